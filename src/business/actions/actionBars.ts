import type { BusinessListTypeValue } from '../../foundation/constants/AppConstants';
import { WithdrawActions } from '../../wallet/WithdrawActions';
import { DiagnosisActions } from './DiagnosisActions';
import { MemberSolutionActions } from './MemberSolutionActions';
import { MemberTaskCheckActions } from './MemberTaskCheckActions';
import { TaskAssignmentActions } from './TaskAssignmentActions';
import { TaskCheckActions } from './TaskCheckActions';
import { TechnologyActions } from './TechnologyActions';
import { UserProjectActions } from './UserProjectActions';
import { UserSolutionActions } from './UserSolutionActions';
import type { ActionBar } from '../../components/actionBar/actionBarTypes';

/**
 * The bar of each list kind, drawn under its cards and at the foot of its detail pages.
 * A kind without an entry shows an empty slot; each bar is added here when it is built.
 */
export const ACTION_BARS: Partial<Record<BusinessListTypeValue, ActionBar>> = {
  User_Diagnosis: DiagnosisActions,
  Leader_Task_Assignment: TaskAssignmentActions,
  Leader_Task_Check: TaskCheckActions,
  Member_Check_Task: MemberTaskCheckActions,
  Member_Solution: MemberSolutionActions,
  User_Solution: UserSolutionActions,
  User_Project: UserProjectActions,
  Technology_Project: TechnologyActions,
  Withdraw_Record: WithdrawActions,
};
