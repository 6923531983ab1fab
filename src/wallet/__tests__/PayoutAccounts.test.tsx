/*
 * Drives three payout screens inside the running app: the account overview, the Alipay form and
 * the bank card form. The operations a test depends on are answered by a stub set up before the
 * app opens, and the stub is handed back so the test can change later answers or read the
 * parameters sent. Both forms are reached by navigating on from the overview, so a successful save
 * has that page to return to. Refused, empty and failed replies are covered beside the good ones,
 * and the account notice ties a saved binding to a reload of the overview.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ok, openLoggedIn, stubCatalogue, type Reply } from '../../../test/catalogueStub';
import { currentRouteName, settle } from '../../../test/renderApp';
import { Toast } from '../../components/overlay/Toast';
import { maskAccount } from '../../foundation/utils/maskAccount';
import { AppEventBus, REFRESH_WALLET_ACCOUNT_INFO } from '../../foundation/constants/AppEvents';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { type NetResult } from '../../foundation/net/NetResult';
import { BANK_CARD } from '../../../test/walletFixtures';

// With fake timers, time moves just as far as a test advances it, which lets a test stop while a
// toast is still up and then run on past it.
jest.useFakeTimers();

// The spies sit on shared objects such as NavigationService. A navigate left as a no-op would stop
// later tests from reaching the forms, since openAli and openBank go through that same method.
afterEach(() => jest.restoreAllMocks());

const CARD = BANK_CARD;

/**
 * The replies are stubbed before the page opens because the overview asks for both accounts on
 * opening. The returned stub lets a test swap an answer for the next reload.
 */
async function openOverview(alipay: Reply, card: Reply) {
  const stub = stubCatalogue({ account_getAliAccount: alipay, account_getBanCardInfo: card });
  await openLoggedIn('withdrawAccountPage');
  return stub;
}

describe('the account overview', () => {
  test('null for both shows "暂未绑定支付宝" and the add-card box, without "换绑银行卡"', async () => {
    await openOverview(ok(null), ok(null));
    expect(screen.getByText('暂未绑定支付宝')).toBeOnTheScreen();
    expect(screen.getByTestId('bind-ali-value')).toHaveTextContent('立即绑定');
    expect(screen.getByTestId('bind-bank-add')).toHaveTextContent('添加银行卡');
    // queryByTestId gives null for a missing element, whereas getByTestId would throw before the
    // assertion could run.
    expect(screen.queryByTestId('rebind-bank')).toBeNull();
  });

  // The eleven-digit number keeps its first three and last three digits with four stars between
  // them: 13800138002 becomes 138****002, so the five hidden digits shrink to four stars. The mail
  // address and the five-character code come through unchanged.
  test.each([
    ['13800138002', '138****002'],
    ['a@b.cn', 'a@b.cn'],
    ['ab123', 'ab123'],
  ])('a bound account %s shows as %s', async (code, shown) => {
    await openOverview(ok({ alipayCode: code, alipayName: '李工' }), ok(CARD));
    expect(screen.getByText('支付宝账号')).toBeOnTheScreen();
    expect(screen.getByTestId('bind-ali-value')).toHaveTextContent(shown);
    // Calling the helper directly with the same pair separates a wrong mask from a page that fails
    // to apply it.
    expect(maskAccount(code)).toBe(shown);
  });

  test('the tile shows the bank and the masked number; taps open the filled and the empty form', async () => {
    await openOverview(ok(null), ok(CARD));
    expect(screen.getByTestId('bind-bank-card')).toHaveTextContent(
      '中国工商银行 ****  ****  ****  7890',
    );
    // The no-op keeps the overview in front, so three presses in a row can be made on the same
    // screen and just the requested routes are recorded.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('bind-bank-card'));
    fireEvent.press(screen.getByTestId('rebind-bank'));
    fireEvent.press(screen.getByTestId('bind-ali'));
    // Order counts here. Type '1' travels with the stored card so the form can fill itself, while
    // type '0' goes without one although a card is held.
    expect(navigate.mock.calls).toEqual([
      ['addBankCardPage', { type: '1', data: CARD }],
      ['addBankCardPage', { type: '0' }],
      ['addAliPage', {}],
    ]);
  });

  // The first load fills both accounts, then the two ways of getting nothing are mixed: Alipay
  // answers successfully with null and the card request is refused. Neither may wipe what is on
  // screen.
  test('a refused or null reload keeps what was held', async () => {
    const stub = await openOverview(ok({ alipayCode: '13800138002' }), ok(CARD));
    stub.answer('account_getAliAccount', ok(null));
    stub.answer('account_getBanCardInfo', { status: 6023, data: 'x' } as NetResult);
    await act(async () => AppEventBus.emit(REFRESH_WALLET_ACCOUNT_INFO));
    await settle();
    // One call from opening and one from the notice. Without this count the test would also pass
    // if the notice triggered no reload at all.
    expect(stub.spies.account_getAliAccount).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('bind-ali-value')).toHaveTextContent('138****002');
    expect(screen.getByTestId('bind-bank-card')).toBeOnTheScreen();
  });
});

