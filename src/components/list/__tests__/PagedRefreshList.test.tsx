/*
 * Checks the paged list and its footer line from outside: what is drawn for a given pair of rows
 * and total, when the end of the list is reported, and when the app-wide scrolling flag goes up
 * and down. Elements come from `list`, whose defaults describe an empty list, and later props
 * arrive by rerendering. The drag tests read the flag back from a store built anew before each
 * test and move fake time on by hand, so the 500 ms wait can be stopped one millisecond short.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { cloneElement } from 'react';
import { FlatList, View } from 'react-native';
import { DispatchService } from '../../../foundation/navigation/DispatchService';
import { createApp } from '../../../foundation/store/createApp';
import { modelsArray } from '../../../../test/appParts';
import { Text } from '../../Text';
import { ListFooter } from '../ListFooter';
import { PagedRefreshList, type PagedRefreshListProps } from '../PagedRefreshList';

type Row = { id: number };
const rows = (n: number): Row[] => Array.from({ length: n }, (_v, i) => ({ id: i + 1 }));
const renderRow = (row: Row) => <Text testID="row">{`row ${row.id}`}</Text>;

/**
 * The given props are spread last, so they win over the empty defaults.
 */
const list = (props: Partial<PagedRefreshListProps<Row>>) => (
  <PagedRefreshList<Row> testID="list" renderItem={renderRow} data={[]} total={0} {...props} />
);

/**
 * Both lookups use `queryBy`, which gives null when nothing matches, so a test can also assert
 * absence.
 */
const footerText = () => screen.queryByTestId('list-footer');
const emptyView = () => screen.queryByText('暂无相关记录～');

let store: ReturnType<ReturnType<typeof createApp>['getStore']>;

// The list raises its flag through `DispatchService`, so the service has to point at the store
// that `isScrolling` reads. A new store per test keeps a flag left raised by one drag test out of
// the next.
beforeEach(() => {
  jest.useFakeTimers();
  store = createApp({ models: modelsArray }).getStore();
  DispatchService.setTopLevelDispatch(store);
});
afterEach(() => jest.useRealTimers());

