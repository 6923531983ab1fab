/*
 * These tests pin down the invoice form's behaviour as a user meets it: which message a submission
 * shows, what body is sent, and how earlier invoice data is laid over the form. Toast is replaced
 * by spies for each test, so a refusal can be read back as text. Cases start from a blank form,
 * change a few fields and run the real functions; the rule-set cases go on filling the same form
 * step by step. The expected messages therefore fix the order of the checks as well as the checks
 * themselves.
 */
import { Toast } from '../../../components/overlay/Toast';
import {
  applicationBody,
  applyEcho,
  initialForm,
  type InvoiceForm,
  validateInvoice,
} from '../invoiceForm';

const GOOD_PHONE = '13800138000';
const GOOD_EMAIL = 'a@bc.com';

/**
 * Both spies are made anew before each test and restored after it, so neither recorded calls nor
 * the stubbed toasts leak into the next test.
 */
let fail: jest.SpyInstance;
let info: jest.SpyInstance;
beforeEach(() => {
  fail = jest.spyOn(Toast, 'fail').mockReturnValue(0);
  info = jest.spyOn(Toast, 'info').mockReturnValue(0);
});
afterEach(() => jest.restoreAllMocks());

/**
 * With no user the e-mail starts empty, so a blank form is kind 0, title 0, status 0 and ten empty
 * texts, with `extra` laid over them.
 */
const blank = (extra: Partial<InvoiceForm> = {}): InvoiceForm => ({
  ...initialForm(undefined),
  ...extra,
});

/** The toast a submission shows, '' when it passes. */
function outcome(form: InvoiceForm): string {
  // One test may call this many times on the same spies. Without clearing, the second refusal
  // would count two toasts and fail the length check below. Clearing drops the calls but keeps the
  // stubbed return value.
  fail.mockClear();
  info.mockClear();
  const passed = validateInvoice(form);
  // The two toast kinds are pooled because a refusal may come through either of them; the first
  // argument of a call is its message.
  const shown = [...fail.mock.calls, ...info.mock.calls].map(call => call[0]);
  // A refusal has to show exactly one toast and a pass none, so this also catches a check that
  // reports twice or fails silently.
  expect(shown.length).toBe(passed ? 0 : 1);
  return passed ? '' : shown[0];
}

/**
 * A change to the form, paired with the message expected once that change is in; '' stands for a
 * pass.
 */
type Step = [Partial<InvoiceForm>, string];

describe('rule sets, from an empty form filled one field at a time', () => {
  // Changes pile up from step to step. '1380013' has 7 characters, so the minimum length of 11
  // refuses it before the mobile pattern is reached.
  const personal: Step[] = [
    [{}, '请填写接收邮箱！'],
    [{ receivedByEmail: 'nope' }, '邮箱格式不正确！'],
    [{ receivedByEmail: GOOD_EMAIL }, '请填写手机号！'],
    [{ receivedByPhone: '1380013' }, '手机号输入不正确'],
    [{ receivedByPhone: GOOD_PHONE }, ''],
  ];
  // A tax number of '9133' is enough to move on, since that rule asks only for a text that is not
  // empty.
  const company: Step[] = [
    [{}, '请填写发票抬头！'],
    [{ companyName: '澄川环保' }, '请填写税号！'],
    [{ dutyParagraph: '9133' }, '请填写接收邮箱！'],
    [{ receivedByEmail: GOOD_EMAIL }, '请填写手机号！'],
    [{ receivedByPhone: GOOD_PHONE }, ''],
  ];
  // The contact name is asked for between e-mail and phone, following the order in which the rule
  // set declares its fields.
  const special: Step[] = [
    [{}, '请填写发票抬头！'],
    [{ companyName: '澄川环保' }, '请填写税号！'],
    [{ dutyParagraph: '9133' }, '请填写开户银行！'],
    [{ bank: '澄川银行' }, '请填写银行账号！'],
    [{ bankCard: '6222' }, '请填写注册地址！'],
    [{ address: '滨江路1号' }, '请填写注册电话！'],
    [{ phone: '0571-1' }, '请填写接收邮箱！'],
    [{ receivedByEmail: GOOD_EMAIL }, '请填写联系人姓名！'],
    [{ receivedBy: '王' }, '请填写手机号！'],
    [{ receivedByPhone: '1380' }, '手机号输入不正确'],
    [{ receivedByPhone: GOOD_PHONE }, '请填写收件地址！'],
    [{ receivedByAddress: '湖滨路8号' }, ''],
  ];

  // The kind 1 row starts with companyType 0, which shows that the kind alone selects the longest
  // rule set.
  test.each([
    ['kind 0 "个人"', { type: 0, companyType: 0 }, personal],
    ['kind 0 "企业"', { type: 0, companyType: 1 }, company],
    ['kind 1', { type: 1, companyType: 0 }, special],
  ])('%s', (_name, start, steps) => {
    // The form lives outside the callback so that each step builds on the one before; running a
    // step alone would give another message.
    let form = blank(start);
    const seen = steps.map(([change]) => {
      form = { ...form, ...change };
      return outcome(form);
    });
    // The messages are compared as one list, so a change in check order shows the whole sequence
    // in the failure.
    expect(seen).toEqual(steps.map(([, message]) => message));
  });

  // The title is not among the personal rules, yet the body still carries its key with an empty
  // text instead of leaving it out.
  test('kind 0 "个人" with an empty title passes and sends ""', () => {
    const form = blank({ receivedByEmail: GOOD_EMAIL, receivedByPhone: GOOD_PHONE });
    expect(outcome(form)).toBe('');
    expect(applicationBody(form, 'c-1').companyName).toBe('');
  });
});

