import { type OrderView, MEMBER_IDS } from '../orderSeed';
import { ORDER_LISTS } from '../orderStore';
import { type StandInState } from '../StandInState';
import { type JsonRecord } from '../types';
import { text } from './Flow';
import { type ControlAnswer, type FlowControl } from './identifyControls';

const VIEWS: readonly OrderView[] = ['user', 'assign', 'check', 'member', 'technology'];

const refused = (error: string): ControlAnswer => ({ status: 400, body: { ok: false, error } });

function now(): string {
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

/** Test levers over the order store, under /__standin/. */
export const orderControls: Readonly<Record<string, FlowControl>> = {
  'POST orders/status': setStatus,
};
