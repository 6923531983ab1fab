import { DispatchService } from '../navigation/DispatchService';

type UserRecord = Record<string, any>;

function storeState(): Record<string, any> | undefined {
  return DispatchService.getStore()?.getState();
}

/** The logged-in user's id at the moment of the call; '' when nobody is logged in. */
export function getUserId(): string {
  const userId = storeState()?.loginModel?.userId;
  return userId === null || userId === undefined ? '' : String(userId);
}

/** Whether somebody is logged in, for code that is not bound to the store. */
export const UserIsLogin = (): boolean => !!storeState()?.loginModel?.isLogin;

// The doubled name is the one the app's code has always called this by; kept.
/** The current user record of the `userInfo` model; {} before it is loaded. */
export function UserUserInfo(): UserRecord {
  const user = storeState()?.userInfo?.user;
  return user && typeof user === 'object' ? user : {};
}
