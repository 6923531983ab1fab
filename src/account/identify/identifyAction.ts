/*
 * Maps an identity's kind and application status to the single follow-up action, or to null when
 * there is none, and holds the title shown for each action.
 */
import { RequestRoleStatusType } from '../../foundation/constants/AppConstants';
import { IdentifyKind, type IdentifyKindValue } from './identifyKinds';

export type IdentifyActionName = 'reapply' | 'sign' | 'contract';

export const IDENTIFY_ACTION_TITLES: Readonly<Record<IdentifyActionName, string>> = {
  reapply: '重新申请',
  sign: '电子签合同',
  contract: '查看合同',
};

/** The one action a status allows; a company identity has no contract. */
export function identifyAction(kind: IdentifyKindValue, status: number): IdentifyActionName | null {
  // Tested before the kind, so a refused company can still reapply.
  if (status === RequestRoleStatusType.Refuse) {
    return 'reapply';
  }
  if (kind === IdentifyKind.Company) {
    return null;
  }
  if (status === RequestRoleStatusType.Sign) {
    return 'sign';
  }
  return status === RequestRoleStatusType.Pass ? 'contract' : null;
}
