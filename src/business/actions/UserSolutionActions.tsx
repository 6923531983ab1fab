/*
 * Maps a solution order's `diagnosisSchedule1` to the buttons and "more" entries its user sees,
 * covering contract, payment, sign-for, invoice, evaluation and follow-up project. Small builders
 * each turn the order into one control, and `solutionControls` arranges them by status, adding a
 * price label on the details page. `UserSolutionActions` passes the result to `ActionBarFrame`.
 * Opening books, contracts and fee details is delegated to helpers, which receive the whole order.
 */
import { SIGN_TYPE } from '../../account/identify/SignType';
import { BusinessListType } from '../../foundation/constants/AppConstants';
import { DiagnosisSchedule1 } from '../orderProgress';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { REQUEST_INVOICE_TYPE } from '../../foundation/constants/RequestInvoiceType';
import { openBookUse } from '../book/openBookDetail';
import { Business_Type_Label, domainLabelOf } from '../../components/BusinessTypeLabel';
import type { PopoverAction } from '../../components/actionBar/PopoverButton';
import { NEXT_SERVICE_TYPE } from '../pages/ApplyNextServicePage';
import { EVALUATE_TYPE } from '../pages/EvaluatePage';
import { UploadBookType } from '../pages/UploadBookPage';
import { UploadOfflineType } from '../pages/UploadOfflinePayInfoPage';
import { ActionBarFrame, type ActionButton } from '../../components/actionBar/ActionBarFrame';
import type { ActionBarProps, OrderRecord } from '../../components/actionBar/actionBarTypes';
import { flagIsSet } from './orderFlags';
import { feeControl, viewSolutionContract } from './solutionDocs';
import { moneyText } from '../../foundation/money/money';

/**
 * Blank means undefined, null or whitespace. The number 0 counts as filled, because its text is
 * "0".
 */
const filled = (value: unknown) =>
  value !== undefined && value !== null && String(value).trim() !== '';

/** The price label of the details page; it does nothing when tapped. */
export function priceLabel(packagePrice: unknown): string {
  // A price of 200 gives "方案订制价格：200元". When `moneyText` returns null or undefined, "待定" takes the
  // amount's place and the unit stays.
  return `方案订制价格：${moneyText(packagePrice) ?? '待定'}元`;
}

/**
 * Renames `onClick` to the `callback` the popover expects; `main` and `testID` are not carried
 * over.
 */
const asEntry = ({ title, onClick }: ActionButton): PopoverAction => ({ title, callback: onClick });

function diagnosisButton(order: OrderRecord): ActionButton {
  return {
    title: '诊断书',
    // A filled `pid` selects the followed diagnosis; a blank one selects the solution's own. The
    // choice is made at the tap.
    onClick: () =>
      openBookUse(filled(order.pid) ? 'solutionFollowedDiagnosis' : 'solutionDiagnosis', order),
  };
}

const schemeButton = (order: OrderRecord): ActionButton => ({
  title: '查看方案',
  onClick: () => openBookUse('solutionScheme', order),
});

const contractButton = (order: OrderRecord): ActionButton => ({
  title: '查看合同',
  onClick: () => viewSolutionContract(order),
});

function feeButton(order: OrderRecord): ActionButton {
  // Title and action come from the same `feeControl` call, so the label matches what opens.
  const { title, open } = feeControl(order);
  return { title, onClick: open };
}

function projectButton(order: OrderRecord, isDetail: boolean): ActionButton {
  // Until the project flag is set, the button offers to apply for the service instead of showing
  // one.
  if (!flagIsSet(order.projectStatus)) {
    return {
      title: '申请后续工程服务',
      onClick: () =>
        NavigationService.navigate('ApplyNextServicePage', {
          consultId: order.consultId,
          type: NEXT_SERVICE_TYPE.Project,
        }),
    };
  }
  return {
    title: '查看后续工程服务',
    // Opening the project directly takes both the details page and a filled `projectId`; otherwise
    // the project list opens. The copied order gets `projectId` as its `consultId`: a solution
    // 's7' with project 'p9' sends 'p9' and keeps its other fields. Without the override the page
    // would receive the solution's id.
    onClick: () =>
      isDetail && filled(order.projectId)
        ? NavigationService.navigate('UserProjectDetailsPage', {
            data: { ...order, consultId: order.projectId },
            orderType: domainLabelOf(order.domainName, Business_Type_Label.Need),
          })
        : NavigationService.navigate('userProjectListPage', { index: 0 }),
  };
}

