/*
 * Draws the wallet home: the balance, three totals, a withdraw button and a menu leading to the
 * record and account pages. On mount it loads the summary and the rules text independently, so one
 * can fail without holding up the other. Wallet notices reload the summary alone, through the same
 * loader. The summary lives in state because it is drawn, while the rules text sits in a ref until
 * the rules button hands it to the article page. Both loaders check one shared mounted flag before
 * they use a reply.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { ArrowRightSize16 } from '../../components/ArrowIcons';
import { ButtonSet } from '../../components/ButtonSet';
import { HeaderSet } from '../../components/HeaderSet';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { onWalletNotices } from '../../foundation/constants/AppEvents';
import { ImageSources } from '../../foundation/images/ImageSources';
import { SOURCE_MINE_WALLET } from '../../foundation/images/payImages';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { logger } from '../../foundation/utils/logger';
import { type WalletSummary, textOf } from '../walletTypes';
import { moneyGrouped } from '../../foundation/money/money';
import { showRefusal } from '../../components/overlay/showRefusal';

/** "¥ " and the figure; a missing or non-numeric figure shows 0. */
export function walletFigure(value: unknown): string {
  // The fallback works on null or undefined from moneyGrouped, so a missing figure reads "¥ 0"
  // while the summary is still loading.
  return `¥ ${moneyGrouped(value) ?? 0}`;
}

/** The rules text: `wallet` of the first rule record, else empty. */
export function walletRulesOf(data: unknown): string {
  // An empty array makes data[0] undefined, which the optional access below tolerates. With [{
  // wallet: 'A' }, { wallet: 'B' }] the result is 'A'; a reply that is not an array takes the same
  // path as an empty one.
  const first = Array.isArray(data) ? (data[0] as Record<string, unknown> | undefined) : undefined;
  return textOf(first?.wallet);
}

/**
 * Rows are drawn in this order, and route doubles as the React key, so two rows must not share a
 * route.
 */
const MENU = [
  { title: '收入记录', route: 'incomeRecordPage', testID: 'wallet-menu-income' },
  { title: '提现记录', route: 'withdrawRecordListPage', testID: 'wallet-menu-records' },
  { title: '绑定到账账户', route: 'withdrawAccountPage', testID: 'wallet-menu-accounts' },
] as const;

/**
 * Each field is both the key read from the summary and part of the tile's testID. The const
 * assertion keeps the names literal, so the compiler can check them against WalletSummary.
 */
const TILES = [
  { field: 'generalIncome', caption: '总收益' },
  { field: 'extractOf', caption: '提现中' },
  { field: 'extract', caption: '已提现' },
] as const;

