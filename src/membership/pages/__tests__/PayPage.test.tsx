/*
 * Drives the consultation pay screen inside the rendered app, with the network operations stubbed
 * and the native pay module scripted, and checks what is shown, what is sent and where navigation
 * ends. `openPay` lays a test's own replies over DEFAULTS, logs in and opens the route; `press`,
 * `chooseOffer` and `payWith` then act as the user and let the screen settle after each tap. The
 * returned stub keeps the parameters of the requests, so a displayed amount can be compared with
 * the amount ordered. Spies must be set before the step they observe; they call through, so toasts
 * and navigation still happen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Toast } from '../../../components/overlay/Toast';
import { AppEventBus } from '../../../foundation/constants/AppEvents';
import { NativeStandIns } from '../../../foundation/native/NativeStandIns';
import { DispatchService } from '../../../foundation/navigation/DispatchService';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { ReqContent } from '../../../foundation/net/APIManager';
import { OPERATIONS } from '../../../foundation/net/operationTable';
import {
  ok,
  openLoggedIn,
  pending,
  stubCatalogue,
  type Reply,
} from '../../../../test/catalogueStub';
import { currentRouteName, settle, stackRouteNames } from '../../../../test/renderApp';

// With faked timers no timeout fires by itself, which is why the helpers settle after each tap.
jest.useFakeTimers();

/**
 * An activity has no `duId` of its own; the offer list copies `id` into it, so paying under this
 * offer names act-1.
 */
const ACTIVITY = { id: 'act-1', title: '春季八五折', discount: 0.85, endTime: '2027-03-01' };
/**
 * Both figures, 5 off and 10, lie under the default list price of 19.9, so this coupon can be
 * applied. The payment names its `duId`, not its `id`.
 */
const COUPON = {
  id: 'cp-1',
  duId: 'du-1',
  type: 1,
  title: '满十减五',
  reductionAmount: 5,
  amount: 10,
};
/**
 * Both figures, 50 and 300, lie above the list price of 19.9, so choosing this coupon is refused
 * before any price is asked for.
 */
const BIG_COUPON = {
  id: 'cp-2',
  duId: 'du-2',
  type: 1,
  title: '满三百减五十',
  reductionAmount: 50,
  amount: 300,
};

/**
 * With these replies a test can open the screen, price an offer and get an order for either online
 * way. `vip_payForDiagnosis` is absent, so a test that pays by deduction supplies its own reply.
 * `satisfies` checks the keys against the operation table.
 */
const DEFAULTS = {
  business_getPrice: ok({ originalPrice: 19.9, discount: 0.85, practicalPrice: 16.92 }),
  user_info: ok({ userInfo: { member: 1, memberNum: 8, giveCount: 2 } }),
  business_getDiscounts: ok({
    activity: [ACTIVITY],
    member: { endTime: '2027-01-05 00:00:00', consultDiscounts: 0.85 },
    discounts: [COUPON, BIG_COUPON],
  }),
  // Echoes the figure it was sent, so the label proves which one arrived: a coupon sends
  // discountsPrice '5' and yields 省5, while an activity sends it empty and `||` falls through to
  // 省0.85.
  business_imputedPrice: (params: Record<string, any>) =>
    ok({ explain: `省${params.discountsPrice || params.discount}`, nowPrice: 14.9 }),
  pay_wxPayDiagnosis: ok({ prepayid: 'wx-1' }),
  pay_aliPayDiagnosis: ok('ali-order'),
} satisfies Partial<Record<keyof typeof OPERATIONS, Reply>>;

// Rows in the picker: 1 the activity, 2 the member entry, 3 and 4 the coupons.
const ROW = { activity: 1, member: 2, coupon: 3, bigCoupon: 4 };

// Puts the spied methods back, so that exact comparisons of `fail.mock.calls` do not see calls
// from an earlier test.
afterEach(() => jest.restoreAllMocks());

/**
 * Replies passed in win over DEFAULTS because they are spread last. The stub is installed before
 * login and opening, so the requests sent on opening are answered and recorded too.
 */
async function openPay(replies: Partial<Record<keyof typeof OPERATIONS, Reply>> = {}) {
  const stub = stubCatalogue({ ...DEFAULTS, ...replies });
  await openLoggedIn('payPage', { orderId: 'o-1', status: 0 });
  return stub;
}

