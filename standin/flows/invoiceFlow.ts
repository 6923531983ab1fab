/*
 * Keeps the VAT invoice applications in `state.invoices`, where users apply and look up their own
 * and a control finishes them. A new application starts with `status1` 0, and `finishInvoice` sets
 * it to 1; the list handler splits its rows on that field. New rows go to the front, and both the
 * echo and the control's default choice rely on this newest-first order. The user handlers read
 * through `ownInvoices`, while the control can reach the applications of all users.
 */
import { now } from './orderControls';
import { fail, ok } from '../reply';
import { nextId, type StandInState } from '../StandInState';
import { type JsonRecord } from '../types';
import { type Flow, page, text } from './Flow';
import { type ControlAnswer, type FlowControl } from './identifyControls';

const NOT_LOGGED_IN = '未登录';
/** The service's refusal of a second application for one consultation or purchase. */
export const INVOICE_CODE = 6028;

/** What the echo hands back of the last application. */
const ECHO_FIELDS = [
  'type',
  'companyType',
  'companyName',
  'dutyParagraph',
  'address',
  'phone',
  'status',
  'bank',
  'bankCard',
  'receivedBy',
  'receivedByPhone',
  'receivedByEmail',
  'receivedByAddress',
] as const;

/**
 * The only request fields that are stored; anything else sent along is dropped.
 */
const APPLICATION_FIELDS = [...ECHO_FIELDS, 'consultId', 'invoiceType', 'amount', 'fid'] as const;

/**
 * Filtering keeps the order of `state.invoices`, so index 0 is the user's latest application.
 */
const ownInvoices = (state: StandInState, userId: string) =>
  state.invoices.filter(invoice => text(invoice.userId) === userId);

/**
 * Progress is held in `status1`, apart from the `status` field that is copied from the request. A
 * row without `status1` counts as unfinished.
 */
const isFinished = (invoice: JsonRecord) => Number(invoice.status1) === 1;

/** The applied-for order or purchase now offers "查看发票". */
function markInvoiced(state: StandInState, application: JsonRecord, userId: string) {
  // The id may name an order or a membership purchase, so both are looked up; where neither
  // matches, nothing changes.
  const consultId = text(application.consultId);
  const order = state.orders.orders.find(candidate => candidate.id === consultId);
  if (order) {
    order.invoiceStatus = 1;
  }
  const purchase = state.memberPurchases.find(
    record => text(record.id) === consultId && text(record.userId) === userId,
  );
  if (purchase) {
    purchase.invoiceType = 1;
  }
}

/**
 * An amount in the request wins; otherwise the order's `amount`, then its `price`, and 0 when no
 * order matches.
 */
function amountPaid(state: StandInState, application: JsonRecord): unknown {
  if (text(application.amount) !== '') {
    return application.amount;
  }
  const order = state.orders.orders.find(candidate => candidate.id === text(application.consultId));
  return order?.amount ?? order?.price ?? 0;
}

/** The VAT invoice applications of each user. */
export const invoiceFlow: Flow = {
  user_getInvoiceEcho: ({ sessionUser, state }) => {
    const user = sessionUser();
    if (!user) {
      return fail(NOT_LOGGED_IN);
    }
    const last = ownInvoices(state, user.id)[0];
    // A first-time applicant gets a successful null, not a failure.
    return ok(last ? Object.fromEntries(ECHO_FIELDS.map(field => [field, last[field]])) : null);
  },

  invoice_saveInvoiceInfo: ({ params, sessionUser, state }) => {
    const user = sessionUser();
    if (!user) {
      return fail(NOT_LOGGED_IN);
    }
    const consultId = text(params.consultId);
    if (consultId === '') {
      return fail('consultId 不能为空');
    }
    // Checked before anything is written. Finished and unfinished applications both count, so one
    // id can be applied for once per user.
    if (ownInvoices(state, user.id).some(invoice => text(invoice.consultId) === consultId)) {
      return fail('该订单已申请过发票', INVOICE_CODE, '该订单已申请过发票，请勿重复申请');
    }
    // Fields that were not sent are left out rather than stored as undefined keys.
    const application: JsonRecord = Object.fromEntries(
      APPLICATION_FIELDS.filter(field => params[field] !== undefined).map(field => [
        field,
        params[field],
      ]),
    );
    const id = nextId(state, 'inv-');
    // `unshift` keeps the newest first. The fixed fields follow the spread, so they win over a
    // copied field of the same name.
    state.invoices.unshift({
      ...application,
      id,
      userId: user.id,
      createId: user.id,
      status1: 0,
      createTime: now(),
      payAmount: amountPaid(state, application),
    });
    markInvoiced(state, application, user.id);
    return ok(id);
  },

  user_getInvoiceList: ({ params, sessionUser, state }) => {
    const user = sessionUser();
    if (!user) {
      return fail(NOT_LOGGED_IN);
    }
    // Any `status` other than "1", including none, lists the applications still being processed.
    const finished = text(params.status) === '1';
    const search = text(params.search);
    const rows = ownInvoices(state, user.id).filter(
      invoice =>
        isFinished(invoice) === finished &&
        (search === '' || text(invoice.companyName).includes(search)),
    );
    // `total` counts all matching rows, not just those on the returned page.
    return ok({ list: page(rows, params), total: rows.length });
  },

  user_getInvoiceDetail: ({ params, sessionUser, state }) => {
    const user = sessionUser();
    if (!user) {
      return fail(NOT_LOGGED_IN);
    }
    const found = ownInvoices(state, user.id).find(invoice => text(invoice.id) === text(params.id));
    return found ? ok(found) : fail('发票不存在', 500, '发票不存在');
  },

  invoice_getInvoiceDetail: ({ params, sessionUser, state }) => {
    const user = sessionUser();
    if (!user) {
      return fail(NOT_LOGGED_IN);
    }
    const found = ownInvoices(state, user.id).find(
      invoice => text(invoice.consultId) === text(params.consultId),
    );
    return found ? ok(found) : fail('发票不存在', 500, '发票不存在');
  },
};

const refused = (error: string): ControlAnswer => ({ status: 400, body: { ok: false, error } });

/** `{id?}`: the platform finishes an application (by default the newest one being processed). */
const finishInvoice: FlowControl = (state, body) => {
  // Without an id the first unfinished row is taken, which is the newest. With an id, a row
  // already finished is found again and simply stays at 1.
  const id = text(body.id);
  const invoice =
    id === ''
      ? state.invoices.find(candidate => !isFinished(candidate))
      : state.invoices.find(candidate => text(candidate.id) === id);
  if (!invoice) {
    return refused(id === '' ? 'no application is being processed' : `no invoice ${id}`);
  }
  invoice.status1 = 1;
  return { status: 200, body: { ok: true, invoice } };
};

export const invoiceControls: Readonly<Record<string, FlowControl>> = {
  'POST invoice/finish': finishInvoice,
};
