/*
 * Runs the upgrade page inside the app with a stubbed catalogue, from opening to the payment page.
 * `openUpgrade` sets the replies and opens the page, `press` taps and waits, and the tests then
 * read the screen, the parameters sent and the route stack. Replies can be changed while the page
 * is open, which is how a reload after a membership change is played through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import {
  ok,
  openLoggedIn,
  pending,
  stubCatalogue,
  type Reply,
} from '../../../../test/catalogueStub';
import { settle, stackRouteNames } from '../../../../test/renderApp';
import { Toast } from '../../../components/overlay/Toast';
import { AppEventBus, REFRESH_VIP_CENTER_INFO } from '../../../foundation/constants/AppEvents';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { upgradeButtonLook } from '../UpgradeVipPage';

// With fake timers, delayed work does not run by itself; time has to be moved on, so the helpers
// below settle after opening and after each press.
jest.useFakeTimers();

/**
 * Values grow with the grade so that tiers can be told apart: grade 2 has the id mp-2, 4 visits, a
 * rate of 0.8 and 2 downloads. `extra` is spread last and can therefore replace any of them, such
 * as the id.
 */
const record = (memberGrade: number, memberPrice: number | string, extra = {}) => ({
  id: `mp-${memberGrade}`,
  memberGrade,
  memberPrice,
  monthCount: 12,
  freeVisitsCount: memberGrade * 2,
  consultDiscounts: 1 - memberGrade / 10,
  loadCount: memberGrade,
  ...extra,
});
/**
 * The order matters: `upgradePrices` applies the special prices by position, so platinum must
 * stand at index 2 and diamond at index 3.
 */
const LIST = [record(0, 0), record(1, 99), record(2, 299), record(3, 599)];
/**
 * Platinum gets a special price of 199 over its 299. The empty diamond price counts as none, so
 * diamond stays at 599.
 */
const PRICES = ok({ list: LIST, platinumPrice: 199, diamondPrice: '' });

afterEach(() => jest.restoreAllMocks());

/**
 * `replies` is spread over the defaults, so a test names only the answer it wants to change. The
 * stub goes in before the page opens, because the page sends its requests as soon as it mounts.
 */
async function openUpgrade(replies: Partial<Record<string, Reply>> = {}) {
  const stub = stubCatalogue({
    vip_getMemberPrice: PRICES,
    vip_memberRoles: ok([{ memberRule: '<p>协议</p>' }]),
    vip_purchaseMember: ok(null),
    ...replies,
  });
  await openLoggedIn('UpgradeVip');
  return stub;
}

/**
 * The wait lets the request, dialog or navigation set off by a tap finish before the test looks at
 * the result.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle(600);
}

/**
 * The name has to be on screen exactly once. The heading 黄金会员权益 does not get in the way, since a
 * string matches only the full text.
 */
const nameColor = (name: string) =>
  (StyleSheet.flatten(screen.getByText(name).props.style) as { color?: string }).color;

describe('opening', () => {
  test('gold is chosen: highlighted, its rights, the gold button', async () => {
    await openUpgrade();
    expect(nameColor('黄金会员')).toBe('#6B3000');
    expect(nameColor('铂金会员')).toBe('#333333');
    expect(screen.getByTestId('vip-rights-heading')).toHaveTextContent('黄金会员权益');
    // Gold is given 1 × 2 = 2 visits but 1 download, so this text can only be the visits cell.
    expect(screen.getByText('免费2次')).toBeOnTheScreen();
    const title = StyleSheet.flatten(screen.getByText('确认协议并付款').props.style);
    expect(title.color).toBe('#6B3000');
    expect(screen.queryByTestId('upgrade-item-0')).toBeNull();
  });

  test.each([
    [1, { colors: ['#FFD07F', '#D98C20'], title: '#6B3000' }],
    [2, { colors: ['#6F87BC', '#4664A4'], title: '#FFFFFF' }],
    [3, { colors: ['#343E69', '#17172F'], title: '#FFFFFF' }],
    [0, { colors: ['#343E69', '#17172F'], title: '#FFFFFF' }],
  ])('tier %i has the pay button %j', (tier, look) => {
    expect(upgradeButtonLook(tier)).toEqual(look);
  });

  // In all three cases the list holds no gold record, so `chosen` is undefined and the button is
  // disabled even though the gold tier is selected.
  test.each([
    ['before the list arrives', pending()],
    ['with the normal record alone', ok({ list: [record(0, 0)] })],
    ['with a refused list', { status: 6015, msg: '价格未配置' }],
  ])('"确认协议并付款" is disabled %s and sends nothing', async (_label, reply) => {
    const stub = await openUpgrade({ vip_getMemberPrice: reply as Reply });
    expect(screen.getByTestId('upgrade-pay')).toBeDisabled();
    await press('upgrade-pay');
    expect(stub.spies.vip_purchaseMember).not.toHaveBeenCalled();
  });

  // A message that is an object cannot be shown, so the general text takes its place.
  test.each([
    ['its message', '价格未配置', '价格未配置'],
    ['the plain try-again for a message that is no text', { code: 1 }, '操作失败，请稍后重试'],
  ])('a refused list shows %s', async (_name, msg, shown) => {
    const info = jest.spyOn(Toast, 'info');
    await openUpgrade({ vip_getMemberPrice: { status: 6015, msg } as Reply });
    expect(info).toHaveBeenCalledWith(shown, 1500);
  });
});

