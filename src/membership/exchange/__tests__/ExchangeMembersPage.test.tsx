/*
 * Checks the tier card and the exchange screen, from affordability to the payment page. The first
 * block calls `canExchange` directly or renders a card alone; the second opens the screen in the
 * app as a logged-in user with stubbed replies. The second block's tests go through
 * `openExchange`, which installs the stubs before the app starts, and use `press` to tap and let
 * the result settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ok, openLoggedInAs, stubCatalogue, type Reply } from '../../../../test/catalogueStub';
import { settle, stackRouteNames } from '../../../../test/renderApp';
import { Toast } from '../../../components/overlay/Toast';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { canExchange, VipCardActionType, VipTierCard } from '../VipTierCard';

jest.useFakeTimers();

/**
 * The base record: it costs 500 growth value, the threshold that the balances 499, 500 and 800 are
 * chosen around.
 */
const GOLD = {
  id: 'mp-1',
  memberGrade: 1,
  memberPrice: 99,
  monthCount: 12,
  growthValue: 500,
  growthValuePrice: 9.9,
};
/**
 * At a cost of 1500 this tier stays out of reach at balances of 500 and 800, so one screen can
 * show both button states.
 */
const PLATINUM = { ...GOLD, id: 'mp-2', memberGrade: 2, growthValue: 1500, growthValuePrice: 29.9 };
/**
 * Differs from gold only in id and grade, so its absence from the screen can be put down to the
 * grade.
 */
const NORMAL = { ...GOLD, id: 'mp-0', memberGrade: 0 };

// Takes the spies off `Toast`, `NavigationService` and the console, so calls counted in one test
// do not leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The defaults are a full price list and a passing check. Passing `undefined` for `price` keeps
 * the default list while a test replaces only the check.
 */
async function openExchange(
  growth: number,
  price: Reply = ok({ list: [NORMAL, GOLD, PLATINUM] }),
  check: Reply = ok(null),
) {
  // The stubs have to be in place before the screen opens, because the price list is requested on
  // mount.
  const stub = stubCatalogue({ vip_getMemberPrice: price, vip_canExchangeVip: check });
  const app = await openLoggedInAs({ total_credit_num: growth }, 'ExchangeMembers');
  return { stub, app };
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle(600);
}

describe('the tier card in exchange mode', () => {
  // The rows cover an exact match, one point short, numeric strings, and a missing value on each
  // side.
  test.each([
    [500, 500, true],
    [499, 500, false],
    ['1000', '500', true],
    [undefined, 500, false],
    [500, undefined, false],
  ])('%p of %p growth value can exchange: %p', (have, cost, possible) => {
    expect(canExchange({ total_credit_num: have, growthValue: cost })).toBe(possible);
  });

  test('reads the period, the struck price and the cost', () => {
    // The item carries no balance, so this also shows that the period and prices are drawn when
    // the exchange is not possible.
    render(<VipTierCard actionType={VipCardActionType.Exchange} vipType={1} item={GOLD} />);
    expect(screen.getByText('黄金会员')).toBeOnTheScreen();
    expect(screen.getByText('有效期:12个月')).toBeOnTheScreen();
    expect(screen.getByText('原价:¥99')).toBeOnTheScreen();
    expect(screen.getByTestId('vip-tier-card-1-cost')).toHaveTextContent('500+¥9.9');
  });

  // The empty string in the first row must give the default line, not a blank one.
  test.each([
    [VipCardActionType.Upgrade, '', '升级会员后咨询优惠'],
    [VipCardActionType.Upgrade, '剩余时长 12天', '剩余时长 12天'],
  ])('in upgrade mode with desc %j reads %s and opens the upgrade', (mode, desc, line) => {
    // The card is rendered without the app around it, so navigation is replaced by a stub and only
    // the route name is checked.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    render(<VipTierCard actionType={mode} vipType={0} desc={desc} />);
    expect(screen.getByTestId('vip-tier-card-0-desc')).toHaveTextContent(line);
    fireEvent.press(screen.getByTestId('vip-tier-card-0-button'));
    expect(navigate).toHaveBeenCalledWith('UpgradeVip');
  });

  test('another mode draws nothing', () => {
    render(<VipTierCard actionType="5" vipType={1} item={GOLD} />);
    expect(screen.queryByTestId('vip-tier-card-1')).toBeNull();
  });
});

