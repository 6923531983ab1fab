/**
 * @jest-environment node
 */
import { type OperationName } from '../../src/foundation/net/operationTable';
import { callOperation } from './standInClient';
import { standInPerFile } from './standInPerFile';
import { emptyFileEntry } from '../orderFixtures';

/**
 * Takes consultation orders from creation through pricing and payment to the lists that show them.
 * `publish` sends a valid order with optional changes, `newDiagnosis` returns the id of an unpaid
 * one, and `orderOf` looks into the service's state to see what was stored. A diagnosis order
 * starts at status 0 and moves to 1 when a payment or a deduction settles it; the other two kinds
 * start at 1. Refusals are checked twice, by the reply code and by the state staying unchanged
 * where an order exists.
 */
const standIn = standInPerFile();
const TOKEN = 'order-token';
const USER = '1001';

const emptyEntry = emptyFileEntry;
/**
 * The service takes exactly this order of entry statuses, 2, 0, 1; a shorter or reordered list is
 * refused below.
 */
const EMPTY_LIST = [emptyEntry(2), emptyEntry(0), emptyEntry(1)];

const call = (operation: OperationName, params: Record<string, unknown> = {}, token = TOKEN) =>
  callOperation(standIn.url, operation, params, token).then(answer => answer.body);

beforeEach(() => {
  standIn.state.sessions = { [TOKEN]: USER };
});

/**
 * `overrides` is spread last, so a case can spoil one field of an otherwise valid order.
 */
function publish(status: number, overrides: Record<string, unknown> = {}) {
  return call('business_publishApplyInfo', {
    domainId: '11',
    title: '废水超标',
    detail: 'COD 偏高',
    list: EMPTY_LIST,
    status,
    createId: USER,
    ...overrides,
  });
}

/**
 * Checking the code here makes a failed creation surface at once, not later as a puzzling payment
 * error.
 */
async function newDiagnosis(): Promise<string> {
  const answer = await publish(0);
  expect(answer.code).toBe(200);
  return answer.data;
}

const orderOf = (id: string) => standIn.state.createdOrders.find(order => order.id === id);

describe('creating an order', () => {
  // The request's `status` is the kind and is stored as `type`; the stored `status` is the
  // progress. Kind 0 begins at 0 because it still has to be paid.
  test.each([
    [0, 0],
    [1, 1],
    [2, 1],
  ])('kind %i is stored at status %i for the session user', async (kind, status) => {
    const answer = await publish(kind);
    expect(answer.code).toBe(200);
    expect(orderOf(answer.data)).toMatchObject({
      type: kind,
      status,
      createId: USER,
      title: '废水超标',
    });
  });

  test.each([
    ['another createId', { createId: '2002' }],
    ['two entries', { list: EMPTY_LIST.slice(0, 2) }],
    ['the entries out of order', { list: [emptyEntry(0), emptyEntry(2), emptyEntry(1)] }],
    ['no domain', { domainId: '' }],
    ['an unknown kind', { status: 3 }],
  ])('refuses %s and stores nothing', async (_label, overrides) => {
    const answer = await publish(0, overrides);
    expect(answer.code).not.toBe(200);
    // Expects an empty list, so orders created by earlier tests must be gone.
    expect(standIn.state.createdOrders).toEqual([]);
  });

  test('refuses a caller without a session', async () => {
    expect((await call('business_publishApplyInfo', {}, 'nobody')).code).not.toBe(200);
  });
});

describe('prices and discounts', () => {
  test('the list price with the member rate, and the offers with the member record', async () => {
    const price = await call('business_getPrice', { status: 0, userId: USER });
    // 19.9 at the member rate of 0.9 is 17.91.
    expect(price.data).toEqual({ originalPrice: 19.9, discount: 0.9, practicalPrice: 17.91 });
    const offers = (await call('business_getDiscounts', { userId: USER })).data;
    expect(offers.activity).toHaveLength(1);
    expect(offers.member).toEqual({ endTime: expect.any(String), consultDiscounts: 0.9 });
    // Coupons worth more than the fee are still offered; the payment is what refuses them.
    expect(offers.discounts.some((coupon: any) => coupon.amount > 19.9)).toBe(true);
  });

  test('a normal-tier user has no member record', async () => {
    standIn.state.users[0].member = 0;
    expect((await call('business_getDiscounts', {})).data.member).toBeNull();
  });

  // 5 off 19.9 leaves 14.9. With 30 off the price stops at 0, and the text names the 19.90 really
  // saved. At a rate of 0.85 the product 16.915 rounds to 16.92, so the saving is 2.98.
  test.each([
    [{ discount: '', discountsPrice: '5', originalPrice: 19.9, type: 2 }, 14.9, '立减5.00元'],
    [{ discount: '', discountsPrice: '30', originalPrice: 19.9, type: 2 }, 0, '立减19.90元'],
    [{ discount: '0.85', discountsPrice: '', originalPrice: 19.9, type: 1 }, 16.92, '立减2.98元'],
  ])('imputed price of %j is %d', async (params, nowPrice, explain) => {
    expect((await call('business_imputedPrice', params)).data).toEqual({ explain, nowPrice });
  });

  test('an imputed price without a rate or money off is refused', async () => {
    const answer = await call('business_imputedPrice', {
      originalPrice: 19.9,
      discount: '',
      discountsPrice: '',
    });
    expect(answer.code).not.toBe(200);
  });
});

