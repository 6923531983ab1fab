import { RequestRoleStatusType } from '../../foundation/constants/AppConstants';
import { NetCode } from '../../foundation/net/NetCode';
import type { NetResult } from '../../foundation/net/NetResult';
import { type ApplyFields, applyFieldsOf, asApplyInfo, statusOf } from './IdentifyApplyInfo';
import { IDENTIFY_ROWS } from './identifyKinds';

/** What the manager knows of one kind: its status and its application's fields. */
export type KindState = { status: number; application: ApplyFields };

export const INITIAL_KIND_STATE: KindState = {
  status: RequestRoleStatusType.NotRequest,
  application: {},
};

export type TapTarget =
  | { kind: 'blocked' }
  | { kind: 'status'; route: string }
  | { kind: 'form'; route: string; params: { isEdit: false } };

const BLOCKING: readonly number[] = [RequestRoleStatusType.Pass, RequestRoleStatusType.Checking];

/** One identity per user: another kind passed or under review blocks the tap. */
export function identifyTapTarget(states: readonly KindState[], index: number): TapTarget {
  const row = IDENTIFY_ROWS[index];
  const blocked = states.some((state, other) => other !== index && BLOCKING.includes(state.status));
  if (!row || blocked) {
    return { kind: 'blocked' };
  }
  const application = states[index]?.application ?? {};
  return Object.keys(application).length > 0
    ? { kind: 'status', route: row.checkRoot }
    : { kind: 'form', route: row.submitRoot, params: { isEdit: false } };
}

/** A kind after a resolved status reply; a reply without an application keeps the old status. */
export function applyStatusReply(state: KindState, result: NetResult): KindState {
  if (result.status !== NetCode.NET_SUCCESS) {
    return state;
  }
  const info = asApplyInfo(result.data);
  const status = statusOf(info?.applyStatus);
  const fields = applyFieldsOf(info);
  if (status === undefined || !fields) {
    return { status: state.status, application: {} };
  }
  return { status, application: fields };
}
