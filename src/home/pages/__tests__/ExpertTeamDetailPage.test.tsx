/*
 * Tests the team detail page, whose head comes from the route parameters while the recommended
 * experts are loaded in pages of ten. The tests call the list's end and pull handlers directly,
 * settle, and then compare the rows held with the page numbers asked. The paging rules under test
 * are that a page counts only once it has been answered with data, that a pull starts again from
 * page 1, and that a reply from before a pull is thrown away.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { currentRouteName, settle } from '../../../../test/renderApp';
import type { NetResult } from '../../../foundation/net/NetResult';
import { navigationRef } from '../../../foundation/navigation/routerStore';
import {
  USER_ID,
  deferred,
  failure,
  ok,
  openRoute,
  serveByPath,
  type PathAnswer,
} from '../../../../test/homePageKit';

jest.useFakeTimers();
afterEach(() => jest.restoreAllMocks());

const RECOMMEND_PATH = 'consult/specialist/recommend';
const TEAM = {
  id: 't1',
  title: '水处理团队',
  content: '<p>团队介绍</p>',
  createTime: '2026-03-01 09:00:00',
  count: 5,
  top: 0,
};

/**
 * The prefix goes into id and name, so rows of a late reply can be told from the regular ones.
 */
const experts = (count: number, prefix = 'e') =>
  Array.from({ length: count }, (_, n) => ({
    id: `${prefix}${n + 1}`,
    name: `专家${prefix}${n + 1}`,
    yearsWorking: '10年',
    label1: '水处理',
  }));

/** Pages of `rows` as the service gives them. */
const pagesOf =
  (rows: object[]) =>
  async (params: Record<string, unknown>): Promise<NetResult> => {
    const current = Number(params.current);
    // For 25 rows page 3 is slice(20, 30), which gives the last 5. The total stays 25 on each
    // page, and the list can tell from it when to stop.
    return ok({ list: rows.slice((current - 1) * 10, current * 10), total: rows.length });
  };

async function openTeam(answer: PathAnswer, team: object = TEAM) {
  const service = serveByPath({ [RECOMMEND_PATH]: answer });
  // The team itself is handed over with the route; only the experts are requested.
  await openRoute('expertTeamDetail', { type: 4, data: team });
  return service;
}

const list = () => screen.getByTestId('expertTeamDetail-list');
// The list draws rows in batches; what it holds is what the page shows.
const cards = () => (list().props.data as unknown[]).length;
/**
 * The list is looked up anew at each call, so the handler of the latest render runs and not one
 * that closed over old paging state.
 */
const reachEnd = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
const pull = () => act(() => list().props.refreshControl.props.onRefresh());
const pagesAsked = (service: ReturnType<typeof serveByPath>) =>
  service.paramsOf(RECOMMEND_PATH).map(params => params.current);

describe('the team head', () => {
  test('shows the header without a read count, the pin tag, the introduction and the heading', async () => {
    await openTeam(pagesOf([]));
    expect(screen.getByText('专家团队详情')).toBeOnTheScreen();
    expect(screen.getByTestId('newsHeader-title')).toHaveTextContent('水处理团队');
    expect(screen.queryByTestId('newsHeader-count')).toBeNull();
    expect(screen.getByText('置顶')).toBeOnTheScreen();
    expect(screen.getByTestId('expertTeamDetail-intro').props.source.html).toContain(
      '<p>团队介绍</p>',
    );
    expect(screen.getByText('推荐专家')).toBeOnTheScreen();
  });

  test('no expert: the empty view under the head and no footer text', async () => {
    await openTeam(pagesOf([]));
    expect(screen.getByText('暂无相关记录～')).toBeOnTheScreen();
    expect(screen.queryByText('~ 已经到底了~')).toBeNull();
    expect(screen.queryByText('正在加载中~')).toBeNull();
  });

  test('a team without content shows an empty introduction', async () => {
    // This team also lacks id, time, count and pin, so the page must cope with a record of a title
    // alone.
    await openTeam(pagesOf([]), { title: '无介绍' });
    expect(screen.getByTestId('expertTeamDetail-intro').props.source.html).toContain(
      '<body></body>',
    );
  });
});

