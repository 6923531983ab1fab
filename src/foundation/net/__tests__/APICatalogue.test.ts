/*
 * Compares the operation catalogue with a table written out in full: the request type, the path
 * and the added keys of each operation. netFetch is mocked, so nothing reaches a network; tests
 * invoke an operation by name through call and read what the mock received through lastSent. The
 * user readers are mocked as well and get their values anew before each test, because some tests
 * change them. The later counts are taken from OPERATIONS and have to agree with the table.
 */
import { netFetch } from '../APIManager';
import { APICatalogue } from '../APICatalogue';
import { type NetResult } from '../NetResult';
import { OPERATIONS, type OperationName } from '../operationTable';
import { getUserId, UserUserInfo } from '../../session/currentUser';

// Jest hoists both mocks above the imports, so the catalogue is built around them. The factories
// return bare mock functions because they run before UID and ROLE have values; beforeEach supplies
// those. That is early enough, since an operation reads the user when it is called, not while the
// catalogue is built.
jest.mock('../APIManager', () => ({ netFetch: jest.fn() }));
jest.mock('../../session/currentUser', () => ({
  getUserId: jest.fn(),
  UserUserInfo: jest.fn(),
}));

/**
 * Several tests find the id key by looking for this value, so it has to differ from the other
 * values an operation adds, such as ROLE or a fixed status.
 */
const UID = 'u-3071';
const ROLE = 2;

/**
 * ReqType also has PUT and DELETE, which no row uses; a row with either would need this union
 * widened.
 */
type Method = 'GET' | 'POST' | 'POST_URL';
type Row = [name: string, method: Method, path: string, added: Record<string, unknown>];

/**
 * The last column lists the added keys in the order they must arrive, because key order is
 * compared too: sign_expertIdentifySign adds userId, then status, then businessScenel. Paths have
 * no leading slash, as ReqContent puts one between the base URL and the path. An empty last column
 * means the caller's record goes out with nothing added.
 */
