/*
 * Checks the sign-for screen: it loads a statement, asks for confirmation and sends the order with
 * its type. Most tests render with prepared replies, go through the dialog with confirm and then
 * compare either the recorded steps or the number of sign-for calls. Together they pin down that a
 * running request blocks a second one, that a finished one frees the screen again, and that the
 * statement's fate does not affect signing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AlertDialog } from '../../../components/AlertDialog';
import {
  answer,
  heldReply,
  flush,
  ok,
  recordOrderSteps,
  refusal,
  renderScreen,
  routeOf,
  watchScreens,
} from '../../__tests__/orderScreenKit';
import { ConfirmResolvePage } from '../ConfirmResolvePage';

jest.useFakeTimers();
afterEach(() => jest.restoreAllMocks());

const STATEMENT = ok({ statement: '<p>签收即确认</p>' });

/**
 * Needs a rendered screen with no dialog open. It checks the dialog's question and title on the
 * way, and flushes at the end so the reply has been handled when it returns.
 */
async function confirm() {
  fireEvent.press(screen.getByTestId('resolve-confirm'));
  expect(screen.getByText('是否确认已完成？')).toBeOnTheScreen();
  expect(screen.getByText('提示')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('alertDialog-confirm'));
  await flush();
}

// Type 0 is a valid value but falsy, so the first row would catch a truthiness check that drops it
// or replaces it with a default.
test.each([
  [0, 'd6'],
  [1, 's4'],
])(
  'type %p is sent unchanged with the order %s; success announces, toasts and goes back',
  async (type, id) => {
    const steps = recordOrderSteps();
    const spies = answer({ business_getStatement: STATEMENT, business_signFor: ok(null) });
    await renderScreen(<ConfirmResolvePage route={routeOf({ id, type })} />);
    expect(screen.getByTestId('sign-statement')).toBeOnTheScreen();
    await confirm();
    expect(spies.business_signFor).toHaveBeenCalledWith({ consultId: id, type });
    // One loading and one hide appear, both from signing; loading the statement adds no step of
    // its own. The overlay closes before the announcements and the toast.
    expect(steps).toEqual([
      'loading 加载中',
      'hide',
      'event REFRESH_BUSINESS_LIST',
      'event REFRESH_BUSINESS_LIST_COUNT',
      'dispatch badgeModel/getBadge',
      'success 签收成功 1500',
      'navigate ',
    ]);
  },
);

test("a refusal shows the service's text for 1 s and stays, so the user may try again", async () => {
  const steps = recordOrderSteps();
  const spies = answer({
    business_getStatement: STATEMENT,
    business_signFor: refusal('订单当前状态不能签收'),
  });
  await renderScreen(<ConfirmResolvePage route={routeOf({ id: 'd6', type: 0 })} />);
  await confirm();
  // No event, dispatch or navigation follows the failure. The second confirm further down raises
  // the call count to 2, which proves the guard is released after a refusal.
  expect(steps).toEqual(['loading 加载中', 'hide', 'fail 订单当前状态不能签收 1000']);
  await flush(600);
  await confirm();
  expect(spies.business_signFor).toHaveBeenCalledTimes(2);
});

// The replies are functions, so each rejected promise is created when the call is made; one
// created in the table would sit unhandled until its test ran. The plain Error has to yield the
// fallback text, not 'offline'.
test.each<[string, () => Promise<never>, string]>([
  [
    'a rejection with the text',
    () => Promise.reject({ status: -900, message: '网络不给力' }),
    '网络不给力',
  ],
  ['a thrown error', () => Promise.reject(new Error('offline')), '签收失败'],
])(
  '%s: the overlay closes, the user is told why and the screen stays',
  async (_case, reply, text) => {
    const steps = recordOrderSteps();
    const spies = answer({ business_getStatement: STATEMENT, business_signFor: reply });
    await renderScreen(<ConfirmResolvePage route={routeOf({ id: 'd6', type: 0 })} />);
    await confirm();
    expect(steps).toEqual(['loading 加载中', 'hide', `fail ${text} 1000`]);
    await flush(600);
    await confirm();
    expect(spies.business_signFor).toHaveBeenCalledTimes(2);
  },
);

test('a burst of confirmations while the sign-for runs sends it once', async () => {
  watchScreens();
  const held = heldReply();
  const spies = answer({
    business_getStatement: STATEMENT,
    business_signFor: () => held.promise,
  });
  // The overlay blocks the screen; the guard is for confirmations that still get through.
  const show = jest.spyOn(AlertDialog.Custom, 'show');
  await renderScreen(<ConfirmResolvePage route={routeOf({ id: 'd6', type: 0 })} />);
  fireEvent.press(screen.getByTestId('resolve-confirm'));
  // Taken from the third argument of show, so the test can confirm repeatedly without the dialog
  // being on screen.
  const onConfirm = show.mock.calls[0][2] as () => void;
  await act(async () => {
    onConfirm();
    onConfirm();
  });
  // Both confirmations came while the reply was held, and one request went out.
  expect(spies.business_signFor).toHaveBeenCalledTimes(1);
  await act(async () => held.resolve(ok(null)));
  // The same callback works again once the reply has settled, bringing the total to 2: the guard
  // covers the running request, not the whole visit.
  await act(async () => {
    onConfirm();
  });
  expect(spies.business_signFor).toHaveBeenCalledTimes(2);
});

test('"我再想想" in the dialog sends nothing; the bar\'s "我再想想" goes back', async () => {
  const { navigate } = watchScreens();
  const spies = answer({ business_getStatement: STATEMENT, business_signFor: ok(null) });
  await renderScreen(<ConfirmResolvePage route={routeOf({ id: 'd6', type: 0 })} />);
  fireEvent.press(screen.getByTestId('resolve-confirm'));
  fireEvent.press(screen.getByTestId('alertDialog-cancel'));
  // Flushing first gives a wrongly started request the chance to show up before the spy is
  // checked.
  await flush();
  expect(screen.queryByText('是否确认已完成？')).toBeNull();
  expect(spies.business_signFor).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('resolve-later'));
  expect(navigate).toHaveBeenCalledWith('');
  expect(spies.business_signFor).not.toHaveBeenCalled();
});

test('a refused statement shows "获取文章内容失败" for 1 s and signing for still works', async () => {
  const { info } = watchScreens();
  const spies = answer({ business_getStatement: refusal('无'), business_signFor: ok(null) });
  await renderScreen(<ConfirmResolvePage route={routeOf({ id: 'd6', type: 0 })} />);
  // The service's own text '无' is not shown; a fixed text appears through the info toast instead
  // of the fail toast.
  expect(info).toHaveBeenCalledWith('获取文章内容失败', 1000);
  expect(screen.queryByTestId('sign-statement')).toBeNull();
  await confirm();
  expect(spies.business_signFor).toHaveBeenCalledTimes(1);
});

// The reply is held until the dialog is open, so the statement's state update re-renders the page
// beneath it. Both the question and the statement must then be present.
test('the statement arriving behind an open dialog leaves the dialog alone', async () => {
  watchScreens();
  const held = heldReply();
  answer({
    business_getStatement: () => held.promise,
    business_signFor: ok(null),
  });
  await renderScreen(<ConfirmResolvePage route={routeOf({ id: 'd6', type: 0 })} />);
  fireEvent.press(screen.getByTestId('resolve-confirm'));
  await act(async () => held.resolve(STATEMENT));
  expect(screen.getByText('是否确认已完成？')).toBeOnTheScreen();
  expect(screen.getByTestId('sign-statement')).toBeOnTheScreen();
});
