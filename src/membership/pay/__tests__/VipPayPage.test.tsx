/*
 * Drives the membership pay page from opening to the payment app's answer, with the service and
 * the native payment module replaced by scripted replies. The cases cover exchange mode, which has
 * no discount row, then upgrade mode with its coupons, and then what follows a payment. A test
 * opens the page through `openVipPay`, taps by testID, and checks the texts shown, the parameters
 * sent and the route left behind. Spies are set before the step they observe, and a native answer
 * is scripted before the submit tap that uses it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Toast } from '../../../components/overlay/Toast';
import { AppEventBus } from '../../../foundation/constants/AppEvents';
import { NativeStandIns } from '../../../foundation/native/NativeStandIns';
import { DispatchService } from '../../../foundation/navigation/DispatchService';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { type OPERATIONS } from '../../../foundation/net/operationTable';
import { ok, openLoggedIn, stubCatalogue, type Reply } from '../../../../test/catalogueStub';
import { currentRouteName, settle, stackRouteNames } from '../../../../test/renderApp';
import { VipPayType } from '../VipPayType';

jest.useFakeTimers();

type Replies = Partial<Record<keyof typeof OPERATIONS, Reply>>;

/**
 * `amount` is the threshold and `reductionAmount` the saving. At the upgrade price of 199 the
 * coupon applies, since 100 is not above 199; at a list price of 99 it is refused.
 */
const COUPON = { duId: 'vc-1', type: 1, title: '会员立减券', reductionAmount: 20, amount: 100 };
/**
 * Type 0 marks a rate item, which the picker must leave out. It is part of the default offers, so
 * tests that choose row 1 also depend on that filter.
 */
const RATE = { duId: 'vr-1', type: 0, title: '会员九折', discount: 0.9 };

const EXCHANGE = { memberType: 1, amount: 9.9, value: 500, payType: VipPayType.Exchange };
const UPGRADE = { memberType: 2, amount: 199, payType: VipPayType.Upgrade };

// Undoes the spies on shared objects such as Toast and AppEventBus; calls recorded in one test
// would otherwise upset the `not.toHaveBeenCalled` checks of the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Replies given by a test are spread last and so replace the defaults operation by operation. The
 * stub goes in before the page opens, ready for requests made on opening, and is returned so that
 * a test can read what was sent.
 */
async function openVipPay(params: object, replies: Replies = {}) {
  const stub = stubCatalogue({
    vip_queryDiscount: ok([COUPON, RATE]),
    vip_queryDiscountPrice: ok(179),
    pay_wxPayVip: ok({ prepayid: 'wx-vip' }),
    pay_aliPayVip: ok('ali-vip'),
    ...replies,
  });
  await openLoggedIn('vipPayPage', params);
  return stub;
}

/**
 * Settles after the tap, so a caller can look up at once what the tap brought up; `chooseOffer`
 * relies on this to find the picker's rows.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle(600);
}

/**
 * Coupon rows count from 1 in the filtered list, so `chooseOffer(1)` picks the first coupon. The
 * choice takes effect on confirm, not on the row tap.
 */
async function chooseOffer(row: number) {
  await press('pay-discount-row');
  await press(`discount-row-${row}`);
  await press('discount-picker-confirm');
}

async function payWith(way: 'wechat' | 'alipay') {
  await press(`pay-method-${way}`);
  await press('pay-submit');
}

/**
 * Throws when the element is missing, so absence has to be checked with `queryByTestId` instead.
 */
const shown = (testID: string) => screen.getByTestId(testID);

