/*
 * Renders the two-level field tabs over a real store and drives them by taps, drag events and the
 * pager's own callback. The scenes are built from the same nodes that are dispatched as the field
 * tree, so a tab's index is also its index in the tree. The store is shared by the tests, while
 * show renders a new view with new callbacks for each. Fake timers let the swipe lock be checked
 * to the millisecond, and stripOffset is also checked as a plain calculation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { Provider } from 'react-redux';
import { PagedRefreshList } from '../../../components/list/PagedRefreshList';
import { DispatchService } from '../../../foundation/navigation/DispatchService';
import { createApp } from '../../../foundation/store/createApp';
import { modelsArray } from '../../../../test/appParts';
import { DomainTabView, STRIP_ITEM_WIDTH, stripOffset } from '../DomainTabView';

jest.useFakeTimers();

const store = createApp({ models: modelsArray }).getStore();
// The service and the Provider get the same store, so an action sent through either one reaches
// the state the view reads.
DispatchService.setTopLevelDispatch(store);

const sub = (id: string, name: string) => ({ id, pid: '1', name });
/**
 * The first child of each field repeats the field's own id and stands for the whole field, so
 * strip index 0 means "no narrowing". The first field has nothing but that child.
 */
const DOMAINS = [
  { id: '', name: '全部', children: [sub('', '全部')] },
  {
    id: '1',
    name: '水污染防治',
    children: [sub('1', '全部'), sub('11', '工业废水'), sub('12', '生活污水')],
  },
  { id: '2', name: '大气污染防治', children: [sub('2', '全部'), sub('21', '工业废气')] },
];

function show() {
  // The tree is in the store before the render, so the first drawing already has its fields.
  act(() => {
    store.dispatch({ type: 'userInfo/upState', payload: { searchDomainList: DOMAINS } });
  });
  const onIndexChange = jest.fn();
  const onSecondIndexChange = jest.fn();
  render(
    <Provider store={store}>
      <DomainTabView
        scenes={DOMAINS.map(node => ({
          title: node.name,
          component: (
            <PagedRefreshList
              testID={`list-${node.name}`}
              data={[1]}
              renderItem={row => <Text>{`${node.name} ${row}`}</Text>}
            />
          ),
        }))}
        onIndexChange={onIndexChange}
        onSecondIndexChange={onSecondIndexChange}
        renderChildrenBar={() => <Text>children bar</Text>}
      />
    </Provider>,
  );
  return { onIndexChange, onSecondIndexChange };
}

const DRAG = {
  nativeEvent: {
    contentOffset: { x: 0, y: 10 },
    contentSize: { width: 390, height: 900 },
    layoutMeasurement: { width: 390, height: 600 },
  },
};

const pager = () => screen.getByTestId('pager-view');
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The index counts over all the strip items in the tree, so it is meaningful only while a single
 * strip is drawn. It is -1 when nothing is selected or there is no strip.
 */
const selectedItem = () =>
  screen
    .queryAllByTestId(/^domainStrip-item-/)
    .findIndex(item => item.props.accessibilityState?.selected);

test('"全部" has no strip; a field tab starts on its own "全部"; the bar sits under both', () => {
  const { onIndexChange } = show();
  expect(screen.queryByTestId('domainStrip')).toBeNull();
  expect(screen.getByText('children bar')).toBeOnTheScreen();
  fireEvent.press(tab('水污染防治'));
  // Exactly one call: neither the first render nor the opening of the strip reports an index by
  // itself.
  expect(onIndexChange.mock.calls).toEqual([[1]]);
  expect(screen.getByText('工业废水')).toBeOnTheScreen();
  expect(selectedItem()).toBe(0);
  expect(screen.getByText('children bar')).toBeOnTheScreen();
});

test('each tab remembers its sub-field', () => {
  const { onSecondIndexChange } = show();
  fireEvent.press(tab('水污染防治'));
  fireEvent.press(screen.getByTestId('domainStrip-item-2'));
  expect(onSecondIndexChange.mock.calls).toEqual([[2]]);
  expect(selectedItem()).toBe(2);
  fireEvent.press(tab('大气污染防治'));
  // This tab was not touched yet, so it starts at 0. Carrying the 2 over from the other tab would
  // point past its two sub-fields.
  expect(selectedItem()).toBe(0);
  fireEvent.press(tab('水污染防治'));
  expect(selectedItem()).toBe(2);
});

test('no swipe while a list is dragged, and again 500 ms after the drag ends', async () => {
  show();
  expect(pager().props.scrollEnabled).toBe(true);
  const list = screen.getByTestId('list-全部');
  fireEvent(list, 'scrollBeginDrag', DRAG);
  // Advancing by 0 ms runs what is already due and lets promises settle, so the lock has reached
  // the pager before it is read.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(pager().props.scrollEnabled).toBe(false);
  fireEvent(list, 'scrollEndDrag', DRAG);
  await act(async () => {
    // 499 ms and then 1 ms more test the limit from both sides: still locked just before 500, free
    // at 500.
    await jest.advanceTimersByTimeAsync(499);
  });
  expect(pager().props.scrollEnabled).toBe(false);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(pager().props.scrollEnabled).toBe(true);
});

test('a swipe selects the tab and reports it once', () => {
  const { onIndexChange } = show();
  // Calling the pager's callback stands in for a swipe. The tab change it causes must not report
  // again, so a single entry is expected.
  act(() => pager().props.onPageSelected({ nativeEvent: { position: 2 } }));
  expect(onIndexChange.mock.calls).toEqual([[2]]);
  expect(screen.getByText('工业废气')).toBeOnTheScreen();
});

describe('the strip scroll', () => {
  // Five items of 100 in a strip 300 wide: the row runs to 500, so the furthest offset is 200.
  test.each([
    ['the first item stays at the start', 0, 0],
    ['a middle item puts its right edge mid-strip', 2, 150],
    ['the last item stops at the end', 4, 200],
  ])('%s', (_name, index, offset) => {
    // Item 2 ends at 300, and 300 less half the strip, 150, is 150. By the same sum item 4 would
    // give 350 and is held to 200, and item 0 would give -50 and is held to 0.
    expect(stripOffset(index, 5, 300, 100)).toBe(offset);
  });

  test('a row shorter than the strip never scrolls', () => {
    // Two items take 200 of the 300, so the furthest offset would be -100; the result must still
    // not fall below 0.
    expect(stripOffset(1, 2, 300, 100)).toBe(0);
  });

  test('a tap scrolls the strip, animated, to that offset', () => {
    show();
    fireEvent.press(tab('水污染防治'));
    const strip = screen.getByTestId('domainStrip');
    // The test renderer does no layout, so the strip learns its width of 300 only from this event.
    fireEvent(strip, 'layout', { nativeEvent: { layout: { width: 300, height: 44 } } });
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('domainStrip-item-2'));
    expect(scrollTo).toHaveBeenCalledWith({
      x: stripOffset(2, 3, 300),
      y: 0,
      animated: true,
    });
    // With an item width of 0 the expected offset above would be 0 for whichever item is tapped.
    expect(STRIP_ITEM_WIDTH).toBeGreaterThan(0);
  });
});
afterEach(() => jest.restoreAllMocks());
