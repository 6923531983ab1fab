/*
 * Maps the kind of an order list to the detail route of a tapped record and navigates there with
 * that record as a parameter. The switch has no default, so a list type without a case opens
 * nothing, and because the function returns void the compiler does not point out the gap.
 */
import {
  BusinessListType,
  type BusinessListTypeValue,
} from '../../foundation/constants/AppConstants';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import type { OrderRecord } from '../../components/actionBar/actionBarTypes';

/** Opens a tapped record's detail page; `orderType` there is the record's field label code. */
export function openOrderDetail(
  listType: BusinessListTypeValue,
  item: OrderRecord,
  orderType: string,
): void {
  switch (listType) {
    case BusinessListType.Leader_Task_Assignment:
      // This route takes the ids as separate parameters beside the whole record: consultId is the
      // record's own id, and status comes from assignSchedule.
      NavigationService.navigate('applyInfoDetails', {
        mid: item.mid,
        pid: item.pid,
        consultId: item.id,
        item,
        listType,
        status: item.assignSchedule,
        type: item.type,
      });
      return;
    case BusinessListType.Withdraw_Record:
      NavigationService.navigate('withdrawDetailsPage', { data: item });
      return;
    // Two kinds share this page, so listType travels along to tell them apart.
    case BusinessListType.Member_Check_Task:
    case BusinessListType.Member_Solution:
      NavigationService.navigate('MemberTaskCheckDetailPage', { data: item, listType, orderType });
      return;
    case BusinessListType.Leader_Task_Check:
      NavigationService.navigate('LeaderTaskCheckDetailsPage', { data: item, orderType });
      return;
    case BusinessListType.User_Solution:
      NavigationService.navigate('UserSolutionDetailsPage', { data: item, orderType });
      return;
    case BusinessListType.User_Project:
      NavigationService.navigate('UserProjectDetailsPage', { data: item, orderType });
      return;
    // Shared by two kinds as well, hence listType is passed again.
    case BusinessListType.User_Diagnosis:
    case BusinessListType.Technology_Project:
      NavigationService.navigate('diagnosisOfDemandDetails', { data: item, listType, orderType });
      return;
  }
}
