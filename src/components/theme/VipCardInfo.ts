import type { ImageSourcePropType } from 'react-native';
import { ImageSources } from '../../foundation/images/ImageSources';
import { SOURCE_VIP_CARD } from '../../foundation/images/vipImages';

export type VipCard = {
  readonly bg: ImageSourcePropType;
  readonly vipName: string;
  readonly btnTextColor: string;
  readonly btnBgColor: string;
  readonly vipTypeIcon: ImageSourcePropType;
};

// Pictures are read on access, so a test can mock the image table after this file loads.
function vipCard(
  bg: () => ImageSourcePropType,
  vipName: string,
  btnTextColor: string,
  btnBgColor: string,
  vipTypeIcon: () => ImageSourcePropType,
): VipCard {
  return {
    get bg() {
      return bg();
    },
    vipName,
    btnTextColor,
    btnBgColor,
    get vipTypeIcon() {
      return vipTypeIcon();
    },
  };
}

/** Indexed by the tier value; a user without a tier uses row 0. */
export const VipCardInfo: readonly VipCard[] = [
  vipCard(
    () => SOURCE_VIP_CARD.BG_VIP_CARD_NORMAL,
    '普通会员',
    '#FFFFFF',
    '#6B3000',
    () => ImageSources.SOURCE_PT_VIP_LABEL,
  ),
  vipCard(
    () => SOURCE_VIP_CARD.BG_VIP_CARD_GOLD,
    '黄金会员',
    '#5D2A00',
    '#FFE0B2',
    () => ImageSources.SOURCE_HG_VIP_LABEL,
  ),
  vipCard(
    () => SOURCE_VIP_CARD.BG_VIP_CARD_WHITE_GOLD,
    '铂金会员',
    '#123371',
    '#DEE7FF',
    () => ImageSources.SOURCE_BJ_VIP_LABEL,
  ),
  vipCard(
    () => SOURCE_VIP_CARD.BG_VIP_CARD_DIAMOND,
    '钻石会员',
    '#123371',
    '#DEE7FF',
    () => ImageSources.SOURCE_ZS_VIP_LABEL,
  ),
];
