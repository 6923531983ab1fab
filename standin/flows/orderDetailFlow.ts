/*
 * Serves the detail side of a single order: its progress, books, attachments and application data,
 * plus sign-for, evaluation and follow-up request. Nearly everything passes through withOrder,
 * which finds the session user and the order, checks that the two belong together and then calls
 * the handler. Reads are assembled from the order's views, its history and the store's files.
 * Writes change the order in the shared state directly, so a later read in the same state shows
 * them at once. Sign-for has to come before the evaluation or follow-up of an order still waiting
 * for it.
 */
import { fileRecord, type OrderFile } from '../orderBooks';
import { type HistoryEntry, type OrderView, type StoredOrder } from '../orderSeed';
import { type OrderStore } from '../orderStore';
import { fail, ok } from '../reply';
import { nextId } from '../StandInState';
import { type HeaderMap, type JsonRecord, type Reply } from '../types';
import { type Flow, type FlowContext, type Handler, text } from './Flow';

const LOGIN_EXPIRED = 6006;
/**
 * Indexed by order.kind, so the positions matter: kind 0 is the first name and kind 3 the last.
 * Any other kind is answered as an empty name.
 */
const KIND_NAMES = ['问诊咨询', '方案定制', '工程服务', '技术服务'];

/**
 * An order without a groupId matches no group, so nobody leads it until one is assigned.
 */
const leads = (store: OrderStore, order: StoredOrder, userId: string) =>
  store.groups.some(group => group.id === order.groupId && group.leaderId === userId);

/** Whoever takes part in the order: its requester, the group's leader, the member, the provider. */
function takesPart(store: OrderStore, order: StoredOrder, userId: string): boolean {
  return (
    order.ownerId === userId ||
    order.memberId === userId ||
    order.technologyId === userId ||
    leads(store, order, userId)
  );
}

export type OrderHandler = (order: StoredOrder, userId: string, context: FlowContext) => Reply;

/** Finds the order by `key` among the session user's orders; `owner` limits it to the requester's. */
export function withOrder(key: string, answer: OrderHandler, owner = false): Handler {
  return context => {
    const user = context.sessionUser();
    if (!user) {
      return fail('登录已失效，请重新登录', LOGIN_EXPIRED);
    }
    const store = context.state.orders;
    const order = store.orders.find(candidate => candidate.id === text(context.params[key]));
    // With `owner` set, the member, leader and provider are turned away too. A refused order gets
    // the same answer as an unknown id, so the reply doesn't reveal which of the two it was.
    const allowed = order && (owner ? order.ownerId === user.id : takesPart(store, order, user.id));
    return order && allowed ? answer(order, user.id, context) : fail('订单不存在');
  };
}

/**
 * Local time with every part padded to a fixed width, e.g. 2026-03-05 04:07:09. This lets the
 * strings be compared as dates, and applyFollowUp relies on the first ten characters being the
 * day.
 */
const now = () => {
  const at = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
};

/**
 * The first row is not stored anywhere: it is made from the creation time with status 0. The
 * view's own entries follow in the order they were pushed, so a view moved to 3 and then 4 reads
 * 0, 3, 4. `field` names the status key that the calling screen expects.
 */
export function historyOf(order: StoredOrder, view: OrderView, field: string): JsonRecord[] {
  const entries = order.history.filter((entry: HistoryEntry) => entry.view === view);
  return [
    { createTime: order.createTime, [field]: 0 },
    ...entries.map(entry => ({ createTime: entry.createTime, [field]: entry.status })),
  ];
}

const filesOf = (store: OrderStore, order: StoredOrder): OrderFile[] => store.files[order.id] ?? [];

const records = (headers: HeaderMap, store: OrderStore, order: StoredOrder) =>
  filesOf(store, order).map(file => fileRecord(headers, file, store.objects));

/** The book of one kind (0 diagnosis, 1 scheme) of an order, or an empty record. */
function bookOf(context: FlowContext, order: StoredOrder | undefined, status: 0 | 1): JsonRecord {
  if (!order) {
    return {};
  }
  const store = context.state.orders;
  // On a file, status means its kind, not progress. If an order has two files of the same kind,
  // the first one in the list is delivered.
  const file = filesOf(store, order).find(candidate => candidate.status === status);
  if (!file) {
    return {};
  }
  return withoutKind(fileRecord(context.headers, file, store.objects));
}

