import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Colors } from '../../components/theme/Colors';
import { Sizing } from '../../components/theme/Sizing';
import { AppEventBus, REFRESH_SEARCH_RESULT_PAGE } from '../../foundation/constants/AppEvents';
import type { RootState } from '../../foundation/store/RootState';
import { CommonSearchListType, selectedKind } from '../models/createSearchModel';
import { chooseListKind, KindChip } from '../search/SearchListTypeBar';

/** "技术成果" under the cases tab's fields: on shows the field's books, off its cases again. */
export function CasesKindChip() {
  const selected = useSelector(
    (state: RootState) => selectedKind(state.commonSearch) === CommonSearchListType.TechResult,
  );
  const toggle = () => {
    if (!selected) {
      chooseListKind(CommonSearchListType.TechResult);
      return;
    }
    // No kind for a moment; the lists hearing the event set cases again and reload.
    chooseListKind('');
    AppEventBus.emit(REFRESH_SEARCH_RESULT_PAGE);
  };
  return (
    <View style={styles.bar}>
      <KindChip testID="casesKindChip" title="技术成果" selected={selected} onPress={toggle} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingHorizontal: Sizing.t12,
    paddingVertical: Sizing.t8,
    backgroundColor: Colors.neutral.white,
  },
});
