/*
 * Tests the contract form that collects a signer's details and starts an electronic signing flow.
 * The signType route parameter decides which rows appear, which checks run and which operation is
 * called; the address in its reply is then passed to the native goSign. openPage stubs all three
 * start operations, fillAndNext types and submits, and startCalls gathers the requests of all
 * modes. A refused form must leave both the requests and the goSign calls at zero.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LoadingToast } from '../../../components/LoadingToast';
import { NativeStandIns } from '../../../foundation/native/NativeStandIns';
import { type OperationName } from '../../../foundation/net/operationTable';
import { settle } from '../../../../test/renderApp';
import { ok, openLoggedIn, stubCatalogue } from './identifyPageKit';

jest.useFakeTimers();

afterEach(() => jest.restoreAllMocks());

const SIGN_URL = 'https://esign.example/flow/1';
/**
 * Maps each signType to the operation that must start its flow.
 */
const START: Record<string, OperationName> = {
  person: 'sign_expertIdentifySign',
  company: 'sign_technologySign',
  mix: 'sign_caseSign',
};

/**
 * The keys double as the endings of the input test ids, so a key must match a row on the page. All
 * are optional, because a company form has no e-mail row and some tests fill in one field alone.
 */
type Form = { name?: string; certificate?: string; phone?: string; email?: string };

const PERSON: Form = {
  name: '李四',
  certificate: '35010219900101123X',
  phone: '13800000000',
  email: 'lisi@example.com',
};

/**
 * All three operations give the same address, so a wrong choice of operation would show in the
 * recorded requests, not in the address opened.
 */
async function openPage(params: object) {
  const api = stubCatalogue(
    Object.fromEntries(Object.values(START).map(operation => [operation, ok({ url: SIGN_URL })])),
  );
  await openLoggedIn('ESignPage', params);
  return api;
}

/**
 * Types just the keys present in the form, and throws if the current mode has no row for one of
 * them. After the wait the reply has been handled and a message is still on screen, which the
 * error tests rely on.
 */
async function fillAndNext(form: Form) {
  for (const [key, value] of Object.entries(form)) {
    fireEvent.changeText(screen.getByTestId(`eSign-${key}`), value);
  }
  fireEvent.press(screen.getByTestId('eSign-next'));
  await settle(100);
}

const startCalls = (api: ReturnType<typeof stubCatalogue>) =>
  Object.values(START).flatMap(operation => api.paramsOf(operation));

// The same input goes out under different names. The certificate number is idNumber for a person
// but code for a company or a mix contract, and a company's name becomes enterpriseName. The mix
// body also carries the consultId from the route and a status sent as the text "0".
test.each([
  [
    'person',
    { signType: 'person' },
    PERSON,
    {
      phone: '13800000000',
      name: '李四',
      email: 'lisi@example.com',
      idNumber: '35010219900101123X',
    },
  ],
  [
    'company',
    { signType: 'company' },
    { name: '澄川设备', certificate: 'ORG-1', phone: '13900000000' },
    { phone: '13900000000', enterpriseName: '澄川设备', code: 'ORG-1' },
  ],
  [
    'mix',
    { signType: 'mix', consultId: 'c-9' },
    PERSON,
    {
      phone: '13800000000',
      name: '李四',
      email: 'lisi@example.com',
      code: '35010219900101123X',
      consultId: 'c-9',
      status: '0',
    },
  ],
])(
  '%s mode sends its contract body and opens the signing flow',
  async (mode, params, form, body) => {
    const api = await openPage(params);
    await fillAndNext(form);
    expect(api.paramsOf(START[mode])).toEqual([body]);
    // The line above proves the right operation was called once; a total of one across all modes
    // proves that the other two stayed silent.
    expect(startCalls(api)).toHaveLength(1);
    // Expects exactly one native call with the address as its single argument, hence the list
    // within a list.
    expect(NativeStandIns.callsOf('goSign').map(call => call.args)).toEqual([[SIGN_URL]]);
    expect(screen.queryByText('加载中')).toBeNull();
  },
);

test.each([
  ['person', '姓名', '身份证号', true],
  ['mix', '姓名', '身份证号', true],
  ['company', '机构名称', '企业证件号', false],
])('%s mode shows the rows %s and %s', async (signType, name, certificate, hasEmail) => {
  await openPage({ signType, consultId: 'c-1' });
  expect(screen.getByText('合同信息')).toBeOnTheScreen();
  expect(screen.getByText(name)).toBeOnTheScreen();
  expect(screen.getByText(certificate)).toBeOnTheScreen();
  expect(screen.queryByText('邮箱地址') !== null).toBe(hasEmail);
});

