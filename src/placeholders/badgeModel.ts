/*
 * Holds the badge counters of the order lists, grouped by list, and zeroes them when nobody is
 * logged in. getBadge checks the login and hands over to clearBadge, which writes a fresh set from
 * emptyBadges through upState.
 */
import type { Model } from '../foundation/store/createApp';

/**
 * Turns key names into zeroed counters: 'all' and 'waitCheck' give { all: 0, waitCheck: 0 }. The
 * generic keeps the literal names, from which BadgeState is derived.
 */
const counters = <K extends string>(...keys: K[]) =>
  Object.fromEntries(keys.map(key => [key, 0])) as Record<K, number>;

// The expert's diagnosis and solution task lists share their tabs.
const EXPERT_TASK_TABS = [
  'all',
  'waitGet',
  'waitCheck',
  'leaderCheck',
  'platformCheck',
  'reject',
  'userCheck',
  'hadFinish',
] as const;

/**
 * A function, so the initial state and each clearing get objects of their own.
 */
export const emptyBadges = () => ({
  userConsult: counters('all', 'waitAssigment', 'waitCheck', 'waitSign', 'hadFinish', 'reject'),
  userSolution: counters(
    'all',
    'waitCheck',
    'waitSign',
    'waitPay',
    'waitAssigment',
    'waitUserSign',
    'waitResolved',
    'reject',
    'hadResolved',
  ),
  userProject: counters('all', 'waitCheck', 'waitSign', 'waitPay', 'waitUserSign', 'reject'),
  specialNeed: counters(...EXPERT_TASK_TABS),
  specialCase: counters(...EXPERT_TASK_TABS),
  leaderAssigment: counters('all', 'waitGet', 'waitAssigment', 'hadAssigment', 'reject'),
  leaderCheck: counters(
    'all',
    'waitCheck',
    'platformCheck',
    'platformReject',
    'reject',
    'userCheck',
  ),
  thirdProject: counters('all', 'waitCheck', 'waitFinish', 'hadFinish'),
});

export type BadgeState = ReturnType<typeof emptyBadges>;
export type BadgeListKey = keyof BadgeState;

/**
 * Order-list badge counters. Reloading them from the service comes with the order lists;
 * until then `getBadge` only zeroes them for a logged-out user.
 */
export const badgeModel: Model<BadgeState> = {
  namespace: 'badgeModel',
  state: emptyBadges(),
  effects: {
    getBadge: async (_payload, { dispatch, getState }) => {
      // A missing loginModel counts as logged out.
      if (!getState().loginModel?.isLogin) {
        await dispatch({ type: 'clearBadge' });
      }
    },
    clearBadge: (_payload, { dispatch }) => dispatch({ type: 'upState', payload: emptyBadges() }),
  },
};
