/*
 * Draws small outlined one-line tags about an expert. The two exported tags differ only in colours
 * and test id and share one component, which decides whether there is a text to show and how wide
 * the tag may grow.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { Sizing, adaptionSpace } from './theme/Sizing';
import { ValueUtils } from '../foundation/utils/ValueUtils';

export type ExpertRemarkProps = {
  title?: unknown;
  /** Design units; 100 unless given. */
  maxWidth?: number;
};

const DEFAULT_MAX_WIDTH = 100;

/** Only a text with something besides white space is drawn; numbers, blanks and null are not. */
export function remarkShown(title: unknown): title is string {
  // The order matters: `trim` is reached only once the title is known to be a string, so 12 or
  // null gives false and does not throw.
  return typeof title === 'string' && !ValueUtils.isNull(title) && title.trim() !== '';
}

function Remark({
  title,
  maxWidth,
  color,
  ground,
  testID,
}: ExpertRemarkProps & { color: string; ground: string; testID: string }) {
  if (!remarkShown(title)) {
    return null;
  }
  // A missing, zero, negative, NaN or infinite width becomes 100 before scaling, so it cannot
  // collapse the tag; 140 is kept and then scaled.
  const width =
    typeof maxWidth === 'number' && Number.isFinite(maxWidth) && maxWidth > 0
      ? maxWidth
      : DEFAULT_MAX_WIDTH;
  return (
    <View
      testID={testID}
      style={[
        styles.tag,
        { borderColor: color, backgroundColor: ground, maxWidth: adaptionSpace(width) },
      ]}
    >
      <Text numberOfLines={1} style={[styles.text, { color }]}>
        {title}
      </Text>
    </View>
  );
}

/** The expert's working-years tag. */
export function YearExpertRemark(props: ExpertRemarkProps) {
  return (
    <Remark {...props} color="#007AFF" ground="rgba(39, 149, 255, 0.1)" testID="year-remark" />
  );
}

/** The expert's industry tag. */
export function IndustryExpertRemark(props: ExpertRemarkProps) {
  return (
    <Remark {...props} color="#30DA79" ground="rgba(145, 255, 192, 0.1)" testID="industry-remark" />
  );
}

const styles = StyleSheet.create({
  tag: {
    marginLeft: Sizing.t8,
    borderWidth: 1,
    borderRadius: adaptionSpace(10),
    paddingHorizontal: adaptionSpace(6),
    paddingVertical: 1,
  },
  text: { fontSize: Sizing.t12 },
});
