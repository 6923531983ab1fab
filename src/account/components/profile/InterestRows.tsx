/*
 * Stacks two blocks, each under a gap, and hands `editing` to both as `showArrow`, so they switch
 * between reading and editing together. All values and handlers come from the parent.
 */
import { StyleSheet, View } from 'react-native';
import { Sizing } from '../../../components/theme/Sizing';
import { AttentionQuestion } from './AttentionQuestion';
import { type Question } from './profileForm';
import { Remark } from './Remark';

export interface InterestRowsProps {
  editing: boolean;
  questions: Question[];
  /**
   * Only seen while not editing; the chips draw from `questions` instead.
   */
  selection: string;
  /**
   * Takes no item: the tapped chip has already changed its entry in `questions`.
   */
  onSelectQuestion: () => void;
  remark?: string;
  onChangeRemark: (text: string) => void;
}

/** The questions of interest and the remark at the foot of both profile pages. */
export function InterestRows({
  editing,
  questions,
  selection,
  onSelectQuestion,
  remark,
  onChangeRemark,
}: InterestRowsProps) {
  return (
    <>
      <View style={styles.gap} />
      <AttentionQuestion
        showArrow={editing}
        questionList={questions}
        value={selection}
        onSelectQuestion={onSelectQuestion}
      />
      <View style={styles.gap} />
      <Remark showArrow={editing} value={remark} onChangeText={onChangeRemark} />
    </>
  );
}

const styles = StyleSheet.create({
  gap: { height: Sizing.t10 },
});
