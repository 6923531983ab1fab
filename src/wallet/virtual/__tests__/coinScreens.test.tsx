/*
 * Drives the three coin screens through the running app with a stubbed API catalogue and fake
 * timers. The helpers stub the replies first, then open a screen as a logged-in user and press
 * elements by test id. The first group covers the wallet's balance, tabs, record rows and paging;
 * the second follows a chosen package to the payment screen and checks that its button does
 * nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Toast } from '../../../components/overlay/Toast';
import { APICatalogue } from '../../../foundation/net/APICatalogue';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { type NetResult } from '../../../foundation/net/NetResult';
import { ok, openLoggedIn, stubCatalogue, type Reply } from '../../../../test/catalogueStub';
import { currentRouteName, settle } from '../../../../test/renderApp';

jest.useFakeTimers();
// Puts the spied methods back, so calls counted in one test do not leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Any status other than success counts as a refusal; `msg` is the text the toast must show.
 */
const refusedRules = { status: 6023, msg: '规则暂不可用', data: '' } as unknown as NetResult;

/**
 * `extra` is spread last, so even an explicit `createTime: undefined` replaces the default.
 */
const entry = (n: number, extra = {}) => ({
  name: `记录${n}`,
  createTime: '2026-12-20 10:15:00',
  status: 0,
  count: 5,
  ...extra,
});

/**
 * Opens the wallet with replies that succeed unless a test overrides them by operation name.
 * Stubbing has to come before opening, because the screen sends its requests as it mounts.
 */
async function openWallet(replies: Record<string, Reply> = {}) {
  const stub = stubCatalogue({
    vip_memberRoles: ok([{}]),
    vip_growthValueList: ok({ data: [entry(1)], total: 1 }),
    ...replies,
  });
  await openLoggedIn('VirtualWalletPage');
  return stub;
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle(600);
}

describe('the wallet', () => {
  // 1000 is COIN_BALANCE, set by the success callback; 0 is the initial state that a refusal
  // leaves in place.
  test.each([
    ['fetched rules', ok([{}]), '1000', null],
    ['refused rules', refusedRules, '0', '规则暂不可用'],
  ])('%s: balance %s', async (_name, rules, figure, toast) => {
    // Spied before the wallet opens, since the refusal toast is raised while it loads.
    const info = jest.spyOn(Toast, 'info');
    await openWallet({ vip_memberRoles: rules });
    expect(screen.getByTestId('virtual-wallet-balance')).toHaveTextContent(figure);
    if (toast === null) {
      expect(info).not.toHaveBeenCalled();
    } else {
      expect(info).toHaveBeenCalledWith(toast, 1500);
    }
    // The recharge screen must repeat the wallet's figure, so after a refusal it shows 0 as well.
    await press('virtual-wallet-recharge');
    expect(screen.getByTestId('virtual-recharge-balance')).toHaveTextContent(
      `钱币余额\u2002${figure}`,
    );
  });

  test.each([
    ['全部', 'all', undefined],
    ['充值记录', 'recharge', 0],
    ['消费记录', 'cost', 1],
  ])('tab "%s" asks its records with status %s', async (title, key, status) => {
    const stub = await openWallet();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: title })));
    await settle();
    // "全部" sends no `status` key, as coinPageParams builds it.
    const expected =
      status === undefined ? { current: 1, size: 10 } : { current: 1, size: 10, status };
    // Contains, not equals: the first tab has already asked for its own page when another one is
    // pressed.
    expect(stub.paramsOf('vip_growthValueList')).toContainEqual(expected);
    // The stub answers every tab with the same entry, so the search is confined to the list of the
    // pressed tab.
    expect(within(screen.getByTestId(`coin-records-${key}`)).getByText('记录1')).toBeOnTheScreen();
  });

  test('a row: "+" for status 0, "-" otherwise, and a blank without createTime', async () => {
    await openWallet({
      vip_growthValueList: ok({
        data: [entry(1, { count: 20 }), entry(2, { status: 1, count: 30, createTime: undefined })],
        total: 2,
      }),
    });
    const records = within(screen.getByTestId('coin-records-all'));
    expect(records.getByText('+20')).toBeOnTheScreen();
    expect(records.getByText('-30')).toBeOnTheScreen();
    // Dashes turn into dots and the seconds are dropped; the second entry, without a time, shows a
    // single space instead.
    expect(records.getByText('2026.12.20 10:15')).toBeOnTheScreen();
    expect(records.getByText(' ')).toBeOnTheScreen();
  });

  test('25 entries: pages 1, 2, 3, then nothing more', async () => {
    const rows = Array.from({ length: 25 }, (_row, i) => entry(i + 1));
    const stub = await openWallet({
      // Pages count from 1: page 3 slices 20 to 30 and gets the last 5 of the 25 rows.
      vip_growthValueList: params =>
        ok({ data: rows.slice((params.current - 1) * 10, params.current * 10), total: 25 }),
    });
    // A function, so that each step looks up the list as currently rendered.
    const list = () => screen.getByTestId('coin-records-all');
    const nearEnd = async () => {
      await act(async () => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 }));
      await settle();
    };
    // Page 1 came with opening. Two of these calls fetch pages 2 and 3; the third must ask
    // nothing, as all 25 rows are loaded.
    await nearEnd();
    await nearEnd();
    await nearEnd();
    expect(stub.paramsOf('vip_growthValueList').map(p => p.current)).toEqual([1, 2, 3]);
    expect(within(list()).getByTestId('list-footer')).toHaveTextContent('~ 已经到底了~');
  });

  test('a refused page shows its msg for 1 s', async () => {
    const info = jest.spyOn(Toast, 'info');
    await openWallet({
      vip_growthValueList: { status: 6023, msg: '忙', data: '' } as unknown as NetResult,
    });
    // The record list uses 1000 ms, where the rules check uses 1500.
    expect(info).toHaveBeenCalledWith('忙', 1000);
  });
});