describe('the Alipay form', () => {
  // The form is opened on top of the overview rather than directly, because the success test
  // expects to land back there. The default reply is a success with null data.
  async function openAli(reply: Reply = ok(null)) {
    const stub = stubCatalogue({ account_bindingAliPay: reply });
    await openLoggedIn('withdrawAccountPage');
    await act(async () => NavigationService.navigate('addAliPage', {}));
    await settle();
    return stub;
  }

  // The name is checked before the account: with both empty, or with just the account filled, the
  // message asks for the name. The account message needs a name in place.
  test.each([
    ['', '', '请输入姓名'],
    ['李工', '', '请输入支付宝账号'],
    ['', '13800138002', '请输入姓名'],
  ])('name %p and account %p: %s for 1 s', async (name, code, text) => {
    const stub = await openAli();
    // The spy is set after the form has opened, so it records what the save press causes. It has
    // no replacement body, so the real toast still runs.
    const fail = jest.spyOn(Toast, 'fail');
    fireEvent.changeText(screen.getByTestId('add-ali-name'), name);
    fireEvent.changeText(screen.getByTestId('add-ali-code'), code);
    fireEvent.press(screen.getByTestId('add-ali-save'));
    expect(fail).toHaveBeenCalledWith(text, 1000);
    expect(stub.spies.account_bindingAliPay).not.toHaveBeenCalled();
  });

  test('a binding: "绑定成功", the account notice, back to the overview', async () => {
    const stub = await openAli();
    const raised = jest.fn();
    // A listener of the test's own counts the notice. It is removed before the assertions, so a
    // failing one cannot leave it registered for later tests.
    const off = AppEventBus.on(REFRESH_WALLET_ACCOUNT_INFO, raised);
    fireEvent.changeText(screen.getByTestId('add-ali-name'), '李工');
    fireEvent.changeText(screen.getByTestId('add-ali-code'), '13800138002');
    fireEvent.press(screen.getByTestId('add-ali-save'));
    // A short wait is enough for the reply to arrive while the success toast is still visible. The
    // return to the overview is checked after the longer settle below.
    await settle(100);
    off();
    expect(screen.getByText('绑定成功')).toBeOnTheScreen();
    expect(stub.paramsOf('account_bindingAliPay')).toEqual([{ name: '李工', code: '13800138002' }]);
    expect(raised).toHaveBeenCalledTimes(1);
    await settle();
    expect(currentRouteName()).toBe('withdrawAccountPage');
  });

  test("a refused binding shows the reply's data and keeps the form", async () => {
    await openAli({ status: 6023, data: '账号不存在' } as NetResult);
    fireEvent.changeText(screen.getByTestId('add-ali-name'), '李工');
    fireEvent.changeText(screen.getByTestId('add-ali-code'), 'x');
    fireEvent.press(screen.getByTestId('add-ali-save'));
    await settle(100);
    expect(screen.getByText('账号不存在')).toBeOnTheScreen();
    // The typed value must survive a refusal, so the user can correct the account instead of
    // starting again.
    expect(screen.getByTestId('add-ali-code').props.value).toBe('x');
    expect(currentRouteName()).toBe('addAliPage');
  });
});

