/**
 * @jest-environment node
 */
import { type OperationName } from '../../src/foundation/net/operationTable';
import { SEED_PASSWORD } from '../../standin/seed';
import { callOperation, control, logInByPhone } from './standInClient';
import { standInPerFile } from './standInPerFile';

const standIn = standInPerFile();

const PHONES = {
  user: '13800138000',
  leader: '13800138001',
  member: '13800138002',
  member2: '13800138003',
} as const;
type Role = keyof typeof PHONES;

/**
 * Each call logs in again, so the steps of a chain can change roles freely.
 */
async function call(role: Role, operation: OperationName, params: Record<string, unknown> = {}) {
  const token = await logInByPhone(standIn.url, PHONES[role], SEED_PASSWORD);
  const answer = await callOperation(standIn.url, operation, params, token);
  return answer.body;
}

/**
 * Book files must have addresses under this store to be accepted; a file from another host is
 * refused below as if none had been chosen. The download check compares the end of the path, not
 * the host.
 */
const OSS = 'http://127.0.0.1:9/verdanto-standin';

/**
 * Returns the order's own `views` object from the state, not a copy, and undefined for an unknown
 * id.
 */
const views = (id: string) => standIn.state.orders.orders.find(order => order.id === id)?.views;

/**
 * Holds who acts, the operation or control route, its parameters, and the views expected
 * afterwards. The views may be partial: those left out are not checked. In the refusal cases the
 * last field stays empty because nothing reads it.
 */
type Step = [
  Role | 'platform',
  OperationName | string,
  Record<string, unknown>,
  Record<string, number>,
];

/** d1 is a paid diagnosis order of the seed user; the seed leader's group holds 1003 and 1004. */
const CHAIN: Step[] = [
  ['platform', 'orders/handOver', { id: 'd1' }, { user: 2, assign: 0, check: 0 }],
  ['leader', 'business_exportGetPlatformTask', { consultId: 'd1' }, { assign: 1 }],
  [
    'leader',
    'business_confirmAssigned',
    { consultId: 'd1', userId: '1003', status: '0', specialistSolveTime: '3', cutOffTime: '7' },
    { assign: 2, check: 1, member: 1 },
  ],
  ['member', 'business_memberTaskAccept', { consultId: 'd1' }, { member: 2, check: 2 }],
  [
    'member',
    'business_memberUploadBook',
    {
      consultId: 'd1',
      list: [
        { fileUrl: `${OSS}/uploads/file/b.pdf`, fileSize: 9, name: 'b.pdf', status: 0, photo: '' },
      ],
    },
    { member: 3, check: 3 },
  ],
  [
    'leader',
    'business_leaderBack',
    { consultId: 'd1', backCause: '缺数据' },
    { member: 7, check: 6 },
  ],
  [
    'member',
    'business_memberUploadBook',
    {
      consultId: 'd1',
      list: [
        { fileUrl: `${OSS}/uploads/file/c.pdf`, fileSize: 9, name: 'c.pdf', status: 0, photo: '' },
      ],
    },
    { member: 3, check: 3 },
  ],
  ['leader', 'business_leaderConsent', { consultId: 'd1' }, { member: 4, check: 4 }],
  [
    'platform',
    'orders/review',
    { id: 'd1', pass: false, reason: '格式不符' },
    { member: 8, check: 5 },
  ],
  ['leader', 'business_backToSpe', { consultId: 'd1', backCause: '' }, { check: 6, member: 7 }],
  [
    'member',
    'business_memberUploadBook',
    {
      consultId: 'd1',
      list: [
        { fileUrl: `${OSS}/uploads/file/d.pdf`, fileSize: 9, name: 'd.pdf', status: 0, photo: '' },
      ],
    },
    { member: 3, check: 3 },
  ],
  ['leader', 'business_leaderConsent', { consultId: 'd1' }, { check: 4 }],
  ['platform', 'orders/review', { id: 'd1', pass: true }, { member: 5, check: 7, user: 3 }],
];

/**
 * Performs one step without checking it. Platform steps go to the control routes, where a status
 * other than 200 is folded into 400; the others go through a login and give the code from the
 * answer's body.
 */
async function take([actor, operation, params]: Step) {
  if (actor === 'platform') {
    return (await control(standIn.url, operation, params)).status === 200 ? 200 : 400;
  }
  return (await call(actor, operation as OperationName, params)).code;
}

