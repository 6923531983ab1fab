import {
  createPager,
  type PagedList,
  type PageSource,
  type Pager,
} from '../../components/list/pager';
import type { DomainNode } from '../../foundation/models/buildDomainTrees';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import type { OperationName } from '../../foundation/net/operationTable';
import type { EffectContext, Model } from '../../foundation/store/createApp';
import { logger } from '../../foundation/utils/logger';
import { textOf } from '../../foundation/utils/textOf';
import { refusalText } from '../../foundation/net/refusalText';

/** The list kinds of `commonSearch`; the empty text stands for no kind. */
export const CommonSearchListType = { News: 0, Cases: 1, TechResult: 2 } as const;
export type ListKind = (typeof CommonSearchListType)[keyof typeof CommonSearchListType] | '';

export type SearchRow = Record<string, any>;

export type SearchListState = { dataList: SearchRow[]; total: number; page: number };

/** A new empty list each call: no two lists ever share a record. */
export const emptyList = (): SearchListState => ({ dataList: [], total: 0, page: 1 });

export type FirstDomain = { index: number; item: DomainNode | Record<string, never> };

export type DomainSelectState = {
  firstDomain: FirstDomain;
  secondDomain: Record<string, DomainNode | Record<string, never>>;
  domainList?: DomainNode[];
};

export type SearchState = DomainSelectState & {
  keywords: string;
  pageIndex: Record<string, ListKind | number | string>;
  newsData: SearchListState;
  casesData: SearchListState;
  expertData: SearchListState;
  techResultData: SearchListState;
};

export type SearchListKey = 'newsData' | 'casesData' | 'expertData' | 'techResultData';

const LIST_KEYS: readonly SearchListKey[] = [
  'newsData',
  'casesData',
  'expertData',
  'techResultData',
];

export const secondDomainKey = (index: number) => `${index}_second_domain`;
export const pageIndexKey = (index: number) => `${index}_page`;

/** The kind chosen for the selected field of a `commonSearch` state. */
export function selectedKind(state: Partial<SearchState> | undefined): unknown {
  const index = state?.firstDomain?.index ?? 0;
  return state?.pageIndex?.[pageIndexKey(index)];
}

type FetchSpec = {
  operation: OperationName;
  list: SearchListKey;
  rowsKey: 'data' | 'list';
  extra?: Record<string, unknown>;
};

/** The four fetch effects differ only in these columns. */
export const FETCHES = {
  fetchNewsData: {
    operation: 'search_newsAndCasesList',
    list: 'newsData',
    rowsKey: 'data',
    extra: { status: 0 },
  },
  fetchCasesData: {
    operation: 'search_newsAndCasesList',
    list: 'casesData',
    rowsKey: 'data',
    extra: { status: 1 },
  },
  fetchTechResultData: {
    operation: 'search_technologicalList',
    list: 'techResultData',
    rowsKey: 'list',
  },
  fetchExpertData: { operation: 'search_expertList', list: 'expertData', rowsKey: 'data' },
} as const satisfies Record<string, FetchSpec>;

export type FetchName = keyof typeof FETCHES;

/** The fetch effect of each `commonSearch` kind, whose running mark the lists show. */
export const FETCH_OF_KIND: Record<number, FetchName> = {
  [CommonSearchListType.News]: 'fetchNewsData',
  [CommonSearchListType.Cases]: 'fetchCasesData',
  [CommonSearchListType.TechResult]: 'fetchTechResultData',
};

function domainSelection(domainList: unknown) {
  const list = Array.isArray(domainList) ? (domainList as DomainNode[]) : [];
  const secondDomain: DomainSelectState['secondDomain'] = {};
  list.forEach((node, i) => {
    const first = Array.isArray(node?.children) ? node.children[0] : undefined;
    secondDomain[secondDomainKey(i)] = first ?? {};
  });
  return { list, secondDomain };
}

/** The reducers both model shapes share. */
function domainReducers<S extends DomainSelectState>() {
  return {
    updateFirstDomain: (state: S, payload: { index?: number; domainList?: DomainNode[] }) => {
      const index = Number(payload?.index ?? 0);
      const item = Array.isArray(payload?.domainList) ? payload.domainList[index] : undefined;
      return { ...state, firstDomain: { index, item: item ?? {} } };
    },
  };
}