describe('the recommended experts', () => {
  test('25 experts load as 10, 20 and 25, and a fourth end asks nothing', async () => {
    const service = await openTeam(pagesOf(experts(25)));
    expect(service.paramsOf(RECOMMEND_PATH)).toEqual([{ current: 1, size: 10, userId: USER_ID }]);
    expect(cards()).toBe(10);
    // 10 of 25 rows are held, so the footer still announces more.
    expect(screen.getByText('正在加载中~')).toBeOnTheScreen();
    const shown = [];
    // The first end brings page 2 (20 rows), the second page 3 (25), and the third changes nothing
    // because the total is reached.
    for (let end = 0; end < 3; end += 1) {
      reachEnd();
      await settle();
      shown.push(cards());
    }
    expect(shown).toEqual([20, 25, 25]);
    expect(pagesAsked(service)).toEqual([1, 2, 3]);
    expect(screen.getByText('~ 已经到底了~')).toBeOnTheScreen();
  });

  test('a pull after three pages shows the first ten again and asks page 2 next', async () => {
    const service = await openTeam(pagesOf(experts(25)));
    reachEnd();
    await settle();
    reachEnd();
    await settle();
    pull();
    await settle();
    // Ten rows and not 35: the fresh page 1 replaces the old rows.
    expect(cards()).toBe(10);
    reachEnd();
    await settle();
    // The last 2 shows that the pull also reset the page counter; otherwise the next end would
    // find the list complete and ask nothing.
    expect(pagesAsked(service)).toEqual([1, 2, 3, 1, 2]);
    expect(cards()).toBe(20);
  });

  test('a page 2 that answers after a pull is dropped, not appended to the fresh page 1', async () => {
    const late = deferred();
    const rows = experts(25);
    let calls = 0;
    await openTeam(async params => {
      calls += 1;
      // Call 1 is the opening, call 2 the page 2 that is held back, call 3 the pulled page 1 and
      // call 4 the new page 2.
      return calls === 2 ? late.promise : pagesOf(rows)(params);
    });
    // No settle between the two steps: page 2 must still be on its way when the pull starts.
    reachEnd();
    pull();
    await settle();
    expect(cards()).toBe(10);
    // Appended by mistake, these ten rows would make the count 20.
    await act(async () => late.answer(ok({ list: experts(10, 'late'), total: 25 })));
    expect(cards()).toBe(10);
    expect(screen.queryByText('专家late1')).toBeNull();
    // The list goes on from the fresh first page.
    reachEnd();
    await settle();
    expect(cards()).toBe(20);
    // Index 10 is the first row of page 2, so e11 shows that the regular page followed without a
    // gap or a repeat.
    expect(list().props.data[10].id).toBe('e11');
  });

  test.each([
    ['a refusal', { status: 6015, msg: '稍后' } as NetResult],
    ['a reply without data', ok(null)],
  ])('%s on page 2 keeps the rows and asks page 2 again', async (_case, answer) => {
    const rows = experts(25);
    let calls = 0;
    const service = await openTeam(async params => {
      calls += 1;
      // Only the first try at page 2 goes wrong; the second gets the real rows.
      return calls === 2 ? answer : pagesOf(rows)(params);
    });
    reachEnd();
    await settle();
    expect(cards()).toBe(10);
    reachEnd();
    await settle();
    // The repeated 2 means the page counter does not move on until a page has brought data.
    expect(pagesAsked(service)).toEqual([1, 2, 2]);
    expect(cards()).toBe(20);
  });

  test('a failed page is only logged', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    await openTeam(() => Promise.reject(failure));
    // The entry names the page that failed, here 1.
    expect(debug).toHaveBeenCalledWith('recommend', 1, failure);
    expect(cards()).toBe(0);
  });

  test('an expert card opens the expert detail', async () => {
    await openTeam(pagesOf(experts(3)));
    // Card indexes start at 0 and ids at 1, so card 1 is expert e2.
    fireEvent.press(screen.getByTestId('expertCard-1'));
    await settle();
    expect(currentRouteName()).toBe('expertDetailPage');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 'e2' });
  });
});
