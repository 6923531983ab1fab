/*
 * Draws the agreement line with its tick and two links, and keeps no state of its own. The tick
 * follows isAgree, and a tap only calls callback without a value, so the parent must flip its flag
 * and pass it back.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { adaptionSpace } from '../../components/theme/Sizing';
import { ArticleTagType } from '../../foundation/constants/AppConstants';
import { ImageSources } from '../../foundation/images/ImageSources';
import { NavigationService } from '../../foundation/navigation/NavigationService';

export type AppPolicyProps = { callback?: () => void; isAgree?: boolean };

/**
 * Both links open the same article page; the tag says which agreement is wanted and the title is
 * passed along with it.
 */
const openArticle = (tag: number, title: string) =>
  NavigationService.navigate('specialArticlePage', { tag, title });

/** The agreement line: a tap flips the tick, a tap on a link opens that agreement instead. */
export function AppPolicy({ callback, isAgree = false }: AppPolicyProps) {
  // The inner texts have their own onPress and take the touch first, so reading an agreement does
  // not also tick the box. Without a callback a tap changes nothing.
  return (
    <TouchableOpacity
      testID="appPolicy"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isAgree }}
      activeOpacity={0.8}
      style={styles.line}
      onPress={() => callback?.()}
    >
      <Image
        testID={isAgree ? 'appPolicy-ticked' : 'appPolicy-unticked'}
        source={isAgree ? ImageSources.SOURCE_SELECT : ImageSources.SOURCE_UNSELECT}
        style={styles.tick}
      />
      <Text style={styles.text}>
        请您阅读并同意
        <Text
          style={styles.link}
          onPress={() => openArticle(ArticleTagType.UserPolicy, '用户协议')}
        >
          《澄川用户协议》
        </Text>
        和
        <Text
          style={styles.link}
          onPress={() => openArticle(ArticleTagType.PrivacyPolicy, '隐私政策')}
        >
          《隐私政策》
        </Text>
      </Text>
    </TouchableOpacity>
  );
}

/**
 * flex: 1 gives the text the width left beside the tick, so long wording wraps instead of running
 * off the row.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: adaptionSpace(24),
    marginTop: adaptionSpace(16),
  },
  tick: { width: adaptionSpace(14), height: adaptionSpace(14), marginRight: adaptionSpace(6) },
  text: { flex: 1, fontSize: 12, color: Colors.neutral.gray66 },
  link: { color: Colors.theme.primary },
});
