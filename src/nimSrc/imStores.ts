import { globalStatus } from './globalStatus';
import { imUserStore } from './imUserStore';
import { linkAction } from './linkAction';
import { msgAction } from './msgAction';
import { nimStore } from './nimStore';
import { sessionAction } from './sessionAction';

/** Every observable IM store, by the key the IM screens ask for. */
export const imStores = {
  globalStatus,
  nimStore,
  linkAction,
  userInfo: imUserStore,
  msgAction,
  sessionAction,
};

export type ImStoreMap = typeof imStores;
