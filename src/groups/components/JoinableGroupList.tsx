import { useCallback } from 'react';
import { PagedRefreshList } from '../../components/list/PagedRefreshList';
import { usePagedRows } from '../../components/list/usePagedRows';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { isRecord, recordRows } from '../../foundation/utils/recordRows';
import { GROUP_REFUSAL } from '../groupToasts';
import { JoinGroupItem, type JoinableGroupRecord } from './JoinGroupItem';
import { showRefusal } from '../../components/overlay/showRefusal';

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

/** A page of joinable groups (`data`) with the member's applications to them (`list`). */
function joinablePage(data: unknown) {
  if (!isRecord(data)) {
    return undefined;
  }
  const groups = recordRows<JoinableGroupRecord>(data.data);
  return { rows: matchApplications(groups, recordRows<Application>(data.list)), total: data.total };
}

/** One field's joinable groups, 20 a page. */
export function JoinableGroupList({
  domainId,
  params,
}: {
  domainId: unknown;
  params: Record<string, unknown>;
}) {
  const request = useCallback(
    (current: number) =>
      APICatalogue.group_canJoinGroupList({ current, id: domainId, size: JOINABLE_PAGE_SIZE }),
    [domainId],
  );
  const paged = usePagedRows<JoinableGroupRecord>(request, joinablePage, {
    onRefused: result => showRefusal(result, GROUP_REFUSAL),
    logFailure: (_current, error) => showRefusal(error, GROUP_REFUSAL),
  });

  return (
    <PagedRefreshList
      testID={`joinableGroupList-${String(domainId)}`}
      {...paged.listProps}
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
