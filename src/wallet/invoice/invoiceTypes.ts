import { textOf } from '../../foundation/utils/textOf';

/** What an invoice is asked for: a consultation, or a membership purchase. */
export const InvoiceSubjectType = { Consult: 1, Member: 2 } as const;

/** The invoice kinds, by the application's `type`. */
export const InvoiceKind = ['增值税电子普通发票', '增值税专用发票'] as const;

/** The title types, by `companyType`. */
export const InvoiceTitleType = { Personal: 0, Company: 1 } as const;

export const TITLE_TYPE_NAMES = ['个人', '企业'] as const;

export interface InvoiceApplication {
  type: number;
  consultId: unknown;
  companyType: number;
  companyName: string;
  dutyParagraph: string;
  address: string;
  phone: string;
  bank: string;
  bankCard: string;
  receivedBy: string;
  receivedByPhone: string;
  receivedByEmail: string;
  receivedByAddress: string;
  status: number;
  invoiceType?: unknown;
  amount?: unknown;
  fid?: unknown;
  [extra: string]: unknown;
}

/** An application as the platform holds it. */
export interface InvoiceRecord {
  id?: string | number;
  type?: number | string;
  consultId?: unknown;
  companyType?: number | string;
  companyName?: string;
  dutyParagraph?: string;
  address?: string;
  phone?: string;
  bank?: string;
  bankCard?: string;
  receivedBy?: string;
  receivedByPhone?: string;
  receivedByEmail?: string;
  receivedByAddress?: string;
  status1?: number | string;
  createTime?: string;
  payAmount?: number | string;
  amount?: unknown;
}

export { textOf };

/** The kind's name, or the empty text for a kind the app does not know. */
export function kindName(type: unknown): string {
  const index = textOf(type) === '' ? NaN : Number(type);
  return index === 0 || index === 1 ? InvoiceKind[index] : '';
}
