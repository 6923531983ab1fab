/**
 * @jest-environment node
 */
import { type OperationName } from '../../src/foundation/net/operationTable';
import { SEED_PASSWORD } from '../../standin/seed';
import { callOperation, control, logInByPhone } from './standInClient';
import { standInPerFile } from './standInPerFile';

/**
 * Checks that each role sees the right orders under each tab code, and that the counts and the
 * status control agree with those lists. Every call logs in by phone first and then runs the
 * operation with the token it got. Expected lists and counts come from the seeded orders, so a
 * change to the seed has to be carried into both tables.
 */
const standIn = standInPerFile();

const PHONES = {
  user: '13800138000',
  leader: '13800138001',
  member: '13800138002',
  member2: '13800138003',
  technology: '13800138004',
} as const;
type Role = keyof typeof PHONES;

async function logIn(role: Role): Promise<string> {
  return logInByPhone(standIn.url, PHONES[role], SEED_PASSWORD);
}

/**
 * Logs in anew on each call, so a test can switch roles freely and no token is kept between calls.
 */
async function call(role: Role, operation: OperationName, params: Record<string, unknown> = {}) {
  const answer = await callOperation(standIn.url, operation, params, await logIn(role));
  return answer.body;
}

/**
 * Some lists arrive under `data.data` and others under `data.list`. `??` moves on only for null or
 * undefined, so an empty `data.data` is still taken as the answer.
 */
const rowsOf = (body: any) => body.data.data ?? body.data.list;

describe('order lists by role and tab code', () => {
  // The tab code in the filter is not the status in the rows. For the user's diagnoses code '5'
  // finds status 3 and code '3' finds status 4, while '0' returns all eight.
  test.each<[Role, OperationName, Record<string, unknown>, string, number[]]>([
    [
      'user',
      'business_getDiagnosisList',
      { status: '0' },
      'diagnosisSchedule',
      [1, 2, 2, 2, 2, 3, 4, 5],
    ],
    ['user', 'business_getDiagnosisList', { status: '5' }, 'diagnosisSchedule', [3]],
    ['user', 'business_getDiagnosisList', { status: '3' }, 'diagnosisSchedule', [4]],
    ['user', 'solution_schemeList', { status: '' }, 'diagnosisSchedule1', [1, 2, 5, 6, 8]],
    ['user', 'project_projectList', { status: '9' }, 'diagnosisSchedule2', [9]],
    [
      'leader',
      'business_taskAssignList',
      { status: '', type: '' },
      'assignSchedule',
      [0, 1, 2, 2, 2, 2, 2, 2, 3],
    ],
    ['leader', 'business_taskAssignList', { status: '', type: '1' }, 'assignSchedule', [1, 2]],
    ['leader', 'business_leaderAuditList', { status: '7', type: '0' }, 'leaderSchedule', [7]],
    ['member', 'business_taskSpecialistList', { status: '', type: 0 }, 'schemeSchedule', [1, 2, 3]],
    ['member2', 'business_taskSpecialistList', { status: '', type: 1 }, 'schemeSchedule', [5]],
    ['technology', 'project_technologyList', { status: '0' }, 'technologyStatus', [1, 4]],
    ['member', 'account_withdrawDepositList', { status: '3' }, 'status', [3]],
  ])('%s %s %j', async (role, operation, filter, field, statuses) => {
    // The filter is spread after the paging, so a row could set its own page. Size 20 must stay
    // above the longest expected list, because the row count is compared with the total.
    const body = await call(role, operation, { current: 1, size: 20, ...filter });
    expect(body.code).toBe(200);
    const rows = rowsOf(body);
    // `sort` without a comparer orders numbers as text. That is right while every status has one
    // digit; a 10 would come before a 2.
    expect(rows.map((row: any) => row[field]).sort()).toEqual(statuses);
    expect(body.data.total).toBe(statuses.length);
  });

  // Diagnoses are identified by `id`, solutions by `consultId`. Each must lack the other's field,
  // so a client that reads the wrong one gets undefined.
  test('records carry the identifier field of their list', async () => {
    const [diagnosis] = rowsOf(await call('user', 'business_getDiagnosisList', { status: '0' }));
    const [solution] = rowsOf(await call('user', 'solution_schemeList', { status: '' }));
    expect(diagnosis).toMatchObject({ id: expect.any(String), mid: expect.any(String) });
    expect(diagnosis.consultId).toBeUndefined();
    expect(solution).toMatchObject({
      consultId: expect.any(String),
      packagePrice: expect.any(Number),
    });
    expect(solution.id).toBeUndefined();
  });

  test('pages by current and size', async () => {
    const first = await call('user', 'business_getDiagnosisList', {
      status: '0',
      current: 1,
      size: 3,
    });
    const third = await call('user', 'business_getDiagnosisList', {
      status: '0',
      current: 3,
      size: 3,
    });
    // Eight rows at three a page give 3, 3 and 2. The five ids from pages 1 and 3 are all
    // different, so the pages do not overlap.
    expect(rowsOf(first)).toHaveLength(3);
    expect(rowsOf(third)).toHaveLength(2);
    expect(third.data.total).toBe(8);
    const ids = [...rowsOf(first), ...rowsOf(third)].map((row: any) => row.id);
    expect(new Set(ids).size).toBe(5);
  });

  test('without a session the login has expired', async () => {
    const answer = await callOperation(standIn.url, 'business_getDiagnosisList', { status: '0' });
    expect(answer.body.code).toBe(6006);
  });
});

