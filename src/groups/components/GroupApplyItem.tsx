/*
 * Draws an application as a card of four labelled rows, with two decision buttons while its status
 * counts as waiting. Pressing a row opens the applicant's detail page, whereas a button only
 * passes the decision and the record to `onClick`. Nothing is sent or changed here, so the card
 * looks different only once it is given a record with another status. Label, colour and buttons
 * are all derived from that one status.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { contentDate } from '../../foundation/utils/contentDate';
import {
  GroupApplyType,
  applyStatusColor,
  applyStatusLabel,
  isWaiting,
  type GroupApplyTypeValue,
} from '../groupTypes';
import { textOf } from '../../foundation/utils/textOf';

export interface GroupApplicationRecord {
  id?: string | number;
  userId?: string | number;
  userName?: string;
  phone?: string;
  groupName?: string;
  createTime?: unknown;
  status?: unknown;
  /**
   * Lets further fields travel with the record, which reaches `onClick` as the same object.
   */
  [key: string]: unknown;
}

export interface GroupApplyItemProps {
  item: GroupApplicationRecord;
  /**
   * Optional: without a handler the buttons are still drawn, but pressing them does nothing.
   */
  onClick?: (decision: GroupApplyTypeValue, item: GroupApplicationRecord) => void;
}

/**
 * The whole row is the touch target, including whatever is placed in `right`. The value takes the
 * remaining width and is cut after one line, so a long name cannot push the status off the card.
 */
function LabelRow({
  label,
  value,
  userId,
  right,
}: {
  label: string;
  value: string;
  userId: unknown;
  right?: ReactNode;
}) {
  return (
    <ThrottledTouchable
      style={styles.row}
      onPress={() => NavigationService.navigate('expertDetailPage', { id: userId })}
    >
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
      {right}
    </ThrottledTouchable>
  );
}

/** One join or exit application; the page decides what a decision does. */
export function GroupApplyItem({ item, onClick }: GroupApplyItemProps) {
  // A null item is drawn from an empty record instead of failing on `record.status`.
  const record = item ?? {};
  // An empty label means there is no status to show; `right` is then false, which React draws as
  // nothing.
  const label = applyStatusLabel(record.status);
  return (
    <View testID="groupApplyItem" style={styles.card}>
      <LabelRow
        label="申请人"
        value={textOf(record.userName)}
        userId={record.userId}
        right={
          label !== '' && (
            <Text
              testID="groupApplyItem-status"
              style={[styles.status, { color: applyStatusColor(record.status) }]}
            >
              {label}
            </Text>
          )
        }
      />
      <LabelRow label="联系电话" value={textOf(record.phone)} userId={record.userId} />
      <LabelRow label="加入小组" value={textOf(record.groupName)} userId={record.userId} />
      <LabelRow label="审核时间" value={contentDate(record.createTime)} userId={record.userId} />
      {isWaiting(record.status) && (
        <View style={styles.bar}>
          <ButtonSet.Border
            testId="groupApplyItem-refuse"
            title="拒绝"
            style={styles.button}
            onClick={() => onClick?.(GroupApplyType.Refund, record)}
          />
          <ButtonSet.Custom
            testId="groupApplyItem-agree"
            title="同意"
            style={[styles.button, styles.agree]}
            onClick={() => onClick?.(GroupApplyType.Agree, record)}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The button radius of 15 is half its height of 30, which gives fully rounded ends. Change the two
 * together.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: Sizing.t12,
    marginTop: Sizing.t10,
    paddingHorizontal: Sizing.t12,
    paddingVertical: Sizing.t8,
    borderRadius: Sizing.t8,
    backgroundColor: Colors.neutral.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: adaptionSpace(6) },
  label: { minWidth: adaptionSpace(76), fontSize: Sizing.t14, color: Colors.neutral.gray99 },
  value: { flex: 1, fontSize: Sizing.t14, color: Colors.neutral.gray33 },
  status: { marginLeft: Sizing.t8, fontSize: Sizing.t14 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: Sizing.t8,
    paddingTop: Sizing.t10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.neutral.grayE1,
  },
  button: { width: adaptionSpace(76), height: adaptionSpace(30), borderRadius: adaptionSpace(15) },
  agree: { marginLeft: Sizing.t12 },
});
