/**
 * @jest-environment node
 */
import { type OperationName } from '../../src/foundation/net/operationTable';
import { callAsSeedUser, control } from './standInClient';
import { standInPerFile } from './standInPerFile';

/**
 * Follows single orders through their details, books, sign-off, evaluation and follow-up, each
 * call made as one of the seeded accounts. Results are checked in the answers and, where an answer
 * does not show enough, in `standIn.state.orders`. The tests expect the seeded orders anew each
 * time: one signs for `d6` and moves it to 4, while a later one needs its user view at 3.
 */
const standIn = standInPerFile();

/**
 * The keys are the role names used in the tables below, and `as const` lets `Role` be derived from
 * them; the values are the phones of seeded accounts.
 */
const PHONES = {
  user: '13800138000',
  leader: '13800138001',
  member2: '13800138003',
  technology: '13800138004',
} as const;
type Role = keyof typeof PHONES;

const call = (role: Role, operation: OperationName, params: Record<string, unknown> = {}) =>
  callAsSeedUser(standIn.url, PHONES[role], operation, params);

/**
 * Builds the date from local parts, because `toISOString` would give the UTC day, which can differ
 * around midnight. Months count from 0, so May is 4 + 1, padded to "05".
 */
const today = () => {
  const at = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
};

describe('order details', () => {
  // Columns: role, operation, parameters, the status field of a history entry, the current status
  // and the expected trail. A trail ends with the current status and may skip numbers: `d8` goes
  // 0, 1, 5.
  test.each<[Role, OperationName, Record<string, unknown>, string, number, number[]]>([
    [
      'user',
      'business_getDiagnosisDetail',
      { id: 'd6', mid: 'mid-d6' },
      'userStatus',
      3,
      [0, 1, 2, 3],
    ],
    [
      'user',
      'business_getDiagnosisDetail',
      { id: 'd8', mid: 'mid-d8' },
      'userStatus',
      5,
      [0, 1, 5],
    ],
    [
      'technology',
      'project_technologyDetails',
      { consultId: 't4' },
      'technologyStatus',
      4,
      [0, 1, 2, 4],
    ],
  ])(
    '%s: %s %j is status %i with the history %j',
    async (role, operation, params, field, status, trail) => {
      const body = await call(role, operation, params);
      expect(body.code).toBe(200);
      expect(body.data.status).toBe(status);
      // The field name differs by view, `userStatus` for the user and `technologyStatus` for the
      // technology account, so the row names it.
      expect(body.data.data.map((entry: Record<string, number>) => entry[field])).toEqual(trail);
      expect(body.data.message.title).not.toBe('');
    },
  );

  test('someone outside the order is refused its details', async () => {
    const body = await call('technology', 'business_getDiagnosisDetail', { id: 'd6' });
    expect(body.code).not.toBe(200);
  });

  test('the day count is 5 until a test empties it', async () => {
    expect((await call('user', 'business_getAutoSignDayNumber')).data).toEqual({ dayCount: 5 });
    // Null is a valid setting and makes the operation answer null data; a text is refused with
    // 400.
    expect((await control(standIn.url, 'orders/dayCount', { dayCount: null })).status).toBe(200);
    expect((await call('user', 'business_getAutoSignDayNumber')).data).toBeNull();
    expect((await control(standIn.url, 'orders/dayCount', { dayCount: 'x' })).status).toBe(400);
  });
});

describe('books and files', () => {
  // The two rows for `s4` get different books: `business_getLeaderBook` answers the order's own,
  // `business_getUser` the diagnosis of `d6`.
  test.each<[OperationName, Record<string, unknown>, string]>([
    ['business_getUserBook', { consultId: 'd6', status: 1 }, '诊断书-d6.pdf'],
    ['business_getFollowSpeDiagnosis', { consultId: 'd7' }, '诊断书-d7.pdf'],
    ['business_getSpecBook', { consultId: 'd6' }, '诊断书-d6.pdf'],
    ['business_getLeaderBook', { consultId: 's4' }, '方案书-s4.pdf'],
    ['business_getUser', { consultId: 's4', status: 1 }, '诊断书-d6.pdf'],
  ])(
    '%s %j answers %s, whose file and pictures the object store serves',
    async (operation, params, name) => {
      const body = await call('user', operation, params);
      expect(body.data.name).toBe(name);
      const file = await fetch(body.data.fileUrl);
      expect(file.status).toBe(200);
      expect(file.headers.get('content-type')).toBe('application/pdf');
      expect((await file.arrayBuffer()).byteLength).toBe(body.data.fileSize);
      // `photo` is one string of URLs joined by commas. The empty case is taken out first, since
      // splitting an empty string gives one empty entry, which would then be fetched.
      const pictures = body.data.photo === '' ? [] : body.data.photo.split(',');
      for (const url of pictures) {
        const picture = await fetch(url);
        expect(picture.headers.get('content-type')).toBe('image/svg+xml');
      }
    },
  );

  test('an order without that book answers an empty record', async () => {
    // No book means an empty object here, not null and not an error code.
    expect(
      (await call('user', 'business_getUserBook', { consultId: 'd1', status: 1 })).data,
    ).toEqual({});
  });

  test('the application lists the files by kind with the payment', async () => {
    const body = await call('user', 'business_getApplyInfoDetails', {
      consultId: 'd6',
      pid: '',
      mid: 'mid-d6',
      type: 0,
    });
    // The order of the files counts as well: kind 2 comes before kind 0.
    expect(body.data.file.map((file: { status: number }) => file.status)).toEqual([2, 0]);
    expect(body.data).toMatchObject({ one: '问诊咨询', payType: 1, amount: 300 });
  });

  test('the technology record carries the need as info and its one file', async () => {
    const body = await call('technology', 'business_getTechnologyDetails', { consultId: 't3' });
    expect(body.data.info.title).toBe('脱硫塔运行参数优化');
    expect(body.data.file.name).toBe('现场资料-t3.pdf');
    // Here `file` is a single object without a `status`, whereas the application above answers a
    // list whose entries have one.
    expect(body.data.file.status).toBeUndefined();
  });

  test('the statement is HTML', async () => {
    expect((await call('user', 'business_getStatement')).data.statement).toMatch(
      /^<h3>签收声明<\/h3>/,
    );
  });
});