describe('the mobile test', () => {
  // The numbers starting with 16 and 19 have 11 characters, so they pass the length rule and fall
  // to the pattern. The last number has 10 and is refused by the length rule, hence its different
  // message.
  test.each([
    ['13912345678', ''],
    ['14912345678', ''],
    ['15912345678', ''],
    ['17912345678', ''],
    ['18912345678', ''],
    ['16912345678', '手机号格式不正确'],
    ['19912345678', '手机号格式不正确'],
    ['1391234567', '手机号输入不正确'],
  ])('%s → "%s"', (phone, message) => {
    expect(outcome(blank({ receivedByEmail: GOOD_EMAIL, receivedByPhone: phone }))).toBe(message);
  });

  // The pooled helper cannot tell the toast kinds apart, so this test looks at the spies directly.
  test('its refusal is an info toast', () => {
    validateInvoice(blank({ receivedByEmail: GOOD_EMAIL, receivedByPhone: '16912345678' }));
    expect(info).toHaveBeenCalledWith('手机号格式不正确', 1500);
    expect(fail).not.toHaveBeenCalled();
  });
});

describe('the e-mail test', () => {
  test.each([
    ['a@bc.com', ''],
    ['a@x.com', '邮箱格式不正确'],
    ['a@bc.abcdefghijklmno', ''],
    ['first.last+tag@mail-box.example.cn', ''],
  ])('%s → "%s"', (email, message) => {
    expect(outcome(blank({ receivedByEmail: email, receivedByPhone: GOOD_PHONE }))).toBe(message);
  });
});

describe('the body', () => {
  // The bank is filled although a personal form has no rule for it, to prove that the body
  // includes it all the same.
  const form = blank({
    receivedByEmail: GOOD_EMAIL,
    receivedByPhone: GOOD_PHONE,
    bank: '澄川银行',
  });

  test('from a consultation: invoiceType 1, no amount or fid', () => {
    const body = applicationBody(form, 'c-1');
    expect(body).toMatchObject({ consultId: 'c-1', invoiceType: 1, bank: '澄川银行' });
    expect(body).not.toHaveProperty('amount');
    expect(body).not.toHaveProperty('fid');
  });

  test('from a membership record: its parameters laid over every form field', () => {
    const body = applicationBody(form, 'mr-3', { invoiceType: 2, amount: 99, fid: 'mr-3' });
    // The full object is spelled out so that a field dropped from the body or an unexpected one
    // fails the test.
    expect(body).toEqual({
      type: 0,
      consultId: 'mr-3',
      companyType: 0,
      companyName: '',
      dutyParagraph: '',
      address: '',
      phone: '',
      bank: '澄川银行',
      bankCard: '',
      receivedBy: '',
      receivedByPhone: GOOD_PHONE,
      receivedByEmail: GOOD_EMAIL,
      receivedByAddress: '',
      status: 0,
      invoiceType: 2,
      amount: 99,
      fid: 'mr-3',
    });
  });
});

