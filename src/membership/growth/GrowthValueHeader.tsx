/*
 * Draws the part of the growth page that sits above the log: a card with the user's total and the
 * earning rule, then two rows that each pair an earning way with a button. The total comes
 * straight from the store, while the rule and the two amounts come from two independent requests
 * sent once on mount. Each answer lands in its own state, so one can fail or be late without
 * holding back the other. The outer view hands its layout event to the parent, which needs the
 * measured height to fold the header away.
 */
import { useEffect, useState } from 'react';
import { ImageBackground, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';
import { ButtonSet } from '../../components/ButtonSet';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { CreateOrderType } from '../../foundation/constants/AppConstants';
import { ImageSources } from '../../foundation/images/ImageSources';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import type { RootState } from '../../foundation/store/RootState';
import { logger } from '../../foundation/utils/logger';
import { ValueUtils } from '../../foundation/utils/ValueUtils';
import { RightsIcon } from '../rights/RightsIcon';
import { textOf } from '../../foundation/utils/textOf';

/** How growth value is earned: pills from `label`, else the plain `valueRegulation`. */
export type EarningRule = { pills: string[] } | { text: string };

/**
 * Turns the raw answer into one of the two shapes the card can draw. Anything that is not an
 * object, null included, is treated as an empty record and ends as an empty text, so callers can
 * pass the response data unchecked.
 */
export function earningRuleOf(data: unknown): EarningRule {
  const record = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  // An empty label counts as absent here, just like null: { label: '', valueRegulation: 'x' }
  // gives { text: 'x' }. The label wins when both fields are filled.
  if (ValueUtils.isNull(record.label)) {
    return { text: textOf(record.valueRegulation) };
  }
  // Splits on the ASCII comma only and trims nothing, so 'a,b,c' gives three pills, 'a, b' keeps
  // the space in its second pill, and a label without a comma gives one pill.
  return { pills: textOf(record.label).split(',') };
}

/**
 * One way to earn: icon, title with its amount below, and whatever button the caller passes as
 * action. The middle column takes the free width, which keeps the buttons of both rows aligned on
 * the right.
 */
function EarnRow({
  icon,
  title,
  amount,
  action,
}: {
  icon: number;
  title: string;
  /**
   * Left unknown because it is the service's value passed on unconverted; textOf makes it
   * printable at the point of drawing, so 5 is shown after the plus sign as '5'.
   */
  amount: unknown;
  action: React.ReactNode;
}) {
  return (
    <View style={styles.earnRow}>
      <RightsIcon icon={icon} />
      <View style={styles.earnTexts}>
        <Text style={styles.earnTitle}>{title}</Text>
        <Text style={styles.earnLine}>
          成长值+<Text style={styles.earnAmount}>{textOf(amount)}</Text>
        </Text>
      </View>
      {action}
    </View>
  );
}

/** The growth card, the ways to earn and the log's heading, above the log tabs. */
export function GrowthValueHeader({ onLayout }: { onLayout?: (event: LayoutChangeEvent) => void }) {
  // The total is read from this on each render and so follows the store, unlike the amounts below,
  // which are asked for once.
  const user = useSelector((state: RootState) => state.userInfo.user);
  // Starts in the text shape with nothing in it, so the card draws an empty line until the rule
  // arrives, and keeps that line if the request fails or is refused.
  const [rule, setRule] = useState<EarningRule>({ text: '' });
  // Both rows read +0 until the answer comes, and stay there when the request fails or returns
  // another status.
  const [earn, setEarn] = useState<{ login: unknown; consult: unknown }>({ login: 0, consult: 0 });

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup flips it, and both answers check it
    // before touching state, so a reply that comes after unmounting is dropped.
    let open = true;
    APICatalogue.getGrowthValue({}).then(
      result => {
        if (open && result.status === NetCode.NET_SUCCESS) {
          // Replaces the whole rule, so a label in the answer switches the card from the text
          // branch to the pills branch in the same render.
          setRule(earningRuleOf(result.data));
        }
      },
      () => {},
    );
    // The grade is the one in the store at mount. With no user loaded it is undefined, and a later
    // change of tier does not repeat the request.
    APICatalogue.vip_getMemberRightsInfo({ memberGrade: user?.member }).then(
      result => {
        if (open && result.status === NetCode.NET_SUCCESS) {
          // A successful answer without data becomes an empty record, so reading the two fields
          // below cannot throw.
          const data = (result.data ?? {}) as Record<string, unknown>;
          // Both amounts are replaced together. A field missing from the answer overwrites the
          // initial 0 with undefined instead of keeping it.
          setEarn({ login: data.loginValue, consult: data.consultValue });
        }
      },
      error => logger.debug('GrowthValue vip_getMemberRightsInfo', error),
    );
    // Does not cancel the requests; it only makes their answers ignored.
    return () => {
      open = false;
    };
    // Created once; the tier of that moment asks for its amounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The card picks its branch by testing for the key 'pills', which is also what lets TypeScript
  // narrow the union. Pill keys include the index because the same words may occur twice in a
  // label.
  return (
    <View onLayout={onLayout} testID="growth-header">
      <ImageBackground
        source={ImageSources.SOURCE_VIP_GROWTH_VALUE_BG}
        style={styles.card}
        imageStyle={styles.cardImage}
      >
        <View style={styles.cardTop}>
          <View style={styles.total}>
            <Text numberOfLines={1} style={styles.totalValue} testID="growth-total">
              {textOf(user?.total_credit_num)}
            </Text>
            <Text style={styles.totalLabel}>成长值</Text>
          </View>
          <ButtonSet.Custom
            testId="growth-exchange"
            title="兑换会员"
            style={styles.exchange}
            titleStyle={styles.exchangeTitle}
            onClick={() => NavigationService.navigate('ExchangeMembers')}
          />
        </View>
        {'pills' in rule ? (
          <View style={styles.pills} testID="growth-rule-pills">
            {rule.pills.map((pill, index) => (
              <Text key={`${pill}-${index}`} style={styles.pill}>
                {pill}
              </Text>
            ))}
          </View>
        ) : (
          <Text numberOfLines={2} style={styles.ruleText} testID="growth-rule-text">
            {rule.text}
          </Text>
        )}
      </ImageBackground>
      <View style={styles.box}>
        <Text style={styles.boxTitle}>获取成长值</Text>
        <EarnRow
          icon={ImageSources.SOURCE_VIP_RIGHTS_ICON_LOGIN as number}
          title="每日登录"
          amount={earn.login}
          action={
            <ButtonSet.Custom
              testId="growth-login-done"
              title="已获取"
              style={[styles.action, styles.done]}
              titleStyle={styles.doneTitle}
              onClick={() => {}}
            />
          }
        />
        <EarnRow
          icon={ImageSources.SOURCE_VIP_RIGHTS_ICON_QUESTION as number}
          title="问诊一次"
          amount={earn.consult}
          action={
            <ButtonSet.Custom
              testId="growth-consult"
              title="去问诊"
              style={styles.action}
              onClick={() =>
                NavigationService.navigate('createNeedOrder', { createType: CreateOrderType.Need })
              }
            />
          }
        />
      </View>
      <Text style={styles.logHeading}>成长值记录</Text>
    </View>
  );
}

/**
 * The button radii are passed as half of the heights, 16 for 32 and 14 for 28, to give round ends;
 * change the two together. The card's radius is repeated on its image so that both have the same
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    height: adaptionSpace(180),
    marginTop: Sizing.t12,
    padding: Sizing.t20,
    justifyContent: 'space-between',
    borderRadius: Sizing.t8,
    overflow: 'hidden',
  },
  cardImage: { borderRadius: Sizing.t8 },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  total: { flex: 1 },
  totalValue: { fontSize: adaptionSpace(36), fontWeight: '700', color: Colors.neutral.white },
  totalLabel: { marginTop: Sizing.t4, fontSize: Sizing.t14, color: Colors.neutral.white },
  exchange: {
    backgroundColor: Colors.neutral.white,
    height: adaptionSpace(32),
    paddingHorizontal: Sizing.t16,
    borderRadius: adaptionSpace(16),
  },
  exchangeTitle: { color: Colors.theme.primary, fontWeight: '500' },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: {
    marginRight: Sizing.t8,
    marginTop: Sizing.t4,
    paddingHorizontal: Sizing.t8,
    paddingVertical: 2,
    borderRadius: Sizing.t10,
    overflow: 'hidden',
    fontSize: Sizing.t12,
    color: Colors.neutral.white,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  ruleText: { fontSize: Sizing.t12, color: Colors.neutral.white },
  box: {
    marginTop: Sizing.t12,
    padding: Sizing.t12,
    borderRadius: Sizing.t8,
    backgroundColor: Colors.neutral.white,
  },
  boxTitle: { fontSize: Sizing.t16, fontWeight: '600', color: Colors.neutral.gray33 },
  earnRow: { flexDirection: 'row', alignItems: 'center', marginTop: Sizing.t10 },
  earnTexts: { flex: 1, marginLeft: Sizing.t10 },
  earnTitle: { fontSize: Sizing.t14, color: Colors.neutral.gray33 },
  earnLine: { marginTop: Sizing.t4, fontSize: Sizing.t12, color: Colors.neutral.gray66 },
  earnAmount: { color: Colors.theme.primary },
  action: { width: adaptionSpace(72), height: adaptionSpace(28), borderRadius: adaptionSpace(14) },
  done: { backgroundColor: '#E5F1FF' },
  doneTitle: { color: Colors.theme.primary },
  logHeading: {
    marginTop: Sizing.t12,
    paddingHorizontal: Sizing.t15,
    paddingTop: Sizing.t15,
    paddingBottom: Sizing.t5,
    fontSize: Sizing.t16,
    fontWeight: '600',
    color: Colors.neutral.gray33,
    backgroundColor: Colors.neutral.white,
    borderTopLeftRadius: Sizing.t8,
    borderTopRightRadius: Sizing.t8,
  },
});
