import { ValueUtils } from '../../foundation/utils/ValueUtils';
import { type InvoiceRecord, textOf } from './invoiceTypes';
import { moneyText } from '../../foundation/money/money';

const shown = (value: unknown) => {
  const text = moneyText(value);
  return text === undefined || text === '0' ? undefined : text;
};

/** `payAmount`, else `amount`, else 0. */
export function recordAmount(record: Pick<InvoiceRecord, 'payAmount' | 'amount'>): string {
  return shown(record.payAmount) ?? shown(record.amount) ?? '0';
}

/** The list's own kind texts, which differ from the detail's kind names. */
export const listKindText = (type: unknown) =>
  textOf(type) !== '' && Number(type) === 0 ? '增值税普通发票' : '增值税专用发票';

export const showsTaxRows = (record: Pick<InvoiceRecord, 'dutyParagraph'>) =>
  !ValueUtils.isNull(record.dutyParagraph);

/** The tabs; the status travels with each page request. */
export const INVOICE_TABS = [
  { key: 'checking', title: '申请中', status: '0' },
  { key: 'finish', title: '已完成', status: '1' },
] as const;

export const INVOICE_PAGE_SIZE = 10;
