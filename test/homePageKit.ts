import { Platform } from 'react-native';
import { inAct, renderApp, settle } from './renderApp';
import * as APIManager from '../src/foundation/net/APIManager';
import type { NetResult } from '../src/foundation/net/NetResult';
import { NavigationService } from '../src/foundation/navigation/NavigationService';

export const USER_ID = '1001';

export const ok = (data: unknown): NetResult => ({ status: 200, data });
export const refusedWith = (data: string): NetResult => ({ status: 6010, data });
export const failure = { status: -900, message: 'Network request failed' };

type Params = Record<string, unknown>;
export type PathAnswer = NetResult | ((params: Params) => Promise<NetResult>);

const FIELD_TREE_PATH = 'consult/domain/queryAll';
// A fresh tree per reply: the field model adds its "全部" nodes to the one it gets.
const fieldTree = () => [{ id: '1', pid: '0', name: '水污染防治', children: [] }];

/**
 * Answers requests by their path, as the service would, and records every one with the
 * parameters the catalogue handed on (the user id it added included). The field tree has one
 * node; other paths answer an empty list, which the home tab's start-up reads as "nothing there".
 */
export function serveByPath(answers: Record<string, PathAnswer>) {
  const sent: { path: string; params: Params }[] = [];
  jest.spyOn(APIManager, 'netFetch').mockImplementation((path, params) => {
    const copy = { ...(params ?? {}) };
    sent.push({ path, params: copy });
    const answer = answers[path];
    if (path === FIELD_TREE_PATH && answer === undefined) {
      return Promise.resolve(ok(fieldTree()));
    }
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

/** Marks the seed user logged in, as a login leaves the store. */
export function logIn(store: { dispatch: (action: object) => unknown }) {
  inAct(() => {
    store.dispatch({ type: 'loginModel/updateLogin', payload: { isLogin: true, userId: USER_ID } });
  });
}

/** The whole app on iOS, optionally with a logged-in user, showing `route`. */
export async function openRoute(route: string, params?: object, { loggedIn = true } = {}) {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const app = await renderApp();
  if (loggedIn) {
    logIn(app.store);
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

export const MESSAGE_LIST_PATH = 'consult/message/station/list';
export const NOTICE_LIST_PATH = 'consult/announcement/list';
export const MESSAGE_DETAIL_PATH = 'consult/message/station/getById';
export const NOTICE_DETAIL_PATH = 'consult/announcement/detail';
export const UNREAD_PATH = 'consult/message/station/getMember';
export const USER_INFO_PATH = 'consult/user/getUserInfo';

/** `count` records, the ones at `unread` positions not yet read. */
export function messageRows(count: number, prefix = 'm', unread: number[] = []) {
  return Array.from({ length: count }, (_, n) => ({
    id: `${prefix}${n + 1}`,
    title: `标题 ${prefix}${n + 1}`,
    detail: `摘要 ${n + 1}`,
    content: `<p>正文 ${n + 1}</p>`,
    createTime: '2026-03-05 09:30:00',
    status: unread.includes(n) ? 0 : 1,
  }));
}

/** The page of `rows` that `current` and `size` ask for, with the total. */
export function pageAnswer(rows: readonly object[]) {
  return async (params: Params): Promise<NetResult> => {
    const size = Number(params.size);
    const current = Number(params.current);
    return ok({ data: rows.slice((current - 1) * size, current * size), total: rows.length });
  };
}
