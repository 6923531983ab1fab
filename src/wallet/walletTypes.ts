/*
 * Holds the data shapes, constants and input rules shared by the wallet code. Fields read from
 * replies are typed `unknown` or optional, and the converters here turn an untyped reply into a
 * record of texts, or null when it is no object. The bank-card model supplies the form messages,
 * while the two patterns at the end test number formats separately.
 */
import { SchemaModel, StringType } from 'schema-typed';
import { textOf } from '../foundation/utils/textOf';

export type WalletSummary = {
  generalIncome?: unknown;
  remainingSum?: unknown;
  extractOf?: unknown;
  extract?: unknown;
};

export type IncomeRecord = {
  amount?: unknown;
  createTime?: unknown;
  explain1?: unknown;
  consultId?: unknown;
};

export type AlipayAccount = { alipayCode: string; alipayName: string };

export type BankCardInfo = {
  name?: string;
  phone?: string;
  cardNumber?: string;
  openingBank?: string;
  address?: string;
  branch?: string;
};

/**
 * `satisfies` rejects a name that is no BankCardInfo key but does not notice a missing one: a
 * field left out here is never copied by bankCardOf.
 */
export const BANK_CARD_FIELDS = [
  'name',
  'phone',
  'cardNumber',
  'openingBank',
  'address',
  'branch',
] as const satisfies readonly (keyof BankCardInfo)[];

export const WithdrawMethod = { ALI: 'ali', BANK: 'bank' } as const;
export type WithdrawMethodValue = (typeof WithdrawMethod)[keyof typeof WithdrawMethod];

export const Add_Bank_Page_Type = { Create: '0', Edit: '1' } as const;
export type AddBankPageTypeValue = (typeof Add_Bank_Page_Type)[keyof typeof Add_Bank_Page_Type];

export const InvoiceUploadType = { File: 0, Link: 1 } as const;
export type InvoiceUploadTypeValue = (typeof InvoiceUploadType)[keyof typeof InvoiceUploadType];

/**
 * In yuan and inclusive: withdrawCheck refuses Alipay amounts above 800, so 800 itself passes.
 */
export const ALIPAY_LIMIT = 800;

export { textOf };

/** "****  ****  ****  " and the card's last four characters. */
export function maskCardNumber(cardNumber: unknown): string {
  // A number of four characters or fewer appears whole after the stars.
  return `****  ****  ****  ${textOf(cardNumber).slice(-4)}`;
}

/** The record kept from an account reply: only a record with a code replaces the held one. */
export function alipayOf(data: unknown): AlipayAccount | null {
  if (!data || typeof data !== 'object') {
    return null;
  }
  const record = data as Record<string, unknown>;
  return { alipayCode: textOf(record.alipayCode), alipayName: textOf(record.alipayName) };
}

export function bankCardOf(data: unknown): BankCardInfo | null {
  // Arrays need their own test because `typeof []` is 'object' too.
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    return null;
  }
  const record = data as Record<string, unknown>;
  const card: BankCardInfo = {};
  for (const field of BANK_CARD_FIELDS) {
    // Null and undefined leave the key out, so a missing field stays undefined and does not become
    // a text.
    if (record[field] !== undefined && record[field] !== null) {
      card[field] = textOf(record[field]);
    }
  }
  return card;
}

const required = (message: string) => StringType(message).isRequired(message);

/** Tried in this order; the first failing rule's message is shown. */
export const bankCardModel = SchemaModel({
  name: required('请输入姓名！'),
  phone: required('请输入预留手机号！').minLength(11, '请输入正确的手机号'),
  cardNumber: required('请输入银行卡号！'),
  openingBank: required('请输入开户行！！'),
  address: required('请输入开户地址！'),
  branch: required('请输入开户网点！'),
});

const PHONE = /1[34578]\d{9}/;
/**
 * 16 or 19 digits without a leading zero: one digit, then 15 or 18 more. Spaces are refused.
 */
const CARD_NUMBER = /^[1-9](\d{15}|\d{18})$/;

export const isBankPhone = (phone: string) => PHONE.test(phone);
export const isCardNumber = (cardNumber: string) => CARD_NUMBER.test(cardNumber);
