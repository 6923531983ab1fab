/*
 * Runs the search models inside a real store and replaces only the three search calls of
 * APICatalogue, so a dispatched action passes through effects, reducers and the error hook as it
 * would in the app. Each faked call is recorded in sent, and the tests compare those requests and
 * the resulting state. The store is created once and shared by all tests; the setup before each
 * test dispatches initSearchDomain to bring the models back to a known start. Tests about late
 * replies hold the answers back and release them in a chosen order.
 */
import { APICatalogue } from '../../../foundation/net/APICatalogue';
import type { NetResult } from '../../../foundation/net/NetResult';
import { createApp, type Model } from '../../../foundation/store/createApp';
import type { DomainNode } from '../../../foundation/models/buildDomainTrees';
import {
  CommonSearchListType,
  SearchModels,
  casesModel,
  createSearchModel,
  emptyList,
  expertModel,
  SEARCH_UNREADABLE,
  type SearchState,
} from '../createSearchModel';

const login: Model = { namespace: 'loginModel', state: { userId: 'u-7', isLogin: true } };
/**
 * Lives as long as the store, so its recorded calls have to be cleared before each test.
 */
const onError = jest.fn();
const store = createApp({
  models: [expertModel, casesModel, login, SearchModels.ExpertSearch, SearchModels.CommonSearch],
  onError,
}).getStore();

/**
 * The cast is needed because dispatch is typed to return the action, while for an effect it gives
 * a promise that settles when the effect is done. That promise resolves even when a fetch fails;
 * the failure shows up in onError instead.
 */
const run = (type: string, payload?: unknown) =>
  store.dispatch({ type, payload }) as unknown as Promise<void>;
/**
 * Reads the state anew at each call, because an update replaces the state object and a value kept
 * from earlier still shows the old one. Some tests use exactly that to compare before and after.
 */
const common = (): SearchState => store.getState().commonSearch;
const experts = (): SearchState => store.getState().expertSearch;

// The search tree: "全部", then one field with a sub-field.
const tree = (): DomainNode[] => [
  { id: '', name: '全部', children: [{ id: '', name: '全部' }] },
  {
    id: '1',
    name: '水污染防治',
    children: [
      { id: '1', name: '全部' },
      { id: '11', name: '工业废水' },
    ],
  },
];

/** Lets the effects' chains run until `done` holds. */
async function until(done: () => boolean) {
  // Gives pending promise callbacks up to 50 turns, without timers. The bound turns a condition
  // that never comes true into a failed expectation below instead of an endless loop.
  for (let turn = 0; turn < 50 && !done(); turn += 1) {
    await Promise.resolve();
  }
  expect(done()).toBe(true);
}

type Sent = { operation: string; params: Record<string, unknown> };
/**
 * serve puts a fresh array here, so calling serve again in the middle of a test also forgets the
 * requests made so far.
 */
let sent: Sent[];

const reply = (rows: unknown[], total: number, key = 'data'): NetResult => ({
  status: 200,
  data: { [key]: rows, total },
});

/** Every search answers `rows` (the books under `list`), or what `answers` holds for it. */
function serve(answers: Partial<Record<string, () => Promise<NetResult>>> = {}) {
  sent = [];
  for (const operation of [
    'search_newsAndCasesList',
    'search_technologicalList',
    'search_expertList',
  ] as const) {
    jest.spyOn(APICatalogue, operation).mockImplementation(params => {
      // Recorded before the answer is built, so an answer that reads sent.length already counts
      // its own request: 1 on the first call. The params are copied, which keeps the record as it
      // was sent.
      sent.push({ operation, params: { ...params } });
      const own = answers[operation];
      if (own) {
        return own();
      }
      // The technology search returns its rows under another key than the other two, and the
      // models have to read both shapes.
      const key = operation === 'search_technologicalList' ? 'list' : 'data';
      // The row id carries the request number, so a test can tell which reply a row came from: the
      // fourth news request gives search_newsAndCasesList-4. With one row in each reply, a total
      // of 25 leaves more to ask for.
      return Promise.resolve(reply([{ id: `${operation}-${sent.length}` }], 25, key));
    });
  }
}

