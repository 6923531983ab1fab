/*
 * Runs the home promotion chain against mocked requests and a real overlay host, on fake time.
 * answer() sets the replies and records the request order in sent, the tests move the clock, and
 * then they look at the requests, the popups on screen and the navigation. The cases cover when
 * the chain starts, which replies bring up a popup, and that popups wait for one another. Each
 * test has to call answer() before it starts the chain, since that installs the mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Overlay, OverlayProvider } from '../../components/overlay/Overlay';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import type { NetResult } from '../../foundation/net/NetResult';
import { ActivityOverlay } from '../../membership/popups/ActivityOverlay';
import { FreeConsultOverlay } from '../../membership/popups/FreeConsultOverlay';
import { RewardCouponOverlay } from '../../membership/popups/RewardCouponOverlay';
import { ZOOM_MS } from '../../membership/popups/singlePopup';
import { VIPDateOverlay } from '../../membership/popups/VIPDateOverlay';
import { ACTIVITY_DELAY_MS, runFreeConsultCheck, runPromotionPopups } from '../promotionPopups';

// The activity delay and the popup animations run on timers, so the tests step through them
// exactly.
jest.useFakeTimers();

const OPERATIONS = [
  'user_getFreeCount',
  'coupon_showNewCouponView',
  'activityDialog',
  'isExpiration',
] as const;
type Operation = (typeof OPERATIONS)[number];
type Answer = NetResult | Error;

const ok = (data: unknown) => ({ status: 200, data } as NetResult);
const refused = { status: 6010, data: '失败' } as NetResult;

let sent: Operation[];

/** Each operation answers as given (nothing by default), recording the order of the requests. */
function answer(replies: Partial<Record<Operation, Answer>>) {
  // A fresh list for each call, so requests of an earlier test do not count.
  sent = [];
  for (const operation of OPERATIONS) {
    jest.spyOn(APICatalogue, operation).mockImplementation(async () => {
      // Recorded before the reply is produced, so failed requests appear in the list too.
      sent.push(operation);
      const reply = replies[operation] ?? ok(null);
      // An Error stands for a request that rejects; a refused status is an ordinary reply and
      // resolves.
      if (reply instanceof Error) {
        throw reply;
      }
      return reply;
    });
  }
}

