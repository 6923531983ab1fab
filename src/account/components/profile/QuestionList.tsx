/*
 * Draws one wrapping chip per question, coloured by the item's `selected` flag. A tap flips that
 * flag on the caller's own object and then reports the item, so the list holds no state and relies
 * on its parent to render again.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../../components/Text';
import { Colors } from '../../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../../components/theme/Sizing';
import { type Question, questionName } from './profileForm';

export interface QuestionListProps {
  questionList?: Question[];
  onSelectQuestion?: (item: Question) => void;
}

export function QuestionList({ questionList, onSelectQuestion }: QuestionListProps) {
  // A missing or non-array list draws no chips. Keys start with the index, so two questions of the
  // same name still get different keys.
  const list = Array.isArray(questionList) ? questionList : [];
  return (
    <View style={styles.wrap}>
      {list.map((item, index) => (
        <TouchableOpacity
          key={`${index}:${questionName(item)}`}
          testID={`question-chip-${index}`}
          accessibilityState={{ selected: !!item.selected }}
          activeOpacity={0.8}
          style={[styles.chip, item.selected ? styles.chipOn : styles.chipOff]}
          onPress={() => {
            // The flag lives on the loaded item itself; the page recomputes its selection from it.
            item.selected = !item.selected;
            // Called after the flip, so a handler that reads the flags sees the new state: an item
            // with `selected` unset arrives here as true.
            onSelectQuestion?.(item);
          }}
        >
          <Text style={[styles.text, item.selected ? styles.textOn : styles.textOff]}>
            {questionName(item)}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: adaptionSpace(14) },
  chip: {
    marginRight: adaptionSpace(10),
    marginBottom: adaptionSpace(10),
    paddingHorizontal: adaptionSpace(12),
    paddingVertical: adaptionSpace(6),
    borderRadius: adaptionSpace(4),
  },
  chipOn: { backgroundColor: Colors.theme.primary },
  chipOff: { backgroundColor: Colors.neutral.grayF5 },
  text: { fontSize: Sizing.t14 },
  textOn: { color: Colors.neutral.white },
  textOff: { color: Colors.neutral.gray66 },
});
