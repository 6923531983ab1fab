/*
 * Stands in for the network and the device so that tests can drive whole pages: spies on the
 * catalogue's operations give scripted, held or pending replies, while the page helpers render the
 * app, navigate, type and tap. The reset registered by setUpLoginPages restores all mocks before
 * each test, so a test's own answers and toast spies have to be installed after it. Replies that a
 * page needs on opening must be in place before openPage runs.
 */
import { Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderApp, settle } from '../../../../test/renderApp';
import { Toast } from '../../../components/overlay/Toast';
import { NativeStandIns } from '../../../foundation/native/NativeStandIns';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { navigationRef } from '../../../foundation/navigation/routerStore';
import { APICatalogue } from '../../../foundation/net/APICatalogue';
import type { NetResult } from '../../../foundation/net/NetResult';
import { AuthToken } from '../../../foundation/session/AuthToken';
import { SecureStore } from '../../../foundation/storage/SecureStore';

export type Operation = keyof typeof APICatalogue;

export const PHONE = '13800138000';

/** Answers an operation with the given results in turn, then with the last one. */
export function answer(name: Operation, ...results: NetResult[]): jest.SpyInstance {
  const queue = [...results];
  // The cast gives every operation one spy type; at run time the spy still lands on the operation
  // called `name`.
  return jest.spyOn(APICatalogue, name as 'user_login').mockImplementation(async () => {
    // The last result is kept, not shifted: with results A and B the first call gets A and every
    // later one B. With no results given, the call resolves to undefined.
    const next = queue.length > 1 ? queue.shift() : queue[0];
    return next as NetResult;
  });
}

/** An operation whose reply the test releases itself. */
export function deferred(name: Operation) {
  let release: (result: NetResult) => void = () => {};
  const spy = jest.spyOn(APICatalogue, name as 'user_login').mockImplementation(
    () =>
      new Promise<NetResult>(resolve => {
        // Each call overwrites the resolver, so after two calls only the second reply can still be
        // released.
        release = resolve;
      }),
  );
  // The wrapper looks `release` up when it is called; returning the variable itself would hand out
  // the initial no-op.
  return { spy, release: (result: NetResult) => release(result) };
}

const never = () => new Promise<NetResult>(() => {});

/** Fresh device, quiet loaders: the user record reload and the landing pages' own requests stay pending. */
export async function resetDevice(os: 'ios' | 'android' = 'ios') {
  // Has to come first, since it would also undo the platform and catalogue replacements made
  // below.
  jest.restoreAllMocks();
  jest.replaceProperty(Platform, 'OS', os);
  await AsyncStorage.clear();
  await AsyncStorage.setItem('is_first', 'false');
  await SecureStore.resetStandInForTests();
  NativeStandIns.reset();
  AuthToken.set(undefined);
  for (const name of ['user_info', 'user_getIssue', 'user_queryAll'] as const) {
    jest.spyOn(APICatalogue, name).mockImplementation(never);
  }
  answer('set_getCopyRightInfo', { status: 200, data: { loginViewWriting: '' } });
}

/** Fake timers, and a fresh iOS device before each test. */
export function setUpLoginPages() {
  jest.useFakeTimers();
  beforeEach(() => resetDevice('ios'));
}

export async function openPage(route: string, params?: object) {
  const app = await renderApp();
  act(() => NavigationService.navigate(route, params));
  await settle();
  return app;
}

export const routeParams = () => navigationRef.getCurrentRoute()?.params;

export const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

export async function press(target: { testID?: string; text?: string }) {
  // A test id wins when both are given; the text is only searched without one.
  const element = target.testID
    ? screen.getByTestId(target.testID)
    : screen.getByText(target.text ?? '');
  fireEvent.press(element);
  await settle(0);
}

/** Two taps in a row and one settle: the second lands while the first still runs. */
export async function tapTwice(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(testID));
  await settle(0);
}

export const failToasts = () => jest.spyOn(Toast, 'fail');
export const infoToasts = () => jest.spyOn(Toast, 'info');
