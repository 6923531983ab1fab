/*
 * Follows a withdrawal from the typed amount to the page the user ends on, for both the Alipay and
 * the bank method. The form is opened from the wallet with a balance as route parameter, while the
 * bound accounts come from stubbed replies. Checks run before anything is sent, and their order
 * decides which message appears. After a success the two methods part: Alipay replaces the form
 * with a success screen leading to the invoice upload, and the bank method returns to the wallet.
 * Refused and rejected replies leave the form and its amount in place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ok, openLoggedIn, pending, stubCatalogue, type Reply } from '../../../test/catalogueStub';
import { LoadingToast } from '../../components/LoadingToast';
import { currentRouteName, settle, stackRouteNames } from '../../../test/renderApp';
import { Toast } from '../../components/overlay/Toast';
import { AppEventBus, REFRESH_WALLET_BALANCE_INFO } from '../../foundation/constants/AppEvents';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { type NetResult } from '../../foundation/net/NetResult';
import { BANK_CARD } from '../../../test/walletFixtures';

jest.useFakeTimers();

afterEach(() => jest.restoreAllMocks());

const ALIPAY = ok({ alipayCode: '13800138002', alipayName: '李工' });
const CARD = ok(BANK_CARD);

/**
 * The balance is unknown on purpose, as tests pass numbers, numeric text and nonsense. A reply
 * left out falls back to a bound account or a successful deposit; ok(null) is a reply of its own
 * and so does not trigger the fallback. The wallet is opened first because it must lie under the
 * form, and it needs the summary answer.
 */
async function openForm(
  balance: unknown,
  replies: { alipay?: Reply; card?: Reply; ali?: Reply; bank?: Reply } = {},
) {
  const stub = stubCatalogue({
    account_getAliAccount: replies.alipay ?? ALIPAY,
    account_getBanCardInfo: replies.card ?? CARD,
    account_depositAlipay: replies.ali ?? ok('w-new'),
    account_depositBankCard: replies.bank ?? ok(null),
    account_amountCount: ok({ remainingSum: 1000 }),
  });
  await openLoggedIn('walletPage');
  await act(async () => NavigationService.navigate('withdrawPage', { balance }));
  await settle();
  return stub;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('withdraw-amount'), text);
