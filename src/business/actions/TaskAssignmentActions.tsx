/*
 * Turns `assignSchedule` into the leader's buttons for an order given to the group: accept or
 * return it, choose an expert, look at the assignment history or open the group chat. Accepting
 * goes through a confirmation and then the `change` callback, while the other buttons navigate.
 * The chat is a special case, as it first asks the service for the session id. The expert
 * selection and history openers are exported because `TaskCheckActions` uses them too.
 */
import { showRefusal } from '../../components/overlay/showRefusal';
import { Toast } from '../../components/overlay/Toast';
import { BusinessListType } from '../../foundation/constants/AppConstants';
import { AssignSchedule } from '../orderProgress';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { logger } from '../../foundation/utils/logger';
import { REFUND_TYPE } from '../pages/InputRefundPage';
import type { PopoverAction } from '../../components/actionBar/PopoverButton';
import { ActionBarFrame, type ActionButton } from '../../components/actionBar/ActionBarFrame';
import type { ActionBarProps, OrderRecord } from '../../components/actionBar/actionBarTypes';
import { confirmThen, useOrderChange } from './useOrderChange';

/** Sent as `status` by the expert selection: a first assignment or a new one. */
export const AssignmentStatus = { Assign: '0', ReAssign: '1' } as const;
export type AssignmentStatusValue = (typeof AssignmentStatus)[keyof typeof AssignmentStatus];

export const NO_GROUP_CHAT_TEXT = '该任务的专家组暂无会诊群聊';
const CHAT_INFO_REFUSED = '获取会诊信息失败';

/** Opens the order's group chat, named by its assignment record. */
export async function openGroupChat(item: OrderRecord): Promise<void> {
  try {
    const result = await APICatalogue.business_taskAssignDetails({ mid: item.mid, id: item.id });
    // A refusal can arrive as a resolved reply, so the status is tested here besides the errors
    // caught below.
    if (result.status !== NetCode.NET_SUCCESS) {
      showRefusal(result, { fallback: CHAT_INFO_REFUSED });
      return;
    }
    // `typeof null` is 'object', so the truth test has to come first; a reply with no record
    // counts as one without a chat.
    const groupChatId =
      result.data && typeof result.data === 'object' ? result.data.groupChatId : '';
    // Opening the chat without a session would show an empty, dead chat.
    if (typeof groupChatId !== 'string' || groupChatId.trim() === '') {
      Toast.info(NO_GROUP_CHAT_TEXT, 1500);
      return;
    }
    NavigationService.navigate('groupChatPage', {
      sessionId: groupChatId,
      userInfo: {},
      teamInfo: {},
    });
  } catch (error) {
    // Errors are shown here because the button handlers do not wait for the promise.
    logger.debug('assignment record refused', error);
    showRefusal(error, { fallback: CHAT_INFO_REFUSED });
  }
}

export function openExpertSelection(item: OrderRecord, status: AssignmentStatusValue): void {
  NavigationService.navigate('selectExportPage', {
    groupId: item.groupId,
    consultId: item.id,
    status,
    type: item.type,
    isBack: item.isBack,
  });
}

export function openAssignmentHistory(item: OrderRecord): void {
  NavigationService.navigate('assignmentExportInfoPage', { consultId: item.id });
}

function openReturnReason(item: OrderRecord): void {
  NavigationService.navigate('applyInfoDetails', {
    mid: item.mid,
    pid: item.pid,
    consultId: item.id,
    item,
    listType: BusinessListType.Leader_Task_Assignment,
    status: item.assignSchedule,
    type: item.type,
  });
}

/** The leader's bar over an order the platform handed to the group, by `assignSchedule`. */
export function TaskAssignmentActions({
  item,
  isDetail = false,
  checkStatus = false,
}: ActionBarProps) {
  const change = useOrderChange();
  const order = item ?? {};
  const chat: ActionButton = { title: '组内会诊', onClick: () => openGroupChat(order) };
  // `checkStatus` alone decides whether the chat is offered; as a list it can be spread into the
  // rows below, where an empty one adds nothing.
  const chatIfListed = checkStatus ? [chat] : [];
  // These defaults stand when no case matches, which leaves an empty bar.
  let buttons: ActionButton[] = [];
  let more: PopoverAction[] | null = null;

  switch (order.assignSchedule) {
    case AssignSchedule.WAIT_GET:
      buttons = [
        ...chatIfListed,
        {
          title: '退回',
          onClick: () =>
            NavigationService.navigate('InputRefundPage', {
              type: REFUND_TYPE.LEADER_TO_PLATFORM,
              id: order.id,
            }),
        },
        {
          title: '接受',
          main: true,
          // The operation is wrapped in a function, so no request starts before the leader
          // confirms and `change` calls it.
          onClick: () =>
            confirmThen('确定接受任务吗？', () =>
              change(() => APICatalogue.business_exportGetPlatformTask({ consultId: order.id })),
            ),
        },
      ];
      break;
    case AssignSchedule.WAIT_ASSIGNMENT:
      buttons = [
        ...chatIfListed,
        {
          title: '指派任务',
          main: true,
          onClick: () => openExpertSelection(order, AssignmentStatus.Assign),
        },
      ];
      break;
    case AssignSchedule.HAD_ASSIGNMENT:
      buttons = [
        ...chatIfListed,
        { title: '专家信息', onClick: () => openAssignmentHistory(order) },
      ];
      break;
    case AssignSchedule.HAD_REFUND:
      // The reason button is for lists; on the details screen this state has no buttons at all,
      // and the chat appears in neither place.
      buttons = isDetail ? [] : [{ title: '查看原因', onClick: () => openReturnReason(order) }];
      break;
    case AssignSchedule.HAD_REFUND_WAIT_ASSIGNMENT:
      // The chat moves from the row to the menu here, where up to three buttons already stand. In
      // a list with `checkStatus` set, the row holds 原专家信息, 退回原因 and 重新指派, and the menu holds
      // 组内会诊.
      more = checkStatus ? [{ title: chat.title, callback: chat.onClick }] : null;
      buttons = [
        { title: '原专家信息', onClick: () => openAssignmentHistory(order) },
        ...(isDetail ? [] : [{ title: '退回原因', onClick: () => openReturnReason(order) }]),
        {
          title: '重新指派',
          main: true,
          onClick: () => openExpertSelection(order, AssignmentStatus.ReAssign),
        },
      ];
      break;
  }
  return <ActionBarFrame buttons={buttons} more={more} />;
}
