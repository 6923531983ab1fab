/*
 * Draws the asset card of the mine tab: a title row that opens the wallet and four amounts side by
 * side. The amounts start from a fixed table without figures, and a successful load fills them in
 * from the reply. The same load runs on mount and again on wallet notices.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { onWalletNotices } from '../../foundation/constants/AppEvents';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { MenuTitleRow } from './MenuTitleRow';
import { menuStyles } from './menuStyles';
import { useCardLoad } from './useCardLoad';
import { moneyGrouped } from '../../foundation/money/money';

/**
 * `field` is the property read from the reply, while `key` identifies the cell in its test id and
 * in the colour choice. `amount` is absent until a reply has filled it in.
 */
type Asset = { key: string; label: string; field: string; amount?: unknown };

const ASSETS: readonly Asset[] = [
  { key: 'generalIncome', label: '总收益', field: 'generalIncome' },
  { key: 'remainingSum', label: '资产余额', field: 'remainingSum' },
  { key: 'extractOf', label: '提现中', field: 'extractOf' },
  { key: 'extract', label: '已提现', field: 'extract' },
];

const BALANCE_COLOR = '#FF7A1C';

/** "¥" and the figure; "¥0" before the first reply and for what is no number. */
export function assetText(amount: unknown): string {
  // `??` replaces only null and undefined, so a formatted string is kept as it is.
  return `¥${moneyGrouped(amount) ?? 0}`;
}

export function AssetSummaryCard() {
  const [assets, setAssets] = useState<readonly Asset[]>(ASSETS);
  const load = useCardLoad(
    'mine account_amountCount',
    () => APICatalogue.account_amountCount({}),
    data => {
      // Null data becomes an empty record: each amount is then undefined and its cell shows ¥0.
      const record = (data ?? {}) as Record<string, unknown>;
      // Built from the constant table and not from the previous state, so a field missing in a
      // newer reply doesn't keep its old figure.
      setAssets(ASSETS.map(asset => ({ ...asset, amount: record[asset.field] })));
    },
  );
  // The returned function ends the notice subscription on unmount. `load` has to stay the same
  // function between renders: a new one after each reply would run this effect, and so the
  // request, again without end.
  useEffect(() => {
    load();
    return onWalletNotices(load);
  }, [load]);

  return (
    <View style={menuStyles.card} testID="mine-assets">
      <MenuTitleRow
        testID="mine-assets-title"
        title="我的资产"
        onPress={() => NavigationService.navigate('walletPage', {})}
      />
      <View style={styles.cells}>
        {assets.map(asset => (
          <View key={asset.key} style={styles.cell}>
            <Text
              testID={`mine-assets-${asset.key}`}
              numberOfLines={1}
              style={[styles.amount, asset.key === 'remainingSum' && styles.balance]}
            >
              {assetText(asset.amount)}
            </Text>
            <Text style={styles.label}>{asset.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cells: { flexDirection: 'row', paddingBottom: Sizing.t16, paddingHorizontal: Sizing.t4 },
  cell: { flex: 1, alignItems: 'center' },
  amount: {
    fontSize: Sizing.t15,
    color: Colors.neutral.gray33,
    fontWeight: Typography.fontWeight.medium,
  },
  balance: { color: BALANCE_COLOR },
  label: { marginTop: Sizing.t4, fontSize: Sizing.t12, color: Colors.neutral.gray99 },
});
