import { BusinessListType } from '../../foundation/constants/AppConstants';
import { LeaderSchedule } from '../orderProgress';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import type { OrderRecord } from '../../components/actionBar/actionBarTypes';
import { TaskCheckActions } from '../actions/TaskCheckActions';
import {
  buildTimeline,
  type DetailRecord,
  type HistoryRecord,
  type TimelineRecipe,
} from './detailTimeline';
import { DetailPageFrame } from './DetailPageFrame';
import { withCreation } from './MemberTaskCheckDetailPage';
import { LeaderCheckProgressSteps } from './taskCheckSteps';
import { useDetailTimeline } from './useDetailTimeline';
import { textOf } from '../../foundation/utils/textOf';

type Params = { data?: OrderRecord; orderType?: string };

const leaderStatusOf = (record: HistoryRecord | undefined) => Number(record?.leaderStatus);

/**
 * The leader sent the book back after the platform refused it: the history as the service sent it
 * ends on a return to the expert, and the last other status before that return is the platform's.
 * A return of the leader's own (the platform never saw the book) is not one.
 */
export function leaderSentBack(history: readonly HistoryRecord[]): boolean {
  if (!Array.isArray(history) || history.length <= 1) {
    return false;
  }
  let at = history.length - 1;
  if (leaderStatusOf(history[at]) !== LeaderSchedule.HAD_REFUND_TO_EXPORT) {
    return false;
  }
  while (at > 0 && leaderStatusOf(history[at]) === LeaderSchedule.HAD_REFUND_TO_EXPORT) {
    at -= 1;
  }
  return leaderStatusOf(history[at]) === LeaderSchedule.PLATFORM_REFUND;
}

export function leaderCheckRecipe(order: OrderRecord, details: DetailRecord): TimelineRecipe {
  return {
    historyField: 'leaderStatus',
    thinning: 'first',
    table: LeaderCheckProgressSteps,
    stepsFor: (_status, record) =>
      leaderSentBack(record.data) ? LeaderCheckProgressSteps.status_10 : undefined,
    application: {
      dotTitle: '任务需求',
      callback: () =>
        NavigationService.navigate('applyInfoDetails', {
          consultId: order.id,
          mid: order.mid,
          pid: details.pid,
          listType: BusinessListType.Leader_Task_Check,
          type: details.type,
          item: order,
        }),
    },
    rules: (step, _history, record) =>
      step.status === LeaderSchedule.PLATFORM_REFUND ||
      step.status === LeaderSchedule.HAD_REFUND_TO_EXPORT
        ? { contentDetails: textOf(record.backCause) }
        : undefined,
  };
}

/** The leader's view of a member's work on a task, with the check bar. */
export function LeaderTaskCheckDetailsPage({ route }: { route?: { params?: Params } }) {
  const params = route?.params ?? {};
  const order: OrderRecord = params.data ?? {};

  const fetchDetails = () =>
    APICatalogue.business_leaderAuditDetails({ mid: order.mid, id: order.id });
  const build = (details: DetailRecord) =>
    buildTimeline(
      { ...details, data: withCreation(details, 'leaderStatus') },
      leaderCheckRecipe(order, details),
    );
  const { list, details } = useDetailTimeline(fetchDetails, build, undefined, true);

  // Fed from the reloaded details, so a done agreement or refusal is not offered again.
  const item = { ...order, leaderSchedule: details.status, id: order.id, type: details.type };
  return (
    <DetailPageFrame
      testID="leader-check-details-page"
      list={list}
      orderType={params.orderType}
      bar={<TaskCheckActions item={item} isDetail />}
    />
  );
}
