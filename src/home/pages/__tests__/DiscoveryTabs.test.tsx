/*
 * Drives the cases tab and the experts tab through the fully rendered app, with the service
 * replaced by answers chosen per path. The shared opener serves the answers, renders, logs in when
 * asked, presses the bottom tab and hands the page body a size; a test then acts on the screen and
 * reads back both the rows shown and the requests sent. Timers are faked for the whole file, so a
 * result can be read only after settle has let the pending replies and waits run.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { expectConsole } from '../../../../test/consoleGuard';
import { renderApp, settle } from '../../../../test/renderApp';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import {
  logIn,
  ok,
  pageAnswer,
  serveByPath,
  USER_INFO_PATH,
  type PathAnswer,
} from '../../../../test/homePageKit';

jest.useFakeTimers();

const SEARCH_PATH = 'consult/consultancy/search';
const BOOKS_PATH = 'consult/file/getBook';
const EXPERTS_PATH = 'consult/user/search';

/**
 * Field 1 has one child, so in its strip item 0 stands for the whole field and item 1 for
 * sub-field 11. Field 2 has no children.
 */
const fieldTree = () => [
  { id: '1', pid: '0', name: '水污染防治', children: [{ id: '11', pid: '1', name: '工业废水' }] },
  { id: '2', pid: '0', name: '大气污染防治', children: [] },
];

/**
 * Ids count from 0 and titles from 1: cases(2) gives c0 with "案例 1" and c1 with "案例 2".
 */
const cases = (count: number, prefix = '案例') =>
  Array.from({ length: count }, (_, n) => ({ id: `c${n}`, title: `${prefix} ${n + 1}`, top: 1 }));
const experts = (count: number, prefix = '专家') =>
  Array.from({ length: count }, (_, n) => ({ id: `e${n}`, name: `${prefix} ${n + 1}` }));

async function openTab(
  title: '案例' | '专家',
  answers: Record<string, PathAnswer>,
  { loggedIn = false } = {},
) {
  jest.replaceProperty(Platform, 'OS', 'ios');
  // The test's answers are spread last, so they can replace the default field tree, as the test
  // without fields does.
  const service = serveByPath({ 'consult/domain/queryAll': ok(fieldTree()), ...answers });
  const app = await renderApp();
  // The store is known only once the app is rendered, so the login comes after that, but before
  // the tab is pressed.
  if (loggedIn) {
    logIn(app.store);
  }
  fireEvent.press(screen.getByTestId(`tab-${title}`));
  await settle();
  // Looked up with a query because the body may be missing; the size event is then skipped. The
  // test renderer measures nothing, so a body that is there gets its 390 by 700 from here.
  const body = screen.queryByTestId(title === '案例' ? 'casesPage-body' : 'expertPage-body');
  if (body) {
    fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  }
  await settle();
  return { ...app, service };
}

const tab = (name: string) => screen.getByRole('tab', { name });
const DRAG = { nativeEvent: { contentOffset: { x: 0, y: 0 }, velocity: { x: 0, y: 0 } } };

// This also puts back Platform.OS, which openTab replaces.
afterEach(() => jest.restoreAllMocks());

