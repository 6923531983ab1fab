/*
 * Drives the case payment screen inside the opened app, with the network catalogue stubbed and
 * native calls recorded. Each test opens the screen through openCasePay, overriding only the
 * replies it cares about, then presses elements by testID. The checks follow a payment from the
 * price request through the coupon picker to the order parameters and the result screen. Refused
 * orders and unusable prices are checked to stop before the next step.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Toast } from '../../../components/overlay/Toast';
import { NativeStandIns } from '../../../foundation/native/NativeStandIns';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { type OPERATIONS } from '../../../foundation/net/operationTable';
import {
  ok,
  openLoggedIn,
  pending,
  stubCatalogue,
  type Reply,
} from '../../../../test/catalogueStub';
import { settle, stackRouteNames } from '../../../../test/renderApp';
import { schemeCoupons } from '../CasePayPage';

jest.useFakeTimers();
// Without this, the spies on Toast and NavigationService would carry their recorded calls into the
// next test.
afterEach(() => jest.restoreAllMocks());

/**
 * A rate coupon of type 0, which schemeCoupons leaves out of the picker.
 */
const ACTIVITY_COUPON = { id: 'rate-1', duId: 'du-r', type: 0, title: '八折券', discount: 0.8 };
/**
 * The id and duId differ, so an expected 'cp-9' in a pay order proves which of the two was sent.
 */
const COUPON = {
  id: 'cp-9',
  duId: 'du-9',
  type: 1,
  title: '满千减百',
  reductionAmount: 100,
  amount: 1000,
};

type Replies = Partial<Record<keyof typeof OPERATIONS, Reply>>;

/**
 * The discounts answer also holds an activity and a member entry, which lets the picker tests show
 * that these are filtered out. The imputed price fits the coupon: 5000 less 100 is 4900.
 */
const DEFAULTS: Replies = {
  business_getCasePrice: ok({ price: 5000 }),
  business_getDiscounts: ok({
    activity: [{ id: 'act-1', title: '春季', discount: 0.85 }],
    member: { endTime: '2027-01-05', consultDiscounts: 0.85 },
    discounts: [ACTIVITY_COUPON, COUPON],
  }),
  business_imputedPrice: ok({ explain: '立减100.00元', nowPrice: 4900 }),
  pay_wxPayCase: ok({ prepayid: 'wx-9' }),
  pay_aliPayCase: ok('ali-order'),
};

async function openCasePay(replies: Replies = {}) {
  // The stub goes in before the screen opens because the price is requested on opening. Replies
  // given by a test replace the defaults key by key.
  const stub = stubCatalogue({ ...DEFAULTS, ...replies });
  await openLoggedIn('casePayPage', { consultId: 's7' });
  return stub;
}

