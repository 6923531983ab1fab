/*
 * Opens the invoice detail page in a logged-in app with stubbed requests and checks what a single
 * reply puts on the screen. Two different types are in play: the one in the route selects the
 * operation and the name of its parameter, while the one in the record, together with companyType,
 * selects the heading line and the rows. The last cases cover replies that bring no record.
 */
import { screen } from '@testing-library/react-native';
import { Toast } from '../../../components/overlay/Toast';
import { type NetResult } from '../../../foundation/net/NetResult';
import { ok, openLoggedIn, stubCatalogue, type Reply } from '../../../../test/catalogueStub';
import { REQUEST_INVOICE_TYPE } from '../InvoiceDetailPage';

jest.useFakeTimers();
// Undoes the spies, so calls to Toast.fail counted in one test do not carry over into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Has every text filled in but neither type, companyType nor status1. Each test sets those itself,
 * and a row that is absent is then due to them and not to an empty value.
 */
const RECORD = {
  companyName: '澄川环保',
  dutyParagraph: '9133',
  bank: '澄川银行',
  bankCard: '6222',
  address: '滨江路',
  phone: '0571',
  receivedByEmail: 'w@water.cn',
  receivedBy: '王',
  receivedByPhone: '13900139000',
  receivedByAddress: '湖滨路',
};

/**
 * The stub is in place before the page opens, so the first request already meets it. Both
 * operations give the same reply, which means the screen alone cannot tell which one was asked.
 */
async function openDetail(type: number, reply: Reply) {
  const stub = stubCatalogue({ user_getInvoiceDetail: reply, invoice_getInvoiceDetail: reply });
  await openLoggedIn('invoiceDetailPage', { id: 'x-1', type });
  return stub;
}

test.each([
  [REQUEST_INVOICE_TYPE.DETAIL, 'user_getInvoiceDetail', { id: 'x-1' }],
  [REQUEST_INVOICE_TYPE.CHECK, 'invoice_getInvoiceDetail', { consultId: 'x-1' }],
] as const)('type %i asks %s with %j', async (type, operation, params) => {
  const stub = await openDetail(type, ok({ ...RECORD, type: 0, companyType: 0 }));
  // Comparing the whole list also proves that the operation was called exactly once.
  expect(stub.paramsOf(operation)).toEqual([params]);
});

// The band belongs to DETAIL alone: status1 of 1 reads as finished and a missing one as in
// progress, while CHECK shows no band in either case.
test.each([
  [REQUEST_INVOICE_TYPE.DETAIL, {}, '申请中'],
  [REQUEST_INVOICE_TYPE.DETAIL, { status1: 1 }, '已完成'],
  [REQUEST_INVOICE_TYPE.CHECK, { status1: 1 }, null],
  [REQUEST_INVOICE_TYPE.CHECK, {}, null],
])('type %i with %j: band %s', async (type, state, band) => {
  await openDetail(type, ok({ ...RECORD, type: 0, companyType: 0, ...state }));
  if (band === null) {
    expect(screen.queryByTestId('invoice-state-band')).toBeNull();
  } else {
    expect(screen.getByTestId('invoice-state-band')).toHaveTextContent(band);
  }
});

const ALL_ROWS = ['税号', '开户银行', '银行账号', '注册地址', '注册电话', '联系人姓名', '收件地址'];

// Kind 1 shows all seven rows for both title types. Kind 0 shows none of them for title type 0,
// and for title type 1 the five tax and bank rows without contact name and postal address.
test.each([
  [0, 0, '个人-增值税电子普通发票', []],
  [0, 1, '企业-增值税电子普通发票', ['税号', '开户银行', '银行账号', '注册地址', '注册电话']],
  [1, 0, '个人-增值税专用发票', ALL_ROWS],
  [1, 1, '企业-增值税专用发票', ALL_ROWS],
])('kind %i, title type %i: "%s" with rows %j', async (type, companyType, line, rows) => {
  await openDetail(REQUEST_INVOICE_TYPE.DETAIL, ok({ ...RECORD, type, companyType }));
  expect(screen.getByText(line)).toBeOnTheScreen();
  ALL_ROWS.forEach(label =>
    rows.includes(label)
      ? expect(screen.getByText(label)).toBeOnTheScreen()
      : expect(screen.queryByText(label)).toBeNull(),
  );
  expect(screen.getByText('接收邮箱')).toBeOnTheScreen();
  expect(screen.getByText('手机号')).toBeOnTheScreen();
  expect(screen.getByText('明细')).toBeOnTheScreen();
});

// An empty name gets the filler text, a missing one does not. RECORD is left out on purpose:
// getByText fails on two matches, so the first case also shows that the other absent fields bring
// no filler.
test.each([
  ['', '未填写'],
  [undefined, null],
])('companyName %j shows %s', async (companyName, shown) => {
  await openDetail(REQUEST_INVOICE_TYPE.DETAIL, ok({ type: 0, companyType: 0, companyName }));
  expect(screen.getByText('个人-增值税电子普通发票')).toBeOnTheScreen();
  if (shown === null) {
    expect(screen.queryByText('未填写')).toBeNull();
  } else {
    expect(screen.getByText(shown)).toBeOnTheScreen();
  }
});

// A success without a record stays silent, and a refusal shows its own text for 1500 ms. In all
// three cases the header remains and the body is absent.
test.each([
  ['empty data', ok({}), null],
  ['null data', ok(null), null],
  ['a refusal', { status: 6023, data: '发票不存在' } as NetResult, '发票不存在'],
])('%s leaves the header alone', async (_name, reply, toast) => {
  const fail = jest.spyOn(Toast, 'fail');
  await openDetail(REQUEST_INVOICE_TYPE.DETAIL, reply);
  expect(screen.getByText('发票信息')).toBeOnTheScreen();
  expect(screen.queryByTestId('invoice-detail-body')).toBeNull();
  if (toast === null) {
    expect(fail).not.toHaveBeenCalled();
  } else {
    expect(fail).toHaveBeenCalledWith(toast, 1500);
  }
});
