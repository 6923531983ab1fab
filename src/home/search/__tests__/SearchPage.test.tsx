/*
 * Drives the whole search page through its route, with the network answered by path and the clock
 * advanced by hand. A spy on the dispatcher records the search models' actions in order, while the
 * sent requests show which page, text, kind and field were asked for. Tests open the page, send
 * the layout event that brings up the tabs, note how many searches have gone out, act, and then
 * compare only the later ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle } from '../../../../test/renderApp';
import { DispatchService } from '../../../foundation/navigation/DispatchService';
import {
  goBack,
  ok,
  openRoute,
  serveByPath,
  USER_ID,
  type PathAnswer,
} from '../../../../test/homePageKit';

jest.useFakeTimers();

const CASES_PATH = 'consult/consultancy/search';
const BOOKS_PATH = 'consult/file/getBook';
const EXPERTS_PATH = 'consult/user/search';
const HOME_HISTORY = 'consult/user/consultHistorySearch';
const EXPERT_HISTORY = 'consult/user/historySearch';
const CLEAR_PATH = 'consult/user/delRedisHistoryKey';
/**
 * Only requests to these paths count as searches; the field tree, history and clearing requests
 * stay out of the counts.
 */
const SEARCH_PATHS = [CASES_PATH, BOOKS_PATH, EXPERTS_PATH];

// Two fields; the model adds the "全部" nodes.
const fieldTree = () => [
  { id: '1', pid: '0', name: '水污染防治', children: [{ id: '11', pid: '1', name: '工业废水' }] },
  { id: '2', pid: '0', name: '大气污染防治', children: [] },
];

/**
 * Echoes the request in the row, so a test can read from the screen which search was answered.
 * Value '废水' with status 1 gives id '内容-1' and title '内容 废水'; an empty value leaves the prefix and
 * a space.
 */
const rows = (prefix: string) => async (params: Record<string, unknown>) =>
  ok({
    data: [{ id: `${prefix}-${params.status ?? ''}`, title: `${prefix} ${params.value ?? ''}` }],
    total: 1,
  });

/**
 * The extra answers are spread last, so a test's answer replaces the default one for the same
 * path.
 */
function serve(extra: Record<string, PathAnswer> = {}) {
  return serveByPath({
    'consult/domain/queryAll': ok(fieldTree()),
    [CASES_PATH]: rows('内容'),
    [BOOKS_PATH]: ok({ list: [], total: 0 }),
    [EXPERTS_PATH]: rows('专家'),
    [HOME_HISTORY]: ok(['废水', '', '方案']),
    [EXPERT_HISTORY]: ok(['李']),
    ...extra,
  });
}

let actions: string[];
beforeEach(() => {
  actions = [];
  // Taken before the spy is installed, so that the mock can hand actions on to the real
  // dispatcher. Reading it inside the mock would make the mock call itself.
  const dispatch = DispatchService.dispatch;
  jest.spyOn(DispatchService, 'dispatch').mockImplementation(action => {
    // Keeps types such as 'commonSearch/updatePageIndex' and leaves out other models' actions,
    // which would upset the order checks.
    if (action && typeof action === 'object' && /Search\//.test(action.type)) {
      actions.push(action.type);
    }
    return dispatch(action as never);
  });
});
// Without the restore the next beforeEach would capture the old mock as the real dispatcher, and
// the mock would then call itself without end.
afterEach(() => jest.restoreAllMocks());

/**
 * Reduces a request to the five compared parameters, so toEqual does not depend on any others.
 * Expert searches carry no status, which shows here as undefined.
 */
const searches = (service: ReturnType<typeof serve>) =>
  service.sent
    .filter(request => SEARCH_PATHS.includes(request.path))
    .map(({ path, params }) => ({
      path,
      current: params.current,
      value: params.value,
      status: params.status,
      domainId: params.domainId,
    }));

/** The field tabs come once the page is laid out. */
async function layOut() {
  // The test renderer computes no layout, so the event has to be fired by hand.
  fireEvent(screen.getByTestId('searchPage-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 45, width: 390, height: 700 } },
  });
  await settle(10);
}

