/*
 * Runs the shared paging cases against the real commonSearch model and the useSearchPaging hook,
 * without a screen. Requests go from the model to a mocked catalogue call that the paged service
 * answers, and the results come back through the store to the hook. The dispatcher must be bound
 * to the fresh store before the first action is sent.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import {
  pagedService,
  pagingCases,
  playCase,
} from '../../../components/list/__tests__/pagingCases';
import { APICatalogue } from '../../../foundation/net/APICatalogue';
import { DispatchService } from '../../../foundation/navigation/DispatchService';
import { createApp } from '../../../foundation/store/createApp';
import { CommonSearchListType, SearchModels, searchPager } from '../../models/createSearchModel';
import { useSearchPaging } from '../searchRows';

afterEach(() => jest.restoreAllMocks());

const tree = () => [{ id: '', name: '全部', children: [{ id: '', name: '全部' }] }];

/** The cases of `commonSearch` as a list shows them, over a fresh store. */
async function casesList(service: ReturnType<typeof pagedService>) {
  jest
    .spyOn(APICatalogue, 'search_newsAndCasesList')
    .mockImplementation(params => service.request(Number(params?.current)));
  const store = createApp({ models: [SearchModels.CommonSearch] }).getStore();
  // Both the test's own actions and the hook's doSearchMore go through this dispatcher, so it has
  // to point at the store that the Provider shows.
  DispatchService.setTopLevelDispatch(store);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useSearchPaging('commonSearch', 'casesData', 'fetchCasesData'), {
    wrapper,
  });
  const send = (type: string, payload: unknown = {}) =>
    DispatchService.dispatch({ type: `commonSearch/${type}`, payload });
  // The fields and the kind are set before the search, so that the answer lands in casesData, the
  // list the hook reads.
  await act(async () => {
    send('initSearchDomain', { domainList: tree() });
    send('updatePageIndex', { index: CommonSearchListType.Cases });
    send('doSearchWithOutKeywords');
  });
  return { ...hook, store, refresh: () => send('doSearchWithOutKeywords') };
}

describe('the search model pages by the shared rules', () => {
  test.each(pagingCases)('$name', async kase => {
    const service = pagedService(kase.total, 'data');
    const { result, refresh } = await casesList(service);
    // The handles are passed as a function because result.current is replaced on each render;
    // values taken once would keep calling the callbacks of an old render.
    await playCase(
      () => ({
        ...result.current.endProps,
        end: result.current.endProps.onEndReached,
        refresh,
        rows: () => result.current.rows,
        loading: () => searchPager('commonSearch')?.loading,
      }),
      service,
      kase,
    );
    // The list's indicator is the running mark of its fetch: it shows while any of its pages loads.
    expect(result.current.refreshing).toBe(kase.loading !== undefined);
  });
});
