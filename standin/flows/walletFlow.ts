/*
 * Keeps each user's wallet: bound accounts, balance figures, withdrawals and their invoices. A
 * deposit takes the amount out of the balance and opens a withdrawal record, with its history and
 * invoice held apart in the wallet's extras under the same id. The app's requests run through
 * withUser and reach only the session user's data, while platformMove acts on any user's
 * withdrawal and settles or returns the held amount. Both sides change the figures through
 * amountsOf, so the balance and the withdrawal statuses have to move together.
 */
import { fail, ok } from '../reply';
import { nextId, type StandInState } from '../StandInState';
import { type JsonRecord, type Reply } from '../types';
import { EMPTY_AMOUNTS } from '../seed';
import { publicUrl } from '../publicUrl';
import { extraOf, incomeRows, WITHDRAW_LIMIT } from '../walletStore';
import { type FlowContext, type Flow, type Handler, page, text } from './Flow';

const LOGIN_EXPIRED = 6006;
const WITHDRAW_CODE = 6023;

/**
 * Each field listed here is both stored and required when a card is bound.
 */
const CARD_FIELDS = ['name', 'phone', 'cardNumber', 'openingBank', 'address', 'branch'] as const;

/** Every wallet operation acts for the session's user; the query's `userId` names nobody else. */
function withUser(answer: (userId: string, context: FlowContext) => Reply): Handler {
  return context => {
    const user = context.sessionUser();
    return user ? answer(user.id, context) : fail('登录已失效，请重新登录', LOGIN_EXPIRED);
  };
}