describe('exchange mode', () => {
  test('shows the tier, the growth value and the fee, and no discount row', async () => {
    await openVipPay(EXCHANGE);
    expect(screen.getByText('支付')).toBeOnTheScreen();
    expect(shown('vip-pay-tier')).toHaveTextContent('黄金会员');
    expect(shown('vip-pay-growth')).toHaveTextContent('500');
    expect(shown('vip-pay-fee')).toHaveTextContent('¥9.9');
    expect(shown('pay-due')).toHaveTextContent('￥9.9');
    expect(screen.queryByTestId('pay-discount-row')).toBeNull();
  });

  test.each([
    [0, ''],
    [2, '铂金会员'],
    [3, '钻石会员'],
    [7, ''],
  ])('tier %i is named %j', async (memberType, name) => {
    await openVipPay({ ...EXCHANGE, memberType });
    expect(shown('vip-pay-tier').props.children).toBe(name);
  });

  // The two ways differ in unit and shape: WeChat takes whole fen nested under `request`, so 9.9
  // yuan goes out as 990, while Alipay takes the 9.9 as it is. Comparing with a one-element list
  // also proves that a single order was sent.
  test.each([
    [
      'wechat',
      'pay_wxPayVip',
      { memberType: 1, value: 500, duId: '', request: { amount: { total: 990 } } },
    ],
    ['alipay', 'pay_aliPayVip', { memberType: 1, amount: 9.9, value: 500, duId: '' }],
  ] as const)('%s pays the money part with the growth value', async (way, operation, sent) => {
    const stub = await openVipPay(EXCHANGE);
    await payWith(way);
    expect(stub.paramsOf(operation)).toEqual([sent]);
  });

  // An amount of 0.004 yuan is 0.4 fen, which rounds to 0, so it is shown as ¥0 and refused like a
  // real zero. `payChosenWay` calls `onUnpayable` in place of the discount toast, but only after a
  // payment app is picked, hence the tap on Alipay first.
  test.each([
    [0, '兑换金额为¥0，无需也无法在线支付，请返回兑换页面'],
    [-5, '兑换金额为¥-5，无需也无法在线支付，请返回兑换页面'],
    [0.004, '兑换金额为¥0，无需也无法在线支付，请返回兑换页面'],
  ])('an amount of %p says why it cannot be paid and leads back', async (amount, reason) => {
    const fail = jest.spyOn(Toast, 'fail');
    const stub = await openVipPay({ ...EXCHANGE, amount });
    await payWith('alipay');
    expect(screen.getByText(reason)).toBeOnTheScreen();
    // No discount row to change: the discount hint would lead nowhere.
    expect(fail).not.toHaveBeenCalledWith('实付金额有误，请重新选择优惠', 1500);
    expect(stub.spies.pay_aliPayVip).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('返回'));
    await settle(600);
    expect(stackRouteNames()).toEqual(['main']);
  });
});

