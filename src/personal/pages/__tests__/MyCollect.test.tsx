/*
 * These tests open the collection page through its route against a served list of articles and
 * check paging, removal and the read count. `serve` answers the list and cancel requests and
 * returns the service, whose recorded parameters show which requests were sent. Rows are read from
 * the list's `data` prop, and the end of the list is reached by firing the event by hand. After
 * each action `settle` has to run before the next check, because the page's requests are
 * asynchronous.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle } from '../../../../test/renderApp';
import { Toast } from '../../../components/overlay/Toast';
import { AppEventBus, REFRESH_USER_COLLECTION_LIST } from '../../../foundation/constants/AppEvents';
import {
  deferred,
  failure,
  ok,
  openRoute,
  pageAnswer,
  serveByPath,
} from '../../../../test/homePageKit';
import type { NetResult } from '../../../foundation/net/NetResult';

// With faked timers, time passes only when a test moves it.
jest.useFakeTimers();
// Takes the `Toast.info` spies off again, so calls from one case are not counted in the next.
afterEach(() => jest.restoreAllMocks());

const LIST_PATH = 'consult/user-relevance/list';
const CANCEL_PATH = 'consult/user-relevance/cancel';

/**
 * Ids count from 1 and read counts from 0: the row at index 1 is `n2` with count 1, and the row at
 * index 22 is `n23`.
 */
const articles = (count: number) =>
  Array.from({ length: count }, (_, n) => ({
    id: `n${n + 1}`,
    title: `资讯 ${n + 1}`,
    brief: `摘要 ${n + 1}`,
    createTime: '2026-03-05 09:30:00',
    count: n,
  }));

const list = () => screen.getByTestId('myCollect-list');
/**
 * Reads the data handed to the list, so rows that have not been drawn are counted too.
 */
const shownIds = (): string[] => list().props.data.map((row: { id: string }) => row.id);

/**
 * Nothing scrolls in a test, so the end event is fired directly; the page's answer is in place
 * once this resolves.
 */
async function reachEnd() {
  fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
  await settle();
}

/**
 * Presses "取消收藏" of a row the list may not have drawn yet (it draws ten at first): the row is
 * made by the page's own renderer, so its button is the page's.
 */
async function pressCancel(index: number) {
  const row = list().props.renderItem({ item: list().props.data[index], index });
  // Follows the row's nesting: the wrapper's single child, then that child's second child. The
  // `testID` check below fails if the page's layout changes and another element is picked up.
  const button = row.props.children.props.children[1];
  expect(button.props.testID).toBe(`myCollect-cancel-${index}`);
  await act(async () => button.props.onPress());
  await settle();
}

/**
 * The removal is accepted unless a case passes another answer, or a function that can reject or
 * wait.
 */
function serve(rows: object[], cancel: NetResult | (() => Promise<NetResult>) = ok(null)) {
  return serveByPath({ [LIST_PATH]: pageAnswer(rows), [CANCEL_PATH]: cancel });
}

describe('paging', () => {
  it('25 articles come as 10, 20, 25 and no fourth page is asked', async () => {
    const service = serve(articles(25));
    await openRoute('myCollect');
    const shown = [shownIds().length];
    // Three ends are reached although the second one already brings the last 5 rows; the third
    // must leave the list at 25 and send nothing.
    for (let step = 0; step < 3; step += 1) {
      await reachEnd();
      shown.push(shownIds().length);
    }
    expect(shown).toEqual([10, 20, 25, 25]);
    expect(service.paramsOf(LIST_PATH).map(params => params.current)).toEqual([1, 2, 3]);
    expect(service.paramsOf(LIST_PATH)[0]).toMatchObject({ size: 10, userId: '1001' });
    expect(screen.getByText('~ 已经到底了~')).toBeOnTheScreen();
  });

  it('a failed page is asked again at the next end', async () => {
    // The list handler reads this flag on each request, so flipping it makes exactly the middle
    // request fail.
    let fail = false;
    const rows = articles(25);
    const answer = pageAnswer(rows);
    const service = serveByPath({
      [LIST_PATH]: params => (fail ? Promise.reject(failure) : answer(params)),
    });
    await openRoute('myCollect');
    fail = true;
    await reachEnd();
    fail = false;
    await reachEnd();
    // Page 2 appears twice because a failure must not advance the page number; the 20 rows are
    // pages 1 and 2, with nothing skipped or doubled.
    expect(service.paramsOf(LIST_PATH).map(params => params.current)).toEqual([1, 2, 2]);
    expect(shownIds()).toHaveLength(20);
  });

  it('shows the empty view without articles and reloads page 1 on the event', async () => {
    const rows: object[] = [];
    const service = serve(rows);
    await openRoute('myCollect');
    expect(screen.getByText('没有收藏相关内容～')).toBeOnTheScreen();
    // The array already given to `serve` is filled in place, since the second load must be
    // answered from the same array.
    rows.push(...articles(3));
    act(() => AppEventBus.emit(REFRESH_USER_COLLECTION_LIST));
    await settle();
    expect(shownIds()).toEqual(['n1', 'n2', 'n3']);
    expect(service.paramsOf(LIST_PATH).map(params => params.current)).toEqual([1, 1]);
  });
});

