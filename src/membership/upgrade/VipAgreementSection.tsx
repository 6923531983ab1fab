/*
 * Shows the start of the membership agreement in a panel of limited height and opens the whole
 * text on a page of its own. The same `rule` HTML feeds both the preview and the page, so they
 * cannot differ at the moment of the press. It loads nothing itself: the parent passes an empty
 * string until the text has arrived.
 */
import { Image, StyleSheet, View } from 'react-native';
import { HtmlWebView } from '../../components/HtmlWebView';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { ImageSources } from '../../foundation/images/ImageSources';
import { NavigationService } from '../../foundation/navigation/NavigationService';

/** The membership agreement under the upgrade page's rights, with a way to read it whole. */
export function VipAgreementSection({ rule }: { rule: string }) {
  // The link does not wait for the text: pressed early, it opens the article page with empty data.
  // That page receives the HTML as a parameter, so it keeps the text as it was when pressed.
  return (
    <View style={styles.section} testID="vip-agreement">
      <View style={styles.titleRow}>
        <Image source={ImageSources.SOURCE_VIP_UPGRADE_TITLE_LEFT} style={styles.deco} />
        <Text style={styles.heading}>会员协议</Text>
        <Image source={ImageSources.SOURCE_VIP_UPGRADE_TITLE_RIGHT} style={styles.deco} />
      </View>
      <View style={styles.panel}>
        <View style={styles.html}>
          <HtmlWebView htmlData={rule} isRule testID="vip-agreement-html" />
        </View>
        <View style={styles.rule} />
        <ThrottledTouchable
          testID="vip-agreement-more"
          style={styles.more}
          onPress={() =>
            NavigationService.navigate('specialArticlePage', { title: '会员协议', data: rule })
          }
        >
          <Text style={styles.moreText}>查看更多</Text>
          <Image source={ImageSources.SOURCE_RIGHT_ARROW_DARK} style={styles.arrow} />
        </ThrottledTouchable>
      </View>
    </View>
  );
}

/**
 * `html` cuts the preview at its maximum height, and `overflow` hides the rest instead of letting
 * it run over the link below. `rule` here is the thin dividing line, not the agreement text of the
 * same name.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: adaptionSpace(32), paddingVertical: Sizing.t12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: Sizing.t16, fontWeight: '600', color: '#6B3000', marginVertical: Sizing.t8 },
  deco: { width: adaptionSpace(12), height: adaptionSpace(12), marginHorizontal: Sizing.t8 },
  panel: { backgroundColor: '#FFF9F0', borderRadius: Sizing.t8, padding: Sizing.t12 },
  html: { maxHeight: adaptionSpace(160), overflow: 'hidden' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E8D9C0', marginTop: Sizing.t8 },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: Sizing.t10,
  },
  moreText: { fontSize: Sizing.t14, color: '#6B3000' },
  arrow: { width: 14, height: 14, marginLeft: Sizing.t4 },
});