/**
 * Waits after the press, so that requests and screen changes it starts have settled before the
 * next check.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle(600);
}

const shown = (testID: string) => screen.getByTestId(testID);

test('"费用" shows the list price of the order, asked with status 1 and no user id', async () => {
  const stub = await openCasePay();
  expect(screen.getByText('费用')).toBeOnTheScreen();
  expect(shown('pay-list-price')).toHaveTextContent('￥5000');
  expect(shown('pay-due')).toHaveTextContent('￥5000');
  // Comparing the whole list also proves that the price was asked for just once.
  expect(stub.paramsOf('business_getCasePrice')).toEqual([{ status: 1, consultId: 's7' }]);
  expect(screen.queryByTestId('pay-method-member')).toBeNull();
  expect(screen.getByTestId('pay-method-cloud')).toBeOnTheScreen();
});

test.each([
  ['a price answer without data', ok(null)],
  ['a price still on its way', pending()],
  ['a price that is no number', ok({ price: '待定' })],
])('%s leaves "￥" alone and "去支付" disabled', async (_name, reply) => {
  const stub = await openCasePay({ business_getCasePrice: reply });
  // The pattern allows the bare sign for the first two rows and the raw text '待定' for the third,
  // which is displayed although it cannot be paid.
  expect(shown('pay-due')).toHaveTextContent(/^￥(待定)?$/);
  expect(shown('pay-submit')).toBeDisabled();
  await press('pay-method-wechat');
  await press('pay-submit');
  expect(stub.spies.pay_wxPayCase).not.toHaveBeenCalled();
});

test('a refused price shows its text for 1.5 s', async () => {
  const fail = jest.spyOn(Toast, 'fail');
  await openCasePay({ business_getCasePrice: { status: 6010, data: '方案未定价' } as never });
  expect(fail).toHaveBeenCalledWith('方案未定价', 1500);
});

describe('coupons only', () => {
  test('the picker offers the coupons, not the activity nor the member entry', () => {
    // Of the three entries only the type 1 coupon survives: the rate coupon and the null are
    // dropped. The kept one is copied with type2 set to 2.
    expect(
      schemeCoupons({
        activity: [{ id: 'a' }],
        member: {},
        discounts: [ACTIVITY_COUPON, COUPON, null],
      }),
    ).toEqual([{ ...COUPON, type2: 2 }]);
    expect(schemeCoupons(null)).toEqual([]);
    // A discounts field that is not an array gives an empty list instead of an error.
    expect(schemeCoupons({ discounts: 'none' })).toEqual([]);
  });

  test('a coupon is applied under its own id, and WeChat asks for whole fen of the amount due', async () => {
    const stub = await openCasePay();
    await press('pay-discount-row');
    expect(screen.getByText('满千减百')).toBeOnTheScreen();
    expect(screen.queryByText('春季')).toBeNull();
    // Row 0 is the choice of no discount, so row 1 is the first coupon that passed the filter.
    await press('discount-row-1');
    await press('discount-picker-confirm');
    // The reduction of 100 is sent as text in discountsPrice, with discount left empty, while the
    // original price stays a number.
    expect(stub.paramsOf('business_imputedPrice')).toEqual([
      { discount: '', discountsPrice: '100', originalPrice: 5000, type: 2 },
    ]);
    expect(shown('pay-discount-text')).toHaveTextContent('立减100.00元');
    expect(shown('pay-due')).toHaveTextContent('￥4900');
    await press('pay-method-wechat');
    await press('pay-submit');
    // The 4900 yuan due becomes 4900 × 100 = 490000 fen, and the coupon's id travels in the field
    // named duId.
    expect(stub.paramsOf('pay_wxPayCase')).toEqual([
      { consultId: 's7', duId: 'cp-9', request: { amount: { total: 490000 } } },
    ]);
  });

  test('with no coupon held the picker shows "不使用优惠" alone, and the list price stays due', async () => {
    const stub = await openCasePay({ business_getDiscounts: ok({ discounts: [] }) });
    await press('pay-discount-row');
    // The pattern matches only row numbers that begin with 1 to 9, so the no-discount row 0 is not
    // counted.
    expect(screen.queryAllByTestId(/^discount-row-[1-9]/)).toHaveLength(0);
    await press('discount-row-0');
    await press('discount-picker-confirm');
    expect(shown('pay-discount-text')).toHaveTextContent('不使用优惠');
    expect(shown('pay-due')).toHaveTextContent('￥5000');
    await press('pay-method-alipay');
    await press('pay-submit');
    // Alipay gets the amount in yuan, hence 5000 and not 500000; with no coupon chosen duId is an
    // empty string.
    expect(stub.paramsOf('pay_aliPayCase')).toEqual([{ consultId: 's7', amount: 5000, duId: '' }]);
  });
});

test.each([
  ['wechat', 'pay_wxPayCase'],
  ['alipay', 'pay_aliPayCase'],
] as const)(
  '%s refused by status shows its data for 1.5 s and pays nothing',
  async (way, operation) => {
    const fail = jest.spyOn(Toast, 'fail');
    await openCasePay({ [operation]: { status: 6010, data: '订单状态已变化' } as never });
    await press(`pay-method-${way}`);
    await press('pay-submit');
    expect(fail).toHaveBeenCalledWith('订单状态已变化', 1500);
    // A refused order must end before the native payment module is reached, whichever way was
    // chosen.
    expect(NativeStandIns.calls.filter(call => call.module === 'NativePayModule')).toEqual([]);
  },
);

test('no payment way chosen: "请选择支付方式"', async () => {
  const fail = jest.spyOn(Toast, 'fail');
  const stub = await openCasePay();
  await press('pay-submit');
  expect(fail).toHaveBeenCalledWith('请选择支付方式', 1500);
  expect(stub.spies.pay_wxPayCase).not.toHaveBeenCalled();
});

test('paid: the result screen, whose "查看记录" replaces it with the solution list on its first tab', async () => {
  const replace = jest.spyOn(NavigationService, 'replace');
  await openCasePay();
  await press('pay-method-wechat');
  await press('pay-submit');
  // The action is only checked to be a function here; the button press further down shows what it
  // does.
  expect(replace.mock.calls[0]).toEqual([
    'successPage',
    { title: '支付成功', desc: '支付成功', actionName: '查看记录', action: expect.any(Function) },
  ]);
  // The payment screen has been replaced, not covered, so going back cannot return the user to an
  // order already paid.
  expect(stackRouteNames()).toEqual(['main', 'successPage']);
  await press('success-page-action');
  expect(replace).toHaveBeenLastCalledWith('userSolutionListPage', { index: 0 });
  expect(stackRouteNames()).toEqual(['main', 'userSolutionListPage']);
});
