/*
 * Renders a news record as a row with picture, pinned title, brief, date and read count, and opens
 * the detail page on a tap. The count is copied into local state so that a tap can raise it
 * without a reload. Whenever the record brings a different count, an effect overwrites the local
 * one, so the list has the last word.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { ImageSources } from '../../foundation/images/ImageSources';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { NewsDetailType, type ContentRecord } from '../NewsDetailType';
import { ContentImage } from './ContentImage';
import { contentDate } from '../../foundation/utils/contentDate';
import { PinnedTitle } from './PinnedTitle';

export interface NewsItemProps {
  item: ContentRecord;
  /**
   * Runs before the navigation and adds to it; it cannot replace or cancel the opening of the
   * page.
   */
  onClick?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Makes a displayable number of whatever the record holds: '12' gives 12, while undefined, a word
 * or an infinite value gives 0. Without this, adding 1 to the string '12' would give '121'.
 */
function countOf(count: unknown): number {
  const value = Number(count);
  return Number.isFinite(value) ? value : 0;
}

/** A news row; its read count goes up at once on a tap and follows the list's value when that changes. */
export function NewsItem({ item, onClick, style, testID = 'newsItem' }: NewsItemProps) {
  const record = item ?? {};
  // The function form converts the count on the first render only.
  const [count, setCount] = useState(() => countOf(record.count));
  // Depends on the raw count, not on the record, so a new record object with an unchanged count
  // keeps the raised value. Starting from 7, a tap shows 8; a reload that still says 7 leaves 8
  // standing, and one that says 9 shows 9.
  useEffect(() => setCount(countOf(record.count)), [record.count]);

  const open = () => {
    onClick?.();
    // The updater form adds to the latest value, so quick taps in a row are all counted.
    setCount(before => before + 1);
    // Sends only the id, unlike the team row, which hands over its whole record.
    NavigationService.navigate('newsDetailPage', { type: NewsDetailType.News, id: record.id });
  };

  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={[styles.row, style]}
      onPress={open}
      testID={testID}
    >
      <ContentImage uri={record.photo} style={styles.photo} />
      <View style={styles.body}>
        <PinnedTitle record={record} />
        <Text style={styles.brief} numberOfLines={2}>
          {record.brief ?? ''}
        </Text>
        <View style={styles.infoRow}>
          <Image source={ImageSources.SOURCE_CLOCK} style={styles.icon} />
          <Text style={styles.info}>{contentDate(record.createTime)}</Text>
          <Image source={ImageSources.SOURCE_READ_COUNT} style={[styles.icon, styles.eye]} />
          <Text style={styles.info} testID={`${testID}-count`}>
            {count}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The body takes the width left by the picture and spreads its three parts over the row's height.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: Sizing.t12,
    borderRadius: adaptionSpace(6),
    backgroundColor: Colors.neutral.white,
  },
  photo: { width: adaptionSpace(110), height: adaptionSpace(80), borderRadius: adaptionSpace(4) },
  body: { flex: 1, marginLeft: Sizing.t12, justifyContent: 'space-between' },
  brief: { fontSize: Sizing.t12, color: Colors.neutral.gray66, lineHeight: Sizing.t18 },
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: Sizing.t12, height: Sizing.t12, marginRight: adaptionSpace(4) },
  eye: { marginLeft: Sizing.t16 },
  info: { fontSize: Sizing.t12, color: Colors.neutral.gray99 },
});
