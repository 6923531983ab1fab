/*
 * Shows the state of a role request as a coloured band with a label, and under it the reason when
 * the request was refused. The numeric status picks colour and label from one table, and the
 * reason block depends on that same status, so a reason passed with another status is not shown.
 */
import { StyleSheet, View } from 'react-native';
import {
  RequestRoleStatusType,
  type RequestRoleStatusValue,
} from '../../foundation/constants/AppConstants';
import { Text } from '../Text';
import { Colors } from '../theme/Colors';
import { Sizing, adaptionSpace } from '../theme/Sizing';

export interface RequestStatusProps {
  status?: RequestRoleStatusValue | number | null;
  refuseReason?: string | null;
}

const WAITING_COLOR = '#FFBC2F';

/**
 * Waiting for a check and waiting for a signature share one colour and differ only in the label. A
 * new status needs an entry here to get a band.
 */
const BANDS: Record<number, { color: string; text: string }> = {
  [RequestRoleStatusType.Checking]: { color: WAITING_COLOR, text: '审核中' },
  [RequestRoleStatusType.Sign]: { color: WAITING_COLOR, text: '待签订' },
  [RequestRoleStatusType.Pass]: { color: Colors.theme.primary, text: '已通过' },
  [RequestRoleStatusType.Refuse]: { color: Colors.theme.red, text: '未通过' },
};

// Three four-per-em spaces between the label and the reason.
const REASON_GAP = '\u2005\u2005\u2005';

export function RequestStatus({ status, refuseReason }: RequestStatusProps) {
  // A missing or unlisted status gives no band entry: the strip keeps its height but has neither
  // colour nor text.
  const band = typeof status === 'number' ? BANDS[status] : undefined;
  // A refusal without a reason still draws its block, with the label alone.
  const reason = typeof refuseReason === 'string' ? refuseReason : '';
  return (
    <View>
      <View
        testID="request-status-band"
        style={[styles.band, band && { backgroundColor: band.color }]}
      >
        {band && <Text style={styles.bandText}>{band.text}</Text>}
      </View>
      {status === RequestRoleStatusType.Refuse && (
        <View style={styles.reasonBlock}>
          <Text style={styles.reason}>{`拒绝原因${REASON_GAP}${reason}`}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: adaptionSpace(48), alignItems: 'center', justifyContent: 'center' },
  bandText: { color: Colors.neutral.white, fontSize: Sizing.t14 },
  reasonBlock: {
    backgroundColor: Colors.neutral.white,
    paddingVertical: adaptionSpace(17),
    paddingHorizontal: adaptionSpace(12),
    marginBottom: Sizing.t12,
  },
  reason: { color: Colors.theme.red, fontSize: Sizing.t14 },
});
