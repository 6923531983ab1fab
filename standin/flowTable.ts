/*
 * Merges the flows into one table of operation handlers and their test controls into one table of
 * routes. FLOWS keeps each flow under its own name, and collectHandlers flattens a table of that
 * shape into one handler per operation. joinControls does the same for control tables and runs
 * while this module loads, so a route claimed twice makes the import itself throw. Both functions
 * remember which table claimed a key first, and a clash names both claimants.
 */
import { type OperationName } from '../src/foundation/net/operationTable';
import { articleFlow } from './flows/articleFlow';
import { assetFlow } from './flows/assetFlow';
import { businessFlow } from './flows/businessFlow';
import { contentFlow } from './flows/contentFlow';
import { couponControls } from './flows/couponControls';
import { couponFlow } from './flows/couponFlow';
import { diagnosisOrderFlow } from './flows/diagnosisOrderFlow';
import { groupMembershipControls } from './flows/groupMembershipControls';
import { groupMembershipFlow } from './flows/groupMembershipFlow';
import { groupTaskControls } from './flows/groupTaskControls';
import { groupTaskFlow } from './flows/groupTaskFlow';
import { type Flow, type Handler } from './flows/Flow';
import { feedbackControls, feedbackFlow } from './flows/feedbackFlow';
import { homeFlow } from './flows/homeFlow';
import { type FlowControl, identifyControls } from './flows/identifyControls';
import { identifyFlow } from './flows/identifyFlow';
import { identifyFormsFlow } from './flows/identifyFormsFlow';
import { invoiceControls, invoiceFlow } from './flows/invoiceFlow';
import { imControls } from './im/imControls';
import { loginFlow } from './flows/loginFlow';
import { membershipFlow } from './flows/membershipFlow';
import { messageFlow } from './flows/messageFlow';
import { orderControls } from './flows/orderControls';
import { orderDetailFlow } from './flows/orderDetailFlow';
import { orderFlow } from './flows/orderFlow';
import { passwordFlow } from './flows/passwordFlow';
import { profileFlow } from './flows/profileFlow';
import { searchFlow } from './flows/searchFlow';
import { seedControls } from './flows/seedControls';
import { solutionControls } from './flows/solutionControls';
import { solutionFlow } from './flows/solutionFlow';
import { thirdLoginFlow } from './flows/thirdLoginFlow';
import { walletControls, walletFlow } from './flows/walletFlow';
import { updateFlow } from './flows/updateFlow';
import { uploadFlow } from './flows/uploadFlow';
import { userInfoFlow } from './flows/userInfoFlow';

/** Every flow of the stand-in; a new flow is one file in flows/ and one entry here. */
export const FLOWS: Readonly<Record<string, Flow>> = {
  loginFlow,
  thirdLoginFlow,
  passwordFlow,
  userInfoFlow,
  profileFlow,
  uploadFlow,
  contentFlow,
  identifyFormsFlow,
  identifyFlow,
  businessFlow,
  articleFlow,
  diagnosisOrderFlow,
  messageFlow,
  orderFlow,
  orderDetailFlow,
  updateFlow,
  couponFlow,
  homeFlow,
  groupTaskFlow,
  groupMembershipFlow,
  solutionFlow,
  membershipFlow,
  assetFlow,
  walletFlow,
  searchFlow,
  feedbackFlow,
  invoiceFlow,
};

/** One table of controls; a route two tables claim would silently lose one of them. */
export function joinControls(
  tables: Readonly<Record<string, Readonly<Record<string, FlowControl>>>>,
): Record<string, FlowControl> {
  const joined: Record<string, FlowControl> = {};
  // Runs parallel to joined and holds, for each route, the name of the table that supplied it. It
  // exists for the clash check and its message; callers get joined alone.
  const owner: Record<string, string> = {};
  for (const [tableName, table] of Object.entries(tables)) {
    for (const [route, control] of Object.entries(table)) {
      // The check has to come before the two writes below. If couponControls and another table
      // both held 'POST promotions', the second would otherwise replace the first and a control
      // would stop answering.
      if (owner[route]) {
        throw new Error(`${route} is claimed by both ${owner[route]} and ${tableName}`);
      }
      owner[route] = tableName;
      joined[route] = control;
    }
  }
  return joined;
}

/** Test controls of the flows under /__standin/, keyed by method and route. */
export const FLOW_CONTROLS: Readonly<Record<string, FlowControl>> = joinControls({
  identifyControls,
  imControls,
  orderControls,
  groupTaskControls,
  groupMembershipControls,
  seedControls,
  solutionControls,
  walletControls,
  couponControls,
  feedbackControls,
  invoiceControls,
});

/**
 * Flattens named flows into one lookup by operation. The result is partial, so a caller must
 * handle an operation that no flow answers. The order of the flows does not matter, because a
 * duplicate throws instead of letting the later one win.
 */
export function collectHandlers(
  flows: Readonly<Record<string, Flow>>,
): Partial<Record<OperationName, Handler>> {
  const handlers: Partial<Record<OperationName, Handler>> = {};
  const owner: Partial<Record<OperationName, string>> = {};
  for (const [flowName, flow] of Object.entries(flows)) {
    // Object.entries widens the keys to plain strings; the cast restores the operation names that
    // the Flow type guarantees.
    for (const [operation, handler] of Object.entries(flow) as [OperationName, Handler][]) {
      // With loginFlow and userInfoFlow both answering one operation, the second visit finds
      // 'loginFlow' recorded here and throws with both flow names.
      if (owner[operation]) {
        throw new Error(`${operation} is answered by both ${owner[operation]} and ${flowName}`);
      }
      owner[operation] = flowName;
      handlers[operation] = handler;
    }
  }
  return handlers;
}
