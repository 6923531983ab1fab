import { NavigationService } from '../../foundation/navigation/NavigationService';
import type { AppAction } from '../../foundation/navigation/DispatchService';
import { CacheLoginInfo } from '../../foundation/session/CacheLoginInfo';
import type { LoginRecord } from '../../foundation/session/LoginRecord';
import { UserInfoCenter } from '../../foundation/session/UserInfoCenter';

export type LoginUser = Record<string, unknown> & { id: string | number };

/** A user record and the API token, as every login road ends with them. */
export type LoginGrant = { user: LoginUser; token: string };

/** Shown when a login reply lacks the user or the token, instead of a half-done login. */
export const LOGIN_REPLY_BROKEN = '登录信息异常，请稍后重试';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** Reads {token, <userKey>: user record}; undefined when either part is missing or unusable. */
export function readLoginGrant(
  data: unknown,
  userKey: 'data' | 'userInfo',
): LoginGrant | undefined {
  if (!isRecord(data)) {
    return undefined;
  }
  const user = data[userKey];
  const token = data.token;
  if (!isRecord(user) || typeof token !== 'string' || token === '') {
    return undefined;
  }
  const id = user.id;
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '') {
    return undefined;
  }
  return { user: user as LoginUser, token };
}

const isUnset = (value: unknown) => value === null || value === '';

/** A field missing from the record counts as set; only null or the empty text sends the user on. */
export function landingRoute(user: Record<string, unknown>): 'setRegisterInfo' | 'main' {
  return isUnset(user.password) || isUnset(user.email) ? 'setRegisterInfo' : 'main';
}

/**
 * The one ending of every login. `send` addresses actions by their full type; when it answers a
 * promise, the login state is in the store before the user record is reloaded, which reads it.
 */
export async function completeLogin(
  { user, token }: LoginGrant,
  send: (action: AppAction) => unknown,
): Promise<void> {
  const record: LoginRecord = {
    yunxin_id: String(user.id),
    yunxin_token: user.tokenYx === null || user.tokenYx === undefined ? '' : String(user.tokenYx),
    token,
  };
  CacheLoginInfo(record);
  UserInfoCenter.UserLogin(record, () => {});
  await send({
    type: 'loginModel/updateLogin',
    payload: { isLogin: true, userId: record.yunxin_id },
  });
  send({ type: 'userInfo/userInfo', payload: { isLoginQiYu: true } });
  NavigationService.reset(landingRoute(user));
}
