/**
 * @jest-environment node
 */
import { type OperationName } from '../../src/foundation/net/operationTable';
import { callOperation } from './standInClient';
import { standInPerFile } from './standInPerFile';

const standIn = standInPerFile();
const TOKEN = 'member-token';
const USER = '1001';

const call = (operation: OperationName, params: Record<string, unknown> = {}, token = TOKEN) =>
  callOperation(standIn.url, operation, params, token).then(answer => answer.body);

/**
 * Returns the service's live record, found anew at each call, so a test can both change the user
 * and see what a payment did.
 */
const user = () => standIn.state.users.find(entry => entry.id === USER)!;

/** The seed user at a tier with some growth value and no days left. */
function startAt(member: number, growthvalue: number) {
  // Replaces all sessions, so TOKEN is the only valid one afterwards.
  standIn.state.sessions = { [TOKEN]: USER };
  Object.assign(user(), {
    member,
    goldMember: 0,
    platinumMember: 0,
    diamondMember: 0,
    growthvalue,
  });
}

/**
 * WeChat amounts are in fen, a hundredth of a yuan: 990 stands for 9.90. value is the growth value
 * to spend, as a string, and duId the coupon, if there is one.
 */
const wechat = (memberType: number, value: string, fen: number, duId = '') =>
  call('pay_wxPayVip', { memberType, value, duId, request: { amount: { total: fen } } });

beforeEach(() => startAt(0, 1280));

describe('prices and rules', () => {
  test('four tiers in order with the current platinum and diamond prices', async () => {
    const { data } = await call('vip_getMemberPrice');
    expect(data.list.map((record: { memberGrade: number }) => record.memberGrade)).toEqual([
      0, 1, 2, 3,
    ]);
    expect(data).toMatchObject({ platinumPrice: 199, diamondPrice: 499 });
  });

  test('the tier rights, the agreement and the growth rules', async () => {
    // The list is ordered by grade, so index 1 is the gold tier.
    const rights = (await call('vip_vipCardList', { type: 1 })).data;
    expect(rights[1]).toEqual({
      memberGrade: 1,
      freeVisitsCount: 3,
      consultDiscounts: 0.9,
      loadCount: 3,
    });
    const [rule] = (await call('vip_memberRoles')).data;
    expect(rule.memberRule).toMatch(/^<p>/);
    expect(rule.memberValue).toMatch(/^<p>/);
  });

  // The seeded log holds three entries with status 0 and none with status 1, the status of spent
  // growth value. Filtering by 0 must work as a filter and not count as unset.
  test.each([
    [{}, 3],
    [{ status: 0 }, 3],
    [{ status: 1 }, 0],
  ])('the growth log filtered by %j holds %i entries', async (filter, total) => {
    const { data } = await call('vip_growthValueList', { current: 1, size: 10, ...filter });
    expect(data.total).toBe(total);
    expect(data.data).toHaveLength(total);
  });
});

describe('checks', () => {
  // The first two rows sit on the limit of tier 1: 500 is enough and 499 is one short. For tier 3
  // even 1280 is too little.
  test.each([
    [1, 500, 200],
    [1, 499, 6016],
    [3, 1280, 6016],
  ])('exchanging tier %i with %i growth value answers %i', async (tier, growth, code) => {
    startAt(0, growth);
    const answer = await call('vip_canExchangeVip', { type: tier });
    expect(answer.code).toBe(code);
    if (code !== 200) {
      expect(answer.msg).toMatch(/成长值不足/);
    }
  });

  // The second column is the user's own tier. A user at tier 2 gets 6017 for the lower mp-1 but
  // may buy mp-2 again; only a step down is refused.
  test.each([
    ['no id', 0, {}, 500],
    ['a tier below the user', 2, { id: 'mp-1' }, 6017],
    ['the same tier', 2, { id: 'mp-2' }, 200],
    ['a higher tier', 0, { id: 'mp-3' }, 200],
  ])('a purchase with %s answers its code', async (_label, member, params, code) => {
    startAt(member, 0);
    expect((await call('vip_purchaseMember', params)).code).toBe(code);
  });

  test('coupons and one rate item; the price after a coupon', async () => {
    const offers = (await call('vip_queryDiscount')).data;
    expect(offers.filter((offer: { type: number }) => offer.type === 0)).toHaveLength(1);
    const price = await call('vip_queryDiscountPrice', {
      discount: '',
      discountsPrice: 20,
      originalPrice: 199,
    });
    // 199 less the coupon of 20. The Alipay payment below has to arrive at the same 179.
    expect(price.data).toBe(179);
  });
});

