/*
 * Runs the message icons and the customer button against a real store built from the app's models,
 * with navigation and the native call replaced by spies. State enters through dispatched actions,
 * and the tests then look at the badge, the presence of a button, or the calls a press makes.
 * Timers are faked before every test because repeated presses on the customer button are spaced by
 * time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { Provider } from 'react-redux';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { NativeBridge } from '../../foundation/native/NativeBridge';
import { createApp } from '../../foundation/store/createApp';
import { modelsArray } from '../../../test/appParts';
import { CustomerButton } from '../CustomerButton';
import { MessageIcon, MessageWhiteIcon } from '../MessageIcon';

let navigate: jest.SpyInstance;

/**
 * Builds a new store per call, so a login or unread count from one test can't leak into the next.
 */
function makeStore(isLogin: boolean) {
  const store = createApp({ models: modelsArray }).getStore();
  // Points DispatchService at this test's store before anything is dispatched or rendered, so code
  // that goes through the service doesn't act on an earlier store.
  DispatchService.setTopLevelDispatch(store);
  store.dispatch({ type: 'loginModel/upState', payload: { isLogin } });
  return store;
}

function renderIn(store: ReturnType<typeof makeStore>, element: React.ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

beforeEach(() => {
  jest.useFakeTimers();
  // No navigator is mounted, so navigate only records its arguments.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('unread badge', () => {
  // Zero, negative and missing counts give no badge, and a numeric string counts like the number.
  // The cap lies above 9: 9 is shown as it is, while 12 becomes "9+".
  test.each([
    [0, null],
    ['', null],
    [undefined, null],
    [null, null],
    [-2, null],
    [3, '3'],
    ['4', '4'],
    [9, '9'],
    [12, '9+'],
  ])('unRead %p shows %p', (unRead, shown) => {
    renderIn(makeStore(false), <MessageIcon unRead={unRead} />);
    const badge = screen.queryByTestId('messageIcon-badge');
    if (shown === null) {
      expect(badge).toBeNull();
    } else {
      expect(badge).toHaveTextContent(shown);
    }
  });

  test('MessageWhiteIcon follows the store count', () => {
    const store = makeStore(true);
    renderIn(store, <MessageWhiteIcon />);
    expect(screen.queryByTestId('messageIcon-badge')).toBeNull();
    // The change is dispatched inside act so that the subscribed icon has drawn again before the
    // badge is read.
    act(() => {
      store.dispatch({ type: 'userInfo/upState', payload: { unRead: 5 } });
    });
    expect(screen.getByTestId('messageIcon-badge')).toHaveTextContent('5');
  });

  test("the user's count leaves with the user when the session ends", async () => {
    const store = makeStore(true);
    store.dispatch({ type: 'userInfo/upState', payload: { unRead: 5 } });
    renderIn(store, <MessageWhiteIcon />);
    expect(screen.getByTestId('messageIcon-badge')).toHaveTextContent('5');
    // Clearing the user is awaited inside an async act, so the updates it causes are applied
    // before the check.
    await act(async () => {
      await store.dispatch({ type: 'userInfo/clearUserInfo' });
    });
    expect(screen.queryByTestId('messageIcon-badge')).toBeNull();
  });
});

describe('message button', () => {
  // The second column is the full argument list for navigate: a route alone when logged out, a
  // route with its parameters when logged in.
  test.each([
    [false, ['codeLogin']],
    [true, ['messageList', { type: 'message' }]],
  ])('logged in %p hides the keyboard and opens %p', (isLogin, args) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderIn(makeStore(isLogin), <MessageIcon unRead={0} />);
    fireEvent.press(screen.getByTestId('messageIcon'));
    expect(dismiss).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(...args);
  });
});

describe('CustomerButton', () => {
  test('appears after a login without a remount and opens the service window', () => {
    const openQiYu = jest.spyOn(NativeBridge.App, 'openQiYu').mockImplementation(() => {});
    const store = makeStore(false);
    renderIn(store, <CustomerButton />);
    expect(screen.queryByTestId('customerButton')).toBeNull();
    // Only the store changes here; the tree stays mounted, so the button has to appear through its
    // subscription.
    act(() => {
      store.dispatch({ type: 'loginModel/upState', payload: { isLogin: true } });
    });
    fireEvent.press(screen.getByTestId('customerButton'));
    expect(openQiYu).toHaveBeenCalledTimes(1);
  });

  // Timeline: the press at 0 ms calls at once, and the two at 100 ms are held back. At 100 + 399 =
  // 499 ms nothing more has happened, and at 500 ms one call stands for both. The further 2000 ms
  // show that no extra call is left waiting.
  test('presses within 500 ms open the service window at once and once more at the end, no more', () => {
    jest.useFakeTimers();
    try {
      const openQiYu = jest.spyOn(NativeBridge.App, 'openQiYu').mockImplementation(() => {});
      renderIn(makeStore(true), <CustomerButton />);
      fireEvent.press(screen.getByTestId('customerButton'));
      expect(openQiYu).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(100));
      fireEvent.press(screen.getByTestId('customerButton'));
      fireEvent.press(screen.getByTestId('customerButton'));
      expect(openQiYu).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(399));
      expect(openQiYu).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(1));
      expect(openQiYu).toHaveBeenCalledTimes(2);
      act(() => jest.advanceTimersByTime(2000));
      expect(openQiYu).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test('is hidden while the check flag is cleared', () => {
    // Starts logged in because a logged-out store hides the button by itself and would prove
    // nothing about the flag.
    const store = makeStore(true);
    store.dispatch({ type: 'loginModel/upState', payload: { isCheckPass: false } });
    renderIn(store, <CustomerButton />);
    expect(screen.queryByTestId('customerButton')).toBeNull();
  });
});