describe('recharge and payment', () => {
  test('the tiles, the chosen price and the payment screen', async () => {
    await openWallet();
    await press('virtual-wallet-recharge');
    ['1', '5', '10', '20', '100', '200'].forEach(num =>
      expect(
        within(screen.getByTestId(`recharge-tile-${num}`)).getByText(`${num} 币`),
      ).toBeOnTheScreen(),
    );
    // Before any press the first package is chosen.
    expect(screen.getByTestId('virtual-recharge-price')).toHaveTextContent('￥1.00');
    await press('recharge-tile-100');
    expect(screen.getByTestId('virtual-recharge-price')).toHaveTextContent('￥100.00');
    await press('virtual-recharge-pay');
    expect(screen.getByTestId('virtual-pay-price')).toHaveTextContent('￥100.00');
    // The payment screen takes the balance from the constant, not from the navigation.
    expect(screen.getByText('(余额:1000)')).toBeOnTheScreen();
  });

  test('without balance the recharge screen shows 0', async () => {
    // Opened directly, not through the wallet, so no balance param is present.
    stubCatalogue({ vip_memberRoles: ok([{}]) });
    await openLoggedIn('VirtualRechargePage');
    expect(screen.getByTestId('virtual-recharge-balance')).toHaveTextContent('钱币余额\u20020');
  });

  test('"去支付" neither navigates nor requests anything', async () => {
    const stub = stubCatalogue({});
    await openLoggedIn('VirtualPayPage', { price: '5.00' });
    // Spied after opening, so the navigation that led here is not counted.
    const navigate = jest.spyOn(NavigationService, 'navigate');
    // Sums the calls of all stubbed operations; comparing before and after leaves out requests
    // made while opening.
    const calls = () =>
      Object.values(stub.spies).reduce((sum, spy) => sum + spy.mock.calls.length, 0);
    const before = calls();
    await press('virtual-pay-go');
    expect(calls()).toBe(before);
    expect(navigate).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('VirtualPayPage');
    // Unlike the wallet and recharge screens, this one does not run the rules check.
    expect(APICatalogue.vip_memberRoles).not.toHaveBeenCalled();
  });
});