/**
 * Settling is part of the tap, so two calls in a row are two separate taps. A test that needs a
 * quick double tap has to call `fireEvent` itself.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle(600);
}

/**
 * A tap on a row toggles it, and the picker reopens with the last confirmed row ticked; choosing
 * the same row twice therefore clears it. With null the picker is confirmed just as it opens.
 */
async function chooseOffer(row: number | null) {
  await press('pay-discount-row');
  if (row !== null) {
    await press(`discount-row-${row}`);
  }
  await press('discount-picker-confirm');
}

/**
 * Can be called again on the same screen to switch ways, but only while the earlier payment has
 * left that screen open.
 */
async function payWith(way: string) {
  await press(`pay-method-${way}`);
  await press('pay-submit');
}

/**
 * Returns the element, not its string, and throws when the testID is absent, so a call also proves
 * presence.
 */
const text = (testID: string) => screen.getByTestId(testID);

/**
 * The argument is unknown, so null and actions without a `type` count as no match instead of
 * throwing.
 */
const isBadgeReload = (action: unknown) =>
  (action as { type?: string } | null)?.type === 'badgeModel/getBadge';

describe('opening', () => {
  // Until an offer is applied the amount due is originalPrice, 19.9; the 16.92 that the same
  // answer carries as practicalPrice is not shown. The counters 8 and 2 are memberNum and
  // giveCount.
  test('shows the list price, the counters and "选择折扣"', async () => {
    const stub = await openPay();
    expect(screen.getByText('咨询费用')).toBeOnTheScreen();
    expect(text('pay-list-price')).toHaveTextContent('￥19.9');
    expect(text('pay-due')).toHaveTextContent('￥19.9');
    expect(text('pay-discount-text')).toHaveTextContent('选择折扣');
    expect(within(text('pay-method-member')).getByText(/会员抵扣/)).toHaveTextContent(
      '会员抵扣(剩余8次)',
    );
    expect(within(text('pay-method-free')).getByText(/免费抵扣/)).toHaveTextContent(
      '免费抵扣(剩余2次)',
    );
    expect(stub.paramsOf('business_getPrice')).toEqual([{ status: 0 }]);
    expect(stub.paramsOf('user_info')).toEqual([{}]);
  });

  // The pattern is anchored at both ends, so a digit or a word such as NaN after the sign would
  // fail it.
  test('before the price arrives "￥" stands alone', async () => {
    await openPay({ business_getPrice: pending() });
    expect(text('pay-list-price')).toHaveTextContent(/^￥$/);
    expect(text('pay-due')).toHaveTextContent(/^￥$/);
  });

  // Four ways of having no usable price, all treated alike. The online ways need an amount and are
  // held back, while a deduction sends none and can go ahead.
  test.each([
    ['before the price arrives', { business_getPrice: pending() }],
    ['with a price that is no number', { business_getPrice: ok({ originalPrice: '' }) }],
    ['with a price without data', { business_getPrice: ok(null) }],
    ['with a price of 1e21', { business_getPrice: ok({ originalPrice: 1e21 }) }],
  ])('%s only the online ways wait; the deductions go ahead', async (_label, replies) => {
    const fail = jest.spyOn(Toast, 'fail');
    const stub = await openPay({ ...replies, vip_payForDiagnosis: ok(null) });
    // The button stays enabled without a price, since a deduction must remain possible; the
    // refusal comes on the tap and depends on the chosen way.
    expect(text('pay-submit')).toBeEnabled();
    await payWith('wechat');
    await payWith('alipay');
    expect(fail.mock.calls).toEqual([
      ['价格获取中，请稍后再试', 1500],
      ['价格获取中，请稍后再试', 1500],
    ]);
    expect(stub.spies.pay_wxPayDiagnosis).not.toHaveBeenCalled();
    expect(stub.spies.pay_aliPayDiagnosis).not.toHaveBeenCalled();
    // The deduction has to come last: its success replaces the pay screen, and no further way
    // could be tapped.
    await payWith('member');
    expect(stub.paramsOf('vip_payForDiagnosis')).toEqual([
      { status: 1, consultId: 'o-1', duId: '' },
    ]);
    expect(currentRouteName()).toBe('successPage');
  });

  // In an answer with another status, `data` is the message itself and goes to the toast
  // unchanged.
  test.each([
    ['price', { business_getPrice: { status: 6010, data: '价格未配置' } }, '价格未配置'],
    ['counters', { user_info: { status: 6010, data: '用户不存在' } }, '用户不存在'],
  ] as const)('a %s answer with another status shows its data', async (_label, replies, shown) => {
    const fail = jest.spyOn(Toast, 'fail');
    await openPay(replies as never);
    expect(fail).toHaveBeenCalledWith(shown, 1500);
  });

  // An Error as the reply stands for a refused request. Unlike an answer with another status it
  // raises no toast, and the counter reads 0 instead of staying blank.
  test('refused loads show nothing and keep the initial counters', async () => {
    const fail = jest.spyOn(Toast, 'fail');
    await openPay({ business_getPrice: new Error('down'), user_info: new Error('down') });
    expect(fail).not.toHaveBeenCalled();
    expect(text('pay-method-member')).toHaveTextContent('会员抵扣(剩余0次)');
  });
});

