/*
 * Tests the tab view against a real store: badge counts, the selected tab, page changes and the
 * swipe lock. Each test gets a fresh store, shared by the Provider and DispatchService, so a
 * dispatch from either side reaches the component under test. Fake timers are in force throughout,
 * and flush lets pending asynchronous work finish before an expectation. Swipes are imitated by
 * calling the pager's own event handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import { createApp } from '../../foundation/store/createApp';
import { modelsArray } from '../../../test/appParts';
import { BLTabView, badgeText, type BLTabRoute, type BLTabViewProps } from '../BLTabView';
import { Text } from '../Text';
import { Colors } from '../theme/Colors';

/**
 * The order matters, as index and the pager position count along it: 1 is waitCheck and 3 is
 * unknownTab. The last key has no counter in any group the tests set.
 */
const routes: BLTabRoute[] = [
  { key: 'all', title: '全部' },
  { key: 'waitCheck', title: '待审核' },
  { key: 'waitSign', title: '待签约' },
  { key: 'unknownTab', title: '其他' },
];

type Store = ReturnType<ReturnType<typeof createApp>['getStore']>;
let store: Store;

beforeEach(() => {
  jest.useFakeTimers();
  // Built anew for each test so that badge counts and the scroll state do not carry over.
  store = createApp({ models: modelsArray }).getStore();
  DispatchService.setTopLevelDispatch(store);
});
afterEach(() => jest.useRealTimers());

/**
 * Advances the clock by 0 ms, which runs what is already due and lets promises settle, without
 * letting real delays pass.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

const setBadges = (payload: object) =>
  act(() => {
    store.dispatch({ type: 'badgeModel/upState', payload });
  });

/**
 * The given properties are spread last, so a test can replace the routes or add listKey and index.
 * Passing the result to rerender updates the same mounted view.
 */
const tree = (props: Partial<BLTabViewProps<BLTabRoute>> = {}) => (
  <Provider store={store}>
    <BLTabView
      routes={routes}
      renderScene={({ route }) => <Text>{`page ${route.key}`}</Text>}
      tabStyle={{ width: 90 }}
      {...props}
    />
  </Provider>
);

const badge = (key: string) => screen.queryByTestId(`tab-badge-${key}`);
const pager = () => screen.getByTestId('pager-view');
/**
 * Goes by the accessibility role and selected state, not by colour, so it also checks what a
 * screen reader is told.
 */
const isSelected = (title: string) =>
  screen.queryByRole('tab', { name: title, selected: true }) !== null;

/** Each tab draws its label twice, focused and not, and fades between them. */
const shownLabelStyle = (title: string) => {
  for (const node of screen.getAllByText(title)) {
    let holder = node.parent;
    // Climbs from the label to the nearest ancestor that sets an opacity; a label without one ends
    // at the root and is passed over.
    while (holder && StyleSheet.flatten(holder.props.style)?.opacity === undefined) {
      holder = holder.parent;
    }
    // Opacity 1 marks the copy that can be seen, so its text style is the one to compare.
    if (holder && StyleSheet.flatten(holder.props.style).opacity === 1) {
      return StyleSheet.flatten(node.props.style);
    }
  }
  return undefined;
};

