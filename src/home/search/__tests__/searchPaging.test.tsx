/*
 * Checks on two screens, the search results and the field cases, that paging asks for a page once,
 * drops overtaken answers and recovers from failures. Each target knows how to open its list and
 * how to ask page 1 again, and the same tests run for both. The open helper serves 25 cases in
 * pages of ten and can hold a page's answer back, so a test decides the order in which answers
 * arrive. Requests are counted from the moment the list has opened.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderApp, settle } from '../../../../test/renderApp';
import type { NetResult } from '../../../foundation/net/NetResult';
import { failure, ok, openRoute, serveByPath } from '../../../../test/homePageKit';

jest.useFakeTimers();

afterEach(() => jest.restoreAllMocks());

const CASES_PATH = 'consult/consultancy/search';
const TOTAL = 25;

const fieldTree = () => [
  { id: '1', pid: '0', name: '水污染防治', children: [{ id: '11', pid: '1', name: '工业废水' }] },
];

/** Page `current` of 25 cases found for `value`. */
const page = (current: number, value: unknown) => {
  // Page 1 starts at 0 and page 3 at 20, where min(10, 25 - 20) leaves the five cases c-21 to
  // c-25.
  const from = (current - 1) * 10;
  return ok({
    data: Array.from({ length: Math.min(10, TOTAL - from) }, (_v, i) => ({
      id: `c-${from + i + 1}`,
      title: `${String(value ?? '')}案例${from + i + 1}`,
      top: 1,
    })),
    total: TOTAL,
  });
};

const layOut = (testID: string) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });

type Target = {
  name: string;
  list: string;
  open: () => Promise<void>;
  /** Asks page 1 again the way the screen's user does. */
  restart: () => Promise<void>;
};

const targets: Target[] = [
  {
    name: 'the search results',
    list: 'searchResultList-0',
    open: async () => {
      await openRoute('searchPage', { pageType: '0' });
      layOut('searchPage-body');
      await settle(10);
    },
    // A changed text restarts the search from page 1, but only after the 500 ms typing delay,
    // which is advanced here. The new titles then start with '废水'.
    restart: async () => {
      fireEvent.changeText(screen.getByTestId('searchHeader-input'), '废水');
      await act(async () => {
        await jest.advanceTimersByTimeAsync(500);
      });
    },
  },
  {
    name: 'the field cases',
    list: 'casesResultList-0',
    open: async () => {
      // The restore in afterEach also puts the replaced platform back.
      jest.replaceProperty(Platform, 'OS', 'ios');
      await renderApp();
      fireEvent.press(screen.getByTestId('tab-案例'));
      await settle();
      layOut('casesPage-body');
      await settle(10);
    },
    // Calls the refresh control's handler directly, in place of a pull gesture.
    restart: () =>
      act(async () =>
        screen.getByTestId('casesResultList-0').props.refreshControl.props.onRefresh(),
      ),
  },
];

/** Opens the list with every cases page answered at once, except those the test holds back. */
async function open(target: Target) {
  // Keeps the two ends of an unanswered promise by page number. There is one entry per page: a
  // second held ask for the same page replaces the first, whose promise can then no longer be
  // settled.
  const held = new Map<
    number,
    { answer: (result: NetResult) => void; fail: (e: unknown) => void }
  >();
  const holding = new Set<number>();
  const once = new Map<number, NetResult>();
  const service = serveByPath({
    'consult/domain/queryAll': ok(fieldTree()),
    [CASES_PATH]: async params => {
      // Converted because the map and the set compare by type as well: '2' would not find 2.
      const current = Number(params.current);
      // A one-time answer comes before holding and is removed when used, so the next ask for that
      // page gets the usual answer.
      const own = once.get(current);
      if (own) {
        once.delete(current);
        return own;
      }
      if (!holding.has(current)) {
        return page(current, params.value);
      }
      return new Promise<NetResult>((answer, fail) => held.set(current, { answer, fail }));
    },
  });
  await target.open();
  // Opening has already asked for page 1, so the asks up to here are cut off and asked() starts
  // out empty.
  const opened = service.paramsOf(CASES_PATH).length;
  const list = () => screen.getByTestId(target.list);
  return {
    list,
    /** The cases pages asked since the list first showed. */
    asked: () =>
      service
        .paramsOf(CASES_PATH)
        .slice(opened)
        .map(params => params.current),
    hold: (current: number) => holding.add(current),
    /** The next ask of page `current` gets `result`. */
    answerOnce: (current: number, result: NetResult) => once.set(current, result),
    /** The list's own height, and its content's. */
    measure: async (content: number) => {
      await act(async () => {
        fireEvent(list(), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
        });
        fireEvent(list(), 'contentSizeChange', 390, content);
      });
      await settle();
    },
    refreshing: () => list().props.refreshControl.props.refreshing as boolean,
    release: async (current: number, value?: string) => {
      // Holding ends before the answer is given, so a later ask for the same page is answered at
      // once.
      holding.delete(current);
      await act(async () => held.get(current)?.answer(page(current, value)));
      await settle();
    },
    // Rejects the held request as a failing network call would, and lets the next ask for the page
    // succeed.
    fail: async (current: number) => {
      holding.delete(current);
      await act(async () => held.get(current)?.fail(failure));
      await settle();
    },
    end: async () => {
      await act(async () => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 }));
      await settle();
    },
    rows: () => list().props.data as { title: string }[],
  };
}

