/*
 * Shows an expert member the progress of one task as a timeline, together with the action bar for
 * that kind of task. The route's `listType` fixes a task type of 0 or 1, which then steers the
 * request, the application link and the choice of bar. Each fetched record passes through
 * `timelineRecord`, which copies `schemeSchedule` into `status` and puts a creation record in
 * front of the history, before `buildTimeline` applies the recipe. The recipe relies on that
 * preparation, because `sentBackTwice` counts history records from the end.
 */
import { BusinessListType, DotStatus } from '../../foundation/constants/AppConstants';
import { LeaderSchedule, SchemeSchedule } from '../orderProgress';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import type { OrderRecord } from '../../components/actionBar/actionBarTypes';
import { MemberSolutionActions } from '../actions/MemberSolutionActions';
import { MemberTaskCheckActions } from '../actions/MemberTaskCheckActions';
import { serviceTime } from '../../foundation/utils/dateText';
import {
  buildTimeline,
  type DetailRecord,
  type HistoryRecord,
  type TimelineRecipe,
} from './detailTimeline';
import { DetailPageFrame } from './DetailPageFrame';
import { MemberTaskProgressSteps } from './taskCheckSteps';
import { useDetailTimeline } from './useDetailTimeline';
import { textOf } from '../../foundation/utils/textOf';

type Params = { data?: OrderRecord; listType?: string; orderType?: string };

/** "2026.03.01 10:00"; a missing deadline reads "未设置". */
export function deadlineText(label: string, time: unknown): string {
  // `serviceTime` gives an empty text when there is no time to show, and that is the case replaced
  // here. Seconds are dropped from the deadline.
  const shown = serviceTime(time, 'YYYY.MM.DD HH:mm');
  return `${label}  ${shown === '' ? '未设置' : shown}`;
}

/** The history with the task's creation in front, as every step may be dated by the service's records. */
export function withCreation(details: DetailRecord, field: string): HistoryRecord[] {
  // Entries that are not objects are dropped and a history that is not an array counts as empty,
  // so the result holds at least the creation record.
  const history = Array.isArray(details?.data)
    ? details.data.filter(
        (record: unknown): record is HistoryRecord => !!record && typeof record === 'object',
      )
    : [];
  // The creation gets status 0 under the caller's field name, for example `{ createTime,
  // specialistStatus: 0 }`, so it can be looked up like the service's own records.
  return [{ createTime: details?.createTime, [field]: 0 }, ...history];
}

/**
 * The platform refused the book and the leader sent it back: the second-to-last record of the
 * history as the service sent it says so (thinning would keep an earlier round's record instead).
 */
export function sentBackTwice(history: readonly HistoryRecord[]): boolean {
  // With the creation record in front, two records are the creation and one event, and the
  // second-to-last would be the creation itself. From three on, as in [creation, A, B], index 1
  // gives A.
  if (!Array.isArray(history) || history.length <= 2) {
    return false;
  }
  // Both statuses must match on the same record. `Number` accepts digits sent as text, and a
  // missing field becomes NaN, which equals no schedule value.
  const record = history[history.length - 2];
  return (
    Number(record?.specialistStatus) === SchemeSchedule.PLATFORM_REFUND &&
    Number(record?.leaderStatus) === LeaderSchedule.HAD_REFUND_TO_EXPORT
  );
}

export function memberTaskRecipe(
  order: OrderRecord,
  taskType: 0 | 1,
  pid: unknown,
): TimelineRecipe {
  return {
    historyField: 'specialistStatus',
    thinning: 'first',
    table: MemberTaskProgressSteps,
    // The status alone can't tell this case apart, so the history decides. `details.data` is the
    // list made by `timelineRecord`, not yet thinned.
    stepsFor: (_status, details) =>
      sentBackTwice(details.data) ? MemberTaskProgressSteps.status_10 : undefined,
    application: {
      dotTitle: '申请信息',
      // `consultId` is filled from the order's `id` here, while `pid` comes from the fetched
      // details.
      callback: () =>
        NavigationService.navigate('applyInfoDetails', {
          consultId: order.id,
          pid,
          mid: order.mid,
          listType: BusinessListType.Member_Check_Task,
          type: taskType,
        }),
    },
    // The first matching branch returns, and a step that matches none gets no extra text.
    rules: (step, _history, details) => {
      const { status, state } = step;
      if (status === SchemeSchedule.WAIT_GET && state === DotStatus.NEXT) {
        return { contentDetails: deadlineText('任务接受截止时间', details.cutOffTime) };
      }
      if (
        status === SchemeSchedule.WAIT_CHECK &&
        (state === DotStatus.NEXT || state === DotStatus.Other)
      ) {
        return { contentDetails: deadlineText('任务交付截止时间', details.specialistSolveTime) };
      }
      // Waiting to be accepted needs the Refund state to show a reason, since the same status in
      // the NEXT state shows the deadline above. The other two statuses show it in whatever state
      // they are.
      if (
        (status === SchemeSchedule.WAIT_GET && state === DotStatus.Refund) ||
        status === SchemeSchedule.PLATFORM_REFUND ||
        status === SchemeSchedule.WAIT_CHECK_NOT_PASS
      ) {
        return { contentDetails: textOf(details.backCause) };
      }
      return undefined;
    },
  };
}

/** The member's details as the timeline reads them: its status, the creation record in front. */
function timelineRecord(details: DetailRecord): DetailRecord {
  return {
    ...details,
    status: details.schemeSchedule,
    data: withCreation(details, 'specialistStatus'),
  };
}

/** An expert member's progress of a diagnosis or solution task, with the member's bar. */
export function MemberTaskCheckDetailPage({ route }: { route?: { params?: Params } }) {
  const params = route?.params ?? {};
  const order: OrderRecord = params.data ?? {};
  // Any other `listType`, a missing one included, counts as 1.
  const taskType = params.listType === BusinessListType.Member_Check_Task ? 0 : 1;

  const fetchDetails = () =>
    APICatalogue.business_memberTaskSpecialistDetails({
      mid: order.mid,
      id: order.id,
      type: taskType,
    });
  // The recipe is made anew for each record because `pid` is known only from the answer.
  const build = (details: DetailRecord) =>
    buildTimeline(timelineRecord(details), memberTaskRecipe(order, taskType, details.pid));
  const { list, details } = useDetailTimeline(fetchDetails, build, undefined, true);

  // The bar reads the raw `schemeSchedule`, not the `status` that `timelineRecord` adds for the
  // timeline.
  const item = { schemeSchedule: details.schemeSchedule, id: order.id, price: details.price };
  return (
    <DetailPageFrame
      testID="member-task-details-page"
      list={list}
      orderType={params.orderType}
      bar={
        taskType === 0 ? (
          <MemberTaskCheckActions item={{ ...item, mid: order.mid }} isDetail />
        ) : (
          <MemberSolutionActions item={item} isDetail />
        )
      }
    />
  );
}
