import { Platform } from 'react-native';
import { inAct, renderApp, settle } from '../../../../test/renderApp';
import * as APIManager from '../../../foundation/net/APIManager';
import type { NetResult } from '../../../foundation/net/NetResult';
import { NavigationService } from '../../../foundation/navigation/NavigationService';

export const USER_ID = '1001';

export const ok = (data: unknown): NetResult => ({ status: 200, data });
export const refusedWith = (data: string): NetResult => ({ status: 6010, data });
export const failure = { status: -900, message: 'Network request failed' };

type Params = Record<string, unknown>;
export type PathAnswer = NetResult | ((params: Params) => Promise<NetResult>);

/**
 * Answers requests by their path, as the service would, and records every one with the
 * parameters the catalogue handed on (the user id it added included). Other paths answer an
 * empty list, which the home tab's start-up reads as "nothing there".
 */
export function serveByPath(answers: Record<string, PathAnswer>) {
  const sent: { path: string; params: Params }[] = [];
  jest.spyOn(APIManager, 'netFetch').mockImplementation((path, params) => {
    const copy = { ...(params ?? {}) };
    sent.push({ path, params: copy });
    const answer = answers[path];
    if (answer === undefined) {
      return Promise.resolve(ok([]));
    }
    return typeof answer === 'function' ? answer(copy) : Promise.resolve(answer);
  });
  return {
    sent,
    paramsOf: (path: string) => sent.filter(request => request.path === path).map(r => r.params),
    pathsOf: (paths: readonly string[]) =>
      sent.map(request => request.path).filter(path => paths.includes(path)),
  };
}

/** A promise answered only when the test says so. */
export function deferred() {
  let answer!: (result: NetResult) => void;
  let refuse!: (reason: unknown) => void;
  const promise = new Promise<NetResult>((resolve, reject) => {
    answer = resolve;
    refuse = reject;
  });
  return { promise, answer, refuse };
}

/** The whole app on iOS, optionally with a logged-in user, showing `route`. */
export async function openRoute(route: string, params?: object, { loggedIn = true } = {}) {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const app = await renderApp();
  if (loggedIn) {
    inAct(() =>
      app.store.dispatch({
        type: 'loginModel/updateLogin',
        payload: { isLogin: true, userId: USER_ID },
      }),
    );
    await settle();
  }
  inAct(() => NavigationService.navigate(route, params));
  await settle();
  return app;
}

export async function goBack() {
  inAct(() => NavigationService.navigate(''));
  await settle();
}