function initDomains<S extends DomainSelectState>(state: S, domainList: unknown) {
  const { list, secondDomain } = domainSelection(domainList);
  return {
    ...state,
    firstDomain: list.length > 0 ? { index: 0, item: list[0] } : state.firstDomain,
    secondDomain,
    domainList: list,
  };
}

/** Stores the sub-field at `index` of the selected field; answers the new map. */
function chooseSecondDomain(
  { firstDomain, secondDomain }: DomainSelectState,
  payload: { index?: number; domainList?: DomainNode[] } | undefined,
): DomainSelectState['secondDomain'] {
  const i = firstDomain?.index ?? 0;
  const node = Array.isArray(payload?.domainList) ? payload.domainList[i] : undefined;
  if (!node) {
    logger.debug('onSecondDomainChange: no field at', i);
    return secondDomain;
  }
  const child = Array.isArray(node.children) ? node.children[Number(payload?.index)] : undefined;
  return { ...secondDomain, [secondDomainKey(i)]: child ?? {} };
}

function loggedInUserId({ select }: EffectContext): string {
  return textOf(select(state => state.loginModel?.userId));
}

/** Shown when a search page answered in a form that cannot be read; the lists stay. */
export const SEARCH_UNREADABLE = '搜索结果读取失败，请稍后重试';

const pagedList = (list: SearchListState | undefined): PagedList<SearchRow> => ({
  rows: Array.isArray(list?.dataList) ? list.dataList : [],
  total: list?.total ?? 0,
  loaded: list?.page ?? 1,
});

// One pager per search model: page 1 is asked from many places, and each applied page empties the
// other lists, so the model, not a list, owns the count.
const pagers = new Map<string, Pager>();

/** The pager of a search model, for its lists to ask whether the latest page failed. */
export const searchPager = (namespace: string): Pager | undefined => pagers.get(namespace);

/**
 * Whether `doSearchMore` would ask a page for the list shown now. A list asks this when its end comes,
 * before it dispatches: the effect runs later, after a page on its way may have landed, and would
 * then ask the page after it.
 */
export const canSearchMore = (namespace: string, shown: SearchListState | undefined): boolean =>
  searchPager(namespace)?.nextPage(pagedList(shown)) !== undefined;

/**
 * One of the two search models, namespace `<nameSpace>Search`. Its pages go through one pager: a
 * reply is applied only while it answers the model's latest request (each applied reply empties the
 * other lists, so an older reply would put stale rows, or another kind, on screen), and more is asked
 * only while no page is on its way and fewer rows than the total are shown.
 */
