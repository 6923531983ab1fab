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

export function settlePaid(order: CreatedOrder, paidWith: string, amount: number, duId: string) {
  order.status = FIRST_STATUS;
  order.paidWith = paidWith;
  order.paidAmount = amount;
  order.duId = duId;
}
