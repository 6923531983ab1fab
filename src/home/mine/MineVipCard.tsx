/*
 * Shows the user's membership tier and remaining days on a card, with a button to upgrade or to
 * open the member centre. A login or a refresh event starts a request; its reply is folded into
 * the shown state by a pure function, and the texts, colours and routes are derived from that
 * state at each render. Taps pass a login check first.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { VipCardInfo } from '../../components/theme/VipCardInfo';
import { AppVipType } from '../../foundation/constants/AppConstants';
import { AppEventBus, REFRESH_VIP_CENTER_INFO } from '../../foundation/constants/AppEvents';
import { SOURCE_VIP_CARD } from '../../foundation/images/vipImages';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import type { RootState } from '../../foundation/store/RootState';
import { cardTierOf } from './mineFormat';

export type VipShown = { tier: number; days: number };

/**
 * The state before the first reply and after a logout: the normal tier with no days.
 */
const NOBODY: VipShown = { tier: AppVipType.Normal, days: 0 };

/**
 * Names the reply's property holding the remaining days for each paid tier. The normal tier has no
 * entry, which vipShownAfter relies on.
 */
const DAYS_FIELD: Record<number, string> = {
  [AppVipType.Gold]: 'goldMember',
  [AppVipType.WhiteGold]: 'platinumMember',
  [AppVipType.Diamond]: 'diamondMember',
};

/** The card after a membership record: the days of the replied tier, then that tier. */
export function vipShownAfter(shown: VipShown, data: unknown): VipShown {
  // A reply without a usable record returns the same object, so React sees no change of state and
  // the card stays as it was.
  if (!data || typeof data !== 'object') {
    return shown;
  }
  const record = data as Record<string, unknown>;
  // '' and null are ruled out by hand because Number turns both into 0, which would pass the
  // integer check below as a real tier. A missing `member` becomes NaN by itself, and a numeric
  // string such as '2' becomes 2.
  const tier = record.member === '' || record.member === null ? NaN : Number(record.member);
  if (!Number.isInteger(tier)) {
    return shown;
  }
  const field = DAYS_FIELD[tier];
  // A tier without a field keeps the earlier days. For the others a missing or non-numeric value
  // gives NaN and so 0: a gold record with goldMember '30' shows 30, one without goldMember shows
  // 0.
  const days = field === undefined ? shown.days : Number(record[field]) || 0;
  return { tier, days };
}

export function vipLineOf({ tier, days }: VipShown): string {
  // The tier is tested as well as the days, since vipShownAfter can leave old days on a normal
  // tier. A paid tier with 12 days reads "剩余 12天"; with 0 or fewer it falls back to the general
  // line.
  return tier === AppVipType.Normal || days <= 0 ? '享受专属特权,咨询折扣等优惠' : `剩余 ${days}天`;
}

export function vipButtonRoute(tier: number): [string, Record<string, unknown>?] {
  // The tier number itself is passed as `cardIndex`, the same value the card's own tap sends.
  return tier === AppVipType.Normal ? ['UpgradeVip'] : ['VipCenter', { cardIndex: tier }];
}