const EXPECTED: Row[] = [
  ['user_login', 'POST_URL', 'consult/user/login', {}],
  ['user_wxLogin', 'POST_URL', 'consult/user/wxLogin', {}],
  ['user_loginWithApple', 'POST_URL', 'consult/user/iosLogin', {}],
  ['user_bindWithApple', 'POST_URL', 'consult/user/iosBindPhone', {}],
  ['user_wxLoginBindPhone', 'POST_URL', 'consult/user/bindPhone', {}],
  ['user_getMobileCode', 'GET', 'consult/user/getCode', {}],
  ['user_isBindWechat', 'GET', 'consult/user/isBind', { userId: UID }],
  ['user_bindWechat', 'POST_URL', 'consult/user/bindWx', { userId: UID }],
  ['user_info', 'GET', 'consult/user/getUserInfo', { id: UID }],
  ['user_quitLogin', 'POST', 'consult/user/quitLogin', {}],
  ['user_specialArticle', 'GET', 'consult/privacy/getPrivacy', {}],
  ['user_inputUserInfo', 'POST', 'consult/user/personal/details', { id: UID }],
  ['user_getIssue', 'GET', 'consult/issue/getIssue', {}],
  ['user_updateCode', 'GET', 'consult/user/updateCode', {}],
  ['user_changeMobile', 'POST_URL', 'consult/user/updatePhone', {}],
  ['user_updatePassword', 'POST_URL', 'consult/user/updatePassword', {}],
  ['user_addTechnology', 'POST', 'consult/technology/addTechnology', { userId: UID }],
  ['user_getTechnologyUserInfo', 'GET', 'consult/user/getTechnologyUserInfo', { id: UID }],
  ['user_addEnterpriseUser', 'POST', 'consult/enterprise/addEnterpriseUser', { userId: UID }],
  ['user_getEnterpriseUserInfo', 'GET', 'consult/user/getEnterpriseUserInfo', { id: UID }],
  ['user_addSpecialistUser', 'POST', 'consult/specialist/addSpecialistUser', {}],
  ['user_getSpecialistUserInfo', 'GET', 'consult/user/getSpecialistUserInfo', { id: UID }],
  ['user_queryAll', 'GET', 'consult/domain/queryAll', {}],
  ['user_getProvince', 'GET', 'consult/china/district/getProvince', {}],
  ['user_getCity', 'GET', 'consult/china/district/getCity', {}],
  ['user_editUser', 'POST', 'consult/user/editUser', { id: UID }],
  ['user_getCollectList', 'GET', 'consult/user-relevance/list', { userId: UID }],
  ['user_getFreeCount', 'GET', 'consult/user/getFreeCount', { userId: UID }],
  ['user_getHelpCenterList', 'GET', 'consult/help/list', {}],
  ['user_getHelpCenterDetail', 'GET', 'consult/help/queryContent', {}],
  ['user_opinionFeedback', 'POST', 'consult/feedback/opinionFeedback', { userId: UID }],
  ['user_getCompanyAccountInfo', 'GET', 'consult/corporate/account/list', {}],
  ['user_getInvoiceList', 'GET', 'consult/invoice/invoiceList', { userId: UID }],
  ['user_getInvoiceDetail', 'GET', 'consult/invoice/invoiceDetail', {}],
  ['user_getInvoiceEcho', 'GET', 'consult/invoice/echo', { userId: UID }],
  ['user_loadDeduction', 'GET', 'consult/user/loadDeduction', { userId: UID }],
  ['search_consultHistorySearch', 'GET', 'consult/user/consultHistorySearch', {}],
  ['search_clearAll', 'GET', 'consult/user/delRedisHistoryKey', {}],
  ['search_historySearch', 'GET', 'consult/user/historySearch', {}],
  ['search_expertList', 'GET', 'consult/user/search', {}],
  ['search_newsAndCasesList', 'GET', 'consult/consultancy/search', {}],
  ['search_technologicalList', 'GET', 'consult/file/getBook', {}],
  ['search_getLoadBookPrice', 'GET', 'consult/price/getLoadBookPrice', {}],
  ['home_getBannerList', 'GET', 'consult/slideshow/slideshowList', {}],
  ['home_teamList', 'GET', 'consult/team/list', {}],
  ['home_newsList', 'GET', 'consult/consultancy/list', {}],
  ['home_unitList', 'GET', 'consult/relying-unit/list', {}],
  ['home_serviceList', 'GET', 'consult/service-introduction/list', {}],
  ['home_expertDetail', 'GET', 'consult/specialist/getDetails', {}],
  ['home_casesDetail', 'GET', 'consult/consultancy/case/getById', {}],
  ['home_collectNews', 'POST_URL', 'consult/user-relevance/collect', { userId: UID }],
  ['home_cancelCollectNews', 'POST_URL', 'consult/user-relevance/cancel', { userId: UID }],
  ['home_newsDetail', 'GET', 'consult/consultancy/getById', { userId: UID }],
  ['set_getCopyRightInfo', 'GET', 'consult/setting/getInfo', {}],
  ['set_getMessageList', 'GET', 'consult/message/station/list', { userId: UID }],
  ['set_getNoticeList', 'GET', 'consult/announcement/list', {}],
  ['set_getMessageDetail', 'GET', 'consult/message/station/getById', { userId: UID }],
  ['set_getNoticeDetail', 'GET', 'consult/announcement/detail', { userId: UID }],
  ['set_deleteAccount', 'POST_URL', 'consult/user/logout', { userId: UID }],
  ['system_getNoticeList', 'GET', 'consult/announcement/list', {}],
  ['system_uploadFile', 'POST', 'uploadFile', {}],
  ['system_getMsgUnReadNum', 'GET', 'consult/message/station/getMember', { userId: UID }],
  ['system_hotUpd', 'POST', 'consult/user/hotUpd', {}],
  [
    'sign_expertIdentifySign',
    'POST',
    'consult/eqianbao/speStart',
    { userId: UID, status: 1, businessScenel: '专家身份申请签合同' },
  ],
  [
    'sign_caseSign',
    'POST',
    'consult/eqianbao/schemeOneStart',
    { userId: UID, businessScenel: '方案合同' },
  ],
  [
    'sign_technologySign',
    'POST',
    'consult/eqianbao/teStart',
    { userId: UID, businessScenel: '技术用户合同' },
  ],
  ['business_publishApplyInfo', 'POST', 'consult/applyInfo', { createId: UID }],
  ['business_getDiagnosisList', 'GET', 'consult/getConsultList', { userId: UID }],
  ['business_getDiagnosisDetail', 'GET', 'consult/getConsultDetails', { userId: UID }],
  ['business_getApplyInfoDetails', 'GET', 'consult/getApplyInfoDetails', {}],
  ['business_getTechnologyDetails', 'GET', 'consult/getMessage', {}],
  ['business_getStatement', 'GET', 'consult/getStatement', {}],
  ['business_getCount', 'GET', 'consult/getCount', { userId: UID }],
  ['business_signFor', 'POST', 'consult/signFor', { userId: UID }],
  ['business_queryComment', 'GET', 'consult/queryComment', {}],
  ['business_comment', 'POST_URL', 'consult/comment', {}],
  ['business_taskAssignList', 'GET', 'consult/taskAssignList', { userId: UID }],
  ['business_leaderAuditList', 'GET', 'consult/leaderAuditList', { userId: UID }],
  ['business_leaderAuditDetails', 'GET', 'consult/leaderAuditDetails', {}],
  ['business_taskAssignDetails', 'GET', 'consult/taskAssignDetails', {}],
  ['business_taskAssignCount', 'GET', 'consult/taskAssignCount', { userId: UID }],
  ['business_exportBackTaskToPlatform', 'POST', 'consult/back', { userId: UID }],
  ['business_exportGetPlatformTask', 'POST_URL', 'consult/consent', { userId: UID }],
  ['business_getCrew', 'GET', 'consult/getCrew', {}],
  ['business_confirmAssigned', 'POST_URL', 'consult/confirmAssigned', {}],
  ['business_getspeCount', 'GET', 'consult/getspeCount', {}],
  ['business_getHistoryExport', 'GET', 'consult/getHistory', {}],
  ['business_leaderConsent', 'POST_URL', 'consult/leaderConsent', { userId: UID }],
  ['business_leaderBack', 'POST_URL', 'consult/leaderBack', { userId: UID }],
  ['business_backToSpe', 'POST', 'consult/backSpe', { userId: UID }],
  ['business_getPrice', 'GET', 'consult/price/getPrice', { userId: UID }],
  ['business_getDiscounts', 'GET', 'activity/consult/discount/getDiscounts', { userId: UID }],
  ['business_imputedPrice', 'GET', 'activity/consult/discount/imputedPrice', { userId: UID }],
  ['business_getCasePrice', 'GET', 'consult/getPrice', {}],
  ['business_getSpecBook', 'GET', 'consult/file/getSpecBook', {}],
  ['business_projectGetBook', 'GET', 'consult/file/projectGetBook', {}],
  ['business_getLeaderBook', 'GET', 'consult/file/getLeaderBook', {}],
  ['business_getUserBook', 'GET', 'consult/file/getUserBook', {}],
  ['business_getFollowSpeDiagnosis', 'GET', 'consult/file/getFollowSpeDiagnosis', {}],
  ['business_getUser', 'GET', 'consult/file/getUser', {}],
  ['business_getAutoSignDayNumber', 'GET', 'consult/getDayNumber', {}],
  ['business_taskSpecialistList', 'GET', 'consult/taskSpecialistList', { userId: UID }],
  ['business_memberGetDiagnoseBook', 'GET', 'consult/getDiagnoseBook', { userId: UID }],
  ['business_memberUploadBook', 'POST', 'consult/uploadBook', { userId: UID }],
  ['business_projectHistoryLog', 'GET', 'consult/historyLog', {}],
  ['business_memberReject', 'POST', 'consult/reject', { userId: UID }],
  ['business_memberTaskAccept', 'POST_URL', 'consult/taskAccept', { userId: UID }],
  ['business_memberTaskSpecialistDetails', 'GET', 'consult/taskSpecialistDetails', { userId: UID }],
  ['business_getConsultCount', 'GET', 'consult/getConsultCount', { userId: UID }],
  ['business_querySpeBackReason', 'GET', 'consult/querySpeBackReason', {}],
  ['solution_applyFollowUpServer', 'POST_URL', 'consult/applyFollowUpServer', { userId: UID }],
  ['solution_schemeList', 'GET', 'consult/schemeList', { userId: UID }],
  ['solution_userSchemeDetail', 'GET', 'consult/userSchemeDetail', { userId: UID }],
  ['solution_costDetail', 'GET', 'consult/costBreak', {}],
  ['solution_userUploadContract', 'POST', 'consult/uploadContract', { userId: UID }],
  ['solution_userUploadOffPayment', 'POST', 'consult/offPayment', { userId: UID }],
  ['solution_userApplyFollowUpServer', 'POST_URL', 'consult/applyProject', { userId: UID }],
  ['solution_schemeCount', 'GET', 'consult/schemeCount', { userId: UID }],
  ['solution_loadByConsultId', 'GET', 'consult/eqianbao/loadByConsultId', { userId: UID }],
  ['solution_load', 'GET', 'consult/eqianbao/load', { userId: UID }],
  ['solution_getProjectCount', 'GET', 'consult/getProjectCount', { userId: UID }],
  ['solution_getLeaderTaskCount', 'GET', 'consult/count/auditCount', { userId: UID }],
  ['solution_queryContract', 'GET', 'consult/queryContract', {}],
  ['solution_queryPayment', 'GET', 'consult/queryPayment', {}],
  ['solution_projectConfirmAssigned', 'POST_URL', 'consult/projectConfirmAssigned', {}],
  ['project_projectList', 'GET', 'consult/projectList', { userId: UID }],
  ['project_projectDetails', 'GET', 'consult/projectDetails', { userId: UID }],
  ['project_projectUploadContract', 'POST', 'consult/projectUploadContract', { userId: UID }],
  ['project_queryProjectContract', 'GET', 'consult/queryProjectContract', { userId: UID }],
  ['project_projectOffPayment', 'POST', 'consult/projectOffPayment', { userId: UID }],
  ['project_queryProjectPayment', 'GET', 'consult/queryProjectPayment', { userId: UID }],
  ['project_queryProjectDocument', 'GET', 'consult/queryDocument', {}],
  ['project_technologyList', 'GET', 'consult/technologyList', { userId: UID }],
  ['project_technologyDetails', 'GET', 'consult/technologyDetails', { userId: UID }],
  ['project_uploadFile', 'POST', 'consult/technologyUploadFile', { userId: UID }],
  ['project_queryFile', 'GET', 'consult/queryFile', { userId: UID }],
  ['project_getTechnology', 'GET', 'consult/technology', { userId: UID }],
  ['project_submitTechnology', 'POST', 'consult/technology', {}],
  ['vip_getDayGrowthValue', 'GET', 'consult/growth/log/getDayGrowthValue', {}],
  ['vip_memberInfo', 'GET', 'consult/user/member', { id: UID }],
  ['vip_getMemberRightsInfo', 'GET', 'consult/member/rights/getMemberRightsInfo', {}],
  ['vip_memberRoles', 'GET', 'consult/member/getRule', {}],
  ['vip_vipCardList', 'GET', 'consult/member/rights/getPrice', {}],
  ['vip_getMemberPrice', 'GET', 'consult/member/rights/getMemberPrice', { userId: UID }],
  ['vip_purchaseMember', 'GET', 'consult/member/rights/purchaseMember', { userId: UID }],
  ['vip_queryDiscount', 'GET', 'consult/member/rights/queryDiscount', { userId: UID }],
  ['vip_queryDiscountPrice', 'GET', 'consult/member/rights/queryDiscountPrice', { userId: UID }],
  ['vip_growthValueList', 'GET', 'consult/growth/log/growthValue', { userId: UID }],
  ['vip_canExchangeVip', 'GET', 'consult/growth/value/conversionMember', { userId: UID }],
  ['vip_payForDiagnosis', 'POST_URL', 'consult/member', { userId: UID }],
  ['consult_memberDetail', 'GET', 'consult/member/memberDetail', { userId: UID }],
  ['pay_wxPayDiagnosis', 'POST', 'wxPay/unifiedOrderV3', { userId: UID }],
  ['pay_aliPayDiagnosis', 'POST', 'aliPay/diagnoseAppPay', { userId: UID }],
  ['pay_appDiagnosePay', 'POST_URL', 'qmfPay/appDiagnosePay', { userId: UID }],
  ['pay_wxPayCase', 'POST', 'wxPay/schemeAppPay', { userId: UID }],
  ['pay_aliPayCase', 'POST', 'aliPay/schemeAppPay', { userId: UID }],
  ['pay_appSchemePay', 'POST_URL', 'qmfPay/appSchemePay', { userId: UID }],
  ['pay_wxPayVip', 'POST', 'wxPay/memberAppPay', { userId: UID }],
  ['pay_aliPayVip', 'POST', 'aliPay/memberAppPay', { userId: UID }],
  ['pay_appMemberPay', 'POST_URL', 'qmfPay/appMemberPay', { userId: UID }],
  ['pay_wxPayBook', 'POST', 'wxPay/loadAppPay', { userId: UID }],
  ['pay_aliPayBook', 'POST', 'aliPay/loadAppPay', { userId: UID }],
  ['pay_appLoadPay', 'POST_URL', 'qmfPay/appLoadPay', { userId: UID }],
  ['coupon_getCouponList', 'GET', 'activity/consult/discount/list', { userId: UID }],
  ['coupon_showNewCouponView', 'GET', 'activity/consult/discount/isView', { userId: UID }],
  ['invoice_saveInvoiceInfo', 'POST', 'consult/invoice/saveInvoiceInfo', { createId: UID }],
  ['invoice_getInvoiceDetail', 'GET', 'consult/invoice/queryInvoice', { userId: UID }],
  ['group_canJoinGroupList', 'GET', 'consult/crew/canJoinGroupList', { userId: UID }],
  ['group_joinGroupList', 'GET', 'consult/crew/getGroupList', { id: UID, userType: ROLE }],
  ['group_groupDetail', 'GET', 'consult/crew/groupPersonList', {}],
  ['group_applyJoinGroup', 'POST_URL', 'consult/group/applyJoinGroup', { userId: UID }],
  ['group_quitGroup', 'POST_URL', 'consult/group/quitGroup', { userId: UID }],
  ['group_quitConsentOrReject', 'POST_URL', 'consult/group/quitConsentOrReject', {}],
  ['group_consentOrReject', 'POST_URL', 'consult/group/consentOrReject', { userId: UID }],
  ['group_queryApplyJoinGroup', 'GET', 'consult/group/queryApplyJoinGroup', { userId: UID }],
  ['group_leaderJoinGroupList', 'GET', 'consult/group/joinGroupList', { userId: UID }],
  ['group_leaderQuitGroupList', 'GET', 'consult/group/quitGroupList', { userId: UID }],
  ['group_queryCanChangeGroup', 'GET', 'consult/crew/setGroup', {}],
  ['group_leaderGroupList', 'GET', 'consult/crew/sysGroup', { userId: UID }],
  ['group_leaderGroupApplyCount', 'GET', 'consult/group/getCount', { userId: UID }],
  ['group_transferGroup', 'GET', 'consult/group/transferGroup', { userId: UID }],
  ['account_amountCount', 'GET', 'consult/account/details/amountCount', { userId: UID }],
  ['account_incomeList', 'GET', 'consult/amount/log/list', { userId: UID }],
  [
    'account_withdrawDepositList',
    'GET',
    'consult/withdraw/deposit/withdrawDepositList',
    { userId: UID },
  ],
  ['account_withdrawDepositDetail', 'GET', 'consult/withdraw/deposit/getDetails', {}],
  ['account_uploadInvoiceFile', 'POST', 'consult/withdraw/deposit/upload', { userId: UID }],
  ['account_uploadInvoiceUrl', 'POST', 'consult/withdraw/deposit/uploadUrl', { userId: UID }],
  ['account_getInvoice', 'GET', 'consult/withdraw/deposit/getInvoice', { userId: UID }],
  ['account_getAliAccount', 'GET', 'consult/withdraw/deposit/getAliPayCode', { userId: UID }],
  ['account_getBanCardInfo', 'GET', 'consult/bank/card/getBanCardInfo', { userId: UID }],
  ['account_bindingAliPay', 'POST_URL', 'consult/withdraw/deposit/bindingAliPay', { userId: UID }],
  ['account_bindingBankCard', 'POST', 'consult/bank/card/banCard', { userId: UID }],
  ['account_depositAlipay', 'POST_URL', 'consult/withdraw/deposit/depositAlipay', { userId: UID }],
  [
    'account_depositBankCard',
    'POST_URL',
    'consult/withdraw/deposit/depositBankCard',
    { userId: UID },
  ],
  ['logoutAgreement', 'GET', 'consult/user/logoutAgreement', { userId: UID }],
  ['isExpiration', 'GET', 'consult/member/rights/isExpiration', { userId: UID }],
  ['activityDialog', 'GET', 'activity/consul/activity/activityDialog', { userId: UID }],
  ['getGrowthValue', 'GET', 'consult/privacy/getGrowthValue', { userId: UID }],
  ['recommend', 'GET', 'consult/specialist/recommend', { userId: UID }],
  ['queryMessageList', 'GET', 'consult/feedback/queryMessageList', { userId: UID }],
  ['openMessageList', 'GET', 'consult/feedback/openMessageList', { userId: UID }],
  ['sendMessage', 'POST', 'consult/feedback/sendMessage', { userId: UID }],
];

