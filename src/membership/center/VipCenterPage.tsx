/*
 * Shows the member centre and keeps its list of tier rights up to date. The rights are loaded on
 * mount and again on each refresh event, and one loaded list feeds two sections: the user's own
 * tier picks the record for the first, the card the carousel rests on picks it for the second.
 * Swiping therefore changes the lower section without a new request. The user comes from the
 * store.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { ArrowRightSize14 } from '../../components/ArrowIcons';
import { HeaderSet } from '../../components/HeaderSet';
import { showRefusal } from '../../components/overlay/showRefusal';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { AppEventBus, REFRESH_VIP_CENTER_INFO } from '../../foundation/constants/AppEvents';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import type { RootState } from '../../foundation/store/RootState';
import { logger } from '../../foundation/utils/logger';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { membershipStyles } from '../membershipStyles';
import { type TierRights, VipRightsListType } from '../rights/RightsTheme';
import { VipCurrentRightsList } from '../rights/VipCurrentRightsList';
import { VipRightsList } from '../rights/VipRightsList';
import { useMemberRule } from '../useMemberRule';
import { recordOfTier, tierOf } from '../vipTiers';
import { VipGrowthCard } from './VipGrowthCard';
import { VipTierCarousel } from './VipTierCarousel';

const TOAST_MS = 1500;

/** "会员中心": the tiers, the growth value and the rights at a glance. */
export function VipCenterPage({ route }: { route?: { params?: { cardIndex?: number } } }) {
  // Falls back to tier 0 when the route brings no usable index; ?? leaves a real 0 as it is.
  const cardIndex = tierOf(route?.params?.cardIndex) ?? 0;
  const user = useSelector((state: RootState) => state.userInfo.user);
  // Starts at the card the page opens on, so the lower rights list matches the carousel before the
  // first swipe.
  const [snapped, setSnapped] = useState(cardIndex);
  const [rights, setRights] = useState<TierRights[]>([]);
  const rule = useMemberRule('memberRule', true);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the page is gone neither sets state nor
    // shows a refusal.
    let open = true;
    const load = () =>
      APICatalogue.vip_vipCardList({ type: 1 }).then(
        result => {
          if (!open) {
            return;
          }
          if (result.status === NetCode.NET_SUCCESS) {
            // Anything but an array becomes an empty list, because the render looks tiers up in
            // it.
            setRights(Array.isArray(result.data) ? result.data : []);
          } else {
            // The rights already loaded stay in place after a refusal, so a failed refresh does
            // not empty the page. A rejected request is only logged and leaves them as well.
            showRefusal(result, { kind: 'info', duration: TOAST_MS });
          }
        },
        error => logger.debug('VipCenter vip_vipCardList', error),
      );
    load();
    // The same load serves the mount and the event, so both follow the same rules for success and
    // refusal. The returned function must be called on unmount, or the bus would go on starting
    // requests for a closed page.
    const off = AppEventBus.on(REFRESH_VIP_CENTER_INFO, load);
    return () => {
      open = false;
      off();
    };
  }, []);

  // Both rights lists get an empty record when no tier matches, which is also the case until the
  // first answer arrives.
  return (
    <SafeAreaView style={membershipStyles.root} testID="vip-center-page">
      <HeaderSet.MainHeader
        title="会员中心"
        rightTitle="会员协议"
        rightTitleStyle={styles.rightTitle}
        onPressRight={() =>
          NavigationService.navigate('specialArticlePage', { title: '会员协议', data: rule })
        }
      />
      <ScrollView style={membershipStyles.scroll} contentContainerStyle={membershipStyles.content}>
        <VipTierCarousel cardIndex={cardIndex} onSnap={setSnapped} />
        <VipGrowthCard user={user} />
        <ThrottledTouchable
          testID="vip-center-records"
          style={styles.row}
          onPress={() => NavigationService.navigate('VipRecordList')}
        >
          <Text style={styles.rowTitle}>开通记录</Text>
          <ArrowRightSize14 />
        </ThrottledTouchable>
        <VipCurrentRightsList
          userInfo={user}
          currentRights={recordOfTier(rights, user?.member) ?? {}}
        />
        <VipRightsList
          vipType={snapped}
          listType={VipRightsListType.VipCenter}
          currentRights={recordOfTier(rights, snapped) ?? {}}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  rightTitle: { marginRight: Sizing.t12, fontSize: Sizing.t14, color: Colors.neutral.gray33 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: Sizing.t12,
    marginTop: Sizing.t12,
    paddingHorizontal: Sizing.t15,
    height: adaptionSpace(48),
    borderRadius: Sizing.t8,
    backgroundColor: Colors.neutral.white,
  },
  rowTitle: { fontSize: Sizing.t15, color: Colors.neutral.gray33 },
});
