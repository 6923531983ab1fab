/*
 * Shows the app's logo and version, three links to articles and the site's name and footer text.
 * On mount, two independent requests fill the state: the native bridge answers the version, and
 * `set_getCopyRightInfo` answers the site information, which `siteInfoOf` turns into plain text.
 * The page renders at once with empty texts and fills in as the answers arrive. The company text
 * isn't shown here; it travels with a link to the article page.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ArrowRightSize14 } from '../../components/ArrowIcons';
import { HeaderSet } from '../../components/HeaderSet';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { ArticleTagType, type ArticleTagTypeValue } from '../../foundation/constants/AppConstants';
import { NativeBridge } from '../../foundation/native/NativeBridge';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { AppLogo } from '../components/AppLogo';
import { showRefusal } from '../../components/overlay/showRefusal';
import { logger } from '../../foundation/utils/logger';
import { textOf } from '../../foundation/utils/textOf';

type SiteInfo = { name: string; webBottomInfo: string; company: string };

/**
 * The state until a reply arrives, and after a failed one. Its fields are strings, so the page
 * renders them without null checks.
 */
const EMPTY_INFO: SiteInfo = { name: '', webBottomInfo: '', company: '' };

/**
 * The rows in display order. `title` is the React key, part of the testID and the heading passed
 * to the article page, so it must be unique; `text` is only the row's label, which is why the
 * first row can read differently from its title.
 */
const LINKS: { text: string; tag: ArticleTagTypeValue; title: string }[] = [
  { text: '澄川防治问诊平台', tag: ArticleTagType.AboutUs, title: '公司简介' },
  { text: '用户协议', tag: ArticleTagType.UserPolicy, title: '用户协议' },
  { text: '隐私政策', tag: ArticleTagType.PrivacyPolicy, title: '隐私政策' },
];

/**
 * Reduces an unknown reply to the three fields the page uses. Data that is null or not an object
 * is read as an empty record, so a field lookup can't throw.
 */
function siteInfoOf(data: unknown): SiteInfo {
  const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return {
    name: textOf(record.name),
    webBottomInfo: textOf(record.webBottomInfo),
    company: textOf(record.company),
  };
}

export function AboutUsPage() {
  const [version, setVersion] = useState('');
  const [info, setInfo] = useState<SiteInfo>(EMPTY_INFO);

  useEffect(() => {
    // Until this answers, the label shows the bare prefix; an answer of '1.2.0' makes it
    // '版本号1.2.0'.
    NativeBridge.App.getVersionName(answer => setVersion(textOf(answer)));
    APICatalogue.set_getCopyRightInfo()
      .then(result => {
        if (result.status === NetCode.NET_SUCCESS) {
          setInfo(siteInfoOf(result.data));
        } else {
          // A refused reply is shown to the user, while a thrown request is only logged. In both
          // cases the links stay usable, but pass an empty company text.
          showRefusal(result, { fallback: '网站信息读取失败' });
        }
      })
      .catch(error => logger.warn('aboutUs set_getCopyRightInfo', error));
  }, []);

  // The bottom block sits outside the ScrollView, so it stays at the foot while the links scroll.
  // `info.company` is the value of the latest render: a tap before the reply passes ''.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="aboutUs-page">
      <HeaderSet.MainHeader title="关于我们" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <AppLogo />
          <Text style={styles.appName}>澄川防治问诊平台</Text>
          <Text testID="aboutUs-version" style={styles.version}>{`版本号${version}`}</Text>
        </View>
        {LINKS.map(link => (
          <ThrottledTouchable
            key={link.title}
            testID={`aboutUs-link-${link.title}`}
            style={styles.row}
            onPress={() =>
              NavigationService.navigate('specialArticlePage', {
                tag: link.tag,
                title: link.title,
                data: info.company,
              })
            }
          >
            <Text style={styles.rowText} numberOfLines={1}>
              {link.text}
            </Text>
            <ArrowRightSize14 />
          </ThrottledTouchable>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <Text testID="aboutUs-name" style={styles.small}>
          {info.name}
        </Text>
        <Text testID="aboutUs-bottomInfo" style={styles.small}>
          {info.webBottomInfo}
        </Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * `rowText` takes the free width, which pushes the arrow to the right edge and cuts a long label
 * to one line instead of squeezing the arrow out.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  content: { flexGrow: 1 },
  top: { alignItems: 'center', paddingVertical: adaptionSpace(40) },
  appName: { marginTop: Sizing.t16, fontSize: Sizing.t18, color: Colors.neutral.gray33 },
  version: { marginTop: Sizing.t8, fontSize: Sizing.t14, color: Colors.neutral.gray99 },
  row: {
    height: adaptionSpace(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: adaptionSpace(12),
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  rowText: { flex: 1, fontSize: Sizing.t16, color: Colors.neutral.gray33 },
  bottom: { alignItems: 'center', paddingBottom: adaptionSpace(20) },
  small: { fontSize: Sizing.t12, color: Colors.neutral.gray99, lineHeight: Sizing.t18 },
});
