/*
 * Shows a group with a button that applies for membership after a confirmation. The press goes
 * through `useSubmit` and the dialog to `apply`, which sends the request and then shows the
 * outcome. Whether the member has applied is read from the record when the row mounts; after that
 * only a successful application changes it. Success is also announced on `GroupEventBus`, so the
 * member's own page can reload its applications.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertDialog } from '../../components/AlertDialog';
import { ButtonSet } from '../../components/ButtonSet';
import { SuccessTipOverlay } from '../../components/SuccessTipOverlay';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { GroupEventBus, GroupEvents } from '../GroupEventBus';
import { GROUP_REFUSAL, GROUP_TOAST_MS } from '../groupToasts';
import { groupRowStyles } from './groupRowStyles';
import { showRefusal } from '../../components/overlay/showRefusal';
import { useSubmit } from '../../components/useSubmit';
import { LoadingToast } from '../../components/LoadingToast';

export interface JoinableGroupRecord {
  groupId?: string | number;
  leaderId?: string | number;
  groupName?: string;
  domainName?: string;
  leaderName?: string;
  status?: unknown;
  [key: string]: unknown;
}

export interface JoinGroupItemProps {
  item: JoinableGroupRecord;
  /** The page's application parameters: `domainId`, `type`, and `cid` when moving. */
  params: Record<string, unknown>;
}

/** A group the member may apply to; the row sends the application itself. */
export function JoinGroupItem({ item, params }: JoinGroupItemProps) {
  // A null item becomes an empty record, so the texts are drawn empty.
  const record = item ?? {};
  // Only the number 1 counts: the page sets it so from the member's own applications.
  const [applied, setApplied] = useState(() => record.status === 1);
  // Tells `apply` after its wait whether the row is still mounted. A ref fits because changing it
  // needs no redraw and the running call reads the current value.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const applying = useSubmit({ overlay: '加载中...', refusal: GROUP_REFUSAL });

  // Runs only after the member has confirmed.
  const apply = async () => {
    // `groupId` and `leaderId` come after the spread, so the row's own values win over fields of
    // the same name in `params`.
    const result = await APICatalogue.group_applyJoinGroup({
      ...params,
      groupId: record.groupId,
      leaderId: record.leaderId,
    });
    // Takes the overlay away before a success tip or refusal appears.
    LoadingToast.hide();
    if (result.status === NetCode.NET_SUCCESS) {
      // The row may be gone by the time the answer arrives. Only its own state depends on that:
      // the event and the tip below still follow, since the application was accepted.
      if (open.current) {
        setApplied(true);
      }
      GroupEventBus.emit(GroupEvents.Group.REFRESH_MY_JOIN_GROUP_LIST);
      SuccessTipOverlay.showDialog('申请已提交');
    } else if (result.status === NetCode.JOIN_GROUP) {
      // This status gets just the toast duration, while the remaining failures use the shared
      // `GROUP_REFUSAL` options.
      showRefusal(result, { duration: GROUP_TOAST_MS });
    } else {
      showRefusal(result, GROUP_REFUSAL);
    }
  };

  // `confirm` is given the question and the work separately: the dialog receives `go` as its
  // confirm action, and `apply` is what follows.
  const ask = () =>
    applying.confirm(go => AlertDialog.Custom.show('提示', '确定要申请吗？', go), apply);

  return (
    <View testID="joinGroupItem" style={groupRowStyles.card}>
      <View style={styles.body}>
        <Text style={groupRowStyles.title} numberOfLines={1}>
          {record.groupName ?? ''}
        </Text>
        <Text style={groupRowStyles.line} numberOfLines={1}>
          类型:{record.domainName ?? ''}
        </Text>
        <Text style={groupRowStyles.line} numberOfLines={1}>
          组长:{record.leaderName ?? ''}
        </Text>
      </View>
      {applied ? (
        <ButtonSet.Custom
          testId="joinGroupItem-applied"
          title="已申请"
          style={[styles.button, styles.applied]}
          titleStyle={styles.title}
        />
      ) : (
        <ButtonSet.Custom
          testId="joinGroupItem-apply"
          title="申请加入"
          style={styles.button}
          titleStyle={styles.title}
          onClick={ask}
        />
      )}
    </View>
  );
}

/**
 * `applied` only changes the background to grey, so the button keeps its size when the state
 * switches.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  button: { width: adaptionSpace(76), height: adaptionSpace(30), borderRadius: adaptionSpace(15) },
  applied: { backgroundColor: Colors.neutral.grayB3 },
  title: { fontSize: Sizing.t12 },
});