test.each([
  ['a 10-digit phone before any other check', { phone: '1380000000' }, '手机号输入不正确'],
  ['a missing name', { ...PERSON, name: '' }, '请填写姓名！'],
  ['an e-mail without a domain', { ...PERSON, email: 'lisi@' }, '邮箱格式不正确！'],
  ['a missing certificate number', { ...PERSON, certificate: '' }, '请填写证件号！'],
  [
    'a 14-digit certificate number',
    { ...PERSON, certificate: '35010219900101' },
    '证件号格式不正确',
  ],
  [
    '15 digits split by a letter',
    { ...PERSON, certificate: '3501021990X01012' },
    '证件号格式不正确',
  ],
  ['a one-letter domain label', { ...PERSON, email: 'lisi@a.cn' }, '邮箱格式不正确'],
])('the person form refuses %s', async (_label, form, message) => {
  const api = await openPage({ signType: 'person' });
  await fillAndNext(form);
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(startCalls(api)).toHaveLength(0);
  expect(NativeStandIns.callsOf('goSign')).toHaveLength(0);
});

// The check looks for a run of 15 digits anywhere in the text and ignores what surrounds it, so a
// prefix and a trailing note do not lead to a refusal.
test('15 digits in a row among other characters pass the certificate check', async () => {
  const api = await openPage({ signType: 'person' });
  await fillAndNext({ ...PERSON, certificate: 'ID:350102199001011 (temp)' });
  expect(api.paramsOf('sign_expertIdentifySign')).toHaveLength(1);
});

// A single "x" would fail in person mode. Here it is enough that the row is not empty.
test('company mode never checks the certificate number form', async () => {
  const api = await openPage({ signType: 'company' });
  await fillAndNext({ name: '澄川设备', certificate: 'x', phone: '13900000000' });
  expect(api.paramsOf('sign_technologySign')).toHaveLength(1);
});

// A company gets one common message for an empty row, whereas the person form names the missing
// field.
test('company mode asks for every row with "有信息未填写！"', async () => {
  const api = await openPage({ signType: 'company' });
  await fillAndNext({ name: '', certificate: 'x', phone: '13900000000' });
  expect(screen.getByText('有信息未填写！')).toBeOnTheScreen();
  expect(startCalls(api)).toHaveLength(0);
});

// Three ways to end up without a signing address: the service refuses and its data holds the text
// to show, the request itself fails, or it succeeds with no url. In each case the typed values
// must remain for another attempt.
test.each([
  [
    'a refused start shows the service text',
    { status: 6010, data: '签署服务繁忙' },
    '签署服务繁忙',
  ],
  ['a rejected start shows "请求失败"', new Error('offline'), '请求失败'],
  ['a reply without a URL says so', ok({}), '未获取到签署地址'],
])('%s and keeps the form', async (_label, reply, message) => {
  const api = await openPage({ signType: 'person' });
  // Overrides the default reply after opening and before the press, since the operation is called
  // when the form is submitted.
  api.answer('sign_expertIdentifySign', reply as never);
  await fillAndNext(PERSON);
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(screen.getByDisplayValue('lisi@example.com')).toBeOnTheScreen();
  expect(NativeStandIns.callsOf('goSign')).toHaveLength(0);
  expect(screen.queryByText('加载中')).toBeNull();
});

// Both cases are complete forms, so the messages come from the route parameters and not from the
// input. As the e-mail is typed too, the unknown mode must still show that row.
test.each([
  ['an unknown mode', { signType: 'other' }, '合同类型有误，请返回重试'],
  ['a scheme contract without its consultation', { signType: 'mix' }, '缺少咨询单信息，请返回重试'],
])('%s starts nothing', async (_label, params, message) => {
  const api = await openPage(params);
  await fillAndNext(PERSON);
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(startCalls(api)).toHaveLength(0);
});

// The second press comes after the first flow has been opened and without typing again. It must
// start a fresh request, so whatever holds back a double tap has to be released by then.
test('each "下一步" starts a new signing flow', async () => {
  const api = await openPage({ signType: 'person' });
  await fillAndNext(PERSON);
  fireEvent.press(screen.getByTestId('eSign-next'));
  await settle(100);
  expect(api.paramsOf('sign_expertIdentifySign')).toHaveLength(2);
  expect(NativeStandIns.callsOf('goSign')).toHaveLength(2);
});

// An identity number such as the one in PERSON ends in "X", and an organisation number may start
// with letters, as "ORG-1" does. A numeric keyboard would make both impossible to enter.
test.each(['person', 'company'])(
  'the %s certificate row takes letters, not only digits',
  async signType => {
    await openPage({ signType });
    expect(screen.getByTestId('eSign-certificate').props.keyboardType).not.toBe('numeric');
  },
);

test('two quick taps on 下一步 start one signing flow', async () => {
  // With the loading toast silenced it cannot cover the button, so the page itself has to hold
  // back the second tap.
  jest.spyOn(LoadingToast, 'showCustom').mockImplementation(() => {});
  const api = await openPage({ signType: 'person' });
  for (const [key, value] of Object.entries(PERSON)) {
    fireEvent.changeText(screen.getByTestId(`eSign-${key}`), value);
  }
  fireEvent.press(screen.getByTestId('eSign-next'));
  // No waiting between the two presses, so this one arrives while the first request is still open.
  fireEvent.press(screen.getByTestId('eSign-next'));
  await settle(100);
  expect(startCalls(api)).toHaveLength(1);
});
