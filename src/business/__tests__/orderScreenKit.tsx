import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { LoadingToast } from '../../components/LoadingToast';
import { OverlayProvider } from '../../components/overlay/Overlay';
import { AppEventBus } from '../../foundation/constants/AppEvents';
import { Toast } from '../../components/overlay/Toast';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import type { NetResult } from '../../foundation/net/NetResult';
import type { OperationName } from '../../foundation/net/operationTable';
import { createApp } from '../../foundation/store/createApp';
import { modelsArray } from '../../../test/appParts';

export const ok = (data: unknown): NetResult => ({ status: 200, data } as NetResult);
/** A resolved reply with a status other than success, carrying the service's text. */
export const refusal = (data: string): NetResult => ({ status: 6028, data } as NetResult);

type Answer = NetResult | Error | Promise<NetResult>;
export type Reply = Answer | ((params: Record<string, any>) => Answer);

/** Stubs the named operations; every call's parameters are kept by the spy. */
export function answer(replies: Partial<Record<OperationName, Reply>>) {
  const spies = {} as Record<OperationName, jest.SpyInstance>;
  for (const [operation, reply] of Object.entries(replies) as [OperationName, Reply][]) {
    spies[operation] = jest
      .spyOn(APICatalogue, operation)
      .mockImplementation((params: Record<string, any> = {}) => {
        const given = typeof reply === 'function' ? reply(params) : reply;
        if (given instanceof Promise) {
          return given;
        }
        return given instanceof Error ? Promise.reject(given) : Promise.resolve(given);
      });
  }
  return spies;
}

/** Spies on the toasts, the navigation and the dispatches that order screens use. */
export function watchScreens() {
  return {
    info: jest.spyOn(Toast, 'info'),
    success: jest.spyOn(Toast, 'success'),
    fail: jest.spyOn(Toast, 'fail'),
    navigate: jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {}),
    dispatch: jest.spyOn(DispatchService, 'dispatch').mockImplementation(() => {}),
  };
}

/**
 * What a form shows and tells others, as one list in the order it happened: loading overlays,
 * their hiding, app events, dispatches, success and failure toasts (with their times), navigation.
 */
export function recordOrderSteps() {
  const steps: string[] = [];
  const note = (step: string) => {
    steps.push(step);
  };
  const watched = watchScreens();
  jest.spyOn(AppEventBus, 'emit').mockImplementation(name => note(`event ${name}`));
  watched.dispatch.mockImplementation(action =>
    note(`dispatch ${(action as { type: string }).type}`),
  );
  watched.success.mockImplementation((text, ms) => {
    note(`success ${text} ${ms}`);
    return 0;
  });
  watched.fail.mockImplementation((text, ms) => {
    note(`fail ${text} ${ms}`);
    return 0;
  });
  watched.navigate.mockImplementation(name => note(`navigate ${name}`));
  jest.spyOn(LoadingToast, 'showCustom').mockImplementation(text => note(`loading ${text}`));
  jest.spyOn(LoadingToast, 'show').mockImplementation(text => {
    note(`loading ${text}`);
    return 1;
  });
  jest.spyOn(LoadingToast, 'hide').mockImplementation(() => note('hide'));
  return steps;
}

/** A reply that comes when the test says so. */
export function heldReply() {
  let answerWith: (result: NetResult) => void = () => {};
  const promise = new Promise<NetResult>(resolve => {
    answerWith = resolve;
  });
  return { promise, resolve: (result: NetResult) => answerWith(result) };
}

/** Lets pending replies and effects run. */
export const flush = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** The screen under a fresh store and the overlay host, its first replies let in. */
export async function renderScreen(screen: ReactElement) {
  const store = createApp({ models: modelsArray }).getStore();
  const utils = render(
    <Provider store={store}>
      <OverlayProvider>{screen}</OverlayProvider>
    </Provider>,
  );
  await flush();
  return utils;
}

/** A screen's route as the navigator hands it over. */
export const routeOf = <P extends object>(params: P) => ({ params });
