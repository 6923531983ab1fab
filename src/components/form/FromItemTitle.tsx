/*
 * Draws the heading of a form block: the title with an optional required mark beside it, and a
 * smaller grey line below when there is a subtitle.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../Text';
import { Colors } from '../theme/Colors';
import { Sizing } from '../theme/Sizing';
import { RequiredMark } from './RequiredMark';
import { formRowStyles } from './formRowStyles';

export interface FromItemTitleProps {
  title?: string;
  subTitle?: string;
  showMark?: boolean;
}

// "From" is form: the name the team has always given these rows, kept.
export function FromItemTitle({ title, subTitle, showMark = false }: FromItemTitleProps) {
  // An empty subtitle is treated like a missing one, so no blank line adds height under the title.
  // One made of spaces is still drawn.
  const hasSubTitle = typeof subTitle === 'string' && subTitle !== '';
  return (
    <View style={styles.box}>
      <View style={formRowStyles.titleBox}>
        <Text style={formRowStyles.title}>{title}</Text>
        {showMark && <RequiredMark />}
      </View>
      {hasSubTitle && <Text style={styles.subTitle}>{subTitle}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: Sizing.t14 },
  subTitle: { fontSize: Sizing.t12, color: Colors.neutral.gray99 },
});