describe.each(targets)('$name page once per page', target => {
  test('two end events while page 2 loads ask page 2 once', async () => {
    const shown = await open(target);
    expect(shown.rows()).toHaveLength(10);
    shown.hold(2);
    await shown.end();
    // Page 2 is still held at this point, so this second end event must not send another request.
    await shown.end();
    await shown.release(2);
    expect(shown.asked()).toEqual([2]);
    expect(shown.rows().map(row => row.title)).toEqual(
      Array.from({ length: 20 }, (_v, i) => `案例${i + 1}`),
    );
  });

  test('a page 2 overtaken by a new page 1 is dropped, and paging goes on from the new page', async () => {
    const shown = await open(target);
    shown.hold(2);
    await shown.end();
    await target.restart();
    await settle();
    // The late answer belongs to the search before the restart. Had it been appended, the list
    // would show 20 rows here.
    await shown.release(2);
    expect(shown.rows()).toHaveLength(10);
    await shown.end();
    expect(shown.asked().slice(-1)).toEqual([2]);
    expect(shown.rows()).toHaveLength(20);
    // Twenty different titles show that the new page 2 followed the new page 1 without repeated
    // rows.
    expect(new Set(shown.rows().map(row => row.title)).size).toBe(20);
  });

  // The indicator must follow the newest request: page 2 is never answered here, and a mark
  // waiting for it would stay on for good.
  test('the overtaking page 1 ends the indicator, the overtaken page 2 still unanswered', async () => {
    const shown = await open(target);
    shown.hold(2);
    await shown.end();
    expect(shown.refreshing()).toBe(true);
    await target.restart();
    await settle();
    expect(shown.rows()).toHaveLength(10);
    expect(shown.refreshing()).toBe(false);
  });

  test('a short list that a new page 1 leaves as short asks page 2 again', async () => {
    const shown = await open(target);
    shown.hold(2);
    // A content height of 300 in a list 700 high leaves room, so page 2 is asked without an end
    // event.
    await shown.measure(300);
    expect(shown.asked()).toEqual([2]);
    await target.restart();
    await settle();
    // The new page 1 brings ten rows again, so neither the row count nor the measured height
    // changes to prompt the list, yet page 2 must be asked once more. It is still held, which is
    // why no page 3 follows.
    expect(shown.asked()).toEqual([2, 1, 2]);
  });

  test('entries of a page that are not records never reach a row', async () => {
    const shown = await open(target);
    const kept = { id: 'c-x', title: '空行后的案例', top: 1 };
    // Only one of the four entries is an object; null, the number and the text must be dropped
    // before rendering.
    shown.answerOnce(1, ok({ data: [null, kept, 7, 'text'], total: 1 }));
    await target.restart();
    await settle();
    expect(shown.rows()).toEqual([kept]);
    expect(screen.getByText('空行后的案例')).toBeOnTheScreen();
  });

  test('a failed page keeps the rows and is asked again at the next end', async () => {
    const shown = await open(target);
    shown.hold(2);
    await shown.end();
    await shown.fail(2);
    expect(shown.rows()).toHaveLength(10);
    // The first end repeats the failed page 2 and brings the list to 20 rows; the second asks page
    // 3 and completes the 25.
    await shown.end();
    await shown.end();
    expect(shown.asked()).toEqual([2, 2, 3]);
    expect(shown.rows()).toHaveLength(TOTAL);
  });
});
