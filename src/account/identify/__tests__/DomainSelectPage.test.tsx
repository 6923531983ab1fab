/*
 * Exercises the page on which an applicant picks fields from a two-level tree. The ids already
 * held and a callback go in as route parameters, taps switch chips on or off, and the confirm
 * button passes the result to the callback. Chips are addressed by position, not by id:
 * domain-chip-0-1 is the second child of the first group, id 12. The replies for user_queryAll
 * must be set before openPage, because the home tab loads the same tree during the login.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { expectConsole } from '../../../../test/consoleGuard';
import { stackRouteNames } from '../../../../test/renderApp';
import { answer, open, press, startLoggedIn, success } from './identifyFormKit';

jest.useFakeTimers();

const WATER = { id: 1, pid: 0, name: '水污染防治' };
const AIR = { id: 2, pid: 0, name: '大气污染防治' };
const TREE = [
  {
    ...WATER,
    children: [
      { id: 11, pid: 1, name: '工业废水' },
      { id: 12, pid: 1, name: '生活污水' },
    ],
  },
  { ...AIR, children: [{ id: 21, pid: 2, name: '工业废气' }] },
];

// Every reply a fresh copy: the field-tree builder changes the nodes it receives.
const freshTree = () => JSON.parse(JSON.stringify(TREE));

/**
 * A chip with no accessibility state counts as off, so the result is a plain boolean. A chip that
 * does not exist throws instead.
 */
const isOn = (chip: string) =>
  screen.getByTestId(`domain-chip-${chip}`).props.accessibilityState?.selected === true;

// The home tab's field-tree load below the page gets the same reply, and reports the bad tree.
const expectBadTreeNote = () =>
  expectConsole('warn', /^userInfo\/queryAll Error: user_queryAll: no field list/);

/**
 * Returns the callback given to the page, so a test can check what was answered or that nothing
 * was.
 */
async function openPage(ids: unknown[]) {
  const callback = jest.fn();
  await startLoggedIn();
  await open('domainSelectPage', { ids, callback });
  return callback;
}

// The default reply for all tests here. A test that needs another one calls answer again before it
// opens the page.
beforeEach(() => {
  answer('user_queryAll', () => success(freshTree()));
});
afterEach(() => jest.restoreAllMocks());

describe('DomainSelectPage', () => {
  // Marks that come from ids alone do not reach the answer: 12 and 21 are shown as selected, yet
  // without a tap the callback gets an empty list.
  it('marks the held ids; "确定" before any tap answers an empty list and goes back', async () => {
    const callback = await openPage([12, 21]);
    expect(screen.getByText('期望申请领域')).toBeOnTheScreen();
    expect([isOn('0-0'), isOn('0-1'), isOn('1-0')]).toEqual([false, true, true]);
    await press('navBar-right');
    expect(callback).toHaveBeenCalledWith([]);
    expect(stackRouteNames()).toEqual(['main']);
  });

  // The ids are given as 21, 12 and the tap adds 11, but the answer runs 11, 12, 21, so the order
  // comes from the tree. The node of each child is its group with id, pid and name, without the
  // children list.
  it('after a tap answers every marked child in tree order, each with its group as node', async () => {
    const callback = await openPage([21, 12]);
    fireEvent.press(screen.getByTestId('domain-chip-0-0'));
    await press('navBar-right');
    expect(callback).toHaveBeenCalledWith([
      { id: 11, pid: 1, name: '工业废水', node: WATER },
      { id: 12, pid: 1, name: '生活污水', node: WATER },
      { id: 21, pid: 2, name: '工业废气', node: AIR },
    ]);
  });

  it('deselecting every chip answers an empty list', async () => {
    const callback = await openPage([12]);
    fireEvent.press(screen.getByTestId('domain-chip-0-1'));
    expect(isOn('0-1')).toBe(false);
    await press('navBar-right');
    expect(callback).toHaveBeenCalledWith([]);
  });

  // Ids are matched without converting types: the text "12" does not mark the chip whose id is the
  // number 12.
  it.each([
    ['a textual id against a numeric tree id', ['12']],
    ['nothing held', []],
  ])('%s marks nothing', async (_label, ids) => {
    await openPage(ids);
    expect([isOn('0-0'), isOn('0-1'), isOn('1-0')]).toEqual([false, false, false]);
  });

  // The tap before the arrow shows that leaving this way drops a changed selection instead of
  // handing it over.
  it('the back arrow goes back without answering', async () => {
    const callback = await openPage([]);
    fireEvent.press(screen.getByTestId('domain-chip-1-0'));
    await press('backToPage-期望申请领域');
    expect(callback).not.toHaveBeenCalled();
    expect(stackRouteNames()).toEqual(['main']);
  });

  // The second reply succeeds but wraps the list in an object. The page needs a bare array and
  // treats anything else like a refusal.
  it.each([
    ['a refusal', () => Promise.resolve({ status: 6025, msg: '忙' })],
    ['a reply that is no list', () => success({ list: TREE })],
  ])('%s shows the retry note, and a retry loads the tree', async (_label, reply) => {
    const queryAll = answer('user_queryAll', reply as never);
    expectBadTreeNote();
    await openPage([]);
    expect(screen.getByText('领域加载失败，点击重试')).toBeOnTheScreen();
    // Changes the reply of the mock already in use, so the next request, made by pressing the
    // note, succeeds.
    queryAll.mockImplementation(() => success(freshTree()));
    await press('domain-select-failed');
    expect(screen.getByText('工业废气')).toBeOnTheScreen();
  });

  it('an empty tree says so', async () => {
    answer('user_queryAll', () => success([]));
    // An empty list also counts as a bad tree for the home tab's load, so the warning is expected
    // here too, although this page merely reports that there is nothing to choose.
    expectBadTreeNote();
    await openPage([]);
    expect(screen.getByText('暂无可选领域')).toBeOnTheScreen();
  });
});
