/*
 * Searches news, cases, books and experts by text and domain, keeps a search history per user, and
 * deducts download rights for books. Each search first records its text and then filters, so a
 * text without results is remembered too. The histories live in the shared state and are changed
 * in place by searching and clearing. Searching works without a login, but reading or clearing a
 * history and taking rights do not.
 */
import { seedBookPrice } from '../homeSeed';
import { publicUrl } from '../publicUrl';
import { fail, ok } from '../reply';
import { bookPath } from '../searchSeed';
import { type StandInState } from '../StandInState';
import { type JsonRecord } from '../types';
import { type Flow, type FlowContext, page, text } from './Flow';

/**
 * News, cases and books share the `home` history; experts have their own.
 */
type HistoryKind = 'home' | 'expert';

const NOT_LOGGED_IN = '请先登录';
export const RIGHTS_SHORT = '您的下载权益不足';

/** Whether a row of field `rowDomainId` lies in `wanted`: that field itself or its parent field. */
function inDomain(state: StandInState, rowDomainId: unknown, wanted: string): boolean {
  if (wanted === '') {
    return true;
  }
  const own = text(rowDomainId);
  if (own === wanted) {
    return true;
  }
  // Looks one level up, among the children of the top-level domains: if A has the child A1, a row
  // in A1 is found under both A1 and A.
  const parent = state.domains.find(node => (node.children ?? []).some(c => c.id === own));
  return parent?.id === wanted;
}

/**
 * A row must pass both tests, and an empty text or domain lets every row through. Rows without a
 * title are matched by name, and the text is compared case-sensitively.
 */
function matching(state: StandInState, rows: readonly JsonRecord[], params: JsonRecord) {
  const value = text(params.value);
  return rows.filter(
    row =>
      (value === '' || text(row.title ?? row.name).includes(value)) &&
      inDomain(state, row.domainId, text(params.domainId)),
  );
}

/**
 * Returns the stored array itself, created on first use. Callers that change it change the state.
 */
function historyOf(state: StandInState, userId: string, kind: HistoryKind): string[] {
  state.searchHistory[userId] ??= { home: [], expert: [] };
  return state.searchHistory[userId][kind];
}

/** A search with a text goes to the front of the session user's history of that kind, once. */
function remember(context: FlowContext, kind: HistoryKind) {
  const value = text(context.params.value);
  const user = context.sessionUser();
  if (value === '' || !user) {
    return;
  }
  const texts = historyOf(context.state, user.id, kind);
  // Removing the old entry first keeps each text unique: with a, b, c stored, searching c gives c,
  // a, b.
  const at = texts.indexOf(value);
  if (at >= 0) {
    texts.splice(at, 1);
  }
  texts.unshift(value);
}

function historyAnswer(kind: HistoryKind) {
  return (context: FlowContext) => {
    const user = context.sessionUser();
    // Sends a copy, so the reply doesn't share the array that later searches change.
    return user ? ok([...historyOf(context.state, user.id, kind)]) : fail(NOT_LOGGED_IN);
  };
}

/**
 * The stored object name is replaced by a URL built with the headers of this request.
 */
function bookRow(context: FlowContext, book: JsonRecord): JsonRecord {
  const { objectName, ...row } = book;
  return { ...row, fileUrl: publicUrl(context.headers, bookPath(text(objectName))) };
}

/** Searches by field and text with each user's history, and the download rights of books. */
export const searchFlow: Flow = {
  search_newsAndCasesList: context => {
    const { params, state } = context;
    remember(context, 'home');
    // Status 1 searches the cases, and any other value the news.
    const rows = matching(state, text(params.status) === '1' ? state.cases : state.news, params);
    return ok({ data: page(rows, params), total: rows.length });
  },
  search_technologicalList: context => {
    remember(context, 'home');
    const rows = matching(context.state, context.state.books, context.params);
    return ok({
      list: page(rows, context.params).map(book => bookRow(context, book)),
      total: rows.length,
    });
  },
  search_expertList: context => {
    remember(context, 'expert');
    const rows = matching(context.state, context.state.experts, context.params);
    return ok({ data: page(rows, context.params), total: rows.length });
  },
  search_consultHistorySearch: historyAnswer('home'),
  search_historySearch: historyAnswer('expert'),
  search_clearAll: context => {
    const user = context.sessionUser();
    if (!user) {
      return fail(NOT_LOGGED_IN);
    }
    const status = text(context.params.status);
    if (status !== '0' && status !== '1') {
      return fail('清空类型不正确');
    }
    // Setting the length empties the stored array; a new array here would leave the state
    // unchanged. Status 1 stands for home and 0 for expert.
    historyOf(context.state, user.id, status === '1' ? 'home' : 'expert').length = 0;
    return ok(null);
  },

  // A diagnosis book takes `diagnoseCount` rights, any other book `schemeCount`.
  user_loadDeduction: context => {
    const user = context.sessionUser();
    if (!user) {
      return fail(NOT_LOGGED_IN);
    }
    const need = Number(
      text(context.params.status) === '0' ? seedBookPrice.diagnoseCount : seedBookPrice.schemeCount,
    );
    // A missing or non-numeric count is treated as 0.
    const left = Number(user.freeCount) || 0;
    // Exactly enough is enough: with 2 left and a price of 2, the download goes through and leaves
    // 0. A refusal deducts nothing.
    if (left < need) {
      return fail(RIGHTS_SHORT);
    }
    user.freeCount = left - need;
    return ok(null);
  },
};
