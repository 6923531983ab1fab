/*
 * Draws the head of a detail page from props alone, holding no state and loading nothing. The
 * title, with an optional pin tag, comes first; below it one row holds the optional platform name,
 * the date and, for news, the read count. The flags default to off, so a caller that passes only a
 * title and a time gets just those two.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { ImageSources } from '../../foundation/images/ImageSources';
import { contentDate } from '../../foundation/utils/contentDate';
import { PinTag } from './PinTag';

export interface NewsHeaderProps {
  title?: string;
  /**
   * Passed to `contentDate` as it is, so the caller need not format it.
   */
  time?: string | number;
  /**
   * Switches the logo and the platform name together; the name is a fixed text, not taken from the
   * record.
   */
  showCompanyName?: boolean;
  /**
   * Decided by the caller; the pin rule is not consulted here.
   */
  showTop?: boolean;
  /**
   * Shown as given; undefined or null becomes 0, and a count of 0 is shown as well.
   */
  count?: number | string;
  /** The detail page's title; the read count belongs to news details only. */
  type?: string;
}

/**
 * Compared with `type` character by character. A page that passes any other wording, even a
 * slightly changed title, loses its read count.
 */
const NEWS_DETAIL_TITLE = '资讯详情';

/** Title, source line and date at the head of a detail page. */
export function NewsHeader({
  title,
  time,
  showCompanyName = false,
  showTop = false,
  count,
  type,
}: NewsHeaderProps) {
  return (
    <View style={styles.block} testID="newsHeader">
      <View style={styles.titleRow}>
        {showTop && (
          <View style={styles.topTag}>
            <PinTag />
          </View>
        )}
        <Text style={styles.title} testID="newsHeader-title">
          {title ?? ''}
        </Text>
      </View>
      <View style={styles.infoRow}>
        {showCompanyName && (
          <>
            <Image source={ImageSources.SOURCE_APP_LOGO} style={styles.logo} />
            <Text style={styles.company}>澄川防治问诊平台</Text>
          </>
        )}
        <Text style={styles.info} testID="newsHeader-time">
          {contentDate(time)}
        </Text>
        {type === NEWS_DETAIL_TITLE && (
          <View style={styles.count} testID="newsHeader-count">
            <Image source={ImageSources.SOURCE_READ_COUNT} style={styles.eye} />
            <Text style={styles.info}>{count ?? 0}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The title row aligns to the top, so the tag stays beside the first line when a long title wraps.
 * `marginLeft: 'auto'` takes up the free width and pushes the read count to the right edge,
 * whether or not the platform name is shown.
 */
const styles = StyleSheet.create({
  block: {
    paddingHorizontal: Sizing.t16,
    paddingTop: Sizing.t16,
    paddingBottom: Sizing.t12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.neutral.grayE1,
    backgroundColor: Colors.neutral.white,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  topTag: { marginTop: adaptionSpace(3) },
  title: {
    flex: 1,
    fontSize: Sizing.t20,
    lineHeight: adaptionSpace(28),
    fontWeight: Typography.fontWeight.medium,
    color: Colors.neutral.gray33,
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: Sizing.t12 },
  logo: {
    width: Sizing.t18,
    height: Sizing.t18,
    borderRadius: adaptionSpace(4),
    marginRight: adaptionSpace(6),
  },
  company: { fontSize: Sizing.t12, color: Colors.neutral.gray66, marginRight: Sizing.t12 },
  info: { fontSize: Sizing.t12, color: Colors.neutral.gray99 },
  count: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  eye: { width: Sizing.t14, height: Sizing.t14, marginRight: adaptionSpace(4) },
});
