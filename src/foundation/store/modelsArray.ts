/*
 * Gathers the features' models into one list for the store and describes the resulting state as a
 * type. createApp names each slice after its model's `namespace`, so the keys of RootState have to
 * match those values.
 */
import { loginModel, type LoginState } from '../../account/models/loginModel';
import { badgeModel, type BadgeState } from '../../business/models/badgeModel';
import {
  casesModel,
  expertModel,
  SearchModels,
  type DomainSelectState,
  type SearchState,
} from '../../home/models/createSearchModel';
import { homeModel, type HomeState } from '../models/homeModel';
import { userInfoModel, type UserInfoState } from '../models/userInfoModel';
import type { RouterState } from '../navigation/routerStore';
import type { LoadingState, Model } from './createApp';

export const ModelNamespaces = {
  home: 'home',
  expert: 'expert',
  cases: 'cases',
  userInfo: 'userInfo',
  loginModel: 'loginModel',
  commonSearch: 'commonSearch',
  expertSearch: 'expertSearch',
  badgeModel: 'badgeModel',
} as const;

/** Registration order of the store's models. */
export const modelsArray: Model[] = [
  homeModel,
  expertModel,
  casesModel,
  userInfoModel,
  loginModel,
  SearchModels.ExpertSearch,
  SearchModels.CommonSearch,
  badgeModel,
];

/**
 * Written by hand, not derived from the list, so a new model needs an entry here as well. `router`
 * and `loading` belong to no model in the list; createApp adds `loading` itself.
 */
export type RootState = {
  home: HomeState;
  expert: DomainSelectState;
  cases: DomainSelectState;
  userInfo: UserInfoState;
  loginModel: LoginState;
  expertSearch: SearchState;
  commonSearch: SearchState;
  badgeModel: BadgeState;
  router: RouterState;
  loading: LoadingState;
};
