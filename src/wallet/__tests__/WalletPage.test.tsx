/*
 * Checks the wallet page from its number formatting up to its place in the app. The formatting and
 * rules helpers are called directly with awkward values, then the page is opened with stubbed
 * summary and rules replies to see what it shows and what its buttons hand to navigation. The last
 * group stacks several wallet screens on one another and raises a notice, so the reloads of all of
 * them can be counted together. The summary and the rules are separate requests, and either can be
 * refused or delayed without the other.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ok, openLoggedIn, openLoggedInAs, stubCatalogue } from '../../../test/catalogueStub';
import { inAct, openMineTab, settle } from '../../../test/renderApp';
import {
  AppEventBus,
  REFRESH_WALLET_ACCOUNT_INFO,
  REFRESH_WALLET_BALANCE_INFO,
} from '../../foundation/constants/AppEvents';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { type NetResult } from '../../foundation/net/NetResult';
import { walletFigure, walletRulesOf } from '../pages/WalletPage';

jest.useFakeTimers();

// Some tests turn navigate into a no-op; restoring it matters because the notice tests below move
// through real pages with it.
afterEach(() => jest.restoreAllMocks());

/**
 * The four amounts differ, so a figure shown in the wrong place cannot pass unnoticed. The page's
 * balance is remainingSum, here 3260.
 */
const SUMMARY = {
  generalIncome: 12580.5,
  remainingSum: 3260,
  extractOf: 1200.75,
  extract: 8119.75,
};
const RULES = ok([{ wallet: '<p>钱包规则</p>' }]);

/**
 * Reads the raw child of the element, so it equals a string just when the figure is rendered as
 * one piece. A symbol and a number as separate children would come back as an array.
 */
const tile = (field: string) => screen.getByTestId(`wallet-${field}`).props.children;