/**
 * Lets pending promises and zero-delay timers finish without moving the clock on.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

let navigate: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  // The popups are drawn by this host; without it the testID lookups would find nothing.
  render(<OverlayProvider />);
});
afterEach(() => {
  // Closes what may still be up and lets the closing animation run out before the host is cleared,
  // so that no popup carries over into the next test.
  act(() => {
    VIPDateOverlay.close();
    ActivityOverlay.close();
    jest.advanceTimersByTime(ZOOM_MS + 50);
    Overlay.hideAll();
  });
  jest.restoreAllMocks();
});

const EXPIRING = ok({ status: 1, day: 5, startTime: '2026-01-05 10:00:00', endTime: '2027-01-05' });

describe('the start of the sequence', () => {
  test('both first requests at once, the activity at 1000 ms', async () => {
    answer({});
    act(() => {
      runPromotionPopups(true);
    });
    expect(sent).toEqual(['user_getFreeCount', 'coupon_showNewCouponView']);
    // Stops one millisecond short of the delay, then takes the last one, which fixes the exact
    // moment of the request.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ACTIVITY_DELAY_MS - 1);
    });
    expect(sent).not.toContain('activityDialog');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    // Only the first three are compared: the default null reply means no activity, so the expiry
    // request may already have followed.
    expect(sent.slice(0, 3)).toEqual([
      'user_getFreeCount',
      'coupon_showNewCouponView',
      'activityDialog',
    ]);
  });

  test('a logged-out user: nothing is asked', async () => {
    answer({});
    act(() => {
      runPromotionPopups(false);
    });
    await act(async () => {
      // Three times the delay, so a request that was merely late would show up as well.
      await jest.advanceTimersByTimeAsync(ACTIVITY_DELAY_MS * 3);
    });
    expect(sent).toEqual([]);
  });

  test('a tab removed before 1000 ms cancels the activity', async () => {
    answer({});
    // act does not hand back the callback's result, so the cancel function is carried out through
    // this variable.
    let cancel = () => {};
    act(() => {
      cancel = runPromotionPopups(true);
    });
    cancel();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ACTIVITY_DELAY_MS * 2);
    });
    expect(sent).not.toContain('activityDialog');
  });

  // A count of 0 still brings the gift popup; null, a refused status and a rejected request do
  // not.
  test.each<[string, Answer, boolean]>([
    ['a count', ok(3), true],
    ['0', ok(0), true],
    ['null', ok(null), false],
    ['a refused status', refused, false],
    ['a refusal', new Error('timeout'), false],
  ])('the free count answering %s: gift popup %p', async (_, reply, shown) => {
    const show = jest.spyOn(FreeConsultOverlay, 'showDialog');
    answer({ user_getFreeCount: reply });
    await act(async () => runFreeConsultCheck());
    expect(show).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  test('the gift popup button opens the membership centre on its first card', async () => {
    answer({ user_getFreeCount: ok(2) });
    await act(async () => runFreeConsultCheck());
    fireEvent.press(screen.getByTestId('free-consult-go'));
    // Comparing the whole call list also proves that the button navigates just once.
    expect(navigate.mock.calls).toEqual([['VipCenter', { cardIndex: 0 }]]);
  });

  // The status picks the card and the figure on it, as a number or as text. With the reply below,
  // status 0 gives the reward card with amount 9, and status 1 gives the people card with the
  // discount, 0.5, passed as its amount.
  test.each<[string, unknown, number, string]>([
    ['status 0', 0, 1, 'reward'],
    ['status "0"', '0', 1, 'reward'],
    ['status 1', 1, 1, 'people'],
    ['status "1"', '1', 1, 'people'],
  ])('a new coupon of %s shows its card', async (_, status, count, look) => {
    const show = jest.spyOn(RewardCouponOverlay, 'showDialog');
    answer({
      coupon_showNewCouponView: ok({
        status,
        data: { type: 1, title: '券', amount: 9, discount: 0.5 },
      }),
    });
    act(() => {
      runPromotionPopups(true);
    });
    await flush();
    expect(show).toHaveBeenCalledTimes(count);
    expect(screen.getByTestId(`reward-coupon-${look}`)).toBeOnTheScreen();
    expect(show.mock.calls[0][0].amount).toBe(look === 'reward' ? 9 : 0.5);
  });
});

describe('the activity and the expiry check', () => {
  // Starts the chain and brings it to the activity's answer. Callers leave the count and coupon
  // replies at null, so no earlier popup stands in the way.
  async function reachActivity() {
    act(() => {
      runPromotionPopups(true);
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ACTIVITY_DELAY_MS);
    });
    await flush();
  }

  test('an activity: its picture, and the expiry check only after its close icon', async () => {
    answer({ activityDialog: ok({ img: 'http://pictures.test/a.png' }), isExpiration: EXPIRING });
    await reachActivity();
    expect(screen.getByTestId('activity-overlay')).toBeOnTheScreen();
    // While the picture is up the expiry request is not even sent; closing the picture triggers
    // it.
    expect(sent).not.toContain('isExpiration');
    fireEvent.press(screen.getByTestId('activity-close'));
    await flush();
    expect(sent.at(-1)).toBe('isExpiration');
    expect(screen.getByTestId('vip-date-overlay')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('vip-date-go'));
    expect(navigate.mock.calls).toEqual([['ExchangeMembers']]);
  });

  // Each of these is a successful reply without an activity, and the chain moves straight on to
  // the expiry request.
  test.each<[string, unknown]>([
    ['an empty text', ''],
    ['null', null],
    ['an empty list', []],
  ])('no activity (%s): the expiry popup comes at once', async (_, data) => {
    answer({ activityDialog: ok(data), isExpiration: EXPIRING });
    await reachActivity();
    expect(screen.queryByTestId('activity-overlay')).toBeNull();
    expect(sent.slice(-2)).toEqual(['activityDialog', 'isExpiration']);
    expect(screen.getByTestId('vip-date-overlay')).toBeOnTheScreen();
  });

  // Unlike an empty reply, a failed one ends the chain here, even though the expiry reply would
  // bring up a popup.
  test.each<[string, Answer]>([
    ['a refused status', refused],
    ['a refusal', new Error('timeout')],
  ])('a failed activity request (%s) skips the expiry check', async (_, reply) => {
    answer({ activityDialog: reply, isExpiration: EXPIRING });
    await reachActivity();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ACTIVITY_DELAY_MS * 2);
    });
    expect(sent).not.toContain('isExpiration');
    expect(screen.queryByTestId('vip-date-overlay')).toBeNull();
  });

  // Only the number 1 counts here. The text "1" is turned down, although the coupon's status
  // accepts it.
  test.each<[string, Answer, boolean]>([
    ['status 1', EXPIRING, true],
    ['status 0', ok({ status: 0 }), false],
    ['status "1" as text', ok({ status: '1', day: 5 }), false],
    ['no data', ok(null), false],
    ['a refused status', refused, false],
  ])('the expiry check answering %s: popup %p', async (_, reply, shown) => {
    answer({ activityDialog: ok(''), isExpiration: reply });
    await reachActivity();
    expect(screen.queryByTestId('vip-date-overlay') !== null).toBe(shown);
  });
});

describe('one popup at a time', () => {
  // Every request has something to show, so all four popups compete for the screen.
  const ALL = {
    user_getFreeCount: ok(3),
    coupon_showNewCouponView: ok({ status: 0, data: { title: '新券', reductionAmount: 9 } }),
    activityDialog: ok({ img: 'http://h/a.png' }),
    isExpiration: EXPIRING,
  };
  // Each popup with its close button, in the order of the chain; the loop below depends on that
  // order.
  const POPUPS = [
    ['free-consult-overlay', 'free-consult-close'],
    ['reward-coupon-reward', 'reward-coupon-close'],
    ['activity-overlay', 'activity-close'],
    ['vip-date-overlay', 'vip-date-close'],
  ] as const;
  // Returns the ids of all popups on screen, so comparing with a one-element list also proves that
  // the others are absent.
  const upNow = () => POPUPS.filter(([id]) => screen.queryByTestId(id) !== null).map(([id]) => id);

  test('each comes up once the one before it has closed, in the order of the chain', async () => {
    answer(ALL);
    act(() => {
      runPromotionPopups(true);
    });
    // Goes well past the activity delay with the first popup still open, so the activity is held
    // back by that popup and not by the clock.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ACTIVITY_DELAY_MS * 2);
    });
    for (const [id, close] of POPUPS) {
      expect(upNow()).toEqual([id]);
      fireEvent.press(screen.getByTestId(close));
      // Leaves time for the closing animation to end and for the next popup to come up.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ZOOM_MS + 50);
      });
    }
    expect(upNow()).toEqual([]);
  });

  test('a popup whose answer comes first still waits for the one before it', async () => {
    let answerCount: (reply: NetResult) => void = () => {};
    answer(ALL);
    // Replaces the reply set by answer() with a promise that stays open until the test calls
    // answerCount.
    jest
      .spyOn(APICatalogue, 'user_getFreeCount')
      .mockImplementation(() => new Promise(resolve => (answerCount = resolve)));
    act(() => {
      runPromotionPopups(true);
    });
    await flush();
    // The coupon has answered by now, but it stays hidden while the free count is still unknown.
    expect(upNow()).toEqual([]);
    await act(async () => answerCount(ok(2)));
    await flush();
    expect(upNow()).toEqual(['free-consult-overlay']);
  });

  test('popups cleared from outside do not hold up the next', async () => {
    answer(ALL);
    act(() => {
      runPromotionPopups(true);
    });
    await flush();
    expect(upNow()).toEqual(['free-consult-overlay']);
    // Removes the popup without its close button, so the chain has to notice the removal itself to
    // go on.
    act(() => Overlay.hideAll());
    await flush();
    expect(upNow()).toEqual(['reward-coupon-reward']);
  });
});
