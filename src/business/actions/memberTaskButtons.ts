import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import type { BusinessListTypeValue } from '../../foundation/constants/AppConstants';
import { REFUND_TYPE } from '../pages/InputRefundPage';
import { UploadBookType } from '../pages/UploadBookPage';
import type { ActionButton } from '../../components/actionBar/ActionBarFrame';
import type { OrderRecord } from '../../components/actionBar/actionBarTypes';
import { confirmThen, type OrderChange } from './useOrderChange';
import { moneyText } from '../../foundation/money/money';

/** The member's fee, a caption drawn as a button that does nothing; detail pages only. */
export function feeCaption(order: OrderRecord, isDetail: boolean): ActionButton[] {
  return isDetail ? [{ title: `费用：¥${moneyText(order.price) ?? ''}`, onClick: () => {} }] : [];
}

export function returnTaskButton(order: OrderRecord): ActionButton {
  return {
    title: '退回',
    onClick: () =>
      NavigationService.navigate('InputRefundPage', {
        type: REFUND_TYPE.MEMBER_TO_LEADER,
        id: order.id,
      }),
  };
}

/** Outlined like "退回" beside it: a member's bar fills only the book upload. */
export function acceptTaskButton(order: OrderRecord, change: OrderChange): ActionButton {
  return {
    title: '接受',
    onClick: () =>
      confirmThen('确定接受该任务吗？', () =>
        change(() => APICatalogue.business_memberTaskAccept({ consultId: order.id }), {
          successText: '任务接收成功',
          successSeconds: 1.5,
        }),
      ),
  };
}

/** Opens the book upload of a task; `status` is the book's kind (0 diagnosis, 1 scheme). */
export function uploadBookButton(
  title: string,
  pageTitle: string,
  order: OrderRecord,
  status: 0 | 1,
  listType: BusinessListTypeValue,
): ActionButton {
  return {
    title,
    main: true,
    onClick: () =>
      NavigationService.navigate('uploadBookPage', {
        title: pageTitle,
        consultId: order.id,
        type: UploadBookType.File_Photo,
        status,
        listType,
      }),
  };
}
