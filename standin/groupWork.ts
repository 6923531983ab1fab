import { type OrderView, type StoredOrder } from './orderSeed';
import { type OrderStore } from './orderStore';
import { type GroupWork } from './groupWorkTypes';
import { type JsonRecord } from './types';

export function groupWorkOf(order: StoredOrder): GroupWork {
  order.groupWork ??= {
    assignments: [],
    cutOffTime: '',
    specialistSolveTime: '',
    backCause: '',
    isBack: 1,
  };
  return order.groupWork;
}

export type StatusChange = readonly [OrderView, number];

/** One step of the group's chain: who may take it, from which status, and what it sets. */
export interface Transition {
  actor: 'leader' | 'member' | 'platform';
  /** The view and the statuses the order must be in. */
  from: readonly [OrderView, readonly number[]];
  /** Set in this order; the history records them in the same order. */
  to: readonly StatusChange[];
  /** What the refusal says when the order is elsewhere. */
  wrongStatus: string;
}

export const TRANSITIONS = {
  handOver: {
    actor: 'platform',
    from: ['user', [1]],
    to: [
      ['user', 2],
      ['assign', 0],
      ['check', 0],
    ],
    wrongStatus: '只有已支付待分配的订单可以分配给专家组',
  },
  accept: {
    actor: 'leader',
    from: ['assign', [0]],
    to: [['assign', 1]],
    wrongStatus: '该任务不在待接受状态',
  },
  backToPlatform: {
    actor: 'leader',
    from: ['assign', [0]],
    to: [['assign', 3]],
    wrongStatus: '该任务不在待接受状态',
  },
  assign: {
    actor: 'leader',
    from: ['assign', [1]],
    to: [
      ['assign', 2],
      ['check', 1],
      ['member', 1],
    ],
    wrongStatus: '该任务不在待指派状态',
  },
  reassign: {
    actor: 'leader',
    from: ['assign', [4]],
    to: [
      ['assign', 2],
      ['check', 1],
      ['member', 1],
    ],
    wrongStatus: '该任务不在待重新指派状态',
  },
  retake: {
    actor: 'leader',
    from: ['check', [3]],
    to: [
      ['assign', 2],
      ['check', 1],
      ['member', 1],
    ],
    wrongStatus: '该诊断书不在待审核状态',
  },
  memberAccept: {
    actor: 'member',
    from: ['member', [1]],
    to: [
      ['member', 2],
      ['check', 2],
    ],
    wrongStatus: '该任务不在待接受状态',
  },
  memberReject: {
    actor: 'member',
    from: ['member', [1]],
    to: [
      ['member', 9],
      ['assign', 4],
    ],
    wrongStatus: '该任务不在待接受状态',
  },
  upload: {
    actor: 'member',
    from: ['member', [2, 7]],
    to: [
      ['member', 3],
      ['check', 3],
    ],
    wrongStatus: '该任务当前不能上传诊断书',
  },
  consent: {
    actor: 'leader',
    from: ['check', [3]],
    to: [
      ['member', 4],
      ['check', 4],
    ],
    wrongStatus: '该诊断书不在待审核状态',
  },
  leaderBack: {
    actor: 'leader',
    from: ['check', [3]],
    to: [
      ['check', 6],
      ['member', 7],
    ],
    wrongStatus: '该诊断书不在待审核状态',
  },
  platformPass: {
    actor: 'platform',
    from: ['check', [4]],
    to: [
      ['member', 5],
      ['check', 7],
      ['user', 3],
    ],
    wrongStatus: '该诊断书不在平台审核状态',
  },
  platformReturn: {
    actor: 'platform',
    from: ['check', [4]],
    to: [
      ['member', 8],
      ['check', 5],
    ],
    wrongStatus: '该诊断书不在平台审核状态',
  },
  backToMember: {
    actor: 'leader',
    from: ['check', [5]],
    to: [
      ['check', 6],
      ['member', 7],
    ],
    wrongStatus: '该诊断书不在平台退回状态',
  },
} as const satisfies Record<string, Transition>;

export type TransitionName = keyof typeof TRANSITIONS;

/** Sets the statuses of a step and dates each one in the order's history. */
export function applyStep(order: StoredOrder, changes: readonly StatusChange[], at: string): void {
  for (const [view, status] of changes) {
    order.views[view] = status;
    order.history.push({ createTime: at, view, status });
  }
}

/**
 * Why the acting user may not take the step on this order, or null when they may: the leader of
 * the order's group, its assigned member, or the platform's own controls.
 */
export function refusalOf(
  store: OrderStore,
  order: StoredOrder,
  step: Transition,
  userId: string,
): string | null {
  if (step.actor === 'leader') {
    const group = store.groups.find(candidate => candidate.id === order.groupId);
    if (!group || group.leaderId !== userId) {
      return '您不是该任务所在专家组的组长';
    }
  }
  if (step.actor === 'member' && order.memberId !== userId) {
    return '该任务未指派给您';
  }
  const [view, statuses] = step.from;
  const current = order.views[view];
  if (current === undefined || !(statuses as readonly number[]).includes(current)) {
    return step.wrongStatus;
  }
  return null;
}

/**
 * The member's side of the history: one record per member status with the leader's status that
 * went with it (a later change of the leader's status while the member's stays is written into
 * the same record).
 */
export function memberTrail(order: StoredOrder): JsonRecord[] {
  const records: JsonRecord[] = [];
  let leaderStatus: number | undefined;
  for (const entry of order.history) {
    if (entry.view === 'check') {
      leaderStatus = entry.status;
      const last = records[records.length - 1];
      if (last) {
        last.leaderStatus = leaderStatus;
      }
    }
    if (entry.view === 'member') {
      records.push({
        createTime: entry.createTime,
        specialistStatus: entry.status,
        leaderStatus: leaderStatus ?? null,
      });
    }
  }
  return records;
}

/** The leader's check side of the history. */
export function leaderTrail(order: StoredOrder): JsonRecord[] {
  return order.history
    .filter(entry => entry.view === 'check')
    .map(entry => ({ createTime: entry.createTime, leaderStatus: entry.status }));
}

/** Days the leader has to take a task handed to the group, and the group to finish it. */
export const LEADER_ACCEPT_DAYS = 3;
export const GROUP_FINISH_DAYS = 15;

/** When the platform handed the order to its group: its first assignment status. */
export function handOverTime(order: StoredOrder): string {
  return order.history.find(entry => entry.view === 'assign')?.createTime ?? order.createTime;
}

/** "2026-03-01 10:00:00" some whole days after `from`; '' for a count that is not a whole number above 0. */
export function daysAfter(from: string, days: unknown): string {
  const count = Number(typeof days === 'string' ? days.trim() : days);
  if (!Number.isInteger(count) || count <= 0) {
    return '';
  }
  const at = new Date(from.replace(' ', 'T'));
  at.setDate(at.getDate() + count);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}
