/*
 * Gathers the models of the features into one ordered list for the store and names their
 * namespaces in a constant table.
 */
import { loginModel } from '../account/models/loginModel';
import { badgeModel } from '../business/models/badgeModel';
import { casesModel, expertModel, SearchModels } from '../home/models/createSearchModel';
import { homeModel } from '../foundation/models/homeModel';
import { userInfoModel } from '../foundation/models/userInfoModel';
import type { Model } from '../foundation/store/createApp';

/**
 * The const assertion keeps each value as its own literal type, so a misspelt namespace can fail
 * at compile time.
 */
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