beforeEach(async () => {
  onError.mockClear();
  // Must run before the dispatches and before each test, since restoreAllMocks removes the fakes
  // afterwards. The tests that compare sent as a whole also rely on initSearchDomain asking
  // nothing.
  serve();
  await run('commonSearch/initSearchDomain', { domainList: tree() });
  await run('expertSearch/initSearchDomain', { domainList: tree() });
  await run('expert/initSearchDomain', { domainList: tree() });
});
afterEach(() => jest.restoreAllMocks());

describe('the factory', () => {
  test('names each model after its text and gives every list its own record', () => {
    expect(createSearchModel({ nameSpace: 'x' }).namespace).toBe('xSearch');
    const state = common();
    const lists = [state.newsData, state.casesData, state.expertData, state.techResultData];
    // A Set compares objects by identity, so a size of 4 proves that no two lists share one record
    // although their contents are equal.
    expect(new Set(lists).size).toBe(4);
    expect(state.newsData).not.toBe(experts().newsData);
    lists.forEach(list => expect(list).toEqual(emptyList()));
  });
});

describe('initSearchDomain', () => {
  test('selects the first field and sub-fields, News everywhere, and forgets text and rows', async () => {
    await run('commonSearch/upState', {
      keywords: 'old',
      casesData: { dataList: [1], total: 1, page: 3 },
    });
    const domains = tree();
    await run('commonSearch/initSearchDomain', { domainList: domains });
    // The maps are keyed by the position of the field, as in '1_second_domain', and not by its id.
    // Each field starts on its first child, which for field 1 is the entry with id '1', and on
    // page kind 0.
    expect(common()).toMatchObject({
      firstDomain: { index: 0, item: domains[0] },
      secondDomain: {
        '0_second_domain': domains[0].children![0],
        '1_second_domain': domains[1].children![0],
      },
      pageIndex: { '0_page': 0, '1_page': 0 },
      keywords: '',
      casesData: emptyList(),
      domainList: domains,
    });
  });

  test('an empty list empties the maps and the lists and keeps the selected field', async () => {
    // Moves away from field 0 first, so that keeping the selection can be told apart from
    // resetting it to the first field.
    await run('commonSearch/updateFirstDomain', { index: 1, domainList: tree() });
    const before = common().firstDomain;
    await run('commonSearch/initSearchDomain', { domainList: [] });
    expect(common()).toMatchObject({ firstDomain: before, secondDomain: {}, pageIndex: {} });
  });

  test('on expert it keeps no lists', async () => {
    expect(Object.keys(store.getState().expert).sort()).toEqual([
      'domainList',
      'firstDomain',
      'secondDomain',
    ]);
  });
});

describe('updatePageIndex', () => {
  test.each([[CommonSearchListType.TechResult], ['']])(
    'stores %p for the selected field',
    async kind => {
      // With field 1 selected, only '1_page' may change and '0_page' keeps its 0. The empty text
      // is stored as it is, not replaced by a default.
      await run('commonSearch/updateFirstDomain', { index: 1, domainList: tree() });
      await run('commonSearch/updatePageIndex', { index: kind });
      expect(common().pageIndex).toEqual({ '0_page': 0, '1_page': kind });
    },
  );
});