describe('the cases tab', () => {
  const answers = () => ({
    // One path serves two kinds of rows. Status 1 gets two cases and any other status a news row,
    // so the text on screen tells which reply filled the list.
    [SEARCH_PATH]: async (params: Record<string, unknown>) =>
      ok({
        data: Number(params.status) === 1 ? cases(2) : [{ id: 'n', title: '一条资讯' }],
        total: 2,
      }),
    [BOOKS_PATH]: ok({ list: [{ name: '方案书.pdf', status: 1, isDownLoad: 0 }], total: 1 }),
  });

  test('opens on the cases of all fields, "技术成果" off; on shows books, off shows cases again', async () => {
    const { service } = await openTab('案例', answers());
    expect(screen.getAllByText('案例 1').length).toBeGreaterThan(0);
    expect(screen.getByTestId('casesKindChip').props.accessibilityState).toEqual({
      selected: false,
    });
    expect(service.paramsOf(SEARCH_PATH).at(-1)).toMatchObject({
      status: 1,
      current: 1,
      domainId: '',
    });

    fireEvent.press(screen.getByTestId('casesKindChip'));
    await settle();
    expect(screen.getAllByText('方案书.pdf').length).toBeGreaterThan(0);
    expect(screen.queryByText('案例 1')).toBeNull();
    expect(screen.getByTestId('casesKindChip').props.accessibilityState).toEqual({
      selected: true,
    });

    // The rising count shows that switching back asks the service again instead of drawing kept
    // rows.
    const before = service.sent.length;
    fireEvent.press(screen.getByTestId('casesKindChip'));
    await settle();
    // Both paths are read in sending order, so a books request after the search would fail this.
    expect(service.pathsOf([SEARCH_PATH, BOOKS_PATH]).slice(-1)).toEqual([SEARCH_PATH]);
    expect(service.sent.length).toBeGreaterThan(before);
    expect(screen.getAllByText('案例 1').length).toBeGreaterThan(0);
    expect(screen.queryByText('方案书.pdf')).toBeNull();
  });

  test('a pull while books are shown brings the cases back', async () => {
    await openTab('案例', answers());
    fireEvent.press(screen.getByTestId('casesKindChip'));
    await settle();
    const list = screen.getByTestId('casesResultList-0');
    await act(async () => {
      // The handler is taken from the refresh control element, as the test renderer has no pull
      // gesture. The async act lets the replies it starts arrive inside it.
      list.props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(screen.getAllByText('案例 1').length).toBeGreaterThan(0);
    expect(screen.queryByText('方案书.pdf')).toBeNull();
  });

  test('a field tab visited first ends on its cases, whichever reply comes last', async () => {
    // Resolvers of the waiting searches, in the order the requests were sent.
    const held: ((value: unknown) => void)[] = [];
    await openTab('案例', answers());
    // Set only after the tab has opened, so its own first searches are answered at once and held
    // collects just those of the field press.
    serveByPath({
      'consult/domain/queryAll': ok(fieldTree()),
      [SEARCH_PATH]: (params: Record<string, unknown>) =>
        new Promise(resolve =>
          held.push(() =>
            resolve(
              ok({
                data:
                  Number(params.status) === 1 ? cases(1, '水案例') : [{ id: 'n', title: '水资讯' }],
                total: 1,
              }),
            ),
          ),
        ),
    });
    fireEvent.press(tab('水污染防治'));
    await settle(10);
    // Exactly two requests must be waiting, since the steps below release them by index.
    expect(held).toHaveLength(2);
    // The cases answer first, the earlier news request last.
    held[1](undefined);
    await settle(10);
    held[0](undefined);
    await settle();
    expect(screen.getAllByText('水案例 1').length).toBeGreaterThan(0);
    expect(screen.queryByText('水资讯')).toBeNull();
  });

  test('after the search page closes the tabs show the field whose cases are listed', async () => {
    const { service } = await openTab('案例', answers());
    fireEvent.press(tab('水污染防治'));
    await settle();
    fireEvent.press(screen.getByTestId('domainStrip-item-1'));
    await settle();
    expect(service.paramsOf(SEARCH_PATH).at(-1)).toMatchObject({ domainId: '11' });

    act(() => NavigationService.navigate('searchPage', { pageType: '0' }));
    await settle();
    act(() => NavigationService.navigate(''));
    await settle();
    expect(service.paramsOf(SEARCH_PATH).at(-1)).toMatchObject({ status: 1, domainId: '' });
    expect(tab('全部').props.accessibilityState).toMatchObject({ selected: true });

    // Choosing the field again is a change again, and its strip starts on "全部".
    const before = service.paramsOf(SEARCH_PATH).length;
    fireEvent.press(tab('水污染防治'));
    await settle();
    expect(service.paramsOf(SEARCH_PATH).length).toBeGreaterThan(before);
    // The strip was left on sub-field 11 before the search page opened; an 11 here would mean that
    // the old choice had survived.
    expect(service.paramsOf(SEARCH_PATH).at(-1)).toMatchObject({ status: 1, domainId: '1' });
    expect(screen.getByTestId('domainStrip-item-0').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  test('a case row ignores taps while its list is dragged and for 500 ms after', async () => {
    await openTab('案例', answers());
    // The spy calls through, so the last tap really navigates.
    const navigate = jest.spyOn(NavigationService, 'navigate');
    const list = screen.getByTestId('casesResultList-0');
    fireEvent(list, 'scrollBeginDrag', DRAG);
    await settle(0);
    fireEvent.press(screen.getAllByTestId('caseItem-0')[0]);
    fireEvent(list, 'scrollEndDrag', DRAG);
    // 400 ms after the release is still inside the 500 ms pause. The 200 ms further down bring it
    // to 600, past the pause, and the same tap then works.
    await settle(400);
    fireEvent.press(screen.getAllByTestId('caseItem-0')[0]);
    expect(navigate).not.toHaveBeenCalledWith('newsDetailPage', expect.anything());
    await settle(200);
    fireEvent.press(screen.getAllByTestId('caseItem-0')[0]);
    expect(navigate).toHaveBeenCalledWith('newsDetailPage', { type: expect.anything(), id: 'c0' });
  });
});

describe('the experts tab', () => {
  test('25 experts come as 10, 10 and 5, and no fourth page is asked', async () => {
    const { service } = await openTab('专家', { [EXPERTS_PATH]: pageAnswer(experts(25)) });
    // One lookup is enough: the props of a test instance are read from the current render at each
    // access, so data below shows the later pages too.
    const list = screen.getByTestId('expertTabList-0');
    // Page 1 came with the opening. The first two turns bring pages 2 and 3, and the other two
    // must ask nothing because 25 of 25 rows are held.
    for (let turn = 0; turn < 4; turn += 1) {
      await act(async () => {
        list.props.onEndReached({ distanceFromEnd: 0 });
      });
      await settle(10);
    }
    expect(service.paramsOf(EXPERTS_PATH)).toEqual(
      [1, 2, 3].map(current => ({ current, size: 10, domainId: '' })),
    );
    expect(list.props.data).toHaveLength(25);
    expect(list.props.data[24].name).toBe('专家 25');
    expect(screen.getByText('~ 已经到底了~')).toBeOnTheScreen();
  });

  test('a sub-field reloads only its own tab', async () => {
    // The field id is written into the name, so a row tells which request it came from: domainId
    // 11 gives "专家11- 1".
    const byField = async (params: Record<string, unknown>) =>
      ok({ data: experts(1, `专家${params.domainId}-`), total: 1 });
    const { service } = await openTab('专家', { [EXPERTS_PATH]: byField });
    fireEvent.press(tab('水污染防治'));
    await settle();
    expect(screen.getByText('专家1- 1')).toBeOnTheScreen();
    const before = service.paramsOf(EXPERTS_PATH).length;
    fireEvent.press(screen.getByTestId('domainStrip-item-1'));
    await settle();
    // Only requests sent after the strip press are left, and there must be exactly one; a reload
    // of another tab would add a second.
    expect(service.paramsOf(EXPERTS_PATH).slice(before)).toEqual([
      { current: 1, size: 10, domainId: '11' },
    ]);
    expect(screen.getByText('专家11- 1')).toBeOnTheScreen();
    // The row of the tab shown first is still mounted but hidden, so the query has to include
    // hidden elements.
    expect(screen.getByText('专家- 1', { includeHiddenElements: true })).toBeTruthy();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('logged in %p: a reload also reloads the user %p time(s)', async (loggedIn, times) => {
    // Opening the tab already counts as a reload, so no pull is needed here.
    const { service } = await openTab(
      '专家',
      { [EXPERTS_PATH]: pageAnswer(experts(3)) },
      { loggedIn },
    );
    expect(service.paramsOf(USER_INFO_PATH)).toHaveLength(times);
  });

  test('a refused page shows its text and keeps the rows', async () => {
    let refuse = false;
    // The flag is read at each call: the opening gets its three rows, and the pull after the
    // switch is refused.
    const answer = async (params: Record<string, unknown>) =>
      refuse ? ({ status: 6025, msg: '查询太频繁' } as never) : pageAnswer(experts(3))(params);
    await openTab('专家', { [EXPERTS_PATH]: answer });
    refuse = true;
    const list = screen.getByTestId('expertTabList-0');
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    await settle(10);
    expect(screen.getByText('查询太频繁')).toBeOnTheScreen();
    expect(screen.getByText('专家 3')).toBeOnTheScreen();
  });

  test('without fields only the header shows', async () => {
    // The expected warning is registered before the tab opens, because the empty field reply is
    // what causes it.
    const warn = expectConsole('warn', /^userInfo\/queryAll/);
    await openTab('专家', { 'consult/domain/queryAll': ok([]) });
    expect(screen.getByTestId('homeHeader')).toBeOnTheScreen();
    expect(screen.queryByTestId('expertTabList-0')).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(warn).toHaveBeenCalled();
  });
});

describe('a first page that does not fill the tab', () => {
  test.each([
    ['案例', SEARCH_PATH, 'casesResultList-0', cases(25)],
    ['专家', EXPERTS_PATH, 'expertTabList-0', experts(25)],
  ] as const)('the %s tab asks the next page by itself', async (title, path, listId, rows) => {
    const { service } = await openTab(title, { [path]: pageAnswer(rows) });
    const asked = () => service.paramsOf(path).map(params => params.current);
    // Taken as it stands, since the opening may have asked more than one first page; only what
    // follows is compared.
    const before = asked();
    const list = screen.getByTestId(listId);
    // Content of 500 in a list of 640 leaves nothing to scroll, so page 2 has to be asked without
    // a scroll.
    await act(async () => {
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 640 } },
      });
      fireEvent(list, 'contentSizeChange', 390, 500);
    });
    await settle(10);
    expect(asked()).toEqual([...before, 2]);
    expect(screen.getByTestId(listId).props.data).toHaveLength(20);
    // 20 rows now measure 1200, more than the 640 of the list, so page 3 must wait for a scroll.
    await act(async () => fireEvent(screen.getByTestId(listId), 'contentSizeChange', 390, 1200));
    await settle(10);
    expect(asked()).toEqual([...before, 2]);
  });
});