describe('payments', () => {
  test('another user keeps its own growth value, days and log', async () => {
    // The seed user pays first, so that any growth value, days or log entries shared between users
    // would show up in the other's answers.
    await wechat(1, '500', 990);
    // A user without membership fields of its own: the role seeds carry their tiers.
    const other = standIn.state.users.find(
      entry => entry.id !== USER && entry.growthvalue === undefined,
    )!;
    // From here on the seed user's token is no longer valid.
    standIn.state.sessions = { other: other.id };
    const info = (await call('vip_memberInfo', {}, 'other')).data;
    // These are the starting values for a user without own fields. Had the payment above leaked,
    // they would read 360 and 780.
    expect(info).toMatchObject({ goldMember: 120, growthvalue: 1280 });
    const spent = (await call('vip_growthValueList', { current: 1, size: 10, status: 1 }, 'other'))
      .data;
    expect(spent.total).toBe(0);
    expect((await call('consult_memberDetail', { current: 1, size: 10 }, 'other')).data.total).toBe(
      0,
    );
  });

  test('an exchange by WeChat: gold with days, growth spent, a record and a log entry', async () => {
    expect((await wechat(1, '500', 990)).code).toBe(200);
    expect(user().member).toBe(1);
    const info = (await call('vip_memberInfo')).data;
    // 500 of the 1280 growth points are spent, which leaves 780, and the tier runs for 360 days.
    expect(info).toMatchObject({ member: 1, goldMember: 360, growthvalue: 780 });
    expect((await call('user_info')).data.userInfo.member).toBe(1);
    const records = (await call('consult_memberDetail', { current: 1, size: 10 })).data;
    expect(records.total).toBe(1);
    // The record keeps the price in yuan, 9.9 for the 990 fen paid, and starts as not yet
    // invoiced.
    expect(records.list[0]).toMatchObject({ memberType: 1, changeNum: 9.9, invoiceType: 0 });
    const spent = (await call('vip_growthValueList', { current: 1, size: 10, status: 1 })).data;
    expect(spent.data[0]).toMatchObject({ name: '兑换黄金会员', status: 1, count: 500 });
  });

  test('an upgrade by Alipay with a coupon at the current platinum price', async () => {
    // Alipay amounts are in yuan, and 179 is the platinum price of 199 less the coupon. With value
    // 0 no growth value is spent, so 1280 stays and the log gets no entry with status 1.
    const answer = await call('pay_aliPayVip', {
      memberType: 2,
      amount: 179,
      value: '0',
      duId: 'vc-1',
    });
    expect(answer.code).toBe(200);
    expect(user()).toMatchObject({ platinumMember: 360, growthvalue: 1280 });
    expect(standIn.state.growthLog.filter(entry => entry.status === 1)).toHaveLength(0);
  });

  // The payments are wrapped in functions, since the table is built before the service is ready
  // and before startAt has run. Each amount or value misses what the service works out itself:
  // 19900 fen, for example, is right for platinum without a coupon but wrong with vc-1.
  test.each([
    ['the list price instead of the platinum price', () => wechat(2, '0', 29900)],
    ['a coupon ignored', () => wechat(2, '0', 19900, 'vc-1')],
    ['another growth value', () => wechat(1, '400', 990)],
    [
      'too little growth value',
      () => {
        // Overrides the 1280 points set before the test, so the price and the value of 500 are
        // right and only the balance is too low.
        startAt(0, 100);
        return wechat(1, '500', 990);
      },
    ],
    ['the normal tier', () => wechat(0, '0', 0)],
  ])('refuses %s and settles nothing', async (_label, pay) => {
    const answer = await pay();
    expect(answer.code).not.toBe(200);
    // A refusal must come before anything is booked, so no purchase may be left behind.
    expect(standIn.state.memberPurchases).toEqual([]);
  });
});
