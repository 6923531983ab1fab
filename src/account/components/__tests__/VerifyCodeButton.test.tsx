/*
 * Drives the verify-code button with fake timers, through taps and through the
 * `disableVerifyCodeButton` handle that a parent holds by ref. The tests pin down that the
 * countdown starts from the handle and not from the tap, blocks taps until it ends, cannot be
 * restarted midway and drops its timer on unmount.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { VerifyCodeButton, type VerifyCodeButtonHandle } from '../VerifyCodeButton';

jest.useFakeTimers();

function renderButton() {
  const onGetVerifyCode = jest.fn();
  const ref = createRef<VerifyCodeButtonHandle>();
  const utils = render(<VerifyCodeButton ref={ref} onGetVerifyCode={onGetVerifyCode} />);
  return { onGetVerifyCode, ref, ...utils };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('counts 60 down to 0 one a second, takes no taps, and is back at 61 s', () => {
  const { onGetVerifyCode, ref } = renderButton();
  fireEvent.press(screen.getByText('发送验证码'));
  expect(onGetVerifyCode).toHaveBeenCalledTimes(1);

  act(() => ref.current?.disableVerifyCodeButton());
  expect(screen.getByText('已发送60s')).toBeOnTheScreen();
  // "60s" is drawn at once, so sixty steps of 1000 ms lead from 59 to 0. "0s" is still a counting
  // state, and a tap on it must not count.
  for (let second = 59; second >= 0; second -= 1) {
    advance(1000);
    expect(screen.getByText(`已发送${second}s`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('verifyCodeButton-counting'));
  }
  expect(onGetVerifyCode).toHaveBeenCalledTimes(1);

  // The 61st second ends the countdown.
  advance(1000);
  expect(screen.queryByTestId('verifyCodeButton-counting')).toBeNull();
  fireEvent.press(screen.getByText('发送验证码'));
  expect(onGetVerifyCode).toHaveBeenCalledTimes(2);
});

test('a second disable while counting changes nothing', () => {
  const { ref } = renderButton();
  act(() => ref.current?.disableVerifyCodeButton());
  advance(10000);
  act(() => ref.current?.disableVerifyCodeButton());
  // 60 - 10 = 50; a restarted countdown would show 60 here.
  expect(screen.getByText('已发送50s')).toBeOnTheScreen();
});

test('a tap right after the disable, before the countdown is drawn, does nothing', () => {
  const onGetVerifyCode = jest.fn();
  const ref = createRef<VerifyCodeButtonHandle>();
  render(
    <VerifyCodeButton
      ref={ref}
      onGetVerifyCode={() => {
        onGetVerifyCode();
        ref.current?.disableVerifyCodeButton();
      }}
    />,
  );
  // Looked up once, because both presses share one `act` and must hit the button before it is
  // redrawn.
  const button = screen.getByTestId('verifyCodeButton');
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(onGetVerifyCode).toHaveBeenCalledTimes(1);
});

test('leaving the screen stops the countdown and a new button starts enabled', () => {
  const { ref, unmount } = renderButton();
  act(() => ref.current?.disableVerifyCodeButton());
  const counting = jest.getTimerCount();
  unmount();
  // Exactly one timer belongs to the countdown.
  expect(jest.getTimerCount()).toBe(counting - 1);
  renderButton();
  expect(screen.getByText('发送验证码')).toBeOnTheScreen();
});