const fetchMock = jest.mocked(netFetch);

/**
 * Reads the latest call, so at least one operation must have been called before. The params are
 * the object that was sent and not a copy: if a test sends the same record again, what an earlier
 * lastSent returned changes with it.
 */
function lastSent(): { path: string; params: Record<string, unknown>; type: string } {
  const [path, params, type] = fetchMock.mock.calls[fetchMock.mock.calls.length - 1];
  return { path, params: params as Record<string, unknown>, type };
}

/**
 * The cast lets names typed as plain text index the catalogue, so a name that is no operation
 * shows up as a TypeError when the test runs and not in the type check. Params left out reach the
 * operation as undefined.
 */
function call(name: string, params?: Record<string, unknown>): Promise<NetResult> {
  return APICatalogue[name as OperationName](params);
}

/**
 * The area is the text before the first underscore: group_joinGroupList gives group. A name
 * without an underscore, such as isExpiration, falls into the unnamed area that the counts list as
 * an empty text.
 */
function areaOf(name: string): string {
  return name.includes('_') ? name.slice(0, name.indexOf('_')) : '';
}

// The reset drops recorded calls as well as answers still queued for one call, so
// toHaveBeenCalledTimes(1) counts the calls of one test. It also removes the default answer, which
// is why that is set again. Restoring both user readers undoes tests that log out, switch the user
// or empty the user record.
beforeEach(() => {
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({ status: 200 } as NetResult);
  jest.mocked(getUserId).mockReturnValue(UID);
  jest.mocked(UserUserInfo).mockReturnValue({ userType: ROLE, username: 'Lin' });
});

