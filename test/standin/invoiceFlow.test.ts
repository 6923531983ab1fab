/**
 * @jest-environment node
 */
import { type OperationName } from '../../src/foundation/net/operationTable';
import { callOperation, control } from './standInClient';
import { standInPerFile } from './standInPerFile';

const standIn = standInPerFile();
/**
 * Both tokens are written straight into the service's sessions before each test, so no login is
 * needed.
 */
const TOKEN = 'invoice-token';
const OTHER = 'other-token';

const call = (operation: OperationName, params: Record<string, unknown> = {}, token = TOKEN) =>
  callOperation(standIn.url, operation, params, token).then(answer => answer.body);

/**
 * Builds an application for an order, with invoiceType 1. The extras are spread last and so
 * override the defaults; the membership case sets invoiceType 2 this way.
 */
const application = (consultId: string, extra: Record<string, unknown> = {}) => ({
  type: 0,
  consultId,
  companyType: 0,
  companyName: '',
  receivedByPhone: '13800138000',
  receivedByEmail: 'a@bc.com',
  status: 1,
  invoiceType: 1,
  ...extra,
});

/**
 * Fetches the first page of ten and hands on only the data, so a refused call shows up as missing
 * data rather than as a code.
 */
const listOf = (status: string, search = '', token = TOKEN) =>
  call('user_getInvoiceList', { current: 1, size: 10, status, search }, token).then(
    answer => answer.data,
  );

beforeEach(async () => {
  await control(standIn.url, 'reset', {});
  // Written after the reset so that they land in the fresh state. The service runs in this
  // process, so the assignment takes effect without a request. users[1] has to be someone other
  // than 1001.
  standIn.state.sessions = { [TOKEN]: '1001', [OTHER]: standIn.state.users[1].id };
});

describe('the seeded applications', () => {
  // Status 0 lists the pending applications and 1 the finished ones, newest first. The search
  // looks at the invoice title and narrows within the status, so the same word finds inv-3 in one
  // and inv-2 in the other.
  test.each([
    ['0', '', ['inv-4', 'inv-3']],
    ['1', '', ['inv-2', 'inv-1']],
    ['0', '澄川', ['inv-3']],
    ['1', '澄川', ['inv-2']],
    ['1', '无此抬头', []],
  ])('status %s with search "%s" lists %j', async (status, search, ids) => {
    const data = await listOf(status, search);
    expect(data.list.map((row: { id: string }) => row.id)).toEqual(ids);
    expect(data.total).toBe(ids.length);
  });

  // The ids exist but belong to 1001, so each of the three ways in has to check the owner.
  test('another user sees none of them, by list, id or consultation', async () => {
    expect((await listOf('0', '', OTHER)).total).toBe(0);
    expect((await call('user_getInvoiceDetail', { id: 'inv-4' }, OTHER)).code).not.toBe(200);
    const byConsult = await call(
      'invoice_getInvoiceDetail',
      { consultId: 'seed-consult-4' },
      OTHER,
    );
    expect(byConsult.code).not.toBe(200);
  });

  test('the detail by id and by consultation are the same record', async () => {
    const byId = (await call('user_getInvoiceDetail', { id: 'inv-2' })).data;
    const byConsult = (await call('invoice_getInvoiceDetail', { consultId: 'seed-member-2' })).data;
    expect(byId).toEqual(byConsult);
    expect(byId).toMatchObject({ type: 1, companyName: '澄川水务集团', status1: 1 });
  });
});

describe('an application', () => {
  test('is echoed, refused a second time with 6028, and listed newest first', async () => {
    const saved = await call(
      'invoice_saveInvoiceInfo',
      application('c-9', { companyName: '张三' }),
    );
    expect(saved.code).toBe(200);
    // Asks for a different consultation, c-10, and gets the entries of the last application to
    // fill the form with. The consultId is left out because it belongs to the old one.
    const echo = (await call('user_getInvoiceEcho', { consultId: 'c-10' })).data;
    expect(echo).toMatchObject({ type: 0, companyType: 0, companyName: '张三', status: 1 });
    expect(echo).not.toHaveProperty('consultId');
    // The title differs from the first application, yet it is refused: the consultation alone
    // decides what counts as a duplicate.
    const again = await call('invoice_saveInvoiceInfo', application('c-9'));
    expect(again.code).toBe(6028);
    expect(again.data).toBe('该订单已申请过发票，请勿重复申请');
    const pending = await listOf('0');
    expect(pending.list[0]).toMatchObject({ id: saved.data, consultId: 'c-9', status1: 0 });
    // Two seeded applications and the new one; the refused repeat adds nothing.
    expect(pending.total).toBe(3);
  });

  test('marks the order or the membership purchase as invoiced', async () => {
    const order = standIn.state.orders.orders.find(entry => entry.ownerId === '1001')!;
    // Set to 0 first, so that the 1 expected below can only come from the application.
    order.invoiceStatus = 0;
    // Put at the front, which is why the purchase is read at index 0 afterwards.
    standIn.state.memberPurchases.unshift({ id: 'mr-1', userId: '1001', invoiceType: 0 });
    await call('invoice_saveInvoiceInfo', application(order.id));
    await call(
      'invoice_saveInvoiceInfo',
      application('mr-1', { invoiceType: 2, amount: 99, fid: 'mr-1' }),
    );
    // order is still the service's own record, so the change is visible without another lookup.
    expect(order.invoiceStatus).toBe(1);
    expect(standIn.state.memberPurchases[0].invoiceType).toBe(1);
    const member = (await call('invoice_getInvoiceDetail', { consultId: 'mr-1' })).data;
    expect(member).toMatchObject({ invoiceType: 2, amount: 99, fid: 'mr-1', payAmount: 99 });
  });

  test('is refused without a login', async () => {
    const answer = await call('invoice_saveInvoiceInfo', application('c-1'), 'nobody');
    expect(answer.code).not.toBe(200);
    // The error code alone would not prove that nothing was stored.
    expect(standIn.state.invoices.some(invoice => invoice.consultId === 'c-1')).toBe(false);
  });
});

describe('the finish control', () => {
  // Without an id the control takes the newest pending application, inv-4 here.
  test.each([
    [{ id: 'inv-3' }, 'inv-3'],
    [{}, 'inv-4'],
  ])('%j moves %s under "已完成"', async (body, id) => {
    const answer = await control(standIn.url, 'invoice/finish', body);
    expect(answer.status).toBe(200);
    // Checking both lists shows that the application moved and is not listed twice.
    expect((await listOf('1')).list.map((row: { id: string }) => row.id)).toContain(id);
    expect((await listOf('0')).list.map((row: { id: string }) => row.id)).not.toContain(id);
  });

  test('an unknown id is refused', async () => {
    expect((await control(standIn.url, 'invoice/finish', { id: 'inv-x' })).status).toBe(400);
  });
});
