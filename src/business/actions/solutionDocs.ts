import dayjs from 'dayjs';
import { LoadingToast } from '../../components/LoadingToast';
import { showRefusal } from '../../components/overlay/showRefusal';
import { Toast } from '../../components/overlay/Toast';
import { NativeBridge } from '../../foundation/native/NativeBridge';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { CommonUtils } from '../../foundation/utils/CommonUtils';
import { logger } from '../../foundation/utils/logger';
import { ValueUtils } from '../../foundation/utils/ValueUtils';
import type { BookInfo } from '../book/openBookDetail';
import { photoList } from '../book/openBookDetail';
import { UploadOfflineType } from '../pages/UploadOfflinePayInfoPage';
import { flagIsSet } from './orderFlags';
import { moneyText } from '../../foundation/money/money';
import { textOf } from '../../foundation/utils/textOf';

const PAYMENT_NAMES: Record<number, string> = {
  0: '支付宝支付',
  1: '微信支付',
  2: '云闪付支付',
  3: '会员抵扣',
  4: '免费抵扣',
};

/** The method's name by `paymentType` (number or numeric text); "未知支付方式" for anything else. */
export function paymentName(paymentType: unknown): string {
  const text = textOf(paymentType).trim();
  if (!/^\d+$/.test(text)) {
    return '未知支付方式';
  }
  return PAYMENT_NAMES[Number(text)] ?? '未知支付方式';
}

function payTimeText(value: unknown): string {
  if (value === undefined || value === null || value === '') {
    return '';
  }
  const numeric = typeof value === 'number' || /^\d+$/.test(String(value).trim());
  const moment = numeric ? dayjs(Number(value)) : dayjs(String(value));
  return moment.isValid() ? moment.format('YYYY-MM-DD HH:mm:ss') : String(value);
}

const HTML_ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A service value as HTML text: markup in it shows as written and never renders. */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, ch => HTML_ENTITIES[ch]);

/** The fee details as the article page shows them. */
export function feeDetailsHtml(data: Record<string, unknown>): string {
  return (
    `支付方式：${escapeHtml(paymentName(data.paymentType))}` +
    `<br/>支付费用：￥${escapeHtml(moneyText(data.packagePrice) ?? '')}` +
    `<br/>支付时间：${escapeHtml(payTimeText(data.payTime))}`
  );
}

/** Fetches the fee details of an online payment and opens them; nothing for an empty reply. */
export async function openFeeDetails(consultId: unknown): Promise<void> {
  try {
    const result = await APICatalogue.solution_costDetail({ consultId });
    if (result.status !== NetCode.NET_SUCCESS) {
      showRefusal(result);
      return;
    }
    if (!result.data || typeof result.data !== 'object' || ValueUtils.isEmptyObject(result.data)) {
      return;
    }
    NavigationService.navigate('specialArticlePage', {
      title: '费用明细',
      data: feeDetailsHtml(result.data),
    });
  } catch (error) {
    logger.debug('fee details refused', error);
  }
}

/** The voucher in view mode. */
export function openSolutionVoucher(consultId: unknown): void {
  NavigationService.navigate('uploadOfflinePayInfoPage', {
    title: '支付凭证',
    consultId,
    type: 1,
    status: UploadOfflineType.Solution,
  });
}

/** One predicate for the fee control's label and tap: paid offline (1) shows the voucher. */
export function feeControl(order: Record<string, unknown>) {
  const offline = flagIsSet(order.payUpDown);
  return {
    title: offline ? '查看凭证' : '查看费用明细',
    open: () => (offline ? openSolutionVoucher(order.consultId) : openFeeDetails(order.consultId)),
  };
}

const CONTRACT_FAILED = '查看合同失败';

/** The first document of the first signed record, or undefined when the reply holds none. */
export function firstSignedDocument(data: unknown): { url: string; name: string } | undefined {
  const records = Array.isArray(data) ? data : data && typeof data === 'object' ? [data] : [];
  const docs = (records[0] as { docs?: unknown } | undefined)?.docs;
  const doc = Array.isArray(docs) ? docs[0] : undefined;
  if (!doc || typeof doc !== 'object' || typeof doc.fileUrl !== 'string' || doc.fileUrl === '') {
    return undefined;
  }
  return { url: doc.fileUrl, name: textOf(doc.fileName) };
}

/** The contract signed online, downloaded under its own name. */
export async function downloadSignedContract(consultId: unknown): Promise<void> {
  LoadingToast.showCustom('加载中');
  let result;
  try {
    result = await APICatalogue.solution_loadByConsultId({ consultId });
  } catch (error) {
    LoadingToast.hide();
    logger.debug('查看方案合同错误', error);
    Toast.fail(CONTRACT_FAILED, 1500);
    return;
  }
  LoadingToast.hide();
  if (result.status !== NetCode.NET_SUCCESS) {
    // The tap is answered: the service's words, else the page's own failure text.
    showRefusal(result, { fallback: CONTRACT_FAILED });
    return;
  }
  const document = firstSignedDocument(result.data);
  if (!document) {
    Toast.fail(CONTRACT_FAILED, 1500);
    return;
  }
  // The address goes as received; the bridge turns the name into a safe file name.
  NativeBridge.App.downloadFile(document);
}

/** The paper contract's file and pictures as the book viewer shows them. */
export function paperContractInfo(record: Record<string, unknown>): BookInfo {
  const file =
    typeof record.contractFile === 'string' && record.contractFile !== ''
      ? {
          name: textOf(record.fileName),
          uri: record.contractFile,
          size: CommonUtils.getFileSize(record.fileSize as number | string | undefined),
          extension: CommonUtils.getFileExtension(textOf(record.fileName)),
        }
      : {};
  return { file, images: photoList(record.contract) };
}

const PAPER_FAILED = '查看合同附件失败';
const NO_PAPER_CONTRACT = '暂无合同附件';

export async function openPaperContract(consultId: unknown): Promise<void> {
  try {
    const result = await APICatalogue.project_queryProjectContract({ consultId });
    if (result.status !== NetCode.NET_SUCCESS) {
      Toast.info(PAPER_FAILED, 1500);
      return;
    }
    if (!result.data || typeof result.data !== 'object' || ValueUtils.isEmptyObject(result.data)) {
      Toast.info(NO_PAPER_CONTRACT, 1500);
      return;
    }
    NavigationService.navigate('checkBookDetailPage', {
      title: '查看合同附件',
      info: paperContractInfo(result.data),
    });
  } catch (error) {
    logger.debug('paper contract refused', error);
    Toast.info(PAPER_FAILED, 1500);
  }
}

/** "查看合同": the online contract's download or the paper contract's attachments. */
export function viewSolutionContract(order: Record<string, unknown>): void {
  if (flagIsSet(order.contractUpDown)) {
    downloadSignedContract(order.consultId);
  } else {
    openPaperContract(order.consultId);
  }
}