describe('the figures', () => {
  // Fractions and whole numbers are formatted differently: 1000.5 gets a thousands comma, while
  // 1000 stays without one. Missing or non-numeric values fall back to ¥ 0, but a negative number
  // and a numeric string such as '12.5' are kept.
  test.each([
    [1000.5, '¥ 1,000.5'],
    [1000, '¥ 1000'],
    [-20, '¥ -20'],
    [undefined, '¥ 0'],
    ['abc', '¥ 0'],
    [null, '¥ 0'],
    ['12.5', '¥ 12.5'],
  ])('%p shows %p', (value, text) => {
    expect(walletFigure(value)).toBe(text);
  });

  test('a summary without extractOf shows ¥ 0 there and the others as sent', async () => {
    // The negative balance is shown with its sign, so it is neither clamped to zero nor mistaken
    // for a missing value.
    stubCatalogue({
      account_amountCount: ok({ generalIncome: 88, remainingSum: -20, extract: 1000.5 }),
      vip_memberRoles: RULES,
    });
    await openLoggedIn('walletPage');
    expect(screen.getByTestId('wallet-balance').props.children).toBe('¥ -20');
    expect([tile('generalIncome'), tile('extractOf'), tile('extract')]).toEqual([
      '¥ 88',
      '¥ 0',
      '¥ 1,000.5',
    ]);
  });

  test("a refused summary shows the reply's data for 1 s and keeps the figures", async () => {
    const stub = stubCatalogue({ account_amountCount: ok(SUMMARY), vip_memberRoles: RULES });
    await openLoggedIn('walletPage');
    // The answer changes after the first load, because there must be good figures on screen before
    // a refusal can be shown to keep them.
    stub.answer('account_amountCount', { status: 6023, data: '账户冻结' } as NetResult);
    inAct(() => AppEventBus.emit(REFRESH_WALLET_BALANCE_INFO));
    await settle(100);
    expect(screen.getByText('账户冻结')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-balance').props.children).toBe('¥ 3260');
    // Together with the 100 ms above this makes 1100 ms, just past the one second the message
    // stays.
    await settle(1000);
    expect(screen.queryByText('账户冻结')).toBeNull();
  });
});

describe('the buttons', () => {
  test('"提现" before the summary arrives opens the form with no balance', async () => {
    // A promise that never settles holds the page in the state before its first summary for the
    // whole test.
    stubCatalogue({
      account_amountCount: new Promise<NetResult>(() => {}),
      vip_memberRoles: RULES,
    });
    await openLoggedIn('walletPage');
    const navigate = jest.spyOn(NavigationService, 'navigate');
    fireEvent.press(screen.getByTestId('wallet-withdraw'));
    expect(navigate).toHaveBeenCalledWith('withdrawPage', { balance: undefined });
  });

  test('"提现" hands over the balance as sent; the menu rows open their pages', async () => {
    stubCatalogue({ account_amountCount: ok(SUMMARY), vip_memberRoles: RULES });
    await openLoggedIn('walletPage');
    // Navigation is silenced so that the wallet stays in front and its remaining buttons can still
    // be pressed.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('wallet-withdraw'));
    fireEvent.press(screen.getByText('收入记录'));
    await settle(600);
    fireEvent.press(screen.getByText('提现记录'));
    await settle(600);
    fireEvent.press(screen.getByText('绑定到账账户'));
    // The form receives the number 3260 and not the formatted '¥ 3260', since it has to calculate
    // with it.
    expect(navigate.mock.calls).toEqual([
      ['withdrawPage', { balance: 3260 }],
      ['incomeRecordPage', {}],
      ['withdrawRecordListPage', {}],
      ['withdrawAccountPage', {}],
    ]);
  });

  // An empty list and a record lacking the wallet field both give an empty string, so the article
  // page gets a string in these cases rather than undefined.
  test.each([
    ['a rules record', RULES, '<p>钱包规则</p>'],
    ['an empty list', ok([]), ''],
    ['a record without the text', ok([{ memberRule: 'x' }]), ''],
  ])('the rules icon after %s opens the article with its text', async (_label, rules, text) => {
    stubCatalogue({ account_amountCount: ok(SUMMARY), vip_memberRoles: rules });
    await openLoggedIn('walletPage');
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('wallet-rules'));
    expect(navigate).toHaveBeenCalledWith('specialArticlePage', { title: '钱包规则', data: text });
  });

  test('a refused rules reply shows its msg for 1.5 s', async () => {
    // For the rules, the text comes from the reply's msg, whereas a refused summary shows its
    // data. The two must not be merged without keeping that difference.
    stubCatalogue({
      account_amountCount: ok(SUMMARY),
      vip_memberRoles: { status: 6015, msg: '规则暂不可用' } as NetResult,
    });
    await openLoggedIn('walletPage');
    expect(screen.getByText('规则暂不可用')).toBeOnTheScreen();
    await settle(1500);
    expect(screen.queryByText('规则暂不可用')).toBeNull();
  });

  test('walletRulesOf reads the first record only', () => {
    expect(walletRulesOf([{ wallet: 'a' }, { wallet: 'b' }])).toBe('a');
    expect(walletRulesOf(null)).toBe('');
  });
});

describe('the wallet notices', () => {
  // Both notices go through the same body because they must have the same effect: a changed
  // balance and a changed account refresh the same screens.
  test.each([[REFRESH_WALLET_BALANCE_INFO], [REFRESH_WALLET_ACCOUNT_INFO]] as const)(
    '%s reloads the asset card, the wallet, the form and the overview once each',
    async name => {
      const stub = stubCatalogue({ account_amountCount: ok(SUMMARY), vip_memberRoles: RULES });
      await openLoggedInAs({ id: 'u-7', userType: 1 }, 'main');
      await openMineTab();
      for (const route of ['walletPage', 'withdrawPage', 'withdrawAccountPage']) {
        await act(async () => NavigationService.navigate(route, { balance: 3260 }));
        await settle();
      }
      // Opening the screens has already used the stubs. mockClear drops those calls but keeps the
      // answers, so the counts below belong to the notice alone.
      Object.values(stub.spies).forEach(spy => spy.mockClear());
      inAct(() => AppEventBus.emit(name));
      await settle();
      // The asset card and the wallet read the summary; the form and the overview the accounts.
      expect(stub.spies.account_amountCount).toHaveBeenCalledTimes(2);
      expect(stub.spies.account_getAliAccount).toHaveBeenCalledTimes(2);
      expect(stub.spies.account_getBanCardInfo).toHaveBeenCalledTimes(2);
      // The rules text does not depend on the balance or the accounts, so a notice leaves it
      // alone.
      expect(stub.spies.vip_memberRoles).not.toHaveBeenCalled();
    },
  );
});
