/*
 * Checks that the developer tools switch decides whether the gallery route and its entry on the
 * mine tab exist, and then checks the switch itself. The first group replaces the switch with a
 * flag; the second calls the real function under different platforms and build modes.
 */
import { Platform } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { openMineTab, renderApp } from '../../../test/renderApp';
import type * as DevTools from '../../foundation/config/devTools';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { navigationRef } from '../../foundation/navigation/routerStore';

/**
 * Jest hoists jest.mock above this line and lets its factory refer to outer variables only if
 * their names start with `mock`. The flag is read at each call, so a test can set it before
 * rendering.
 */
let mockEnabled = false;
jest.mock('../../foundation/config/devTools', () => ({
  ...jest.requireActual('../../foundation/config/devTools'),
  devToolsEnabled: () => mockEnabled,
}));

jest.useFakeTimers();

const actual = jest.requireActual<typeof DevTools>('../../foundation/config/devTools');
const globals = globalThis as unknown as { __DEV__: boolean };
const routeNames = () => navigationRef.getRootState()?.routeNames ?? [];

afterEach(() => {
  act(() => NavigationService.reset('main'));
});

describe('developer routes', () => {
  it.each([
    [false, 101],
    [true, 102],
  ])('with developer tools %p the stack holds %i routes', async (enabled, count) => {
    mockEnabled = enabled;
    await renderApp();
    // The extra route with the tools on is componentGallery, hence 102 against 101.
    expect(routeNames()).toHaveLength(count);
    expect(routeNames().includes('componentGallery')).toBe(enabled);

    await openMineTab();
    expect(screen.queryByTestId('mine-gallery') !== null).toBe(enabled);
  });

  it.each([
    [true, 'ios', true],
    [false, 'web', true],
    [false, 'ios', false],
    [false, 'android', false],
  ] as const)('__DEV__ %p on %s: enabled %p', (dev, os, expected) => {
    const saved = globals.__DEV__;
    jest.replaceProperty(Platform, 'OS', os);
    globals.__DEV__ = dev;
    try {
      expect(actual.devToolsEnabled()).toBe(expected);
    } finally {
      // `__DEV__` is a plain global that Jest does not restore, so it is put back even when the
      // expectation throws.
      globals.__DEV__ = saved;
    }
  });
});
