/*
 * Shows the leader's groups under two menu rows that carry the counts of open applications. Two
 * independent requests fill the page on mount, one for the groups and one for the counts, so
 * either can fail without holding back the other. Only the counts load again, on the event that
 * the application page emits after a decision. A problem with the groups shows a toast, while one
 * with the counts leaves the last values standing.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HeaderSet } from '../../components/HeaderSet';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { logger } from '../../foundation/utils/logger';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { LeaderGroupItem, type ManagedGroupRecord } from '../components/LeaderGroupItem';
import { LeaderManagerMenuItem } from '../components/LeaderManagerMenuItem';
import { GroupEventBus, GroupEvents } from '../GroupEventBus';
import { GROUP_REFUSAL } from '../groupToasts';
import { LeaderGroupManageType } from '../groupTypes';
import { groupPageStyles } from './groupPageStyles';
import { listOf } from './useGroupList';
import { showRefusal } from '../../components/overlay/showRefusal';

/**
 * Reads a count sent as a number or as text: "3" gives 3. A missing value or text such as "x"
 * gives NaN and so the fallback, which keeps NaN out of the badge. Null converts to 0 and does not
 * reach the fallback.
 */
function countOf(value: unknown, fallback: number): number {
  const count = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(count) ? count : fallback;
}

/** The leader's groups and the counts of open join and exit applications. */
export function LeaderMyManageGroupPage() {
  const [groups, setGroups] = useState<ManagedGroupRecord[]>([]);
  // Zeros draw arrows, so no badge shows before the first answer.
  const [counts, setCounts] = useState({ addCount: 0, quitCount: 0 });

  const loadCounts = useCallback(async (isOpen: () => boolean) => {
    try {
      const result = await APICatalogue.group_leaderGroupApplyCount();
      // A refused answer is passed over without a toast, unlike one for the groups.
      if (isOpen() && result.status === NetCode.NET_SUCCESS) {
        const data = (result.data ?? {}) as Record<string, unknown>;
        // The fallback has to come from `last`: `loadCounts` is built once, so `counts` read
        // directly would stay at its first zeros. With 4 and 2 held, an answer of only `addCount:
        // 3` gives 3 and 2.
        setCounts(last => ({
          addCount: countOf(data.addCount, last.addCount),
          quitCount: countOf(data.quitCount, last.quitCount),
        }));
      }
    } catch (error) {
      // The counts stay as they were; no message for them.
      logger.debug('group_leaderGroupApplyCount', error);
    }
  }, []);

  // Runs once per mount, since `loadCounts` does not change. The groups are requested only here,
  // so a decision on an application does not renew them.
  useEffect(() => {
    let open = true;
    const isOpen = () => open;
    APICatalogue.group_leaderGroupList().then(
      result => {
        // An answer that arrives after the page has closed is dropped, and so is its toast.
        if (!open) {
          return;
        }
        if (result.status === NetCode.NET_SUCCESS) {
          setGroups(listOf<ManagedGroupRecord>(result.data));
        } else {
          showRefusal(result, GROUP_REFUSAL);
        }
      },
      error => open && showRefusal(error, GROUP_REFUSAL),
    );
    // Not awaited: it handles its own failures, and its order against the groups' answer does not
    // matter.
    loadCounts(isOpen);
    // The event comes from `LeaderGroupManageDetailPage`, opened from the rows below, so the
    // counts are renewed while this page lies beneath it.
    const subscription = GroupEventBus.addListener(
      GroupEvents.Group.REFRESH_LEADER_APPLY_NUMBER,
      () => loadCounts(isOpen),
    );
    // The flag silences requests still under way, and removing the listener stops new ones; each
    // covers what the other does not.
    return () => {
      open = false;
      GroupEventBus.remove(subscription);
    };
  }, [loadCounts]);

  // The groups are drawn all at once in a plain scroll view. Their keys join the id and the place,
  // so two groups without an id still differ, as `undefined-0` and `undefined-1`.
  return (
    <SafeAreaView
      style={groupPageStyles.root}
      edges={['top', 'bottom']}
      testID="leaderMyManageGroupPage"
    >
      <HeaderSet.MainHeader title="我管理的小组" />
      <ScrollView style={groupPageStyles.body}>
        <View style={styles.menu}>
          <LeaderManagerMenuItem
            testID="leaderMyManage-join"
            title="加组申请"
            number={counts.addCount}
            onClick={() =>
              NavigationService.navigate('leaderGroupManageDetailPage', {
                type: LeaderGroupManageType.ApplyJoin,
              })
            }
          />
          <LeaderManagerMenuItem
            testID="leaderMyManage-exit"
            title="退组申请"
            number={counts.quitCount}
            onClick={() =>
              NavigationService.navigate('leaderGroupManageDetailPage', {
                type: LeaderGroupManageType.ApplyExit,
              })
            }
          />
        </View>
        <View style={styles.titleBar}>
          <Text testID="leaderMyManage-title" style={styles.title}>
            管理小组 <Text style={styles.total}>({groups.length})</Text>
          </Text>
        </View>
        {groups.map((group, index) => (
          <LeaderGroupItem key={`${String(group?.id)}-${index}`} item={group} showDetail />
        ))}
        <View style={styles.foot} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `foot` keeps some space below the last card at the end of the scroll.
 */
const styles = StyleSheet.create({
  menu: { marginTop: Sizing.t10 },
  titleBar: {
    marginTop: Sizing.t10,
    paddingHorizontal: Sizing.t16,
    paddingVertical: Sizing.t12,
    backgroundColor: Colors.neutral.white,
  },
  title: {
    fontSize: Sizing.t16,
    fontWeight: Typography.fontWeight.medium,
    color: Colors.neutral.gray33,
  },
  total: { color: Colors.theme.primary },
  foot: { height: Sizing.t20 },
});
