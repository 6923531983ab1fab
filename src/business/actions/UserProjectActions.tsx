/*
 * Decides what a user can do with a project order at each `diagnosisSchedule2`, from reading the
 * solution through signing and paying to the final evaluation. `projectControls` first builds the
 * controls that several statuses share, then the switch arranges them into a visible row and a
 * "more" list. `UserProjectActions` passes both to `ActionBarFrame`. The page parameters are
 * assembled when a button is tapped, from the order the bar was drawn with.
 */
import { DiagnosisSchedule2 } from '../orderProgress';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { openBookUse } from '../book/openBookDetail';
import type { PopoverAction } from '../../components/actionBar/PopoverButton';
import { EVALUATE_TYPE } from '../pages/EvaluatePage';
import { UploadOfflineType } from '../pages/UploadOfflinePayInfoPage';
import { UploadVoucherType } from '../pages/UploadVoucherInfoPage';
import { ActionBarFrame, type ActionButton } from '../../components/actionBar/ActionBarFrame';
import type { ActionBarProps, OrderRecord } from '../../components/actionBar/actionBarTypes';
import { flagIsSet } from './orderFlags';

/**
 * The popover calls its handler `callback`, so the button is mapped to that shape. `main` is
 * dropped on the way, which means an entry loses any highlighting.
 */
const asEntry = ({ title, onClick }: ActionButton): PopoverAction => ({ title, callback: onClick });

/** Buttons and "more" entries of a project order by its status; the same on cards and details. */
export function projectControls(order: OrderRecord): {
  buttons: ActionButton[];
  more: PopoverAction[];
} {
  const consultId = order.consultId;
  const solution: ActionButton = {
    title: '解决方案',
    onClick: () => openBookUse('projectSolution', order),
  };
  // Viewing and uploading a contract share one page. Type 1 is sent for viewing here, while the
  // upload button under WAIT_SIGN sends type 0, so the two values must not be swapped.
  const contract: ActionButton = {
    title: '查看合同',
    onClick: () =>
      NavigationService.navigate('uploadVoucherInfoPage', {
        title: '查看合同附件',
        consultId,
        type: 1,
        status: UploadVoucherType.Project,
      }),
  };
  // Follows the same split as the contract: type 1 views the voucher, and the offline payment
  // button under WAIT_PAY sends type 0 to the same page.
  const voucher: ActionButton = {
    title: '查看凭证',
    onClick: () =>
      NavigationService.navigate('uploadOfflinePayInfoPage', {
        title: '支付凭证',
        consultId,
        type: 1,
        status: UploadOfflineType.Project,
      }),
  };
  const documents: ActionButton = {
    title: '查看文档',
    onClick: () => NavigationService.navigate('viewProjectDocumentPage', { consultId }),
  };
  // Numeric strings are accepted as statuses. An undefined status turns into NaN and falls to the
  // default, which leaves both lists empty.
  switch (Number(order.diagnosisSchedule2)) {
    case DiagnosisSchedule2.WAIT_CHECK:
      return { buttons: [solution], more: [] };
    case DiagnosisSchedule2.WAIT_SIGN:
      return {
        buttons: [
          solution,
          {
            title: '上传合同附件',
            main: true,
            onClick: () =>
              NavigationService.navigate('uploadVoucherInfoPage', {
                title: '上传合同附件',
                consultId,
                type: 0,
                status: UploadVoucherType.Project,
              }),
          },
        ],
        more: [],
      };
    case DiagnosisSchedule2.WAIT_PAY:
      return {
        buttons: [
          solution,
          contract,
          {
            title: '线下付款',
            main: true,
            onClick: () =>
              NavigationService.navigate('uploadOfflinePayInfoPage', {
                title: '上传支付凭证',
                consultId,
                type: 0,
                status: UploadOfflineType.Project,
              }),
          },
        ],
        more: [],
      };
    case DiagnosisSchedule2.WAIT_PAY_CHECKING:
      return { buttons: [solution, voucher, contract], more: [] };
    // These three stages share one row, so a change here affects all of them.
    case DiagnosisSchedule2.DOING:
    case DiagnosisSchedule2.DELIVERING:
    case DiagnosisSchedule2.ACCEPTING:
      return { buttons: [documents, solution, voucher, contract], more: [] };
    case DiagnosisSchedule2.HAD_FINISH: {
      // One predicate for the label, the look and the mode the evaluation opens in.
      const evaluated = flagIsSet(order.commentStatus);
      // With `commentStatus` 1 the button reads "查看评价", is not marked main and opens VIEW; with 0
      // it reads "评价", is main and opens PUBLISH.
      const evaluation: ActionButton = {
        title: evaluated ? '查看评价' : '评价',
        main: !evaluated,
        onClick: () =>
          NavigationService.navigate('evaluatePage', {
            type: evaluated ? EVALUATE_TYPE.VIEW : EVALUATE_TYPE.PUBLISH,
            id: consultId,
          }),
      };
      // Documents and solution move under "more" once the order is finished, which keeps the
      // visible row at three buttons.
      return {
        buttons: [voucher, contract, evaluation],
        more: [asEntry(documents), asEntry(solution)],
      };
    }
    default:
      return { buttons: [], more: [] };
  }
}

/** The requesting user's project order bar; it has no detail mode. */
export function UserProjectActions({ item }: ActionBarProps) {
  // The empty object stands in for a missing item and leads to an empty bar.
  const { buttons, more } = projectControls(item ?? {});
  return <ActionBarFrame buttons={buttons} more={more} />;
}
