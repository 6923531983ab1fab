/*
 * Renders a message or announcement as a card and tracks locally whether its "new" pill was tapped
 * away. The pill depends on three things together: the list's type, the record's own status and
 * the id last tapped in this row. A tap calls the owner's handler and then remembers the id,
 * without touching the record itself.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ArrowRightSize14 } from '../../components/ArrowIcons';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import {
  MESSAGE_TYPE,
  type MessageRecord,
  type MessageTypeValue,
} from '../../foundation/constants/MessageType';
import { contentDate } from '../../foundation/utils/contentDate';

export interface MessageItemProps {
  item: MessageRecord;
  /**
   * Only the station message type can show the pill; with no type, or with another one, the card
   * never does.
   */
  type?: MessageTypeValue | string;
  /**
   * Opening the message is left to the owner; without a handler a tap merely removes the pill.
   */
  onClick?: () => void;
  testID?: string;
}

/**
 * A start value that no record id can equal. With undefined instead, a record without an id would
 * count as tapped from the beginning and never show its pill.
 */
const NOT_TAPPED = Symbol('not tapped');

/** Station messages count as unread while their `status` is 0. */
export function isUnreadMessage(item: MessageRecord | null | undefined): boolean {
  // Accepts the number and the string form. A missing status, or a missing record, counts as read.
  return item?.status === 0 || item?.status === '0';
}

/** One message or announcement card; an unread station message carries "new" until tapped. */
export function MessageItem({ item, type, onClick, testID = 'messageItem' }: MessageItemProps) {
  // The mark belongs to the record tapped: a list reloaded under the row may put another there.
  const [tappedId, setTappedId] = useState<unknown>(NOT_TAPPED);
  const record = item ?? {};
  // Compares ids, not a flag: after a tap on id 5 the pill stays away while the row shows 5, but
  // appears again if the row is given an unread record with id 6.
  const showNew =
    type === MESSAGE_TYPE.MESSAGE && isUnreadMessage(record) && tappedId !== record.id;
  const date = contentDate(record.createTime);

  // The id is stored whatever the type or status, which is harmless because the other two
  // conditions still decide whether a pill is due.
  const onPress = () => {
    onClick?.();
    // The service learns of the reading from the detail page; the pill goes at once.
    setTappedId(record.id);
  };

  return (
    <ThrottledTouchable testID={testID} style={styles.card} onPress={onPress}>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1}>
          {record.title ?? ''}
        </Text>
        {showNew && (
          <View style={styles.pill} testID={`${testID}-new`}>
            <Text style={styles.pillText}>new</Text>
          </View>
        )}
      </View>
      {date !== '' && <Text style={styles.date}>{date}</Text>}
      <Text style={styles.detail} numberOfLines={2}>
        {record.detail ?? ''}
      </Text>
      <View style={styles.more}>
        <Text style={styles.moreText}>查看详情</Text>
        <ArrowRightSize14 />
      </View>
    </ThrottledTouchable>
  );
}

/**
 * The title may shrink but does not grow, so the pill stands right behind a short title and a long
 * one is cut to leave room for it. The footer row spreads its text and arrow to the two edges.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: Sizing.t12,
    marginTop: Sizing.t12,
    paddingHorizontal: Sizing.t15,
    paddingTop: Sizing.t15,
    borderRadius: adaptionSpace(6),
    backgroundColor: Colors.neutral.white,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flexShrink: 1,
    fontSize: Sizing.t16,
    fontWeight: Typography.fontWeight.medium,
    color: Colors.neutral.gray33,
  },
  pill: {
    marginLeft: Sizing.t8,
    paddingHorizontal: adaptionSpace(6),
    borderRadius: adaptionSpace(8),
    backgroundColor: Colors.theme.red,
  },
  pillText: { fontSize: Sizing.t10, lineHeight: adaptionSpace(16), color: Colors.neutral.white },
  date: { marginTop: Sizing.t8, fontSize: Sizing.t12, color: Colors.neutral.gray99 },
  detail: {
    marginTop: Sizing.t8,
    fontSize: Sizing.t14,
    lineHeight: Sizing.t20,
    color: Colors.neutral.gray66,
  },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Sizing.t12,
    height: adaptionSpace(44),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.neutral.grayE1,
  },
  moreText: { fontSize: Sizing.t14, color: Colors.neutral.gray66 },
});