describe('searching', () => {
  test('doSearch fetches page 1 with the text, then stores it as keywords', async () => {
    await run('commonSearch/doSearch', { value: '废水' });
    expect(sent).toEqual([
      {
        operation: 'search_newsAndCasesList',
        params: { current: 1, value: '废水', userId: 'u-7', domainId: '', size: 10, status: 0 },
      },
    ]);
    expect(common().keywords).toBe('废水');
    expect(common().newsData).toEqual({
      dataList: [{ id: 'search_newsAndCasesList-1' }],
      total: 25,
      page: 1,
    });
  });

  test('doSearch without a value searches and stores the empty text', async () => {
    await run('commonSearch/upState', { keywords: 'old' });
    await run('commonSearch/doSearch', {});
    expect(sent.map(s => s.params.value)).toEqual(['']);
    expect(common().keywords).toBe('');
  });

  test('doSearchMore asks the page after the last and appends; a new search starts again', async () => {
    await run('commonSearch/doSearch', { value: 'x' });
    await run('commonSearch/doSearchMore');
    await run('commonSearch/doSearchMore');
    expect(sent.map(s => [s.params.current, s.params.value])).toEqual([
      [1, 'x'],
      [2, 'x'],
      [3, 'x'],
    ]);
    expect(common().newsData.dataList).toHaveLength(3);
    expect(common().newsData.page).toBe(3);
    // A search without new text starts over: it asks page 1 and its single row replaces the three
    // collected so far. It is the fourth request, hence sent[3] and the id ending in 4.
    await run('commonSearch/doSearchWithOutKeywords');
    expect(sent[3].params.current).toBe(1);
    expect(common().newsData).toMatchObject({
      page: 1,
      dataList: [{ id: 'search_newsAndCasesList-4' }],
    });
  });

  // News and Cases use the same call and differ only in status, 0 against 1; the technology search
  // is a call of its own.
  test.each([
    [CommonSearchListType.News, 'search_newsAndCasesList', { status: 0 }, 'newsData'],
    [CommonSearchListType.Cases, 'search_newsAndCasesList', { status: 1 }, 'casesData'],
    [CommonSearchListType.TechResult, 'search_technologicalList', {}, 'techResultData'],
  ] as const)(
    'kind %p asks %s and empties the other three lists',
    async (kind, operation, extra, list) => {
      const filled = { dataList: [{ id: 'old' }], total: 1, page: 1 };
      await run('commonSearch/upState', {
        newsData: filled,
        casesData: filled,
        techResultData: filled,
        expertData: filled,
      });
      await run('commonSearch/updatePageIndex', { index: kind });
      await run('commonSearch/doSearchWithOutKeywords');
      expect(sent).toEqual([{ operation, params: expect.objectContaining(extra) }]);
      for (const key of ['newsData', 'casesData', 'techResultData', 'expertData'] as const) {
        expect(common()[key].dataList).toHaveLength(key === list ? 1 : 0);
      }
      // The asked list held one row before the search as well, so its length alone wouldn't show
      // that the row was replaced.
      expect(common()[list].dataList[0].id).not.toBe('old');
    },
  );

  // None of these values is a known kind, so both a new search and a request for more end before
  // any call is made.
  test.each([[''], [7], [undefined]])('with the kind %p nothing is asked', async kind => {
    await run('commonSearch/updatePageIndex', { index: kind });
    await run('commonSearch/doSearchWithOutKeywords');
    await run('commonSearch/doSearchMore');
    expect(sent).toEqual([]);
  });

  test('a sub-field missing from the map sends no domainId', async () => {
    await run('commonSearch/upState', { secondDomain: {} });
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    await run('commonSearch/doSearch', { value: '' });
    expect(sent).toHaveLength(1);
    // The key has to be absent, which toEqual couldn't show because it treats an undefined
    // property like a missing one.
    expect(sent[0].params).not.toHaveProperty('domainId');
  });

  // The empty kind would stop commonSearch from asking anything, but expertSearch has only one
  // thing to ask for and ignores it. The identity check at the end shows that commonSearch wasn't
  // even rebuilt with equal contents.
  test('expertSearch asks the experts, whatever the kind, and never touches commonSearch', async () => {
    const before = common();
    await run('expertSearch/updatePageIndex', { index: '' });
    await run('expertSearch/doSearch', { value: '李' });
    expect(sent.map(s => s.operation)).toEqual(['search_expertList']);
    expect(experts().expertData.dataList).toHaveLength(1);
    expect(common()).toBe(before);
  });

  test('a rejected fetch keeps the lists and reaches the error hook', async () => {
    await run('commonSearch/doSearch', { value: 'x' });
    const shown = common().newsData;
    const failure = { status: -900, message: 'Network request failed' };
    serve({ search_newsAndCasesList: () => Promise.reject(failure) });
    await run('commonSearch/doSearchMore');
    // Compares by identity: after a failure the list must be the same object, not a copy.
    expect(common().newsData).toBe(shown);
    expect(onError).toHaveBeenCalledWith(failure);
  });

  test('a refusal keeps the lists and hands its text to the error hook', async () => {
    // A refusal arrives as a resolved promise with another status, so the model has to check the
    // status itself; a catch alone wouldn't notice it.
    serve({ search_newsAndCasesList: () => Promise.resolve({ status: 6025, msg: '搜索太频繁' }) });
    await run('commonSearch/doSearch', { value: 'x' });
    expect(common().newsData).toEqual(emptyList());
    expect(onError).toHaveBeenCalledWith({ status: 6025, msg: '搜索太频繁' });
  });

  test('an unreadable reply keeps the lists and hands a clear text to the error hook', async () => {
    await run('commonSearch/doSearch', { value: 'x' });
    const shown = common().newsData;
    // The status reports success but there is no data to read rows from. The error hook then gets
    // the status together with the SEARCH_UNREADABLE text, and the rows of the search for 'x'
    // stay.
    serve({ search_newsAndCasesList: () => Promise.resolve({ status: 200, data: null }) });
    await run('commonSearch/doSearch', { value: 'y' });
    expect(common().newsData).toBe(shown);
    expect(onError).toHaveBeenCalledWith({ status: 200, msg: SEARCH_UNREADABLE });
  });
});

