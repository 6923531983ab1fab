/*
 * Lays out an application form: a fixed header over a scrolling body with the kind's rows, the
 * remark and the submit button. It holds no form state; values and changes belong to the page that
 * uses it. Pressing the button just calls onSubmit, so checking and sending are also up to that
 * page.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { FromRemark } from '../../components/form/FromRemark';
import { HeaderSet } from '../../components/HeaderSet';
import { Colors } from '../../components/theme/Colors';
import { adaptionSpace } from '../../components/theme/Sizing';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { FormGap } from './IdentifyFormParts';

export interface IdentifyFormFrameProps {
  testID: string;
  title: string;
  /** The remark row every application ends with. */
  remark: { value: string; onChangeText: (text: string) => void };
  /**
   * Goes to the button itself, separate from the testID of the whole page.
   */
  submitTestId: string;
  onSubmit: () => void;
  children: ReactNode;
}

/** Header, the kind's own rows, then the remark and the submit button of an application form. */
export function IdentifyFormFrame({
  testID,
  title,
  remark,
  submitTestId,
  onSubmit,
  children,
}: IdentifyFormFrameProps) {
  // With "handled", a tap on the submit button works while the keyboard is open instead of only
  // closing it. The button sits inside the ScrollView, so it moves with the rows and comes after
  // the remark.
  return (
    <SafeAreaView testID={testID} style={styles.root} edges={['top', 'bottom']}>
      <HeaderSet.MainHeader title={title} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {children}
        <FormGap />
        <FromRemark title="备注" maxLength={100} {...remark} />
        <View style={styles.buttonBox}>
          <ButtonSet.Gradient
            testId={submitTestId}
            title="提交"
            style={styles.button}
            onClick={onSubmit}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  content: { paddingBottom: adaptionSpace(30) },
  buttonBox: { paddingHorizontal: adaptionSpace(16), paddingTop: adaptionSpace(30) },
  button: { height: adaptionSpace(44), borderRadius: adaptionSpace(22) },
});
