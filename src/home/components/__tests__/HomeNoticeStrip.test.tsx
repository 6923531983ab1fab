/*
 * Checks how announcements are split into pages, then opens the app on its home tab with a chosen
 * reply for the announcement request. The strip is therefore tested with the real navigation, and
 * a tap is judged by the route and parameters it ends on. Turning pages depends on fake timers:
 * settle moves the clock, and the page currently in the window is read from the accessibility
 * tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { currentRouteName, settle } from '../../../../test/renderApp';
import { navigationRef } from '../../../foundation/navigation/routerStore';
import {
  failure,
  messageRows,
  NOTICE_LIST_PATH,
  ok,
  openRoute,
  refusedWith,
  serveByPath,
  type PathAnswer,
} from '../../../../test/homePageKit';
import { NOTICE_TURN_MS, noticePages } from '../HomeNoticeStrip';

jest.useFakeTimers();
afterEach(() => jest.restoreAllMocks());

/**
 * Cut down to id and title, which shows that the strip needs no other field of a record.
 */
const FIVE = messageRows(5, 'a').map(({ id, title }) => ({ id, title }));

async function openHome(answer: PathAnswer) {
  const service = serveByPath({ [NOTICE_LIST_PATH]: answer });
  // Opened without a login, so the tests that tap the strip also show that reading announcements
  // asks for none.
  await openRoute('main', undefined, { loggedIn: false });
  return service;
}

const strip = () => screen.queryByTestId('homeNoticeStrip');
/** The page in the window: the others are hidden from the accessibility tree. */
const shownPage = () =>
  screen.getAllByTestId(/^homeNoticeStrip-page-\d$/).map(page => page.props.testID);

describe('pages', () => {
  // A page holds two, and an odd count leaves the last page with one: 5 gives 2, 2 and 1. Joining
  // the pages again must return the records in their old order.
  it.each([
    [5, [2, 2, 1]],
    [4, [2, 2]],
    [1, [1]],
    [0, []],
  ])('%i announcements make pages of %j', (count, sizes) => {
    const pages = noticePages(messageRows(count, 'a'));
    expect(pages.map(page => page.length)).toEqual(sizes);
    expect(pages.flat().map(row => row.id)).toEqual(messageRows(count, 'a').map(row => row.id));
  });

  // An object with a length of 2 is no list either, so checking the length alone would not be
  // enough.
  it.each([[null], ['x'], [{ length: 2 }]])('%p makes no pages', records => {
    expect(noticePages(records)).toEqual([]);
  });
});

describe('the strip on the home tab', () => {
  it('asks once without paging and draws every page', async () => {
    const service = await openHome(ok({ data: FIVE }));
    // The single empty entry proves two things: one request was made, and it carried no page
    // number or size.
    expect(service.paramsOf(NOTICE_LIST_PATH)).toEqual([{}]);
    // Pages outside the window are hidden from the default search, so all three are found only
    // with this option.
    const pages = screen.getAllByTestId(/^homeNoticeStrip-page-\d$/, {
      includeHiddenElements: true,
    });
    expect(pages).toHaveLength(3);
    expect(screen.getByText(FIVE[4].title, { includeHiddenElements: true })).toBeOnTheScreen();
  });

  // Whatever goes wrong with the announcements, the rest of the home page must still be drawn.
  it.each([
    ['an empty list', () => Promise.resolve(ok({ data: [] }))],
    ['a reply without a list', () => Promise.resolve(ok(null))],
    ['a refusal', () => Promise.resolve(refusedWith('稍后'))],
    ['a failure', () => Promise.reject(failure)],
  ])('%s draws no strip', async (_label, answer) => {
    await openHome(answer);
    expect(screen.getByTestId('homePage')).toBeOnTheScreen();
    expect(strip()).toBeNull();
  });

  it('turns to the next page every 2.5 s and wraps after the last', async () => {
    await openHome(ok({ data: FIVE }));
    // The page before the first turn is recorded too; with three pages, three turns then give 0,
    // 1, 2, 0.
    const seen = [shownPage()];
    for (let turn = 0; turn < 3; turn += 1) {
      await settle(NOTICE_TURN_MS);
      seen.push(shownPage());
    }
    // Each reading is joined to one text, so two pages visible at once would give a comma and
    // fail.
    expect(seen.map(ids => ids.join())).toEqual([0, 1, 2, 0].map(n => `homeNoticeStrip-page-${n}`));
  });

  it('a single page stays put', async () => {
    await openHome(ok({ data: FIVE.slice(0, 2) }));
    // Time for two turns, so a timer that ran for a single page would have had its chance to move
    // it.
    await settle(NOTICE_TURN_MS * 2);
    expect(shownPage()).toEqual(['homeNoticeStrip-page-0']);
  });

  it('a tapped announcement opens its detail without a login', async () => {
    await openHome(ok({ data: FIVE }));
    // The announcement a3 is on the second page, which comes into the window after one turn.
    await settle(NOTICE_TURN_MS);
    fireEvent.press(screen.getByTestId('homeNotice-a3'));
    await settle();
    expect(currentRouteName()).toBe('messageDetail');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      title: '公告详情',
      id: 'a3',
      type: 'notice',
    });
  });

  it('the icon opens the announcement list', async () => {
    await openHome(ok({ data: FIVE }));
    act(() => fireEvent.press(screen.getByTestId('homeNoticeStrip-icon')));
    await settle();
    expect(currentRouteName()).toBe('messageList');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ type: 'notice' });
  });
});
