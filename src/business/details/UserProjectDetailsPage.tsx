/*
 * Shows the requesting user's project order as a timeline with its action bar. The route's order
 * supplies `mid` and `consultId` for the request, the answer's `diagnosisSchedule2` is copied into
 * `status`, and `buildTimeline` turns the record into steps with the help of `projectRecipe`. The
 * recipe adds a line of text to a step by its status and state, taken from a fixed table or, for a
 * refused check, from the record.
 */
import { BusinessListType, DotStatus } from '../../foundation/constants/AppConstants';
import { DiagnosisSchedule2 } from '../orderProgress';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import type { OrderRecord } from '../../components/actionBar/actionBarTypes';
import { UserProjectActions } from '../actions/UserProjectActions';
import { DetailPageFrame } from './DetailPageFrame';
import { buildTimeline, type DetailRecord, type TimelineRecipe } from './detailTimeline';
import { UserProjectProgressSteps } from './solutionSteps';
import { useDetailTimeline } from './useDetailTimeline';
import { textOf } from '../../foundation/utils/textOf';

type Params = { data?: OrderRecord; orderType?: string };

const { NEXT, ACCESS, Refund } = DotStatus;
const S = DiagnosisSchedule2;

/**
 * Each row is a status, a state and the text for that pair. The same status may occur twice with
 * different states: WAIT_PAY asks for the voucher in NEXT and reports its approval in ACCESS. The
 * first matching row wins, so a pair should appear once.
 */
const STEP_TEXTS: readonly [number, number, string][] = [
  [S.WAIT_CHECK, ACCESS, '平台审核已通过'],
  [S.WAIT_SIGN, ACCESS, '用户已签订合同'],
  [S.WAIT_PAY, NEXT, '请线下付款后上传凭证'],
  [S.WAIT_PAY_CHECKING, NEXT, '已上传支付凭证，待平台审核'],
  [S.WAIT_PAY, ACCESS, '已上传支付凭证，平台审核通过'],
];

export function projectRecipe(order: OrderRecord, pid?: unknown): TimelineRecipe {
  return {
    historyField: 'serverStatus',
    thinning: 'first',
    table: UserProjectProgressSteps,
    application: {
      dotTitle: '发起申请',
      // The order's `consultId` and `mid` come from the route, `pid` from the fetched record.
      callback: () =>
        NavigationService.navigate('applyInfoDetails', {
          consultId: order.consultId,
          mid: order.mid,
          pid,
          listType: BusinessListType.User_Project,
          type: 2,
        }),
    },
    // The refused check is handled apart from the table because its text varies with the record's
    // `backCause`.
    rules: ({ status, state }, _history, details) => {
      if (status === S.WAIT_CHECK && state === Refund) {
        return { contentDetails: textOf(details.backCause) };
      }
      const text = STEP_TEXTS.find(([s, st]) => s === status && st === state)?.[2];
      // A pair without a row leaves the step plain. WAIT_SIGN in ACCESS finds its text, for
      // example, while WAIT_SIGN in NEXT finds none and gives undefined.
      return text ? { contentDetails: text } : undefined;
    },
  };
}

/** The requesting user's project order: its progress and its bar. */
export function UserProjectDetailsPage({ route }: { route?: { params?: Params } }) {
  const params = route?.params ?? {};
  const order: OrderRecord = params.data ?? {};
  // `record.pid` is passed on at build time, as the route's order is not where the recipe takes it
  // from.
  const { list, details } = useDetailTimeline(
    () => APICatalogue.project_projectDetails({ mid: order.mid, consultId: order.consultId }),
    // This page reads the order's status from `diagnosisSchedule2`.
    (record: DetailRecord) =>
      buildTimeline(
        { ...record, status: record.diagnosisSchedule2 },
        projectRecipe(order, record.pid),
      ),
  );

  // In the bar's item `consultId` is written after the spread, so the route's value wins over one
  // in the details.
  return (
    <DetailPageFrame
      testID="project-details-page"
      list={list}
      orderType={params.orderType}
      bar={
        <UserProjectActions
          item={{
            ...details,
            diagnosisSchedule2: details.diagnosisSchedule2,
            consultId: order.consultId,
          }}
        />
      }
    />
  );
}
