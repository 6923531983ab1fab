/*
 * Checks the life of a login: keeping it, restoring it at the next start, moving it out of the
 * plain store, ending it, and signing in to the IM side. A stored record passes from
 * CacheLoginInfo or StoredLogin into the secure store and back through checkIsStorageAuthToken,
 * which also sets AuthToken. Stores, token and mocks are shared by the whole file and reset before
 * each test. The IM account is not reset there, so tests that depend on it clear it themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LoadingToast } from '../../../components/LoadingToast';
import { Overlay } from '../../../components/overlay/Overlay';
import { fakeNim } from '../../../../test/fakeNim';
import { linkAction } from '../../../nimSrc/linkAction';
import { DispatchService } from '../../../foundation/navigation/DispatchService';
import { updateLogin } from '../../startup/startupRoad';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { SecureStore } from '../../../foundation/storage/SecureStore';
import { AuthToken } from '../../../foundation/session/AuthToken';
import { CacheLoginInfo } from '../../../foundation/session/CacheLoginInfo';
import { NimLoginState } from '../../../foundation/session/LoginRecord';
import { SessionManager } from '../../../foundation/session/SessionManager';
import { StoredLogin } from '../../../foundation/session/StoredLogin';
import { UserInfoCenter } from '../../../foundation/session/UserInfoCenter';
import { expectConsole } from '../../../../test/consoleGuard';
import { linkSession } from '../sessionLinks';

jest.useFakeTimers();
// Runs once while the file loads, so the session links are in place for every test.
linkSession();

/**
 * Three different values, so a mix-up between account, IM token and API token would show.
 */
const login = { yunxin_id: 'u-7', yunxin_token: 'im-7', token: 'api-7' };
/**
 * The async variant also lets promises run, so storage writes that were started without being
 * awaited can finish.
 */
const flush = () => jest.advanceTimersByTimeAsync(10);

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.resetStandInForTests();
  AuthToken.set(undefined);
  jest.restoreAllMocks();
});