export function WalletPage() {
  // Starts as an empty object, so the figures can be drawn before the first reply arrives.
  const [summary, setSummary] = useState<WalletSummary>({});
  // A ref, because the text is read when the rules button is pressed and a change needs no redraw.
  // A press before the reply arrives passes on the initial value.
  const rules = useRef('');
  // Shared by both requests and cleared on unmount; it is a ref so that callbacks created earlier
  // see the current value.
  const open = useRef(true);

  // The empty dependency list keeps this function's identity stable. The effect depends on it and
  // also registers it as the notice listener, so a new identity per render would reload and
  // resubscribe each time.
  const loadSummary = useCallback(async () => {
    try {
      const result = await APICatalogue.account_amountCount();
      // Checked after the await, since the page may have been left while the request ran; neither
      // the state nor a refusal message is then touched.
      if (!open.current) {
        return;
      }
      if (result.status === NetCode.NET_SUCCESS) {
        const data = result.data;
        // Replaces the whole summary instead of merging. A successful reply whose data is null or
        // not an object resets it to empty, and the figures fall back to 0.
        setSummary(data && typeof data === 'object' ? (data as WalletSummary) : {});
      } else {
        // A refusal leaves the previous summary on screen, so a failed reload does not blank
        // figures already shown.
        showRefusal(result, { duration: 1000 });
      }
    } catch (error) {
      logger.debug('WalletPage account_amountCount', error);
    }
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it: if the effect is run a second time, as React's
    // strict mode does in development, replies would otherwise be dropped.
    open.current = true;
    // Not awaited: the loader catches its own errors, and the rules request below starts without
    // waiting for the summary.
    loadSummary();
    APICatalogue.vip_memberRoles()
      .then(result => {
        if (!open.current) {
          return;
        }
        if (result.status === NetCode.NET_SUCCESS) {
          const text = walletRulesOf(result.data);
          // An empty or non-array reply keeps the earlier text. When there is at least one record,
          // its text is stored even if that text is empty.
          if (Array.isArray(result.data) && result.data.length > 0) {
            rules.current = text;
          }
        } else {
          showRefusal(result, { kind: 'info' });
        }
      })
      .catch(error => logger.debug('WalletPage vip_memberRoles', error));
    // Subscribing returns the function that unsubscribes; the cleanup must call it, or notices
    // would go on triggering requests after the page is gone.
    const off = onWalletNotices(loadSummary);
    return () => {
      open.current = false;
      off();
    };
  }, [loadSummary]);

  return (
    <View style={styles.root} testID="wallet-page">
      <ScrollView>
        <ImageBackground
          source={SOURCE_MINE_WALLET.BG_UP}
          resizeMode="cover"
          style={styles.band}
          imageStyle={styles.bandImage}
        >
          <HeaderSet.MineHeader
            title="我的钱包"
            titleStyle={styles.title}
            leftIcon={<Image source={ImageSources.SOURCE_BACK_WHITE} style={styles.back} />}
            onPressLeft={() => NavigationService.navigate('')}
            rightComponent={
              <ThrottledTouchable
                testID="wallet-rules"
                onPress={() =>
                  NavigationService.navigate('specialArticlePage', {
                    title: '钱包规则',
                    data: rules.current,
                  })
                }
              >
                <Image source={SOURCE_MINE_WALLET.RULE} style={styles.rule} />
              </ThrottledTouchable>
            }
          />
          <View style={styles.center}>
            <Text style={styles.caption}>我的资产（元）</Text>
            <Text testID="wallet-balance" numberOfLines={1} style={styles.balance}>
              {walletFigure(summary.remainingSum)}
            </Text>
            <ButtonSet.Custom
              testId="wallet-withdraw"
              title="提现"
              style={styles.withdraw}
              titleStyle={styles.withdrawText}
              onClick={() =>
                NavigationService.navigate('withdrawPage', { balance: summary.remainingSum })
              }
            />
          </View>
          <View style={styles.strip}>
            {TILES.map(tile => (
              <View key={tile.field} style={styles.tile}>
                <Text testID={`wallet-${tile.field}`} numberOfLines={1} style={styles.tileFigure}>
                  {walletFigure(summary[tile.field])}
                </Text>
                <Text style={styles.tileCaption}>{tile.caption}</Text>
              </View>
            ))}
          </View>
        </ImageBackground>
        {MENU.map(row => (
          <ThrottledTouchable
            key={row.route}
            testID={row.testID}
            style={styles.menuRow}
            onPress={() => NavigationService.navigate(row.route, {})}
          >
            <Text style={styles.menuText}>{row.title}</Text>
            <ArrowRightSize16 />
          </ThrottledTouchable>
        ))}
      </ScrollView>
    </View>
  );
}

const white = Colors.neutral.white;

/**
 * The band's height adds the status bar to its scaled height, since the page draws beneath it
 * without a safe-area wrapper. The strip is positioned absolutely at the band's bottom edge, so it
 * takes no part in the layout of the header and balance above it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  band: {
    height: adaptionSpace(295) + Sizing.statusBar.height,
    backgroundColor: Colors.theme.primary,
  },
  title: { color: white },
  bandImage: { width: '100%', height: '100%' },
  back: { width: 22, height: 22 },
  rule: { width: adaptionSpace(22), height: adaptionSpace(22) },
  center: { alignItems: 'center', marginTop: Sizing.t10 },
  caption: { color: white, fontSize: Sizing.t14 },
  balance: {
    color: white,
    fontSize: adaptionSpace(34),
    fontWeight: Typography.fontWeight.medium,
    marginVertical: Sizing.t10,
  },
  withdraw: {
    width: adaptionSpace(160),
    height: adaptionSpace(44),
    borderRadius: adaptionSpace(22),
    backgroundColor: white,
  },
  withdrawText: { color: Colors.theme.primary, fontSize: Sizing.t16 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingVertical: Sizing.t12,
    backgroundColor: 'rgba(0,0,0,0.15)',
  },
  tile: { flex: 1, alignItems: 'center' },
  tileFigure: { color: white, fontSize: Sizing.t16, fontWeight: Typography.fontWeight.medium },
  tileCaption: { color: white, fontSize: Sizing.t12, marginTop: Sizing.t4 },
  menuRow: {
    height: adaptionSpace(60),
    marginTop: 1,
    paddingHorizontal: Sizing.t15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: white,
  },
  menuText: { fontSize: Sizing.t15, color: Colors.neutral.gray33 },
});
