/*
 * Declares the calls for membership, payment, coupons and invoices as data that is spread into
 * OPERATIONS. Most entries name the key under which the logged-in user's id is added, so callers
 * needn't pass it themselves. The area prefixes allowed at the end of the table are checked at
 * compile time, which also keeps these names apart from those of tables with other prefixes.
 */
import { ReqType } from '../ReqType';
import { type AreaTable } from './OperationSpec';

/**
 * The id key is not uniform: vip_memberInfo writes 'id', invoice_saveInvoiceInfo writes
 * 'createId', and the other entries with an idKey use 'userId'. The pay_ entries form a grid of
 * four purchases (diagnosis, case, VIP, book) by three path roots: wxPay and aliPay go out as
 * Post, qmfPay as PostUrl. A new purchase in the same pattern therefore needs three entries with
 * the matching type. Type doesn't tell reads from writes by name: vip_purchaseMember is sent as
 * Get.
 */
export const membershipOperations = {
  vip_getDayGrowthValue: { path: 'consult/growth/log/getDayGrowthValue', type: ReqType.Get },
  vip_memberInfo: { path: 'consult/user/member', type: ReqType.Get, idKey: 'id' },
  vip_getMemberRightsInfo: { path: 'consult/member/rights/getMemberRightsInfo', type: ReqType.Get },
  vip_memberRoles: { path: 'consult/member/getRule', type: ReqType.Get },
  vip_vipCardList: { path: 'consult/member/rights/getPrice', type: ReqType.Get },
  vip_getMemberPrice: {
    path: 'consult/member/rights/getMemberPrice',
    type: ReqType.Get,
    idKey: 'userId',
  },
  vip_purchaseMember: {
    path: 'consult/member/rights/purchaseMember',
    type: ReqType.Get,
    idKey: 'userId',
  },
  vip_queryDiscount: {
    path: 'consult/member/rights/queryDiscount',
    type: ReqType.Get,
    idKey: 'userId',
  },
  vip_queryDiscountPrice: {
    path: 'consult/member/rights/queryDiscountPrice',
    type: ReqType.Get,
    idKey: 'userId',
  },
  vip_growthValueList: {
    path: 'consult/growth/log/growthValue',
    type: ReqType.Get,
    idKey: 'userId',
  },
  vip_canExchangeVip: {
    path: 'consult/growth/value/conversionMember',
    type: ReqType.Get,
    idKey: 'userId',
  },
  vip_payForDiagnosis: { path: 'consult/member', type: ReqType.PostUrl, idKey: 'userId' },
  consult_memberDetail: { path: 'consult/member/memberDetail', type: ReqType.Get, idKey: 'userId' },
  pay_wxPayDiagnosis: { path: 'wxPay/unifiedOrderV3', type: ReqType.Post, idKey: 'userId' },
  pay_aliPayDiagnosis: { path: 'aliPay/diagnoseAppPay', type: ReqType.Post, idKey: 'userId' },
  pay_appDiagnosePay: { path: 'qmfPay/appDiagnosePay', type: ReqType.PostUrl, idKey: 'userId' },
  pay_wxPayCase: { path: 'wxPay/schemeAppPay', type: ReqType.Post, idKey: 'userId' },
  pay_aliPayCase: { path: 'aliPay/schemeAppPay', type: ReqType.Post, idKey: 'userId' },
  pay_appSchemePay: { path: 'qmfPay/appSchemePay', type: ReqType.PostUrl, idKey: 'userId' },
  pay_wxPayVip: { path: 'wxPay/memberAppPay', type: ReqType.Post, idKey: 'userId' },
  pay_aliPayVip: { path: 'aliPay/memberAppPay', type: ReqType.Post, idKey: 'userId' },
  pay_appMemberPay: { path: 'qmfPay/appMemberPay', type: ReqType.PostUrl, idKey: 'userId' },
  pay_wxPayBook: { path: 'wxPay/loadAppPay', type: ReqType.Post, idKey: 'userId' },
  pay_aliPayBook: { path: 'aliPay/loadAppPay', type: ReqType.Post, idKey: 'userId' },
  pay_appLoadPay: { path: 'qmfPay/appLoadPay', type: ReqType.PostUrl, idKey: 'userId' },
  coupon_getCouponList: {
    path: 'activity/consult/discount/list',
    type: ReqType.Get,
    idKey: 'userId',
  },
  coupon_showNewCouponView: {
    path: 'activity/consult/discount/isView',
    type: ReqType.Get,
    idKey: 'userId',
  },
  invoice_saveInvoiceInfo: {
    path: 'consult/invoice/saveInvoiceInfo',
    type: ReqType.Post,
    idKey: 'createId',
  },
  invoice_getInvoiceDetail: {
    path: 'consult/invoice/queryInvoice',
    type: ReqType.Get,
    idKey: 'userId',
  },
} as const satisfies AreaTable<'vip' | 'consult' | 'pay' | 'coupon' | 'invoice'>;