describe('the bank card form', () => {
  // The params decide the form's mode, so they are passed through as given. As with the Alipay
  // form, the overview lies underneath for the way back.
  async function openBank(params: object, reply: Reply = ok(null)) {
    const stub = stubCatalogue({ account_bindingBankCard: reply });
    await openLoggedIn('withdrawAccountPage');
    await act(async () => NavigationService.navigate('addBankCardPage', params));
    await settle();
    return stub;
  }
  // Keys double as parts of test ids: phone goes to bank-phone. A key without a matching input
  // makes getByTestId throw, and an empty object leaves the form untouched.
  const fill = (values: Partial<typeof CARD>) =>
    Object.entries(values).forEach(([field, value]) =>
      fireEvent.changeText(screen.getByTestId(`bank-${field}`), value),
    );

  // After the empty form, the rows spoil one field of a good card at a time. The phone fails in
  // two ways told apart by duration: ten digits give 1500 ms, while eleven digits starting 166 or
  // 199 give 1000 ms. The card number is refused at 17 digits, and at 16 digits when it starts
  // with 0.
  test.each([
    [{}, '请输入姓名！', 1500],
    [{ ...CARD, phone: '1380013800' }, '请输入正确的手机号', 1500],
    [{ ...CARD, phone: '16600000000' }, '请输入正确的手机号', 1000],
    [{ ...CARD, phone: '19900000000' }, '请输入正确的手机号', 1000],
    [{ ...CARD, cardNumber: '62220212345678901' }, '请输入正确的银行卡号', 1000],
    [{ ...CARD, cardNumber: '0222021234567890' }, '请输入正确的银行卡号', 1000],
    [{ ...CARD, openingBank: '' }, '请输入开户行！！', 1500],
  ])('%p: %s for %p ms, nothing sent', async (values, text, ms) => {
    const stub = await openBank({ type: '0' });
    const fail = jest.spyOn(Toast, 'fail');
    fill(values);
    fireEvent.press(screen.getByTestId('bank-save'));
    // The empty form breaks several rules at once, so the count of one shows that checking stops
    // at the first failure.
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail).toHaveBeenCalledWith(text, ms);
    expect(stub.spies.account_bindingBankCard).not.toHaveBeenCalled();
  });

  test('the create mode starts empty under "添加银行卡" with "提交"', async () => {
    // A card is passed although the mode is '0', which proves that the type, not the presence of
    // data, decides whether the fields are filled.
    await openBank({ type: '0', data: CARD });
    expect(screen.getByText('添加银行卡')).toBeOnTheScreen();
    expect(screen.getByText('提交')).toBeOnTheScreen();
    expect(screen.getByTestId('bank-name').props.value).toBe('');
    expect(screen.getByTestId('bank-phone').props.maxLength).toBe(11);
  });

  test('an edit saved unchanged sends the six stored values and goes back', async () => {
    const stub = await openBank({ type: '1', data: CARD });
    expect(screen.getByText('编辑银行卡')).toBeOnTheScreen();
    expect(screen.getByTestId('bank-openingBank').props.value).toBe('中国工商银行');
    expect(screen.getByTestId('bank-branch').props.value).toBe('滨江支行');
    fireEvent.press(screen.getByText('保存'));
    await settle();
    // The comparison covers the whole card, so the number must go back in full even though the
    // overview shows it masked.
    expect(stub.paramsOf('account_bindingBankCard')).toEqual([CARD]);
    expect(currentRouteName()).toBe('withdrawAccountPage');
  });

  test('19 digits pass; a rejected binding hides the overlay, says so and keeps the form', async () => {
    // An Error as the reply makes the call reject, unlike a refusal, which arrives as an ordinary
    // result with a status.
    const stub = await openBank({ type: '0' }, new Error('down'));
    const fail = jest.spyOn(Toast, 'fail');
    fill({ ...CARD, cardNumber: '6222021234567890123' });
    fireEvent.press(screen.getByTestId('bank-save'));
    await settle();
    expect(stub.spies.account_bindingBankCard).toHaveBeenCalledTimes(1);
    // The user sees a general text; the error's own message, 'down', is not what the toast
    // receives.
    expect(fail).toHaveBeenCalledWith('操作失败，请稍后重试', 1000);
    // An overlay left up would keep blocking the form, so the failure path has to remove it as
    // well.
    expect(screen.queryByText('提交中...')).toBeNull();
    expect(screen.getByTestId('bank-cardNumber').props.value).toBe('6222021234567890123');
  });
});
