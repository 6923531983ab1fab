/*
 * Loads the member's applications, splits them into exits and joins, and draws a section for each
 * kind that has rows. The first load runs on mount and later ones on the refresh event; a
 * successful load replaces both sections and reports the length of the list to the parent. A
 * refused or failed load shows a toast and leaves the sections as they were.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing } from '../../components/theme/Sizing';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { GroupEventBus, GroupEvents } from '../GroupEventBus';
import { GROUP_REFUSAL } from '../groupToasts';
import { GroupItem, type MemberGroupRecord } from './GroupItem';
import { showRefusal } from '../../components/overlay/showRefusal';
import { recordRows } from '../../foundation/utils/recordRows';

/** The member's open applications by kind: `type` 2 leaves, 0 and 1 joins and moves. */
export function splitApplications(list: readonly MemberGroupRecord[]) {
  // `Number` makes 2 and "2" one kind. A record without a `type` gives NaN and lands in neither
  // list.
  const kind = (record: MemberGroupRecord) => Number(record?.type);
  return {
    exits: list.filter(record => kind(record) === 2),
    joins: list.filter(record => kind(record) === 0 || kind(record) === 1),
  };
}

function Section({
  title,
  rows,
  testID,
}: {
  title: string;
  rows: MemberGroupRecord[];
  testID: string;
}) {
  // An empty section drops its heading too, so nothing shows before the first answer.
  if (rows.length === 0) {
    return null;
  }
  return (
    <View testID={testID}>
      <Text style={styles.heading}>{title}</Text>
      {rows.map((row, index) => (
        <GroupItem
          key={`${String(row?.id)}-${index}`}
          testID={`${testID}-item`}
          item={row}
          isApplyFor
        />
      ))}
    </View>
  );
}

/** The pending sections of the member's page; they reload whenever an application goes out. */
export function MyGroupApplications({ onCount }: { onCount: (count: number) => void }) {
  const [sections, setSections] = useState(() => splitApplications([]));
  const latest = useRef(onCount);
  // Written at each render, so `load` calls the newest callback without depending on it. As a
  // dependency, a callback made anew by each parent render would restart the effect and send the
  // request again.
  latest.current = onCount;

  const load = useCallback(async (isOpen: () => boolean) => {
    try {
      const result = await APICatalogue.group_queryApplyJoinGroup();
      // The page may have closed during the wait; its answer is then dropped before it can touch
      // state or the parent.
      if (!isOpen()) {
        return;
      }
      if (result.status === NetCode.NET_SUCCESS) {
        const list = recordRows<MemberGroupRecord>(result.data);
        setSections(splitApplications(list));
        latest.current(list.length);
      } else {
        showRefusal(result, GROUP_REFUSAL);
      }
    } catch (error) {
      if (isOpen()) {
        showRefusal(error, GROUP_REFUSAL);
      }
    }
  }, []);

  // One flag serves every load this effect starts, the first and those from events. Closing turns
  // it off for all of them, so a late failure shows no toast over another page.
  useEffect(() => {
    let open = true;
    const isOpen = () => open;
    load(isOpen);
    const subscription = GroupEventBus.addListener(
      GroupEvents.Group.REFRESH_MY_JOIN_GROUP_LIST,
      () => load(isOpen),
    );
    return () => {
      open = false;
      GroupEventBus.remove(subscription);
    };
  }, [load]);

  return (
    <>
      <Section title="申请退出小组" rows={sections.exits} testID="myGroupApplications-exit" />
      <Section title="申请加入小组" rows={sections.joins} testID="myGroupApplications-join" />
    </>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginTop: Sizing.t16,
    marginHorizontal: Sizing.t16,
    fontSize: Sizing.t12,
    color: Colors.neutral.gray99,
  },
});