describe('prices', () => {
  // The special price moves 299 into the struck line and 199 into the price. Only the id goes to
  // the purchase check; the amount travels to the payment page as a route parameter.
  test('platinum shows 199 over a struck 299 and is bought for 199', async () => {
    const stub = await openUpgrade();
    expect(screen.getByTestId('upgrade-item-2-price')).toHaveTextContent('199');
    expect(screen.getByTestId('upgrade-item-2-line')).toHaveTextContent('¥299');
    await press('upgrade-item-2');
    await press('upgrade-pay');
    expect(stub.paramsOf('vip_purchaseMember')).toEqual([{ id: 'mp-2' }]);
    expect(screen.getByTestId('alertDialog-content')).toHaveTextContent('确定升级铂金会员吗？');
    expect(screen.getByTestId('alertDialog-title')).toHaveTextContent('提示');
    await press('alertDialog-confirm');
    // The upgrade page is no longer in the stack, because it was replaced and not covered.
    expect(stackRouteNames()).toEqual(['main', 'vipPayPage']);
    expect(screen.getByTestId('pay-list-price')).toHaveTextContent('￥199');
  });

  // A missing and an empty special price are treated alike: the list price stays and `linePrice`
  // is emptied.
  test.each([
    ['missing', ok({ list: LIST })],
    ['empty', ok({ list: LIST, platinumPrice: '' })],
  ])('with platinumPrice %s the platinum card shows 299 and nothing struck', async (_l, reply) => {
    await openUpgrade({ vip_getMemberPrice: reply });
    expect(screen.getByTestId('upgrade-item-2-price')).toHaveTextContent('299');
    expect(screen.queryByTestId('upgrade-item-2-line')).toBeNull();
  });

  // -5 becomes the text '0.01' when the list is prepared, so the card and the payment amount both
  // show the corrected value.
  test('a negative price is bought for 0.01', async () => {
    const replace = jest.spyOn(NavigationService, 'replace');
    await openUpgrade({ vip_getMemberPrice: ok({ list: [record(0, 0), record(1, -5)] }) });
    expect(screen.getByTestId('upgrade-item-1-price')).toHaveTextContent('0.01');
    await press('upgrade-pay');
    await press('alertDialog-confirm');
    expect(replace).toHaveBeenCalledWith('vipPayPage', {
      memberType: 1,
      amount: '0.01',
      payType: '0',
    });
  });
});

