import { type OrderView, MEMBER_IDS, type StoredOrder } from '../orderSeed';
import { ORDER_LISTS } from '../orderStore';
import { findUser, nextId, type StandInState } from '../StandInState';
import { type JsonRecord } from '../types';
import { text } from './Flow';
import { type ControlAnswer, type FlowControl } from './identifyControls';

const VIEWS: readonly OrderView[] = ['user', 'assign', 'check', 'member', 'technology'];

const refused = (error: string): ControlAnswer => ({ status: 400, body: { ok: false, error } });

export function now(): string {
  const at = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}

/**
 * `{id, view, status, memberId?}`: puts an order in a status of one role's view (user, assign,
 * check, member, technology) and dates it in the order's history. A view the order was not on
 * puts it there (the leader's views in the seed group, the member view with `memberId` or the
 * group's first member).
 */
function setStatus(state: StandInState, body: JsonRecord): ControlAnswer {
  const order = state.orders.orders.find(candidate => candidate.id === text(body.id));
  if (!order) {
    return refused(`no order ${text(body.id) || '(id missing)'}`);
  }
  const view = VIEWS.find(name => name === text(body.view));
  if (!view) {
    return refused(`view must be one of ${VIEWS.join(', ')}`);
  }
  const list = Object.values(ORDER_LISTS).find(
    kind => kind.view === view && (kind.kinds as readonly number[]).includes(order.kind),
  );
  if (!list) {
    return refused(`an order of kind ${order.kind} has no ${view} view`);
  }
  const status = Number(body.status);
  if (!Number.isInteger(status) || status < 0 || status > list.maxStatus) {
    return refused(`status of the ${view} view is a whole number from 0 to ${list.maxStatus}`);
  }
  if ((view === 'assign' || view === 'check' || view === 'member') && !order.groupId) {
    order.groupId = state.orders.groups[0]?.id;
  }
  if (view === 'member') {
    order.memberId = text(body.memberId) || order.memberId || MEMBER_IDS[0];
  }
  order.views[view] = status;
  order.history.push({ createTime: now(), view, status });
  return { status: 200, body: { ok: true, order } };
}

/**
 * `{id, ownerId}`: a copy of an order (with its files) of its own id for another requester, so
 * browser tests that move orders on never share one.
 */
function copyOrder(state: StandInState, body: JsonRecord): ControlAnswer {
  const store = state.orders;
  const source = store.orders.find(candidate => candidate.id === text(body.id));
  if (!source) {
    return refused(`no order ${text(body.id) || '(id missing)'}`);
  }
  const ownerId = text(body.ownerId);
  if (!findUser(state, { id: ownerId })) {
    return refused(`no user ${ownerId || '(ownerId missing)'}`);
  }
  const id = nextId(state, `${source.id}-`);
  const order: StoredOrder = {
    ...JSON.parse(JSON.stringify(source)),
    id,
    mid: `mid-${id}`,
    ownerId,
  };
  store.orders.push(order);
  store.files[id] = JSON.parse(JSON.stringify(store.files[source.id] ?? []));
  return { status: 200, body: { ok: true, order } };
}

/** `{dayCount}`: the sign-for day count the service answers; null answers an empty record. */
function setDayCount(state: StandInState, body: JsonRecord): ControlAnswer {
  const count = body.dayCount;
  if (count !== null && !(Number.isInteger(count) && (count as number) > 0)) {
    return refused('dayCount is a whole number above 0, or null');
  }
  state.orders.autoSignDays = count as number | null;
  return { status: 200, body: { ok: true, dayCount: count } };
}

/** Test levers over the order store, under /__standin/. */
export const orderControls: Readonly<Record<string, FlowControl>> = {
  'POST orders/status': setStatus,
  'POST orders/copy': copyOrder,
  'POST orders/dayCount': setDayCount,
};
