import { useCallback, useEffect, useRef, useState } from 'react';
import { PagedRefreshList } from '../../components/list/PagedRefreshList';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { showFailure, showRefusal } from '../groupToasts';
import { JoinGroupItem, type JoinableGroupRecord } from './JoinGroupItem';

export const JOINABLE_PAGE_SIZE = 20;

type Application = { groupId?: unknown; status?: unknown };

// An application refused by the leader (1) or the platform (3), or one without a status, leaves
// the group open to a new application.
const reopens = (status: unknown) =>
  status === null || status === undefined || status === 1 || status === 3;

/** Each group's `status` from the member's last application to it; unmatched groups keep theirs. */
export function matchApplications(
  groups: readonly JoinableGroupRecord[],
  applications: readonly Application[],
): JoinableGroupRecord[] {
  return groups.map(group => {
    const matches = applications.filter(
      application => application && String(application.groupId) === String(group?.groupId),
    );
    if (matches.length === 0) {
      return group;
    }
    const last = matches[matches.length - 1];
    return { ...group, status: reopens(last.status) ? 0 : 1 };
  });
}

/** One field's joinable groups, 20 a page. */
export function JoinableGroupList({
  domainId,
  params,
}: {
  domainId: unknown;
  params: Record<string, unknown>;
}) {
  const [rows, setRows] = useState<JoinableGroupRecord[]>([]);
  const [total, setTotal] = useState(0);
  const [refreshing, setRefreshing] = useState(true);
  const paging = useRef({ next: 1, loading: false, generation: 0, rows: 0, total: 0 });

  const load = useCallback(
    async (current: number) => {
      const state = paging.current;
      const mine = current === 1 ? ++state.generation : state.generation;
      state.loading = true;
      try {
        const result = await APICatalogue.group_canJoinGroupList({
          current,
          id: domainId,
          size: JOINABLE_PAGE_SIZE,
        });
        if (mine !== state.generation) {
          return;
        }
        setRefreshing(false);
        if (result.status !== NetCode.NET_SUCCESS) {
          showRefusal(result);
          return;
        }
        const data = (result.data ?? {}) as { data?: unknown; list?: unknown; total?: unknown };
        const page = matchApplications(
          Array.isArray(data.data) ? (data.data as JoinableGroupRecord[]) : [],
          Array.isArray(data.list) ? (data.list as Application[]) : [],
        );
        state.rows = current === 1 ? page.length : state.rows + page.length;
        state.total = Number(data.total) || 0;
        state.next = current + 1;
        setRows(last => (current === 1 ? page : [...last, ...page]));
        setTotal(state.total);
      } catch (error) {
        if (mine === state.generation) {
          setRefreshing(false);
          showFailure(error);
        }
      } finally {
        if (mine === state.generation) {
          state.loading = false;
        }
      }
    },
    [domainId],
  );

  useEffect(() => {
    load(1);
    const state = paging.current;
    return () => {
      state.generation += 1;
    };
  }, [load]);

  const refresh = () => {
    setRefreshing(true);
    load(1);
  };

  const more = () => {
    const state = paging.current;
    if (state.loading || state.rows >= state.total) {
      return;
    }
    load(state.next);
  };

  return (
    <PagedRefreshList
      testID={`joinableGroupList-${String(domainId)}`}
      data={rows}
      total={total}
      isRefreshing={refreshing}
      onRefresh={refresh}
      onEndReached={more}
      renderItem={row => (
        <JoinGroupItem
          key={`${String(row.groupId)}-${String(row.status)}`}
          item={row}
          params={{ domainId, ...params }}
        />
      )}
    />
  );
}
