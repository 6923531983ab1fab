import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';
import { type Edge } from 'react-native-safe-area-context';
import { HeaderSet } from '../../components/HeaderSet';
import { Colors } from '../../components/theme/Colors';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';

export interface IdentifyScrollPageProps {
  testID: string;
  title: string;
  /** The sides kept clear of the notch and the home bar; all four when not given. */
  edges?: readonly Edge[];
  scrollProps?: Omit<ScrollViewProps, 'style' | 'children'>;
  /** Below the scrolling part, on the page's white. */
  footer?: ReactNode;
  children: ReactNode;
}

/** A page of this area: the header on white over a grey scrolling body. */
export function IdentifyScrollPage({
  testID,
  title,
  edges,
  scrollProps,
  footer,
  children,
}: IdentifyScrollPageProps) {
  return (
    <SafeAreaView style={styles.root} testID={testID} edges={edges}>
      <HeaderSet.MainHeader title={title} />
      <ScrollView {...scrollProps} style={styles.scroll}>
        {children}
      </ScrollView>
      {footer}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  scroll: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
});
