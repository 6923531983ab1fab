/*
 * Declares the calls for groups and for the user's account: income, withdrawals, invoices, and
 * bank and Alipay binding. It is plain data: an entry gives the service path, how the request is
 * sent and, where set, the key that receives the logged-in user's id. The table is spread into
 * OPERATIONS, from which the callable names are derived, so renaming a key here changes the names
 * callers may use.
 */
import { ReqType } from '../ReqType';
import { type AreaTable } from './OperationSpec';

/**
 * Keys and paths don't mirror each other, so check the path before editing: group_joinGroupList
 * calls consult/crew/getGroupList, while consult/group/joinGroupList belongs to
 * group_leaderJoinGroupList. group_joinGroupList is also the one entry here that writes the id
 * under 'id' and adds userType, read from the user record at the moment of the call. Entries
 * without idKey, such as group_groupDetail and account_withdrawDepositDetail, declare no user id,
 * so a caller has to pass whatever ids the service needs. A key must start with group_ or account_
 * to compile.
 */
export const groupWalletOperations = {
  group_canJoinGroupList: {
    path: 'consult/crew/canJoinGroupList',
    type: ReqType.Get,
    idKey: 'userId',
  },
  group_joinGroupList: {
    path: 'consult/crew/getGroupList',
    type: ReqType.Get,
    idKey: 'id',
    extra: { userType: { fromUser: 'userType' } },
  },
  group_groupDetail: { path: 'consult/crew/groupPersonList', type: ReqType.Get },
  group_applyJoinGroup: {
    path: 'consult/group/applyJoinGroup',
    type: ReqType.PostUrl,
    idKey: 'userId',
  },
  group_quitGroup: { path: 'consult/group/quitGroup', type: ReqType.PostUrl, idKey: 'userId' },
  group_quitConsentOrReject: { path: 'consult/group/quitConsentOrReject', type: ReqType.PostUrl },
  group_consentOrReject: {
    path: 'consult/group/consentOrReject',
    type: ReqType.PostUrl,
    idKey: 'userId',
  },
  group_queryApplyJoinGroup: {
    path: 'consult/group/queryApplyJoinGroup',
    type: ReqType.Get,
    idKey: 'userId',
  },
  group_leaderJoinGroupList: {
    path: 'consult/group/joinGroupList',
    type: ReqType.Get,
    idKey: 'userId',
  },
  group_leaderQuitGroupList: {
    path: 'consult/group/quitGroupList',
    type: ReqType.Get,
    idKey: 'userId',
  },
  group_queryCanChangeGroup: { path: 'consult/crew/setGroup', type: ReqType.Get },
  group_leaderGroupList: { path: 'consult/crew/sysGroup', type: ReqType.Get, idKey: 'userId' },
  group_leaderGroupApplyCount: {
    path: 'consult/group/getCount',
    type: ReqType.Get,
    idKey: 'userId',
  },
  group_transferGroup: { path: 'consult/group/transferGroup', type: ReqType.Get, idKey: 'userId' },
  account_amountCount: {
    path: 'consult/account/details/amountCount',
    type: ReqType.Get,
    idKey: 'userId',
  },
  account_incomeList: { path: 'consult/amount/log/list', type: ReqType.Get, idKey: 'userId' },
  account_withdrawDepositList: {
    path: 'consult/withdraw/deposit/withdrawDepositList',
    type: ReqType.Get,
    idKey: 'userId',
  },
  account_withdrawDepositDetail: { path: 'consult/withdraw/deposit/getDetails', type: ReqType.Get },
  account_uploadInvoiceFile: {
    path: 'consult/withdraw/deposit/upload',
    type: ReqType.Post,
    idKey: 'userId',
  },
  account_uploadInvoiceUrl: {
    path: 'consult/withdraw/deposit/uploadUrl',
    type: ReqType.Post,
    idKey: 'userId',
  },
  account_getInvoice: {
    path: 'consult/withdraw/deposit/getInvoice',
    type: ReqType.Get,
    idKey: 'userId',
  },
  account_getAliAccount: {
    path: 'consult/withdraw/deposit/getAliPayCode',
    type: ReqType.Get,
    idKey: 'userId',
  },
  account_getBanCardInfo: {
    path: 'consult/bank/card/getBanCardInfo',
    type: ReqType.Get,
    idKey: 'userId',
  },
  account_bindingAliPay: {
    path: 'consult/withdraw/deposit/bindingAliPay',
    type: ReqType.PostUrl,
    idKey: 'userId',
  },
  account_bindingBankCard: {
    path: 'consult/bank/card/banCard',
    type: ReqType.Post,
    idKey: 'userId',
  },
  account_depositAlipay: {
    path: 'consult/withdraw/deposit/depositAlipay',
    type: ReqType.PostUrl,
    idKey: 'userId',
  },
  account_depositBankCard: {
    path: 'consult/withdraw/deposit/depositBankCard',
    type: ReqType.PostUrl,
    idKey: 'userId',
  },
} as const satisfies AreaTable<'group' | 'account'>;