describe('every operation', () => {
  test.each(EXPECTED)(
    '%s sends %s %s with its added keys after the caller keys',
    (name, method, path, added) => {
      // The mock hands out this very promise, so the identity check below proves that an operation
      // returns what netFetch returned. An async wrapper would yield an equal result in a new
      // promise and fail here.
      const pending = Promise.resolve({ status: 200, data: name } as NetResult);
      fetchMock.mockReturnValueOnce(pending);
      // Built anew for each row, because the operation writes its keys into it; a shared record
      // would carry the keys of one row into the next.
      const record: Record<string, unknown> = { current: 1, size: 10 };

      expect(call(name, record)).toBe(pending);

      expect(fetchMock).toHaveBeenCalledTimes(1);
      const sent = lastSent();
      expect(sent.path).toBe(path);
      expect(sent.type).toBe(method);
      expect(sent.params).toBe(record);
      expect(sent.params).toEqual({ current: 1, size: 10, ...added });
      // toEqual ignores key order, so the order is compared on its own. For group_joinGroupList
      // the keys must read current, size, id, userType: the caller's first, then the added ones as
      // the row lists them.
      expect(Object.keys(sent.params)).toEqual(['current', 'size', ...Object.keys(added)]);
    },
  );

  test('the catalogue holds exactly the listed operations besides its two readers', () => {
    const names = EXPECTED.map(([name]) => name).sort();
    // Object keys are unique, so a row entered twice would make the list longer than the keys of
    // OPERATIONS. The fixed 202 also catches an operation that is removed from both places at
    // once.
    expect(new Set(names).size).toBe(202);
    expect(Object.keys(OPERATIONS).sort()).toEqual(names);
    // Sorted again after the two readers join, since the default sort puts capitals before small
    // letters and UserUserInfo therefore moves to the front. The catalogue ends up with 204 keys:
    // 202 operations and two readers.
    expect(Object.keys(APICatalogue).sort()).toEqual(
      [...names, 'UserUserInfo', 'getUserId'].sort(),
    );
  });

  // Covers the type and the object separately. The type check fails if unknown_op ever becomes a
  // known key, because the expected error is then gone; the assertion shows that the catalogue is
  // a plain object that answers undefined for an absent name.
  test('an unknown operation is a type error and absent', () => {
    // @ts-expect-error not an operation of the catalogue
    const missing = APICatalogue.unknown_op;
    expect(missing).toBeUndefined();
  });
});

