/**
 * @jest-environment node
 */
import { type OperationName } from '../../src/foundation/net/operationTable';
import { SEED_PASSWORD } from '../../standin/seed';
import { callOperation, control, logInByPhone } from './standInClient';
import { standInPerFile } from './standInPerFile';

const standIn = standInPerFile();

/**
 * The leader is user 1002 and `member` is 1003; the tests send or expect these ids next to the
 * phone numbers.
 */
const PHONES = { leader: '13800138001', member: '13800138002', member2: '13800138003' } as const;
type Role = keyof typeof PHONES;

/**
 * Logs in anew for each call, so one test can switch between roles without keeping tokens. An
 * empty role sends an empty token, which is how the login test gets its 6006.
 */
async function call(
  role: Role | '',
  operation: OperationName,
  params: Record<string, unknown> = {},
) {
  const token = role === '' ? '' : await logInByPhone(standIn.url, PHONES[role], SEED_PASSWORD);
  return (await callOperation(standIn.url, operation, params, token)).body;
}

/** A second group of the seed leader (1002), empty, in the first field. */
async function leaderGroup() {
  const answer = await control(standIn.url, 'groups/add', {
    leaderId: '1002',
    memberIds: [],
    name: '膜处理专家组',
  });
  return answer.body.group.id as string;
}

/**
 * `extra` is spread last and so overrides the defaults. Type `0` asks to join; the move test
 * passes type `1` together with a `cid`.
 */
const apply = (role: Role, groupId: string, extra: Record<string, unknown> = {}) =>
  call(role, 'group_applyJoinGroup', {
    domainId: '1',
    type: '0',
    groupId,
    leaderId: '1002',
    ...extra,
  });

/**
 * Read through a function so that each check sees the state after the latest request.
 */
const applications = () => standIn.state.groupMembership.applications;

test('every group operation needs a login', async () => {
  for (const operation of [
    'group_leaderGroupList',
    'group_joinGroupList',
    'group_quitGroup',
  ] as const) {
    expect((await call('', operation)).code).toBe(6006);
  }
});

test('a join runs from the application through the leader to the platform', async () => {
  const groupId = await leaderGroup();
  // The answer has two lists: `data.data` holds the groups on offer, and `data.list` holds the
  // caller's own applications, checked further down once one exists.
  const joinable = await call('member', 'group_canJoinGroupList', {
    id: '1',
    current: 1,
    size: 20,
  });
  const ids = joinable.data.data.map((group: { groupId: string }) => group.groupId);
  expect(ids).toContain(groupId);
  // The member already belongs to g1, so it is not offered; applying to it anyway is refused with
  // 6014, the same code as for a repeated application.
  expect(ids).not.toContain('g1');

  expect((await apply('member', groupId)).code).toBe(200);
  const again = await apply('member', groupId);
  expect(again.code).toBe(6014);
  expect(again.msg).toBe('您已申请过该小组，请等待审核');
  expect((await apply('member', 'g1')).code).toBe(6014);

  const listed = await call('member', 'group_canJoinGroupList', { id: '1', current: 1, size: 20 });
  expect(listed.data.list).toEqual([{ groupId, status: 0 }]);
  const pending = await call('member', 'group_queryApplyJoinGroup');
  expect(pending.data).toEqual([
    expect.objectContaining({
      id: groupId,
      type: 0,
      groupName: '膜处理专家组',
      userName: '王组长',
    }),
  ]);
  // Counts what still waits for the leader. It drops back to 0 as soon as he decides, even though
  // the platform has yet to review the application.
  expect((await call('leader', 'group_leaderGroupApplyCount')).data).toEqual({
    addCount: 1,
    quitCount: 0,
  });

  const [application] = (await call('leader', 'group_leaderJoinGroupList')).data;
  expect(application).toEqual(
    expect.objectContaining({
      userId: '1003',
      userName: '李专家',
      phone: '13800138002',
      status: 0,
    }),
  );
  // Only the group's leader decides, whatever user id the app sends.
  const byMember = await call('member2', 'group_consentOrReject', {
    status: '0',
    id: application.id,
    userId: '1002',
  });
  // The request names the leader's id 1002 but comes with the session of `member2`, and the
  // session is what counts.
  expect(byMember.code).toBe(6025);
  expect(
    (await call('leader', 'group_consentOrReject', { status: '0', id: application.id })).code,
  ).toBe(200);
  // A decided application cannot be decided again, not even the other way round: 6013.
  expect(
    (await call('leader', 'group_consentOrReject', { status: '1', id: application.id })).code,
  ).toBe(6013);
  // The leader's consent stores status 2, which does not yet make the applicant a member; the
  // platform review below does that.
  expect(applications()[0].status).toBe(2);
  expect((await call('leader', 'group_leaderGroupApplyCount')).data.addCount).toBe(0);

  expect(
    (await control(standIn.url, 'groups/review', { id: application.id, pass: true })).body.ok,
  ).toBe(true);
  const mine = await call('member', 'group_joinGroupList', { size: 100, current: 1 });
  // A join adds a group: g1 is kept and the new one follows it. A move, tested further down,
  // replaces the old group instead.
  expect(mine.data.data.map((group: { id: string }) => group.id)).toEqual(['g1', groupId]);
  const detail = await call('leader', 'group_groupDetail', { id: groupId });
  expect(detail.data.list).toEqual([
    expect.objectContaining({ name: '李专家', phone: '13800138002' }),
  ]);
  expect((await call('member', 'group_queryApplyJoinGroup')).data).toEqual([]);
});