function now(): string {
  // Cuts the ISO text to its first 19 characters, dropping the milliseconds and the zone mark, so
  // the time shown is UTC.
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** The user's figures as numbers, kept back into the state; a test may have set any of them. */
function amountsOf(state: StandInState, userId: string): Record<string, number> {
  // The user's own figures override the empty defaults, and anything that isn't a number becomes
  // 0. The returned object is the one now held in the state, so callers change the balance by
  // writing into it. Another call replaces that object, so don't hold on to an older one.
  const kept: JsonRecord = { ...EMPTY_AMOUNTS, ...state.amounts[userId] };
  const figures = Object.fromEntries(
    Object.entries(kept).map(([field, value]) => [field, Number(value) || 0]),
  );
  state.amounts[userId] = figures;
  return figures;
}

/** A deposit checked against the balance (and the Alipay limit) that moves it to "提现中". */
function deposit(type: 1 | 2): Handler {
  return withUser((userId, { params, state }) => {
    const amount = Number(text(params.amount));
    // Empty text converts to 0, so it is refused here along with negative and unreadable amounts.
    if (!Number.isFinite(amount) || amount <= 0) {
      return fail('提现金额不正确', WITHDRAW_CODE);
    }
    const figures = amountsOf(state, userId);
    if (amount > (figures.remainingSum ?? 0)) {
      return fail('可提现余额不足', WITHDRAW_CODE);
    }
    if (type === 1 && amount > WITHDRAW_LIMIT) {
      return fail('支付宝单笔提现不能超过800元', WITHDRAW_CODE);
    }
    // Read before any figure changes, so a user without a bound account keeps the balance intact.
    const account =
      type === 1 ? state.wallet.alipay[userId]?.alipayCode : state.wallet.cards[userId]?.cardNumber;
    if (!account) {
      return fail(type === 1 ? '请先绑定支付宝账号' : '请先绑定银行卡', WITHDRAW_CODE);
    }
    // Rounds away binary fractions: 0.3 - 0.1 would otherwise leave 0.19999999999999998 instead of
    // 0.2.
    const cents = (value: number) => Math.round(value * 100) / 100;
    figures.remainingSum = cents(figures.remainingSum - amount);
    figures.extractOf = cents((figures.extractOf ?? 0) + amount);
    const id = nextId(state, 'w');
    // An Alipay withdrawal starts at 3 and waits for an invoice, which moves it to 1; a bank card
    // withdrawal starts at 1, ready for the platform.
    const status = type === 1 ? 3 : 1;
    const applyTime = now();
    state.orders.withdrawals.push({ id, userId, amount, status, applyTime, type, account });
    state.wallet.extras[id] = { history: [{ createTime: applyTime, status }] };
    return ok(id);
  });
}

/**
 * Another user's withdrawal is treated just like an unknown id.
 */
function ownWithdrawal(state: StandInState, userId: string, id: unknown) {
  return state.orders.withdrawals.find(
    record => record.id === text(id) && record.userId === userId,
  );
}

/** An invoice for a withdrawal that waits for one (or was refused); it then waits for review. */
function upload(read: (params: JsonRecord) => JsonRecord | string | null): Handler {
  return withUser((userId, { params, state }) => {
    const record = ownWithdrawal(state, userId, params.id);
    if (!record) {
      return fail('提现记录不存在');
    }
    const invoice = read(params);
    if (invoice === null) {
      return fail('发票内容为空');
    }
    const extra = extraOf(state.wallet, record);
    extra.invoice = invoice;
    // Only status 3 moves on. A second upload during review replaces the invoice without adding to
    // the history.
    if (record.status === 3) {
      record.status = 1;
      extra.history.push({ createTime: now(), status: 1 });
    }
    return ok(null);
  });
}

export const walletFlow: Flow = {
  account_incomeList: withUser((userId, { params }) => {
    // The total counts all rows, not just those on the requested page.
    const rows = incomeRows(userId);
    return ok({ total: rows.length, list: page(rows, params) });
  }),

  account_getAliAccount: withUser((userId, { state }) => ok(state.wallet.alipay[userId] ?? null)),

  account_getBanCardInfo: withUser((userId, { state }) => ok(state.wallet.cards[userId] ?? null)),

  account_bindingAliPay: withUser((userId, { params, state }) => {
    const alipayName = text(params.name);
    const alipayCode = text(params.code);
    if (alipayName === '' || alipayCode === '') {
      return fail('姓名和账号不能为空');
    }
    state.wallet.alipay[userId] = { alipayCode, alipayName };
    return ok(null);
  }),

  account_bindingBankCard: withUser((userId, { params, state }) => {
    const card = Object.fromEntries(CARD_FIELDS.map(field => [field, text(params[field])]));
    // Reports the first empty field in the order of CARD_FIELDS, and nothing is stored until all
    // are filled.
    const missing = CARD_FIELDS.find(field => card[field] === '');
    if (missing) {
      return fail(`${missing} 不能为空`);
    }
    state.wallet.cards[userId] = card as (typeof state.wallet.cards)[string];
    return ok(null);
  }),

  account_depositAlipay: deposit(1),
  account_depositBankCard: deposit(2),

  account_uploadInvoiceFile: upload(params => {
    const file = params.file as JsonRecord | undefined;
    if (!file || typeof file !== 'object' || text(file.fileUrl) === '') {
      return null;
    }
    return {
      fileUrl: text(file.fileUrl),
      fileSize: Number(file.fileSize) || 0,
      name: text(file.name),
    };
  }),

  account_uploadInvoiceUrl: upload(params => (text(params.url) === '' ? null : text(params.url))),

  account_getInvoice: withUser((userId, { headers, params, state }) => {
    const record = ownWithdrawal(state, userId, params.id);
    const invoice = record ? extraOf(state.wallet, record).invoice ?? null : null;
    // An invoice may be an object, plain text or null, and typeof null is also 'object', hence the
    // extra test. Only a path starting with '/' is made into a full address.
    const ownFile =
      typeof invoice === 'object' && invoice !== null && text(invoice.fileUrl).startsWith('/');
    return ok(
      ownFile ? { ...invoice, fileUrl: publicUrl(headers, text(invoice.fileUrl)) } : invoice,
    );
  }),

  // The service's detail names no user; the stand-in still shows only the session's own.
  account_withdrawDepositDetail: withUser((userId, { params, state }) => {
    const record = ownWithdrawal(state, userId, params.id);
    if (!record) {
      return fail('提现记录不存在', WITHDRAW_CODE);
    }
    const extra = extraOf(state.wallet, record);
    // An invoice given as a link is plain text with no name or size, so the detail shows no file
    // for it.
    const file = typeof extra.invoice === 'object' ? extra.invoice : null;
    return ok({
      amount: record.amount,
      account: record.account,
      status: record.status,
      file: file ? { name: file.name, fileSize: file.fileSize } : null,
      list: extra.history.map(entry => ({ createTime: entry.createTime })),
      backCause: extra.backCause ?? '',
    });
  }),
};

const refused = (error: string) => ({ status: 400, body: { ok: false, error } });

/** The platform's three moves, each from the one status it may start at. */
const PLATFORM_MOVES: Record<string, { from: readonly number[]; to: number }> = {
  pass: { from: [1], to: 2 },
  pay: { from: [2], to: 0 },
  refuse: { from: [1, 2], to: 4 },
};

/**
 * `{id, action, backCause?}`: the platform passes (1 → 2), pays (2 → 0, the amount leaves
 * "提现中" for "已提现") or refuses (→ 4 with `backCause`, the amount goes back to the balance).
 */
function platformMove(state: StandInState, body: JsonRecord) {
  const record = state.orders.withdrawals.find(candidate => candidate.id === text(body.id));
  if (!record) {
    return refused(`no withdrawal ${text(body.id) || '(id missing)'}`);
  }
  const move = PLATFORM_MOVES[text(body.action)];
  if (!move) {
    return refused(`action must be one of ${Object.keys(PLATFORM_MOVES).join(', ')}`);
  }
  // No move starts at 0 or 4, so a paid or refused withdrawal can't be settled twice. One in
  // status 3 can't move until its invoice arrives.
  if (!move.from.includes(record.status)) {
    return refused(`a withdrawal in status ${record.status} cannot ${text(body.action)}`);
  }
  const extra = extraOf(state.wallet, record);
  const figures = amountsOf(state, record.userId);
  const cents = (value: number) => Math.round(value * 100) / 100;
  // Passing moves no money. Take a balance of 100 and a withdrawal of 30, which leaves
  // remainingSum 70 and extractOf 30: paying makes extractOf 0 and extract 30, while refusing
  // makes extractOf 0 and remainingSum 100 again.
  if (move.to !== 2) {
    figures.extractOf = cents((figures.extractOf ?? 0) - record.amount);
  }
  if (move.to === 0) {
    figures.extract = cents((figures.extract ?? 0) + record.amount);
  }
  if (move.to === 4) {
    figures.remainingSum = cents((figures.remainingSum ?? 0) + record.amount);
    extra.backCause = text(body.backCause) || '审核未通过';
  }
  record.status = move.to;
  extra.history.push({ createTime: now(), status: move.to });
  return { status: 200, body: { ok: true, withdrawal: record } };
}

export const walletControls = {
  'POST wallet/withdrawal': platformMove,
};
