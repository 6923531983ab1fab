import { DeviceEventEmitter } from 'react-native';
import { logger } from '../utils/logger';

export const REFRESH_IDENTIFY_STATUS = 'REFRESH_IDENTIFY_STATUS';
export const REFRESH_BUSINESS_LIST = 'REFRESH_BUSINESS_LIST';
export const REFRESH_BUSINESS_LIST_COUNT = 'REFRESH_BUSINESS_LIST_COUNT';
export const REFRESH_WALLET_BALANCE_INFO = 'REFRESH_WALLET_BALANCE_INFO';
// Its own text: binding a payout account reloads the account pages, not the wallet amounts.
export const REFRESH_WALLET_ACCOUNT_INFO = 'REFRESH_WALLET_ACCOUNT_INFO';
export const REFRESH_BUSINESS_INFO = 'REFRESH_BUSINESS_INFO';
export const REFRESH_VIP_CENTER_INFO = 'REFRESH_VIP_CENTER_INFO';
export const REFRESH_USER_COLLECTION_LIST = 'REFRESH_USER_COLLECTION_LIST';
export const REFRESH_USER_FEEDBACK_LIST = 'REFRESH_USER_FEEDBACK_LIST';
export const REFRESH_SEARCH_RESULT_PAGE = 'REFRESH_SEARCH_RESULT_PAGE';
export const RN_EVENT_FOR_BADGE = 'RN_EVENT_FOR_BADGE';
export const CHANGE_TAB = 'CHANGE_TAB';
export const JUDGE_IS_FIRST_USE = 'judgeIsFirstUse';
export const ADD_NOTICE_REFRESH_USER_INFO = 'AddNoticeRefreshUserInfo';
export const ADD_NOTICE_DELETE_SESSION = 'AddNoticeDeleteSession';

export const AppEvents = {
  REFRESH_IDENTIFY_STATUS,
  REFRESH_BUSINESS_LIST,
  REFRESH_BUSINESS_LIST_COUNT,
  REFRESH_WALLET_BALANCE_INFO,
  REFRESH_WALLET_ACCOUNT_INFO,
  REFRESH_BUSINESS_INFO,
  REFRESH_VIP_CENTER_INFO,
  REFRESH_USER_COLLECTION_LIST,
  REFRESH_USER_FEEDBACK_LIST,
  REFRESH_SEARCH_RESULT_PAGE,
  RN_EVENT_FOR_BADGE,
  CHANGE_TAB,
  JUDGE_IS_FIRST_USE,
  ADD_NOTICE_REFRESH_USER_INFO,
  ADD_NOTICE_DELETE_SESSION,
} as const;

export type AppEventName = (typeof AppEvents)[keyof typeof AppEvents];

export type ChangeTabPayload = { type: 'case' | 'expert' | string };

/** Payload each event carries; refresh events are raised by name alone. */
export type AppEventPayloads = {
  [K in AppEventName]: K extends typeof CHANGE_TAB ? ChangeTabPayload : unknown;
};

export type Unsubscribe = () => void;

/** The app-wide bus; native modules raise their own events on the same emitter. */
export const AppEventBus = {
  emit<K extends AppEventName>(name: K, payload?: AppEventPayloads[K]): void {
    DeviceEventEmitter.emit(name, payload);
  },

  on<K extends AppEventName>(
    name: K,
    handler: (payload: AppEventPayloads[K]) => void,
  ): Unsubscribe {
    const subscription = DeviceEventEmitter.addListener(name, (payload: AppEventPayloads[K]) => {
      // One failing screen must not keep the event from the other listeners or throw into the sender.
      try {
        handler(payload);
      } catch (error) {
        logger.error(`listener of ${name} failed`, error);
      }
    });
    let active = true;
    return () => {
      if (active) {
        active = false;
        subscription.remove();
      }
    };
  },
};

/**
 * Subscribes one handler to several events, once per distinct name, so that two constants
 * holding the same text never run it twice for one notice.
 */
export function onEachEvent(names: readonly AppEventName[], handler: () => void): Unsubscribe {
  const offs = [...new Set(names)].map(name => AppEventBus.on(name, () => handler()));
  return () => offs.forEach(off => off());
}

/** The wallet figures reload on a balance change and on a payout-account change. */
export const WALLET_NOTICES: readonly AppEventName[] = [
  REFRESH_WALLET_BALANCE_INFO,
  REFRESH_WALLET_ACCOUNT_INFO,
];

export function onWalletNotices(handler: () => void): Unsubscribe {
  return onEachEvent(WALLET_NOTICES, handler);
}