describe('counts', () => {
  // Taken from OPERATIONS and not from EXPECTED, so these totals check the table the app uses. A
  // new operation changes its area, the request type totals, the count of added keys and, by its
  // path, a prefix count; its row in EXPECTED and the 202 above go with it.
  const names = Object.keys(OPERATIONS) as OperationName[];

  // The areas do not overlap and their counts add up to 202, so a renamed prefix lowers one line
  // and raises another or leaves the list altogether. The last line counts the eight names without
  // an underscore.
  test.each([
    ['user', 36],
    ['search', 7],
    ['home', 10],
    ['set', 6],
    ['system', 4],
    ['sign', 3],
    ['business', 44],
    ['solution', 15],
    ['project', 13],
    ['vip', 12],
    ['consult', 1],
    ['pay', 12],
    ['coupon', 2],
    ['invoice', 2],
    ['group', 14],
    ['account', 13],
    ['', 8],
  ])('area "%s" has %i operations', (area, count) => {
    expect(names.filter(name => areaOf(name) === area)).toHaveLength(count);
  });

  // The two groups share no area. The first holds 44 + 15 + 13 = 72 operations, matching 51 + 12 +
  // 9 below; the second holds 64, matching 39 + 13 + 12. The 66 operations left over are covered
  // by the total line alone.
  const orderAreas = ['business', 'solution', 'project'];
  const membershipAreas = ['vip', 'consult', 'pay', 'coupon', 'invoice', 'group', 'account', ''];

  test.each([
    ['all', () => true, { GET: 133, POST: 37, POST_URL: 32 }],
    [
      'order',
      (name: string) => orderAreas.includes(areaOf(name)),
      { GET: 51, POST: 12, POST_URL: 9 },
    ],
    [
      'membership, payment, group and wallet',
      (name: string) => membershipAreas.includes(areaOf(name)),
      { GET: 39, POST: 13, POST_URL: 12 },
    ],
  ])('request types of the %s operations', (_label, belongs, counts) => {
    // Starts empty, so a request type gets a key only once an operation uses it. The first DELETE
    // or PUT operation would add a key that the expected record lacks, and the comparison would
    // fail even with the other counts unchanged.
    const tally: Record<string, number> = {};
    for (const name of names.filter(belongs)) {
      tally[OPERATIONS[name].type] = (tally[OPERATIONS[name].type] ?? 0) + 1;
    }
    expect(tally).toEqual(counts);
  });

  // The prefixes overlap: activity/ has 5 paths, made up of 1 under activity/consul/ and 4 under
  // activity/consult/discount/. The closing slash keeps consul apart from consult. Counting each
  // top folder once gives 184 + 5 + 4 + 4 + 4 = 201, and uploadFile, which has no folder, makes
  // 202.
  test.each([
    ['consult/', 184],
    ['activity/', 5],
    ['activity/consul/', 1],
    ['activity/consult/discount/', 4],
    ['wxPay/', 4],
    ['aliPay/', 4],
    ['qmfPay/', 4],
  ])('%s begins %i paths', (prefix, count) => {
    expect(names.filter(name => OPERATIONS[name].path.startsWith(prefix))).toHaveLength(count);
  });

  test('the only path without a folder is "uploadFile"', () => {
    expect(names.filter(name => !OPERATIONS[name].path.includes('/'))).toEqual([
      'system_uploadFile',
    ]);
  });

  test('exactly two paths serve two operations each', () => {
    // Groups the operation names by path and then keeps the paths with more than one name. With
    // 202 operations and two shared pairs, 200 distinct paths remain.
    const byPath: Record<string, string[]> = {};
    for (const name of names) {
      (byPath[OPERATIONS[name].path] ??= []).push(name);
    }
    // The pairs differ in kind: the two announcement operations send the same GET, while the
    // technology ones use one path for reading with GET and submitting with POST. A path alone
    // therefore does not identify an operation.
    const shared = Object.entries(byPath).filter(([, ops]) => ops.length > 1);
    expect(Object.fromEntries(shared)).toEqual({
      'consult/announcement/list': expect.arrayContaining([
        'system_getNoticeList',
        'set_getNoticeList',
      ]),
      'consult/technology': expect.arrayContaining([
        'project_getTechnology',
        'project_submitTechnology',
      ]),
    });
    // arrayContaining accepts further names beside the two it lists, so the comparison above would
    // pass with a third operation on the same path. This length check rules that out.
    expect(shared.every(([, ops]) => ops.length === 2)).toBe(true);
  });

  test('118 operations add userId, 8 id, 2 createId and 74 nothing', () => {
    const tally: Record<string, number> = { userId: 0, id: 0, createId: 0, none: 0 };
    for (const name of names) {
      // Called without a record, so each operation fills a fresh one and a UID found in it can
      // only have been added by the operation itself.
      call(name);
      // Looks for the value and not just the key, and stops at the first match, so an operation is
      // counted once. group_joinGroupList adds id and userType and counts under id; an operation
      // that adds none of the three counts under none. The four counts add up to 202.
      const key = ['userId', 'id', 'createId'].find(k => lastSent().params[k] === UID);
      tally[key ?? 'none'] += 1;
    }
    expect(tally).toEqual({ userId: 118, id: 8, createId: 2, none: 74 });
  });
});