describe('stored login', () => {
  it('restores a login kept by CacheLoginInfo and sets the token', async () => {
    // The token is set before this call returns, while the stored copy is only relied on after the
    // flush.
    CacheLoginInfo(login);
    expect(AuthToken.get()).toBe('api-7');
    await flush();
    // Emptied so that the value checked at the end can only have come from storage.
    AuthToken.set(undefined);
    await expect(SessionManager.checkIsStorageAuthToken()).resolves.toEqual({
      isLogin: true,
      userId: 'u-7',
      yxToken: 'im-7',
    });
    expect(AuthToken.get()).toBe('api-7');
  });

  it('keeps the login in the secure store, not the plain one', async () => {
    CacheLoginInfo(login);
    await flush();
    // Both stores use the same key, so the plain one has to be checked as well.
    expect(await AsyncStorage.getItem('CacheUserInfo')).toBeNull();
    expect(JSON.parse((await SecureStore.getItem('CacheUserInfo'))!)).toEqual(login);
  });

  it('moves a login from the plain store of an older build once and removes it there', async () => {
    await AsyncStorage.setItem('CacheUserInfo', JSON.stringify(login));
    await expect(SessionManager.checkIsStorageAuthToken()).resolves.toMatchObject({
      userId: 'u-7',
    });
    expect(await AsyncStorage.getItem('CacheUserInfo')).toBeNull();
    expect(JSON.parse((await SecureStore.getItem('CacheUserInfo'))!)).toEqual(login);
  });

  // The last column tells whether the login is still there at the next start: one refused write is
  // made good by a second attempt, while lasting refusal loses it.
  it.each<[string, () => void, boolean]>([
    [
      'a secure write refused once',
      () => jest.spyOn(SecureStore, 'setItem').mockRejectedValueOnce(new Error('busy')),
      true,
    ],
    [
      'every secure write refused',
      () => jest.spyOn(SecureStore, 'setItem').mockRejectedValue(new Error('keychain locked')),
      false,
    ],
    [
      'a secure store that cannot be read',
      () => {
        // Reading and writing both fail, so the plain copy is the only source of the login for
        // this run.
        jest.spyOn(SecureStore, 'getItem').mockRejectedValue(new Error('keychain locked'));
        jest.spyOn(SecureStore, 'setItem').mockRejectedValue(new Error('keychain locked'));
      },
      false,
    ],
  ])(
    'a move from the plain store with %s removes the plain copy and keeps this run logged in',
    async (_label, spoil, keptForNextStart) => {
      await AsyncStorage.setItem('CacheUserInfo', JSON.stringify(login));
      spoil();
      const warn = expectConsole('warn', /^moving the stored login, attempt/);
      await expect(SessionManager.checkIsStorageAuthToken()).resolves.toMatchObject({
        isLogin: true,
        userId: 'u-7',
      });
      expect(AuthToken.get()).toBe('api-7');
      // The plain copy goes even when the secure write failed; keeping a readable token is not
      // accepted as the price of staying logged in.
      expect(await AsyncStorage.getItem('CacheUserInfo')).toBeNull();
      // Each refused write logs one warning and there are two attempts. A single refusal logs
      // attempt 1 and then succeeds; constant refusal logs attempts 1 and 2 and stops.
      expect(warn.mock.calls.map(call => call[0])).toEqual(
        keptForNextStart
          ? ['moving the stored login, attempt 1']
          : ['moving the stored login, attempt 1', 'moving the stored login, attempt 2'],
      );
      // Lifts the refusals, so the next start sees what was really stored.
      jest.restoreAllMocks();
      const nextStart = SessionManager.checkIsStorageAuthToken();
      if (keptForNextStart) {
        await expect(nextStart).resolves.toMatchObject({ userId: 'u-7' });
      } else {
        // AuthToken still holds the token from this run, so the refusal shows that the check goes
        // by storage and not by memory.
        await expect(nextStart).rejects.toEqual({ isLogin: false });
      }
    },
  );

  it('does not restore a secure-store login left behind by an earlier install', async () => {
    CacheLoginInfo(login);
    await flush();
    // Removing the app empties the plain store; the iOS keychain keeps its entries.
    await AsyncStorage.clear();
    // With the plain store emptied, the surviving secure entry is refused, and it is deleted as
    // well so that a later start does not meet it again.
    await expect(SessionManager.checkIsStorageAuthToken()).rejects.toEqual({ isLogin: false });
    expect(await SecureStore.getItem('CacheUserInfo')).toBeNull();
  });

  // Several of these parse as valid JSON, such as the empty text and 42, so the check has to look
  // for a token and not only for a parse error. An undefined entry means nothing is written
  // beforehand.
  it.each([
    ['nothing stored', undefined],
    ['the empty text left by a logout', '""'],
    ['text that is not JSON', '{"token": "a'],
    ['a record without a token', JSON.stringify({ yunxin_id: 'u-7' })],
    ['a number', '42'],
  ])('refuses with {isLogin: false} for %s', async (_label, stored) => {
    if (stored !== undefined) {
      await SecureStore.setItem('CacheUserInfo', stored);
    }
    await expect(SessionManager.checkIsStorageAuthToken()).rejects.toEqual({ isLogin: false });
    expect(AuthToken.get()).toBeUndefined();
  });
});

describe('ending the login', () => {
  it('UserExitLogin stores the empty text, empties the token and closes every overlay', async () => {
    CacheLoginInfo(login);
    // These spies only watch; without a mock implementation the real functions still run.
    const hideAll = jest.spyOn(Overlay, 'hideAll');
    const hideLoading = jest.spyOn(LoadingToast, 'hide');
    const imLogout = jest.spyOn(linkAction, 'logout');
    UserInfoCenter.UserExitLogin();
    await flush();
    // A logout overwrites the record with the JSON form of an empty text instead of removing the
    // key, and the restore below must read that as no login.
    expect(await SecureStore.getItem('CacheUserInfo')).toBe('""');
    expect(AuthToken.get()).toBe('');
    expect(imLogout).toHaveBeenCalled();
    expect(hideAll).toHaveBeenCalled();
    expect(hideLoading).toHaveBeenCalled();
    await expect(SessionManager.checkIsStorageAuthToken()).rejects.toEqual({ isLogin: false });
  });

  it('goes on when the IM logout throws', async () => {
    jest.spyOn(linkAction, 'logout').mockImplementation(() => {
      throw new Error('IM down');
    });
    const hideAll = jest.spyOn(Overlay, 'hideAll');
    const warn = expectConsole('warn', /^logout/);
    UserInfoCenter.UserExitLogin();
    // Checked without a flush: the overlays are closed within the same call even though the IM
    // logout threw.
    expect(hideAll).toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('logout', expect.any(Error));
  });

  // An empty token marks a login already ended, while undefined only means none was set yet. With
  // api-7 the first failure resets to main and leaves the token empty, so a second failure would
  // find '' and not navigate again.
  it.each([
    ['a held token', 'api-7', 1],
    ['no token yet', undefined, 1],
    ['an emptied token', '', 0],
  ])('handleSessionFailure with %s', (_label, token, resets) => {
    // Replaced because no navigator is mounted in this file.
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => {});
    AuthToken.set(token);
    SessionManager.handleSessionFailure();
    expect(reset).toHaveBeenCalledTimes(resets);
    if (resets) {
      expect(reset).toHaveBeenCalledWith('main');
    }
    expect(AuthToken.get()).toBe('');
  });
});

