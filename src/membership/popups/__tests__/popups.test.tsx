/*
 * Exercises the four membership popups through a mounted OverlayProvider, by pressing what a user
 * would press and reading what is drawn. The free-consultation and coupon popups are checked as
 * gone right after a press, while the expiry and activity popups zoom out first, so their tests
 * move the fake clock before looking. Those two also keep their state in module-level holders that
 * outlive a render, which is why the teardown closes them and lets the closing finish. The record
 * helpers of the coupon popup and `periodDate` are tested directly as well.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { Overlay, OverlayProvider } from '../../../components/overlay/Overlay';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { ActivityOverlay } from '../ActivityOverlay';
import { FreeConsultOverlay } from '../FreeConsultOverlay';
import { REWORD_COUPON_TYPE, rewardCouponOf, rewardTypeOf } from '../RewardCouponType';
import { RewardCouponOverlay } from '../RewardCouponOverlay';
import { ZOOM_MS } from '../singlePopup';
import { periodDate, VIPDateOverlay } from '../VIPDateOverlay';

// Closing runs on timers, so time moves only where a test advances it.
jest.useFakeTimers();

/**
 * Created anew before each test, since the teardown restores all spies. The empty implementation
 * is needed because no navigator is mounted here.
 */
let navigate: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  // The popups are drawn inside this provider, so it has to be mounted before a test shows one.
  render(<OverlayProvider />);
});
afterEach(() => {
  // Let closing popups finish, so no holder outlives its test.
  act(() => {
    // A holder left open would make the next test's `show` be ignored. Both are closed whether or
    // not the test used them.
    VIPDateOverlay.close();
    ActivityOverlay.close();
    // Runs before `hideAll`, so the holders complete their own closing; the extra 50 ms carries
    // the clock past the end of the zoom.
    jest.advanceTimersByTime(ZOOM_MS + 50);
    // Clears the popups that have no holder, such as the two left up by the test that stacks them.
    Overlay.hideAll();
  });
  // Also undoes the Keyboard spy that one test sets.
  jest.restoreAllMocks();
});

/**
 * `getByTestId` throws on no match and on several, so this serves only while one popup with that
 * id is up.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Takes the last backdrop in the tree. `getAllByTestId` throws when there is none, so the non-null
 * assertion holds.
 */
const backdrop = () => screen.getAllByTestId('overlay-backdrop').at(-1)!;
const finishClosing = () => act(() => jest.advanceTimersByTime(ZOOM_MS + 50));

describe('FreeConsultOverlay', () => {
  test('shows the count; "查看我的优惠" runs the action once and closes', () => {
    const action = jest.fn();
    act(() => {
      FreeConsultOverlay.showDialog(3, action);
    });
    const box = within(screen.getByTestId('free-consult-overlay'));
    expect(box.getByText('恭喜您')).toBeOnTheScreen();
    // The count sits in a nested Text, and the matcher reads the joined text of both.
    expect(screen.getByTestId('free-consult-count')).toHaveTextContent('获得3次免费咨询机会');
    press('free-consult-go');
    expect(action).toHaveBeenCalledTimes(1);
    // No timer is advanced here: this popup has to be gone straight after the press.
    expect(screen.queryByTestId('free-consult-overlay')).toBeNull();
  });

  // The ways to close are functions because the elements exist only once the test body has shown
  // the popup.
  test.each([
    ['the close icon', () => press('free-consult-close')],
    ['a tap on the backdrop', () => act(() => fireEvent.press(backdrop()))],
  ])('%s runs nothing', (_, close) => {
    const action = jest.fn();
    act(() => {
      FreeConsultOverlay.showDialog(0, action);
    });
    // A count of 0 must be drawn as "0", not left blank.
    expect(screen.getByTestId('free-consult-count')).toHaveTextContent('获得0次免费咨询机会');
    close();
    expect(action).not.toHaveBeenCalled();
  });

  test('every call adds a popup, and the keyboard is put away first', () => {
    // Spies without replacing, so the real dismiss still runs.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    act(() => {
      FreeConsultOverlay.showDialog(1);
      FreeConsultOverlay.showDialog(2);
    });
    // Both stay up because nothing hides the first when the second comes.
    expect(screen.getAllByTestId('free-consult-overlay')).toHaveLength(2);
    expect(dismiss).toHaveBeenCalledTimes(2);
  });
});

