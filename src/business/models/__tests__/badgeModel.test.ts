/*
 * Runs the badge model in a real store while the count operations of APICatalogue are replaced by
 * spies with canned replies. Each test gets a new store, logs in where counts are wanted, sets the
 * answers with answerCounts, awaits the getBadge effect and then reads the badgeModel state.
 * Errors thrown by effects are collected through the store's onError hook, so failed reloads can
 * be checked without a rejected await. The last group compares the counters with the tab
 * definitions of the list pages, since the two are joined only by equal key strings.
 */
import { badgeCount } from '../../../components/BLTabView';
import { BusinessListKinds } from '../../list/BusinessListKinds';
import { APICatalogue } from '../../../foundation/net/APICatalogue';
import { NetCode } from '../../../foundation/net/NetCode';
import type { NetResult } from '../../../foundation/net/NetResult';
import { DispatchService } from '../../../foundation/navigation/DispatchService';
import { createApp } from '../../../foundation/store/createApp';
import { modelsArray } from '../../../../test/appParts';
import { BADGE_SOURCES, emptyBadges, type BadgeState } from '../badgeModel';

/**
 * Derived from createApp, so the type follows whatever store that function builds.
 */
type Store = ReturnType<ReturnType<typeof createApp>['getStore']>;

let store: Store;
/**
 * Filled by onError below and emptied before each test, so an assertion on its length counts only
 * the current test's errors.
 */
let hookErrors: unknown[];

beforeEach(() => {
  hookErrors = [];
  store = createApp({ models: modelsArray, onError: error => hookErrors.push(error) }).getStore();
  // The store is new for each test, so the dispatch service has to be pointed at it again;
  // otherwise it would keep the store of the test before.
  DispatchService.setTopLevelDispatch(store);
});
// Puts the real catalogue operations back, so replies set by one test do not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Tests that expect counts call this before getBadge, which asks nothing while UserIsLogin() is
 * false.
 */
const logIn = () =>
  store.dispatch({ type: 'loginModel/upState', payload: { isLogin: true, userId: 'u1' } });

/**
 * The cast exposes the effect's promise: awaiting it waits for the whole reload, including its
 * single state update, so assertions can follow directly.
 */
const getBadge = () =>
  store.dispatch({ type: 'badgeModel/getBadge', payload: {} }) as unknown as Promise<void>;

/**
 * Reads the state afresh on each call. A result kept in a variable stays the old object, which
 * lets toBe detect whether any update took place.
 */
const badges = (): BadgeState => store.getState().badgeModel;

/** Distinct counts per field, so a field read into the wrong counter shows. */
const REPLIES: Record<string, Record<string, number>> = {
  business_getCount: {
    allocationCount: 1,
    solveCount: 2,
    signDiagnoseCount: 3,
    figureCount: 4,
    backDiagnoseCount: 5,
    schemeSignCount: 6,
    backSchemeCount: 7,
    backProjectCount: 8,
    technologyCount: 9,
    technologyAccomplishCount: 10,
  },
  solution_schemeCount: {
    auditCount: 11,
    signCount: 12,
    paymentCount: 13,
    allocationCount: 14,
    solveCount: 15,
  },
  solution_getProjectCount: { auditCount: 16, signCount: 17, payCount: 18, acceptCount: 19 },
  business_taskAssignCount: { AcceptCount: 20, AssignCount: 21 },
  solution_getLeaderTaskCount: {
    leaderAuditCount: 22,
    leaderPlatformAuditCount: 23,
    leaderPlatformBackCount: 24,
    leaderBackCount: 25,
    leaderSignCount: 26,
  },
  business_getConsultCount: {
    consultReceive: 27,
    consultDiagnose: 28,
    speConsultLeader: 29,
    speConsultPlatform: 30,
    speConsultBack: 31,
    staySignCount: 32,
    schemeReceive: 33,
    schemeDiagnose: 34,
    speSchemeLeader: 35,
    speSchemePlatform: 36,
    speSchemeBack: 37,
    staySignCountScheme: 38,
  },
};