describe('upgrade mode', () => {
  // The saving is the list price less the service's price: 199 - 179 gives 20.00, and the text
  // "150.5" gives 48.50. A price of -3 is raised to 0, which caps the saving at the full 199,
  // written without decimals.
  test.each([
    ['a price below the list', ok(179), '会员立减券  -¥20.00', '￥179'],
    ['a price of 0', ok(0), '会员立减券  -¥199', '￥0'],
    ['a price below 0', ok(-3), '会员立减券  -¥199', '￥0'],
    ['a price as text', ok('150.5'), '会员立减券  -¥48.50', '￥150.5'],
  ])('a coupon priced at %s', async (_label, price, label, due) => {
    const stub = await openVipPay(UPGRADE, { vip_queryDiscountPrice: price });
    await chooseOffer(1);
    expect(stub.paramsOf('vip_queryDiscountPrice')).toEqual([
      { discount: '', discountsPrice: '20', originalPrice: 199 },
    ]);
    expect(shown('pay-discount-text')).toHaveTextContent(label);
    expect(shown('pay-due')).toHaveTextContent(due);
  });

  test('pays the due amount with value "0" and the coupon id', async () => {
    const stub = await openVipPay(UPGRADE);
    await chooseOffer(1);
    // Scripts a cancelled WeChat payment so that the page stays open for the Alipay one. The
    // WeChat order is recorded all the same, because it is requested before the payment app is
    // called.
    NativeStandIns.script({ payWechat: -2 });
    await payWith('wechat');
    await payWith('alipay');
    expect(stub.paramsOf('pay_wxPayVip')).toEqual([
      { memberType: 2, value: '0', duId: 'vc-1', request: { amount: { total: 17900 } } },
    ]);
    expect(stub.paramsOf('pay_aliPayVip')).toEqual([
      { memberType: 2, amount: 179, value: '0', duId: 'vc-1' },
    ]);
  });

  test('a payType other than exchange is an upgrade, value "0" even when one is given', async () => {
    const stub = await openVipPay({ memberType: 1, amount: 99, value: 500, payType: '7' });
    expect(shown('pay-discount-row')).toBeOnTheScreen();
    await payWith('alipay');
    expect(stub.paramsOf('pay_aliPayVip')).toEqual([
      { memberType: 1, amount: 99, value: '0', duId: '' },
    ]);
  });

  // The type may arrive as the number 0 or the text "0", and both must count as a rate item.
  test.each([
    ['numbers', [RATE, { ...RATE, duId: 'vr-2' }]],
    ['texts', [{ ...RATE, type: '0' }]],
  ])('rate items (type as %s) are dropped: "不使用优惠" alone', async (_label, list) => {
    await openVipPay(UPGRADE, { vip_queryDiscount: ok(list) });
    await press('pay-discount-row');
    expect(screen.getByTestId('discount-picker')).toBeOnTheScreen();
    expect(screen.queryByTestId('discount-row-1')).toBeNull();
  });

  test('only the coupons are offered, in the order received', async () => {
    // With the rate item first in the reply, the coupons must close up to rows 1 and 2 and leave
    // no gap.
    const second = { ...COUPON, duId: 'vc-2', title: '第二张' };
    await openVipPay(UPGRADE, { vip_queryDiscount: ok([RATE, COUPON, second]) });
    await press('pay-discount-row');
    expect(shown('discount-row-1')).toHaveTextContent(/会员立减券/);
    expect(shown('discount-row-2')).toHaveTextContent(/第二张/);
    expect(screen.queryByTestId('discount-row-3')).toBeNull();
  });

  // Here the request itself succeeds, so the picker opens without coupons; confirming it applies
  // no discount and leaves the full 199 due.
  test.each([
    ['an empty list', ok([])],
    ['another status', { status: 6010, msg: undefined, data: '无' }],
  ])('%s opens an empty picker whose answer is no discount', async (_label, reply) => {
    await openVipPay(UPGRADE, { vip_queryDiscount: reply as Reply });
    await press('pay-discount-row');
    expect(screen.queryByTestId('discount-row-1')).toBeNull();
    await press('discount-picker-confirm');
    expect(shown('pay-discount-text')).toHaveTextContent('不使用优惠');
    expect(shown('pay-due')).toHaveTextContent('￥199');
  });

  // `usePayDiscount` opens an empty picker when `loadOffers` throws and none when it answers
  // `skip`. A refused request must end the second way, with a toast giving the reason.
  test('a refused offers request opens no picker and says so', async () => {
    const fail = jest.spyOn(Toast, 'fail');
    await openVipPay(UPGRADE, { vip_queryDiscount: new Error('down') });
    await press('pay-discount-row');
    expect(screen.queryByTestId('discount-picker')).toBeNull();
    expect(fail).toHaveBeenCalledWith('操作失败，请稍后重试', 1500);
  });

  test('a coupon above the list price is refused with a toast and not priced', async () => {
    const info = jest.spyOn(Toast, 'info');
    const stub = await openVipPay(
      { ...UPGRADE, amount: 99 },
      { vip_queryDiscount: ok([{ ...COUPON, amount: 100 }]) },
    );
    await chooseOffer(1);
    expect(info).toHaveBeenCalledWith('该优惠券暂不可使用', 1500);
    expect(stub.spies.vip_queryDiscountPrice).not.toHaveBeenCalled();
    expect(shown('pay-discount-text')).toHaveTextContent('选择折扣');
  });

  test('a coupon that makes the due amount 0 sends no pay order', async () => {
    const fail = jest.spyOn(Toast, 'fail');
    const stub = await openVipPay(UPGRADE, { vip_queryDiscountPrice: ok(0) });
    await chooseOffer(1);
    await payWith('wechat');
    expect(fail).toHaveBeenCalledWith('实付金额有误，请重新选择优惠', 1500);
    expect(stub.spies.pay_wxPayVip).not.toHaveBeenCalled();
  });
});

