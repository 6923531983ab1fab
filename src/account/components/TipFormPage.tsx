/*
 * Lays out a form step around the rows passed as children. The header stays in place, while the
 * tip, the rows and the submit button scroll together below it. The page keeps no form state, and
 * checking and sending are up to submit.onClick.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ButtonSet, type ButtonProps } from '../../components/ButtonSet';
import { HeaderSet } from '../../components/HeaderSet';
import { Colors } from '../../components/theme/Colors';
import { adaptionSpace } from '../../components/theme/Sizing';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { BindMobileTip } from './BindMobileTip';

export interface TipFormPageProps {
  testID: string;
  title: string;
  tip: string;
  /**
   * Takes no style, so the button's size and margins stay the same on each page built from this
   * one.
   */
  submit: Pick<ButtonProps, 'testId' | 'title' | 'onClick'>;
  /** A plain filled submit button instead of the gradient one. */
  filledButton?: boolean;
  children: ReactNode;
}

/** A white page of the phone and password steps: header, tip, the rows, one submit button. */
export function TipFormPage({
  testID,
  title,
  tip,
  submit,
  filledButton,
  children,
}: TipFormPageProps) {
  // Held in a capitalised variable because JSX treats a lower-case tag as a built-in element.
  const Submit = filledButton ? ButtonSet.Custom : ButtonSet.Gradient;
  // With "handled", a tap on the submit button works at once while the keyboard is open, instead
  // of only closing it.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID={testID}>
      <HeaderSet.MainHeader title={title} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <BindMobileTip tipText={tip} />
        {children}
        <Submit {...submit} style={styles.button} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  button: {
    height: adaptionSpace(44),
    marginHorizontal: adaptionSpace(32),
    marginTop: adaptionSpace(40),
    borderRadius: adaptionSpace(22),
  },
});