describe('paying the consultation fee', () => {
  const wx = (consultId: string, duId: string, total: unknown) =>
    call('pay_wxPayDiagnosis', { consultId, duId, request: { amount: { total } } });
  const ali = (consultId: string, duId: string, amount: unknown) =>
    call('pay_aliPayDiagnosis', { consultId, duId, amount });

  // In fen: 1990 * 0.9 = 1791 for the member rate and for cp-3, and 1990 - 500 = 1490 for cp-1.
  // The activity's 1692 is the rounded 1691.5. An empty `duId` accepts either the full price or
  // the member price.
  test.each([
    ['no discount', '', 1990],
    ['the member rate', '', 1791],
    ['the activity', 'act-1', 1692],
    ['the money-off coupon', 'cp-1', 1490],
    ['the rate coupon', 'cp-3', 1791],
  ])('WeChat with %s (duId %j) at %d fen settles the order', async (_label, duId, total) => {
    const id = await newDiagnosis();
    const answer = await wx(id, duId, total);
    expect(answer.code).toBe(200);
    expect(answer.data).toMatchObject({ appid: 'wx-standin', prepayid: expect.any(String) });
    expect(orderOf(id)).toMatchObject({ status: 1, paidWith: 'wechat', duId });
  });

  // 1989 is one fen short. A coupon above the price does not make the order free, and an unknown
  // `duId` is refused even when the full price is sent.
  test.each([
    ['a total that is not the price', '', 1989],
    ['a fraction of a fen', '', 1990.5],
    ['a coupon above the price', 'cp-2', 0],
    ['an unknown discount', 'nope', 1990],
  ])('WeChat refuses %s and the order stays unpaid', async (_label, duId, total) => {
    const id = await newDiagnosis();
    expect((await wx(id, duId, total)).code).not.toBe(200);
    expect(orderOf(id)?.status).toBe(0);
  });

  // 14.9 would be right with cp-1, but no discount is named, so it is refused.
  test.each([
    [19.9, 200],
    [14.9, 500],
  ])('Alipay with amount %d and no discount answers %i', async (amount, code) => {
    const id = await newDiagnosis();
    const answer = await ali(id, '', amount);
    expect(answer.code).toBe(code);
    expect(orderOf(id)?.status).toBe(code === 200 ? 1 : 0);
  });

  test('a paid order is not paid twice, and another user cannot pay it', async () => {
    const id = await newDiagnosis();
    standIn.state.sessions.other = '2002';
    // The other user tries first, while the order is still unpaid, so the refusal cannot come from
    // its having been paid already.
    expect(
      (
        await callOperation(
          standIn.url,
          'pay_aliPayDiagnosis',
          { consultId: id, amount: 19.9, duId: '' },
          'other',
        )
      ).body.code,
    ).not.toBe(200);
    expect((await ali(id, '', 19.9)).code).toBe(200);
    expect((await ali(id, '', 19.9)).code).not.toBe(200);
  });

  // `status` picks the counter to spend: 1 takes from `memberNum`, 2 from `giveCount`. Starting at
  // 1, the first order brings it to 0 and the second finds nothing left and stays unpaid.
  test.each([
    [1, 'memberNum'],
    [2, 'giveCount'],
  ])('deduction %i spends one %s and refuses when none is left', async (status, counter) => {
    const user = standIn.state.users[0];
    user[counter] = 1;
    const first = await newDiagnosis();
    expect((await call('vip_payForDiagnosis', { status, consultId: first, duId: '' })).code).toBe(
      200,
    );
    expect(user[counter]).toBe(0);
    expect(orderOf(first)?.status).toBe(1);
    const second = await newDiagnosis();
    const refused = await call('vip_payForDiagnosis', { status, consultId: second, duId: '' });
    expect(refused.code).not.toBe(200);
    expect(refused.msg).toMatch(/次数不足/);
    expect(orderOf(second)?.status).toBe(0);
  });
});

describe('created orders on the order lists', () => {
  const listed = async (operation: OperationName, status: string) => {
    const answer = await call(operation, { current: 1, size: 10, status, type: '' });
    const page = answer.data;
    // The list operations name their rows either `data` or `list`, and a row's id may be under
    // `id` or `consultId`, so both spellings are tried.
    return (page.data ?? page.list) as Record<string, unknown>[];
  };
  const idsOf = (rows: Record<string, unknown>[]) => rows.map(row => row.id ?? row.consultId);

  test('a diagnosis order joins "待分配" once paid, not before', async () => {
    const id = await newDiagnosis();
    // Even a query for status "0" must leave out the unpaid order; it appears under "1" after
    // payment.
    expect(idsOf(await listed('business_getDiagnosisList', '0'))).not.toContain(id);
    await call('pay_aliPayDiagnosis', { consultId: id, amount: 19.9, duId: '' });
    const waiting = await listed('business_getDiagnosisList', '1');
    expect(idsOf(waiting)).toContain(id);
    expect(waiting.find(row => row.id === id)).toMatchObject({
      title: '废水超标',
      domainName: '工业废水',
      diagnosisSchedule: 1,
    });
  });

  // Nothing is paid here: these kinds are stored at status 1 from the start, so they are listed as
  // soon as they are published.
  test.each([
    [1, 'solution_schemeList'],
    [2, 'project_projectList'],
  ] as const)('kind %i is on %s at its first status at once', async (kind, operation) => {
    const { data: id } = await publish(kind);
    expect(idsOf(await listed(operation, '1'))).toContain(id);
  });
});
