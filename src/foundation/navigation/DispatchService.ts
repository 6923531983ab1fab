/*
 * Holds the app's store for code outside components and forwards checked actions to it.
 * NavigationService hands the store over.
 */
import type { Store, UnknownAction } from 'redux';
import { logger } from '../utils/logger';

export type AppAction = { type: string; payload?: unknown };

type AnyStore = Store<any, UnknownAction>;

let store: AnyStore | undefined;

export const DispatchService = {
  setTopLevelDispatch(next: AnyStore): void {
    store = next;
  },

  /** Sends `{type, payload}` to the store; a missing or falsy payload becomes `{}`. */
  dispatch(action: AppAction | string | null | undefined = { type: '' }): void {
    // Strings, null and the default empty type end here with a warning.
    if (!action || typeof action !== 'object' || !action.type) {
      logger.warn('action 不能为空');
      return;
    }
    // Before a store is set, the action is dropped silently.
    store?.dispatch({ type: action.type, payload: action.payload || {} });
  },

  getStore(): AnyStore | undefined {
    return store;
  },
};