test('a diagnosis order goes through the whole group chain, each step by its role', async () => {
  for (const step of CHAIN) {
    // The operation name is compared along with the code so that a failure tells which step of the
    // chain broke.
    expect([step[1], await take(step)]).toEqual([step[1], 200]);
    expect(views('d1')).toMatchObject(step[3]);
  }
  const history = (await call('leader', 'business_getHistoryExport', { consultId: 'd1' })).data;
  // One entry, although the book was sent back twice: the history records assignments, and
  // returning a book keeps the same member on the task.
  expect(history).toEqual([expect.objectContaining({ status: 1, userId: '1003', name: '李专家' })]);
  // The last book is the one the leader checks and the user receives.
  for (const [role, operation, params] of [
    ['leader', 'business_getSpecBook', { consultId: 'd1' }],
    ['user', 'business_getUserBook', { consultId: 'd1', status: 1 }],
  ] as const) {
    // Three books were uploaded, b, c and d. Both readers must get d, the one the platform passed.
    const book = (await call(role, operation, params)).data;
    expect(book).toMatchObject({ name: 'd.pdf' });
    expect(book.fileUrl).toMatch(/\/verdanto-standin\/uploads\/file\/d\.pdf$/);
  }
});

// Each case runs a prefix of the chain and then one step that does not fit. `CHAIN.slice(0, 2)`,
// for example, stops after the leader accepted the order, so `CHAIN[1]` repeated is his second
// acceptance.
test.each<[string, Step[], Step, string]>([
  [
    'the member takes a step of the leader',
    [CHAIN[0]],
    ['member', 'business_exportGetPlatformTask', { consultId: 'd1' }, {}],
    '您不是该任务所在专家组的组长',
  ],
  ['a leader accepts twice', CHAIN.slice(0, 2), CHAIN[1], '该任务不在待接受状态'],
  [
    'a member outside the group is assigned',
    CHAIN.slice(0, 2),
    ['leader', 'business_confirmAssigned', { consultId: 'd1', userId: '1005', status: '0' }, {}],
    '该专家不是本专家组成员',
  ],
  [
    'a diagnosis order goes through the solution operation',
    CHAIN.slice(0, 2),
    [
      'leader',
      'solution_projectConfirmAssigned',
      { consultId: 'd1', userId: '1003', status: '0' },
      {},
    ],
    '该任务不是方案订单',
  ],
  [
    'another member accepts the task',
    CHAIN.slice(0, 3),
    ['member2', 'business_memberTaskAccept', { consultId: 'd1' }, {}],
    '该任务未指派给您',
  ],
  [
    'the leader agrees before any book',
    CHAIN.slice(0, 4),
    ['leader', 'business_leaderConsent', { consultId: 'd1' }, {}],
    '该诊断书不在待审核状态',
  ],
  [
    'a book without a file',
    CHAIN.slice(0, 4),
    [
      'member',
      'business_memberUploadBook',
      { consultId: 'd1', list: [{ fileUrl: 'http://elsewhere/x.pdf' }] },
      {},
    ],
    '请选择上传文件',
  ],
])('refused: %s', async (_case, before, step, message) => {
  // These steps just set the scene; their codes and views are covered by the chain test above.
  for (const done of before) {
    await take(done);
  }
  // The copy matters: `views` hands out the live object, and if a step changed it in place, the
  // last check would compare that object with itself.
  const kept = { ...views('d1') };
  const answer = await call(step[0] as Role, step[1] as OperationName, step[2]);
  // The reason for the refusal is in `data`, next to code 500.
  expect(answer).toMatchObject({ code: 500, data: message });
  expect(views('d1')).toEqual(kept);
});

// Three steps bring the order to its assignment to 1003, which that member has not yet accepted.
test('a member returns a new task: the leader may assign it again and sees why', async () => {
  for (const step of CHAIN.slice(0, 3)) {
    await take(step);
  }
  const back = {
    consultId: 'd1',
    backCause: '领域不符',
    fileName: '',
    fileSize: '',
    fileUrl: '',
    photo: '',
  };
  expect((await call('member', 'business_memberReject', back)).code).toBe(200);
  expect(views('d1')).toMatchObject({ member: 9, assign: 4 });
  // Status `1` assigns again, where the first assignment sent `0`. Afterwards the views match
  // those of a first assignment.
  expect(
    (
      await call('leader', 'business_confirmAssigned', {
        consultId: 'd1',
        userId: '1004',
        status: '1',
      })
    ).code,
  ).toBe(200);
  expect(views('d1')).toMatchObject({ assign: 2, check: 1, member: 1 });
  const history = (await call('leader', 'business_getHistoryExport', { consultId: 'd1' })).data;
  // The entries stay in order of time: 1 is the first assignment, 3 the return with its cause, 2
  // the new assignment to 1004.
  expect(history.map((entry: any) => [entry.status, entry.userId, entry.reason])).toEqual([
    [1, '1003', ''],
    [3, '1003', '领域不符'],
    [2, '1004', ''],
  ]);
});

