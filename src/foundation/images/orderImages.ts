import type { ImageSourcePropType } from 'react-native';
import { ImageSources } from './ImageSources';
import { pictureTable } from './pictures';

// White marks on the order card's coloured corner.
export const SOURCE_BUSINESS_STATUS = pictureTable({
  WAIT_GET: 'status_mark_get',
  WAIT_CHECK: 'status_mark_check',
  PLATFORM_CHECK: 'status_mark_platform',
  HAD_FINISH: 'status_mark_finish',
  WAIT_RESOLVE: 'status_mark_resolve',
  WAIT_SIGN: 'status_mark_sign',
  WAIT_SIGN2: 'status_mark_sign',
  HAD_REFUND: 'status_mark_refund',
  WAIT_PAY: 'status_mark_pay',
});

// Dot states: 1 the step now due, 2 a step reached, 3 a step that returned the order.
export function pickDot(status: unknown): ImageSourcePropType {
  switch (status) {
    case 2:
      return ImageSources.SOURCE_DOT_IS_ACCESS;
    case 1:
      return ImageSources.SOURCE_DOT_IS_NEXT;
    case 3:
      return ImageSources.SOURCE_DOT_REJECT;
    default:
      return ImageSources.SOURCE_DOT_NOT_ACCESS;
  }
}
