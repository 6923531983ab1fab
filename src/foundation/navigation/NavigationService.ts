import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import type { Store } from 'redux';
import { DispatchService } from './DispatchService';
import { ROUTER_DISPATCH } from './routerStore';

let store: Store | undefined;

function send(action: NavigationAction): void {
  store?.dispatch({ type: ROUTER_DISPATCH, payload: action });
}

/** Navigation for code outside screens; every call goes through the store to the navigator. */
export const NavigationService = {
  setTopLevelNavigator(next: Store): void {
    store = next;
    DispatchService.setTopLevelDispatch(next);
  },

  /** An empty route name closes the top screen. */
  navigate(routeName?: string, params?: object): void {
    send(routeName ? CommonActions.navigate(routeName, params) : CommonActions.goBack());
  },

  replace(routeName?: string, params?: object): void {
    send(routeName ? StackActions.replace(routeName, params) : CommonActions.goBack());
  },

  reset(routeName: string): void {
    send(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
  },

  goBack(): void {
    send(CommonActions.goBack());
  },
};
