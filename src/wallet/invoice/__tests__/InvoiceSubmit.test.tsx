/*
 * Fills in and sends the invoice form in a logged-in app with stubbed requests. The tests follow
 * an application from start to end: which rows are shown, how prefilled and typed values combine,
 * what body is sent, and what the user sees after success, refusal or a failed request. Most steps
 * go through helpers that press, wait and read back the saved bodies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Toast } from '../../../components/overlay/Toast';
import {
  AppEventBus,
  REFRESH_BUSINESS_LIST,
  REFRESH_BUSINESS_LIST_COUNT,
} from '../../../foundation/constants/AppEvents';
import { DispatchService } from '../../../foundation/navigation/DispatchService';
import { type NetResult } from '../../../foundation/net/NetResult';
import {
  ok,
  openLoggedInAs,
  pending,
  stubCatalogue,
  type Reply,
} from '../../../../test/catalogueStub';
import { currentRouteName, settle } from '../../../../test/renderApp';
import { INVOICE_CONTENT_NOTE } from '../InvoiceSubmit';

jest.useFakeTimers();
afterEach(() => jest.restoreAllMocks());

const USER = { id: 'u-7', email: 'me@mine.cn' };
/**
 * Its e-mail differs from the one in USER, so a test can tell which source filled the field. Title
 * type 1 makes the company rows visible.
 */
const ECHO = {
  type: 0,
  companyType: 1,
  companyName: '澄川环保',
  dutyParagraph: '9133',
  receivedByEmail: 'w@water.cn',
  receivedByPhone: '13900139000',
  status: 1,
};

/**
 * The save succeeds unless a test says otherwise: replies is spread last and can replace that
 * default.
 */
async function openForm(params: object, replies: Record<string, Reply> = {}) {
  const stub = stubCatalogue({ invoice_saveInvoiceInfo: ok('inv-9'), ...replies });
  await openLoggedInAs(USER, 'submitInvoiceRequest', params);
  return stub;
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`invoice-${field}`), text);

/**
 * Waits 600 ms after each press, so presses made with this helper are spaced apart. The double-tap
 * test fires its events directly for that reason.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle(600);
}

/**
 * The wheel is moved by its scroll offset, 44 for each entry: index 1 ends at y 44 and index 0 at
 * y 0. The form changes only after the confirm press.
 */
async function confirmKind(index: number) {
  await press('invoice-kind');
  fireEvent(screen.getByTestId('wheelPicker-wheel'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: index * 44 } },
  });
  await press('wheelPicker-confirm');
}

const savedBodies = (stub: ReturnType<typeof stubCatalogue>) =>
  stub.paramsOf('invoice_saveInvoiceInfo');

describe('the form', () => {
  test('opens with kind 0, "个人", the user\'s e-mail and asks the echo by the route id', async () => {
    const stub = await openForm({ id: 'c-1' });
    expect(screen.getByText('增值税电子普通发票')).toBeOnTheScreen();
    expect(screen.getByTestId('invoice-receivedByEmail').props.value).toBe('me@mine.cn');
    expect(screen.queryByTestId('invoice-dutyParagraph')).toBeNull();
    expect(screen.getByText('手机号')).toBeOnTheScreen();
    expect(stub.paramsOf('user_getInvoiceEcho')).toEqual([{ consultId: 'c-1' }]);
  });

  test('rows follow kind and title type, and typed texts survive the switches', async () => {
    await openForm({ id: 'c-1' });
    await press('invoice-title-type-1');
    expect(screen.getByTestId('invoice-dutyParagraph')).toBeOnTheScreen();
    type('companyName', '澄川环保');
    await confirmKind(1);
    expect(screen.queryByTestId('invoice-title-type-0')).toBeNull();
    expect(screen.getByText('收票人手机号')).toBeOnTheScreen();
    expect(screen.getByText('特别说明：增值税专用发票为纸质,需要邮寄,邮费到付.')).toBeOnTheScreen();
    await confirmKind(0);
    expect(screen.getByTestId('invoice-companyName').props.value).toBe('澄川环保');
    // The bank row under kind 0 requires title type 1, so its presence shows that this choice
    // survived the change to kind 1 and back.
    expect(screen.getByTestId('invoice-bank')).toBeOnTheScreen();
  });

  test('"发票内容" opens the fixed note', async () => {
    await openForm({ id: 'c-1' });
    await press('invoice-content-help');
    expect(screen.getByText(INVOICE_CONTENT_NOTE)).toBeOnTheScreen();
  });
});

