/*
 * Checks that the VIP card table can be indexed directly by an AppVipType value. The image modules
 * are mocked with plain strings, so backgrounds and labels can be compared by name. A tier value
 * that moved without its row would show up as another tier's colours or name.
 */
import { AppVipType } from '../../../foundation/constants/AppConstants';
import { VipCardInfo } from '../VipCardInfo';

jest.mock('../../../foundation/images/vipImages', () => ({
  SOURCE_VIP_CARD: {
    BG_VIP_CARD_NORMAL: 'bg-normal',
    BG_VIP_CARD_GOLD: 'bg-gold',
    BG_VIP_CARD_WHITE_GOLD: 'bg-white-gold',
    BG_VIP_CARD_DIAMOND: 'bg-diamond',
  },
}));
jest.mock('../../../foundation/images/ImageSources', () => ({
  ImageSources: {
    SOURCE_PT_VIP_LABEL: 'label-pt',
    SOURCE_HG_VIP_LABEL: 'label-hg',
    SOURCE_BJ_VIP_LABEL: 'label-bj',
    SOURCE_ZS_VIP_LABEL: 'label-zs',
  },
}));

test('VipCardInfo rows follow the tier values', () => {
  expect(VipCardInfo).toHaveLength(4);
  // toEqual covers the whole row here; the Gold and Diamond checks below match only the fields
  // they list.
  expect(VipCardInfo[AppVipType.Normal]).toEqual({
    bg: 'bg-normal',
    vipName: '普通会员',
    btnTextColor: '#FFFFFF',
    btnBgColor: '#6B3000',
    vipTypeIcon: 'label-pt',
  });
  expect(VipCardInfo[AppVipType.Gold]).toMatchObject({
    bg: 'bg-gold',
    vipName: '黄金会员',
    btnTextColor: '#5D2A00',
    vipTypeIcon: 'label-hg',
  });
  expect(VipCardInfo[AppVipType.WhiteGold].bg).toBe('bg-white-gold');
  expect(VipCardInfo[AppVipType.Diamond]).toMatchObject({
    bg: 'bg-diamond',
    vipName: '钻石会员',
    btnBgColor: '#DEE7FF',
    vipTypeIcon: 'label-zs',
  });
});