function invoiceButton(order: OrderRecord): ActionButton {
  // The flag picks the label and the destination together: an existing invoice is viewed, a
  // missing one is requested.
  return flagIsSet(order.invoiceStatus)
    ? {
        title: '查看发票',
        onClick: () =>
          NavigationService.navigate('invoiceDetailPage', {
            id: order.consultId,
            type: REQUEST_INVOICE_TYPE.CHECK,
          }),
      }
    : {
        title: '开发票',
        onClick: () => NavigationService.navigate('submitInvoiceRequest', { id: order.consultId }),
      };
}

function evaluationButton(order: OrderRecord): ActionButton {
  // Read once, so the title and the evaluation mode cannot disagree.
  const evaluated = flagIsSet(order.commentStatus);
  return {
    title: evaluated ? '查看评价' : '评价',
    onClick: () =>
      NavigationService.navigate('evaluatePage', {
        type: evaluated ? EVALUATE_TYPE.VIEW : EVALUATE_TYPE.PUBLISH,
        id: order.consultId,
      }),
  };
}

/** Buttons and "more" entries of a solution order by its status. */
export function solutionControls(
  order: OrderRecord,
  isDetail: boolean,
): { buttons: ActionButton[]; more: PopoverAction[] } {
  const consultId = order.consultId;
  // On a card this is an empty array, so spreading it below adds nothing. The test id is fixed
  // because the title varies with the amount.
  const price: ActionButton[] = isDetail
    ? [{ title: priceLabel(order.packagePrice), onClick: () => {}, testID: 'action-price' }]
    : [];
  // Converts numeric strings as well; a missing status gives NaN and ends in the default with no
  // controls.
  switch (Number(order.diagnosisSchedule1)) {
    case DiagnosisSchedule1.CHECKING:
      return { buttons: [diagnosisButton(order)], more: [] };
    case DiagnosisSchedule1.WAIT_SIGN:
      return {
        buttons: [
          ...price,
          {
            title: '线上签订合同',
            onClick: () =>
              NavigationService.navigate('ESignPage', { signType: SIGN_TYPE.MIX, consultId }),
          },
          {
            title: '线下签订合同',
            main: true,
            onClick: () =>
              NavigationService.navigate('uploadBookPage', {
                title: '线下签订合同',
                consultId,
                type: UploadBookType.File_Photo,
                status: 1,
                listType: BusinessListType.User_Solution,
              }),
          },
        ],
        more: [],
      };
    // Both ways to pay are marked main. The contract is offered here on the details page alone,
    // under "more".
    case DiagnosisSchedule1.WAIT_PAY:
      return {
        buttons: [
          ...price,
          {
            title: '线下付款',
            main: true,
            onClick: () =>
              NavigationService.navigate('uploadOfflinePayInfoPage', {
                title: '上传支付凭证',
                consultId,
                type: 0,
                status: UploadOfflineType.Solution,
              }),
          },
          {
            title: '线上付款',
            main: true,
            // `replace` puts the payment page in place of the current screen, whereas the offline
            // button next to it navigates.
            onClick: () => NavigationService.replace('casePayPage', { consultId }),
          },
        ],
        more: isDetail ? [asEntry(contractButton(order))] : [],
      };
    // Both statuses show the fee and the contract, so they must change together or be split.
    case DiagnosisSchedule1.WAIT_ASSIGNMENT:
    case DiagnosisSchedule1.WAIT_PAY_CHECKING:
      return { buttons: [...price, feeButton(order), contractButton(order)], more: [] };
    case DiagnosisSchedule1.WAIT_RESOLVED:
      return { buttons: [...price, feeButton(order)], more: [] };
    case DiagnosisSchedule1.WAIT_USER_SIGN:
      return {
        buttons: [
          ...price,
          schemeButton(order),
          {
            title: '确认签收',
            onClick: () =>
              NavigationService.navigate('confirmResolvePage', { id: consultId, type: 1 }),
          },
        ],
        more: [asEntry(feeButton(order))],
      };
    // Fee, scheme and evaluation go under "more", leaving the row to the follow-up project and the
    // invoice.
    case DiagnosisSchedule1.HAD_RESOLVED:
      return {
        buttons: [...price, projectButton(order, isDetail), invoiceButton(order)],
        more: [
          asEntry(feeButton(order)),
          asEntry(schemeButton(order)),
          asEntry(evaluationButton(order)),
        ],
      };
    default:
      return { buttons: [], more: [] };
  }
}

/** The requesting user's solution order bar, under its card and at the foot of its details. */
export function UserSolutionActions({ item, isDetail = false }: ActionBarProps) {
  // With no item, an empty order is used and the bar has no controls.
  const { buttons, more } = solutionControls(item ?? {}, isDetail);
  return <ActionBarFrame buttons={buttons} more={more} />;
}