describe('paging', () => {
  test('two doSearchMore at once ask the next page once', async () => {
    await run('commonSearch/doSearch', { value: 'x' });
    // Both start while the list is at page 1, so without a guard each would ask for page 2 and its
    // rows would be appended twice.
    await Promise.all([run('commonSearch/doSearchMore'), run('commonSearch/doSearchMore')]);
    expect(sent.map(s => s.params.current)).toEqual([1, 2]);
    expect(common().newsData).toMatchObject({ page: 2, total: 25 });
  });

  test('a doSearchMore asked after page 2 was asked, and answered late, asks nothing', async () => {
    await run('commonSearch/doSearch', { value: 'x' });
    await run('commonSearch/doSearchMore', { after: 1 });
    // This call still names page 1 as the last one seen, but the list has reached page 2 by now,
    // so it is dropped. The after value only guides the model and is not sent along.
    await run('commonSearch/doSearchMore', { after: 1 });
    expect(sent.map(s => s.params.current)).toEqual([1, 2]);
    expect(sent[1].params).not.toHaveProperty('after');
  });

  test('entries that are not records never reach a row', async () => {
    serve({
      // The nested array is the tricky entry, since typeof also calls an array an object; only the
      // two plain records remain.
      search_newsAndCasesList: () =>
        Promise.resolve(reply([{ id: 1 }, null, 7, 'text', [{ id: 9 }], { id: 2 }], 2)),
    });
    await run('commonSearch/doSearch', { value: 'x' });
    expect(common().newsData.dataList).toEqual([{ id: 1 }, { id: 2 }]);
  });

  test('a later page without entries ends the paging whatever the total said', async () => {
    serve({
      // The first request sees sent.length 1 and gets a row, later ones get none. The empty page 2
      // lowers the total from 40 to the 1 row held, so the third call has nothing left to ask for.
      search_newsAndCasesList: () =>
        Promise.resolve(reply(sent.length === 1 ? [{ id: 1 }] : [], 40)),
    });
    await run('commonSearch/doSearch', { value: 'x' });
    await run('commonSearch/doSearchMore');
    await run('commonSearch/doSearchMore');
    expect(sent.map(s => s.params.current)).toEqual([1, 2]);
    expect(common().newsData).toMatchObject({ dataList: [{ id: 1 }], total: 1, page: 2 });
  });
});