describe('the added user id', () => {
  // Picks the rows by value, whichever of the three key names they use: 118 + 8 + 2 = 128
  // operations.
  const addingId = EXPECTED.filter(([, , , added]) => Object.values(added).includes(UID));

  test.each(addingId)('%s sends the empty text when nobody is logged in', (name, _m, _p, added) => {
    jest.mocked(getUserId).mockReturnValue('');
    call(name);
    // The key name is taken from the row because it varies between operations. The assertion needs
    // the key to be present: whether an id is written depends on the table entry, not on what
    // getUserId returns, so a logged-out call still sends the pair.
    const idKey = Object.keys(added).find(key => added[key] === UID) as string;
    expect(lastSent().params).toHaveProperty(idKey, '');
  });

  test('is read at every call', () => {
    // One record serves both calls on purpose. The first check has to come before the second call,
    // since that call overwrites userId in the same object. Afterwards the record holds the new id
    // alone, which shows that the old one was replaced and that the id is not remembered from
    // import or from the first call.
    const record: Record<string, unknown> = {};
    call('user_isBindWechat', record);
    expect(lastSent().params.userId).toBe(UID);
    jest.mocked(getUserId).mockReturnValue('u-next');
    call('user_isBindWechat', record);
    expect(lastSent().params).toEqual({ userId: 'u-next' });
  });

  // One operation for each of the three id key names. Assigning to a key that already exists keeps
  // its position: vip_memberInfo gets id and current, and sends id with the value u-3071 still in
  // front of current. A caller therefore cannot choose another user for these operations.
  test.each([
    ['business_getDiagnosisList', 'userId'],
    ['vip_memberInfo', 'id'],
    ['invoice_saveInvoiceInfo', 'createId'],
  ])('%s overrides a caller-given %s in its place', (name, key) => {
    call(name, { [key]: 'someone-else', current: 2 });
    const sent = lastSent().params;
    expect(sent[key]).toBe(UID);
    expect(Object.keys(sent)).toEqual([key, 'current']);
  });

  // Here the caller decides whose id is sent. Giving one of these table entries an id key would
  // silently replace the chosen user with the logged-in one, and this test would fail.
  test.each(['search_historySearch', 'business_confirmAssigned', 'project_submitTechnology'])(
    '%s adds nothing, so the caller userId reaches the service unchanged',
    name => {
      call(name, { userId: 'chosen', orderId: 7 });
      expect(lastSent().params).toEqual({ userId: 'chosen', orderId: 7 });
    },
  );
});

