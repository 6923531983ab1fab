/*
 * Draws a vertical list of steps, each with a dot, a title, an optional time and an optional box
 * of details. ProgressTimeline cleans up its props and hands every item to Step, which takes its
 * colours from timelineLook and decides which parts have anything to show. Invoice steps draw a
 * file card in place of the details text. The connecting line belongs to the step above it and
 * reaches down to the next dot, so its geometry depends on the dot and row sizes in the styles at
 * the bottom.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { ArrowRightSize14 } from '../ArrowIcons';
import { FileBadge } from '../FileBadge';
import { Text } from '../Text';
import { ThrottledTouchable } from '../ThrottledTouchable';
import { Colors } from '../theme/Colors';
import { Sizing, adaptionSpace } from '../theme/Sizing';
import { Typography } from '../theme/Typography';
import { DotStatus } from '../../foundation/constants/AppConstants';
import { pickDot } from '../../foundation/images/orderImages';
import { BusinessTypeLabel } from '../BusinessTypeLabel';
import { invoiceExtension, invoiceSizeText } from './timelineFormat';
import { timelineTime } from '../../foundation/utils/dateText';
import { textOf } from '../../foundation/utils/textOf';

/**
 * An fileSize that is missing or not a positive number is shown as "0 B", and a missing name
 * leaves the type empty.
 */
export type TimelineFile = { name?: string; fileSize?: number | string | null };

/** One step of the timeline; every field may be missing. */
export type TimelineItem = {
  dotTitle?: string;
  /**
   * Text or epoch milliseconds; when timelineTime turns it into '' no time is drawn.
   */
  createTime?: string | number | null;
  contentTitle?: string;
  /**
   * Must match isInvoice: a file object for an invoice step, a string otherwise. A mismatch is not
   * drawn.
   */
  contentDetails?: string | TimelineFile | null;
  /**
   * Adds the "查看详情" row, and is enough on its own to give the step a box.
   */
  callback?: () => void;
  /**
   * A DotStatus value; it picks both the dot image and the colours.
   */
  isAccess?: number;
  isInvoice?: boolean;
};

export type ProgressTimelineProps = {
  list: readonly TimelineItem[];
  /** The field label code shown in the first step's box; '' shows none. */
  orderType?: string;
};

const GREY_LINE = '#EEEEEE';

/**
 * "line" colours the connector below the step, not the one leading to it.
 */
type Look = { title: string; line: string; details: string };

/**
 * An ACCESS step has the primary colour running down to the following step, while NEXT keeps the
 * grey line because the path beyond it is still open. Refund turns title, line and details red.
 */
const LOOKS: Record<number, Look> = {
  [DotStatus.Other]: {
    title: Colors.neutral.gray66,
    line: GREY_LINE,
    details: Colors.neutral.gray66,
  },
  [DotStatus.NEXT]: {
    title: Colors.theme.primary,
    line: GREY_LINE,
    details: Colors.neutral.gray66,
  },
  [DotStatus.ACCESS]: {
    title: Colors.neutral.gray33,
    line: Colors.theme.primary,
    details: Colors.neutral.gray66,
  },
  [DotStatus.Refund]: {
    title: Colors.theme.red,
    line: Colors.theme.red,
    details: Colors.theme.red,
  },
};

/**
 * Only a number that is a key of LOOKS gets its own colours. An unknown number such as 7, a
 * missing state or a numeric string falls back to the Other look, so callers never receive
 * undefined.
 */
export function timelineLook(state: unknown): Look {
  return (typeof state === 'number' && LOOKS[state]) || LOOKS[DotStatus.Other];
}

/**
 * The state's colours are not applied here, so the card looks the same on a Refund step. For
 * "发票.2026.pdf" with 1536 bytes the badge gets "PDF" and the size reads "1.50KB".
 */
function InvoiceCard({ file, at }: { file: TimelineFile; at: number }) {
  return (
    <View testID={`timeline-file-${at}`} style={styles.file}>
      <FileBadge extension={invoiceExtension(file.name)} size="large" />
      <View style={styles.fileText}>
        <Text numberOfLines={1} style={styles.fileName}>
          {textOf(file.name)}
        </Text>
        <Text style={styles.fileSize}>{invoiceSizeText(file.fileSize)}</Text>
      </View>
    </View>
  );
}

