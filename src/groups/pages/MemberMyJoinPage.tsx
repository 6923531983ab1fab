/*
 * Lists the member's groups, lets one be marked in edit mode, and runs leaving and moving through
 * one shared submit guard. Leaving asks for confirmation, runs leaveCheck, then sends the quit
 * request and reloads the list. Moving sends the transfer request first, then asks for
 * confirmation, runs leaveCheck and opens the join page with the group's cid. The mark lives on
 * the group records themselves, so both flows read it from there when their button is tapped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AlertDialog } from '../../components/AlertDialog';
import { HeaderSet } from '../../components/HeaderSet';
import { PageEmpty } from '../../components/list/PageEmpty';
import { Toast } from '../../components/overlay/Toast';
import { SuccessTipOverlay } from '../../components/SuccessTipOverlay';
import { Sizing } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { GroupItem, type MemberGroupRecord } from '../components/GroupItem';
import { MyGroupActionBar } from '../components/MyGroupActionBar';
import { MyGroupApplications } from '../components/MyGroupApplications';
import { GroupEventBus, GroupEvents } from '../GroupEventBus';
import { GROUP_REFUSAL, GROUP_TOAST_MS } from '../groupToasts';
import { MemberJonType } from '../groupTypes';
import { groupPageStyles } from './groupPageStyles';
import { showRefusal } from '../../components/overlay/showRefusal';
import { useSubmit } from '../../components/useSubmit';
import { LoadingToast } from '../../components/LoadingToast';
import { recordRows } from '../../foundation/utils/recordRows';
import { textOf } from '../../foundation/utils/textOf';

const NO_SELECTION = '请选择需要操作的小组！';

const LOADING = { overlay: '加载中...' };

/**
 * Whether the member may leave the group; otherwise says why, with the action word at its end.
 * Runs under the caller's loading overlay.
 */
async function leaveCheck(groupId: unknown, action: '退组' | '调组'): Promise<boolean> {
  const result = await APICatalogue.group_queryCanChangeGroup({ groupId });
  // Takes the caller's overlay down on every answer, before a refusal, a dialog or the next page
  // shows. A caller that goes on to another request has to put its own overlay up again.
  LoadingToast.hide();
  if (result.status !== NetCode.NET_SUCCESS) {
    showRefusal(result, GROUP_REFUSAL);
    return false;
  }
  // Strict comparison: only the number 1 lets the member go. Other data on a successful reply,
  // such as null or '1', ends in the dialog below.
  if (result.data === 1) {
    return true;
  }
  // With action '退组' the text reads "当前还有任务未完成,不能退组".
  AlertDialog.Confirm.show('', `当前还有任务未完成,不能${action}`, undefined, '知道了');
  return false;
}

