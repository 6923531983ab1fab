import { contractPdf } from '../contractPdf';
import { type DealFile } from '../orderDeal';
import { type StoredOrder } from '../orderSeed';
import { type StandInState } from '../StandInState';
import { type JsonRecord } from '../types';
import { text } from './Flow';
import { type ControlAnswer, type FlowControl } from './identifyControls';
import { moveTo } from './orderDetailFlow';
import { now } from './orderControls';
import { dealOf } from './solutionFlow';

const refused = (error: string): ControlAnswer => ({ status: 400, body: { ok: false, error } });
const done = (order: StoredOrder): ControlAnswer => ({ status: 200, body: { ok: true, order } });

/** The order of `id` when it is of one of `kinds` and its view stands in one of `statuses`. */
function orderIn(
  state: StandInState,
  body: JsonRecord,
  kinds: readonly number[],
  statuses: readonly number[],
): StoredOrder | string {
  const order = state.orders.orders.find(candidate => candidate.id === text(body.id));
  if (!order || !kinds.includes(order.kind)) {
    return `no order ${text(body.id) || '(id missing)'} of kind ${kinds.join(' or ')}`;
  }
  const status = order.kind === 3 ? order.views.technology : order.views.user;
  if (!statuses.includes(status as number)) {
    return `order ${order.id} is in status ${status}, not ${statuses.join(' or ')}`;
  }
  return order;
}

/** A PDF in the object store under `key`; answers its path, which the flows hand out whole. */
function storePdf(state: StandInState, key: string, lines: string[]): string {
  const body = contractPdf(lines);
  state.objects[`${state.bucketName}/${key}`] = {
    body,
    contentType: 'application/pdf',
    etag: `"${key}-${body.length}"`,
    lastModified: new Date().toUTCString(),
  };
  return `/${state.bucketName}/${key}`;
}

const passes = (body: JsonRecord) => body.pass !== false;

/**
 * `{id, pass?, reason?, packagePrice?}`: the platform's review of a new solution (1 → 2, or
 * returned to 8) or project order (1 → 2, or returned to 9).
 */
function approve(state: StandInState, body: JsonRecord): ControlAnswer {
  const order = orderIn(state, body, [1, 2], [1]);
  if (typeof order === 'string') {
    return refused(order);
  }
  if (!passes(body)) {
    order.backCause = text(body.reason) || '需求信息不完整';
    moveTo(order, 'user', order.kind === 1 ? 8 : 9);
    return done(order);
  }
  if (order.kind === 1) {
    const price = Number(body.packagePrice ?? order.packagePrice);
    if (!Number.isFinite(price) || price <= 0) {
      return refused('a solution passes with a packagePrice above 0');
    }
    order.packagePrice = price;
  }
  moveTo(order, 'user', 2);
  return done(order);
}

/** `{id}`: the online signature of a solution's contract finished (2 → 3, signed online). */
function caseSigned(state: StandInState, body: JsonRecord): ControlAnswer {
  const order = signScheme(state, body.id);
  return typeof order === 'string' ? refused(order) : done(order);
}

/**
 * The online signature of solution `id`'s contract (2 → 3, signed online), by the control or by
 * the e-signature site; answers why not when the order waits for no signature.
 */
export function signScheme(state: StandInState, id: unknown): StoredOrder | string {
  const order = orderIn(state, { id }, [1], [2]);
  if (typeof order === 'string') {
    return order;
  }
  const path = storePdf(state, `contracts/${order.id}/scheme.pdf`, [
    'Verdanto stand-in contract',
    `Scheme order ${order.id}`,
    `Signed ${new Date().toISOString()}`,
  ]);
  const deal = dealOf(order);
  deal.contractUpDown = 1;
  deal.signedDocs = [{ name: `方案合同${order.id}.pdf`, fileUrl: path }];
  moveTo(order, 'user', 3);
  return order;
}

/**
 * `{id, pass?, reason?}`: the platform's check of a voucher. A solution passes 9 → 4, a project
 * 4 → 5; a refusal puts either back to 3 with the reason on its history.
 */
function voucherCheck(state: StandInState, body: JsonRecord): ControlAnswer {
  const order = orderIn(state, body, [1, 2], [4, 9]);
  const waiting = typeof order !== 'string' && order.views.user === (order.kind === 1 ? 9 : 4);
  if (typeof order === 'string' || !waiting) {
    return refused(typeof order === 'string' ? order : `order ${order.id} has no voucher to check`);
  }
  if (passes(body)) {
    moveTo(order, 'user', order.kind === 1 ? 4 : 5);
    return done(order);
  }
  moveTo(order, 'user', 3);
  order.history[order.history.length - 1].reason = text(body.reason) || '支付凭证不清晰';
  return done(order);
}

/** `{id, documents: [{name, createTime?}]}`: the documents a running project holds. */
function documents(state: StandInState, body: JsonRecord): ControlAnswer {
  const order = orderIn(state, body, [2], [5, 6, 7, 8]);
  if (typeof order === 'string') {
    return refused(order);
  }
  const list = Array.isArray(body.documents) ? (body.documents as JsonRecord[]) : [];
  dealOf(order).documents = list.map((doc, at): DealFile => {
    const name = text(doc.name) || `项目文档${at + 1}.pdf`;
    const path = storePdf(state, `documents/${order.id}/${at + 1}.pdf`, [
      'Verdanto stand-in project document',
      `Project ${order.id}, document ${at + 1}`,
    ]);
    const entry: DealFile = { name, fileUrl: path };
    if (doc.createTime !== undefined) {
      entry.createTime = text(doc.createTime);
    }
    return entry;
  });
  return done(order);
}

/** `{id, pass?, reason?}`: the platform's check of a technology result (2 → 3, or refused to 4). */
function resultCheck(state: StandInState, body: JsonRecord): ControlAnswer {
  const order = orderIn(state, body, [3], [2]);
  if (typeof order === 'string') {
    return refused(order);
  }
  if (passes(body)) {
    moveTo(order, 'technology', 3);
    return done(order);
  }
  const deal = dealOf(order);
  const last = deal.results?.[deal.results.length - 1];
  const reason = text(body.reason) || '成果资料不完整';
  deal.refusals = [
    ...(deal.refusals ?? []),
    { createTime: now(), reason, fileUrl: last?.fileUrl ?? '', fileName: last?.name ?? '' },
  ];
  order.backCause = reason;
  moveTo(order, 'technology', 4);
  return done(order);
}

/** Test levers of the platform's part in the solution, project and technology chains. */
export const solutionControls: Readonly<Record<string, FlowControl>> = {
  'POST orders/approve': approve,
  'POST orders/caseSigned': caseSigned,
  'POST orders/voucherCheck': voucherCheck,
  'POST orders/documents': documents,
  'POST orders/resultCheck': resultCheck,
};
