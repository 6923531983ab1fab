import { NetCode } from '../../foundation/net/NetCode';
import type { NetResult } from '../../foundation/net/NetResult';
import { logger } from '../../foundation/utils/logger';
import { isRecord, recordRows } from '../../foundation/utils/recordRows';

type Row = object;

/** One page as a reply holds it: its rows (any entries) and the total over all pages. */
export type PageReply = { rows: unknown; total?: unknown };

/**
 * Where a reply's `data` holds the rows and the total: the key of the rows beside `total`, or a reader
 * giving undefined for a reply it cannot read.
 */
export type PageReader = string | ((data: unknown) => PageReply | undefined);

/** The rows and total of one page reply; undefined when `data` cannot be read. */
export function pageOf<T extends Row>(
  data: unknown,
  reader: PageReader,
): { rows: T[]; total: number } | undefined {
  const reply =
    typeof reader === 'string'
      ? isRecord(data)
        ? { rows: data[reader], total: data.total }
        : undefined
      : reader(data);
  if (!reply) {
    return undefined;
  }
  // Entries that are not records (null, numbers, texts, lists) never reach a row.
  const rows = recordRows<T>(reply.rows);
  const total = Number(reply.total);
  return { rows, total: Number.isFinite(total) && total >= 0 ? total : rows.length };
}

/** A list as its pager sees it: the rows shown, the total, and the last page that arrived (0 before). */
export type PagedList<T> = { rows: readonly T[]; total: number; loaded: number };

/** Where the pages of one load come from, and where the rows live. */
export type PageSource<T extends Row> = {
  request: (current: number) => Promise<NetResult>;
  reader: PageReader;
  /** The list as shown now. */
  shown: () => PagedList<T>;
  /** Shows the rows after a page arrived; called before the pager asks anything else. */
  show: (rows: T[], total: number, current: number) => void;
  /** How a page joins the rows shown; by default page 1 replaces them and a later page is appended. */
  merge?: (shown: readonly T[], page: T[], current: number) => T[];
};

export type PageOutcome =
  | { kind: 'loaded'; current: number }
  | { kind: 'refused'; current: number; result: NetResult }
  | { kind: 'malformed'; current: number; result: NetResult }
  | { kind: 'failed'; current: number; error: unknown }
  /** A newer load started first: this one's reply, whenever it comes, is dropped. */
  | { kind: 'overtaken'; current: number }
  /** Nothing was asked: a page is on its way, or none remains. */
  | { kind: 'skipped' };

const appendPage = <T>(shown: readonly T[], page: T[], current: number) =>
  current === 1 ? page : [...shown, ...page];

/**
 * The paging of a list, without React. One page is asked at a time (asking for more while a page
 * loads asks nothing); a reply counts only while its load is the latest, so a refresh overtaking a
 * later page wins; the page number moves on only when its page arrived, so a failed page is asked
 * again; and paging stops at the total. A load's promise settles when its reply is handled, or at
 * once when a newer load overtakes it.
 */
export function createPager(onChange?: () => void) {
  let latest = 0;
  let loading: number | undefined;
  let failed = false;
  let overtake: (() => void) | undefined;

  const set = (page: number | undefined, failure = failed) => {
    if (page !== loading || failure !== failed) {
      loading = page;
      failed = failure;
      onChange?.();
    }
  };

  /** The page asking for more would ask now; undefined while a page loads or when none remains. */
  const nextPage = (shown: PagedList<unknown>): number | undefined =>
    loading === undefined && shown.loaded > 0 && shown.rows.length < shown.total
      ? shown.loaded + 1
      : undefined;

  function load<T extends Row>(current: number, source: PageSource<T>): Promise<PageOutcome> {
    const ticket = ++latest;
    overtake?.();
    set(current);
    return new Promise<PageOutcome>(resolve => {
      let settled = false;
      const finish = (outcome: PageOutcome) => {
        if (!settled) {
          settled = true;
          resolve(outcome);
        }
      };
      overtake = () => finish({ kind: 'overtaken', current });
      const isLatest = () => ticket === latest;

      let sent: Promise<NetResult>;
      try {
        sent = source.request(current);
      } catch (error) {
        sent = Promise.reject(error);
      }
      sent.then(
        result => {
          if (!isLatest()) {
            logger.debug('overtaken page dropped', current);
            return;
          }
          const page =
            result?.status === NetCode.NET_SUCCESS
              ? pageOf<T>(result.data, source.reader)
              : undefined;
          if (page) {
            const rows = (source.merge ?? appendPage)(source.shown().rows, page.rows, current);
            // A later page without entries: the service has no more, whatever its total says.
            const total = page.rows.length === 0 && current > 1 ? rows.length : page.total;
            source.show(rows, total, current);
          }
          set(undefined, !page);
          if (page) {
            finish({ kind: 'loaded', current });
          } else if (result?.status !== NetCode.NET_SUCCESS) {
            finish({ kind: 'refused', current, result });
          } else {
            finish({ kind: 'malformed', current, result });
          }
        },
        error => {
          if (!isLatest()) {
            logger.debug('overtaken page failed', current, error);
            return;
          }
          set(undefined, true);
          finish({ kind: 'failed', current, error });
        },
      );
    });
  }

  const skipped: PageOutcome = { kind: 'skipped' };

  return {
    /** The page on its way, if any. */
    get loading() {
      return loading;
    },
    /** The latest load failed: a list that its rows do not fill does not ask on by itself. */
    get failed() {
      return failed;
    },
    nextPage,
    /** Asks page `current`, overtaking any load on its way. */
    load,
    /**
     * Asks the page after the last one shown, unless a page is on its way or none remains; with
     * `current`, only while that is still the page to ask (a request made earlier may come late).
     */
    loadMore<T extends Row>(source: PageSource<T>, current?: number): Promise<PageOutcome> {
      const next = nextPage(source.shown());
      return next === undefined || (current !== undefined && current !== next)
        ? Promise.resolve(skipped)
        : load(next, source);
    },
    /** Drops every reply on its way: the list is gone. */
    stop() {
      latest += 1;
      overtake?.();
      overtake = undefined;
      set(undefined);
    },
  };
}

export type Pager = ReturnType<typeof createPager>;