async function open(pageType: '0' | '1', { loggedIn = true } = {}) {
  const service = serve();
  await openRoute('searchPage', { pageType }, { loggedIn });
  await layOut();
  return service;
}

/**
 * The first entry has no namespace because it goes to the kind's own model; the other two go to
 * commonSearch for both kinds.
 */
const RESET = [
  'initSearchDomain',
  'commonSearch/updatePageIndex',
  'commonSearch/doSearchWithOutKeywords',
];

describe('opening and closing', () => {
  test.each([
    ['0', 'commonSearch'],
    ['1', 'expertSearch'],
  ] as const)(
    'kind %s resets %s and reloads the cases of commonSearch, both ways',
    async (kind, model) => {
      const service = await open(kind);
      const reset = [`${model}/${RESET[0]}`, RESET[1], RESET[2]];
      // The first three actions are the page's reset and the fourth is the result list's own
      // search on mount. For kind '1' that is expertSearch/initSearchDomain, two commonSearch
      // actions, then expertSearch/doSearchWithOutKeywords.
      expect(actions.slice(0, 4)).toEqual([...reset, `${model}/doSearchWithOutKeywords`]);
      expect(searches(service)).toContainEqual(
        expect.objectContaining({ path: CASES_PATH, current: 1, status: 1, value: '' }),
      );
      if (kind === '1') {
        expect(searches(service)).toContainEqual(
          expect.objectContaining({ path: EXPERTS_PATH, current: 1 }),
        );
      }
      // Emptied here so that the slice below starts with what leaving the page dispatches.
      actions.length = 0;
      await goBack();
      expect(actions.slice(0, 3)).toEqual(reset);
    },
  );

  test('the home kind opens on "全部" with "案例" chosen and its cases shown', async () => {
    await open('0');
    expect(screen.getByTestId('kindChip-1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('内容 ')).toBeOnTheScreen();
    expect(screen.queryByTestId('domainStrip')).toBeNull();
  });
});

describe('the search box', () => {
  test('one search goes out 500 ms after typing stops, with the last text', async () => {
    const service = await open('0');
    const before = searches(service).length;
    const input = screen.getByTestId('searchHeader-input');
    fireEvent.changeText(input, '废');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    fireEvent.changeText(input, '废水');
    // By now 799 ms have passed since the first text but only 499 since the second. A delay that
    // was not restarted by typing would already have sent a search for '废'.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(499);
    });
    expect(searches(service)).toHaveLength(before);
    await settle(10);
    expect(searches(service).slice(before)).toEqual([
      { path: CASES_PATH, current: 1, value: '废水', status: 1, domainId: '' },
    ]);
    expect(screen.getByText('内容 废水')).toBeOnTheScreen();
  });

  // Columns are the kind, the login state, the history path and the expected chips. The home
  // history also holds an empty entry, which must give no chip, so three entries become two chips.
  test.each([
    ['0', true, HOME_HISTORY, ['废水', '方案']],
    ['1', true, EXPERT_HISTORY, ['李']],
    ['0', false, HOME_HISTORY, []],
  ] as const)(
    'kind %s, logged in %p: an empty box shows the history',
    async (kind, loggedIn, path, chips) => {
      const service = await open(kind, { loggedIn });
      fireEvent(screen.getByTestId('searchHeader-input'), 'focus');
      await settle(10);
      // The history path would be answered for a logged-out user too, so an empty list here shows
      // that the page did not ask.
      expect(service.paramsOf(path)).toEqual(loggedIn ? [{ userId: USER_ID }] : []);
      const shown = screen
        .queryAllByTestId(/^searchHistory-chip-/)
        .map(chip => chip.props.children);
      expect(screen.queryAllByText(/^(废水|方案|李)$/).map(node => node.props.children)).toEqual(
        chips,
      );
      expect(shown).toHaveLength(chips.length);
      // A typed text hides it; emptying the box shows it again.
      fireEvent.changeText(screen.getByTestId('searchHeader-input'), 'x');
      await settle(600);
      expect(screen.queryByTestId('searchHistoryPanel')).toBeNull();
      fireEvent.changeText(screen.getByTestId('searchHeader-input'), '');
      await settle(600);
      expect(!!screen.queryByTestId('searchHistoryPanel')).toBe(loggedIn);
    },
  );

  test('a chip searches its text once, hides the panel and fills the box', async () => {
    const service = await open('1');
    fireEvent(screen.getByTestId('searchHeader-input'), 'focus');
    await settle(10);
    const before = searches(service).length;
    fireEvent.press(screen.getByText('李'));
    // Longer than the 500 ms typing delay, so a second search set off by filling the box would
    // show up in the list below.
    await settle(600);
    expect(searches(service).slice(before)).toEqual([
      { path: EXPERTS_PATH, current: 1, value: '李', status: undefined, domainId: '' },
    ]);
    expect(screen.queryByTestId('searchHistoryPanel')).toBeNull();
    expect(screen.getByTestId('searchHeader-input').props.value).toBe('李');
  });

  // Columns are the kind, the status sent with the request, the answer, whether the panel stays,
  // and the toast. The home kind clears with 1 and the expert kind with 0; a refused clearing
  // keeps the history on screen and shows the answer's message.
  test.each([
    ['0', 1, ok(null), false, null],
    ['1', 0, ok(null), false, null],
    ['0', 1, { status: 6025, msg: '清空失败' }, true, '清空失败'],
  ] as const)('kind %s clears with status %s', async (kind, status, answer, stays, toast) => {
    const service = serve({ [CLEAR_PATH]: answer as never });
    await openRoute('searchPage', { pageType: kind });
    await layOut();
    fireEvent(screen.getByTestId('searchHeader-input'), 'focus');
    await settle(10);
    fireEvent.press(screen.getByTestId('searchHistory-clear'));
    await settle(10);
    expect(screen.getByText('确定清空历史搜索记录吗？')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确定'));
    await settle(10);
    expect(service.paramsOf(CLEAR_PATH)).toEqual([{ status, userId: USER_ID }]);
    expect(!!screen.queryByTestId('searchHistoryPanel')).toBe(stays);
    if (toast) {
      expect(screen.getByText(toast)).toBeOnTheScreen();
    }
  });
});

describe('field tabs and chips', () => {
  // The second row presses the chip that is already chosen: that must search again and not be
  // ignored as no change.
  test.each([
    ['资讯', 'kindChip-0', 0],
    ['案例, the selected one', 'kindChip-1', 1],
  ])('the chip %s reloads page 1 of its kind', async (_name, chip, status) => {
    const service = await open('0');
    const before = searches(service).length;
    fireEvent.press(screen.getByTestId(chip));
    await settle(600);
    expect(searches(service).slice(before)).toEqual([
      { path: CASES_PATH, current: 1, value: '', status, domainId: '' },
    ]);
  });

  // The first visit to a field asks status 0 although "全部" opened on status 1, so the chosen kind
  // is not carried over between tabs. Going to another field in between makes the last press a
  // real change of tab.
  test('a field tab asks its own kind; selected again after another, it asks again', async () => {
    const service = await open('0');
    const tab = (name: string) => screen.getByRole('tab', { name });
    fireEvent.press(tab('水污染防治'));
    await settle(600);
    expect(screen.getByTestId('domainStrip')).toBeOnTheScreen();
    fireEvent.press(tab('大气污染防治'));
    await settle(600);
    const before = searches(service).length;
    fireEvent.press(tab('水污染防治'));
    await settle(600);
    expect(searches(service).slice(before)).toEqual([
      { path: CASES_PATH, current: 1, value: '', status: 0, domainId: '1' },
    ]);
  });

  test('a sub-field reloads page 1 for it with the stored text', async () => {
    const service = await open('1');
    fireEvent.press(screen.getByRole('tab', { name: '水污染防治' }));
    await settle(600);
    const before = searches(service).length;
    // Item 1 is '工业废水' with id '11', because the added "全部" node takes position 0.
    fireEvent.press(screen.getByTestId('domainStrip-item-1'));
    await settle(600);
    expect(searches(service).slice(before)).toEqual([
      { path: EXPERTS_PATH, current: 1, value: '', status: undefined, domainId: '11' },
    ]);
  });
});
