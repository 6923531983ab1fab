/*
 * Shows a card with three entries for creating an order and puts the announcement strip beneath
 * them. The entries come from a fixed table, and all taps go through one handler that looks at
 * `isLogin`. The strip loads its own data and takes nothing from this component.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { CreateOrderType } from '../../foundation/constants/AppConstants';
import { ImageSources } from '../../foundation/images/ImageSources';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { HomeNoticeStrip } from './HomeNoticeStrip';

/**
 * `createType` is passed on to the order page and also ends the testID, while the title serves as
 * the React key, so both must stay distinct between entries.
 */
const ORDER_ENTRIES = [
  { title: '问诊咨询', createType: CreateOrderType.Need, icon: ImageSources.SOURCE_ROUTE_FA_QI },
  { title: '方案定制', createType: CreateOrderType.Plan, icon: ImageSources.SOURCE_ROUTE_JIE_JUE },
  {
    title: '工程服务',
    createType: CreateOrderType.Project,
    icon: ImageSources.SOURCE_ROUTE_GONG_CHENG,
  },
] as const;

/** The three order entries, and the announcements under them. */
export function HomeQuickEntries({ isLogin }: { isLogin: boolean }) {
  // Reads `isLogin` as of the last render. Without a login the tap leads to the login page, and
  // the chosen type is not handed along, so nothing there knows which entry was tapped.
  const open = (createType: number) =>
    isLogin
      ? NavigationService.navigate('createNeedOrder', { createType })
      : NavigationService.navigate('codeLogin');
  return (
    <View style={styles.card} testID="homeQuickEntries">
      <View style={styles.entries}>
        {ORDER_ENTRIES.map(entry => (
          <ThrottledTouchable
            key={entry.title}
            testID={`home-entry-${entry.createType}`}
            style={styles.entry}
            onPress={() => open(entry.createType)}
          >
            <Image source={entry.icon} style={styles.icon} />
            <Text style={styles.title} numberOfLines={1}>
              {entry.title}
            </Text>
          </ThrottledTouchable>
        ))}
      </View>
      <HomeNoticeStrip />
    </View>
  );
}

/**
 * Each entry has `flex: 1`, so the row divides evenly and a fourth entry would narrow the others
 * instead of wrapping. The strip draws nothing without notices, and the card's bottom padding then
 * follows the entries directly.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: Sizing.t12,
    marginTop: Sizing.t12,
    paddingBottom: Sizing.t12,
    borderRadius: adaptionSpace(8),
    backgroundColor: Colors.neutral.white,
  },
  entries: { flexDirection: 'row', paddingTop: Sizing.t16 },
  entry: { flex: 1, alignItems: 'center' },
  icon: { width: adaptionSpace(40), height: adaptionSpace(40) },
  title: { marginTop: Sizing.t8, fontSize: Sizing.t14, color: Colors.neutral.gray33 },
});