export function createSearchModel({ nameSpace }: { nameSpace: string }): Model<SearchState> {
  const namespace = `${nameSpace}Search`;
  const isCommon = nameSpace === 'common';
  const pager = createPager();
  pagers.set(namespace, pager);

  const fetchEffect =
    ({ operation, list, rowsKey, extra }: FetchSpec) =>
    async (request: Record<string, unknown>, { dispatch, select }: EffectContext) => {
      const source: PageSource<SearchRow> = {
        request: current => APICatalogue[operation]({ ...request, ...extra, current }),
        reader: rowsKey,
        shown: () => pagedList(select(state => state[namespace]?.[list])),
        show: (rows, total, current) => {
          const changes: Partial<SearchState> = {};
          for (const key of LIST_KEYS) {
            changes[key] = emptyList();
          }
          changes[list] = { dataList: rows, page: current, total };
          dispatch({ type: 'upState', payload: changes });
        },
      };
      const current = Number(request.current);
      const outcome = await (current === 1
        ? pager.load(1, source)
        : pager.loadMore(source, current));
      switch (outcome.kind) {
        case 'overtaken':
          logger.debug(`${namespace}: a newer search answers instead of`, operation, request);
          return;
        // Thrown to the error hook, which shows the text; the lists stay.
        case 'refused':
          throw { status: outcome.result?.status, msg: refusalText(outcome.result) };
        case 'malformed':
          throw { status: outcome.result.status, msg: SEARCH_UNREADABLE };
        case 'failed':
          throw outcome.error;
      }
    };

  const effects: Model<SearchState>['effects'] = {
    doSearch: async (payload: { value?: string } | undefined, { dispatch }) => {
      const value = textOf(payload?.value);
      const fetched = dispatch({ type: 'fetchData', payload: { current: 1, value } });
      await dispatch({ type: 'upState', payload: { keywords: value } });
      await fetched;
    },

    doSearchWithOutKeywords: (_payload, { dispatch, select }) =>
      dispatch({
        type: 'fetchData',
        payload: { current: 1, value: select(state => state[namespace].keywords) },
      }),

    // `after`, when given, is the last page the list showed when it asked: a page that landed
    // since then answered it already.
    doSearchMore: (payload: { after?: unknown } | undefined, { dispatch, select }) =>
      dispatch({
        type: 'fetchData',
        payload: { value: select(state => state[namespace].keywords), after: payload?.after },
      }),

    fetchData: (payload: Record<string, unknown> | undefined, ctx) => {
      const state: SearchState = ctx.select(all => all[namespace]);
      const i = state.firstDomain?.index ?? 0;
      const { after, ...asked } = payload ?? {};
      const request: Record<string, unknown> = { ...asked, userId: loggedInUserId(ctx) };
      const sub = state.secondDomain?.[secondDomainKey(i)];
      if (sub && 'id' in sub) {
        request.domainId = sub.id;
      } else {
        logger.debug(`${namespace}/fetchData: no sub-field for field`, i);
      }
      let fetch: FetchName | undefined = 'fetchExpertData';
      if (isCommon) {
        const kind = state.pageIndex?.[pageIndexKey(i)];
        fetch = typeof kind === 'number' ? FETCH_OF_KIND[kind] : undefined;
      }
      if (!fetch) {
        return undefined;
      }
      if (request.current === undefined) {
        // One page at a time, and none past the total.
        const next = pager.nextPage(pagedList(state[FETCHES[fetch].list]));
        if (next === undefined || (after !== undefined && Number(after) + 1 !== next)) {
          return undefined;
        }
        request.current = next;
      }
      return ctx.dispatch({ type: fetch, payload: { ...request, size: 10 } });
    },

    onSecondDomainChange: async (payload, { dispatch, select }) => {
      const state: SearchState = select(all => all[namespace]);
      await dispatch({
        type: 'upState',
        payload: { secondDomain: chooseSecondDomain(state, payload) },
      });
      await dispatch({ type: 'doSearch', payload: { value: state.keywords } });
    },
  };
  for (const [name, request] of Object.entries(FETCHES)) {
    effects[name] = fetchEffect(request);
  }

  return {
    namespace,
    state: {
      firstDomain: { index: 0, item: {} },
      secondDomain: {},
      keywords: '',
      pageIndex: {},
      newsData: emptyList(),
      casesData: emptyList(),
      expertData: emptyList(),
      techResultData: emptyList(),
    },
    reducers: {
      ...domainReducers<SearchState>(),
      initSearchDomain: (state, payload: { domainList?: DomainNode[] } | undefined) => {
        const next = initDomains(state, payload?.domainList);
        const pageIndex: SearchState['pageIndex'] = {};
        next.domainList.forEach((_node, i) => {
          pageIndex[pageIndexKey(i)] = CommonSearchListType.News;
        });
        return {
          ...next,
          pageIndex,
          keywords: '',
          newsData: emptyList(),
          casesData: emptyList(),
          expertData: emptyList(),
          techResultData: emptyList(),
        };
      },
      updatePageIndex: (state, payload: { index?: unknown } | undefined) => ({
        ...state,
        pageIndex: {
          ...state.pageIndex,
          [pageIndexKey(state.firstDomain?.index ?? 0)]: payload?.index as ListKind,
        },
      }),
    },
    effects,
  };
}

/** A field selection alone: the `expert` and `cases` models. */
export function createDomainModel(namespace: string): Model<DomainSelectState> {
  return {
    namespace,
    state: { firstDomain: { index: 0, item: {} }, secondDomain: {} },
    reducers: {
      ...domainReducers<DomainSelectState>(),
      initSearchDomain: (state, payload: { domainList?: DomainNode[] } | undefined) =>
        initDomains(state, payload?.domainList),
    },
    effects: {
      onSecondDomainChange: (payload, { dispatch, select }) =>
        dispatch({
          type: 'upState',
          payload: {
            secondDomain: chooseSecondDomain(
              select(all => all[namespace]),
              payload,
            ),
          },
        }),
    },
  };
}

export const SearchModels = {
  CommonSearch: createSearchModel({ nameSpace: 'common' }),
  ExpertSearch: createSearchModel({ nameSpace: 'expert' }),
};

export const expertModel = createDomainModel('expert');
export const casesModel = createDomainModel('cases');
