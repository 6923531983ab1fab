/*
 * Shows a managed group's card, the number of its members and the members themselves in one
 * refreshable list. The card comes from the route's `item` as it was when the page opened, while
 * the members come from the service by that item's `id`. A refresh therefore renews the members
 * and the count but not the card.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderSet } from '../../components/HeaderSet';
import { PagedRefreshList } from '../../components/list/PagedRefreshList';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing } from '../../components/theme/Sizing';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { GroupMemberItem, type GroupMemberRecord } from '../components/GroupMemberItem';
import { LeaderGroupItem, type ManagedGroupRecord } from '../components/LeaderGroupItem';
import { groupPageStyles } from './groupPageStyles';
import { listOf, useGroupList } from './useGroupList';

type Props = { route?: { params?: { item?: ManagedGroupRecord } } };

/** One managed group with its members, all in one load. */
export function LeaderGroupDetailPage({ route }: Props) {
  // Without an item this is `{}`: the card stays empty and the `id` for the request is undefined.
  const item = useRef(route?.params?.item ?? {}).current;
  // The members sit under `list` in the answer's data. Data that is null is read as having no
  // `list` instead of throwing.
  const { rows, refreshing, load } = useGroupList<GroupMemberRecord>(
    () => APICatalogue.group_groupDetail({ id: item.id }),
    data => listOf((data as { list?: unknown } | null)?.list),
  );

  // Drawn as the list's top, so the card and the count scroll with the members. The count is the
  // number of rows held, not a figure from the service.
  const renderTop = () => (
    <>
      <LeaderGroupItem item={item} />
      <View style={styles.membersLine}>
        <Text style={styles.members}>小组成员</Text>
        <Text testID="leaderGroupDetail-count" style={styles.count}>
          {rows.length}人
        </Text>
      </View>
    </>
  );

  // `total` equals the rows held, as one answer brings all members and no further page is left to
  // ask for.
  return (
    <SafeAreaView
      style={groupPageStyles.root}
      edges={['top', 'bottom']}
      testID="leaderGroupDetailPage"
    >
      <HeaderSet.MainHeader title="小组管理" />
      <View style={groupPageStyles.body}>
        <PagedRefreshList
          testID="leaderGroupDetail-list"
          data={rows}
          total={rows.length}
          isRefreshing={refreshing}
          onRefresh={load}
          onRenderTop={renderTop}
          renderItem={row => <GroupMemberItem item={row} />}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  membersLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Sizing.t16,
    paddingTop: Sizing.t16,
  },
  members: { fontSize: Sizing.t14, color: Colors.neutral.gray33 },
  count: { marginLeft: Sizing.t8, fontSize: Sizing.t12, color: Colors.neutral.gray99 },
});
