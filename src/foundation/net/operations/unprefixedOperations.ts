/*
 * Declares the operations whose names carry no area prefix, as data spread last into OPERATIONS.
 */
import { ReqType } from '../ReqType';
import { type OperationSpec } from './OperationSpec';

/**
 * Typed with a plain Record because AreaTable would demand an area and "_" in the name. That
 * leaves no compile-time check on prefixes, so a name reused from another table would replace that
 * entry in OPERATIONS.
 */
export const unprefixedOperations = {
  logoutAgreement: { path: 'consult/user/logoutAgreement', type: ReqType.Get, idKey: 'userId' },
  isExpiration: { path: 'consult/member/rights/isExpiration', type: ReqType.Get, idKey: 'userId' },
  activityDialog: {
    path: 'activity/consul/activity/activityDialog',
    type: ReqType.Get,
    idKey: 'userId',
  },
  getGrowthValue: { path: 'consult/privacy/getGrowthValue', type: ReqType.Get, idKey: 'userId' },
  recommend: { path: 'consult/specialist/recommend', type: ReqType.Get, idKey: 'userId' },
  queryMessageList: {
    path: 'consult/feedback/queryMessageList',
    type: ReqType.Get,
    idKey: 'userId',
  },
  openMessageList: { path: 'consult/feedback/openMessageList', type: ReqType.Get, idKey: 'userId' },
  sendMessage: { path: 'consult/feedback/sendMessage', type: ReqType.Post, idKey: 'userId' },
} as const satisfies Readonly<Record<string, OperationSpec>>;
