/*
 * Exercises the book download payment screen in the opened app, with stubbed requests and scripted
 * results from the native payment calls. The price comes in through the route params, so openPay
 * sets it together with a fresh callback for each test. One group checks what the screen offers
 * and when paying is disabled; the other follows orders from the coupon to the payment app and
 * then to the callback. Failed orders are checked to leave the callback alone and the screen open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LoadingToast } from '../../../components/LoadingToast';
import { Toast } from '../../../components/overlay/Toast';
import { AppEventBus } from '../../../foundation/constants/AppEvents';
import { NativeStandIns } from '../../../foundation/native/NativeStandIns';
import { DispatchService } from '../../../foundation/navigation/DispatchService';
import { type OPERATIONS } from '../../../foundation/net/operationTable';
import {
  ok,
  openLoggedIn,
  pending,
  stubCatalogue,
  type Reply,
} from '../../../../test/catalogueStub';
import { settle, stackRouteNames } from '../../../../test/renderApp';
import { couponOffers } from '../../pay/couponOffers';

jest.useFakeTimers();

const RATE = { id: 'r-1', type: 0, title: '九折券', discount: 0.9 };
const COUPON = {
  id: 'cp-9',
  duId: 'du-9',
  type: 1,
  title: '下载立减券',
  reductionAmount: 5,
  amount: 0,
};
/**
 * Stays in the offered list even though its amount of 100 is far above the 9.9 price: couponOffers
 * is given no price to compare with.
 */
const BIG = { id: 'cp-10', type: 1, title: '满百减十', reductionAmount: 10, amount: 100 };

type Replies = Partial<Record<keyof typeof OPERATIONS, Reply>>;

/**
 * The imputed price matches the first coupon: 9.9 less 5 is 4.9.
 */
const DEFAULTS: Replies = {
  business_getDiscounts: ok({
    activity: [{ id: 'a' }],
    member: {},
    discounts: [RATE, COUPON, BIG],
  }),
  business_imputedPrice: ok({ explain: '立减5.00元', nowPrice: 4.9 }),
  pay_wxPayBook: ok({ prepayid: 'wx-book' }),
  pay_aliPayBook: ok('ali-book'),
};

afterEach(() => jest.restoreAllMocks());

/**
 * Returns the callback along with the stub, so a test can check both what was sent and whether the
 * opener was told of the payment.
 */
async function openPay(priceInfo: object = { price: 9.9 }, replies: Replies = {}) {
  const callback = jest.fn();
  const stub = stubCatalogue({ ...DEFAULTS, ...replies });
  await openLoggedIn('DownloadBookPayPage', { priceInfo, consultId: 'c-1', callback });
  return { stub, callback };
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle(600);
}

async function chooseCoupon() {
  await press('pay-discount-row');
  // The coupons alone are offered: row 1 is the first coupon.
  await press('discount-row-1');
  await press('discount-picker-confirm');
}

describe('the screen', () => {
  test('"下载费用" with the list price, the three ways and no price request', async () => {
    const { stub } = await openPay();
    expect(screen.getByText('下载费用')).toBeOnTheScreen();
    expect(screen.getByTestId('pay-list-price')).toHaveTextContent('￥9.9');
    expect(screen.getByTestId('pay-due')).toHaveTextContent('￥9.9');
    // Listing the matches in screen order proves that the member and free deductions are absent
    // and that the online ways keep their sequence.
    expect(
      screen
        .queryAllByTestId(/^pay-method-(wechat|alipay|cloud|member|free)$/)
        .map(n => n.props.testID),
    ).toEqual(['pay-method-wechat', 'pay-method-alipay', 'pay-method-cloud']);
    // Neither price request is made, because the opener has already supplied the price.
    expect(stub.spies.business_getCasePrice).not.toHaveBeenCalled();
    expect(stub.spies.business_getPrice).not.toHaveBeenCalled();
  });

  test('the picker offers the coupons only, stamped as coupons', () => {
    // The rate coupon, the null and the plain string are dropped; the rest keep their order and
    // gain type2 set to 2.
    expect(couponOffers({ discounts: [RATE, COUPON, BIG, null, 'x'] })).toEqual([
      { ...COUPON, type2: 2 },
      { ...BIG, type2: 2 },
    ]);
    expect(couponOffers(null)).toEqual([]);
    expect(couponOffers({ discounts: 'none' })).toEqual([]);
  });

  // Zero and negative prices fail the test for a positive value; the empty, null, non-numeric and
  // missing ones yield no usable price either. In each case canPay stays false.
  test.each([
    [{ price: 0 }],
    [{ price: -1 }],
    [{ price: '' }],
    [{ price: null }],
    [{ price: 'abc' }],
    [{}],
  ])('a list price of %j keeps "去支付" disabled and sends nothing', async priceInfo => {
    const { stub } = await openPay(priceInfo);
    await press('pay-method-wechat');
    await press('pay-submit');
    expect(stub.spies.pay_wxPayBook).not.toHaveBeenCalled();
    expect(screen.getByTestId('pay-submit').props.accessibilityState?.disabled).toBe(true);
  });
});