export function MineVipCard() {
  const isLogin = useSelector((state: RootState) => state.loginModel.isLogin);
  const [shown, setShown] = useState<VipShown>(NOBODY);
  // A request can't be cancelled here, so its reply checks this flag before touching the state of
  // a card already removed.
  const mounted = useRef(true);

  // The empty dependency list keeps `load` the same function for the card's whole life; otherwise
  // both effects below would run again after each render.
  const load = useCallback(() => {
    APICatalogue.vip_memberInfo({})
      .then(result => {
        if (mounted.current && result.status === NetCode.NET_SUCCESS) {
          // The updater form hands over the state at the time of the reply, not the one seen when
          // the request began, so days that are kept are the latest.
          setShown(current => vipShownAfter(current, result.data));
        }
      })
      // Every failure is silent: the card keeps what it shows.
      .catch(() => {});
  }, []);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref; without this line the flag would stay false and replies would be dropped.
    mounted.current = true;
    const off = AppEventBus.on(REFRESH_VIP_CENTER_INFO, load);
    return () => {
      mounted.current = false;
      off();
    };
  }, [load]);

  // A login loads the new user's tier; a logout drops the last one's.
  useEffect(() => {
    // Runs on mount too, so a card created with the user logged in makes its first request here.
    if (isLogin) {
      load();
    } else {
      setShown(NOBODY);
    }
  }, [isLogin, load]);

  // The result indexes VipCardInfo and `looks` is read without a check, so each tier cardTierOf
  // can return needs an entry there. The line, button and routes use this tier and not the raw one
  // from the reply.
  const tier = cardTierOf(shown.tier);
  const looks = VipCardInfo[tier];
  const isNormal = tier === AppVipType.Normal;
  // Both touch targets open their pages through this, so a logged-out tap goes to the login and
  // the intended route and params are dropped.
  const open = (route: string, params?: Record<string, unknown>) =>
    isLogin ? NavigationService.navigate(route, params) : NavigationService.navigate('codeLogin');
  const [buttonRoute, buttonParams] = vipButtonRoute(tier);

  // The button lies inside the card's touch area. The innermost touchable takes the tap, so
  // pressing the button doesn't also open the card's route. For a normal tier the two differ: the
  // card opens VipCenter, the button UpgradeVip.
  return (
    <ThrottledTouchable
      testID="mine-vip"
      style={styles.card}
      onPress={() => open('VipCenter', { cardIndex: tier })}
    >
      <ImageBackground
        source={looks.bg}
        resizeMode="stretch"
        style={styles.inner}
        imageStyle={styles.bg}
      >
        <View style={styles.texts}>
          {isNormal ? (
            <Image
              testID="mine-vip-wordmark"
              source={SOURCE_VIP_CARD.VIP_TEXT}
              style={styles.wordmark}
            />
          ) : (
            <Text testID="mine-vip-name" style={styles.name}>
              {looks.vipName}
            </Text>
          )}
          <Text
            testID="mine-vip-line"
            style={[styles.line, isNormal ? styles.lineNormal : styles.lineTier]}
          >
            {vipLineOf({ tier, days: shown.days })}
          </Text>
        </View>
        <ThrottledTouchable
          testID="mine-vip-button"
          style={[styles.button, { backgroundColor: looks.btnBgColor }]}
          onPress={() => open(buttonRoute, buttonParams)}
        >
          <Text style={[styles.buttonText, { color: looks.btnTextColor }]}>
            {isNormal ? '立即开通' : '会员中心'}
          </Text>
        </ThrottledTouchable>
      </ImageBackground>
    </ThrottledTouchable>
  );
}

/**
 * `overflow: 'hidden'` cuts the contents of `inner` to its rounded upper corners; the lower ones
 * stay square.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: Sizing.t12, marginTop: Sizing.t12 },
  inner: {
    height: adaptionSpace(72),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Sizing.t16,
    borderTopLeftRadius: adaptionSpace(8),
    borderTopRightRadius: adaptionSpace(8),
    overflow: 'hidden',
  },
  // The picture fills the card; on its own it keeps its file's width.
  bg: {
    width: '100%',
    height: '100%',
    borderTopLeftRadius: adaptionSpace(8),
    borderTopRightRadius: adaptionSpace(8),
  },
  texts: { flex: 1 },
  // The picture's own proportions (60 × 24), so the word starts where the line under it does.
  wordmark: { width: adaptionSpace(50), height: adaptionSpace(20), resizeMode: 'contain' },
  name: {
    fontSize: Sizing.t16,
    color: Colors.neutral.white,
    fontWeight: Typography.fontWeight.medium,
  },
  line: { marginTop: Sizing.t4, fontSize: Sizing.t12 },
  lineNormal: { color: '#6B3000' },
  lineTier: { color: Colors.neutral.white },
  button: {
    height: adaptionSpace(28),
    paddingHorizontal: Sizing.t14,
    borderRadius: adaptionSpace(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: Sizing.t12, fontWeight: Typography.fontWeight.medium },
});
