import { InvoiceDetailPage } from './invoice/InvoiceDetailPage';
import { InvoiceRecordListPage } from './invoice/InvoiceRecordListPage';
import { InvoiceSubmit } from './invoice/InvoiceSubmit';
import { AddAliPage } from './pages/AddAliPage';
import { AddBankCardPage } from './pages/AddBankCardPage';
import { IncomeDetailPage } from './pages/IncomeDetailPage';
import { IncomeRecordPage } from './pages/IncomeRecordPage';
import { UploadInvoicePage } from './pages/UploadInvoicePage';
import { ViewInvoicePage } from './pages/ViewInvoicePage';
import { WalletPage } from './pages/WalletPage';
import { WithdrawAccountPage } from './pages/WithdrawAccountPage';
import { WithdrawDetailsPage } from './pages/WithdrawDetailsPage';
import { WithdrawPage } from './pages/WithdrawPage';
import { WithdrawRecordListPage } from './pages/WithdrawRecordListPage';
import { VirtualPay } from './virtual/VirtualPay';
import { VirtualRechargePage } from './virtual/VirtualRechargePage';
import { VirtualWalletPage } from './virtual/VirtualWalletPage';
import type { RouteMap } from '../foundation/navigation/RouteMap';

// Screens are named only inside `screen`: Metro's inline requires then load each when it is
// first opened.
export const walletRoutes: RouteMap = {
  submitInvoiceRequest: { page: 'InvoiceSubmitPage', screen: () => InvoiceSubmit },
  invoiceDetailPage: { page: 'InvoiceDetailPage', screen: () => InvoiceDetailPage },
  walletPage: { page: 'WalletPage', screen: () => WalletPage },
  incomeRecordPage: { page: 'IncomeRecordPage', screen: () => IncomeRecordPage },
  incomeDetailPage: { page: 'IncomeDetailPage', screen: () => IncomeDetailPage },
  addAliPage: { page: 'AddAliPage', screen: () => AddAliPage },
  addBankCardPage: { page: 'AddBankCardPage', screen: () => AddBankCardPage },
  withdrawPage: { page: 'WithdrawPage', screen: () => WithdrawPage },
  withdrawAccountPage: { page: 'WithdrawAccountPage', screen: () => WithdrawAccountPage },
  withdrawRecordListPage: { page: 'WithdrawRecordListPage', screen: () => WithdrawRecordListPage },
  invoiceRecordListPage: { page: 'InvoiceRecordListPage', screen: () => InvoiceRecordListPage },
  uploadInvoicePage: { page: 'UploadInvoicePage', screen: () => UploadInvoicePage },
  viewInvoicePage: { page: 'ViewInvoicePage', screen: () => ViewInvoicePage },
  withdrawDetailsPage: { page: 'WithdrawDetailsPage', screen: () => WithdrawDetailsPage },
  VirtualWalletPage: { page: 'VirtualWalletPage', screen: () => VirtualWalletPage },
  VirtualRechargePage: { page: 'VirtualRechargePage', screen: () => VirtualRechargePage },
  VirtualPayPage: { page: 'VirtualPayPage', screen: () => VirtualPay },
};