/** A book or the technology file is delivered without the file list's kind. */
function withoutKind(record: JsonRecord): JsonRecord {
  // The key is deleted from a shallow copy, so the record passed in keeps its status.
  const copy = { ...record };
  delete copy.status;
  return copy;
}

const findOrder = (store: OrderStore, id: string) => store.orders.find(order => order.id === id);

/** The order's own book: a diagnosis order's diagnosis book, else its scheme book. */
const ownBook = (order: StoredOrder) => (order.kind === 0 ? 0 : 1);

/**
 * `pick` names the order whose files are read and the kind of book wanted. That order may differ
 * from the one in consultId, for example the parent under `pid`; withOrder checks the one in
 * consultId. When there is no such order or book, the reply is still a success, with an empty
 * record.
 */
function bookHandler(
  pick: (
    order: StoredOrder,
    params: JsonRecord,
    store: OrderStore,
  ) => [StoredOrder | undefined, 0 | 1],
): Handler {
  return withOrder('consultId', (order, _userId, context) => {
    const [source, status] = pick(order, context.params, context.state.orders);
    return ok(bookOf(context, source, status));
  });
}

/**
 * Keyed by the `type` text of the request, which must equal the order's kind. `from` is the user
 * status that permits sign-for; the other three are the statuses each view ends in.
 */
const FINISHED: Readonly<
  Record<string, { user: number; from: number; member: number; check: number }>
> = {
  // Diagnosis order: waiting for sign-for (3) to solved (4); the member and leader see it finished.
  '0': { from: 3, user: 4, member: 6, check: 8 },
  // Solution order: waiting for the user's sign-for (6) to resolved (7).
  '1': { from: 6, user: 7, member: 6, check: 8 },
};

/**
 * Sets the status and logs it together, so the progress list agrees with the view.
 */
export function moveTo(order: StoredOrder, view: OrderView, status: number) {
  // Compared with undefined because 0 is a valid status. An order that isn't on a view is not put
  // there.
  if (order.views[view] === undefined) {
    return;
  }
  order.views[view] = status;
  order.history.push({ createTime: now(), view, status });
}

const signFor: OrderHandler = (order, _userId, { params }) => {
  const type = text(params.type);
  const step = FINISHED[type];
  if (!step || String(order.kind) !== type) {
    return fail('订单类型不符');
  }
  // This also stops a second sign-for: a diagnosis order goes from 3 to 4, and 4 no longer equals
  // `from`.
  if (order.views.user !== step.from) {
    return fail('订单当前状态不能签收');
  }
  moveTo(order, 'user', step.user);
  moveTo(order, 'member', step.member);
  moveTo(order, 'check', step.check);
  return ok(null);
};

/**
 * The values for kinds 0 and 1 must equal `user` in FINISHED, since that is where signFor leaves
 * an order; otherwise a signed order could not be evaluated.
 */
const FINISHED_USER_STATUS: Readonly<Record<number, number>> = { 0: 4, 1: 7, 2: 8 };

const comment: OrderHandler = (order, _userId, { params }) => {
  if (order.views.user !== FINISHED_USER_STATUS[order.kind]) {
    return fail('订单未完成，不能评价');
  }
  // An order takes one evaluation, and a later one is refused rather than overwriting it.
  if (order.comment) {
    return fail('该订单已评价');
  }
  const words = typeof params.comment === 'string' ? params.comment : '';
  // A missing score becomes NaN and an empty one 0, and both fail the range check below.
  const score = Number(params.commentCount);
  if (words.trim() === '') {
    return fail('评价内容不能为空');
  }
  if (!Number.isInteger(score) || score < 1 || score > 5) {
    return fail('评分须为1到5分');
  }
  // The words are stored as typed; trimming serves just the emptiness test.
  order.comment = { comment: words, commentCount: score };
  return ok(null);
};

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

