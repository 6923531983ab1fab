import type { DomainNode } from '../../foundation/models/buildDomainTrees';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import type { NetResult } from '../../foundation/net/NetResult';
import type { OperationName } from '../../foundation/net/operationTable';
import type { EffectContext, Model } from '../../foundation/store/createApp';
import { debugLog } from '../../foundation/utils/debugLog';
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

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
    debugLog('onSecondDomainChange: no field at', i);
    return secondDomain;
  }
  const child = Array.isArray(node.children) ? node.children[Number(payload?.index)] : undefined;
  return { ...secondDomain, [secondDomainKey(i)]: child ?? {} };
}

function loggedInUserId({ select }: EffectContext): string {
  return textOf(select(state => state.loginModel?.userId));
}

/** The rows and count of a reply; a malformed reply counts as an empty page. */
function pageOf(result: NetResult, rowsKey: 'data' | 'list') {
  const data = (result as { data?: unknown }).data;
  const rows = isRecord(data) && Array.isArray(data[rowsKey]) ? (data[rowsKey] as SearchRow[]) : [];
  const total = isRecord(data) ? Number(data.total) : NaN;
  return { rows, total: Number.isFinite(total) ? total : rows.length };
}

/**
 * One of the two search models, namespace `<nameSpace>Search`. A reply is applied only while it
 * answers the model's latest request: each applied reply empties the other lists, so an older
 * reply arriving late would otherwise put stale rows (or another kind) on screen.
 */
export function createSearchModel({ nameSpace }: { nameSpace: string }): Model<SearchState> {
  const namespace = `${nameSpace}Search`;
  const isCommon = nameSpace === 'common';
  let latestRequest = 0;

  const fetchEffect =
    ({ operation, list, rowsKey, extra }: FetchSpec) =>
    async (request: Record<string, unknown>, { dispatch, select }: EffectContext) => {
      latestRequest += 1;
      const mine = latestRequest;
      const params = { ...request, ...extra };
      const result = await APICatalogue[operation](params);
      if (mine !== latestRequest) {
        debugLog(`${namespace}: a newer search answers instead of`, operation, params);
        return;
      }
      if (result.status !== NetCode.NET_SUCCESS) {
        // Thrown to the error hook, which shows the refusal's text; the lists stay.
        throw { status: result.status, msg: refusalText(result) };
      }
      const { rows, total } = pageOf(result, rowsKey);
      const shown = select((state: Record<string, SearchState>) => state[namespace][list]);
      const current = Number(params.current);
      const changes: Partial<SearchState> = {};
      for (const key of LIST_KEYS) {
        changes[key] = emptyList();
      }
      changes[list] = {
        dataList: current === 1 ? rows : [...(shown?.dataList ?? []), ...rows],
        page: current,
        total,
      };
      await dispatch({ type: 'upState', payload: changes });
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

    doSearchMore: (_payload, { dispatch, select }) =>
      dispatch({
        type: 'fetchData',
        payload: { value: select(state => state[namespace].keywords) },
      }),

    fetchData: (payload: Record<string, unknown> | undefined, ctx) => {
      const state: SearchState = ctx.select(all => all[namespace]);
      const i = state.firstDomain?.index ?? 0;
      const request: Record<string, unknown> = { ...payload, userId: loggedInUserId(ctx) };
      const sub = state.secondDomain?.[secondDomainKey(i)];
      if (sub && 'id' in sub) {
        request.domainId = sub.id;
      } else {
        debugLog(`${namespace}/fetchData: no sub-field for field`, i);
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
        request.current = (state[FETCHES[fetch].list]?.page ?? 1) + 1;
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
