import { act, fireEvent, screen } from '@testing-library/react-native';
import { AlertDialog } from '../../../components/AlertDialog';
import { LoadingToast } from '../../../components/LoadingToast';
import { AppEventBus } from '../../../foundation/constants/AppEvents';
import {
  answer,
  flush,
  ok,
  refusal,
  renderScreen,
  routeOf,
  watchScreens,
} from '../../__tests__/orderScreenKit';
import { ConfirmResolvePage } from '../ConfirmResolvePage';

jest.useFakeTimers();
afterEach(() => jest.restoreAllMocks());

const STATEMENT = ok({ statement: '<p>签收即确认</p>' });

/** Every step of a sign-for that others see, in the order it happened. */
function recordSteps() {
  const steps: string[] = [];
  const watched = watchScreens();
  jest.spyOn(AppEventBus, 'emit').mockImplementation(name => void steps.push(`event ${name}`));
  watched.dispatch.mockImplementation(action => void steps.push(`dispatch ${action.type}`));
  watched.success.mockImplementation(text => (steps.push(`success ${text}`), 0));
  watched.fail.mockImplementation(text => (steps.push(`fail ${text}`), 0));
  watched.navigate.mockImplementation(route => void steps.push(`navigate ${route}`));
  jest
    .spyOn(LoadingToast, 'showCustom')
    .mockImplementation(text => void steps.push(`loading ${text}`));
  jest.spyOn(LoadingToast, 'hide').mockImplementation(() => void steps.push('hide'));
  return steps;
}

async function confirm() {
  fireEvent.press(screen.getByTestId('resolve-confirm'));
  expect(screen.getByText('是否确认已完成？')).toBeOnTheScreen();
  expect(screen.getByText('提示')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('alertDialog-confirm'));
  await flush();
}

test.each([
  [0, 'd6'],
  [1, 's4'],
])(
  'type %p is sent unchanged with the order %s; success announces, toasts and goes back',
  async (type, id) => {
    const steps = recordSteps();
    const spies = answer({ business_getStatement: STATEMENT, business_signFor: ok(null) });
    await renderScreen(<ConfirmResolvePage route={routeOf({ id, type })} />);
    expect(screen.getByTestId('sign-statement')).toBeOnTheScreen();
    await confirm();
    expect(spies.business_signFor).toHaveBeenCalledWith({ consultId: id, type });
    expect(steps).toEqual([
      'loading 加载中',
      'hide',
      'event REFRESH_BUSINESS_LIST',
      'event REFRESH_BUSINESS_LIST_COUNT',
      'dispatch badgeModel/getBadge',
      'success 签收成功',
      'navigate ',
    ]);
  },
);

test("a refusal shows the service's text for 1 s and stays, so the user may try again", async () => {
  const steps = recordSteps();
  const spies = answer({
    business_getStatement: STATEMENT,
    business_signFor: refusal('订单当前状态不能签收'),
  });
  await renderScreen(<ConfirmResolvePage route={routeOf({ id: 'd6', type: 0 })} />);
  await confirm();
  expect(steps).toEqual(['loading 加载中', 'hide', 'fail 订单当前状态不能签收']);
  await flush(600);
  await confirm();
  expect(spies.business_signFor).toHaveBeenCalledTimes(2);
});

test('a failed sign-for hides the overlay, logs and stays', async () => {
  const steps = recordSteps();
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  answer({ business_getStatement: STATEMENT, business_signFor: new Error('offline') });
  await renderScreen(<ConfirmResolvePage route={routeOf({ id: 'd6', type: 0 })} />);
  await confirm();
  expect(steps).toEqual(['loading 加载中', 'hide']);
  expect(debug).toHaveBeenCalledWith('sign-for refused', expect.any(Error));
});

test('a burst of confirmations while the sign-for runs sends it once', async () => {
  watchScreens();
  let reply: (value: unknown) => void = () => {};
  const spies = answer({
    business_getStatement: STATEMENT,
    business_signFor: () => new Promise(resolve => (reply = resolve)),
  });
  // The overlay blocks the screen; the guard is for confirmations that still get through.
  const show = jest.spyOn(AlertDialog.Custom, 'show');
  await renderScreen(<ConfirmResolvePage route={routeOf({ id: 'd6', type: 0 })} />);
  fireEvent.press(screen.getByTestId('resolve-confirm'));
  const onConfirm = show.mock.calls[0][2] as () => void;
  await act(async () => {
    onConfirm();
    onConfirm();
  });
  expect(spies.business_signFor).toHaveBeenCalledTimes(1);
  await act(async () => reply(ok(null)));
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
  expect(info).toHaveBeenCalledWith('获取文章内容失败', 1000);
  expect(screen.queryByTestId('sign-statement')).toBeNull();
  await confirm();
  expect(spies.business_signFor).toHaveBeenCalledTimes(1);
});

test('the statement arriving behind an open dialog leaves the dialog alone', async () => {
  watchScreens();
  let reply: (value: unknown) => void = () => {};
  answer({
    business_getStatement: () => new Promise(resolve => (reply = resolve)),
    business_signFor: ok(null),
  });
  await renderScreen(<ConfirmResolvePage route={routeOf({ id: 'd6', type: 0 })} />);
  fireEvent.press(screen.getByTestId('resolve-confirm'));
  await act(async () => reply(STATEMENT));
  expect(screen.getByText('是否确认已完成？')).toBeOnTheScreen();
  expect(screen.getByTestId('sign-statement')).toBeOnTheScreen();
});
