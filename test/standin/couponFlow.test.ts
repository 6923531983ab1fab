/**
 * @jest-environment node
 */
import { type OperationName } from '../../src/foundation/net/operationTable';
import { callOperation, control } from './standInClient';
import { standInPerFile } from './standInPerFile';

/**
 * Follows coupons from the list through payment, together with the book prices and the promotions
 * that can grant a coupon. Requests run as one session user, and a payment is accepted only when
 * its amount equals the price less the coupon named by `duId`. Spending a coupon moves it between
 * the lists and removes it from the offers, so those tests compare the lists before and after.
 * Prices and promotions are set through the control routes and then read back through the app's
 * own operations.
 */
const standIn = standInPerFile();
const TOKEN = 'coupon-token';
const USER = '1001';

/**
 * Returns just the body. Passing an empty token overrides the default and makes the call without a
 * session.
 */
const call = (operation: OperationName, params: Record<string, unknown> = {}, token = TOKEN) =>
  callOperation(standIn.url, operation, params, token).then(answer => answer.body);

// Replaces the whole session table, so USER is the only one logged in when a test begins.
beforeEach(() => {
  standIn.state.sessions = { [TOKEN]: USER };
});

const listPage = (type: string, current: number) =>
  call('coupon_getCouponList', { type, current, size: 10 });

describe('the coupon list', () => {
  // With pages of ten, the 25 coupons in state "0" split into 10, 10 and 5; the fourth page is
  // empty but still reports a total of 25.
  test.each([
    ['0', [10, 10, 5, 0], 25],
    ['1', [3], 3],
    ['2', [3], 3],
  ])('state %p pages as %j of %i', async (type, sizes, total) => {
    for (const [at, size] of sizes.entries()) {
      const answer = await listPage(type, at + 1);
      expect(answer.code).toBe(200);
      expect(answer.data.total).toBe(total);
      expect(answer.data.list).toHaveLength(size);
      // Rows must not carry a `state` field; the caller knows the state from the `type` it asked
      // for.
      expect(
        answer.data.list.every((coupon: Record<string, unknown>) => !('state' in coupon)),
      ).toBe(true);
    }
  });

  test.each([
    ['no session', {}, ''],
    ['an unknown state', { type: '3', current: 1, size: 10 }, TOKEN],
  ])('refuses %s', async (_, params, token) => {
    const answer = await call('coupon_getCouponList', params, token);
    expect(answer.code).not.toBe(200);
  });

  test('a coupon spent by a book payment moves to "1"', async () => {
    const before = (await listPage('1', 1)).data.total;
    // The diagnosis book's 99 less the coupon's 5.
    const paid = await call('pay_aliPayBook', { amount: 94, duId: 'cp-4' });
    expect(paid.code).toBe(200);
    expect((await listPage('1', 1)).data.list.map((c: { id: string }) => c.id)).toContain('cp-4');
    expect((await listPage('1', 1)).data.total).toBe(before + 1);
    // One of the 25 unused coupons is gone, which leaves 24.
    expect((await listPage('0', 1)).data.total).toBe(24);
    // The amount is the same as before, so what changed is the coupon: once spent, it cannot lower
    // a price again.
    const again = await call('pay_aliPayBook', { amount: 94, duId: 'cp-4' });
    expect(again.code).not.toBe(200);
  });

  test('the consultation fee offers the coupons still to use, and a paid order spends its coupon', async () => {
    const offered = (await call('business_getDiscounts')).data.discounts.map(
      (c: { id: string }) => c.id,
    );
    expect(offered.slice(0, 3)).toEqual(['cp-1', 'cp-2', 'cp-3']);
    expect(offered).toHaveLength(25);
    // Only a stored order can be paid, so one is created first; its id comes back as `data`. The
    // `list` needs its three entries in the order 2, 0, 1.
    const order = await call('business_publishApplyInfo', {
      domainId: '11',
      title: '废水',
      detail: 'COD',
      status: 0,
      createId: USER,
      list: [2, 0, 1].map(status => ({
        status,
        name: '',
        fileUrl: '',
        fileSize: 0,
        photo: '',
        userId: '',
      })),
    });
    expect(order.code).toBe(200);
    // The fee of 19.9 less the 5 of cp-1 is 14.9.
    const paid = await call('pay_aliPayDiagnosis', {
      consultId: order.data,
      amount: 14.9,
      duId: 'cp-1',
    });
    expect(paid.code).toBe(200);
    const left = (await call('business_getDiscounts')).data.discounts.map(
      (c: { id: string }) => c.id,
    );
    expect(left).not.toContain('cp-1');
  });
});

