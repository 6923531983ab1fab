import { contractPdf } from './contractPdf';
import { type WithdrawalRecord } from './orderSeed';
import { UPLOAD_BUCKET } from './seed';
import { type JsonRecord } from './types';

export type AlipayRecord = { alipayCode: string; alipayName: string };
export type BankCardRecord = {
  name: string;
  phone: string;
  cardNumber: string;
  openingBank: string;
  address: string;
  branch: string;
};

/** What a withdrawal holds beyond its list row: its history, the invoice, the refusal. */
export interface WithdrawalExtra {
  history: { createTime: string; status: number }[];
  /** A file record {fileUrl, fileSize, name}, or the link text. */
  invoice?: JsonRecord | string;
  backCause?: string;
}

export interface WalletStore {
  alipay: Record<string, AlipayRecord>;
  cards: Record<string, BankCardRecord>;
  extras: Record<string, WithdrawalExtra>;
}

export const WITHDRAW_LIMIT = 800;
export const INCOME_ROWS = 25;

const SEED_OWNER = '1003';

/** The invoice file of the seed withdrawals, stored in the object store beside uploads. */
export const SEED_INVOICE = {
  objectName: 'invoices/seed/invoice.pdf',
  name: '发票.pdf',
  body: contractPdf(['Verdanto stand-in invoice', 'Withdrawal invoice of the seed expert']),
} as const;

/** The stand-in's own files travel as a path, handed out under the address the caller used. */
export const SEED_INVOICE_PATH = `/${UPLOAD_BUCKET}/${SEED_INVOICE.objectName}`;

export function createWalletStore(): WalletStore {
  return {
    alipay: { [SEED_OWNER]: { alipayCode: '13800138002', alipayName: '李工' } },
    cards: {
      [SEED_OWNER]: {
        name: '李工',
        phone: '13800138002',
        cardNumber: '6222021234567890',
        openingBank: '中国工商银行',
        address: '澄川市',
        branch: '澄川市滨江支行',
      },
    },
    extras: {},
  };
}

/** The same 25 commission credits for every user, newest first. */
export function incomeRows(userId: string): JsonRecord[] {
  return Array.from({ length: INCOME_ROWS }, (_row, i) => ({
    amount: Number((12.5 + i).toFixed(2)),
    createTime: `2026-11-${String(28 - i).padStart(2, '0')} 09:${String(i).padStart(2, '0')}:00`,
    explain1: `问诊订单佣金 ${i + 1}`,
    consultId: `C${userId}${String(i + 1).padStart(4, '0')}`,
  }));
}

/** A seed withdrawal has the history of its status, and its invoice once it had one. */
export function extraOf(store: WalletStore, record: WithdrawalRecord): WithdrawalExtra {
  const kept = store.extras[record.id];
  if (kept) {
    return kept;
  }
  const extra: WithdrawalExtra = { history: [{ createTime: record.applyTime, status: 3 }] };
  if (record.status !== 3) {
    extra.invoice = {
      fileUrl: SEED_INVOICE_PATH,
      fileSize: SEED_INVOICE.body.length,
      name: SEED_INVOICE.name,
    };
  }
  if (record.status === 4) {
    extra.backCause = '发票抬头与平台名称不一致';
  }
  store.extras[record.id] = extra;
  return extra;
}