const isScrolling = () => store.getState().home.isScrolling;
/**
 * Even `advance(0)` has a use: it lets promise callbacks queued by a dispatch run before the state
 * is read.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('ListFooter', () => {
  test.each([
    [true, 20, '正在加载中~'],
    [false, 23, '~ 已经到底了~'],
  ])('hasMore %p with %i rows reads %s', (hasMore, pageCount, text) => {
    render(<ListFooter hasMore={hasMore} pageCount={pageCount} />);
    expect(screen.getByTestId('list-footer')).toHaveTextContent(text);
  });

  // The count decides before `hasMore` does: with no rows the footer stays away even though more
  // are promised, leaving the space to the empty view.
  test.each([[0], [-1], [undefined]])('pageCount %p draws nothing', pageCount => {
    render(<ListFooter hasMore pageCount={pageCount} />);
    expect(footerText()).toBeNull();
  });
});

describe('PagedRefreshList footer and empty view', () => {
  // The wording follows `total > rows`: 23 > 20 means more to come, while 23 > 23 is false and
  // gives the end line.
  test.each([
    [20, 23, '正在加载中~'],
    [23, 23, '~ 已经到底了~'],
  ])('%i rows of %i: the footer reads %s', (count, total, text) => {
    render(list({ data: rows(count), total }));
    // FlatList draws a first batch rather than the whole data at once, so the check asks for some
    // rows and not for 20 or 23.
    expect(screen.getAllByTestId('row').length).toBeGreaterThan(0);
    expect(footerText()).toHaveTextContent(text);
    expect(emptyView()).toBeNull();
  });

  test('an empty list with a total of 0: the empty view and no footer line', () => {
    render(list({ data: [], total: 0 }));
    expect(emptyView()).toBeOnTheScreen();
    expect(footerText()).toBeNull();
  });

  test('a refresh that empties the rows shows the empty view; new rows hide it', () => {
    const view = render(list({ data: rows(3), total: 3 }));
    expect(emptyView()).toBeNull();
    view.rerender(list({ data: [], total: 0 }));
    expect(emptyView()).toBeOnTheScreen();
    // Two rows of 12 make the copy non-empty again, which hides the empty view, and 12 > 2 brings
    // the loading line back.
    view.rerender(list({ data: rows(2), total: 12 }));
    expect(emptyView()).toBeNull();
    expect(footerText()).toHaveTextContent('正在加载中~');
  });

  // The first render stores a copy of 10 rows. The second brings 30 rows for a total of 23; 30 <=
  // 23 fails, so the copy stays at 10 and 23 > 10 still reads as loading. Taking the 30 rows would
  // have turned the line into the end text.
  test('rows beyond the total leave the copy behind the footer as it was', () => {
    const view = render(list({ data: rows(10), total: 23 }));
    view.rerender(list({ data: rows(30), total: 23 }));
    expect(footerText()).toHaveTextContent('正在加载中~');
  });

  test('onRenderEmpty replaces the default empty view', () => {
    render(list({ onRenderEmpty: () => <Text>暂无订单</Text> }));
    expect(screen.getByText('暂无订单')).toBeOnTheScreen();
    expect(emptyView()).toBeNull();
  });

  test('top and bottom content surround the rows, the bottom before the footer line', () => {
    render(
      list({
        data: rows(1),
        total: 1,
        onRenderTop: () => <Text>顶部</Text>,
        onRenderBottom: () => <View testID="bottom" />,
      }),
    );
    expect(screen.getByText('顶部')).toBeOnTheScreen();
    expect(screen.getByTestId('bottom')).toBeOnTheScreen();
    expect(footerText()).toHaveTextContent('~ 已经到底了~');
  });

  test('a missing data and total count as no rows', () => {
    // Rendered without the `list` helper, because its defaults would supply the total that has to
    // be absent here. The total then falls back to the row count, 0.
    render(<PagedRefreshList<Row> renderItem={renderRow} data={null} />);
    expect(emptyView()).toBeOnTheScreen();
  });

  test('pull-to-refresh shows isRefreshing and calls onRefresh', () => {
    const onRefresh = jest.fn();
    render(list({ data: rows(2), total: 2, isRefreshing: true, onRefresh }));
    // The pull gesture cannot be made in the test renderer, so the control is taken from the
    // list's props and its handler called directly.
    const control = screen.getByTestId('list').props.refreshControl;
    expect(control.props.refreshing).toBe(true);
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('PagedRefreshList empty slot', () => {
  // What react-native-web's list does with the empty element before drawing it.
  test('takes the layout props the browser list adds, and still draws the empty view', () => {
    render(list({}));
    const slot = screen.UNSAFE_getByType(FlatList).props.ListEmptyComponent;
    // The element outlives its list: its `render` closure still holds the empty copy from that
    // render, so it can be drawn alone afterwards.
    screen.unmount();
    render(cloneElement(slot, { onLayout: () => {}, style: [undefined, undefined] }));
    expect(emptyView()).toBeOnTheScreen();
  });
});

describe('PagedRefreshList load more', () => {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 500 } } };
  const scrollTo = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 2000 },
      layoutMeasurement: { width: 375, height: 500 },
    },
  });

  // No real layout happens in the test renderer, so the list learns its height (500) and its
  // content's height (2000) from the two events, which must come before the scrolling. The
  // threshold is then 0.3 × 500 = 150: 200 left is still too far, 100 is near enough.
  test('calls onEndReached when the end comes within 0.3 of the visible length', () => {
    const onEndReached = jest.fn();
    render(list({ data: rows(8), total: 23, onEndReached }));
    const scroller = screen.getByTestId('list');
    fireEvent(scroller, 'layout', layout);
    fireEvent(scroller, 'contentSizeChange', 375, 2000);
    // 2000 - 500 - 1300 = 200 left, more than 0.3 × 500.
    fireEvent.scroll(scroller, scrollTo(1300));
    expect(onEndReached).not.toHaveBeenCalled();
    // 100 left.
    fireEvent.scroll(scroller, scrollTo(1400));
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});

describe('PagedRefreshList drag flag', () => {
  const drag = { nativeEvent: { contentOffset: { x: 0, y: 0 }, velocity: { x: 0, y: 0 } } };
  // The momentum callbacks are tied to the drag events here, so no momentum event is fired. The
  // waits of 499 and 1 ms pin the delay to exactly 500.
  test('raised when a drag begins, cleared 500 ms after it ends', async () => {
    const onMomentumScrollBegin = jest.fn();
    const onMomentumScrollEnd = jest.fn();
    render(list({ data: rows(5), total: 5, onMomentumScrollBegin, onMomentumScrollEnd }));
    fireEvent(screen.getByTestId('list'), 'scrollBeginDrag', drag);
    await advance(0);
    expect(isScrolling()).toBe(true);
    expect(onMomentumScrollBegin).toHaveBeenCalledTimes(1);

    fireEvent(screen.getByTestId('list'), 'scrollEndDrag', drag);
    await advance(499);
    expect(isScrolling()).toBe(true);
    expect(onMomentumScrollEnd).not.toHaveBeenCalled();
    await advance(1);
    expect(isScrolling()).toBe(false);
    expect(onMomentumScrollEnd).toHaveBeenCalledTimes(1);
  });

  // A drag end starts a timer that a later drag does not cancel. The first end, at 0 ms, is due at
  // 500; the second drag raises the flag at 300; 200 ms later the first timer fires and lowers it,
  // with no second drag end sent.
  test('an earlier drag end clears the flag while a new drag still runs', async () => {
    render(list({ data: rows(5), total: 5 }));
    const scroller = screen.getByTestId('list');
    fireEvent(scroller, 'scrollBeginDrag', drag);
    fireEvent(scroller, 'scrollEndDrag', drag);
    await advance(300);
    fireEvent(scroller, 'scrollBeginDrag', drag);
    await advance(0);
    expect(isScrolling()).toBe(true);
    await advance(200);
    expect(isScrolling()).toBe(false);
  });

  test('a list that goes away during the wait still clears the flag', async () => {
    const onMomentumScrollEnd = jest.fn();
    const view = render(list({ data: rows(5), total: 5, onMomentumScrollEnd }));
    fireEvent(screen.getByTestId('list'), 'scrollBeginDrag', drag);
    fireEvent(screen.getByTestId('list'), 'scrollEndDrag', drag);
    // Unmounting leaves the timer running. When it fires it still lowers the shared flag, but
    // skips the callback, since the owner of the list is gone.
    view.unmount();
    await advance(500);
    expect(isScrolling()).toBe(false);
    expect(onMomentumScrollEnd).not.toHaveBeenCalled();
  });
});