/** The member's groups and open applications; leave, move or join from here. */
export function MemberMyJoinPage() {
  const [groups, setGroups] = useState<MemberGroupRecord[]>([]);
  const [isEdit, setEdit] = useState(false);
  // Reported by MyGroupApplications through onCount. The empty page needs both this and the group
  // list to be empty.
  const [openCount, setOpenCount] = useState(0);
  // Rows carry their selection flag on the records; this only redraws them after a change.
  const [, redraw] = useState(0);
  // True while the page is mounted. Code that resumes after an await checks it before it sets
  // state.
  const open = useRef(true);
  // 退出 and 调组 each send; one of them at a time.
  const acting = useSubmit({ refusal: GROUP_REFUSAL });

  // Replaces the whole list on success, so marks set on the old records go with them. A refusal or
  // a thrown error leaves the rows on screen as they were.
  const loadGroups = useCallback(async () => {
    try {
      const result = await APICatalogue.group_joinGroupList({ size: 100, current: 1 });
      if (!open.current) {
        return;
      }
      if (result.status === NetCode.NET_SUCCESS) {
        // The rows sit one level down, in result.data.data. Null data gives undefined here instead
        // of throwing.
        const list = (result.data as { data?: unknown } | null)?.data;
        setGroups(recordRows<MemberGroupRecord>(list));
      } else {
        showRefusal(result, GROUP_REFUSAL);
      }
    } catch (error) {
      if (open.current) {
        showRefusal(error, GROUP_REFUSAL);
      }
    }
  }, []);

  useEffect(() => {
    // Set again on each run of the effect, because the cleanup below leaves it false and React may
    // run an effect again on the same component.
    open.current = true;
    loadGroups();
    return () => {
      open.current = false;
    };
  }, [loadGroups]);

  const selected = () => groups.find(group => group?.isSelect === true);

  const select = (record: MemberGroupRecord) => {
    if (!isEdit) {
      return;
    }
    // Clearing every flag first keeps at most one group marked, which selected() relies on when it
    // takes the first match.
    groups.forEach(group => {
      group.isSelect = false;
    });
    record.isSelect = true;
    // The records were changed in place and groups is still the same array, so without a new
    // counter value React would have nothing to redraw for.
    redraw(n => n + 1);
  };

  const sendQuit = async (groupId: unknown) => {
    // leaveCheck has already hidden the overlay that came with the confirmed action, so the quit
    // request shows a fresh one.
    LoadingToast.showCustom(LOADING.overlay);
    const result = await APICatalogue.group_quitGroup({ groupId });
    LoadingToast.hide();
    if (result.status !== NetCode.NET_SUCCESS) {
      showRefusal(result, GROUP_REFUSAL);
      return;
    }
    // A successful status does not settle the outcome: only this exact text counts as submitted,
    // and other data is shown to the member as the message. Both cases go on to end edit mode and
    // reload.
    if (result.data === '申请成功') {
      SuccessTipOverlay.showDialog('申请已提交');
    } else {
      AlertDialog.Confirm.show('', textOf(result.data), undefined, '知道了');
    }
    if (open.current) {
      setEdit(false);
    }
    GroupEventBus.emit(GroupEvents.Group.REFRESH_MY_JOIN_GROUP_LIST);
    await loadGroups();
  };

  const quit = () => {
    // Read once, before the dialog opens, so the check and the quit request both use the group
    // that was marked at the tap.
    const group = selected();
    if (!group) {
      Toast.info(NO_SELECTION, GROUP_TOAST_MS);
      return;
    }
    acting.confirm(
      go => AlertDialog.Custom.show('提示', '确定要针对该小组进行退组吗？', go),
      async () => {
        if (await leaveCheck(group.id, '退组')) {
          await sendQuit(group.id);
        }
      },
      LOADING,
    );
  };

  const askChange = (group: MemberGroupRecord) =>
    acting.confirm(
      go => AlertDialog.Custom.show('提示', '确定要针对该小组进行调组吗？', go),
      async () => {
        if (await leaveCheck(group.id, '调组')) {
          if (open.current) {
            setEdit(false);
          }
          // Reached only after leaveCheck returned true, with the overlay already hidden. The join
          // page gets the group's cid, while the requests here use its id.
          NavigationService.navigate('expertMemberJonGroupPage', {
            type: MemberJonType.Change,
            cid: group.cid,
          });
        }
      },
      LOADING,
    );

  const change = async () => {
    const group = selected();
    if (!group) {
      Toast.info(NO_SELECTION, GROUP_TOAST_MS);
      return;
    }
    // Carries the outcome out of the guarded callback. A refused status returns early and leaves
    // it false, so no confirmation follows.
    let taken = false;
    // The move request shows no loading overlay.
    await acting.run(async () => {
      const result = await APICatalogue.group_transferGroup({ groupId: group.id });
      if (result.status !== NetCode.NET_SUCCESS) {
        showRefusal(result, GROUP_REFUSAL);
        return;
      }
      taken = true;
    });
    // Asked once the move request has let go of the guard.
    if (taken) {
      askChange(group);
    }
  };

  const toggleEdit = () => {
    if (groups.length > 0) {
      setEdit(mode => !mode);
    }
  };

  return (
    <SafeAreaView style={groupPageStyles.root} edges={['top', 'bottom']} testID="memberMyJoinPage">
      <HeaderSet.MainHeader
        title="我参与的小组"
        rightTitle={isEdit ? '完成' : '管理'}
        rightTitleStyle={styles.manage}
        onPressRight={toggleEdit}
      />
      <ScrollView testID="memberMyJoin-scroll" style={groupPageStyles.body}>
        {groups.map((group, index) => (
          <GroupItem
            key={`${String(group?.id)}-${index}`}
            testID="memberMyJoin-group"
            item={group}
            isEdit={isEdit}
            onPress={select}
          />
        ))}
        <MyGroupApplications onCount={setOpenCount} />
        {openCount === 0 && groups.length === 0 && <PageEmpty.EmptyList />}
        <View style={styles.foot} />
      </ScrollView>
      <MyGroupActionBar
        isEdit={isEdit}
        onJoin={() =>
          NavigationService.navigate('expertMemberJonGroupPage', { type: MemberJonType.Join })
        }
        onQuit={quit}
        onChange={change}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  manage: { fontWeight: Typography.fontWeight.medium, fontSize: Sizing.t15 },
  foot: { height: Sizing.t20 },
});
