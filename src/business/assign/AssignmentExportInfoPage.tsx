/*
 * Shows the assignment history of one order as a scrolling column of dated blocks. The page
 * requests the history whenever its `consultId` changes, keeps the usable entries in state in the
 * order they came, and draws one block for each. An entry's status picks both its title and its
 * body: the reason for a return, or the card of the expert. A refused or failed request leaves the
 * entries as they were, which on first opening means an empty column.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { HeaderSet } from '../../components/HeaderSet';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { ImageSources } from '../../foundation/images/ImageSources';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { logger } from '../../foundation/utils/logger';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { IndustryExpertRemark, YearExpertRemark } from '../../components/ExpertRemarks';
import { serviceTime } from '../../foundation/utils/dateText';
import { showRefusal } from '../../components/overlay/showRefusal';
import { textOf } from '../../foundation/utils/textOf';

/**
 * Fields come from the service unchecked, so the plain texts pass through `textOf` before they are
 * drawn.
 */
type HistoryEntry = Record<string, any>;

/**
 * Compared strictly as numbers, in the title and in the body alike; a text "3" would not count as
 * returned.
 */
const ASSIGNED = 1;
const RETURNED = 3;

/**
 * Whatever is neither 1 nor 3, a missing status included, reads as a reassignment: 2 gives
 * "重新指派专家".
 */
export function historyTitle(status: unknown): string {
  if (status === ASSIGNED) {
    return '指派专家';
  }
  return status === RETURNED ? '指派被退回' : '重新指派专家';
}

/**
 * Only a returned entry shows its reason; the others show the person, with the default avatar when
 * the photo's text is empty. The status test here must match the one in `historyTitle`, or a title
 * would stand over the wrong body.
 */
function Entry({ entry }: { entry: HistoryEntry }) {
  const photo = textOf(entry.photo);
  return (
    <View testID="history-entry">
      <View style={styles.gap} />
      <View style={styles.titleLine}>
        <Text style={styles.title}>{historyTitle(entry.status)}</Text>
        <Text style={styles.time}>{serviceTime(entry.createTime, 'YYYY.MM.DD')}</Text>
      </View>
      <View style={styles.line} />
      {entry.status === RETURNED ? (
        <View style={styles.reasonPanel}>
          <Text testID="history-reason" style={styles.reason}>
            {textOf(entry.reason)}
          </Text>
        </View>
      ) : (
        <View style={styles.member}>
          <Image
            source={photo !== '' ? { uri: photo } : ImageSources.SOURCE_DEFAULT_AVATAR}
            style={styles.photo}
          />
          <View style={styles.memberTexts}>
            <Text style={styles.name} numberOfLines={1}>
              {textOf(entry.name)}
            </Text>
            <View style={styles.tags}>
              <YearExpertRemark title={entry.yearsWorking} />
              <IndustryExpertRemark title={entry.label1} />
            </View>
          </View>
        </View>
      )}
    </View>
  );
}

// "Export" is expert: the page is known by this name, as its route "assignmentExportInfoPage" is.
/** Who was assigned an order, and when and why it came back, as the service recorded it. */
export function AssignmentExportInfoPage({
  route,
}: {
  route?: { params?: { consultId?: unknown } };
}) {
  // Undefined when the page is opened without params; the request is still made with it.
  const consultId = route?.params?.consultId;
  const [entries, setEntries] = useState<HistoryEntry[]>([]);

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup turns it off when the page closes or
    // `consultId` changes, so a late reply for the previous order cannot overwrite the entries of
    // the current one.
    let open = true;
    // A rejected call is only logged, while a reply with a status other than success is shown to
    // the user.
    APICatalogue.business_getHistoryExport({ consultId }).then(
      result => {
        if (!open) {
          return;
        }
        if (result.status !== NetCode.NET_SUCCESS) {
          showRefusal(result, { fallback: '获取指派信息失败' });
          return;
        }
        // A reply that is not a list counts as empty. Null and plain values are dropped because
        // `Entry` reads fields straight off its entry and would throw on null: [null, { status: 1
        // }, "x"] leaves one block.
        setEntries(
          Array.isArray(result.data)
            ? result.data.filter((entry: unknown) => !!entry && typeof entry === 'object')
            : [],
        );
      },
      error => logger.debug('assignment history refused', error),
    );
    return () => {
      open = false;
    };
  }, [consultId]);

  // The position serves as key because the entries are replaced as a whole and the blocks hold no
  // state of their own. The closing gap is drawn only below at least one block.
  return (
    <SafeAreaView testID="assignment-info-page" style={styles.root} edges={['top', 'bottom']}>
      <HeaderSet.MainHeader title="指派信息" />
      <View style={styles.rule} />
      <ScrollView style={styles.scroll}>
        {entries.map((entry, at) => (
          <Entry key={at} entry={entry} />
        ))}
        {entries.length > 0 && <View style={styles.gap} />}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Scaled once and halved for the corner radius, which keeps the photo a circle at any screen size.
 */
const PHOTO = adaptionSpace(60);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral.grayE1 },
  scroll: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  gap: { height: Sizing.t12 },
  titleLine: {
    height: adaptionSpace(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Sizing.t15,
    backgroundColor: Colors.neutral.white,
  },
  title: {
    fontSize: Sizing.t14,
    color: Colors.neutral.gray33,
    fontWeight: Typography.fontWeight.medium,
  },
  time: { fontSize: Sizing.t12, color: Colors.neutral.gray99 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE' },
  reasonPanel: { padding: Sizing.t15, backgroundColor: Colors.neutral.white },
  reason: { fontSize: Sizing.t16, color: '#E63633' },
  member: {
    height: adaptionSpace(92),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Sizing.t15,
    backgroundColor: Colors.neutral.white,
  },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  memberTexts: { flex: 1, marginLeft: Sizing.t12 },
  name: {
    fontSize: Sizing.t16,
    color: Colors.neutral.gray33,
    fontWeight: Typography.fontWeight.medium,
  },
  tags: { flexDirection: 'row', marginTop: Sizing.t8, marginLeft: -Sizing.t8 },
});
