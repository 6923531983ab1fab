/*
 * Chooses the buttons under a user's diagnosis order from `diagnosisSchedule` and from flags on
 * the record. An order waiting for confirmation offers its book and the sign-off, a finished one
 * offers follow-up, invoice and evaluation with the book moved to the extra menu, and other states
 * give an empty bar. The helpers build pairs of title and handler, and the handlers navigate or
 * open a book.
 */
import { DiagnosisSchedule } from '../orderProgress';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { REQUEST_INVOICE_TYPE } from '../../foundation/constants/RequestInvoiceType';
import { openBookUse } from '../book/openBookDetail';
import { EVALUATE_TYPE } from '../pages/EvaluatePage';
import { NEXT_SERVICE_TYPE } from '../pages/ApplyNextServicePage';
import { ActionBarFrame, type ActionButton } from '../../components/actionBar/ActionBarFrame';
import type { ActionBarProps, OrderRecord } from '../../components/actionBar/actionBarTypes';
import { flagIsSet } from './orderFlags';

function openDiagnosisBook(item: OrderRecord) {
  // `serverStatus` is the flag that also switches `followUpButton`, so the book variant and the
  // follow-up button change together.
  openBookUse(flagIsSet(item.serverStatus) ? 'diagnosisFollowedUp' : 'diagnosis', item);
}

function followUpButton(item: OrderRecord, isDetail: boolean): ActionButton {
  if (!flagIsSet(item.serverStatus)) {
    return {
      title: '申请后续方案服务',
      onClick: () =>
        NavigationService.navigate('ApplyNextServicePage', {
          consultId: item.id,
          type: NEXT_SERVICE_TYPE.CASE,
        }),
    };
  }
  return {
    title: '查看后续方案服务',
    // The details screen goes straight to the linked solution order, found by `schemeId` because
    // `item.id` is the diagnosis order; a list opens the user's solution list instead.
    onClick: () =>
      isDetail
        ? NavigationService.navigate('UserSolutionDetailsPage', {
            data: { mid: item.mid, consultId: item.schemeId },
          })
        : NavigationService.navigate('userSolutionListPage', { index: 0 }),
  };
}

function invoiceButton(item: OrderRecord): ActionButton {
  // Both branches pass the same order id; only the flag decides between viewing an invoice and
  // requesting one.
  return flagIsSet(item.invoiceStatus)
    ? {
        title: '查看发票',
        onClick: () =>
          NavigationService.navigate('invoiceDetailPage', {
            id: item.id,
            type: REQUEST_INVOICE_TYPE.CHECK,
          }),
      }
    : {
        title: '开发票',
        onClick: () => NavigationService.navigate('submitInvoiceRequest', { id: item.id }),
      };
}

function evaluationButton(item: OrderRecord): ActionButton {
  // Read once so that the title and the page mode cannot disagree.
  const evaluated = flagIsSet(item.commentStatus);
  return {
    title: evaluated ? '查看评价' : '评价',
    onClick: () =>
      NavigationService.navigate('evaluatePage', {
        type: evaluated ? EVALUATE_TYPE.VIEW : EVALUATE_TYPE.PUBLISH,
        id: item.id,
      }),
  };
}

/** The requesting user's diagnosis order bar, under its card and at the foot of its details. */
export function DiagnosisActions({ item, isDetail = false }: ActionBarProps) {
  // A missing item becomes an empty record, whose absent schedule falls to the default and gives a
  // bar without buttons.
  const order = item ?? {};
  switch (order.diagnosisSchedule) {
    case DiagnosisSchedule.WAIT_CONFIRM:
      return (
        <ActionBarFrame
          buttons={[
            { title: '诊断书', onClick: () => openDiagnosisBook(order) },
            {
              title: '确认签收',
              main: true,
              onClick: () =>
                NavigationService.navigate('confirmResolvePage', { id: order.id, type: 0 }),
            },
          ]}
        />
      );
    case DiagnosisSchedule.HAD_FINISH:
      return (
        <ActionBarFrame
          buttons={[followUpButton(order, isDetail), invoiceButton(order), evaluationButton(order)]}
          more={[{ title: '诊断书', callback: () => openDiagnosisBook(order) }]}
        />
      );
    default:
      return <ActionBarFrame buttons={[]} />;
  }
}