describe('special cases', () => {
  test('user_info without a record sends the single pair id', () => {
    call('user_info');
    expect(lastSent()).toEqual({
      path: 'consult/user/getUserInfo',
      params: { id: UID },
      type: 'GET',
    });
  });

  // Each value needs its own part of the guard in makeOperation: null has the type object and is
  // stopped by the truth test, the text and the number by the type test, the array by
  // Array.isArray. Without the guard, writing id onto null would throw, and an array would later
  // be dropped whole by asRecord together with its id. As the list is not made of arrays alone,
  // Jest passes [1, 2] as one argument.
  test.each([null, 'text', 7, [1, 2]])('a %p in place of a record counts as none given', given => {
    expect(() => APICatalogue.user_info(given as never)).not.toThrow();
    expect(lastSent().params).toEqual({ id: UID });
  });

  test('an operation that adds nothing, called without a record, sends an empty record', () => {
    // netFetch gets a record even when there is nothing to send, never undefined from the
    // catalogue.
    call('home_teamList');
    expect(lastSent().params).toEqual({});
  });

  test('group_joinGroupList sends size, current, id and userType in that order', () => {
    call('group_joinGroupList', { size: 100, current: 1 });
    const sent = lastSent().params;
    // Entries are compared as a list because the order is visible in the request: this is a GET,
    // and parseParams walks the keys in insertion order, giving
    // size=100&current=1&id=u-3071&userType=2. The id is written before the extra keys, which is
    // why userType comes last.
    expect(Object.entries(sent)).toEqual([
      ['size', 100],
      ['current', 1],
      ['id', UID],
      ['userType', ROLE],
    ]);
  });

  test('group_joinGroupList before the user record has loaded sends userType without a value', () => {
    jest.mocked(UserUserInfo).mockReturnValue({});
    call('group_joinGroupList');
    const sent = lastSent().params;
    // The keys are checked first, as a missing userType would also read as undefined. The key does
    // matter: parseParams writes an undefined value as an empty one, so the query still contains
    // userType= with nothing after it.
    expect(Object.keys(sent)).toEqual(['id', 'userType']);
    expect(sent.userType).toBeUndefined();
  });

  test('the caller record keeps the added keys after sign_expertIdentifySign', () => {
    const record: Record<string, unknown> = { consultId: 'c-9' };
    call('sign_expertIdentifySign', record);
    // Checks the caller's own object and not what the mock received. A caller that reuses this
    // record for another operation sends status and businessScenel along, so a record meant for
    // several calls has to be built anew for each.
    expect(record).toEqual({
      consultId: 'c-9',
      userId: UID,
      status: 1,
      businessScenel: '专家身份申请签合同',
    });
  });

  test('a sign scene given by the caller is replaced by the fixed one', () => {
    call('sign_caseSign', { businessScenel: 'other', consultId: 'c-1' });
    // businessScenel stays first because the caller gave it first and only its value is replaced;
    // userId is the one new key and so goes to the end. A caller cannot pass a scene of its own
    // through this operation.
    expect(Object.entries(lastSent().params)).toEqual([
      ['businessScenel', '方案合同'],
      ['consultId', 'c-1'],
      ['userId', UID],
    ]);
  });

  // Each row puts the three payment operations for one kind of purchase side by side, as their
  // names follow no common pattern: the third of Case is pay_appSchemePay and that of Book is
  // pay_appLoadPay.
  test.each([
    ['Diagnosis', 'pay_wxPayDiagnosis', 'pay_aliPayDiagnosis', 'pay_appDiagnosePay'],
    ['Case', 'pay_wxPayCase', 'pay_aliPayCase', 'pay_appSchemePay'],
    ['Vip', 'pay_wxPayVip', 'pay_aliPayVip', 'pay_appMemberPay'],
    ['Book', 'pay_wxPayBook', 'pay_aliPayBook', 'pay_appLoadPay'],
  ])(
    'the three payments of %s: WeChat and Alipay post JSON, cloud quick pay posts a query',
    (_t, wx, ali, qmf) => {
      // The type is read right after each call, since lastSent knows only the latest one. Read
      // after the loop, it would give the type of the third payment three times.
      const types = [wx, ali, qmf].map(name => {
        call(name, { orderId: 'o-1' });
        return lastSent().type;
      });
      expect(types).toEqual(['POST', 'POST', 'POST_URL']);
    },
  );

  test('a failed request is passed through unchanged', async () => {
    const failure = { status: -900, message: 'Network request failed' };
    fetchMock.mockRejectedValueOnce(failure);
    // toBe asks for the same object, so the operation may neither wrap the rejection nor turn it
    // into an Error. It keeps its status of -900, by which isNetRejection tells it from other
    // thrown values.
    await expect(call('user_login', { phone: '1' })).rejects.toBe(failure);
  });
});