/**
 * Waiting 100 ms lets the reply be handled but leaves the toast on screen, so its text can still
 * be found. Tests that check the following page settle once more.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('withdraw-submit'));
  await settle(100);
};
const bankTab = () => fireEvent.press(screen.getByTestId('withdraw-tab-bank'));

describe('the submit checks as the page runs them', () => {
  // In the fourth row 800.01 is covered by the balance of 1000, so the Alipay limit alone refuses
  // it. 12.345 fails for its third decimal. A balance given as the text '500.00' is still compared
  // as an amount, but 'abc' cannot be read and stops the withdrawal whatever was typed.
  test.each([
    ['', 500, false, '请输入提现金额'],
    ['600', 500, true, '提现金额不足'],
    ['12.345', 500, false, '请输入正确的提现金额'],
    ['800.01', 1000, false, '根据国家政策，大于800需代扣个人所得税，请使用银行卡提现'],
    ['600', '500.00', false, '提现金额不足'],
    ['100', 'abc', true, '可提现余额读取失败，请返回钱包刷新后再试'],
  ])(
    '%p (balance %p, bank %p): %s for 1.5 s, nothing sent',
    async (amount, balance, bank, text) => {
      const stub = await openForm(balance);
      const fail = jest.spyOn(Toast, 'fail');
      if (bank) {
        bankTab();
      }
      type(amount);
      await submit();
      expect(fail).toHaveBeenCalledWith(text, 1500);
      // Both operations are checked whichever tab is open, so a request sent by the wrong method
      // would be caught too.
      expect(stub.spies.account_depositAlipay).not.toHaveBeenCalled();
      expect(stub.spies.account_depositBankCard).not.toHaveBeenCalled();
    },
  );

  // 900 is over the Alipay limit and no account is bound, so two checks would fail. The missing
  // binding has to be the one reported.
  test('900 without an Alipay account asks for the binding before the tax text', async () => {
    await openForm(1000, { alipay: ok(null) });
    const fail = jest.spyOn(Toast, 'fail');
    type('900');
    await submit();
    expect(fail).toHaveBeenCalledWith('请先绑定支付宝账号', 1500);
    expect(screen.getByText('暂未绑定支付宝')).toBeOnTheScreen();
  });

  test('the bank method without a card asks for one; "换绑银行卡" shows only with a card', async () => {
    await openForm(1000, { card: ok(null) });
    const fail = jest.spyOn(Toast, 'fail');
    // The form starts on the Alipay method, so the bank checks apply after this press.
    bankTab();
    expect(screen.queryByTestId('rebind-bank')).toBeNull();
    expect(screen.getByText('添加银行卡')).toBeOnTheScreen();
    type('100');
    await submit();
    expect(fail).toHaveBeenCalledWith('请先绑定银行卡', 1500);
  });

  // The balance arrives as the number 120.5 and has to become text for the input. The amount is
  // shared by both tabs, so changing the method does not clear it.
  test('"全部提现" puts the balance as text; a tab change keeps the amount', async () => {
    await openForm(120.5);
    expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('可提现余额 ￥ 120.5');
    fireEvent.press(screen.getByTestId('withdraw-all'));
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('120.5');
    bankTab();
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('120.5');
    expect(screen.getByTestId('rebind-bank')).toBeOnTheScreen();
    expect(screen.getByTestId('bind-bank-number')).toHaveTextContent('****  ****  ****  7890');
  });
});

describe('the Alipay withdrawal', () => {
  // 800 is the highest amount the limit lets through, one cent below the refused 800.01. It is
  // sent as the typed text and not as a number.
  test('800 goes as typed; the success screen replaces the form and leads to the upload', async () => {
    const stub = await openForm(1000);
    const raised: unknown[] = [];
    const off = AppEventBus.on(REFRESH_WALLET_BALANCE_INFO, () => raised.push('balance'));
    type('800');
    await submit();
    await settle();
    off();
    expect(stub.paramsOf('account_depositAlipay')).toEqual([{ amount: '800' }]);
    expect(raised).toEqual(['balance']);
    // withdrawPage is gone from the stack, so going back from the success screen cannot return to
    // a form that has already been submitted.
    expect(stackRouteNames()).toEqual(['main', 'walletPage', 'successPage']);
    expect(screen.getByText('提交成功，待上传发票')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('success-page-action'));
    // Closing the dialog without a choice must leave the success screen where it is, and the
    // action must open the dialog again afterwards.
    fireEvent.press(screen.getByTestId('invoice-form-close'));
    await settle();
    expect(currentRouteName()).toBe('successPage');
    fireEvent.press(screen.getByTestId('success-page-action'));
    fireEvent.press(screen.getByText('上传链接'));
    await settle();
    expect(stackRouteNames()).toEqual(['main', 'walletPage', 'uploadInvoicePage']);
    expect(screen.getByText('添加链接')).toBeOnTheScreen();
    // An empty route name goes back one page. Since the upload took the place of the success
    // screen, the wallet is next.
    await act(async () => NavigationService.navigate(''));
    await settle();
    expect(currentRouteName()).toBe('walletPage');
  });

  test('"上传文件" opens the file mode for the new withdrawal', async () => {
    await openForm(1000);
    const replace = jest.spyOn(NavigationService, 'replace');
    type('100');
    await submit();
    await settle();
    fireEvent.press(screen.getByTestId('success-page-action'));
    fireEvent.press(screen.getByText('上传文件'));
    // The id 'w-new' is the data of the deposit reply, carried through the success screen to the
    // upload. Checking the last call leaves any earlier replacement out of account.
    expect(replace).toHaveBeenLastCalledWith('uploadInvoicePage', { type: 0, id: 'w-new' });
  });

  test("6023 shows the service's message, hides the overlay and keeps the amount", async () => {
    await openForm(1000, { ali: { status: 6023, data: '今日提现次数已用完' } as NetResult });
    type('100');
    await submit();
    expect(screen.getByText('今日提现次数已用完')).toBeOnTheScreen();
    expect(screen.queryByText('提现中...')).toBeNull();
    expect(currentRouteName()).toBe('withdrawPage');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('100');
  });

  // A rejection carries no reply to quote, so a general text is shown. The page must still clear
  // the overlay and keep the amount for another try.
  test('a rejected withdrawal hides the overlay and says so', async () => {
    await openForm(1000, { ali: new Error('down') });
    type('100');
    await submit();
    expect(screen.getByText('操作失败，请稍后重试')).toBeOnTheScreen();
    expect(screen.queryByText('提现中...')).toBeNull();
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('100');
    expect(currentRouteName()).toBe('withdrawPage');
  });
});

test.each([
  ['Alipay', false, 'account_depositAlipay'],
  ['bank card', true, 'account_depositBankCard'],
] as const)('a double tap on a %s withdrawal sends one', async (_name, bank, operation) => {
  // The blocking overlay is out of the way here, so only the page's own guard stands.
  jest.spyOn(LoadingToast, 'showCustom').mockImplementation(() => {});
  // Neither deposit is answered, so the first request is still open when the second tap comes.
  const stub = await openForm(1000, { ali: pending(), bank: pending() });
  if (bank) {
    bankTab();
  }
  type('100');
  // The taps follow each other with no settle between them, so the guard has to hold from the
  // moment of the first press.
  fireEvent.press(screen.getByTestId('withdraw-submit'));
  fireEvent.press(screen.getByTestId('withdraw-submit'));
  await settle(600);
  expect(stub.spies[operation]).toHaveBeenCalledTimes(1);
});

// 900 would be refused for Alipay but passes here, as the 800 limit does not apply to the bank
// method. The reply's null data is enough because no upload step follows that would need an id.
test('the bank withdrawal: "提现成功", the balance notice, back to the wallet', async () => {
  const stub = await openForm(1000);
  bankTab();
  type('900');
  await submit();
  expect(screen.getByText('提现成功')).toBeOnTheScreen();
  await settle();
  expect(stub.paramsOf('account_depositBankCard')).toEqual([{ amount: '900' }]);
  expect(currentRouteName()).toBe('walletPage');
  // The wallet read the summary once on opening and again after the notice, which it receives
  // while still mounted under the form.
  expect(stub.spies.account_amountCount).toHaveBeenCalledTimes(2);
});
