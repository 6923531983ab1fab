/*
 * Shows the coin balance above a tabbed list of records, and holds the rules check that the
 * recharge screen uses too. The balance starts at 0 and is set only when the check succeeds, then
 * travels to the recharge screen as a route param. Each tab renders its own record list, told
 * apart by the tab's `status`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BLTabView } from '../../components/BLTabView';
import { ButtonSet } from '../../components/ButtonSet';
import { HeaderSet } from '../../components/HeaderSet';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { logger } from '../../foundation/utils/logger';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { CoinRecordList } from './CoinRecordList';
import { COIN_BALANCE, COIN_RATE, COIN_TABS, EN_SPACE } from './coinData';
import { showRefusal } from '../../components/overlay/showRefusal';

/**
 * Milliseconds a refusal of the rules stays on screen.
 */
const TOAST_MS = 1500;

type CoinTab = (typeof COIN_TABS)[number];
/**
 * The spread turns the readonly tuple into a mutable array, and at module level the tab view
 * receives the same array at every render.
 */
const ROUTES: CoinTab[] = [...COIN_TABS];

/** Asks for the membership rules; answers whether they came, showing `msg` when refused. */
export function useMemberRulesCheck(onFetched?: () => void) {
  // True while the screen is mounted; a ref, since changing it must not cause a render.
  const open = useRef(true);
  const fetched = useRef(onFetched);
  // Refreshed at each render, so the effect, which runs on mount only, calls the latest callback
  // and not the one from the first render.
  fetched.current = onFetched;
  useEffect(() => {
    // Set again here because the cleanup clears it: if React reruns the effect on the same
    // instance, replies would otherwise be dropped.
    open.current = true;
    // Whatever is thrown here, by the request or by the callback, is only logged, so the balance
    // then keeps its value.
    APICatalogue.vip_memberRoles()
      .then(result => {
        // A reply that arrives after unmounting neither calls back nor shows a message.
        if (!open.current) {
          return;
        }
        if (result.status === NetCode.NET_SUCCESS) {
          fetched.current?.();
        } else {
          showRefusal(result, { kind: 'info', duration: TOAST_MS });
        }
      })
      .catch(error => logger.debug('coin vip_memberRoles', error));
    // The request itself is not cancelled; only its answer is ignored.
    return () => {
      open.current = false;
    };
  }, []);
}

/** "虚拟钱币": the coin balance and the records behind it. */
export function VirtualWalletPage() {
  const [balance, setBalance] = useState(0);
  useMemberRulesCheck(() => setBalance(COIN_BALANCE));
  // Everything the scene needs comes from its `route`, so the empty dependency list is enough and
  // the function keeps its identity when the balance changes.
  const renderScene = useCallback(
    ({ route }: { route: CoinTab }) => (
      <CoinRecordList status={route.status} testID={`coin-records-${route.key}`} />
    ),
    [],
  );
  return (
    <SafeAreaView style={styles.root} testID="virtual-wallet-page">
      <HeaderSet.MainHeader title="虚拟钱币" />
      <View style={styles.balance}>
        <View style={styles.figures}>
          <Text style={styles.title}>
            钱币余额{EN_SPACE}
            <Text style={styles.rate}>{COIN_RATE}</Text>
          </Text>
          <Text testID="virtual-wallet-balance" numberOfLines={1} style={styles.figure}>
            {balance}
          </Text>
        </View>
        <ButtonSet.Custom
          testId="virtual-wallet-recharge"
          title="立即充值"
          style={styles.button}
          onClick={() => NavigationService.navigate('VirtualRechargePage', { balance })}
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.tabs}>
        <BLTabView routes={ROUTES} renderScene={renderScene} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  balance: { flexDirection: 'row', alignItems: 'center', padding: Sizing.t20 },
  figures: { flex: 1 },
  title: { fontSize: Sizing.t16, color: Colors.neutral.gray33 },
  rate: { fontSize: Sizing.t12, color: Colors.neutral.gray99 },
  figure: {
    marginTop: Sizing.t10,
    fontSize: Sizing.t28,
    fontWeight: '600',
    color: Colors.theme.primary,
  },
  button: { width: adaptionSpace(96), height: adaptionSpace(36), borderRadius: adaptionSpace(18) },
  gap: { height: Sizing.t10, backgroundColor: Colors.neutral.grayF5 },
  tabs: { flex: 1 },
});