describe('counts follow the store', () => {
  // Only the named counts are compared. One operation can serve several roles with different
  // fields: `business_getCount` is checked for eight figures of the user and two others of the
  // technology account. A count of zero is sent as 0, not left out.
  test.each<[Role, OperationName, Record<string, number>]>([
    [
      'user',
      'business_getCount',
      {
        allocationCount: 1,
        solveCount: 4,
        signDiagnoseCount: 1,
        figureCount: 1,
        backDiagnoseCount: 1,
        schemeSignCount: 1,
        backSchemeCount: 1,
        backProjectCount: 1,
      },
    ],
    [
      'user',
      'solution_schemeCount',
      { auditCount: 1, signCount: 1, paymentCount: 0, allocationCount: 0, solveCount: 1 },
    ],
    [
      'user',
      'solution_getProjectCount',
      { auditCount: 1, signCount: 0, payCount: 1, acceptCount: 1 },
    ],
    ['leader', 'business_taskAssignCount', { AcceptCount: 1, AssignCount: 1 }],
    [
      'leader',
      'solution_getLeaderTaskCount',
      { leaderAuditCount: 1, leaderPlatformAuditCount: 0, leaderSignCount: 2 },
    ],
    [
      'member',
      'business_getConsultCount',
      { consultReceive: 1, consultDiagnose: 1, speConsultLeader: 1, schemeReceive: 0 },
    ],
    ['member2', 'business_getConsultCount', { staySignCount: 1, staySignCountScheme: 1 }],
    ['technology', 'business_getCount', { technologyCount: 1, technologyAccomplishCount: 2 }],
  ])('%s %s', async (role, operation, expected) => {
    const body = await call(role, operation);
    expect(body.data).toMatchObject(expected);
  });

  test('a status set through the control moves the order between tabs and counts', async () => {
    const before = await call('leader', 'solution_getLeaderTaskCount');
    const moved = await control(standIn.url, 'orders/status', {
      id: 'd4',
      view: 'check',
      status: 3,
    });
    expect(moved.status).toBe(200);
    // A change of status is added at the end of the order's history, so the newest entry is the
    // last.
    expect(moved.body.order.history.at(-1)).toMatchObject({ view: 'check', status: 3 });
    const after = await call('leader', 'solution_getLeaderTaskCount');
    // Measured against the count taken before the move. The list below then holds `d4` next to
    // `d5`, which was already waiting.
    expect(after.data.leaderAuditCount).toBe(before.data.leaderAuditCount + 1);
    const waiting = rowsOf(
      await call('leader', 'business_leaderAuditList', { status: '3', type: '' }),
    );
    expect(waiting.map((row: any) => row.id).sort()).toEqual(['d4', 'd5']);
  });

  // A view must be known at all, must exist on that order, and must take a status in its range.
  // The range depends on the order: `d1` ends at 5, so 6 is refused, while `p1` runs to 9. A
  // status that is not a number gets the range message too.
  test.each([
    [{ id: 'nope', view: 'user', status: 1 }, 'no order'],
    [{ id: 'd1', view: 'boss', status: 1 }, 'view must be'],
    [{ id: 't1', view: 'assign', status: 1 }, 'has no assign view'],
    [{ id: 'd1', view: 'user', status: 6 }, 'from 0 to 5'],
    [{ id: 'p1', view: 'user', status: 'x' }, 'from 0 to 9'],
  ])('the status control refuses %j', async (body, error) => {
    const answer = await control(standIn.url, 'orders/status', body);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toContain(error);
  });
});