describe('the book payment', () => {
  test('what the book list shows is what a pay order may carry, for either book', async () => {
    const listed = (await call('search_getLoadBookPrice')).data;
    expect(listed).toMatchObject({ diagnoseBookPrice: 99, schemeBookPrice: 199 });
    for (const price of [listed.diagnoseBookPrice, listed.schemeBookPrice]) {
      expect((await call('pay_aliPayBook', { duId: '', amount: price })).code).toBe(200);
      // WeChat totals are whole fen, so 99 becomes 9900. Rounding matters for prices with a
      // fraction: 19.9 * 100 gives 1989.9999999999998 in floating point.
      const total = Math.round(price * 100);
      const wechat = await call('pay_wxPayBook', { duId: '', request: { amount: { total } } });
      expect(wechat.code).toBe(200);
    }
    // 9.9 is the price of neither book, so it is refused.
    expect((await call('pay_aliPayBook', { duId: '', amount: 9.9 })).code).not.toBe(200);
  });

  describe('at a price a test sets', () => {
    // The promise is returned so that the price is in place before the test starts.
    beforeEach(() => control(standIn.url, 'coupons/bookPrice', { price: 9.9 }));

    // At 9.9 the full total is 990 fen, and cp-4 takes off 5, leaving 490 fen or 4.9. The
    // wrong-fen case names the coupon but still sends 990. For the rate coupon 8.91 is the correct
    // product of 9.9 and 0.9, yet a book payment does not take that kind. cp-2 is refused instead
    // of bringing the price down to 0.
    test.each<[string, OperationName, Record<string, unknown>, boolean]>([
      [
        'WeChat at the list price',
        'pay_wxPayBook',
        { duId: '', request: { amount: { total: 990 } } },
        true,
      ],
      [
        'WeChat with the coupon',
        'pay_wxPayBook',
        { duId: 'cp-4', request: { amount: { total: 490 } } },
        true,
      ],
      [
        'WeChat, wrong fen',
        'pay_wxPayBook',
        { duId: 'cp-4', request: { amount: { total: 990 } } },
        false,
      ],
      ['Alipay at the list price', 'pay_aliPayBook', { duId: '', amount: 9.9 }, true],
      ['Alipay with the coupon', 'pay_aliPayBook', { duId: 'cp-4', amount: 4.9 }, true],
      ['Alipay, wrong amount', 'pay_aliPayBook', { duId: '', amount: 4.9 }, false],
      ['a coupon above its threshold', 'pay_aliPayBook', { duId: 'cp-2', amount: 0 }, false],
      ['a rate coupon', 'pay_aliPayBook', { duId: 'cp-3', amount: 8.91 }, false],
      ['an unknown coupon', 'pay_aliPayBook', { duId: 'nope', amount: 9.9 }, false],
    ])('%s', async (_, operation, params, accepted) => {
      const answer = await call(operation, params);
      expect(answer.code === 200).toBe(accepted);
      // A refused payment must leave no record, so the response code alone is not enough.
      expect(standIn.state.coupons.bookPayments).toHaveLength(accepted ? 1 : 0);
    });
  });

  test('the price a test sets is the one listed and checked', async () => {
    const set = await control(standIn.url, 'coupons/bookPrice', { price: 19.9 });
    expect(set.status).toBe(200);
    // One set price replaces both book prices, which otherwise differ (99 and 199). With cp-4 the
    // accepted amount below is 19.9 - 5 = 14.9.
    expect((await call('search_getLoadBookPrice')).data).toMatchObject({
      diagnoseBookPrice: 19.9,
      schemeBookPrice: 19.9,
    });
    expect((await call('pay_aliPayBook', { duId: '', amount: 9.9 })).code).not.toBe(200);
    expect((await call('pay_aliPayBook', { duId: 'cp-4', amount: 14.9 })).code).toBe(200);
    expect((await control(standIn.url, 'coupons/bookPrice', { price: 0 })).status).toBe(400);
  });
});

describe('the promotions', () => {
  const promotions = async () => ({
    free: (await call('user_getFreeCount')).data,
    coupon: (await call('coupon_showNewCouponView')).data,
    activity: (await call('activityDialog')).data,
    expiry: (await call('isExpiration')).data,
  });

  // The four operations say "nothing due" in different ways: null twice, an empty string, and
  // status 0.
  test('by default none is due', async () => {
    expect(await promotions()).toEqual({
      free: null,
      coupon: null,
      activity: '',
      expiry: { status: 0 },
    });
  });

  test("set through the control: each answers, and the granted coupon is the user's to use", async () => {
    // No `userId` is given, and the promotions reach user 1001, who is the caller here.
    const set = await control(standIn.url, 'promotions', {
      freeCount: 3,
      newCoupon: { status: 1, coupon: { title: '新人券' } },
      activity: true,
      expiration: { day: 5, startTime: '2026-01-05 00:00:00', endTime: '2027-01-05 00:00:00' },
    });
    expect(set.status).toBe(200);
    const answered = await promotions();
    expect(answered.free).toBe(3);
    expect(answered.coupon).toMatchObject({ status: 1, data: { title: '新人券' } });
    expect(answered.expiry).toEqual({
      status: 1,
      day: 5,
      startTime: '2026-01-05 00:00:00',
      endTime: '2027-01-05 00:00:00',
    });
    // The activity answer must hold a complete URL that can be fetched as it is.
    const picture = await fetch(answered.activity.img);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    // The granted coupon is a real entry at the head of the unused list, with the same id as in
    // the promotion answer.
    const first = (await listPage('0', 1)).data.list[0];
    expect(first).toMatchObject({ id: answered.coupon.data.id, title: '新人券' });
  });

  test('another user meets none of them', async () => {
    // The count is granted to 1002, while `call` asks with the token of 1001.
    await control(standIn.url, 'promotions', { userId: '1002', freeCount: 2 });
    expect((await call('user_getFreeCount')).data).toBeNull();
  });

  // Each body breaks one rule, from a negative count to an unknown user or field, so a mistake in
  // a test's setup gets a 400 instead of quietly having no effect.
  test.each([
    [{ freeCount: -1 }],
    [{ freeCount: 'two' }],
    [{ newCoupon: {} }],
    [{ activity: 'no/such.svg' }],
    [{ expiration: { day: 'x' } }],
    [{ userId: 'nobody' }],
    [{ surprise: 1 }],
  ])('the control refuses %j', async body => {
    const answer = await control(standIn.url, 'promotions', body);
    expect(answer.status).toBe(400);
  });
});