describe('choosing and buying', () => {
  test('diamond: dark button, its rights and "确定升级钻石会员吗？"', async () => {
    await openUpgrade();
    await press('upgrade-item-3');
    expect(nameColor('钻石会员')).toBe('#6B3000');
    expect(screen.getByTestId('vip-rights-heading')).toHaveTextContent('钻石会员权益');
    const title = StyleSheet.flatten(screen.getByText('确认协议并付款').props.style);
    expect(title.color).toBe('#FFFFFF');
    await press('upgrade-pay');
    expect(screen.getByTestId('alertDialog-content')).toHaveTextContent('确定升级钻石会员吗？');
  });

  // The purchase check has already been sent when the dialog appears; cancelling just leaves the
  // member on the upgrade page.
  test('"我再想想" only closes the dialog', async () => {
    await openUpgrade();
    await press('upgrade-pay');
    await press('alertDialog-cancel');
    expect(screen.queryByTestId('alertDialog')).toBeNull();
    expect(stackRouteNames()).toEqual(['main', 'UpgradeVip']);
  });

  // An Error as reply makes the call reject. The await throws before the dialog code is reached,
  // and the submit guard shows the failure toast.
  test('a rejected purchase check says so, with no dialog', async () => {
    const fail = jest.spyOn(Toast, 'fail');
    await openUpgrade({ vip_purchaseMember: new Error('timeout') });
    await press('upgrade-pay');
    expect(fail).toHaveBeenCalledWith('操作失败，请稍后重试', 1500);
    expect(screen.queryByTestId('alertDialog')).toBeNull();
  });

  test('a check refused with 6017 shows an information toast and no dialog', async () => {
    // A refusal is an answer from the server and appears as information with its own message,
    // unlike the failure toast of a rejected call.
    const info = jest.spyOn(Toast, 'info');
    await openUpgrade({
      vip_purchaseMember: { status: 6015, msg: '不能购买低于当前等级的会员' } as Reply,
    });
    await press('upgrade-pay');
    expect(info).toHaveBeenCalledWith('不能购买低于当前等级的会员', 1500);
    expect(screen.queryByTestId('alertDialog')).toBeNull();
  });

  // Both the ids and the prices change in the reload. Since the page remembers the tier number and
  // not the record, platinum stays highlighted and is bought with the new id p2 at 180.
  test('after a reload the chosen tier keeps its own, reloaded record', async () => {
    const stub = await openUpgrade();
    await press('upgrade-item-2');
    const reloaded = ok({
      list: [record(0, 0), record(1, 89, { id: 'g2' }), record(2, 289, { id: 'p2' })],
      platinumPrice: 180,
    });
    // The new answer must be in place before the event, which triggers the second request.
    stub.answer('vip_getMemberPrice', reloaded);
    await act(async () => AppEventBus.emit(REFRESH_VIP_CENTER_INFO));
    await settle();
    expect(stub.spies.vip_getMemberPrice).toHaveBeenCalledTimes(2);
    // The agreement is not loaded again by the event, only the prices are.
    expect(stub.spies.vip_memberRoles).toHaveBeenCalledTimes(1);
    expect(nameColor('铂金会员')).toBe('#6B3000');
    await press('upgrade-pay');
    expect(stub.paramsOf('vip_purchaseMember')).toEqual([{ id: 'p2' }]);
    const replace = jest.spyOn(NavigationService, 'replace');
    await press('alertDialog-confirm');
    expect(replace).toHaveBeenCalledWith('vipPayPage', {
      memberType: 2,
      amount: 180,
      payType: '0',
    });
  });

  // The tier stays 3 without a record behind it: the heading still names diamond, the cells
  // vanish, and the member must choose another card to pay.
  test('a chosen tier the reload no longer lists keeps the button disabled', async () => {
    const stub = await openUpgrade();
    await press('upgrade-item-3');
    stub.answer('vip_getMemberPrice', ok({ list: [record(0, 0), record(1, 99)] }));
    await act(async () => AppEventBus.emit(REFRESH_VIP_CENTER_INFO));
    await settle();
    expect(screen.getByTestId('upgrade-pay')).toBeDisabled();
    expect(screen.getByTestId('vip-rights-heading')).toHaveTextContent('钻石会员权益');
    expect(screen.queryByTestId('vip-rights-cell-免费问诊')).toBeNull();
  });
});

describe('the agreement', () => {
  // Before the rule arrives the page opens with an empty text; the link is not held back.
  test.each([
    ['before the rule arrives', pending(), ''],
    ['after it', ok([{ memberRule: '<p>协议</p>' }]), '<p>协议</p>'],
  ])('"查看更多" %s opens the agreement page', async (_label, rule, data) => {
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await openUpgrade({ vip_memberRoles: rule as Reply });
    await press('vip-agreement-more');
    // The spy is set before the app opens, so only the last call is compared and earlier
    // navigation does not matter.
    expect(navigate).toHaveBeenLastCalledWith('specialArticlePage', { title: '会员协议', data });
  });
});
