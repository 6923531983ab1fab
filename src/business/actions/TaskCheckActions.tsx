/*
 * Gives the leader's buttons for a book a member has handed in, chosen by `leaderSchedule`.
 * Approving, turning down and passing back to the member go through `change`, each with its own
 * service operation. The return button first opens a sheet that offers a new expert or a refusal
 * with a typed reason. Assignment history and expert selection come from `TaskAssignmentActions`.
 */
import { ActionSheet } from '../../components/ActionSheet';
import { Toast } from '../../components/overlay/Toast';
import { LeaderSchedule } from '../orderProgress';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { openBookUse } from '../book/openBookDetail';
import { domainLabelOf, Business_Type_Label } from '../../components/BusinessTypeLabel';
import type { PopoverAction } from '../../components/actionBar/PopoverButton';
import { ActionBarFrame, type ActionButton } from '../../components/actionBar/ActionBarFrame';
import type { ActionBarProps, OrderRecord } from '../../components/actionBar/actionBarTypes';
import { ReasonInputDialog } from './ReasonInputDialog';
import {
  AssignmentStatus,
  openAssignmentHistory,
  openExpertSelection,
} from './TaskAssignmentActions';
import { confirmThen, useOrderChange, type OrderChange } from './useOrderChange';

export const BLANK_REASON_TEXT = '请说明退回原因';

/** The book button: the diagnosis book of a diagnosis order, the scheme of any other. */
function bookButton(order: OrderRecord): ActionButton {
  // The test is strict: a missing `type` or the text '0' takes the scheme branch.
  const diagnosis = order.type === 0;
  return {
    title: diagnosis ? '诊断书' : '解决方案',
    onClick: () => openBookUse(diagnosis ? 'leaderCheckDiagnosis' : 'leaderCheckScheme', order),
  };
}

function rejectWithReason(order: OrderRecord, change: OrderChange): void {
  ReasonInputDialog.show('退回', '', reason => {
    // The service keeps the reason for the member; a blank one would tell them nothing.
    if (reason.trim() === '') {
      Toast.fail(BLANK_REASON_TEXT, 1000);
      // False keeps the dialog open, so the leader can still type a reason.
      return false;
    }
    // The reason is sent as typed, since trimming serves only the test above. The handler returns
    // nothing after this, so the dialog closes without waiting for the reply.
    change(() => APICatalogue.business_leaderBack({ backCause: reason, consultId: order.id }), {
      successText: '任务已退回',
      failSeconds: 1,
    });
  });
}

function returnButton(order: OrderRecord, change: OrderChange): ActionButton {
  return {
    title: '退回',
    // An expert already holds the order by now, so a new choice goes out as `ReAssign`, not as a
    // first assignment.
    onClick: () =>
      ActionSheet.show([
        { text: '重新分配', onPress: () => openExpertSelection(order, AssignmentStatus.ReAssign) },
        { text: '确定拒绝', onPress: () => rejectWithReason(order, change) },
      ]),
  };
}

function reasonButton(order: OrderRecord): ActionButton {
  return {
    title: '退回原因',
    onClick: () =>
      NavigationService.navigate('LeaderTaskCheckDetailsPage', {
        data: order,
        orderType: domainLabelOf(order.domainName, Business_Type_Label.Need),
      }),
  };
}

/** The leader's bar over a member's book, by `leaderSchedule`. */
export function TaskCheckActions({ item, isDetail = false }: ActionBarProps) {
  const change = useOrderChange();
  const order = item ?? {};
  const expert: ActionButton = { title: '专家信息', onClick: () => openAssignmentHistory(order) };
  const book = bookButton(order);
  const reasonIfListed = isDetail ? [] : [reasonButton(order)];
  let buttons: ActionButton[] = [];
  let more: PopoverAction[] | null = null;

  switch (order.leaderSchedule) {
    case LeaderSchedule.WAIT_LEADER_CHECK:
      buttons = [
        expert,
        book,
        returnButton(order, change),
        {
          title: '同意',
          main: true,
          // Confirmation comes first, and the inner arrow function holds the request back until
          // `change` runs it.
          onClick: () =>
            confirmThen('确认同意专家上传的诊断书', () =>
              change(() => APICatalogue.business_leaderConsent({ consultId: order.id }), {
                failSeconds: 1,
              }),
            ),
        },
      ];
      break;
    case LeaderSchedule.PLATFORM_CHECK:
    case LeaderSchedule.USER_CHECK:
    case LeaderSchedule.HAD_RESOLVED:
      // These three states share one row that offers only things to look at, with no action on the
      // order.
      buttons = [expert, book];
      break;
    case LeaderSchedule.PLATFORM_REFUND:
      // The expert button moves to the menu here, leaving the row to the book, the reason and the
      // main action.
      more = [{ title: expert.title, callback: expert.onClick }];
      buttons = [
        book,
        ...reasonIfListed,
        {
          title: '退回给专家',
          main: true,
          // Runs without a confirmation or a typed reason: `backCause` and the file fields go out
          // as empty strings, unlike `rejectWithReason`, which insists on text.
          onClick: () =>
            change(
              () =>
                APICatalogue.business_backToSpe({
                  backCause: '',
                  consultId: order.id,
                  fileName: '',
                  fileSize: '',
                  fileUrl: '',
                  photo: '',
                }),
              { successText: '任务已退回给组员', failSeconds: 1 },
            ),
        },
      ];
      break;
    case LeaderSchedule.HAD_REFUND_TO_EXPORT:
      buttons = [expert, book, ...reasonIfListed];
      break;
  }
  return <ActionBarFrame buttons={buttons} more={more} />;
}
