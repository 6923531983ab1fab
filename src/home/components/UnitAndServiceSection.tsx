/*
 * Shows two introduction cards side by side, one for the supporting unit and one for the service.
 * Each list is loaded by its own hook call, and the first record of each goes to a shared card
 * component. The cards do not wait for each other: either is drawn at once with its title and
 * filled when its list arrives.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { ImageSources } from '../../foundation/images/ImageSources';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { NewsDetailType, type ContentRecord } from '../NewsDetailType';
import { ContentImage } from './ContentImage';
import { useSectionList } from './useSectionList';

/**
 * Used for both halves, which differ only in title, record, detail type and testID. Only the link
 * at the foot reacts to a tap; the texts and the picture do not.
 */
function IntroCard({
  title,
  record,
  type,
  testID,
}: {
  title: string;
  record: ContentRecord;
  /**
   * Goes unchanged to the detail page, which both cards share, and so tells it which kind of
   * content it was given.
   */
  type: number;
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.introduce} numberOfLines={2}>
        {record.introduce ?? ''}
      </Text>
      <ContentImage uri={record.photo} style={styles.photo} />
      <ThrottledTouchable
        testID={`${testID}-more`}
        style={styles.more}
        onPress={() => NavigationService.navigate('newsDetailPage', { type, data: record })}
      >
        <Text style={styles.moreText}>查看更多</Text>
        <Image source={ImageSources.SOURCE_RIGHT_ARROW_PRIMARY} style={styles.arrow} />
      </ThrottledTouchable>
    </View>
  );
}

/** The supporting unit and the service introduction, the first record of each list. */
export function UnitAndServiceSection() {
  // The two requests are independent, so a list that stays empty does not affect the other card.
  const services = useSectionList<ContentRecord>('home_serviceList', () =>
    APICatalogue.home_serviceList(),
  );
  const units = useSectionList<ContentRecord>('home_unitList', () => APICatalogue.home_unitList());
  // An empty list yields an empty record through `?? {}`. The card then keeps its place with a
  // title and a link, so the row does not collapse to one half, and the link passes that empty
  // record on.
  return (
    <View style={styles.row} testID="unitAndService">
      <IntroCard
        title="依托单位"
        record={units[0] ?? {}}
        type={NewsDetailType.Unit}
        testID="unitCard"
      />
      <View style={styles.gap} />
      <IntroCard
        title="服务介绍"
        record={services[0] ?? {}}
        type={NewsDetailType.Service}
        testID="serviceCard"
      />
    </View>
  );
}

/**
 * The introduction has a fixed height of 34, two lines of 17, so a text of one line or none takes
 * the same room and the pictures and links of both cards stay level. `flex: 1` gives both cards
 * the same width around the gap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: Sizing.t12, marginTop: Sizing.t12 },
  card: {
    flex: 1,
    padding: Sizing.t12,
    borderRadius: adaptionSpace(8),
    backgroundColor: Colors.neutral.white,
  },
  // The outer edges line up with the cards above and below; only the gap between the two is kept.
  gap: { width: adaptionSpace(8) },
  title: {
    fontSize: Sizing.t16,
    fontWeight: Typography.fontWeight.medium,
    color: Colors.neutral.gray33,
  },
  introduce: {
    marginTop: adaptionSpace(6),
    height: adaptionSpace(34),
    fontSize: Sizing.t12,
    lineHeight: adaptionSpace(17),
    color: Colors.neutral.gray66,
  },
  photo: {
    marginTop: Sizing.t8,
    width: '100%',
    height: adaptionSpace(70),
    borderRadius: adaptionSpace(4),
  },
  more: { flexDirection: 'row', alignItems: 'center', marginTop: Sizing.t8 },
  moreText: { fontSize: Sizing.t12, color: Colors.theme.primary },
  arrow: { width: Sizing.t12, height: Sizing.t12, marginLeft: adaptionSpace(2) },
});
