import type { HomeState } from '../models/homeModel';
import type { UserInfoState } from '../models/userInfoModel';
import type { RouterState } from '../navigation/routerStore';
import type { LoadingState } from './createApp';

/**
 * The whole store's state. Each feature adds the slices of its own models to this interface
 * (`declare module` beside the model), so screens read every slice without foundation knowing
 * the features.
 */
export interface RootState {
  home: HomeState;
  userInfo: UserInfoState;
  router: RouterState;
  loading: LoadingState;
}
