/*
 * Draws the coloured band for an assignment's status, and the return reason below it for the two
 * returned statuses. A status without a row in the banner table draws nothing at all.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { AssignSchedule } from '../orderProgress';

const YELLOW = '#FFBC2F';

/**
 * Keyed by the numeric status. A new status needs a row here, or its band disappears from the
 * page.
 */
const BANNERS: Readonly<Record<number, { colour: string; text: string }>> = {
  [AssignSchedule.WAIT_GET]: { colour: YELLOW, text: '待接受' },
  [AssignSchedule.WAIT_ASSIGNMENT]: { colour: YELLOW, text: '待指派' },
  [AssignSchedule.HAD_ASSIGNMENT]: { colour: Colors.theme.primary, text: '已指派' },
  [AssignSchedule.HAD_REFUND]: { colour: Colors.theme.red, text: '已退回' },
  [AssignSchedule.HAD_REFUND_WAIT_ASSIGNMENT]: { colour: YELLOW, text: '专家退回-待指派' },
};

/**
 * Both returns show a reason, although one has a red band and the other a yellow one.
 */
const WITH_REASON: readonly unknown[] = [
  AssignSchedule.HAD_REFUND,
  AssignSchedule.HAD_REFUND_WAIT_ASSIGNMENT,
];

/** The assignment status band, with the return reason under a returned order. */
export function AssignmentStatusView({
  status,
  refuseReason,
}: {
  status?: unknown;
  /**
   * Anything but a text shows as empty, so before the record has loaded the caption 退回原因 stands
   * alone.
   */
  refuseReason?: unknown;
  consultId?: unknown;
}) {
  // A numeric text such as '1' is refused before the lookup, so the status must arrive as a
  // number.
  const banner = typeof status === 'number' ? BANNERS[status] : undefined;
  if (!banner) {
    return null;
  }
  return (
    <View testID="assignment-status">
      <View testID="assignment-band" style={[styles.band, { backgroundColor: banner.colour }]}>
        <Text style={styles.bandText}>{banner.text}</Text>
      </View>
      {WITH_REASON.includes(status) && (
        <View testID="assignment-reason" style={styles.reason}>
          <Text style={styles.reasonText}>
            {`退回原因\u2005\u2005\u2005${typeof refuseReason === 'string' ? refuseReason : ''}`}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: adaptionSpace(48), justifyContent: 'center', paddingHorizontal: Sizing.t16 },
  bandText: { color: Colors.neutral.white, fontSize: Sizing.t16 },
  reason: { backgroundColor: Colors.neutral.white, padding: Sizing.t16 },
  reasonText: { color: '#E63633', fontSize: Sizing.t14 },
});
