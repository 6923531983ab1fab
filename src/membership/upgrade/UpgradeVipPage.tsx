/*
 * Lets a member pick a paid tier, see its price and rights, and go on to payment. Prices are
 * loaded on opening and again on each membership refresh event, and pass through `upgradePrices`
 * before they are stored. The state holds the tier number and the list separately, and the chosen
 * record is looked up from both on every render, so a reload keeps the choice but brings its new
 * price and id. Paying first asks the server whether the purchase is allowed, then asks the member
 * to confirm, and only then opens the payment page.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AlertDialog } from '../../components/AlertDialog';
import { ButtonSet } from '../../components/ButtonSet';
import { HeaderSet } from '../../components/HeaderSet';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { showRefusal } from '../../components/overlay/showRefusal';
import { useSubmit } from '../../components/useSubmit';
import { AppVipType } from '../../foundation/constants/AppConstants';
import { AppEventBus, REFRESH_VIP_CENTER_INFO } from '../../foundation/constants/AppEvents';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { logger } from '../../foundation/utils/logger';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { type MemberPriceItem } from '../exchange/MemberPriceItem';
import { VipPayType } from '../pay/VipPayType';
import { UpgradeVipItem } from '../rights/UpgradeVipItem';
import { VipRightsList } from '../rights/VipRightsList';
import { VipRightsListType } from '../rights/RightsTheme';
import { recordOfTier, tierOf } from '../vipTiers';
import { useMemberRule } from '../useMemberRule';
import { upgradePrices } from './upgradePrices';
import { VipAgreementSection } from './VipAgreementSection';
import { textOf } from '../../foundation/utils/textOf';

const TOAST_MS = 1500;
/** The pay button's look by the chosen tier. */
export function upgradeButtonLook(tier: unknown): { colors: string[]; title: string } {
  // `tierOf` makes 2 and '2' look the same. Diamond has no case of its own: it shares the dark
  // default with the normal tier and with values that are no tier.
  switch (tierOf(tier)) {
    case AppVipType.Gold:
      return { colors: ['#FFD07F', '#D98C20'], title: '#6B3000' };
    case AppVipType.WhiteGold:
      return { colors: ['#6F87BC', '#4664A4'], title: '#FFFFFF' };
    default:
      return { colors: ['#343E69', '#17172F'], title: '#FFFFFF' };
  }
}

/** "升级会员": buy a paid tier with money. */
export function UpgradeVipPage() {
  const [list, setList] = useState<MemberPriceItem[]>([]);
  // Gold is chosen before the list arrives, so the heading and the button colours are there from
  // the first render while the button itself stays disabled.
  const [tier, setTier] = useState<number>(AppVipType.Gold);
  // With false the agreement loads once per opening; the refresh event reloads only the prices.
  const rule = useMemberRule('memberRule', false);
  // A rejected purchase is shown by the guard: a tap is never answered with silence.
  const { run } = useSubmit();
  // Highlight, rights, question and purchase all name the record of the chosen tier.
  const chosen = recordOfTier(list, tier);

  // The empty dependency list keeps this function identical between renders, so the effect below
  // loads and subscribes once instead of after each render.
  const loadPrices = useCallback(() => {
    // A refusal shows a toast and a rejection is only logged. Neither touches the list, so prices
    // loaded earlier stay on screen.
    APICatalogue.vip_getMemberPrice({}).then(
      result => {
        if (result.status === NetCode.NET_SUCCESS) {
          setList(upgradePrices(result.data));
        } else {
          showRefusal(result, { kind: 'info', duration: TOAST_MS });
        }
      },
      error => logger.debug('UpgradeVip vip_getMemberPrice', error),
    );
  }, []);

  useEffect(() => {
    loadPrices();
    // The returned function unsubscribes when the page goes away; without it a closed page would
    // go on requesting prices.
    return AppEventBus.on(REFRESH_VIP_CENTER_INFO, loadPrices);
  }, [loadPrices]);

  const purchase = () =>
    run(async () => {
      // This is the record from the render in which the button was pressed. Prices reloaded during
      // the request do not alter it, so the id that was checked, the name in the dialog and the
      // amount to pay belong together.
      const record = chosen;
      if (!record || record.id === undefined || record.id === null || record.id === '') {
        return;
      }
      const result = await APICatalogue.vip_purchaseMember({ id: record.id });
      if (result.status !== NetCode.NET_SUCCESS) {
        showRefusal(result, { kind: 'info', duration: TOAST_MS });
        return;
      }
      // Nothing is paid here. Confirming replaces this page by the payment page, so going back
      // from there does not return to the upgrade page.
      AlertDialog.Custom.show('提示', `确定升级${textOf(record.vipName)}吗？`, () =>
        NavigationService.replace('vipPayPage', {
          memberType: record.memberGrade,
          amount: record.memberPrice,
          payType: VipPayType.Upgrade,
        }),
      );
    });

  const look = upgradeButtonLook(tier);
  // The index in the card key keeps records with equal or missing ids apart. When the chosen tier
  // has no record, the rights list gets an empty object and draws its heading without cells.
  return (
    <SafeAreaView style={styles.root} testID="upgrade-vip-page">
      <HeaderSet.MainHeader title="升级会员" />
      <ScrollView style={styles.scroll}>
        <View style={styles.band}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.cards}
          >
            {list
              .filter(item => tierOf(item.memberGrade) !== AppVipType.Normal)
              .map((item, index) => (
                <UpgradeVipItem
                  key={`${textOf(item.id)}-${index}`}
                  item={item}
                  isSelect={tierOf(item.memberGrade) === tier}
                  onPress={() => {
                    // The filter removes only the normal tier, so a record whose grade is
                    // unreadable still gets a card. Pressing that card changes nothing, because
                    // `tier` must stay a real tier number.
                    const next = tierOf(item.memberGrade);
                    if (next !== undefined) {
                      setTier(next);
                    }
                  }}
                />
              ))}
          </ScrollView>
          <ButtonSet.Gradient
            testId="upgrade-pay"
            title="确认协议并付款"
            colors={look.colors}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            disabled={!chosen || textOf(chosen.id) === ''}
            style={styles.pay}
            titleStyle={[styles.payTitle, { color: look.title }]}
            onClick={purchase}
          />
        </View>
        <View style={styles.band}>
          <VipRightsList
            vipType={tier}
            listType={VipRightsListType.UpgradeVipRights}
            currentRights={chosen ?? {}}
          />
          <VipAgreementSection rule={rule} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The pay button's radius is half its height, 22 to 44, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  scroll: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  band: {
    backgroundColor: Colors.neutral.white,
    paddingBottom: Sizing.t12,
    marginBottom: Sizing.t10,
  },
  cards: { paddingHorizontal: Sizing.t12, paddingVertical: Sizing.t12 },
  pay: {
    marginHorizontal: Sizing.t15,
    height: adaptionSpace(44),
    borderRadius: adaptionSpace(22),
  },
  payTitle: { fontSize: Sizing.t16, fontWeight: '600' },
});