describe('paying', () => {
  test("9.9 with a coupon priced 4.9 sends total 490 to WeChat and 4.9 to Alipay, under the coupon's own id", async () => {
    const { stub } = await openPay();
    // The scripted results leave both payments uncompleted, so the screen stays open and the
    // second way can be tried with the same coupon still chosen.
    NativeStandIns.script({ payWechat: -2, payAli: 6001 });
    await chooseCoupon();
    expect(stub.paramsOf('business_imputedPrice')).toEqual([
      { discount: '', discountsPrice: '5', originalPrice: 9.9, type: 2 },
    ]);
    expect(screen.getByTestId('pay-due')).toHaveTextContent('￥4.9');
    await press('pay-method-wechat');
    await press('pay-submit');
    await press('pay-method-alipay');
    await press('pay-submit');
    // The total must be a whole number of fen: in floating point 4.9 * 100 gives
    // 490.00000000000006, which this comparison would reject.
    expect(stub.paramsOf('pay_wxPayBook')).toEqual([
      { duId: 'cp-9', request: { amount: { total: 490 } } },
    ]);
    expect(stub.paramsOf('pay_aliPayBook')).toEqual([{ amount: 4.9, duId: 'cp-9' }]);
    // The order's answer reaches the payment app unchanged, as an object for WeChat and as a
    // string for Alipay.
    expect(NativeStandIns.callsOf('payWechat')[0].args[0]).toEqual({ prepayid: 'wx-book' });
    expect(NativeStandIns.callsOf('payAli')[0].args[0]).toBe('ali-book');
  });

  test('without a discount the list price is paid', async () => {
    const { stub } = await openPay();
    NativeStandIns.script({ payWechat: -2 });
    await press('pay-method-wechat');
    await press('pay-submit');
    // The full 9.9 yuan becomes 990 fen, and duId is empty because no coupon was picked.
    expect(stub.paramsOf('pay_wxPayBook')).toEqual([
      { duId: '', request: { amount: { total: 990 } } },
    ]);
  });

  test.each([['wechat'], ['alipay']])(
    'a completed %s payment runs the callback, then goes back; no event, no result screen',
    async way => {
      const { callback } = await openPay();
      // The spies are set after the screen has opened, so events and actions from login and
      // opening are not counted.
      const emit = jest.spyOn(AppEventBus, 'emit');
      const dispatch = jest.spyOn(DispatchService, 'dispatch');
      await press(`pay-method-${way}`);
      await press('pay-submit');
      expect(callback).toHaveBeenCalledTimes(1);
      expect(stackRouteNames()).toEqual(['main']);
      expect(emit).not.toHaveBeenCalled();
      // Only actions of this one type are ruled out; others may be dispatched without failing the
      // test.
      expect(
        dispatch.mock.calls.filter(
          ([action]) => (action as { type?: string })?.type === 'badgeModel/getBadge',
        ),
      ).toEqual([]);
    },
  );

  test('a double tap on "去支付" makes one pay order and one payment-app call', async () => {
    // A placeholder until the order is requested; the stub then swaps in the function that
    // resolves its promise. This keeps the first order unanswered while the second tap arrives.
    let answerOrder: () => void = () => {};
    const { stub } = await openPay(
      { price: 9.9 },
      {
        pay_wxPayBook: () =>
          new Promise(resolve => {
            answerOrder = () => resolve(ok({ prepayid: 'wx-book' }));
          }),
      },
    );
    NativeStandIns.script({ payWechat: -2 });
    await press('pay-method-wechat');
    const submit = screen.getByTestId('pay-submit');
    // There is no wait between the two presses, so the second one lands while the first submit is
    // still running.
    fireEvent.press(submit);
    fireEvent.press(submit);
    // Resolving inside act lets the state updates that follow the answer finish before the calls
    // are counted.
    await act(async () => answerOrder());
    await settle(600);
    expect(stub.spies.pay_wxPayBook).toHaveBeenCalledTimes(1);
    expect(NativeStandIns.callsOf('payWechat')).toHaveLength(1);
  });

  test('no loading overlay while the order is asked for', async () => {
    const showCustom = jest.spyOn(LoadingToast, 'showCustom');
    // The order is left unanswered, so the check is made during the wait, when an overlay would be
    // on screen.
    await openPay({ price: 9.9 }, { pay_wxPayBook: pending });
    await press('pay-method-wechat');
    await press('pay-submit');
    expect(showCustom).not.toHaveBeenCalled();
  });

  // An answer with another status shows its own data as the message, while a thrown error shows
  // the general text and not its 'timeout' message.
  test.each<[string, Reply, string | null]>([
    ['another status', { status: 6010, data: '订单异常' } as never, '订单异常'],
    ['a refusal', new Error('timeout'), '操作失败，请稍后重试'],
  ])('an order answered with %s', async (_, reply, toast) => {
    const fail = jest.spyOn(Toast, 'fail');
    const { callback } = await openPay({ price: 9.9 }, { pay_aliPayBook: reply });
    await press('pay-method-alipay');
    await press('pay-submit');
    // Comparing all the calls proves that exactly one toast appeared, for 1500 ms.
    expect(fail.mock.calls).toEqual(toast === null ? [] : [[toast, 1500]]);
    expect(NativeStandIns.callsOf('payAli')).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    // The screen is still on the stack, so the user can try again.
    expect(stackRouteNames()).toEqual(['main', 'DownloadBookPayPage']);
  });

  // The way starts undefined, and the enabled button answers with a hint instead of creating an
  // order.
  test('no way chosen: "请选择支付方式"', async () => {
    const fail = jest.spyOn(Toast, 'fail');
    const { stub } = await openPay();
    await press('pay-submit');
    expect(fail).toHaveBeenCalledWith('请选择支付方式', 1500);
    expect(stub.spies.pay_wxPayBook).not.toHaveBeenCalled();
  });
});
