/*
 * Draws one tappable row for the Alipay account, showing the masked account when there is one and
 * an invitation to bind otherwise. The tap leads to the same form in both cases and passes no
 * account along, so the form can't prefill from this row.
 */
import { Image, StyleSheet } from 'react-native';
import { ArrowRightSize16 } from '../../components/ArrowIcons';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { maskAccount } from '../../foundation/utils/maskAccount';
import { ImageSources } from '../../foundation/images/ImageSources';
import { NavigationService } from '../../foundation/navigation/NavigationService';

/** The Alipay row: bound or not, a tap opens an empty binding form. */
export function BindAli({ aliAccount }: { aliAccount?: string }) {
  // Checked at run time as well as by type: null, a number or an empty string counts as unbound,
  // so maskAccount receives nothing but non-empty text.
  const bound = typeof aliAccount === 'string' && aliAccount !== '';
  return (
    <ThrottledTouchable
      testID="bind-ali"
      style={styles.row}
      onPress={() => NavigationService.navigate('addAliPage', {})}
    >
      <Image source={ImageSources.SOURCE_ALIPAY_PAYMENT} style={styles.icon} />
      <Text style={styles.title}>{bound ? '支付宝账号' : '暂未绑定支付宝'}</Text>
      <Text testID="bind-ali-value" style={styles.value}>
        {bound ? maskAccount(aliAccount) : '立即绑定'}
      </Text>
      <ArrowRightSize16 />
    </ThrottledTouchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Sizing.t12 },
  icon: { width: adaptionSpace(40), height: adaptionSpace(40) },
  title: { flex: 1, marginLeft: Sizing.t10, fontSize: Sizing.t15, color: Colors.neutral.gray33 },
  value: { fontSize: Sizing.t14, color: Colors.theme.primary, marginRight: Sizing.t5 },
});
