/*
 * Lists what an account deletion wipes and lets the user go on only after ticking the agreement.
 * The single piece of state is the tick: pressing its row flips it, the icon and the accessibility
 * state mirror it, and the confirm button reads it. Nothing is deleted on this page; confirming
 * only hands over to the bindMobile route in its deletion mode.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { HeaderSet } from '../../components/HeaderSet';
import { Toast } from '../../components/overlay/Toast';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { ArticleTagType, BindMobilePageType } from '../../foundation/constants/AppConstants';
import { ImageSources } from '../../foundation/images/ImageSources';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';

/**
 * Each text doubles as the React key of its row, so the entries must stay distinct. The page test
 * finds them by their full text, so a rewording has to be made there as well.
 */
const CLEARED = ['身份、账号信息', '交易记录', '个人隐私信息', '各类红包、优惠券等'];
const WAIVER =
  '请先确保所有交易已完结且无纠纷，账号删除后历史交易可能产生的资金退回等权益将视为自动放弃。';

export function DeleteAccountPage() {
  // Kept in component state only, so a freshly mounted page starts unticked and asks for consent
  // again.
  const [agreed, setAgreed] = useState(false);

  // The button is not disabled while the tick is missing. The check sits here instead, so that an
  // early press explains itself with a toast and leaves the user on the page.
  const confirm = () => {
    if (!agreed) {
      Toast.fail('请阅读并同意《账户注销协议》');
      return;
    }
    // The type tells the shared phone page which job it was opened for: SettingPage opens the same
    // route with Check. The page test expects this parameter to arrive as 'delete'.
    NavigationService.navigate('bindMobile', { type: BindMobilePageType.Delete });
  };

  // The tick's touch area covers the icon and the lead-in text, while the agreement link is a
  // sibling outside it. Opening the agreement therefore never flips the tick.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="deleteAccount-page">
      <HeaderSet.MainHeader title="注销账号" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>账号注销</Text>
        <Text style={styles.lead}>账号注销后，以下信息将被清空且无法找回</Text>
        <View style={styles.box}>
          {CLEARED.map(item => (
            <View key={item} style={styles.item}>
              <View style={styles.dot} />
              <Text style={styles.itemText}>{item}</Text>
            </View>
          ))}
          <View style={styles.divider} />
          <Text style={styles.waiver}>{WAIVER}</Text>
        </View>
        <View style={styles.agreement}>
          <TouchableOpacity
            testID="deleteAccount-agree"
            accessibilityState={{ checked: agreed }}
            activeOpacity={0.8}
            style={styles.tick}
            onPress={() => setAgreed(!agreed)}
          >
            <Image
              source={
                agreed ? ImageSources.SOURCE_DOT_IS_ACCESS : ImageSources.SOURCE_PICTURE_UN_SELECT
              }
              style={styles.tickIcon}
            />
            <Text style={styles.agreementText}>请您阅读并同意</Text>
          </TouchableOpacity>
          <Text
            testID="deleteAccount-agreementLink"
            style={styles.link}
            onPress={() =>
              NavigationService.navigate('specialArticlePage', {
                tag: ArticleTagType.DeleteAccount,
                title: '账户注销协议',
                data: null,
              })
            }
          >
            《账户注销协议》
          </Text>
        </View>
        <ButtonSet.Custom
          testId="deleteAccount-confirm"
          title="确定注销"
          style={styles.button}
          onClick={confirm}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Round shapes use a radius of half the side: the dot is 6 wide with radius 3, the button 44 high
 * with radius 22. Change both numbers of such a pair together, or the shape loses its round ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  content: { alignItems: 'center', paddingHorizontal: adaptionSpace(16) },
  title: {
    marginTop: adaptionSpace(30),
    fontSize: Sizing.t20,
    fontWeight: Typography.fontWeight.medium,
    color: Colors.neutral.gray33,
  },
  lead: { marginTop: Sizing.t12, fontSize: Sizing.t14, color: Colors.neutral.gray66 },
  box: {
    alignSelf: 'stretch',
    marginTop: Sizing.t20,
    padding: Sizing.t16,
    borderRadius: Sizing.t8,
    backgroundColor: Colors.neutral.grayF7,
  },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: Sizing.t4 },
  dot: {
    width: adaptionSpace(6),
    height: adaptionSpace(6),
    borderRadius: adaptionSpace(3),
    marginRight: Sizing.t8,
    backgroundColor: Colors.neutral.gray99,
  },
  itemText: { fontSize: Sizing.t14, color: Colors.neutral.gray66 },
  divider: { height: 1, marginVertical: Sizing.t12, backgroundColor: Colors.neutral.grayE1 },
  waiver: { fontSize: Sizing.t12, color: Colors.neutral.gray99, lineHeight: Sizing.t18 },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: adaptionSpace(40) },
  tick: { flexDirection: 'row', alignItems: 'center' },
  tickIcon: { width: Sizing.t14, height: Sizing.t14, marginRight: Sizing.t4 },
  agreementText: { fontSize: Sizing.t12, color: Colors.neutral.gray66 },
  link: { fontSize: Sizing.t12, color: Colors.theme.primary },
  button: {
    alignSelf: 'stretch',
    height: adaptionSpace(44),
    marginTop: Sizing.t16,
    borderRadius: adaptionSpace(22),
  },
});