describe('BLTabView badges', () => {
  test('a tab shows the counter of its key in the listKey group; none for zero', () => {
    setBadges({ userConsult: { all: 0, waitCheck: 3, waitSign: 0 } });
    render(tree({ listKey: 'userConsult' }));
    expect(badge('waitCheck')).toHaveTextContent('3');
    expect(badge('all')).toBeNull();
    expect(badge('waitSign')).toBeNull();
    expect(badge('unknownTab')).toBeNull();
  });

  test('the group is chosen by listKey', () => {
    // Both groups hold waitCheck with different counts, so reading the wrong group would show a 3
    // where no badge is expected.
    setBadges({ userConsult: { waitCheck: 3 }, userSolution: { waitCheck: 0, waitSign: 5 } });
    render(tree({ listKey: 'userSolution' }));
    expect(badge('waitCheck')).toBeNull();
    expect(badge('waitSign')).toHaveTextContent('5');
  });

  test('without listKey no tab has a badge', () => {
    // The store does hold a count here, so the missing badge is due to the missing listKey alone.
    setBadges({ userConsult: { waitCheck: 3 } });
    render(tree());
    expect(screen.queryAllByTestId(/^tab-badge-/)).toHaveLength(0);
  });

  test('badges follow the store: a reload shows new counts, clearBadge removes them', async () => {
    render(tree({ listKey: 'leaderCheck' }));
    expect(badge('waitCheck')).toBeNull();
    setBadges({ leaderCheck: { waitCheck: 12 } });
    // A count of 12 reads "9+"; going through badgeText ties this test to the drawn wording
    // without repeating it.
    expect(badge('waitCheck')).toHaveTextContent(badgeText(12));
    act(() => {
      store.dispatch({ type: 'badgeModel/clearBadge', payload: {} });
    });
    await flush();
    expect(badge('waitCheck')).toBeNull();
  });

  // 9 still reads as itself, while 12 is cut to "9+".
  test.each([
    [1, '1'],
    [9, '9'],
    [12, '9+'],
  ])('a count of %i reads %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  test('an unknown listKey shows no badges', () => {
    render(tree({ listKey: 'noSuchGroup' }));
    expect(screen.queryAllByTestId(/^tab-badge-/)).toHaveLength(0);
  });
});

describe('BLTabView tabs and swiping', () => {
  test('starts on the index property and ignores later values', () => {
    const view = render(tree({ index: 1 }));
    expect(isSelected('待审核')).toBe(true);
    expect(isSelected('全部')).toBe(false);
    expect(screen.getByText('page waitCheck')).toBeOnTheScreen();
    // The index property only sets the starting tab. A parent that draws again with 2 must not
    // pull the user away from the page being read.
    view.rerender(tree({ index: 2 }));
    expect(isSelected('待审核')).toBe(true);
    expect(screen.queryByText('page waitSign')).toBeNull();
  });

  test('the selected label is primary and medium, the others gray33 and normal', () => {
    render(tree({ index: 1 }));
    expect(shownLabelStyle('待审核')).toMatchObject({
      fontSize: 14,
      color: Colors.theme.primary,
      fontWeight: '500',
    });
    expect(shownLabelStyle('全部')).toMatchObject({
      fontSize: 14,
      color: Colors.neutral.gray33,
      fontWeight: 'normal',
    });
  });

  test('a tap on a label changes the page and draws it on first show', () => {
    render(tree());
    // Pages are drawn when first shown: the text is missing before the tap and present after it.
    expect(screen.queryByText('page waitSign')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '待签约' }));
    expect(screen.getByText('page waitSign')).toBeOnTheScreen();
    expect(isSelected('待签约')).toBe(true);
  });

  // The lock turns off only the pager's scrolling. Tapping a tab goes another way and must work
  // while isScrolling is true.
  test('swiping is locked while a list is dragged, a tap still changes the page', async () => {
    render(tree());
    expect(pager().props.scrollEnabled).toBe(true);
    act(() =>
      DispatchService.dispatch({ type: 'home/updateScrollState', payload: { isScrolling: true } }),
    );
    await flush();
    expect(pager().props.scrollEnabled).toBe(false);
    fireEvent.press(screen.getByRole('tab', { name: '待审核' }));
    expect(screen.getByText('page waitCheck')).toBeOnTheScreen();
    act(() =>
      DispatchService.dispatch({ type: 'home/updateScrollState', payload: { isScrolling: false } }),
    );
    await flush();
    expect(pager().props.scrollEnabled).toBe(true);
  });

  test('a swipe to another page stores the new index', () => {
    render(tree());
    // Imitates the native event at the end of a swipe; position 3 is the fourth route.
    act(() => pager().props.onPageSelected({ nativeEvent: { position: 3 } }));
    expect(screen.getByText('page unknownTab')).toBeOnTheScreen();
    expect(isSelected('其他')).toBe(true);
  });

  test('no tabs draws nothing', () => {
    // An empty route list is a case of its own, as there is no tab that index 0 could name.
    render(tree({ routes: [] }));
    expect(screen.toJSON()).toBeNull();
  });
});
