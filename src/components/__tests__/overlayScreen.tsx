import { act, render } from '@testing-library/react-native';
import { Button } from 'react-native';
import { OverlayProvider } from '../overlay/Overlay';

/** A screen with one button under the overlay host; answers the button's press handler. */
export function renderOverlayScreen(onScreenPress = jest.fn()) {
  render(
    <OverlayProvider>
      <Button title="screen button" onPress={onScreenPress} />
    </OverlayProvider>,
  );
  return onScreenPress;
}

export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Runs `fn` inside act and answers what it answered. */
export function run<T>(fn: () => T): T {
  let result: T | undefined;
  act(() => {
    result = fn();
  });
  return result as T;
}
