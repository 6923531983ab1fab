import { DotStatus, type DotStatusValue } from '../../foundation/constants/AppConstants';
import type { TimelineItem } from '../../components/timeline/ProgressTimeline';
import { textOf } from '../../foundation/utils/textOf';

export type DetailRecord = Record<string, any>;
export type HistoryRecord = Record<string, unknown>;

/** One step of a step table: the text by its dot, the history status that dates it, its state. */
export type ProgressStep = { title: string; status: number; state: DotStatusValue };

/** Step lists keyed "status_" and the order's status; each list starts with the application. */
export type StepTable = Readonly<Record<string, readonly ProgressStep[]>>;

/** One row of a step table. */
export const step = (
  title: string,
  status: number,
  state: ProgressStep['state'],
): ProgressStep => ({
  title,
  status,
  state,
});

export const APPLICATION_STEP: ProgressStep = step('发起申请', 0, DotStatus.ACCESS);

const sameStatus = (a: unknown, b: unknown) => String(a) === String(b);

/** A: the first record of each status stays, wherever and however often the status repeats. */
export function keepFirstOfEachStatus<T extends HistoryRecord>(
  history: readonly T[],
  field: string,
): T[] {
  return history.filter(
    (record, at) => history.findIndex(other => sameStatus(other?.[field], record?.[field])) === at,
  );
}

/** B: the last record of each status stays. */
export function keepLastOfEachStatus<T extends HistoryRecord>(
  history: readonly T[],
  field: string,
): T[] {
  return history.filter(
    (record, at) =>
      !history.some((other, later) => later > at && sameStatus(other?.[field], record?.[field])),
  );
}

export type Thinning = 'first' | 'last';

/** What a page's rule adds to the item of one step. */
export type StepExtra = { contentDetails?: string; callback?: () => void; createTime?: unknown };

export type TimelineRecipe = {
  /** The field of each history record that holds the order's status then. */
  historyField: string;
  thinning: Thinning;
  table: StepTable;
  /** The step list for a status when the page's rules replace the table entry. */
  stepsFor?: (status: unknown, details: DetailRecord) => readonly ProgressStep[] | undefined;
  application: { dotTitle: string; callback?: () => void };
  rules?: (
    step: ProgressStep,
    history: readonly HistoryRecord[],
    details: DetailRecord,
  ) => StepExtra | undefined;
};

function historyOf(details: DetailRecord): HistoryRecord[] {
  return Array.isArray(details?.data)
    ? details.data.filter((record: unknown) => record && typeof record === 'object')
    : [];
}

/**
 * The timeline of one details answer, or null when its status is missing or has no step list
 * (the page then keeps what it showed).
 */
export function buildTimeline(
  details: DetailRecord,
  recipe: TimelineRecipe,
): TimelineItem[] | null {
  const record = details && typeof details === 'object' ? details : {};
  const status = record.status;
  if (status === null || status === undefined) {
    return null;
  }
  const key = `status_${status}`;
  const steps =
    recipe.stepsFor?.(status, record) ??
    (Object.prototype.hasOwnProperty.call(recipe.table, key) ? recipe.table[key] : undefined);
  if (!steps) {
    return null;
  }
  const raw = historyOf(record);
  const message = record.message && typeof record.message === 'object' ? record.message : {};
  const application: TimelineItem = {
    dotTitle: recipe.application.dotTitle,
    contentTitle: textOf(message.title),
    contentDetails: textOf(message.detail),
    createTime: (raw[0]?.createTime as string | undefined) ?? '',
    isAccess: DotStatus.ACCESS,
    callback: recipe.application.callback,
  };
  const thin = recipe.thinning === 'first' ? keepFirstOfEachStatus : keepLastOfEachStatus;
  const history = thin(raw, recipe.historyField);
  const items = steps.slice(1).map((row): TimelineItem => {
    const dating = history
      .slice(1)
      .find(entry => sameStatus(entry[recipe.historyField], row.status));
    const extra = recipe.rules?.(row, history, record) ?? {};
    const createTime = 'createTime' in extra ? extra.createTime : dating?.createTime;
    return {
      dotTitle: row.title,
      createTime: (createTime as string | number | undefined) ?? '',
      contentTitle: '',
      contentDetails: extra.contentDetails ?? '',
      callback: extra.callback,
      isAccess: row.state,
    };
  });
  return [application, ...items];
}
