import type { OperationName } from '../../foundation/net/operationTable';
import { photoList } from '../book/openBookDetail';
import { textOf } from '../../foundation/utils/textOf';

/** The order kind a voucher or contract screen serves. */
export const ORDER_IMAGE_SUBJECT = { Solution: 'Solution', Project: 'Project' } as const;
export type OrderImageSubject = (typeof ORDER_IMAGE_SUBJECT)[keyof typeof ORDER_IMAGE_SUBJECT];

/** Upload mode and view mode of both screens. */
export const ORDER_IMAGE_MODE = { Upload: 0, View: 1 } as const;

export type OrderImageKind = 'voucher' | 'contract';

type KindOperations = {
  /** The field the image addresses travel in, joined by ",". */
  field: 'payPhoto' | 'contract';
  query: Record<OrderImageSubject, OperationName>;
  upload: Record<OrderImageSubject, OperationName>;
};

export const ORDER_IMAGE_OPERATIONS: Record<OrderImageKind, KindOperations> = {
  voucher: {
    field: 'payPhoto',
    query: { Solution: 'solution_queryPayment', Project: 'project_queryProjectPayment' },
    upload: { Solution: 'solution_userUploadOffPayment', Project: 'project_projectOffPayment' },
  },
  contract: {
    field: 'contract',
    query: { Solution: 'solution_queryContract', Project: 'project_queryProjectContract' },
    upload: { Solution: 'solution_userUploadContract', Project: 'project_projectUploadContract' },
  },
};

/** A subject other than "Project" is served as a solution order, as the callers send it. */
export function subjectOf(status: unknown): OrderImageSubject {
  return status === ORDER_IMAGE_SUBJECT.Project
    ? ORDER_IMAGE_SUBJECT.Project
    : ORDER_IMAGE_SUBJECT.Solution;
}

/** The images a view-mode reply holds in the kind's field; none without a record. */
export function imagesOfReply(kind: OrderImageKind, data: unknown): string[] {
  if (!data || typeof data !== 'object') {
    return [];
  }
  return photoList((data as Record<string, unknown>)[ORDER_IMAGE_OPERATIONS[kind].field]);
}

export type AccountRow = { title: string; value: string };

const ACCOUNT_FIELDS: readonly [string, string][] = [
  ['单位名称', 'name'],
  ['五证合一税号', 'dutyParagraph'],
  ['开户行', 'openingBank'],
  ['行号', 'lineNumber'],
  ['银行账号', 'bankAccount'],
  ['住址', 'address'],
  ['电话', 'phone'],
];

/** The seven rows of the first corporate account of the list; none for an empty list. */
export function accountRows(list: unknown): AccountRow[] {
  const first = Array.isArray(list) ? list[0] : undefined;
  if (!first || typeof first !== 'object') {
    return [];
  }
  const record = first as Record<string, unknown>;
  return ACCOUNT_FIELDS.map(([title, key]) => ({ title, value: textOf(record[key]) }));
}

/** The rows as the clipboard takes them: "title:value" and a line break each, in row order. */
export function accountText(rows: readonly AccountRow[]): string {
  return rows.map(row => `${row.title}:${row.value}\n`).join('');
}
