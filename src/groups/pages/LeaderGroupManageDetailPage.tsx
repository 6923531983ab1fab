/*
 * Lists the applications of one kind and sends the leader's decision on a row to the service. A
 * press on a row goes through `ask`, which opens a confirmation, and on to `decide`, which sends
 * the request. On success `decide` shows a toast, tells the counts page to reload and loads this
 * list again. The kind is fixed when the page opens and picks the title, the list request and the
 * decision request together.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import { AlertDialog } from '../../components/AlertDialog';
import { HeaderSet } from '../../components/HeaderSet';
import { PagedRefreshList } from '../../components/list/PagedRefreshList';
import { Toast } from '../../components/overlay/Toast';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { GroupApplyItem, type GroupApplicationRecord } from '../components/GroupApplyItem';
import { GroupEventBus, GroupEvents } from '../GroupEventBus';
import { GROUP_REFUSAL, GROUP_TOAST_MS } from '../groupToasts';
import { GroupApplyType, LeaderGroupManageType, type GroupApplyTypeValue } from '../groupTypes';
import { groupPageStyles } from './groupPageStyles';
import { listOf, useGroupList } from './useGroupList';
import { showRefusal } from '../../components/overlay/showRefusal';
import { useSubmit } from '../../components/useSubmit';

type Props = { route?: { params?: { type?: string } } };

const TITLES: Record<string, string> = {
  [LeaderGroupManageType.ApplyJoin]: '加组申请',
  [LeaderGroupManageType.ApplyExit]: '退组申请',
};

/** The join or the exit applications to the leader's groups, with the leader's decisions. */
export function LeaderGroupManageDetailPage({ route }: Props) {
  const type = useRef(route?.params?.type).current;
  // Only "1" selects the exits; any other `type`, or none, loads the join applications.
  const isExit = type === LeaderGroupManageType.ApplyExit;
  const { rows, refreshing, load } = useGroupList<GroupApplicationRecord>(
    () =>
      isExit ? APICatalogue.group_leaderQuitGroupList() : APICatalogue.group_leaderJoinGroupList(),
    data => listOf(data),
  );

  // One decision at a time, held until the reloaded list no longer offers the decided row.
  const deciding = useSubmit({ refusal: GROUP_REFUSAL });

  // `decision` is sent as `status` with its own values: agreeing sends "0", which on an
  // application would mean waiting.
  const decide = async (decision: GroupApplyTypeValue, record: GroupApplicationRecord) => {
    // The two requests name the row differently. For an exit, `record.id` goes out as the group's
    // id beside the user's; for a join, it goes out alone as `id`.
    const result = isExit
      ? await APICatalogue.group_quitConsentOrReject({
          status: decision,
          groupId: record.id,
          userId: record.userId,
        })
      : await APICatalogue.group_consentOrReject({ status: decision, id: record.id });
    // A refusal ends here, before the event and the reload, so the row and the counts stay as they
    // were. A rejected request is not caught here; it passes to `deciding`.
    if (result.status !== NetCode.NET_SUCCESS) {
      showRefusal(result, GROUP_REFUSAL);
      return;
    }
    Toast.success('操作成功', GROUP_TOAST_MS);
    // `LeaderMyManageGroupPage` listens for this while it is mounted and loads its two counts
    // again.
    GroupEventBus.emit(GroupEvents.Group.REFRESH_LEADER_APPLY_NUMBER);
    // Awaited so that `decide` ends only after the reload. Without it, the next decision could
    // start while the decided row is still on screen.
    await load();
  };

  // Nothing is sent when a row is pressed: the dialog receives `go`, and `decide` is handed over
  // as the step to run after it.
  const ask = (decision: GroupApplyTypeValue, record: GroupApplicationRecord) =>
    deciding.confirm(
      go =>
        AlertDialog.Custom.show(
          '提示',
          decision === GroupApplyType.Agree ? '确定要同意吗？' : '确定要拒绝吗？',
          go,
        ),
      () => decide(decision, record),
    );

  return (
    <SafeAreaView
      style={groupPageStyles.root}
      edges={['top', 'bottom']}
      testID="leaderGroupManageDetailPage"
    >
      <HeaderSet.MainHeader title={TITLES[String(type)] ?? ''} />
      <View style={groupPageStyles.body}>
        <PagedRefreshList
          testID="leaderGroupManageDetail-list"
          data={rows}
          total={rows.length}
          isRefreshing={refreshing}
          onRefresh={load}
          renderItem={row => <GroupApplyItem item={row} onClick={ask} />}
        />
      </View>
    </SafeAreaView>
  );
}