describe('the exchange screen', () => {
  test('skips the normal record and follows the store growth value', async () => {
    const { app } = await openExchange(500);
    expect(screen.queryByTestId('vip-tier-card-0')).toBeNull();
    expect(screen.getByTestId('vip-tier-card-1-button')).toHaveTextContent('立即兑换');
    expect(screen.getByTestId('vip-tier-card-2-button')).toHaveTextContent('积分不足');
    // Lowering the stored balance from 500 to 499 must flip the gold button while the screen stays
    // open, without reloading prices.
    await act(async () => {
      app.store.dispatch({
        type: 'userInfo/upState',
        payload: { user: { total_credit_num: 499 } },
      });
    });
    expect(screen.getByTestId('vip-tier-card-1-button')).toHaveTextContent('积分不足');
  });

  test('"积分不足" sends nothing when pressed', async () => {
    const { stub } = await openExchange(499);
    await press('vip-tier-card-1-button');
    expect(stub.spies.vip_canExchangeVip).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alertDialog')).toBeNull();
  });

  test('the check passes: the question, and "立即兑换" replaces the screen with the payment', async () => {
    const { stub } = await openExchange(800);
    await press('vip-tier-card-1-button');
    // Only the grade is sent to the check; the prices are not part of the request.
    expect(stub.paramsOf('vip_canExchangeVip')).toEqual([{ type: 1 }]);
    expect(screen.getByTestId('alertDialog-content')).toHaveTextContent(
      '确定要花费500成长值和¥9.9元兑换黄金会员吗？',
    );
    // The page passes an empty title, and the dialog is expected to leave the title element out.
    expect(screen.queryByTestId('alertDialog-title')).toBeNull();
    expect(screen.getByTestId('alertDialog-cancel')).toHaveTextContent('取消');
    await press('alertDialog-confirm');
    // `ExchangeMembers` is gone from the stack, which tells `replace` apart from an ordinary
    // navigation.
    expect(stackRouteNames()).toEqual(['main', 'vipPayPage']);
    expect(screen.getByTestId('vip-pay-tier')).toHaveTextContent('黄金会员');
    expect(screen.getByTestId('vip-pay-growth')).toHaveTextContent('500');
  });

  test('"取消" leaves the user on the screen with nothing more sent', async () => {
    const { stub } = await openExchange(800);
    await press('vip-tier-card-1-button');
    await press('alertDialog-cancel');
    expect(screen.queryByTestId('alertDialog')).toBeNull();
    expect(stackRouteNames()).toEqual(['main', 'ExchangeMembers']);
    // The one call is the check made before the dialog opened; cancelling adds none.
    expect(stub.spies.vip_canExchangeVip).toHaveBeenCalledTimes(1);
  });

  // Neither the text of a thrown error nor a message that is an object may reach the user, so both
  // rows expect the same general wording.
  test.each([
    ['a rejection with no words', new Error('timeout'), '操作失败，请稍后重试'],
    [
      'a refusal carrying a record',
      { status: 6015, msg: { code: 1 }, data: [1] },
      '操作失败，请稍后重试',
    ],
  ])('a check answered by %s says so, with no dialog', async (_label, reply, shown) => {
    const fail = jest.spyOn(Toast, 'fail');
    await openExchange(800, undefined, reply as Reply);
    await press('vip-tier-card-1-button');
    expect(fail).toHaveBeenCalledWith(shown, 1500);
    expect(screen.queryByTestId('alertDialog')).toBeNull();
  });

  test('a refused check shows its message and no dialog', async () => {
    const fail = jest.spyOn(Toast, 'fail');
    // Here the message is plain text and is shown word for word. The check's refusals use the fail
    // toast, unlike the price list's, which use info.
    await openExchange(800, undefined, { status: 6015, msg: '成长值不足' } as Reply);
    await press('vip-tier-card-1-button');
    expect(fail).toHaveBeenCalledWith('成长值不足', 1500);
    expect(screen.queryByTestId('alertDialog')).toBeNull();
  });

  // The last column is the number of info toasts: a refused status speaks once, while a successful
  // reply with nothing to list stays silent.
  test.each([
    ['another status', { status: 6015, msg: '价格未配置' }, 1],
    ['an empty data', ok(null), 0],
    ['a data without list', ok({ total: 0 }), 0],
  ])('a price list with %s draws no card', async (_label, reply, toasts) => {
    const info = jest.spyOn(Toast, 'info');
    await openExchange(800, reply as Reply);
    expect(screen.queryByTestId('vip-tier-card-1')).toBeNull();
    expect(info).toHaveBeenCalledTimes(toasts);
  });

  test('a refused price list whose message is no text shows the plain try-again', async () => {
    const info = jest.spyOn(Toast, 'info');
    await openExchange(800, { status: 6015, msg: { code: 1 } } as unknown as Reply);
    expect(info).toHaveBeenCalledWith('操作失败，请稍后重试', expect.any(Number));
  });

  test('a rejected price list only reaches the debug console', async () => {
    // The mock keeps the expected output off the console and captures the label and error for the
    // assertion.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const info = jest.spyOn(Toast, 'info');
    await openExchange(800, new Error('down'));
    expect(debug).toHaveBeenCalledWith('ExchangeMembers vip_getMemberPrice', expect.any(Error));
    expect(info).not.toHaveBeenCalled();
    expect(screen.queryByTestId('vip-tier-card-1')).toBeNull();
  });
});