describe('the discount row', () => {
  // The title draws on both opening answers: the tier from user_info, the rate from
  // business_getPrice. 0.85 reads 8.5 and 0.9 reads 9 without a trailing zero; tier 0 has no name,
  // so its rate is not shown at all.
  test.each([
    [1, 0.85, '黃金会员8.5折'],
    [2, 0.9, '白金会员9折'],
    [3, 0.75, '钻石会员7.5折'],
    [0, 0.85, '无折扣'],
  ])('tier %i at rate %d titles the member entry %j', async (member, discount, title) => {
    await openPay({
      business_getPrice: ok({ originalPrice: 19.9, discount }),
      user_info: ok({ userInfo: { member, memberNum: 1, giveCount: 1 } }),
    });
    await press('pay-discount-row');
    expect(within(text(`discount-row-${ROW.member}`)).getByText(title)).toBeOnTheScreen();
  });

  // The ROW numbers rest on this order; if it changed, the tests below would tick a different
  // offer.
  test('offers activities, the member entry and coupons in that order', async () => {
    await openPay();
    await press('pay-discount-row');
    expect(within(text('discount-row-1')).getByText('春季八五折')).toBeOnTheScreen();
    expect(within(text('discount-row-2')).getByText('VIP')).toBeOnTheScreen();
    expect(within(text('discount-row-3')).getByText('满十减五')).toBeOnTheScreen();
    expect(within(text('discount-row-4')).getByText('满三百减五十')).toBeOnTheScreen();
  });

  // Each offer is traced through two requests. The price service gets either a rate or a sum off,
  // as text, with the other left blank; its `type` is the offer's origin, so the coupon sends 2
  // although its own `type` is 1. The payment then names the offer by duId, which is empty for the
  // member entry.
  test.each([
    [
      'the activity',
      ROW.activity,
      { discount: '0.85', discountsPrice: '', originalPrice: 19.9, type: 1 },
      'act-1',
    ],
    [
      'the member entry',
      ROW.member,
      { discount: '0.85', discountsPrice: '', originalPrice: 19.9, type: 0 },
      '',
    ],
    [
      'a coupon',
      ROW.coupon,
      { discount: '', discountsPrice: '5', originalPrice: 19.9, type: 2 },
      'du-1',
    ],
  ])('%s is priced by the service and named in the payment', async (_label, row, asked, duId) => {
    const stub = await openPay();
    await chooseOffer(row);
    expect(stub.paramsOf('business_imputedPrice')).toEqual([asked]);
    // The label is the service's own explanation, not a text built from the offer.
    expect(text('pay-discount-text')).toHaveTextContent(
      `省${asked.discountsPrice || asked.discount}`,
    );
    expect(text('pay-due')).toHaveTextContent('￥14.9');
    await payWith('alipay');
    // The order carries the price the service returned, 14.9, and not the list price.
    expect(stub.paramsOf('pay_aliPayDiagnosis')).toEqual([
      { consultId: 'o-1', amount: 14.9, duId },
    ]);
  });

  // The second round reopens the picker with the coupon ticked and takes the tick off. The label
  // then reads 不使用优惠 rather than returning to 选择折扣: declining a discount differs from not having
  // chosen yet.
  test('confirming with nothing ticked applies no discount at the list price', async () => {
    await openPay();
    await chooseOffer(ROW.coupon);
    await chooseOffer(ROW.coupon);
    expect(text('pay-discount-text')).toHaveTextContent('不使用优惠');
    expect(text('pay-due')).toHaveTextContent('￥19.9');
  });

  // The applied discount and the ticked row may differ. After the refusal 省5 and 14.9 still stand
  // from the first coupon, while the reopened picker ticks the refused one.
  test('a coupon above the list price is refused, keeps the discount and is remembered', async () => {
    const info = jest.spyOn(Toast, 'info');
    const stub = await openPay();
    await chooseOffer(ROW.coupon);
    await chooseOffer(ROW.bigCoupon);
    expect(info).toHaveBeenCalledWith('该优惠券暂不可使用', 1500);
    // The single call belongs to the first coupon; the refused one never reached the price
    // service.
    expect(stub.spies.business_imputedPrice).toHaveBeenCalledTimes(1);
    expect(text('pay-discount-text')).toHaveTextContent('省5');
    expect(text('pay-due')).toHaveTextContent('￥14.9');
    await press('pay-discount-row');
    expect(screen.getByTestId(`discount-tick-${ROW.bigCoupon}-on`)).toBeOnTheScreen();
  });

  // A tap in the picker is only a draft until confirmed. Closing drops the tick on the coupon, so
  // the activity is ticked again on reopening and no second price is asked for.
  test('closing the picker leaves the discount and the remembered row', async () => {
    const stub = await openPay();
    await chooseOffer(ROW.activity);
    await press('pay-discount-row');
    await press(`discount-row-${ROW.coupon}`);
    await press('discount-picker-close');
    expect(stub.spies.business_imputedPrice).toHaveBeenCalledTimes(1);
    await press('pay-discount-row');
    expect(screen.getByTestId(`discount-tick-${ROW.activity}-on`)).toBeOnTheScreen();
  });

  // Both failures leave the picker without offers, yet it still opens and can be confirmed, which
  // counts as declining a discount.
  test.each([
    ['refused', new Error('down')],
    ['answered with another status', { status: 6010, data: '无优惠' }],
  ])('offers %s: only "不使用优惠", and any answer is no discount', async (_label, reply) => {
    await openPay({ business_getDiscounts: reply as Reply });
    await press('pay-discount-row');
    // The query form is needed here because `getByTestId` throws for a missing row.
    expect(screen.queryByTestId('discount-row-1')).toBeNull();
    await press('discount-picker-confirm');
    expect(text('pay-discount-text')).toHaveTextContent('不使用优惠');
    expect(text('pay-due')).toHaveTextContent('￥19.9');
  });

  // Label and amount stay as they were before the choice. Only the outright refusal raises a
  // toast; comparing the whole call list with [] proves the other case silent.
  test.each([
    ['refused', new Error('down'), [['操作失败，请稍后重试', 1500]]],
    ['answered with another status', { status: 6010, data: '计算失败' }, []],
  ])('a price calculation %s changes nothing', async (_label, reply, toasts) => {
    const fail = jest.spyOn(Toast, 'fail');
    await openPay({ business_imputedPrice: reply as Reply });
    await chooseOffer(ROW.coupon);
    expect(text('pay-discount-text')).toHaveTextContent('选择折扣');
    expect(text('pay-due')).toHaveTextContent('￥19.9');
    expect(fail.mock.calls).toEqual(toasts);
  });
});

