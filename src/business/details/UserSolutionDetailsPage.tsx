/*
 * Shows the requesting user's solution order as a timeline with its action bar. The fetched record
 * goes through `buildTimeline` with `solutionRecipe`, which picks another step list after a
 * refused payment and gives steps their texts and links. The refusal reason serves twice, once to
 * choose the steps and once as the text of the refused step, so both places ask `refusalReason`.
 * The sign-off text comes from a hook of its own and is built into the recipe, which is why it is
 * also handed to `useDetailTimeline`.
 */
import { BusinessListType, DotStatus } from '../../foundation/constants/AppConstants';
import { DiagnosisSchedule1 } from '../orderProgress';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import type { OrderRecord } from '../../components/actionBar/actionBarTypes';
import { feeControl } from '../actions/solutionDocs';
import { UserSolutionActions } from '../actions/UserSolutionActions';
import { useSignOffText } from './DiagnosisOfDemandDetailsPage';
import { DetailPageFrame } from './DetailPageFrame';
import {
  buildTimeline,
  type DetailRecord,
  type HistoryRecord,
  keepLastOfEachStatus,
  type StepExtra,
  type TimelineRecipe,
} from './detailTimeline';
import { UserSolutionProgressSteps } from './solutionSteps';
import { useDetailTimeline } from './useDetailTimeline';
import { moneyText } from '../../foundation/money/money';
import { textOf } from '../../foundation/utils/textOf';

type Params = { data?: OrderRecord; orderType?: string };

/**
 * Shared by the recipe and `refusalReason`, so that both thin the history by the same field.
 */
const HISTORY_FIELD = 'schemeStatus';
const { Other, NEXT, ACCESS, Refund } = DotStatus;
const S = DiagnosisSchedule1;

/**
 * Zero and false count as filled; null, undefined and text of blanks only do not.
 */
const filled = (value: unknown) =>
  value !== undefined && value !== null && String(value).trim() !== '';

/** The refusal reason the last record of the thinned history carries; '' when none. */
export function refusalReason(details: DetailRecord): string {
  // Entries that are not objects are dropped before the thinning reads a status from them.
  const history: HistoryRecord[] = Array.isArray(details?.data)
    ? details.data.filter((record: unknown) => record && typeof record === 'object')
    : [];
  // Thinned the same way as the recipe's 'last' setting, so an earlier record of a repeated status
  // can't supply an outdated reason.
  const thinned = keepLastOfEachStatus(history, HISTORY_FIELD);
  const last = thinned[thinned.length - 1];
  // An empty history has no last record and also gives ''.
  return last && filled(last.reason) ? String(last.reason) : '';
}

/** "费用:￥…，费用明细请查看详情", 0 for a fee not yet set. */
export function feeText(packagePrice: unknown): string {
  // Only null or undefined from `moneyText` turns into 0.
  return `费用:￥${moneyText(packagePrice) ?? 0}，费用明细请查看详情`;
}

export function solutionRecipe(
  order: OrderRecord,
  signText: string,
  pid?: unknown,
): TimelineRecipe {
  const orderId = order.consultId;
  return {
    historyField: HISTORY_FIELD,
    thinning: 'last',
    table: UserSolutionProgressSteps,
    // Waiting for payment has two step lists: the plain one, and `status_3_0` once the last record
    // carries a reason. A reason on an earlier record alone does not switch the list.
    stepsFor: (status, details) =>
      Number(status) === S.WAIT_PAY && refusalReason(details) !== ''
        ? UserSolutionProgressSteps.status_3_0
        : undefined,
    application: {
      dotTitle: '发起申请',
      callback: () =>
        NavigationService.navigate('applyInfoDetails', {
          consultId: orderId,
          pid,
          mid: order.mid,
          listType: BusinessListType.User_Solution,
          type: 1,
        }),
    },
    // The conditions are not exclusive and run from top to bottom, so a later one overwrites
    // `contentDetails` set before it. Their order matters, while a `callback` set earlier stays in
    // place.
    rules: ({ status, state }, _history, details) => {
      const extra: StepExtra = {};
      if (status === S.CHECKING && state === ACCESS) {
        extra.contentDetails = '平台审核已通过';
      }
      if (status === S.WAIT_SIGN && state === ACCESS) {
        extra.contentDetails = '用户已签订合同';
      }
      if (status === S.WAIT_RESOLVED && state === ACCESS) {
        extra.contentDetails = '专家已解决，点击查看具体内容。';
        // Only a solved step opens the solution book.
        extra.callback = () =>
          NavigationService.navigate('checkBookDetailPage', {
            consultId: orderId,
            title: '方案书',
            listType: BusinessListType.User_Solution,
            status: 1,
          });
      }
      if (status === S.WAIT_USER_SIGN && state === ACCESS) {
        extra.contentDetails = '用户已确认';
      }
      if (status === S.HAD_RESOLVED && state === ACCESS) {
        extra.contentDetails = '如需要平台提供实施服务，可直接联系平台客服，与客服说明';
      }
      // The fee shows on the payment step in NEXT and ACCESS, and on the checking step in any
      // state but Other.
      if (
        (status === S.WAIT_PAY && (state === NEXT || state === ACCESS)) ||
        (status === S.WAIT_PAY_CHECKING && state !== Other)
      ) {
        extra.contentDetails = feeText(details.packagePrice);
      }
      // The link is wider than the text above: a checking step in the Other state gets the link
      // without the fee, and a payment step in NEXT gets the fee without the link.
      if ((status === S.WAIT_PAY && state === ACCESS) || status === S.WAIT_PAY_CHECKING) {
        extra.callback = feeControl({ ...details, consultId: orderId }).open;
      }
      if (status === S.WAIT_USER_SIGN && state === NEXT) {
        extra.contentDetails = signText;
      }
      // This looks at the order's status, not the step's, so on a refunded order the reason
      // replaces the text of each step the rules are run for.
      if (Number(details.status) === S.HAD_REFUND) {
        extra.contentDetails = textOf(details.backCause);
      }
      // Placed last so that the payment refusal wins even over the refund reason set just above.
      if (status === S.WAIT_PAY && state === Refund) {
        extra.contentDetails = refusalReason(details);
      }
      return extra;
    },
  };
}

/** The requesting user's solution order: its progress and its bar. */
export function UserSolutionDetailsPage({ route }: { route?: { params?: Params } }) {
  const params = route?.params ?? {};
  const order: OrderRecord = params.data ?? {};
  const signText = useSignOffText(true);
  // `signText` is captured when the list is built; a list built before the text arrived would lack
  // it.
  const { list, details } = useDetailTimeline(
    () => APICatalogue.solution_userSchemeDetail({ mid: order.mid, consultId: order.consultId }),
    (record: DetailRecord) => buildTimeline(record, solutionRecipe(order, signText, record.pid)),
    signText,
  );

  // The bar expects the order's status as `diagnosisSchedule1`, while the timeline reads it from
  // `status`, so the value is passed under both names.
  return (
    <DetailPageFrame
      testID="solution-details-page"
      list={list}
      orderType={params.orderType}
      bar={
        <UserSolutionActions
          item={{ ...details, diagnosisSchedule1: details.status, consultId: order.consultId }}
          isDetail
        />
      }
    />
  );
}
