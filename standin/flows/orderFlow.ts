/*
 * Answers the order lists, the counts shown for their tabs, and the withdrawal records, each for
 * the session user. Two tables drive most of it: ORDER_LISTS yields one list handler per operation
 * and COUNTS one count handler. Both kinds of handler select their rows through ordersOn, so a
 * change there affects lists and counts alike. The handler maps are built once when the module
 * loads, while the rows are selected afresh on each request.
 */
import { fail, ok } from '../reply';
import {
  type ListFilter,
  ORDER_LISTS,
  type OrderListKind,
  type OrderListOperation,
  orderRecord,
  ordersOn,
} from '../orderStore';
import { type OperationName } from '../../src/foundation/net/operationTable';
import { type Reply } from '../types';
import { type Flow, type FlowContext, type Handler, page, text } from './Flow';

const LOGIN_EXPIRED = 6006;

/** Lists and counts belong to the session's user; without one the login has expired. */
function withUser(answer: (userId: string, context: FlowContext) => Reply): Handler {
  // The user id comes from the session, and a user id among the parameters is not consulted.
  return context => {
    const user = context.sessionUser();
    return user ? answer(user.id, context) : fail('登录已失效，请重新登录', LOGIN_EXPIRED);
  };
}

function listHandler(kind: OrderListKind): Handler {
  return withUser((userId, { params, state }) => {
    const filter: ListFilter = { userId, code: text(params.status), type: text(params.type) };
    const rows = ordersOn(state.orders, kind, filter);
    // The total covers all matching rows, not just the page. The key holding the rows differs from
    // list to list and comes from the list's own entry.
    return ok({
      total: rows.length,
      [kind.rowsKey]: page(rows, params).map(order => orderRecord(kind, order)),
    });
  });
}

/**
 * Object.fromEntries loses the key names in its type, so the cast restores them.
 */
const listHandlers = Object.fromEntries(
  (Object.entries(ORDER_LISTS) as [OrderListOperation, OrderListKind][]).map(([name, kind]) => [
    name,
    listHandler(kind),
  ]),
) as Record<OrderListOperation, Handler>;

/**
 * The list to count, the tab code in it and, optionally, the order type.
 */
type CountSource = readonly [OrderListOperation, string, string?];

/**
 * These constants have no type annotation on purpose of typing: each keeps its literal type, so a
 * name outside OrderListOperation fails to compile in COUNTS.
 */
const DIAGNOSIS = 'business_getDiagnosisList';
const SCHEME = 'solution_schemeList';
const PROJECT = 'project_projectList';
const TECHNOLOGY = 'project_technologyList';
const ASSIGN = 'business_taskAssignList';
const CHECK = 'business_leaderAuditList';
/**
 * The one list counted with a type as well: the same code, say '1', is counted once for type '0'
 * and once for type '1'.
 */
const TASKS = 'business_taskSpecialistList';

/** Each count field is the number of the user's orders under one tab code of one list. */
const COUNTS: Partial<Record<OperationName, Readonly<Record<string, CountSource>>>> = {
  business_getCount: {
    allocationCount: [DIAGNOSIS, '1'],
    solveCount: [DIAGNOSIS, '2'],
    signDiagnoseCount: [DIAGNOSIS, '5'],
    figureCount: [DIAGNOSIS, '3'],
    backDiagnoseCount: [DIAGNOSIS, '4'],
    schemeSignCount: [SCHEME, '6'],
    backSchemeCount: [SCHEME, '8'],
    backProjectCount: [PROJECT, '9'],
    technologyCount: [TECHNOLOGY, '2'],
    technologyAccomplishCount: [TECHNOLOGY, '0'],
  },
  solution_schemeCount: {
    auditCount: [SCHEME, '1'],
    signCount: [SCHEME, '2'],
    paymentCount: [SCHEME, '3'],
    allocationCount: [SCHEME, '4'],
    solveCount: [SCHEME, '5'],
  },
  solution_getProjectCount: {
    auditCount: [PROJECT, '1'],
    signCount: [PROJECT, '2'],
    payCount: [PROJECT, '3'],
    acceptCount: [PROJECT, '7'],
  },
  business_taskAssignCount: { AcceptCount: [ASSIGN, '0'], AssignCount: [ASSIGN, '1'] },
  solution_getLeaderTaskCount: {
    leaderAuditCount: [CHECK, '3'],
    leaderPlatformAuditCount: [CHECK, '4'],
    leaderPlatformBackCount: [CHECK, '5'],
    leaderBackCount: [CHECK, '6'],
    leaderSignCount: [CHECK, '7'],
  },
  business_getConsultCount: {
    consultReceive: [TASKS, '1', '0'],
    consultDiagnose: [TASKS, '2', '0'],
    speConsultLeader: [TASKS, '3', '0'],
    speConsultPlatform: [TASKS, '4', '0'],
    speConsultBack: [TASKS, '7', '0'],
    staySignCount: [TASKS, '5', '0'],
    schemeReceive: [TASKS, '1', '1'],
    schemeDiagnose: [TASKS, '2', '1'],
    speSchemeLeader: [TASKS, '3', '1'],
    speSchemePlatform: [TASKS, '4', '1'],
    speSchemeBack: [TASKS, '7', '1'],
    staySignCountScheme: [TASKS, '5', '1'],
  },
};

/**
 * Nothing is kept as a running counter. For example, signCount of solution_schemeCount is the
 * length of the scheme list under code '2' at the moment of the request, so it follows every
 * status change.
 */
function countHandler(fields: Readonly<Record<string, CountSource>>): Handler {
  return withUser((userId, { state }) =>
    ok(
      Object.fromEntries(
        Object.entries(fields).map(([field, [operation, code, type]]) => [
          field,
          ordersOn(state.orders, ORDER_LISTS[operation], { userId, code, type }).length,
        ]),
      ),
    ),
  );
}

/**
 * Spread last into orderFlow, so a name that was also in the lists would be answered by its count.
 */
const countHandlers = Object.fromEntries(
  Object.entries(COUNTS).map(([name, fields]) => [name, countHandler(fields)]),
) as Flow;

/** The order lists of every role, the expert's withdrawal records, and their counts. */
export const orderFlow: Flow = {
  ...listHandlers,

  account_withdrawDepositList: withUser((userId, { params, state }) => {
    const code = text(params.status);
    // An empty status keeps all records. The filters return a new array, so sorting newest first
    // leaves the stored order alone.
    const rows = state.orders.withdrawals
      .filter(record => record.userId === userId)
      .filter(record => code === '' || String(record.status) === code)
      .sort((a, b) => b.applyTime.localeCompare(a.applyTime));
    // The owner's id is taken off each record before it is sent.
    return ok({
      total: rows.length,
      list: page(rows, params).map(({ userId: _owner, ...record }) => record),
    });
  }),

  ...countHandlers,
};
