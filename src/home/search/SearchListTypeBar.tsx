import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import type { RootState } from '../../foundation/store/RootState';
import { CommonSearchListType, selectedKind } from '../models/createSearchModel';

const CHIPS = [
  { title: '资讯', kind: CommonSearchListType.News },
  { title: '案例', kind: CommonSearchListType.Cases },
  { title: '技术成果', kind: CommonSearchListType.TechResult },
] as const;

/** Chooses a list kind for the selected field and asks its page 1, the selected chip too. */
export function chooseListKind(kind: unknown) {
  DispatchService.dispatch({ type: 'commonSearch/updatePageIndex', payload: { index: kind } });
  DispatchService.dispatch({ type: 'commonSearch/doSearchWithOutKeywords', payload: {} });
}

export function KindChip({
  title,
  selected,
  onPress,
  testID,
}: {
  title: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <ThrottledTouchable
      testID={testID}
      accessibilityState={{ selected }}
      style={[styles.chip, selected && styles.chipSelected]}
      onPress={onPress}
    >
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{title}</Text>
    </ThrottledTouchable>
  );
}

/** The three kind chips of the home kind's search page. */
export function SearchListTypeBar() {
  const kind = useSelector((state: RootState) => selectedKind(state.commonSearch));
  return (
    <View style={styles.bar} testID="searchListTypeBar">
      {CHIPS.map(chip => (
        <KindChip
          key={chip.title}
          testID={`kindChip-${chip.kind}`}
          title={chip.title}
          selected={kind === chip.kind}
          onPress={() => chooseListKind(chip.kind)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: Colors.neutral.white,
  },
  chip: {
    height: adaptionSpace(28),
    minWidth: adaptionSpace(80),
    paddingHorizontal: Sizing.t12,
    borderRadius: adaptionSpace(14),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.neutral.grayF5,
  },
  chipSelected: { backgroundColor: Colors.theme.primary },
  chipText: { fontSize: Sizing.t12, color: Colors.neutral.gray33 },
  chipTextSelected: { color: Colors.neutral.white },
});
