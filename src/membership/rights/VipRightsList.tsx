/*
 * Draws the rights panel of a paid tier: a heading in the tier's colour and a grid of four cells.
 * The tier selects heading, colours and icons, while the rights record supplies the descriptions
 * through gridTexts. The list type changes only the frame, either a plain heading or one between
 * two ornaments in a wider panel.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { AppVipType } from '../../foundation/constants/AppConstants';
import { ImageSources } from '../../foundation/images/ImageSources';
import { pickRights, rightsTheme } from '../../foundation/images/vipImages';
import { membershipStyles } from '../membershipStyles';
import { paidTierName, tierOf } from '../vipTiers';
import { RightsGridItem, type RightsGridCell } from './RightsGridItem';
import { gridTexts } from './rightsTexts';
import {
  isEmptyRights,
  RIGHTS_COLORS,
  type TierRights,
  VipRightsListType,
  type VipRightsListTypeValue,
} from './RightsTheme';

export interface VipRightsListProps {
  vipType: unknown;
  /**
   * Any other string is accepted too and draws the grid without a heading.
   */
  listType: VipRightsListTypeValue | string;
  currentRights?: TierRights | null;
}

/**
 * All four cells share one theme. Their fixed titles double as React keys and test ids in the
 * grid, so no two may be equal. The push text is constant; the other three depend on the rights.
 */
function cellsOf(rights: TierRights, tier: unknown): RightsGridCell[] {
  const texts = gridTexts(rights);
  const theme = rightsTheme(tier);
  return [
    { title: '免费问诊', desc: texts.visits, icon: pickRights('visit', tier), theme },
    { title: '优惠服务', desc: texts.discount, icon: pickRights('service', tier), theme },
    { title: '智慧推送', desc: '消息推送', icon: pickRights('push', tier), theme },
    { title: '文件下载', desc: texts.downloads, icon: pickRights('download', tier), theme },
  ];
}

/** The four rights of one paid tier, two to a row. */
export function VipRightsList({ vipType, listType, currentRights }: VipRightsListProps) {
  const tier = tierOf(vipType);
  // Neither an unknown nor the normal tier has a panel here, so everything below can rely on a
  // paid tier.
  if (tier === undefined || tier === AppVipType.Normal) {
    return null;
  }
  const heading = `${paidTierName(tier)}权益`;
  const color = RIGHTS_COLORS[rightsTheme(tier)].heading;
  const upgrade = listType === VipRightsListType.UpgradeVipRights;
  // Built once and placed in one of two layouts, so the test id and the colour are the same in
  // both.
  const title = (
    <Text testID="vip-rights-heading" style={[styles.heading, { color }]}>
      {heading}
    </Text>
  );
  // isEmptyRights returns a plain boolean, which does not narrow the type, hence the cast; the
  // check has already ruled out null and undefined. With empty rights the heading still appears
  // above an empty grid.
  const cells = isEmptyRights(currentRights) ? [] : cellsOf(currentRights as TierRights, tier);
  return (
    <View testID="vip-rights-list" style={[membershipStyles.panel, upgrade && styles.upgradePanel]}>
      {listType === VipRightsListType.VipCenter && title}
      {upgrade && (
        <View style={styles.titleRow}>
          <Image source={ImageSources.SOURCE_VIP_UPGRADE_TITLE_LEFT} style={styles.deco} />
          {title}
          <Image source={ImageSources.SOURCE_VIP_UPGRADE_TITLE_RIGHT} style={styles.deco} />
        </View>
      )}
      <View style={styles.grid}>
        {cells.map(cell => (
          <View key={cell.title} style={styles.half} testID={`vip-rights-cell-${cell.title}`}>
            <RightsGridItem item={cell} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Two halves take 97% of the row and `space-between` turns the other 3% into the gap; a third cell
 * no longer fits and wraps.
 */
const styles = StyleSheet.create({
  upgradePanel: { marginHorizontal: 0, paddingHorizontal: adaptionSpace(32), borderRadius: 0 },
  heading: { fontSize: Sizing.t16, fontWeight: '600', marginVertical: Sizing.t8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  deco: { width: adaptionSpace(12), height: adaptionSpace(12), marginHorizontal: Sizing.t8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  half: { width: '48.5%', marginTop: Sizing.t8 },
});
