/*
 * Checks the event texts, the bus and the helpers that subscribe one handler to several events.
 * Handlers run synchronously inside emit, so the expectations follow directly without waiting. The
 * emitter is shared by the whole module registry, which is why the tests unsubscribe what they
 * add: a leftover listener would also run on the events raised by later tests.
 */
import { DeviceEventEmitter } from 'react-native';
import {
  AppEventBus,
  AppEvents,
  CHANGE_TAB,
  onEachEvent,
  onWalletNotices,
  REFRESH_BUSINESS_LIST,
  REFRESH_WALLET_ACCOUNT_INFO,
  REFRESH_WALLET_BALANCE_INFO,
} from '../AppEvents';

describe('event names', () => {
  test('refresh events carry their own names', () => {
    const ownNamed = Object.entries(AppEvents).filter(([name]) => name.startsWith('REFRESH_'));
    // Guards the loop below, which would pass without checking anything if no name matched the
    // prefix.
    expect(ownNamed.length).toBeGreaterThan(0);
    ownNamed.forEach(([name, value]) => expect(value).toBe(name));
    expect(AppEvents.RN_EVENT_FOR_BADGE).toBe('RN_EVENT_FOR_BADGE');
    expect(CHANGE_TAB).toBe('CHANGE_TAB');
  });

  test('native-only names are fixed texts', () => {
    expect(AppEvents.JUDGE_IS_FIRST_USE).toBe('judgeIsFirstUse');
    expect(AppEvents.ADD_NOTICE_REFRESH_USER_INFO).toBe('AddNoticeRefreshUserInfo');
    expect(AppEvents.ADD_NOTICE_DELETE_SESSION).toBe('AddNoticeDeleteSession');
  });

  test('binding an account and a withdrawal reach different listeners', () => {
    expect(REFRESH_WALLET_BALANCE_INFO).toBe('REFRESH_WALLET_BALANCE_INFO');
    expect(REFRESH_WALLET_ACCOUNT_INFO).toBe('REFRESH_WALLET_ACCOUNT_INFO');
    const wallet = jest.fn();
    const accounts = jest.fn();
    const offWallet = AppEventBus.on(REFRESH_WALLET_BALANCE_INFO, wallet);
    const offAccounts = AppEventBus.on(REFRESH_WALLET_ACCOUNT_INFO, accounts);
    // Only the account notice has been raised at this point, so a text shared by the two constants
    // would show up as a call of wallet.
    AppEventBus.emit(REFRESH_WALLET_ACCOUNT_INFO);
    expect(accounts).toHaveBeenCalledTimes(1);
    expect(wallet).not.toHaveBeenCalled();
    AppEventBus.emit(REFRESH_WALLET_BALANCE_INFO);
    expect(wallet).toHaveBeenCalledTimes(1);
    expect(accounts).toHaveBeenCalledTimes(1);
    offWallet();
    offAccounts();
  });
});

describe('AppEventBus', () => {
  test('delivers the payload until unsubscribed', () => {
    const handler = jest.fn();
    const off = AppEventBus.on(CHANGE_TAB, handler);
    AppEventBus.emit(CHANGE_TAB, { type: 'case' });
    expect(handler).toHaveBeenCalledWith({ type: 'case' });
    off();
    AppEventBus.emit(CHANGE_TAB, { type: 'expert' });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test('unsubscribing twice leaves other listeners in place', () => {
    const first = jest.fn();
    const second = jest.fn();
    const offFirst = AppEventBus.on(REFRESH_BUSINESS_LIST, first);
    const offSecond = AppEventBus.on(REFRESH_BUSINESS_LIST, second);
    offFirst();
    // The second call finds active already false and skips remove.
    offFirst();
    AppEventBus.emit(REFRESH_BUSINESS_LIST);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    offSecond();
  });

  test('hears events the native side raises on the shared emitter', () => {
    const handler = jest.fn();
    const off = AppEventBus.on(AppEvents.JUDGE_IS_FIRST_USE, handler);
    // Raised by its literal text on the emitter itself, as native code would do it, which shows
    // that the bus listens under the unchanged name.
    DeviceEventEmitter.emit('judgeIsFirstUse');
    expect(handler).toHaveBeenCalledTimes(1);
    off();
  });

  test('a failing listener neither stops the others nor throws into the sender', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Registered before the healthy listener, so that the failure comes first and there is still a
    // handler left to reach.
    const offBroken = AppEventBus.on(REFRESH_BUSINESS_LIST, () => {
      throw new Error('broken screen');
    });
    const healthy = jest.fn();
    const offHealthy = AppEventBus.on(REFRESH_BUSINESS_LIST, healthy);
    expect(() => AppEventBus.emit(REFRESH_BUSINESS_LIST)).not.toThrow();
    expect(healthy).toHaveBeenCalledTimes(1);
    // The bus catches the error and hands it to logger.error; the spy expects it to arrive at
    // console.error and keeps it out of the test output.
    expect(error).toHaveBeenCalled();
    offBroken();
    offHealthy();
    error.mockRestore();
  });
});

describe('one handler for several notices', () => {
  test.each([
    ['two distinct names', [REFRESH_WALLET_BALANCE_INFO, REFRESH_WALLET_ACCOUNT_INFO], 2],
    ['the same name twice', [REFRESH_WALLET_BALANCE_INFO, REFRESH_WALLET_BALANCE_INFO], 1],
  ] as const)('%s: one run per notice raised', (_label, names, runs) => {
    // For the doubled name the Set leaves one subscription: the balance notice runs the handler
    // once, the account notice finds no listener, total 1. Without the Set the total would be 2.
    const handler = jest.fn();
    const off = onEachEvent(names, handler);
    AppEventBus.emit(REFRESH_WALLET_BALANCE_INFO);
    AppEventBus.emit(REFRESH_WALLET_ACCOUNT_INFO);
    off();
    // Raised after off, so it must not add to the count.
    AppEventBus.emit(REFRESH_WALLET_BALANCE_INFO);
    expect(handler).toHaveBeenCalledTimes(runs);
  });

  test.each([REFRESH_WALLET_BALANCE_INFO, REFRESH_WALLET_ACCOUNT_INFO] as const)(
    'the wallet notices run the handler once on %s',
    name => {
      const handler = jest.fn();
      const off = onWalletNotices(handler);
      AppEventBus.emit(name);
      off();
      expect(handler).toHaveBeenCalledTimes(1);
    },
  );
});