/**
 * The key order of REPLIES decides the order of the spies that answerCounts returns, so spies[3]
 * is business_taskAssignCount. Keep it equal to the order of BADGE_SOURCES. The cast to one
 * operation name gives spyOn a single function type to work with.
 */
const COUNT_OPERATIONS = Object.keys(REPLIES) as (keyof typeof REPLIES & 'business_getCount')[];

/** Answers the six counts in turn; an entry may replace a reply or refuse the call. */
function answerCounts(overrides: Record<string, () => Promise<NetResult>> = {}) {
  // Spying on an operation that is already spied returns the same mock, so mockClear drops the
  // calls of an earlier reload in the same test. Each default reply is a fresh copy, which keeps
  // REPLIES intact if a consumer writes to it.
  return COUNT_OPERATIONS.map(name =>
    jest
      .spyOn(APICatalogue, name)
      .mockClear()
      .mockImplementation(
        overrides[name] ?? (() => Promise.resolve({ status: 200, data: { ...REPLIES[name] } })),
      ),
  );
}

describe('badgeModel/getBadge', () => {
  // Each row names an operation, a reply field and the counter it must fill. Some field names
  // occur in more than one reply: allocationCount is 1 in business_getCount and belongs to
  // userConsult, but 14 in solution_schemeCount and belongs to userSolution. Distinct numbers make
  // a mix-up of the two visible.
  test.each([
    ['business_getCount', 'allocationCount', 'userConsult', 'waitAssigment'],
    ['business_getCount', 'solveCount', 'userConsult', 'waitCheck'],
    ['business_getCount', 'signDiagnoseCount', 'userConsult', 'waitSign'],
    ['business_getCount', 'figureCount', 'userConsult', 'hadFinish'],
    ['business_getCount', 'backDiagnoseCount', 'userConsult', 'reject'],
    ['business_getCount', 'schemeSignCount', 'userSolution', 'waitUserSign'],
    ['business_getCount', 'backSchemeCount', 'userSolution', 'reject'],
    ['business_getCount', 'backProjectCount', 'userProject', 'reject'],
    ['business_getCount', 'technologyCount', 'thirdProject', 'waitCheck'],
    ['business_getCount', 'technologyAccomplishCount', 'thirdProject', 'waitFinish'],
    ['solution_schemeCount', 'auditCount', 'userSolution', 'waitCheck'],
    ['solution_schemeCount', 'signCount', 'userSolution', 'waitSign'],
    ['solution_schemeCount', 'paymentCount', 'userSolution', 'waitPay'],
    ['solution_schemeCount', 'allocationCount', 'userSolution', 'waitAssigment'],
    ['solution_schemeCount', 'solveCount', 'userSolution', 'waitResolved'],
    ['solution_getProjectCount', 'auditCount', 'userProject', 'waitCheck'],
    ['solution_getProjectCount', 'signCount', 'userProject', 'waitSign'],
    ['solution_getProjectCount', 'payCount', 'userProject', 'waitPay'],
    ['solution_getProjectCount', 'acceptCount', 'userProject', 'waitUserSign'],
    ['business_taskAssignCount', 'AcceptCount', 'leaderAssigment', 'waitGet'],
    ['business_taskAssignCount', 'AssignCount', 'leaderAssigment', 'waitAssigment'],
    ['solution_getLeaderTaskCount', 'leaderAuditCount', 'leaderCheck', 'waitCheck'],
    ['solution_getLeaderTaskCount', 'leaderPlatformAuditCount', 'leaderCheck', 'platformCheck'],
    ['solution_getLeaderTaskCount', 'leaderPlatformBackCount', 'leaderCheck', 'platformReject'],
    ['solution_getLeaderTaskCount', 'leaderBackCount', 'leaderCheck', 'reject'],
    ['solution_getLeaderTaskCount', 'leaderSignCount', 'leaderCheck', 'userCheck'],
    ['business_getConsultCount', 'consultReceive', 'specialNeed', 'waitGet'],
    ['business_getConsultCount', 'consultDiagnose', 'specialNeed', 'waitCheck'],
    ['business_getConsultCount', 'speConsultLeader', 'specialNeed', 'leaderCheck'],
    ['business_getConsultCount', 'speConsultPlatform', 'specialNeed', 'platformCheck'],
    ['business_getConsultCount', 'speConsultBack', 'specialNeed', 'reject'],
    ['business_getConsultCount', 'staySignCount', 'specialNeed', 'userCheck'],
    ['business_getConsultCount', 'schemeReceive', 'specialCase', 'waitGet'],
    ['business_getConsultCount', 'schemeDiagnose', 'specialCase', 'waitCheck'],
    ['business_getConsultCount', 'speSchemeLeader', 'specialCase', 'leaderCheck'],
    ['business_getConsultCount', 'speSchemePlatform', 'specialCase', 'platformCheck'],
    ['business_getConsultCount', 'speSchemeBack', 'specialCase', 'reject'],
    ['business_getConsultCount', 'staySignCountScheme', 'specialCase', 'userCheck'],
  ])('%s.%s fills %s.%s', async (operation, field, group, key) => {
    logIn();
    answerCounts();
    await getBadge();
    const groups = badges() as unknown as Record<string, Record<string, unknown>>;
    expect(groups[group][key]).toBe(REPLIES[operation][field]);
  });

  test('asks the six counts one after another, each with its own copy of the payload', async () => {
    logIn();
    const order: string[] = [];
    const spies = answerCounts();
    // Replaces the default answers with ones that also record the call order and write into their
    // argument, as the catalogue does with the user id.
    spies.forEach((spy, at) =>
      spy.mockImplementation(params => {
        order.push(COUNT_OPERATIONS[at]);
        (params as Record<string, unknown>).userId = 'written by the catalogue';
        return Promise.resolve({ status: 200, data: { ...REPLIES[COUNT_OPERATIONS[at]] } });
      }),
    );
    await store.dispatch({ type: 'badgeModel/getBadge', payload: { source: 'list' } });
    expect(order).toEqual(BADGE_SOURCES.map(source => source.operation));
    spies.forEach(spy => expect(spy.mock.calls[0][0]).toMatchObject({ source: 'list' }));
    // Compares identity, not content: with one shared object, a write made during the first call
    // would show up in the second.
    expect(spies[0].mock.calls[0][0]).not.toBe(spies[1].mock.calls[0][0]);
  });

  test.each([
    ['userConsult', 'all'],
    ['userSolution', 'all'],
    ['userSolution', 'hadResolved'],
    ['leaderAssigment', 'hadAssignment'],
    ['leaderAssigment', 'reject'],
    ['thirdProject', 'hadFinish'],
    ['specialNeed', 'hadFinish'],
    ['specialCase', 'hadFinish'],
  ])('a reload sets %s.%s, which no count fills, to 0', async (group, key) => {
    logIn();
    // Seeds the counter with 7, so a 0 afterwards can only come from the reload. It does so
    // because badgesFrom starts from emptyBadges() and not from the current state.
    store.dispatch({ type: 'badgeModel/upState', payload: { [group]: { [key]: 7 } } });
    answerCounts();
    await getBadge();
    const groups = badges() as unknown as Record<string, Record<string, unknown>>;
    expect(groups[group][key]).toBe(0);
  });

  test('a field the reply lacks leaves its counter without a value', async () => {
    logIn();
    // Leaves out AcceptCount, the field behind waitGet. That counter must become undefined,
    // neither 0 nor its former value, while AssignCount in the same reply still arrives as 21.
    const rest = { AssignCount: REPLIES.business_taskAssignCount.AssignCount };
    answerCounts({ business_taskAssignCount: () => Promise.resolve({ status: 200, data: rest }) });
    await getBadge();
    expect(badges().leaderAssigment.waitGet).toBeUndefined();
    expect(badges().leaderAssigment.waitAssigment).toBe(21);
  });

  test('with nobody logged in nothing is asked and every counter is 0', async () => {
    // A non-zero counter is needed here, as the comparison with emptyBadges() would otherwise hold
    // even if nothing had been cleared.
    store.dispatch({ type: 'badgeModel/upState', payload: { userConsult: { waitCheck: 3 } } });
    const spies = answerCounts();
    await getBadge();
    spies.forEach(spy => expect(spy).not.toHaveBeenCalled());
    expect(badges()).toEqual(emptyBadges());
  });

  test('a time-out at the fourth count keeps the last complete reload and reaches the error hook', async () => {
    logIn();
    answerCounts();
    await getBadge();
    const before = badges();
    const timeOut = { status: NetCode.NET_TIME_OUT, message: '请求超时' };
    const spies = answerCounts({
      // This second count succeeds with 99 before the fourth one fails. If the model stored
      // replies as they came in, 99 would appear in userSolution.waitCheck.
      solution_schemeCount: () => Promise.resolve({ status: 200, data: { auditCount: 99 } }),
      business_taskAssignCount: () => Promise.reject(timeOut),
    });
    await getBadge();
    expect(spies[3]).toHaveBeenCalledTimes(1);
    // The counts are awaited one by one, so the rejection at index 3 ends the loop before indexes
    // 4 and 5 are asked.
    expect(spies[4]).not.toHaveBeenCalled();
    expect(spies[5]).not.toHaveBeenCalled();
    // toBe demands the very same state object, so even an update with equal values would fail
    // here.
    expect(badges()).toBe(before);
    expect(hookErrors).toEqual([timeOut]);
  });

  // Neither null nor a string passes the model's isRecord check, which looks at data and not at
  // status. It runs after all replies are in, and the error it throws reaches the hook.
  test.each([
    ['no data', { status: 200, data: null }],
    ['a message in place of counts', { status: 6010, data: '请求失败' }],
  ])('a reply with %s changes no counter', async (_name, reply) => {
    logIn();
    answerCounts();
    await getBadge();
    const before = badges();
    answerCounts({ solution_getProjectCount: () => Promise.resolve(reply as NetResult) });
    await getBadge();
    expect(badges()).toBe(before);
    // The complete first reload adds no error, so the single entry belongs to the second one.
    expect(hookErrors).toHaveLength(1);
  });

  test('clearBadge zeroes every counter', async () => {
    logIn();
    answerCounts();
    await getBadge();
    await store.dispatch({ type: 'badgeModel/clearBadge' });
    expect(badges()).toEqual(emptyBadges());
  });
});

