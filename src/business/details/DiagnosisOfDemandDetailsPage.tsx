/*
 * Shows the progress of a diagnosis order or a technology project as a timeline with its action
 * bar. The list type picks one of the two, and with it the order id, the request, the recipe and
 * the bar. The fetched details go through `buildTimeline` with the recipe, which names the step
 * table, the link to the application and the rules that fill in texts and times. Diagnosis orders
 * also ask for the number of days left to sign off, and that text feeds into their recipe.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { CustomerButton } from '../../components/CustomerButton';
import { BusinessListType, DotStatus } from '../../foundation/constants/AppConstants';
import { DiagnosisSchedule, TechnologyStatus } from '../orderProgress';
import { AppEventBus, REFRESH_BUSINESS_LIST } from '../../foundation/constants/AppEvents';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { logger } from '../../foundation/utils/logger';
import { ValueUtils } from '../../foundation/utils/ValueUtils';
import { BusinessActionBar } from '../actions/BusinessActionBar';
import type { OrderRecord } from '../../components/actionBar/actionBarTypes';
import { DiagnosisActions } from '../actions/DiagnosisActions';
import { DetailPageFrame } from './DetailPageFrame';
import { buildTimeline, type DetailRecord, type TimelineRecipe } from './detailTimeline';
import { DiagnosisProgressSteps, TechnologyProgressSteps } from './diagnosisSteps';
import { useDetailTimeline } from './useDetailTimeline';
import { textOf } from '../../foundation/utils/textOf';

type Params = { data?: OrderRecord; listType?: string; orderType?: string };

/** "请在…日内手动签收" from the day-count answer; an answer without a count asks for seven days. */
export function signOffText(data: unknown): string {
  const count =
    data && typeof data === 'object' ? (data as { dayCount?: unknown }).dayCount : undefined;
  // Just a number or a text can stand in the sentence. A `dayCount` of 10 gives 请在10日内手动签收, while
  // an object or a boolean falls back to seven days.
  if (ValueUtils.isNull(count) || (typeof count !== 'number' && typeof count !== 'string')) {
    return '请在七日内手动签收';
  }
  return `请在${count}日内手动签收`;
}

/** The sign-off text, asked when the page opens, when it changes and on every list refresh. */
export function useSignOffText(enabled: boolean): string {
  const [text, setText] = useState('');
  const open = useRef(true);
  const ask = useCallback(async () => {
    try {
      const result = await APICatalogue.business_getAutoSignDayNumber({});
      // An answer that arrives after closing, or a refused one, leaves the text as it was; before
      // the first success that is empty.
      if (open.current && result.status === NetCode.NET_SUCCESS) {
        setText(signOffText(result.data));
      }
    } catch (error) {
      logger.debug('day count refused', error);
    }
  }, []);
  // Declared before the asking effect because effects run in order: the flag is true and the
  // listener is in place before the first request starts.
  useEffect(() => {
    open.current = true;
    if (!enabled) {
      return;
    }
    const stop = AppEventBus.on(REFRESH_BUSINESS_LIST, () => {
      ask();
    });
    return () => {
      open.current = false;
      stop();
    };
  }, [ask, enabled]);
  // Having `text` as a dependency means a changed text asks once more. It settles by itself: the
  // first answer turns '' into a sentence, the second gives the same sentence, and setting an
  // equal text triggers no further run.
  useEffect(() => {
    if (enabled) {
      ask();
    }
  }, [ask, enabled, text]);
  return text;
}

/**
 * The sign-off text is passed in rather than fetched, so the recipe must be built again when that
 * text changes.
 */
export function diagnosisRecipe(order: OrderRecord, signText: string): TimelineRecipe {
  return {
    historyField: 'userStatus',
    thinning: 'first',
    table: DiagnosisProgressSteps,
    application: {
      dotTitle: '发起申请',
      callback: () =>
        NavigationService.navigate('applyInfoDetails', {
          consultId: order.id,
          mid: order.mid,
          listType: BusinessListType.User_Diagnosis,
          type: 0,
        }),
    },
    // The first matching rule wins. The two WAIT_CONFIRM cases come before the refund case, which
    // looks at the state alone and so covers a refund at any status.
    rules: (step, history, details) => {
      if (step.status === DiagnosisSchedule.WAIT_CONFIRM && step.state === DotStatus.ACCESS) {
        // Takes the time of the last history record; an empty history gives an empty time instead
        // of failing on a missing record.
        return { createTime: history.length > 0 ? history[history.length - 1].createTime : '' };
      }
      if (step.status === DiagnosisSchedule.WAIT_CONFIRM && step.state === DotStatus.NEXT) {
        return { contentDetails: signText };
      }
      if (step.state === DotStatus.Refund) {
        return { contentDetails: textOf(details.backCause) };
      }
      return undefined;
    },
  };
}

export function technologyRecipe(order: OrderRecord): TimelineRecipe {
  return {
    historyField: 'technologyStatus',
    thinning: 'first',
    table: TechnologyProgressSteps,
    application: {
      dotTitle: '发起申请',
      callback: () =>
        NavigationService.navigate('applyInfoDetails', {
          consultId: order.consultId,
          mid: order.mid,
          listType: BusinessListType.Technology_Project,
          type: 3,
        }),
    },
    // Needs both the platform's refund status and the refund state, where the diagnosis rule goes
    // by the state alone.
    rules: (step, _history, details) =>
      step.status === TechnologyStatus.PLATFORM_REFUND && step.state === DotStatus.Refund
        ? { contentDetails: textOf(details.backCause) }
        : undefined,
  };
}

export function DiagnosisOfDemandDetailsPage({ route }: { route?: { params?: Params } }) {
  const params = route?.params ?? {};
  const order: OrderRecord = params.data ?? {};
  const technology = params.listType === BusinessListType.Technology_Project;
  // The two kinds keep their order id in different fields. The request and the action bar both use
  // this value, so they address the same order.
  const orderId = technology ? order.consultId : order.id;
  // Called for both kinds because hooks must run on every render. For a technology project the
  // flag keeps it from asking, and the text stays empty.
  const signText = useSignOffText(!technology);

  const fetchDetails = () =>
    technology
      ? APICatalogue.project_technologyDetails({ mid: order.mid, consultId: orderId })
      : APICatalogue.business_getDiagnosisDetail({ mid: order.mid, id: orderId });
  const build = (details: DetailRecord) =>
    buildTimeline(details, technology ? technologyRecipe(order) : diagnosisRecipe(order, signText));
  // `build` closes over the sign-off text, so the text is handed over beside it. Technology
  // projects do not use it and pass undefined.
  const { list, details } = useDetailTimeline(
    fetchDetails,
    build,
    technology ? undefined : signText,
  );

  // The bars expect the status under a name of their own, so `details.status` is renamed for each.
  // For a diagnosis order, `id` follows the spread so that the order's id wins over one in the
  // details.
  return (
    <DetailPageFrame
      testID="diagnosis-details-page"
      list={list}
      orderType={params.orderType}
      headerRight={technology ? undefined : <CustomerButton />}
      bar={
        technology ? (
          <BusinessActionBar
            listType={BusinessListType.Technology_Project}
            item={{ technologyStatus: details.status, consultId: orderId }}
            isDetail
          />
        ) : (
          <DiagnosisActions
            item={{ ...details, diagnosisSchedule: details.status, id: orderId }}
            isDetail
          />
        )
      }
    />
  );
}