describe('sign-for, evaluation and follow-up', () => {
  test('signing for moves the user to solved and the member and leader to finished, once', async () => {
    expect((await call('user', 'business_signFor', { consultId: 'd6', type: 0 })).code).toBe(200);
    const order = standIn.state.orders.orders.find(candidate => candidate.id === 'd6');
    // One signature moves three views of the same order at once. As the user view has then left 3,
    // the second attempt is refused by status.
    expect(order?.views).toMatchObject({ user: 4, member: 6, check: 8 });
    const again = await call('user', 'business_signFor', { consultId: 'd6', type: 0 });
    expect(again.code).not.toBe(200);
    expect(again.msg).toBe('订单当前状态不能签收');
  });

  test.each([
    ['an order in another status', 'user', { consultId: 'd5', type: 0 }],
    ['a wrong kind', 'user', { consultId: 'd6', type: 1 }],
    ['another user', 'leader', { consultId: 'd6', type: 0 }],
  ] as const)('%s is refused', async (_case, role, params) => {
    expect((await call(role, 'business_signFor', params)).code).not.toBe(200);
    // A refusal must also leave the order alone, so the user view is read from the state and still
    // has to be 3.
    expect(standIn.state.orders.orders.find(order => order.id === 'd6')?.views.user).toBe(3);
  });

  test('one evaluation is stored and read back; a second and a blank one are refused', async () => {
    // The blank comment goes first: its refusal must not use up the one evaluation the order may
    // have, so the real one after it still gets 200.
    expect(
      (await call('user', 'business_comment', { consultId: 'd7', comment: '  ', commentCount: 4 }))
        .code,
    ).not.toBe(200);
    expect(
      (await call('user', 'business_comment', { consultId: 'd7', comment: '好', commentCount: 4 }))
        .code,
    ).toBe(200);
    expect((await call('user', 'business_queryComment', { consultId: 'd7' })).data).toEqual({
      comment: '好',
      commentCount: 4,
    });
    expect(
      (
        await call('user', 'business_comment', {
          consultId: 'd7',
          comment: '再评',
          commentCount: 5,
        })
      ).code,
    ).not.toBe(200);
    // The list row has to reflect the evaluation too, through `commentStatus` 1.
    const row = (await call('user', 'business_getDiagnosisList', { status: '3' })).data.data[0];
    expect(row).toMatchObject({ id: 'd7', commentStatus: 1 });
  });

  test('an unfinished order cannot be evaluated', async () => {
    expect(
      (await call('user', 'business_comment', { consultId: 'd6', comment: '好', commentCount: 5 }))
        .code,
    ).not.toBe(200);
  });

  test('the follow-up application creates the solution order and names it on the diagnosis', async () => {
    // New orders are appended, so the old length is the index of the one about to be created.
    const before = standIn.state.orders.orders.length;
    const body = await call('user', 'solution_applyFollowUpServer', {
      consultId: 'd7',
      description: '  ',
      hopeTime: today(),
    });
    expect(body.code).toBe(200);
    const created = standIn.state.orders.orders[before];
    // Two spaces count as a description and are stored untrimmed, unlike a blank evaluation, which
    // is refused. Only the empty string is turned down, in the table below.
    expect(created).toMatchObject({ kind: 1, pid: 'd7', detail: '  ', views: { user: 1 } });
    const details = (await call('user', 'business_getDiagnosisDetail', { id: 'd7' })).data;
    // The link runs both ways: the new order's `pid` names `d7`, and the diagnosis now names the
    // new order in `schemeId`. With that set, a second application is refused.
    expect(details).toMatchObject({ serverStatus: 1, schemeId: created.id });
    const again = await call('user', 'solution_applyFollowUpServer', {
      consultId: 'd7',
      description: 'x',
      hopeTime: today(),
    });
    expect(again.code).not.toBe(200);
  });

  // Each row spoils one condition and keeps the others valid. Today is accepted as the hoped-for
  // date in the test above, so the date is not what refuses the last two rows.
  test.each([
    ['yesterday', { consultId: 'd7', description: 'x', hopeTime: '2000-01-01' }],
    ['no description', { consultId: 'd7', description: '', hopeTime: today() }],
    ['an unsolved order', { consultId: 'd6', description: 'x', hopeTime: today() }],
  ])('%s is refused', async (_case, params) => {
    expect((await call('user', 'solution_applyFollowUpServer', params)).code).not.toBe(200);
  });

  test("a copied order is the new owner's, with its own id and files", async () => {
    const copy = await control(standIn.url, 'orders/copy', { id: 'd6', ownerId: '1005' });
    expect(copy.status).toBe(200);
    const id = copy.body.order.id;
    expect(id).not.toBe('d6');
    const book = await call('technology', 'business_getUserBook', { consultId: id, status: 1 });
    // The copy has a new id, but its book keeps the file name of the order it was copied from.
    expect(book.data.name).toBe('诊断书-d6.pdf');
    expect((await control(standIn.url, 'orders/copy', { id: 'zz', ownerId: '1005' })).status).toBe(
      400,
    );
  });
});