describe('counters and tabs', () => {
  // Kinds without a badge group are left out because they have no counters to compare.
  test.each(
    Object.values(BusinessListKinds)
      .filter(kind => kind.badgeGroup !== null)
      .map(kind => [kind.badgeGroup as string, kind] as const),
  )('every counter of %s is a tab key of its list page', (group, kind) => {
    const keys = Object.keys(emptyBadges()[group as keyof BadgeState]);
    const tabKeys = kind.tabs.map(tab => tab.key);
    // Checks one direction only: a tab may lack a counter, but a counter without a tab would never
    // be shown. Comparing the stray keys with an empty list makes a failure name them.
    expect(keys.filter(key => !tabKeys.includes(key))).toEqual([]);
  });

  // Tabs are looked up by their visible title, so the key given to badgeCount comes from the page
  // definition itself. If a title changes, the lookup yields undefined and the test fails at
  // tab.key.
  test.each([
    ['leaderAssigment', '已指派'],
    ['leaderCheck', '已完成'],
    ['userConsult', '全部'],
  ])('the %s tab "%s" shows no badge after a reload', async (group, title) => {
    logIn();
    answerCounts();
    await getBadge();
    const kind = Object.values(BusinessListKinds).find(k => k.badgeGroup === group)!;
    const tab = kind.tabs.find(t => t.title === title)!;
    expect(badgeCount(badges(), group, tab.key)).toBe(0);
  });
});