describe('removing', () => {
  // Each case gives the cancel answer, the toast and its duration, and the list pages asked in
  // total. The accepted case ends with another 1, the reload from the first page.
  it.each([
    ['accepted', ok(null), '取消收藏成功', 1000, [1, 2, 3, 1]],
    [
      'refused',
      { status: 6010, msg: '收藏不存在' } as unknown as NetResult,
      '收藏不存在',
      1500,
      [1, 2, 3],
    ],
  ])('a removal on page 3 %s', async (_case, answer, toast, ms, asked) => {
    const info = jest.spyOn(Toast, 'info');
    const service = serve(articles(25), answer);
    await openRoute('myCollect');
    await reachEnd();
    await reachEnd();
    // Index 22 lies among rows 20 to 24, which came with page 3, and holds `n23`.
    await pressCancel(22);
    expect(service.paramsOf(CANCEL_PATH)).toEqual([{ id: 'n23', userId: '1001' }]);
    expect(info).toHaveBeenCalledWith(toast, ms);
    expect(service.paramsOf(LIST_PATH).map(params => params.current)).toEqual(asked);
    // Four list requests mean the list was reloaded and holds page 1 only, 10 rows; three mean
    // that all 25 rows stayed.
    expect(shownIds()).toHaveLength(asked.length === 4 ? 10 : 25);
  });

  it('a rejected removal keeps the list and says why', async () => {
    const info = jest.spyOn(Toast, 'info');
    // Here the request itself rejects, unlike the refused case above, where an answer arrives with
    // another status.
    serve(articles(3), () => Promise.reject(failure));
    await openRoute('myCollect');
    fireEvent.press(screen.getByTestId('myCollect-cancel-0'));
    await settle();
    expect(info).toHaveBeenCalledWith(failure.message, 1500);
    expect(shownIds()).toEqual(['n1', 'n2', 'n3']);
  });
});

it('a second tap on 取消收藏 while the first travels sends one removal', async () => {
  // Holds the first removal open, so the second press falls while it is still under way.
  const removal = deferred();
  const service = serve(articles(3), () => removal.promise);
  await openRoute('myCollect');
  fireEvent.press(screen.getByTestId('myCollect-cancel-0'));
  fireEvent.press(screen.getByTestId('myCollect-cancel-0'));
  await settle(600);
  expect(service.paramsOf(CANCEL_PATH)).toHaveLength(1);
  // Answers the pending removal before the test ends, inside `act` because the page may update on
  // it.
  await act(async () => removal.answer(ok(null)));
});

it('two taps raise the shown read count by two and open the article', async () => {
  serve(articles(3));
  await openRoute('myCollect');
  // A function, so that each call reads the count drawn at that moment. The row at index 1 starts
  // with 1, and two taps make it 3.
  const count = () => screen.getByTestId('myCollect-news-1-count').props.children;
  expect(count()).toBe(1);
  fireEvent.press(screen.getByTestId('myCollect-news-1'));
  await settle();
  // The empty route name goes back, as in the placeholder header, so the list is in front again
  // for the second tap.
  await act(async () => {
    const { NavigationService } = require('../../../foundation/navigation/NavigationService');
    NavigationService.navigate('');
  });
  await settle();
  fireEvent.press(screen.getByTestId('myCollect-news-1'));
  await settle();
  await act(async () => {
    const { NavigationService } = require('../../../foundation/navigation/NavigationService');
    NavigationService.navigate('');
  });
  await settle();
  expect(count()).toBe(3);
});
