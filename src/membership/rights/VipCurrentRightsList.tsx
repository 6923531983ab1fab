/*
 * Shows the user's current rights as rows of icon, text and an optional button that starts a new
 * diagnosis order. currentRightsRows turns the user record into plain row data, one row for the
 * normal tier and four for the others, and the component draws those rows without knowing the
 * tiers. The counts come from the user record; the separate rights record only decides whether
 * rows appear at all.
 */
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { AppVipType, CreateOrderType } from '../../foundation/constants/AppConstants';
import { ImageSources } from '../../foundation/images/ImageSources';
import { pickRights, rightsTheme } from '../../foundation/images/vipImages';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { tierRateText } from '../tierRate';
import { membershipStyles, warmGradient } from '../membershipStyles';
import { tierOf } from '../vipTiers';
import { RightsIcon } from './RightsIcon';
import { usedOf } from './rightsTexts';
import { isEmptyRights, RIGHTS_COLORS, type TierRights } from './RightsTheme';
import { textOf } from '../../foundation/utils/textOf';

/**
 * Also the last part of the button's test id, as in "vip-current-visit-gradient".
 */
type Button = 'gradient' | 'filled' | 'none';

interface RightsRow {
  key: string;
  title: string;
  /**
   * Lead, value and tail run together in one line: with a giveCount of 3 the normal tier reads
   * "(剩余 3 次）".
   */
  lead: string;
  /**
   * Drawn in the highlight colour between spaces; undefined leaves that part out, as in the push
   * row.
   */
  value?: string;
  tail?: string;
  icon?: ImageSourcePropType;
  button: Button;
}

/**
 * Shared by both button looks, so the visit and service rows lead to the same order page.
 */
const newDiagnosis = () =>
  NavigationService.navigate('createNeedOrder', { createType: CreateOrderType.Need });

/** The rows a user record gives; a record without a tier counts as the normal tier. */
export function currentRightsRows(user: Record<string, unknown>): RightsRow[] {
  // The fallback also covers an empty user record, so there is a row to draw before any user data
  // exists.
  const tier = tierOf(user.member) ?? AppVipType.Normal;
  if (tier === AppVipType.Normal) {
    // The normal tier shows what is left, from giveCount, while the tiers below show what is used,
    // from a pair of fields.
    return [
      {
        key: 'visit',
        title: '免费问诊',
        lead: '(剩余',
        value: textOf(user.giveCount),
        tail: '次）',
        icon: ImageSources.SOURCE_VIP_RIGHTS_ICON_QUESTION,
        button: 'filled',
      },
    ];
  }
  // The order here is the order on screen, and each key goes into the row's React key and test
  // ids, so keys must stay unique. The icons are picked with a third argument of true, which the
  // grid in VipRightsList leaves out.
  return [
    {
      key: 'visit',
      title: '免费问诊',
      lead: '(已用',
      value: usedOf(user.memberNumSum, user.memberNum),
      tail: '次)',
      icon: pickRights('visit', tier, true),
      button: 'gradient',
    },
    {
      key: 'service',
      title: '优惠服务',
      lead: '咨询服务',
      value: tierRateText(user.consultDiscounts),
      icon: pickRights('service', tier, true),
      button: 'gradient',
    },
    {
      key: 'push',
      title: '智慧推送',
      lead: '消息推送',
      icon: pickRights('push', tier, true),
      button: 'none',
    },
    {
      key: 'download',
      title: '文件下载',
      lead: '(已用',
      value: usedOf(user.freeSum, user.freeCount),
      tail: '次)',
      icon: pickRights('download', tier, true),
      button: 'none',
    },
  ];
}

/**
 * Maps the row's button kind to a component; 'none' ends in null, leaving the text to fill the
 * row.
 */
function RowButton({ kind, testID }: { kind: Button; testID: string }) {
  if (kind === 'gradient') {
    return (
      <ButtonSet.Gradient
        testId={testID}
        title="去问诊"
        {...warmGradient}
        style={styles.button}
        titleStyle={styles.gradientTitle}
        onClick={newDiagnosis}
      />
    );
  }
  if (kind === 'filled') {
    return (
      <ButtonSet.Custom
        testId={testID}
        title="去问诊"
        style={styles.button}
        onClick={newDiagnosis}
      />
    );
  }
  return null;
}

export interface VipCurrentRightsListProps {
  /**
   * Null or undefined is read as an empty record, which has no tier and so counts as normal.
   */
  userInfo?: Record<string, unknown> | null;
  /**
   * Serves as a switch only: its numbers are not displayed here.
   */
  currentRights?: TierRights | null;
}

/** The user's own rights and how much of them is used. */
export function VipCurrentRightsList({ userInfo, currentRights }: VipCurrentRightsListProps) {
  const user = userInfo ?? {};
  // An unknown tier is replaced by the normal one before the lookup, matching the fallback in
  // currentRightsRows, so heading colour and rows agree.
  const color = RIGHTS_COLORS[rightsTheme(tierOf(user.member) ?? AppVipType.Normal)].heading;
  // Without rights the panel stays, but holds just its heading.
  const rows = isEmptyRights(currentRights) ? [] : currentRightsRows(user);
  return (
    <View testID="vip-current-rights" style={membershipStyles.panel}>
      <Text style={[styles.heading, { color }]}>当前权益</Text>
      {rows.map(row => (
        <View key={row.key} style={styles.row} testID={`vip-current-${row.key}`}>
          <RightsIcon icon={row.icon} />
          <View style={styles.texts}>
            <Text style={styles.title}>{row.title}</Text>
            <Text style={styles.line} testID={`vip-current-${row.key}-text`}>
              {row.lead}
              {row.value !== undefined && <Text style={styles.value}> {row.value} </Text>}
              {row.tail ?? ''}
            </Text>
          </View>
          <RowButton kind={row.button} testID={`vip-current-${row.key}-${row.button}`} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: Sizing.t16, fontWeight: '600', marginBottom: Sizing.t4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Sizing.t8 },
  texts: { flex: 1, marginLeft: Sizing.t10 },
  title: { fontSize: Sizing.t15, color: Colors.neutral.gray33, fontWeight: '500' },
  line: { marginTop: Sizing.t4, fontSize: Sizing.t12, color: Colors.neutral.gray99 },
  value: { color: Colors.theme.primary },
  button: {
    width: adaptionSpace(72),
    height: adaptionSpace(28),
    borderRadius: adaptionSpace(14),
  },
  gradientTitle: { color: '#5D2A00', fontSize: Sizing.t12 },
});
