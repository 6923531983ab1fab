import {
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import type { Middleware, Reducer } from '@reduxjs/toolkit';

export const ROUTER_DISPATCH = 'router/dispatch';
export const ROUTER_STATE_CHANGED = 'router/stateChanged';

export type RouterState = Pick<NavigationState, 'index' | 'routes'> & Partial<NavigationState>;

export const initialRouterState: RouterState = {
  index: 0,
  routes: [{ key: 'welcome', name: 'welcome' }],
};

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The navigator's state, mirrored into the store whenever the container reports a change. */
export const routerReducer: Reducer<RouterState> = (state = initialRouterState, action) =>
  action.type === ROUTER_STATE_CHANGED && action.payload ? (action.payload as RouterState) : state;

// Actions sent before the container is ready wait here.
let pending: NavigationAction[] = [];

export function flushPendingNavigation(): void {
  const queued = pending;
  pending = [];
  queued.forEach(action => navigationRef.dispatch(action));
}

/** Hands the navigation actions in the store to the navigator. */
export const routerMiddleware: Middleware = () => next => action => {
  const sent = action as { type: string; payload?: NavigationAction };
  if (sent.type === ROUTER_DISPATCH && sent.payload) {
    if (navigationRef.isReady()) {
      navigationRef.dispatch(sent.payload);
    } else {
      pending.push(sent.payload);
    }
  }
  return next(action);
};