describe('the prefill', () => {
  // It has no `type` or `companyType`; each case adds its own, because those two decide which
  // texts are taken over.
  const echo = {
    companyName: '澄川环保',
    dutyParagraph: '9133',
    bank: '澄川银行',
    bankCard: '6222',
    address: '滨江路',
    phone: '0571',
    receivedBy: '王',
    receivedByPhone: '13900139000',
    receivedByEmail: 'w@water.cn',
    receivedByAddress: '湖滨路',
    status: 1,
  };
  // Values that differ from the echo make it visible whether a field was kept or replaced.
  const start = () => blank({ receivedByEmail: 'me@mine.cn', receivedBy: '我', companyType: 1 });

  // Fields outside the echoed kind's list must keep the user's value: a personal echo leaves the
  // tax number empty and the contact name '我'. In the kind 1 row companyType stays 1, although the
  // echo says 0.
  test.each([
    [
      'kind 0, "个人"',
      { type: 0, companyType: 0 },
      {
        type: 0,
        companyType: 0,
        companyName: '澄川环保',
        receivedByPhone: '13900139000',
        receivedByEmail: 'w@water.cn',
        dutyParagraph: '',
        receivedBy: '我',
      },
    ],
    [
      'kind 0, "企业"',
      { type: 0, companyType: 1 },
      {
        companyType: 1,
        dutyParagraph: '9133',
        bank: '澄川银行',
        phone: '0571',
        receivedBy: '我',
        receivedByAddress: '',
      },
    ],
    [
      'kind 1',
      { type: 1, companyType: 0 },
      { type: 1, companyType: 1, receivedBy: '王', receivedByAddress: '湖滨路', bankCard: '6222' },
    ],
    [
      'no type',
      {},
      { type: 0, companyType: 1, companyName: '', receivedByEmail: 'me@mine.cn', status: 1 },
    ],
    ['kind 0 without companyType', { type: 0 }, { companyName: '', receivedByEmail: 'me@mine.cn' }],
  ])('%s', (_name, kind, expected) => {
    const after = applyEcho(start(), { ...echo, ...kind });
    expect(after).toMatchObject({ ...expected, status: 1 });
  });

  test('no type changes only status', () => {
    const before = start();
    expect(applyEcho(before, { ...echo, status: 1 })).toEqual({ ...before, status: 1 });
  });

  test("an echoed empty e-mail replaces the user's", () => {
    const after = applyEcho(start(), { type: 0, companyType: 0, receivedByEmail: '', status: 0 });
    expect(after.receivedByEmail).toBe('');
  });

  // Each row names the touched fields, the values the user gave them and what must stand after the
  // echo arrives. Where the kind was touched, it stays 0 while the texts of the echoed kind 1 are
  // still filled in.
  test.each<[string, (keyof InvoiceForm)[], Partial<InvoiceForm>, Partial<InvoiceForm>]>([
    [
      'typed texts',
      ['receivedBy', 'receivedByPhone'],
      { receivedBy: '李', receivedByPhone: '13500000000' },
      { receivedBy: '李', receivedByPhone: '13500000000', receivedByAddress: '湖滨路' },
    ],
    ['a typed-then-emptied text', ['companyName'], { companyName: '' }, { companyName: '' }],
    ['the chosen kind', ['type', 'status'], { type: 0, status: 0 }, { type: 0, status: 0 }],
    ['the chosen title', ['companyType'], { companyType: 1 }, { companyType: 1 }],
    ['the default-title tick', ['status'], { status: 0 }, { status: 0, bankCard: '6222' }],
  ])('a late prefill keeps %s and fills the rest', (_name, touched, typed, expected) => {
    const before = { ...start(), ...typed };
    const after = applyEcho(before, { ...echo, type: 1, companyType: 0 }, new Set(touched));
    expect(after).toMatchObject(expected);
    // No row touches bank or address, so both are checked against the echo in each case.
    const untouched = (['bank', 'address'] as const).filter(field => !touched.includes(field));
    untouched.forEach(field => expect(after[field]).toBe(echo[field]));
  });

  // `toBe` asks for the very same object, not an equal copy.
  test.each([[null], [{}], ['text']])('an empty echo %j leaves the form', empty => {
    const before = start();
    expect(applyEcho(before, empty)).toBe(before);
  });
});
