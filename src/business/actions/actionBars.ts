import type { BusinessListTypeValue } from '../../foundation/constants/AppConstants';
import { WithdrawActions } from '../../wallet/WithdrawActions';
import { DiagnosisActions } from './DiagnosisActions';
import type { ActionBar } from './BusinessActionBar';

/**
 * The bar of each list kind, drawn under its cards and at the foot of its detail pages.
 * A kind without an entry shows an empty slot; each bar is added here when it is built.
 */
export const ACTION_BARS: Partial<Record<BusinessListTypeValue, ActionBar>> = {
  User_Diagnosis: DiagnosisActions,
  Withdraw_Record: WithdrawActions,
};
