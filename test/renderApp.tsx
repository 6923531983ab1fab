import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { bootApp } from '../src/app/entry';
import { navigationRef } from '../src/foundation/navigation/routerStore';

/** Lets timers, stand-in native answers and navigation transitions run their course. */
export async function settle(ms = 1000): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The whole app as the entry builds it: store, overlay host, navigation. */
export async function renderApp() {
  const { Root, store } = bootApp();
  const utils = render(<Root />);
  await settle();
  return { store, ...utils };
}

export const currentRouteName = () => navigationRef.getCurrentRoute()?.name;

export const stackRouteNames = () => navigationRef.getRootState()?.routes.map(route => route.name);

/** Runs a navigation call or an app event the way a user action would reach the screens. */
export function inAct(step: () => void): void {
  act(() => {
    step();
  });
}

/** Opens the mine tab and reports its first layout, after which its body is drawn. */
export async function openMineTab(): Promise<void> {
  fireEvent.press(screen.getByTestId('tab-我的'));
  await settle(0);
  fireEvent(screen.getByTestId('mine-page'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
  });
  await settle(0);
}