describe('after paying', () => {
  test('success: toast, user reload, centre event, then back', async () => {
    const success = jest.spyOn(Toast, 'success');
    const dispatch = jest.spyOn(DispatchService, 'dispatch');
    const emit = jest.spyOn(AppEventBus, 'emit');
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await openVipPay(UPGRADE);
    await payWith('alipay');
    expect(success).toHaveBeenCalledWith('支付成功', 1500);
    const reload = dispatch.mock.calls.findIndex(
      ([a]) => (a as { type?: string })?.type === 'userInfo/userInfo',
    );
    const raised = emit.mock.calls.findIndex(([name]) => name === 'REFRESH_VIP_CENTER_INFO');
    const back = navigate.mock.calls.findIndex(([name]) => name === '');
    // `invocationCallOrder` counts across all mocks, which makes calls of different spies
    // comparable. Should a search above find nothing, its index of -1 yields undefined and the
    // comparison fails, so a missing step cannot pass as an ordered one.
    const at = (spy: jest.SpyInstance, index: number) => spy.mock.invocationCallOrder[index];
    expect(at(success, 0)).toBeLessThan(at(dispatch, reload));
    expect(at(dispatch, reload)).toBeLessThan(at(emit, raised));
    expect(at(emit, raised)).toBeLessThan(at(navigate, back));
    expect(stackRouteNames()).toEqual(['main']);
  });

  // The 1000 ms belong to answers from the payment app; an order refused by the service shows for
  // 1500 ms.
  test.each([
    ['wechat', 'payWechat', -2, '支付取消'],
    ['alipay', 'payAli', 6001, '支付取消'],
    ['alipay', 'payAli', 4000, '支付失败'],
  ] as const)('%s answering %s %j stays with %s', async (way, key, code, text) => {
    const fail = jest.spyOn(Toast, 'fail');
    const emit = jest.spyOn(AppEventBus, 'emit');
    await openVipPay(UPGRADE);
    NativeStandIns.script({ [key]: code });
    await payWith(way);
    expect(fail).toHaveBeenCalledWith(text, 1000);
    expect(emit).not.toHaveBeenCalledWith('REFRESH_VIP_CENTER_INFO');
    expect(currentRouteName()).toBe('vipPayPage');
  });

  test.each([8000, 6004])('Alipay %i is "支付结果确认中" and no success step', async code => {
    const info = jest.spyOn(Toast, 'info');
    const success = jest.spyOn(Toast, 'success');
    const emit = jest.spyOn(AppEventBus, 'emit');
    await openVipPay(UPGRADE);
    NativeStandIns.script({ payAli: code });
    await payWith('alipay');
    expect(info).toHaveBeenCalledWith('支付结果确认中', 1500);
    expect(success).not.toHaveBeenCalled();
    expect(emit).not.toHaveBeenCalledWith('REFRESH_VIP_CENTER_INFO');
    expect(currentRouteName()).toBe('vipPayPage');
  });

  // `payOnline` uses the reply's `data` as the toast text if it is a string and returns before the
  // native call, so the pay module must have no recorded calls.
  test.each([
    ['wechat', 'pay_wxPayVip'],
    ['alipay', 'pay_aliPayVip'],
  ] as const)('a %s order refused by status shows its data for 1.5 s', async (way, operation) => {
    const fail = jest.spyOn(Toast, 'fail');
    await openVipPay(UPGRADE, { [operation]: { status: 6010, data: '会员已开通' } });
    await payWith(way);
    expect(fail).toHaveBeenCalledWith('会员已开通', 1500);
    expect(NativeStandIns.calls.filter(call => call.module === 'NativePayModule')).toEqual([]);
  });

  test('no way chosen: "请选择支付方式", and "云闪付" is never chosen', async () => {
    const fail = jest.spyOn(Toast, 'fail');
    const stub = await openVipPay(UPGRADE);
    // This tap ends in the list's own toast without reaching `onSelect`, so the submit tap still
    // finds no way chosen.
    await press('pay-method-cloud');
    await press('pay-submit');
    expect(fail).toHaveBeenCalledWith('请选择支付方式', 1500);
    expect(stub.spies.pay_wxPayVip).not.toHaveBeenCalled();
    expect(stub.spies.pay_aliPayVip).not.toHaveBeenCalled();
  });
});