describe('the body', () => {
  // The phone number is all that is missing: the e-mail comes from the logged-in user, and a
  // personal title may leave the name empty.
  async function fillPersonal() {
    type('receivedByPhone', '13800138000');
    await press('invoice-submit');
  }

  test('hidden bank fields typed under kind 1 are still sent, status 0 after confirming', async () => {
    const stub = await openForm({ id: 'c-1' });
    // The press sets status to 1 and the kind confirmed next sets it back to 0, which is the value
    // expected in the body.
    await press('invoice-default-title');
    await confirmKind(1);
    type('bank', '澄川银行');
    await confirmKind(0);
    await fillPersonal();
    expect(savedBodies(stub)).toEqual([
      expect.objectContaining({ type: 0, bank: '澄川银行', status: 0, invoiceType: 1 }),
    ]);
  });

  test('the default-title flag toggles to 1', async () => {
    const stub = await openForm({ id: 'c-1' });
    await press('invoice-default-title');
    await fillPersonal();
    expect(savedBodies(stub)[0]).toMatchObject({ status: 1 });
  });

  // Without invoiceParams the body gets invoiceType 1, and amount and fid must be missing as keys,
  // not merely undefined. A membership record brings all three itself, while its route id is still
  // sent as consultId.
  test.each([
    ['a consultation', { id: 'c-1' }, { consultId: 'c-1', invoiceType: 1 }, ['amount', 'fid']],
    [
      'a membership record',
      { id: 'mr-2', invoiceParams: { invoiceType: 2, amount: 99, fid: 'mr-2' } },
      { consultId: 'mr-2', invoiceType: 2, amount: 99, fid: 'mr-2' },
      [],
    ],
  ])('from %s', async (_from, params, expected, absent) => {
    const stub = await openForm(params);
    await fillPersonal();
    const [body] = savedBodies(stub);
    expect(body).toMatchObject({ ...expected, companyName: '', receivedByEmail: 'me@mine.cn' });
    absent.forEach(field => expect(body).not.toHaveProperty(field));
  });

  // The e-mail from the user was a prefill and not an edit, so the echo may replace it. The form
  // is then complete and can be sent without typing.
  test('the echo fills the form before it is sent', async () => {
    const stub = await openForm(
      { id: 'c-1' },
      {
        user_getInvoiceEcho: ok(ECHO),
      },
    );
    expect(screen.getByTestId('invoice-dutyParagraph').props.value).toBe('9133');
    await press('invoice-submit');
    expect(savedBodies(stub)[0]).toMatchObject({
      companyType: 1,
      companyName: '澄川环保',
      receivedByEmail: 'w@water.cn',
      status: 1,
    });
  });

  test('a late echo fills only what the user has not touched', async () => {
    let answer: (result: NetResult) => void = () => {};
    // The echo is held back until the user has typed, which reproduces a slow reply.
    const held = new Promise<NetResult>(resolve => (answer = resolve));
    const stub = await openForm({ id: 'c-1' }, { user_getInvoiceEcho: held });
    type('receivedByPhone', '13500000000');
    type('receivedByEmail', 'mine@typed.cn');
    await act(async () => answer(ok(ECHO)));
    await settle();
    expect(screen.getByTestId('invoice-receivedByPhone').props.value).toBe('13500000000');
    expect(screen.getByTestId('invoice-receivedByEmail').props.value).toBe('mine@typed.cn');
    // An untouched field shows that the late echo was merged field by field and not dropped as a
    // whole.
    expect(screen.getByTestId('invoice-dutyParagraph').props.value).toBe('9133');
    await press('invoice-submit');
    expect(savedBodies(stub)[0]).toMatchObject({
      companyName: '澄川环保',
      receivedByPhone: '13500000000',
      receivedByEmail: 'mine@typed.cn',
    });
  });
});