describe('UserInfoCenter.UserLogin', () => {
  // The IM login needs both account and token. With either missing, the call ends silently, so a
  // caller cannot count on its callback.
  it.each([
    ['an empty IM token', { yunxin_id: 'u-7', yunxin_token: '' }],
    ['no IM account', { yunxin_token: 'im-7' }],
  ])('skips %s without calling back', async (_label, record) => {
    const imLogin = jest.spyOn(linkAction, 'login');
    const callback = jest.fn();
    UserInfoCenter.UserLogin(record, callback);
    await flush();
    expect(imLogin).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  it('calls back once even when the IM side answers twice, hiding the overlay each time', async () => {
    // Captures the callback handed to the IM login, so the test can answer by hand, first with
    // success and then with an error.
    let answer!: (error?: unknown) => void;
    jest.spyOn(linkAction, 'login').mockImplementation((_a, _t, step) => {
      answer = step;
    });
    const hide = jest.spyOn(LoadingToast, 'hide');
    const warn = expectConsole('warn', /^云信登录->失败:/);
    const callback = jest.fn();
    UserInfoCenter.UserLogin(login, callback);
    answer();
    answer(new Error('lost'));
    // Only the first answer reaches the caller, so the late error is logged but does not turn
    // SUCCESS into FAIL. The loading overlay is hidden for both answers.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(NimLoginState.SUCCESS);
    expect(hide).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('云信登录->失败:', expect.any(Error));
    expect(UserInfoCenter.UserNimAccount()).toBe('u-7');
  });

  it.each([
    ['a fresh login', async () => UserInfoCenter.UserLogin(login)],
    [
      'a restore at start-up',
      async () => {
        // The record must be in storage before updateLogin runs, hence the flush in between.
        CacheLoginInfo(login);
        await flush();
        jest.spyOn(DispatchService, 'dispatch').mockImplementation(() => {});
        jest.spyOn(NavigationService, 'reset').mockImplementation(() => {});
        await updateLogin();
      },
    ],
  ])('%s sets the IM account at once, and a logout clears it', async (_case, logIn) => {
    // The account may still be u-7 from an earlier test, so it is cleared first; otherwise the
    // check after logging in could pass without proof.
    UserInfoCenter.UserExitLogin();
    expect(UserInfoCenter.UserNimAccount()).toBe('');
    await logIn();
    // Set before the IM side answers, so the login's own invitations are not taken as foreign.
    expect(UserInfoCenter.UserNimAccount()).toBe('u-7');
    // The account and IM token of the record must reach the connection's options.
    expect(fakeNim().latest().options).toMatchObject({ account: 'u-7', token: 'im-7' });
    UserInfoCenter.UserExitLogin();
    expect(UserInfoCenter.UserNimAccount()).toBe('');
    // Lets the logout's storage write end before the next test clears the stores.
    await flush();
  });

  it('reports FAIL when the IM connection fails first', async () => {
    // Answers with an error inside the login call itself, so the callback can be checked without
    // waiting.
    jest.spyOn(linkAction, 'login').mockImplementation((_a, _t, step) => step(new Error('no')));
    expectConsole('warn', /^云信登录->失败:/);
    const callback = jest.fn();
    UserInfoCenter.UserLogin(login, callback);
    expect(callback).toHaveBeenCalledWith(NimLoginState.FAIL);
  });
});

describe('stored record order', () => {
  it('writes yunxin_id, yunxin_token, token in that order', async () => {
    // The fields are given in reverse order on purpose. The comparison is on the raw text, since
    // comparing parsed objects would ignore the order.
    await StoredLogin.write({ token: 't', yunxin_token: 'y', yunxin_id: 'i' } as never);
    expect(await SecureStore.getItem('CacheUserInfo')).toBe(
      '{"yunxin_id":"i","yunxin_token":"y","token":"t"}',
    );
  });
});
