import { UserIsLogin } from '../../foundation/session/currentUser';
import type { BadgeGroup } from '../../foundation/constants/AppConstants';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import type { OperationName } from '../../foundation/net/operationTable';
import type { Model } from '../../foundation/store/createApp';

/** A counter without a value (its reply lacked the field) shows no badge, like 0. */
export type Counter = number | undefined;

const counters = <K extends string>(...keys: K[]) =>
  Object.fromEntries(keys.map(key => [key, 0])) as Record<K, Counter>;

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

/** Every counter at 0. A counter's key is the key of the tab that shows it. */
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
  // "Assigment": the counters are keyed as the order lists' tabs are, which routes carry.
  leaderAssigment: counters('all', 'waitGet', 'waitAssigment', 'hadAssignment', 'reject'),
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

type Target = readonly [BadgeGroup, string];

/** The six count operations in the order they are asked, and the counter each field fills. */
export const BADGE_SOURCES: readonly {
  operation: OperationName;
  fields: Readonly<Record<string, Target>>;
}[] = [
  {
    operation: 'business_getCount',
    fields: {
      allocationCount: ['userConsult', 'waitAssigment'],
      solveCount: ['userConsult', 'waitCheck'],
      signDiagnoseCount: ['userConsult', 'waitSign'],
      figureCount: ['userConsult', 'hadFinish'],
      backDiagnoseCount: ['userConsult', 'reject'],
      schemeSignCount: ['userSolution', 'waitUserSign'],
      backSchemeCount: ['userSolution', 'reject'],
      backProjectCount: ['userProject', 'reject'],
      technologyCount: ['thirdProject', 'waitCheck'],
      technologyAccomplishCount: ['thirdProject', 'waitFinish'],
    },
  },
  {
    operation: 'solution_schemeCount',
    fields: {
      auditCount: ['userSolution', 'waitCheck'],
      signCount: ['userSolution', 'waitSign'],
      paymentCount: ['userSolution', 'waitPay'],
      allocationCount: ['userSolution', 'waitAssigment'],
      solveCount: ['userSolution', 'waitResolved'],
    },
  },
  {
    operation: 'solution_getProjectCount',
    fields: {
      auditCount: ['userProject', 'waitCheck'],
      signCount: ['userProject', 'waitSign'],
      payCount: ['userProject', 'waitPay'],
      acceptCount: ['userProject', 'waitUserSign'],
    },
  },
  {
    operation: 'business_taskAssignCount',
    fields: {
      AcceptCount: ['leaderAssigment', 'waitGet'],
      AssignCount: ['leaderAssigment', 'waitAssigment'],
    },
  },
  {
    operation: 'solution_getLeaderTaskCount',
    fields: {
      leaderAuditCount: ['leaderCheck', 'waitCheck'],
      leaderPlatformAuditCount: ['leaderCheck', 'platformCheck'],
      leaderPlatformBackCount: ['leaderCheck', 'platformReject'],
      leaderBackCount: ['leaderCheck', 'reject'],
      leaderSignCount: ['leaderCheck', 'userCheck'],
    },
  },
  {
    operation: 'business_getConsultCount',
    fields: {
      consultReceive: ['specialNeed', 'waitGet'],
      consultDiagnose: ['specialNeed', 'waitCheck'],
      speConsultLeader: ['specialNeed', 'leaderCheck'],
      speConsultPlatform: ['specialNeed', 'platformCheck'],
      speConsultBack: ['specialNeed', 'reject'],
      staySignCount: ['specialNeed', 'userCheck'],
      schemeReceive: ['specialCase', 'waitGet'],
      schemeDiagnose: ['specialCase', 'waitCheck'],
      speSchemeLeader: ['specialCase', 'leaderCheck'],
      speSchemePlatform: ['specialCase', 'platformCheck'],
      speSchemeBack: ['specialCase', 'reject'],
      staySignCountScheme: ['specialCase', 'userCheck'],
    },
  },
];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The counters of six count replies' `data`, in the order of BADGE_SOURCES. */
export function badgesFrom(replies: readonly unknown[]): BadgeState {
  const next = emptyBadges();
  const groups = next as unknown as Record<string, Record<string, Counter>>;
  BADGE_SOURCES.forEach(({ fields }, at) => {
    const data = replies[at] as Record<string, unknown>;
    for (const [field, [group, key]] of Object.entries(fields)) {
      const value = data[field];
      groups[group][key] = typeof value === 'number' ? value : undefined;
    }
  });
  return next;
}

/**
 * Order-list badge counters, in one state update per reload so readers never see a half-done
 * one. A refused count ends the reload (the error hook gets it) and keeps the old counters.
 */
export const badgeModel: Model<BadgeState> = {
  namespace: 'badgeModel',
  state: emptyBadges(),
  effects: {
    getBadge: async (payload, { dispatch }) => {
      if (!UserIsLogin()) {
        await dispatch({ type: 'clearBadge' });
        return;
      }
      const params = isRecord(payload) ? payload : {};
      const replies: unknown[] = [];
      for (const { operation } of BADGE_SOURCES) {
        // Each count gets a record of its own: the catalogue writes the user id into it.
        const reply = await APICatalogue[operation]({ ...params });
        replies.push(reply.data);
      }
      const missing = BADGE_SOURCES.findIndex((_, at) => !isRecord(replies[at]));
      if (missing >= 0) {
        throw new Error(`${BADGE_SOURCES[missing].operation} answered without counts`);
      }
      await dispatch({ type: 'upState', payload: badgesFrom(replies) });
    },
    clearBadge: (_payload, { dispatch }) => dispatch({ type: 'upState', payload: emptyBadges() }),
  },
};

declare module '../../foundation/store/RootState' {
  interface RootState {
    badgeModel: BadgeState;
  }
}
