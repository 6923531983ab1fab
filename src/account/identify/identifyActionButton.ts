/*
 * Turns the action chosen for a status page into a button title and a press handler. Reapplying
 * opens the kind's form in edit mode, signing opens the signing page in the mode that fits the
 * kind, and the contract action calls viewContract.
 */
import { NavigationService } from '../../foundation/navigation/NavigationService';
import type { IdentifyActionName } from './identifyAction';
import { IDENTIFY_ACTION_TITLES } from './identifyAction';
import { listOf, type IdentifyApplyInfo } from './IdentifyApplyInfo';
import { IDENTIFY_ROWS, IdentifyKind, type IdentifyKindValue } from './identifyKinds';
import { SIGN_TYPE } from './SignType';
import { viewContract } from './viewContract';

function reapply(kind: IdentifyKindValue, info: IdentifyApplyInfo): void {
  const route = IDENTIFY_ROWS[kind].submitRoot;
  // Only the expert form receives area and domain, which it can show before its own request for
  // the application returns.
  const params =
    kind === IdentifyKind.Expert
      ? { isEdit: true, area: listOf(info.area), domain: listOf(info.domain) }
      : { isEdit: true };
  NavigationService.replace(route, params);
}

/** The bottom button of a status page: its title and what a press does. */
export function identifyActionButton(
  kind: IdentifyKindValue,
  action: IdentifyActionName | null,
  info: IdentifyApplyInfo,
): { title: string; onPress: () => void } | null {
  if (!action) {
    return null;
  }
  const press: Record<IdentifyActionName, () => void> = {
    reapply: () => reapply(kind, info),
    // Any kind other than the expert signs as an organisation.
    sign: () =>
      NavigationService.navigate('ESignPage', {
        signType: kind === IdentifyKind.Expert ? SIGN_TYPE.PERSON : SIGN_TYPE.Company,
      }),
    contract: viewContract,
  };
  return { title: IDENTIFY_ACTION_TITLES[action], onPress: press[action] };
}
