/*
 * Turns a technology order's status into the buttons its provider can tap, and opens the upload,
 * attachment or review history page on a tap. `TechnologyActions` passes the order through
 * `technologyButtons` and gives the list to `ActionBarFrame`, with nothing under "more". No state
 * is kept; a tap hands over `consultId` with fixed parameters.
 */
import { BusinessListType } from '../../foundation/constants/AppConstants';
import { TechnologyStatus } from '../orderProgress';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { UploadBookType } from '../pages/UploadBookPage';
import { ActionBarFrame, type ActionButton } from '../../components/actionBar/ActionBarFrame';
import type { ActionBarProps, OrderRecord } from '../../components/actionBar/actionBarTypes';

/**
 * `again` changes the button title, the page title and `status` together: a first upload sends 0,
 * a repeated one sends 1.
 */
function uploadButton(order: OrderRecord, again: boolean): ActionButton {
  return {
    title: again ? '重传附件' : '上传附件',
    onClick: () =>
      NavigationService.navigate('uploadBookPage', {
        title: again ? '重新上传附件' : '上传附件',
        consultId: order.consultId,
        type: UploadBookType.File,
        status: again ? 1 : 0,
        listType: BusinessListType.Technology_Project,
      }),
  };
}

/** The provider's buttons by `technologyStatus`, all outlined. */
export function technologyButtons(order: OrderRecord, isDetail: boolean): ActionButton[] {
  // `Number` lets 1 and '1' pick the same case. A missing status becomes NaN, matches no case and
  // yields an empty list.
  switch (Number(order.technologyStatus)) {
    case TechnologyStatus.WAIT_FINISH:
      return [uploadButton(order, false)];
    case TechnologyStatus.PLATFORM_CHECK:
    case TechnologyStatus.HAD_FINISH:
      return [
        {
          title: '查看附件',
          onClick: () =>
            NavigationService.navigate('bookArticlePage', {
              type: UploadBookType.File,
              listType: BusinessListType.Technology_Project,
              title: '查看附件',
              consultId: order.consultId,
            }),
        },
      ];
    // `isDetail` changes the wording here, not the page that opens.
    case TechnologyStatus.PLATFORM_REFUND:
      return [
        {
          title: isDetail ? '历史审核记录' : '查看原因',
          onClick: () =>
            NavigationService.navigate('checkHistoryPage', { consultId: order.consultId }),
        },
        uploadButton(order, true),
      ];
    default:
      return [];
  }
}

/** The technology provider's bar, under its card and at the foot of the order's details. */
export function TechnologyActions({ item, isDetail = false }: ActionBarProps) {
  // A missing item becomes an empty order, so the bar gets no buttons instead of throwing.
  return <ActionBarFrame buttons={technologyButtons(item ?? {}, isDetail)} more={null} />;
}
