/*
 * Shows the questions of interest in one of two forms: a read-only row holding `value`, or a
 * titled panel of chips built from `questionList`. It keeps no state, so taps on chips go straight
 * through to `onSelectQuestion`.
 */
import { StyleSheet, View } from 'react-native';
import { InputFrom } from '../../../components/form/InputFrom';
import { Colors } from '../../../components/theme/Colors';
import { adaptionSpace } from '../../../components/theme/Sizing';
import { FromTitle } from './FromTitle';
import { type Question } from './profileForm';
import { QuestionList } from './QuestionList';

export interface AttentionQuestionProps {
  questionList?: Question[];
  showArrow?: boolean;
  value?: string;
  onSelectQuestion?: (item: Question) => void;
}

export function AttentionQuestion({
  questionList,
  showArrow,
  value,
  onSelectQuestion,
}: AttentionQuestionProps) {
  // An unset `showArrow` also means read-only, and then `questionList` and `onSelectQuestion` are
  // ignored.
  if (!showArrow) {
    return <InputFrom title="关注问题" value={value} isNeed={false} editable={false} />;
  }
  return (
    <View style={styles.panel}>
      <FromTitle title="关注问题" />
      <QuestionList questionList={questionList} onSelectQuestion={onSelectQuestion} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.neutral.white, paddingHorizontal: adaptionSpace(12) },
});
