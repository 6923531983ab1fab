import { spendCoupon, type CouponStore } from './couponStore';
import { type StoredOrder } from './orderSeed';
import { type OrderStore } from './orderStore';
import { type DomainNode } from './seed';
import { type JsonRecord } from './types';

/** Kinds a user creates: 0 diagnosis, 1 solution, 2 project. */
export const CreatedKind = { Need: 0, Plan: 1, Project: 2 } as const;

/** A diagnosis order waits unpaid at 0; a paid one, and a new solution or project order, start at 1. */
export const UNPAID = 0;
export const FIRST_STATUS = 1;

export interface CreatedOrder {
  id: string;
  type: number;
  createId: string;
  domainId: string;
  title: string;
  detail: string;
  list: JsonRecord[];
  status: number;
  createTime: string;
  /** How it was paid: "wechat", "alipay", "member" or "free"; '' while unpaid. */
  paidWith: string;
  /** The amount paid in yuan, and the discount named. */
  paidAmount: number;
  duId: string;
}

/** The parts of the stand-in's state a created order is kept and paid in. */
export interface CreatedOrderState {
  domains: DomainNode[];
  createdOrders: CreatedOrder[];
  orders: OrderStore;
  coupons: CouponStore;
}

export function createTime(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
  );
}

/** The user's own unpaid diagnosis order of that id, or a reason why it cannot be paid. */
export function payableOrder(
  orders: readonly CreatedOrder[],
  id: string,
  userId: string,
): CreatedOrder | string {
  const order = orders.find(entry => entry.id === id);
  if (!order || order.createId !== userId) {
    return '订单不存在';
  }
  if (order.type !== CreatedKind.Need) {
    return '该订单无需支付咨询费';
  }
  return order.status === UNPAID ? order : '订单已支付';
}

/** The industry's name, as the order lists show it beside the order. */
function domainNameOf(state: CreatedOrderState, domainId: string): string {
  for (const service of state.domains) {
    const industry = (service.children ?? []).find(node => node.id === domainId);
    if (industry) {
      return industry.name;
    }
  }
  return '';
}

/**
 * Keeps the creation record and puts the order into the order store, where the lists read it: in
 * the user's view at its status, except an unpaid diagnosis order, which is on no list yet.
 */
export function storeCreatedOrder(state: CreatedOrderState, order: CreatedOrder): void {
  state.createdOrders.push(order);
  const listed = order.status !== UNPAID;
  const stored: StoredOrder = {
    id: order.id,
    mid: `mid-${order.id}`,
    pid: '',
    kind: order.type,
    title: order.title,
    detail: order.detail,
    domainName: domainNameOf(state, order.domainId),
    createTime: order.createTime,
    ownerId: order.createId,
    views: listed ? { user: order.status } : {},
    history: listed ? [{ createTime: order.createTime, view: 'user', status: order.status }] : [],
  };
  state.orders.orders.push(stored);
}

export function settlePaid(
  state: CreatedOrderState,
  order: CreatedOrder,
  paid: { paidWith: string; amount: number; duId: string },
): void {
  order.status = FIRST_STATUS;
  order.paidWith = paid.paidWith;
  order.paidAmount = paid.amount;
  order.duId = paid.duId;
  spendCoupon(state.coupons, order.createId, paid.duId);
  const stored = state.orders.orders.find(entry => entry.id === order.id);
  if (stored) {
    stored.views.user = FIRST_STATUS;
    stored.history.push({ createTime: createTime(), view: 'user', status: FIRST_STATUS });
  }
}