const applyFollowUp: OrderHandler = (order, userId, context) => {
  const { params, state } = context;
  if (order.kind !== 0 || order.views.user !== 4) {
    return fail('只有已解决的诊断订单可以申请后续方案服务');
  }
  // Set to 1 at the end of this handler, so each diagnosis order gets at most one follow-up.
  if (order.serverStatus === 1) {
    return fail('已申请后续方案服务');
  }
  const hopeTime = text(params.hopeTime);
  const today = now().slice(0, 10);
  // The pattern must be tested along with the comparison: text order equals date order only for
  // the fixed form, as in 2026-03-09 < 2026-03-10. Today itself is accepted.
  if (!DAY.test(hopeTime) || hopeTime < today) {
    return fail('期望截止日期须为今天或以后的日期');
  }
  if (typeof params.description !== 'string' || params.description === '') {
    return fail('申请描述不能为空');
  }
  // All refusals come before this point, so a rejected request uses up no id and adds no order.
  const id = nextId(state, 'sf');
  const createTime = now();
  // The new order is a scheme order (kind 1) that starts on the user view alone, at status 1.
  // `pid` leads back to the diagnosis order, which is how its diagnosis book is found from here.
  state.orders.orders.push({
    id,
    mid: `mid-${id}`,
    pid: order.id,
    kind: 1,
    title: `${order.title}后续方案`,
    detail: params.description,
    domainName: order.domainName,
    createTime,
    followUpServerTime: hopeTime,
    ownerId: userId,
    packagePrice: 0,
    views: { user: 1 },
    history: [{ createTime, view: 'user', status: 1 }],
  });
  // Closes the link in the other direction: schemeId leads from the diagnosis order to the new
  // one.
  order.serverStatus = 1;
  order.schemeId = id;
  return ok(null);
};

/** The progress, books, application, sign-for, evaluation and follow-up of an order. */
export const orderDetailFlow: Flow = {
  business_getDiagnosisDetail: withOrder('id', (order, _userId) =>
    ok({
      status: order.views.user ?? null,
      message: { title: order.title, detail: order.detail },
      data: historyOf(order, 'user', 'userStatus'),
      backCause: order.backCause ?? '',
      invoiceStatus: order.invoiceStatus ?? 0,
      serverStatus: order.serverStatus ?? 0,
      commentStatus: order.comment ? 1 : 0,
      mid: order.mid,
      schemeId: order.schemeId ?? '',
    }),
  ),

  project_technologyDetails: withOrder('consultId', order =>
    ok({
      status: order.views.technology ?? null,
      message: { title: order.title, detail: order.detail },
      data: historyOf(order, 'technology', 'technologyStatus'),
      backCause: order.backCause ?? '',
    }),
  ),

  business_getAutoSignDayNumber: ({ state }) =>
    ok(state.orders.autoSignDays === null ? null : { dayCount: state.orders.autoSignDays }),

  business_getApplyInfoDetails: withOrder('consultId', (order, _userId, { headers, state }) =>
    ok({
      one: KIND_NAMES[order.kind] ?? '',
      tow: order.domainName,
      message: { title: order.title, detail: order.detail },
      file: records(headers, state.orders, order),
      amount: order.amount ?? 300,
      payType: order.payType ?? 1,
      payTime: order.payTime ?? order.createTime,
    }),
  ),

  business_getTechnologyDetails: withOrder('consultId', (order, _userId, { headers, state }) => {
    // The search needs the record's status, so the kind is removed only after the attachment is
    // found.
    const attachment = records(headers, state.orders, order).find(file => file.status === 2);
    return ok({
      one: KIND_NAMES[order.kind] ?? '',
      tow: order.domainName,
      info: { title: order.title, detail: order.detail },
      file: attachment ? withoutKind(attachment) : null,
    });
  }),

  business_getUserBook: bookHandler((order, params) => [
    order,
    text(params.status) === '1' ? 0 : 1,
  ]),
  business_getFollowSpeDiagnosis: bookHandler(order => [order, 0]),
  business_getUser: bookHandler((order, _params, store) => [
    order.pid ? findOrder(store, order.pid) : order,
    0,
  ]),
  business_memberGetDiagnoseBook: bookHandler((order, _params, store) => [
    findOrder(store, order.pid),
    0,
  ]),
  business_getSpecBook: bookHandler(order => [order, ownBook(order)]),
  business_getLeaderBook: bookHandler(order => [order, 1]),
  business_projectGetBook: bookHandler(order => [order, 1]),

  business_getStatement: () =>
    ok({
      statement:
        '<h3>签收声明</h3><p>签收即表示您已收到专家出具的诊断成果，并确认服务已完成。</p>' +
        '<p>签收后如对诊断成果有疑问，可通过客服与平台联系。</p>',
    }),

  business_signFor: withOrder('consultId', signFor, true),
  business_comment: withOrder('consultId', comment, true),
  business_queryComment: withOrder('consultId', order => ok(order.comment ?? null)),
  solution_applyFollowUpServer: withOrder('consultId', applyFollowUp, true),
};
