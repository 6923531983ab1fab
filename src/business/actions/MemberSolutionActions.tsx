/*
 * Builds the member's buttons for a solution task: the state in `schemeSchedule` picks a list, and
 * a single `ActionBarFrame` draws it. Every state but the two refunds starts with the fee caption
 * and the diagnosis book, followed by what the state allows. Accepting is the one action here that
 * is handed the `change` callback.
 */
import { BusinessListType } from '../../foundation/constants/AppConstants';
import { SchemeSchedule } from '../orderProgress';
import { openBookUse } from '../book/openBookDetail';
import { ActionBarFrame, type ActionButton } from '../../components/actionBar/ActionBarFrame';
import type { ActionBarProps } from '../../components/actionBar/actionBarTypes';
import {
  acceptTaskButton,
  feeCaption,
  returnTaskButton,
  uploadBookButton,
} from './memberTaskButtons';
import { useOrderChange } from './useOrderChange';

const LIST = BusinessListType.Member_Solution;

/** The member's bar over a solution task, by `schemeSchedule`. */
export function MemberSolutionActions({ item, isDetail = false }: ActionBarProps) {
  // Hooks must run in the same order on each render, so this stays above the switch even though
  // only `WAIT_GET` uses it.
  const change = useOrderChange();
  const order = item ?? {};
  const fee = feeCaption(order, isDetail);
  const diagnosisBook: ActionButton = {
    title: '诊断书',
    onClick: () => openBookUse('memberSolutionDiagnosis', order),
  };
  let buttons: ActionButton[];

  switch (order.schemeSchedule) {
    case SchemeSchedule.WAIT_GET:
      buttons = [...fee, diagnosisBook, returnTaskButton(order), acceptTaskButton(order, change)];
      break;
    case SchemeSchedule.WAIT_CHECK:
      buttons = [
        ...fee,
        diagnosisBook,
        uploadBookButton('上传方案书', '上传方案书', order, 1, LIST),
      ];
      break;
    case SchemeSchedule.WAIT_CHECK_NOT_PASS:
      buttons = [
        ...fee,
        diagnosisBook,
        uploadBookButton('重传方案书', '重新上传方案书', order, 1, LIST),
      ];
      break;
    case SchemeSchedule.PLATFORM_REFUND:
    case SchemeSchedule.HAD_REFUND:
      buttons = [];
      break;
    // A state not named above, or a missing one, lands here and offers the scheme book.
    default:
      buttons = [
        ...fee,
        diagnosisBook,
        {
          title: '方案书',
          onClick: () => openBookUse('memberSolutionScheme', order),
        },
      ];
  }
  return <ActionBarFrame buttons={buttons} />;
}