describe('the save', () => {
  test('success: both refresh events, the badges, "发票申请成功" for 1 s, back', async () => {
    const events: unknown[] = [];
    const offs = ([REFRESH_BUSINESS_LIST, REFRESH_BUSINESS_LIST_COUNT] as const).map(name =>
      AppEventBus.on(name, () => events.push(name)),
    );
    // Spied on without a replacement, so the real dispatch still runs, and so does the real toast
    // below.
    const dispatch = jest.spyOn(DispatchService, 'dispatch');
    const success = jest.spyOn(Toast, 'success');
    await openForm({ id: 'c-1' });
    type('receivedByPhone', '13800138000');
    await press('invoice-submit');
    // The listeners are removed before the first expectation, so a failing one cannot leave them
    // on the shared bus for later tests.
    offs.forEach(off => off());
    expect(events).toEqual([REFRESH_BUSINESS_LIST, REFRESH_BUSINESS_LIST_COUNT]);
    expect(dispatch).toHaveBeenCalledWith({ type: 'badgeModel/getBadge', payload: {} });
    expect(success).toHaveBeenCalledWith('发票申请成功', 1000);
    expect(currentRouteName()).not.toBe('submitInvoiceRequest');
    expect(screen.queryByTestId('invoice-submit-page')).toBeNull();
  });

  test('6028 shows its data for 1 s and keeps the form', async () => {
    const fail = jest.spyOn(Toast, 'fail');
    const refused = { status: 6028, data: '该订单已申请过发票' } as NetResult;
    await openForm({ id: 'c-1' }, { invoice_saveInvoiceInfo: refused });
    type('receivedByPhone', '13800138000');
    await press('invoice-submit');
    expect(fail).toHaveBeenCalledWith('该订单已申请过发票', 1000);
    expect(currentRouteName()).toBe('submitInvoiceRequest');
    expect(screen.getByTestId('invoice-receivedByPhone').props.value).toBe('13800138000');
    // The overlay must be gone after a refusal, since the user stays on the form and has to be
    // able to correct it.
    expect(screen.queryByTestId('loading-toast-spinner')).toBeNull();
  });

  // Two failures with nothing fit to show: a thrown error and a refusal whose data is an object.
  // Both end in the same general message, and the word timeout is not passed on to the user.
  test.each([
    ['a rejection without text', new Error('timeout'), '操作失败，请稍后重试'],
    ['a refusal carrying a record', { status: 6008, data: { id: 1 } }, '操作失败，请稍后重试'],
  ])('%s says so and keeps the form', async (_name, reply, text) => {
    const fail = jest.spyOn(Toast, 'fail');
    const success = jest.spyOn(Toast, 'success');
    await openForm({ id: 'c-1' }, { invoice_saveInvoiceInfo: reply as Reply });
    type('receivedByPhone', '13800138000');
    await press('invoice-submit');
    expect(fail).toHaveBeenCalledWith(text, 1000);
    expect(success).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('submitInvoiceRequest');
    expect(screen.getByTestId('invoice-receivedByPhone').props.value).toBe('13800138000');
    expect(screen.queryByTestId('loading-toast-spinner')).toBeNull();
  });

  test('a double tap sends one application', async () => {
    // The save never gets its answer, so it is still running at every later press.
    const stub = await openForm({ id: 'c-1' }, { invoice_saveInvoiceInfo: pending() });
    type('receivedByPhone', '13800138000');
    fireEvent.press(screen.getByTestId('invoice-submit'));
    fireEvent.press(screen.getByTestId('invoice-submit'));
    await settle(600);
    // The first two presses come at once and this one 600 ms later, so the test covers a save in
    // progress and not just quick repeats.
    fireEvent.press(screen.getByTestId('invoice-submit'));
    await settle(600);
    expect(savedBodies(stub)).toHaveLength(1);
    expect(screen.getByTestId('loading-toast-spinner')).toBeOnTheScreen();
  });
});
