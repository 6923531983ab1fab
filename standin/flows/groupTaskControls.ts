/*
 * Plays the platform's part in the life of an expert group's order and creates test data for it.
 * An order is added as paid, handed to a group and, once the leader has agreed to the book, passed
 * or returned. Handing over and reviewing take their target and refusal text from the shared
 * TRANSITIONS table and move the order with applyStep, as the app's own steps do. Each control
 * checks its input before it changes the state, so a refused call leaves orders and groups as they
 * were.
 */
import { applyStep, groupWorkOf, TRANSITIONS } from '../groupWork';
import { TASK_FEE, type StoredOrder } from '../orderSeed';
import { findUser, type StandInState } from '../StandInState';
import { type JsonRecord } from '../types';
import { text } from './Flow';
import { type ControlAnswer, type FlowControl } from './identifyControls';
import { now } from './orderControls';

const refused = (error: string): ControlAnswer => ({ status: 400, body: { ok: false, error } });
const done = (body: JsonRecord): ControlAnswer => ({ status: 200, body: { ok: true, ...body } });

function orderOf(state: StandInState, body: JsonRecord): StoredOrder | undefined {
  return state.orders.orders.find(order => order.id === text(body.id));
}

/** `{ownerId, title?, kind?}`: a paid order of the user's, waiting for the platform to hand it on. */
function addOrder(state: StandInState, body: JsonRecord): ControlAnswer {
  const ownerId = text(body.ownerId);
  if (!findUser(state, { id: ownerId })) {
    return refused(`no user ${ownerId || '(ownerId missing)'}`);
  }
  // A missing kind means 0, and numeric strings are accepted: '1' becomes 1, while 'x' becomes NaN
  // and is refused below.
  const kind = body.kind === undefined ? 0 : Number(body.kind);
  if (kind !== 0 && kind !== 1) {
    return refused('kind is 0 (diagnosis) or 1 (solution)');
  }
  const at = now();
  // The id follows the number of stored orders: with three orders the new one is o4 and its mid is
  // mid-o4.
  const id = `o${state.orders.orders.length + 1}`;
  const order: StoredOrder = {
    id,
    mid: `mid-${id}`,
    pid: '',
    kind,
    title: text(body.title) || '新建诊断需求',
    detail: text(body.detail) || '企业提交的现场情况说明。',
    domainName: text(body.domainName) || '废水治理',
    createTime: at,
    ownerId,
    price: TASK_FEE,
    views: { user: 1 },
    history: [{ createTime: at, view: 'user', status: 1 }],
  };
  state.orders.orders.push(order);
  return done({ order });
}

/** `{leaderId, memberIds, name?}`: an expert group of its own for a test. */
function addGroup(state: StandInState, body: JsonRecord): ControlAnswer {
  const leaderId = text(body.leaderId);
  const memberIds = Array.isArray(body.memberIds) ? body.memberIds.map(text) : [];
  // Leader and members are checked in one pass and the first unknown id is reported. The test
  // below compares with undefined because an empty id is also a find, and a truthiness test would
  // let it through.
  const unknown = [leaderId, ...memberIds].find(id => !findUser(state, { id }));
  if (unknown !== undefined) {
    return refused(`no user ${unknown || '(id missing)'}`);
  }
  const group = {
    id: `g${state.orders.groups.length + 1}`,
    name: text(body.name) || '专家组',
    leaderId,
    memberIds,
  };
  state.orders.groups.push(group);
  return done({ group });
}

/** `{id, groupId?, isBack?}`: the platform hands a paid order to a group (the seed group unless named). */
function handOver(state: StandInState, body: JsonRecord): ControlAnswer {
  const order = orderOf(state, body);
  if (!order) {
    return refused(`no order ${text(body.id) || '(id missing)'}`);
  }
  const group = state.orders.groups.find(
    candidate => candidate.id === (text(body.groupId) || state.orders.groups[0]?.id),
  );
  if (!group) {
    return refused(`no group ${text(body.groupId)}`);
  }
  // An order can be handed over only while the user's view is 1 and no assign view exists, which
  // is the state addOrder creates.
  if (order.views.user !== 1 || order.views.assign !== undefined) {
    return refused(TRANSITIONS.handOver.wrongStatus);
  }
  order.groupId = group.id;
  // The flag is 1 unless the body gives another value, and it is set only after the checks have
  // passed.
  groupWorkOf(order).isBack = body.isBack === undefined ? 1 : Number(body.isBack);
  applyStep(order, TRANSITIONS.handOver.to, now());
  return done({ order });
}

/** `{id, pass, reason?}`: the platform's review of a book the leader agreed to. */
function review(state: StandInState, body: JsonRecord): ControlAnswer {
  const order = orderOf(state, body);
  if (!order) {
    return refused(`no order ${text(body.id) || '(id missing)'}`);
  }
  // The step is chosen before the status check so that the refusal carries the text of the
  // attempted step. Anything but a literal true counts as a return.
  const step = body.pass === true ? TRANSITIONS.platformPass : TRANSITIONS.platformReturn;
  if (order.views.check !== 4) {
    return refused(step.wrongStatus);
  }
  // Only a return writes a cause; passing leaves an earlier one in place.
  if (body.pass !== true) {
    groupWorkOf(order).backCause = text(body.reason) || '诊断书内容不完整';
  }
  applyStep(order, step.to, now());
  return done({ order });
}

/** Levers of the group chain's platform side and its own fixtures, under /__standin/. */
export const groupTaskControls: Readonly<Record<string, FlowControl>> = {
  'POST orders/add': addOrder,
  'POST groups/add': addGroup,
  'POST orders/handOver': handOver,
  'POST orders/review': review,
};
