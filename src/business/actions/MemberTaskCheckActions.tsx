/*
 * Builds the member's buttons for a diagnosis task, with `schemeSchedule` choosing the list and
 * `ActionBarFrame` drawing it. It shares its fee, return, accept and upload helpers with the
 * solution bar, but passes its own list type and a different book number. Unlike that bar it
 * offers no diagnosis book before the default branch, since here the book is what the member has
 * yet to upload.
 */
import { BusinessListType } from '../../foundation/constants/AppConstants';
import { SchemeSchedule } from '../orderProgress';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { openBookUse } from '../book/openBookDetail';
import { Business_Type_Label, domainLabelOf } from '../../components/BusinessTypeLabel';
import { ActionBarFrame, type ActionButton } from '../../components/actionBar/ActionBarFrame';
import type { ActionBarProps } from '../../components/actionBar/actionBarTypes';
import {
  acceptTaskButton,
  feeCaption,
  returnTaskButton,
  uploadBookButton,
} from './memberTaskButtons';
import { useOrderChange } from './useOrderChange';

const LIST = BusinessListType.Member_Check_Task;

/** The member's bar over a diagnosis task, by `schemeSchedule`. */
export function MemberTaskCheckActions({ item, isDetail = false }: ActionBarProps) {
  const change = useOrderChange();
  const order = item ?? {};
  const fee = feeCaption(order, isDetail);
  let buttons: ActionButton[];

  switch (order.schemeSchedule) {
    case SchemeSchedule.WAIT_GET:
      buttons = [...fee, returnTaskButton(order), acceptTaskButton(order, change)];
      break;
    case SchemeSchedule.WAIT_CHECK:
      buttons = [...fee, uploadBookButton('上传诊断书', '上传诊断书', order, 0, LIST)];
      break;
    // A list adds a button to the page with the reason; the details screen leaves it out and keeps
    // the fee and the new upload.
    case SchemeSchedule.WAIT_CHECK_NOT_PASS:
      buttons = [
        ...fee,
        ...(isDetail
          ? []
          : [
              {
                title: '查看原因',
                onClick: () =>
                  NavigationService.navigate('MemberTaskCheckDetailPage', {
                    data: order,
                    listType: LIST,
                    orderType: domainLabelOf(order.domainName, Business_Type_Label.Need),
                  }),
              },
            ]),
        uploadBookButton('重传诊断书', '重新上传诊断书', order, 0, LIST),
      ];
      break;
    case SchemeSchedule.PLATFORM_REFUND:
      // The fee caption stays here, whereas `HAD_REFUND` below clears the bar entirely.
      buttons = fee;
      break;
    case SchemeSchedule.HAD_REFUND:
      buttons = [];
      break;
    // Unnamed or missing states offer the book, so a new schedule value needs its own case if that
    // does not fit.
    default:
      buttons = [
        ...fee,
        {
          title: '诊断书',
          onClick: () => openBookUse('memberDiagnosis', order),
        },
      ];
  }
  return <ActionBarFrame buttons={buttons} />;
}