describe('paying', () => {
  // The units differ by way: 19.9 yuan goes to WeChat as the integer 1990 and to Alipay as 19.9.
  test('WeChat gets the due amount in whole fen, Alipay in yuan', async () => {
    const stub = await openPay();
    // Both codes mean cancelled, which keeps the pay screen open so that the second way can be
    // tried on it.
    NativeStandIns.script({ payWechat: -2, payAli: 6001 });
    await payWith('wechat');
    await payWith('alipay');
    expect(stub.paramsOf('pay_wxPayDiagnosis')).toEqual([
      { consultId: 'o-1', duId: '', request: { amount: { total: 1990 } } },
    ]);
    expect(stub.paramsOf('pay_aliPayDiagnosis')).toEqual([
      { consultId: 'o-1', amount: 19.9, duId: '' },
    ]);
    // What the order request answered is handed to the native module as it is, an object for
    // WeChat and a string for Alipay.
    expect(NativeStandIns.callsOf('payWechat')[0].args[0]).toEqual({ prepayid: 'wx-1' });
    expect(NativeStandIns.callsOf('payAli')[0].args[0]).toBe('ali-order');
  });

  // The amount is rounded to whole fen once, and display and orders share the result.
  // 17.909999999999997 becomes 17.91 and 1791, where cutting off after multiplying by 100 would
  // give 1790; 19.999 rounds up to 20 and 2000. A price sent as text, '12.5', counts as a number.
  test.each`
    nowPrice              | shown        | total   | amount
    ${17.909999999999997} | ${'￥17.91'} | ${1791} | ${17.91}
    ${19.999}             | ${'￥20'}    | ${2000} | ${20}
    ${0.1 + 0.2}          | ${'￥0.3'}   | ${30}   | ${0.3}
    ${'12.5'}             | ${'￥12.5'}  | ${1250} | ${12.5}
  `('a due amount of $nowPrice shows $shown and both orders carry that figure', async row => {
    const stub = await openPay({
      business_imputedPrice: ok({ explain: '优惠', nowPrice: row.nowPrice }),
    });
    NativeStandIns.script({ payWechat: -2, payAli: 6001 });
    await chooseOffer(ROW.coupon);
    expect(text('pay-due')).toHaveTextContent(row.shown);
    await payWith('wechat');
    await payWith('alipay');
    expect(stub.paramsOf('pay_wxPayDiagnosis')).toEqual([
      expect.objectContaining({ request: { amount: { total: row.total } } }),
    ]);
    expect(stub.paramsOf('pay_aliPayDiagnosis')).toEqual([
      expect.objectContaining({ amount: row.amount }),
    ]);
  });

  // 0.004 yuan is 0.4 fen and rounds to 0, and -1 is below zero. Neither leaves a whole fen to
  // charge, so both online ways stop before ordering.
  test.each([0.004, -1])('a due amount of %p under one fen is not payable', async nowPrice => {
    const fail = jest.spyOn(Toast, 'fail');
    const stub = await openPay({ business_imputedPrice: ok({ explain: '优惠', nowPrice }) });
    await chooseOffer(ROW.coupon);
    await payWith('wechat');
    await payWith('alipay');
    expect(fail).toHaveBeenCalledWith('实付金额有误，请重新选择优惠', 1500);
    expect(stub.spies.pay_wxPayDiagnosis).not.toHaveBeenCalled();
    expect(stub.spies.pay_aliPayDiagnosis).not.toHaveBeenCalled();
  });

  // JavaScript writes this number as 1e+21, even through `toFixed`. The screen treats it like a
  // missing price instead of printing it.
  test('a list price of 1e21 is no amount: "￥" alone', async () => {
    await openPay({ business_getPrice: ok({ originalPrice: 1e21 }) });
    expect(text('pay-list-price')).toHaveTextContent(/^￥$/);
    expect(text('pay-due')).toHaveTextContent(/^￥$/);
  });

  // Both taps land before anything settles, and the pending reply keeps the screen in place, so
  // the second tap still finds the button. A second request would be a second deduction.
  test('a double tap on a deduction sends one deduction', async () => {
    const stub = await openPay({ vip_payForDiagnosis: pending() });
    await press('pay-method-free');
    fireEvent.press(screen.getByTestId('pay-submit'));
    fireEvent.press(screen.getByTestId('pay-submit'));
    await settle(600);
    expect(stub.spies.vip_payForDiagnosis).toHaveBeenCalledTimes(1);
  });

  // A missing choice does not dim the button; it is noticed on the tap and answered with a toast.
  test('no way chosen: "请选择支付方式"', async () => {
    const fail = jest.spyOn(Toast, 'fail');
    const stub = await openPay();
    await press('pay-submit');
    expect(fail).toHaveBeenCalledWith('请选择支付方式', 1500);
    expect(stub.spies.pay_wxPayDiagnosis).not.toHaveBeenCalled();
  });

  // A price of 0 is a valid result of the calculation, so it is applied as the amount due, but no
  // online order may be made for it.
  test.each(['wechat', 'alipay'])('%s sends no pay order for a due amount of 0', async way => {
    const fail = jest.spyOn(Toast, 'fail');
    const stub = await openPay({ business_imputedPrice: ok({ explain: '全免', nowPrice: 0 }) });
    await chooseOffer(ROW.coupon);
    await payWith(way);
    expect(fail).toHaveBeenCalledWith('实付金额有误，请重新选择优惠', 1500);
    expect(stub.spies.pay_wxPayDiagnosis).not.toHaveBeenCalled();
    expect(stub.spies.pay_aliPayDiagnosis).not.toHaveBeenCalled();
  });

  // Tapping this way is not a choice: Alipay, selected before it, keeps its mark.
  test('"云闪付" only says "暂未开放" and keeps the chosen way', async () => {
    const info = jest.spyOn(Toast, 'info');
    await openPay();
    await press('pay-method-alipay');
    await press('pay-method-cloud');
    expect(info).toHaveBeenCalledWith('暂未开放', 1500);
    expect(screen.getByTestId('pay-method-alipay-on')).toBeOnTheScreen();
    expect(screen.getByTestId('pay-method-cloud-off')).toBeOnTheScreen();
  });

  // Result codes are read per way: 0 means paid for WeChat and 9000 for Alipay, while -2 and 6001
  // are cancellations. Alipay's 8000 is neither success nor failure and has its own outcome. In
  // the other rows the outcome is the toast text itself.
  test.each([
    ['wechat', 'payWechat', 0, 'paid'],
    ['wechat', 'payWechat', -2, '支付取消'],
    ['wechat', 'payWechat', 1, '支付失败'],
    ['alipay', 'payAli', 9000, 'paid'],
    ['alipay', 'payAli', 6001, '支付取消'],
    ['alipay', 'payAli', 8000, 'pending'],
    ['alipay', 'payAli', 4000, '支付失败'],
  ] as const)('%s answering %s %j: %s', async (way, scriptKey, code, outcome) => {
    const fail = jest.spyOn(Toast, 'fail');
    const info = jest.spyOn(Toast, 'info');
    const dispatch = jest.spyOn(DispatchService, 'dispatch');
    await openPay();
    NativeStandIns.script({ [scriptKey]: code });
    // Opening the screen may already have dispatched badge reloads, so only dispatches after this
    // point are counted.
    const before = dispatch.mock.calls.length;
    await payWith(way);
    const badgeReloads = dispatch.mock.calls.slice(before).filter(([a]) => isBadgeReload(a));
    // The order of the steps after a success has its own test, so the paid rows stop at the route.
    if (outcome === 'paid') {
      expect(currentRouteName()).toBe('successPage');
      return;
    }
    expect(currentRouteName()).toBe('payPage');
    // An unconfirmed payment may still have gone through, so the badges are reloaded although the
    // screen stays; cancelled and failed payments reload nothing.
    if (outcome === 'pending') {
      expect(info).toHaveBeenCalledWith('支付结果确认中', 1500);
      expect(badgeReloads).toHaveLength(1);
    } else {
      expect(badgeReloads).toHaveLength(0);
      expect(fail).toHaveBeenCalledWith(outcome, 1000);
    }
  });

  // The toast lasts 1000 for WeChat and 1500 for Alipay. Without an order there is nothing to hand
  // over, so the native pay module must not be called.
  test.each([
    ['wechat', 'pay_wxPayDiagnosis', 1000],
    ['alipay', 'pay_aliPayDiagnosis', 1500],
  ] as const)('%s order refused by status shows its data', async (way, operation, ms) => {
    const fail = jest.spyOn(Toast, 'fail');
    await openPay({ [operation]: { status: 6010, data: '订单已关闭' } });
    await payWith(way);
    expect(fail).toHaveBeenCalledWith('订单已关闭', ms);
    expect(NativeStandIns.calls.filter(call => call.module === 'NativePayModule')).toEqual([]);
  });

  test('a refused pay order request says so and leaves no overlay', async () => {
    const fail = jest.spyOn(Toast, 'fail');
    await openPay({ pay_wxPayDiagnosis: new Error('down') });
    await payWith('wechat');
    expect(fail).toHaveBeenCalledWith('操作失败，请稍后重试', 1000);
    // The loading overlay has to come down on a rejection too, or it would remain over a screen
    // the user is to go on using.
    expect(screen.queryByTestId('loading-toast-spinner')).toBeNull();
    expect(currentRouteName()).toBe('payPage');
  });

  // An offer is applied first to show that it does not alter the deduction: `status` depends on
  // the way alone, and the member entry has no duId to send.
  test.each([
    ['member', 1],
    ['free', 2],
  ] as const)('the %s deduction sends status %i and the empty duId', async (way, status) => {
    const stub = await openPay({ vip_payForDiagnosis: ok(null) });
    await chooseOffer(ROW.member);
    await payWith(way);
    const [params] = stub.paramsOf('vip_payForDiagnosis');
    expect(params).toEqual({ status, consultId: 'o-1', duId: '' });
    const { path, type } = OPERATIONS.vip_payForDiagnosis;
    // The empty duId must survive into the query as `duId=`, followed by another parameter or the
    // end. A URL builder that drops empty values would fail here.
    expect(ReqContent(path, params, type).url).toMatch(/[?&]duId=(&|$)/);
    expect(currentRouteName()).toBe('successPage');
  });

  // The two failures keep their message in different places, `data` for an answer and `message`
  // for a rejection. The replies are functions so that the rejected promise is created only on
  // request; one created up front could be reported as unhandled.
  test.each([
    ['refused by status', () => ({ status: 6010, data: '抵扣次数不足' }), '抵扣次数不足'],
    ['refused outright', () => Promise.reject({ status: -900, message: '网络异常' }), '网络异常'],
  ])('a deduction %s shows a failure toast and stays', async (_label, reply, shown) => {
    const fail = jest.spyOn(Toast, 'fail');
    await openPay({ vip_payForDiagnosis: reply as never });
    await payWith('member');
    expect(fail).toHaveBeenCalledWith(shown, 1500);
    expect(currentRouteName()).toBe('payPage');
  });

  test('success: count event, badge reload, then the result screen; "查看进度" opens the list', async () => {
    const emit = jest.spyOn(AppEventBus, 'emit');
    const dispatch = jest.spyOn(DispatchService, 'dispatch');
    const replace = jest.spyOn(NavigationService, 'replace');
    await openPay();
    await payWith('wechat');
    // Jest numbers the calls of all mocks with one shared counter, so positions taken from
    // different spies can be compared.
    const order = (spy: jest.SpyInstance, index: number) => spy.mock.invocationCallOrder[index];
    const emitted = emit.mock.calls.findIndex(([name]) => name === 'REFRESH_BUSINESS_LIST_COUNT');
    // The last reload is taken because opening may have caused earlier ones. If the event or the
    // reload were missing, its index would be -1 and its order undefined, and the comparison below
    // would fail.
    const badges = dispatch.mock.calls.map(([a]) => isBadgeReload(a)).lastIndexOf(true);
    expect(order(emit, emitted)).toBeLessThan(order(dispatch, badges));
    expect(order(dispatch, badges)).toBeLessThan(order(replace, 0));
    expect(replace.mock.calls[0]).toEqual([
      'successPage',
      { title: '支付成功', desc: '支付成功', actionName: '查看进度', action: expect.any(Function) },
    ]);
    expect(screen.getByTestId('success-page')).toHaveTextContent(/支付成功.*查看进度/);
    // The result replaces the pay screen, so going back cannot return to an order already paid.
    expect(stackRouteNames()).toEqual(['main', 'successPage']);
    // The action replaces as well, which leaves the list directly above main.
    await press('success-page-action');
    expect(replace).toHaveBeenLastCalledWith('diagnosisOfDemandList', { index: 0 });
    expect(stackRouteNames()).toEqual(['main', 'diagnosisOfDemandList']);
  });
});