function Step({
  item,
  at,
  last,
  orderType,
}: {
  item: TimelineItem;
  at: number;
  last: boolean;
  orderType: string;
}) {
  const look = timelineLook(item.isAccess);
  const time = timelineTime(item.createTime);
  const title = textOf(item.contentTitle);
  const details = item.contentDetails;
  // This check is what makes the two casts in the markup hold: the card is reached only with a
  // non-null object, the text only with a non-empty string. The !! is needed because typeof null
  // is also 'object'.
  const hasDetails = item.isInvoice
    ? !!details && typeof details === 'object'
    : typeof details === 'string' && details !== '';
  // Without a box the order tag is not drawn either, even on the first step, since it sits inside
  // the box.
  const hasBox = title !== '' || hasDetails || typeof item.callback === 'function';
  return (
    <View testID={`timeline-step-${at}`} style={styles.step}>
      {!last && (
        <View
          testID={`timeline-line-${at}`}
          style={[styles.line, { backgroundColor: look.line }]}
        />
      )}
      <View style={styles.dotLine}>
        <Image testID={`timeline-dot-${at}`} source={pickDot(item.isAccess)} style={styles.dot} />
        <Text
          testID={`timeline-title-${at}`}
          numberOfLines={1}
          style={[styles.dotTitle, { color: look.title }]}
        >
          {textOf(item.dotTitle)}
        </Text>
        {time !== '' && (
          <Text testID={`timeline-time-${at}`} style={styles.time}>
            {time}
          </Text>
        )}
      </View>
      {hasBox && (
        <View testID={`timeline-box-${at}`} style={styles.box}>
          {at === 0 && orderType !== '' && (
            <View testID="timeline-tag" style={styles.tag}>
              <BusinessTypeLabel type={orderType} />
            </View>
          )}
          {title !== '' && <Text style={styles.boxTitle}>{title}</Text>}
          {hasDetails &&
            (item.isInvoice ? (
              <InvoiceCard file={details as TimelineFile} at={at} />
            ) : (
              <Text
                testID={`timeline-details-${at}`}
                numberOfLines={2}
                style={[styles.details, { color: look.details }]}
              >
                {details as string}
              </Text>
            ))}
          {typeof item.callback === 'function' && (
            <ThrottledTouchable
              testID={`timeline-more-${at}`}
              style={styles.more}
              onPress={() => item.callback?.()}
            >
              <Text style={styles.moreText}>查看详情</Text>
              <ArrowRightSize14 />
            </ThrottledTouchable>
          )}
        </View>
      )}
    </View>
  );
}

/** The order's (or withdrawal's) steps top to bottom; it draws what it is handed and holds nothing. */
export function ProgressTimeline({ list, orderType }: ProgressTimelineProps) {
  // A value that is not an array at run time gives an empty scroll view instead of a failing map;
  // a null entry in the list is likewise drawn as an empty step.
  const steps = Array.isArray(list) ? list : [];
  const tag = typeof orderType === 'string' ? orderType : '';
  return (
    <ScrollView
      testID="progress-timeline"
      style={styles.column}
      contentContainerStyle={styles.content}
    >
      {steps.map((item, at) => (
        <Step key={at} item={item ?? {}} at={at} last={at === steps.length - 1} orderType={tag} />
      ))}
    </ScrollView>
  );
}

/**
 * Width and height of the dot; the connector's position is derived from it too.
 */
const DOT = adaptionSpace(14);
const LEFT = Sizing.t16;
/**
 * Left edge of the title text: the dot's left margin, its width and its right margin. The box uses
 * it as margin to line up under the title, so it must change together with the dot style.
 */
const BODY_LEFT = LEFT + DOT + Sizing.t10;

/**
 * The connector is 2 wide and starts 1 left of the dot's centre; with an unscaled dot of 14 it
 * covers 6 to 8. Its top of 11 is half the 22-high dot row, and the negative bottom carries it to
 * the same point in the next step. The tag's negative left margin cancels the box padding, so it
 * sits flush with the box edge.
 */
const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  content: { paddingTop: Sizing.t16, paddingBottom: Sizing.t20 },
  step: { paddingBottom: Sizing.t20, paddingRight: Sizing.t16 },
  line: {
    position: 'absolute',
    left: LEFT + DOT / 2 - 1,
    width: 2,
    top: adaptionSpace(11),
    // Down to the next step's dot, which is drawn over its end.
    bottom: -adaptionSpace(11),
  },
  dotLine: { flexDirection: 'row', alignItems: 'center', height: adaptionSpace(22) },
  dot: { width: DOT, height: DOT, marginLeft: LEFT, marginRight: Sizing.t10 },
  dotTitle: { flex: 1, fontSize: Sizing.t15, fontWeight: Typography.fontWeight.medium },
  time: { fontSize: Sizing.t12, color: Colors.neutral.gray99, marginLeft: Sizing.t8 },
  box: {
    marginLeft: BODY_LEFT,
    marginTop: Sizing.t8,
    backgroundColor: Colors.neutral.white,
    borderRadius: Sizing.t8,
    padding: Sizing.t12,
  },
  tag: { marginLeft: -Sizing.t12, marginBottom: Sizing.t8, alignSelf: 'flex-start' },
  boxTitle: {
    fontSize: Sizing.t15,
    fontWeight: Typography.fontWeight.bold,
    color: Colors.neutral.gray33,
    marginBottom: Sizing.t4,
  },
  details: { fontSize: Sizing.t14, lineHeight: adaptionSpace(20) },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Sizing.t10,
    paddingTop: Sizing.t10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: GREY_LINE,
  },
  moreText: { fontSize: Sizing.t14, color: Colors.theme.primary },
  file: { flexDirection: 'row', alignItems: 'center', marginTop: Sizing.t4 },
  fileText: { flex: 1, marginLeft: Sizing.t12 },
  fileName: { fontSize: Sizing.t16, color: Colors.neutral.gray33 },
  fileSize: { fontSize: Sizing.t12, color: Colors.neutral.gray66, marginTop: Sizing.t4 },
});
