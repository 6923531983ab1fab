/*
 * Draws the card of payment ways on a pay screen and reports the tapped one to its owner. The list
 * holds no selection of its own: the parent passes `selected`, a tap goes out through `onSelect`,
 * and the tick moves once the parent hands the new key back. Its rows come from `methods`, for
 * which `consultPayMethods` puts two deduction rows with a remaining count after the shared online
 * ways. A tap on the cloud row ends in a toast and leaves the selection alone.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Toast } from '../../components/overlay/Toast';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { ImageSources } from '../../foundation/images/ImageSources';
import { payCardStyle } from './payCardStyle';

export type PayMethodKey = 'wechat' | 'alipay' | 'cloud' | 'member' | 'free';

export interface PayMethod {
  /**
   * Serves as the React key and as part of the row's testID, so it must be unique within one list.
   */
  key: PayMethodKey;
  title: string;
  icon: ImageSourcePropType;
  /** Deductions left, drawn as "(剩余", count, "次)". */
  count?: string;
}

const NOT_OPEN = '暂未开放';
const NOT_OPEN_TOAST_MS = 1500;

/** The ways every pay screen offers; cloud quick pay is listed but never chosen. */
export const ONLINE_PAY_METHODS: readonly PayMethod[] = [
  { key: 'wechat', title: '微信支付', icon: ImageSources.SOURCE_WECHATPAY_PAYMENT },
  { key: 'alipay', title: '支付宝支付', icon: ImageSources.SOURCE_ALIPAY_PAYMENT },
  { key: 'cloud', title: '云闪付', icon: ImageSources.SOURCE_YS_PAYMENT },
];

/** The consultation fee adds the member and the free deductions. */
export function consultPayMethods(memberNum: string, giveCount: string): PayMethod[] {
  // Spreads the shared rows into a new array, so the readonly list is left unchanged for its other
  // users. The counts are drawn as given: "0" still shows "(剩余0次)", because the row tests for
  // undefined and not for a falsy value.
  return [
    ...ONLINE_PAY_METHODS,
    { key: 'member', title: '会员抵扣', icon: ImageSources.SOURCE_DK_PAYMENT, count: memberNum },
    { key: 'free', title: '免费抵扣', icon: ImageSources.SOURCE_MF_PAYMENT, count: giveCount },
  ];
}

export interface PayMethodListProps {
  methods: readonly PayMethod[];
  selected?: PayMethodKey;
  onSelect: (key: PayMethodKey) => void;
}

export function PayMethodList({ methods, selected, onSelect }: PayMethodListProps) {
  return (
    <View testID="pay-method-list" style={payCardStyle}>
      <Text style={styles.caption}>支付方式</Text>
      {methods.map(method => {
        // With `selected` undefined no row matches and all ticks are drawn off. The same flag ends
        // the tick's testID in `on` or `off`.
        const on = method.key === selected;
        return (
          <ThrottledTouchable
            key={method.key}
            testID={`pay-method-${method.key}`}
            style={styles.row}
            onPress={() =>
              method.key === 'cloud'
                ? Toast.info(NOT_OPEN, NOT_OPEN_TOAST_MS)
                : onSelect(method.key)
            }
          >
            <Image source={method.icon} style={styles.icon} />
            <Text style={styles.title}>
              {method.title}
              {method.count !== undefined && (
                <Text>
                  (剩余<Text style={styles.count}>{method.count}</Text>次)
                </Text>
              )}
            </Text>
            <Image
              testID={`pay-method-${method.key}-${on ? 'on' : 'off'}`}
              source={
                on ? ImageSources.SOURCE_PICTURE_SELECT : ImageSources.SOURCE_PICTURE_UN_SELECT
              }
              style={styles.tick}
            />
          </ThrottledTouchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: {
    paddingVertical: Sizing.t10,
    fontSize: Sizing.t15,
    color: Colors.neutral.gray33,
    fontWeight: '500',
  },
  row: { flexDirection: 'row', alignItems: 'center', height: adaptionSpace(50) },
  icon: { width: adaptionSpace(24), height: adaptionSpace(24) },
  title: { flex: 1, marginLeft: Sizing.t12, fontSize: Sizing.t14, color: Colors.neutral.gray33 },
  count: { color: Colors.theme.primary },
  tick: { width: adaptionSpace(18), height: adaptionSpace(18) },
});