test("the pages' reads: crew and counts, assignment record, both task details", async () => {
  // Ten steps end where the leader has passed the platform's refusal on to the member: member view
  // 7, check view 6.
  for (const step of CHAIN.slice(0, 10)) {
    await take(step);
  }
  const crew = (await call('leader', 'business_getCrew', { groupId: 'g1' })).data;
  expect(crew.map((member: any) => member.userId)).toEqual(['1003', '1004']);
  const counts = (await call('leader', 'business_getspeCount', { groupId: 'g1' })).data;
  // d1 and the seed's d3, d4 and d5 are in 1003's hands; 1004's tasks are all past the review.
  expect(counts).toEqual([{ userId: '1003', count1: 4 }]);

  const assignment = (
    await call('leader', 'business_taskAssignDetails', { id: 'd1', mid: 'mid-d1' })
  ).data;
  expect(assignment).toMatchObject({
    consultId: 'd1',
    status: 2,
    groupId: 'g1',
    // The group g1's IM team, so the bar opens the chat its members share.
    groupChatId: 'team-7001',
    type: 0,
    price: 800,
  });
  // The rows "接受截止时间" and "完成截止时间" read these; the hand-over dates both.
  const handedOver = standIn.state.orders.orders
    .find(order => order.id === 'd1')
    ?.history.find(entry => entry.view === 'assign')?.createTime as string;
  // The `T` turns the stored time into a form that `Date.parse` reads by standard. 86400000 is a
  // day in milliseconds, and rounding absorbs a clock change: 71 hours still count as 3 days.
  const daysLater = (from: string, to: string) =>
    Math.round((Date.parse(to.replace(' ', 'T')) - Date.parse(from.replace(' ', 'T'))) / 86400000);
  expect(daysLater(handedOver, assignment.leaderSolveTime)).toBe(3);
  expect(daysLater(handedOver, assignment.cutOffTime)).toBe(15);

  // The two deadlines trade names between request and answer. The assignment sent
  // `specialistSolveTime` 3 and `cutOffTime` 7, but here `specialistSolveTime` is the later one,
  // by 7 - 3 = 4 days.
  const member = (
    await call('member', 'business_memberTaskSpecialistDetails', { id: 'd1', type: 0 })
  ).data;
  expect(member.schemeSchedule).toBe(7);
  // Assigned with 3 days to take the task and 7 to upload the book.
  expect(daysLater(member.cutOffTime, member.specialistSolveTime)).toBe(4);
  const trail = member.data.map((entry: any) => [entry.specialistStatus, entry.leaderStatus]);
  // The platform's refusal and the leader's return stand together before the new upload is due.
  expect(trail.slice(-2)).toEqual([
    [8, 6],
    [7, 6],
  ]);

  const leader = (await call('leader', 'business_leaderAuditDetails', { id: 'd1' })).data;
  // The leader passed the book back with an empty cause, so the page has to show the reason the
  // platform gave.
  expect(leader).toMatchObject({ status: 6, type: 0, backCause: '格式不符' });
  // These are the check views of the ten steps in order: hand-over 0, assignment 1, acceptance 2,
  // upload 3, return 6, upload 3, consent 4, platform refusal 5, return 6. The leader's acceptance
  // of the order leaves the check view as it was and adds no entry.
  expect(leader.data.map((entry: any) => entry.leaderStatus)).toEqual([0, 1, 2, 3, 6, 3, 4, 5, 6]);
});

// The last row shows that d1 can be handed over without naming a group, so the 400 in the row
// before it is due to the group g9.
test.each([
  [{ id: 'd2' }, 400],
  [{ id: 'nope' }, 400],
  [{ id: 'd1', groupId: 'g9' }, 400],
  [{ id: 'd1' }, 200],
])('handing %j to a group answers %p', async (body, status) => {
  expect((await control(standIn.url, 'orders/handOver', body)).status).toBe(status);
});