// The values sent and stored differ: `1` refuses and is stored as 1, while `0` agrees and is
// stored as 2.
test.each([
  ['refuse', '1', 1],
  ['agree', '0', 2],
])(
  'the leader can %s an exit; the decision must name the applicant',
  async (_case, status, after) => {
    const first = await call('member', 'group_quitGroup', { groupId: 'g1' });
    expect(first.data).toBe('申请成功');
    const second = await call('member', 'group_quitGroup', { groupId: 'g1' });
    expect(second.code).toBe(200);
    // A repeated exit also answers 200; it can be told from the first by its text alone. The
    // leader's count stays at 1, so no second application was added.
    expect(second.data).not.toBe('申请成功');
    expect((await call('leader', 'group_leaderGroupApplyCount')).data.quitCount).toBe(1);

    const [exit] = (await call('leader', 'group_leaderQuitGroupList')).data;
    expect(exit).toEqual(expect.objectContaining({ userId: '1003', type: 2, status: 0 }));
    // The field `groupId` carries the id of the exit application here, not that of the group. With
    // applicant 1004 the call is refused; with 1003, who asked to leave, it goes through.
    const wrong = await call('leader', 'group_quitConsentOrReject', {
      status,
      groupId: exit.id,
      userId: '1004',
    });
    expect(wrong.code).toBe(6025);
    const right = await call('leader', 'group_quitConsentOrReject', {
      status,
      groupId: exit.id,
      userId: '1003',
    });
    expect(right.code).toBe(200);
    expect(applications()[0].status).toBe(after);
  },
);

test('the leave check, the scripted exit text and the move', async () => {
  // 1 means the member may leave, 0 that open tasks hold him back. While they are open,
  // `group_quitGroup` is refused too, with 6025.
  expect((await call('member', 'group_queryCanChangeGroup', { groupId: 'g1' })).data).toBe(1);
  await control(standIn.url, 'groups/openTasks', { userId: '1003', groupId: 'g1', open: true });
  expect((await call('member', 'group_queryCanChangeGroup', { groupId: 'g1' })).data).toBe(0);
  expect((await call('member', 'group_quitGroup', { groupId: 'g1' })).code).toBe(6025);
  await control(standIn.url, 'groups/openTasks', { userId: '1003', groupId: 'g1', open: false });

  await control(standIn.url, 'groups/quitReply', { text: '退组申请已转交平台' });
  // `member2` makes this exit, so `member` has no exit application standing when his move starts
  // below.
  expect((await call('member2', 'group_quitGroup', { groupId: 'g1' })).data).toBe(
    '退组申请已转交平台',
  );

  const target = await leaderGroup();
  expect((await call('member', 'group_transferGroup', { groupId: 'g1' })).code).toBe(200);
  // A move must name the membership being given up. Without `cid` it gets 6014; with the `cid`
  // from the member's own group list it is accepted.
  expect((await apply('member', target, { type: '1' })).code).toBe(6014);
  const { cid } = (await call('member', 'group_joinGroupList', { size: 100, current: 1 })).data
    .data[0];
  expect((await apply('member', target, { type: '1', cid })).code).toBe(200);
  // While a move is under way, a second transfer out of g1 is refused.
  expect((await call('member', 'group_transferGroup', { groupId: 'g1' })).code).toBe(6025);

  const [move] = (await call('leader', 'group_leaderJoinGroupList')).data;
  // The target belongs to the same leader, so his session can decide. As with a join, the
  // platform's review has to follow before the membership changes.
  await call('leader', 'group_consentOrReject', { status: '0', id: move.id });
  await control(standIn.url, 'groups/review', { id: move.id, pass: true });
  const mine = await call('member', 'group_joinGroupList', { size: 100, current: 1 });
  expect(mine.data.data.map((group: { id: string }) => group.id)).toEqual([target]);
});

// A page past the end is an empty list, not an error, and still reports the total: 20 + 20 + 5 =
// 45, then 0.
test('the crowded field pages 45 groups as 20, 20 and 5', async () => {
  const sizes = [];
  for (const current of [1, 2, 3, 4]) {
    const answer = await call('member', 'group_canJoinGroupList', { id: '2', current, size: 20 });
    expect(answer.data.total).toBe(45);
    sizes.push(answer.data.data.length);
  }
  expect(sizes).toEqual([20, 20, 5, 0]);
});

test('a leader neither sees his own group among those to join nor can apply to it or approve himself', async () => {
  const groupId = await leaderGroup();
  const joinable = await call('leader', 'group_canJoinGroupList', {
    id: '1',
    current: 1,
    size: 50,
  });
  expect(joinable.data.data.map((row: { groupId: string }) => row.groupId)).not.toContain(groupId);
  const own = await apply('leader', groupId);
  expect(own.code).toBe(6014);
  // The refused application must leave no record. This check, like the uses of
  // `applications()[0]`, needs the list to be empty when the test starts.
  expect(applications()).toEqual([]);

  // An application already standing in the leader's name (another session's) is not his to decide.
  applications().push({
    id: 'ga-self',
    userId: '1002',
    groupId,
    type: 0,
    cid: '',
    status: 0,
    createTime: '2026-04-01 10:00:00',
  });
  const decided = await call('leader', 'group_consentOrReject', { status: '0', id: 'ga-self' });
  expect(decided.code).toBe(6025);
  // The refusal must leave the record untouched, so its status is still the 0 it was pushed with.
  expect(applications()[0].status).toBe(0);
});
