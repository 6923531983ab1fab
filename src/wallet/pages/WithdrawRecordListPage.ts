/*
 * Builds the withdrawal records page from the shared order-list factory, with the customer button
 * turned off.
 */
import { makeOrderListPage } from '../../business/pages/makeOrderListPage';
import { BusinessListType } from '../../foundation/constants/AppConstants';

export const WithdrawRecordListPage = makeOrderListPage({
  listType: BusinessListType.Withdraw_Record,
  title: '提现记录',
  customerButton: false,
  orderType: 'none',
  tabWidth: 100,
  afterLayout: false,
});