describe('RewardCouponOverlay', () => {
  // null becomes the text "null", which parses to NaN, and so gets the newcomer look.
  test.each([
    [0, REWORD_COUPON_TYPE.NEW_REWARD],
    ['0', REWORD_COUPON_TYPE.NEW_REWARD],
    [1, REWORD_COUPON_TYPE.NEW_PEOPLE],
    ['1', REWORD_COUPON_TYPE.NEW_PEOPLE],
    [null, REWORD_COUPON_TYPE.NEW_PEOPLE],
  ])('status %p is the look %p', (status, type) => {
    expect(rewardTypeOf(status)).toBe(type);
  });

  // One coupon carries both figures, so the status alone decides which becomes the amount: 300
  // from `amount` for 0, 0.8 from `discount` for 1.
  test.each([
    [0, 'NEW_REWARD', 300],
    [1, 'NEW_PEOPLE', 0.8],
  ])('the record of status %p: %s, its amount %p', (status, type, amount) => {
    const coupon = { title: '券', content: '问诊可用', amount: 300, discount: 0.8 };
    expect(rewardCouponOf({ status, data: coupon })).toEqual({
      type: REWORD_COUPON_TYPE[type as 'NEW_REWARD'],
      typeText: '问诊可用',
      remark: '',
      amount,
      data: coupon,
    });
  });

  // The coupon holds a discount and a reduction at once, so only `type` can make the difference:
  // 0.8 reads as "8.00折" with a quarter space before the unit, or 30 reads as "¥30".
  test.each<[string, unknown, string]>([
    ['the text "0" as a rate', '0', '8.00\u2005折'],
    ['0 as a rate', 0, '8.00\u2005折'],
    ['1 as money off', 1, '¥30'],
  ])('type %s', (_, type, value) => {
    act(() => {
      RewardCouponOverlay.showDialog(
        rewardCouponOf({
          status: 1,
          data: { type, title: '新人券', content: '全场可用', discount: 0.8, reductionAmount: 30 },
        }),
      );
    });
    expect(screen.getByTestId('reward-coupon-value')).toHaveTextContent(value);
  });

  test.each([
    [0, 'reward', '#FFFFFF'],
    [1, 'people', '#FF3A3A'],
  ])('status %p draws the %s card with its title colour', (status, look, colour) => {
    act(() => {
      RewardCouponOverlay.showDialog(rewardCouponOf({ status, data: { title: '券', type: 1 } }));
    });
    expect(screen.getByTestId(`reward-coupon-${look}`)).toBeOnTheScreen();
    // Style arrays may be nested, and in React Native the last colour wins, so the list is
    // flattened and its last colour compared, in upper case.
    const style = [screen.getByTestId('reward-coupon-title').props.style].flat(3);
    expect(
      style
        .map(entry => entry?.color)
        .filter(Boolean)
        .at(-1)
        ?.toUpperCase(),
    ).toBe(colour);
  });

  test('a tap on the card opens the coupon list once and closes; the action never runs', () => {
    const action = jest.fn();
    act(() => {
      RewardCouponOverlay.showDialog(rewardCouponOf({ status: 1, data: { type: 1 } }), action);
    });
    press('reward-coupon-people');
    // Comparing the whole call list checks three things: one call, that page, and no further
    // argument.
    expect(navigate.mock.calls).toEqual([['CouponListPage']]);
    expect(screen.queryByTestId('reward-coupon-people')).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });

  // Uses the reward card, while the test before it taps the newcomer one, so both cards are
  // pressed somewhere.
  test.each([
    ['the close icon', () => press('reward-coupon-close')],
    ['a tap on the backdrop', () => act(() => fireEvent.press(backdrop()))],
  ])('%s opens nothing', (_, close) => {
    act(() => {
      RewardCouponOverlay.showDialog(rewardCouponOf({ status: 0, data: { type: 1 } }));
    });
    close();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('VIPDateOverlay', () => {
  // The times of day are there to show that the period drops them.
  const RECORD = {
    status: 1,
    day: 5,
    startTime: '2026-01-05 10:00:00',
    endTime: '2027-01-05 10:00:00',
  };

  test('shows the days and the period; "马上前往" closes it, then goes', () => {
    const go = jest.fn();
    act(() => VIPDateOverlay.show(RECORD, go));
    expect(screen.getByTestId('vip-date-day')).toHaveTextContent('5');
    expect(screen.getByTestId('vip-date-period')).toHaveTextContent('2026/01/05-2027/01/05');
    expect(screen.getByText('HI，小主')).toBeOnTheScreen();
    press('vip-date-go');
    // Checked before the clock moves: `go` does not wait for the zoom to end.
    expect(go).toHaveBeenCalledTimes(1);
    finishClosing();
    expect(screen.queryByTestId('vip-date-overlay')).toBeNull();
    // The holder has to be free again, not just the picture gone, or later shows would be ignored.
    expect(VIPDateOverlay.isShown()).toBe(false);
  });

  test('a second show while one is up is ignored with its go', () => {
    const first = jest.fn();
    const second = jest.fn();
    // Both shows fall in one `act`, so the second is refused even before the first has been drawn.
    act(() => {
      VIPDateOverlay.show({ ...RECORD, day: 5 }, first);
      VIPDateOverlay.show({ ...RECORD, day: 9 }, second);
    });
    expect(screen.getAllByTestId('vip-date-overlay')).toHaveLength(1);
    expect(screen.getByTestId('vip-date-day')).toHaveTextContent('5');
    press('vip-date-go');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  test('a show during the disappearing is ignored; after it, a new one comes', () => {
    act(() => VIPDateOverlay.show(RECORD, () => {}));
    press('vip-date-close');
    // The first popup is still zooming out here, so this call must leave nothing behind: after the
    // closing no popup is up, neither the old one nor day 2.
    act(() => VIPDateOverlay.show({ ...RECORD, day: 2 }, () => {}));
    finishClosing();
    expect(screen.queryByTestId('vip-date-overlay')).toBeNull();
    act(() => VIPDateOverlay.show({ ...RECORD, day: 3 }, () => {}));
    expect(screen.getByTestId('vip-date-day')).toHaveTextContent('3');
  });

  // Three ways out that must all leave `go` alone.
  test.each([
    ['the backdrop', () => act(() => fireEvent.press(backdrop()))],
    ['the close icon', () => press('vip-date-close')],
    ['close()', () => act(() => VIPDateOverlay.close())],
  ])('%s closes it without going', (_, close) => {
    const go = jest.fn();
    act(() => VIPDateOverlay.show(RECORD, go));
    close();
    finishClosing();
    expect(screen.queryByTestId('vip-date-overlay')).toBeNull();
    expect(go).not.toHaveBeenCalled();
  });

  // Covers absent, empty and null dates, and a date without a time, which is ten characters long
  // already and loses nothing in the cut.
  test.each([
    [{ status: 1, day: 3 }, '0-0'],
    [{ status: 1, day: 3, startTime: '', endTime: null }, '0-0'],
    [{ status: 1, day: 3, startTime: '2026-12-01' }, '2026/12/01-0'],
  ])('missing dates show 0: %j', (record, period) => {
    act(() => VIPDateOverlay.show(record, () => {}));
    expect(screen.getByTestId('vip-date-period')).toHaveTextContent(period);
  });

  test('periodDate keeps the year-month-day part', () => {
    // With "T" as the separator the cut after ten characters still falls right behind the day.
    expect(periodDate('2026-03-09T08:00:00')).toBe('2026/03/09');
  });
});

describe('ActivityOverlay', () => {
  test('shows the picture; taps on it and on the backdrop do nothing', () => {
    const onClose = jest.fn();
    act(() => ActivityOverlay.show('http://pictures.test/a.png', onClose));
    expect(screen.getByTestId('activity-picture').props.source).toEqual({
      uri: 'http://pictures.test/a.png',
    });
    act(() => fireEvent.press(screen.getByTestId('activity-picture')));
    act(() => fireEvent.press(backdrop()));
    // Gives a wrongly started closing the time to finish; without it the popup could still be
    // found while zooming out.
    finishClosing();
    expect(screen.getByTestId('activity-overlay')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
  });

  test('the close icon closes it and runs the on-close action once', () => {
    const onClose = jest.fn();
    act(() => ActivityOverlay.show('http://pictures.test/a.png', onClose));
    press('activity-close');
    // The on-close action runs with the press, before the zoom has ended.
    expect(onClose).toHaveBeenCalledTimes(1);
    finishClosing();
    expect(screen.queryByTestId('activity-overlay')).toBeNull();
  });

  test('close() closes it without the on-close action; one at a time until gone', () => {
    const onClose = jest.fn();
    const later = jest.fn();
    act(() => {
      ActivityOverlay.show('http://pictures.test/a.png', onClose);
      ActivityOverlay.show('http://pictures.test/b.png', later);
    });
    // The second picture is refused, not queued: its callback stays unused to the end of the test.
    expect(screen.getAllByTestId('activity-overlay')).toHaveLength(1);
    act(() => ActivityOverlay.close());
    finishClosing();
    expect(onClose).not.toHaveBeenCalled();
    expect(later).not.toHaveBeenCalled();
    expect(ActivityOverlay.isShown()).toBe(false);
  });

  // Each popup module makes its own holder, so the one-at-a-time rule applies within a kind and
  // not across the two.
  test('the activity and the expiry popups hold apart, so both can be up', () => {
    act(() => {
      ActivityOverlay.show('http://pictures.test/a.png');
      VIPDateOverlay.show({ status: 1, day: 1 }, () => {});
    });
    expect(screen.getByTestId('activity-overlay')).toBeOnTheScreen();
    expect(screen.getByTestId('vip-date-overlay')).toBeOnTheScreen();
  });
});