describe('late replies', () => {
  function held() {
    const replies: ((result: NetResult) => void)[] = [];
    serve({
      // Each request stays open until a test calls its resolver. The resolvers are stored in the
      // order of the requests, so replies[0] belongs to the older one.
      search_newsAndCasesList: () => new Promise<NetResult>(resolve => replies.push(resolve)),
    });
    return replies;
  }

  test.each([
    ['the newer answers first', [1, 0]],
    ['the older answers first', [0, 1]],
  ])('only the latest search lands when %s', async (_name, order) => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    const replies = held();
    const first = run('commonSearch/doSearch', { value: 'old' });
    const second = run('commonSearch/doSearch', { value: 'new' });
    // Both resolvers must exist before they are picked by index, because an effect may reach its
    // call only after some promise turns.
    await until(() => replies.length === 2);
    const rows = [[{ id: 'old' }], [{ id: 'new' }]];
    for (const at of order) {
      replies[at](reply(rows[at], 1));
      // Leaves a turn between the two answers, so handling of the first can begin before the
      // second arrives.
      await Promise.resolve();
    }
    await Promise.all([first, second]);
    expect(common().newsData.dataList).toEqual([{ id: 'new' }]);
  });

  test('a news reply after the cases request leaves the cases on screen', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    const replies = held();
    const news = run('commonSearch/doSearchWithOutKeywords');
    await run('commonSearch/updatePageIndex', { index: CommonSearchListType.Cases });
    const cases = run('commonSearch/doSearchWithOutKeywords');
    await until(() => replies.length === 2);
    replies[1](reply([{ id: 'case' }], 1));
    await cases;
    // The news answer comes last, for a kind that is no longer selected. It must neither fill
    // newsData nor empty the cases already stored.
    replies[0](reply([{ id: 'news' }], 1));
    await news;
    expect(common().casesData.dataList).toEqual([{ id: 'case' }]);
    expect(common().newsData.dataList).toEqual([]);
  });
});

describe('onSecondDomainChange', () => {
  test('on a search model it stores the sub-field and reloads page 1 with the stored text', async () => {
    await run('expertSearch/updateFirstDomain', { index: 1, domainList: tree() });
    await run('expertSearch/upState', { keywords: '李' });
    // The index counts within the selected field, so 1 picks the second child of field 1, with id
    // '11'. That id is the domainId of the reload, and the text comes from the stored keywords.
    await run('expertSearch/onSecondDomainChange', { index: 1, domainList: tree() });
    expect(experts().secondDomain['1_second_domain']).toEqual({ id: '11', name: '工业废水' });
    expect(sent).toEqual([
      {
        operation: 'search_expertList',
        params: { current: 1, value: '李', userId: 'u-7', domainId: '11', size: 10 },
      },
    ]);
  });

  test('on expert it stores the sub-field only', async () => {
    // The same two actions as on expertSearch, but this model keeps no lists, so no request may
    // follow.
    await run('expert/updateFirstDomain', { index: 1, domainList: tree() });
    await run('expert/onSecondDomainChange', { index: 1, domainList: tree() });
    expect(store.getState().expert.secondDomain['1_second_domain']).toEqual({
      id: '11',
      name: '工业废水',
    });
    expect(sent).toEqual([]);
  });

  test('a missing field leaves the map as it was', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    const before = store.getState().expert.secondDomain;
    // The tree has only two fields, so index 5 selects nothing and there is no child to store.
    await run('expert/updateFirstDomain', { index: 5, domainList: tree() });
    await run('expert/onSecondDomainChange', { index: 1, domainList: tree() });
    expect(store.getState().expert.secondDomain).toBe(before);
  });
});

describe('loading marks', () => {
  test('a fetch effect is marked running until its reply lands', async () => {
    let answer!: (result: NetResult) => void;
    // The resolver exists only once the request has been made, which is why the test waits for
    // sent to fill before it calls answer.
    serve({ search_newsAndCasesList: () => new Promise(resolve => (answer = resolve)) });
    // Not awaited here, since the search can't finish before answer is called below.
    const search = run('commonSearch/doSearch', { value: '' });
    await until(() => sent.length === 1);
    // The mark belongs to the inner effect fetchNewsData, although the test dispatched doSearch,
    // and it goes back to false even for an empty reply.
    expect(store.getState().loading.effects['commonSearch/fetchNewsData']).toBe(true);
    answer(reply([], 0));
    await search;
    expect(store.getState().loading.effects['commonSearch/fetchNewsData']).toBe(false);
  });
});
