/*
 * Draws one case from a list and opens its detail page on a tap. The record feeds the picture, the
 * title and the brief, and its id goes to the detail page together with the Cases type, which
 * tells that page what kind of content to load.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { NewsDetailType, type ContentRecord } from '../NewsDetailType';
import { ContentImage } from './ContentImage';
import { PinnedTitle } from './PinnedTitle';

export interface CaseItemProps {
  item?: ContentRecord | null;
  /**
   * Applied after the row's own style, so its values win where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  /** While a list around it is dragged, a tap does not open the case. */
  isScroll?: boolean;
  testID?: string;
}

/** A case row: the picture across the row, the title and a one-line brief. */
export function CaseItem({ item, style, isScroll = false, testID = 'caseItem' }: CaseItemProps) {
  // A missing item becomes an empty record, so the row still renders, with an empty brief.
  const record = item ?? {};
  const open = () => {
    if (!isScroll) {
      NavigationService.navigate('newsDetailPage', { type: NewsDetailType.Cases, id: record.id });
    }
  };
  return (
    <ThrottledTouchable style={[styles.row, style]} onPress={open} testID={testID}>
      <ContentImage uri={record.photo} style={styles.photo} />
      <PinnedTitle record={record} style={styles.titleRow} />
      <Text style={styles.brief} numberOfLines={1}>
        {record.brief ?? ''}
      </Text>
    </ThrottledTouchable>
  );
}

const styles = StyleSheet.create({
  row: {
    borderRadius: adaptionSpace(6),
    backgroundColor: Colors.neutral.white,
    overflow: 'hidden',
  },
  photo: { width: '100%', height: adaptionSpace(160) },
  titleRow: {
    paddingHorizontal: Sizing.t12,
    paddingTop: Sizing.t12,
  },
  brief: {
    paddingHorizontal: Sizing.t12,
    paddingVertical: Sizing.t8,
    fontSize: Sizing.t12,
    color: Colors.neutral.gray66,
  },
});
