import { textOf } from '../../../foundation/utils/textOf';

export type Question = Record<string, unknown> & { name?: unknown; selected?: boolean };
export type Industry = { id: string; name: string };
export type UserRecordFields = Record<string, unknown>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

export const questionName = (item: Question | null | undefined): string => textOf(item?.name);

/** The service sends the user's industry as a record, and older answers as a list of one. */
export function industryOf(domain: unknown): Industry | undefined {
  const record = Array.isArray(domain) ? domain[0] : domain;
  if (!isRecord(record)) {
    return undefined;
  }
  const name = textOf(record.name);
  return name === '' ? undefined : { id: textOf(record.id), name };
}

/** The user record and industry of a `user_info` answer; nothing when it holds no user record. */
export function readUserReply(
  data: unknown,
): { user: UserRecordFields; industry?: Industry } | undefined {
  if (!isRecord(data) || !isRecord(data.userInfo)) {
    return undefined;
  }
  return { user: data.userInfo, industry: industryOf(data.domain) };
}

/** The industries are the children of the field tree's first node. */
export function industriesOf(tree: unknown): Industry[] {
  const first = Array.isArray(tree) ? tree[0] : undefined;
  const children = isRecord(first) && Array.isArray(first.children) ? first.children : [];
  return children
    .filter(isRecord)
    .map(child => ({ id: textOf(child.id), name: textOf(child.name) }))
    .filter(item => item.name !== '');
}

/** The question items with `selected` set exactly for the names listed in `myinterest`. */
export function markQuestions(list: unknown, myinterest: unknown): Question[] {
  const chosen = textOf(myinterest).split(',');
  return (Array.isArray(list) ? list : []).filter(isRecord).map(item => {
    const question = item as Question;
    question.selected = chosen.includes(questionName(question));
    return question;
  });
}

export function selectionOf(list: readonly Question[]): string {
  return list
    .filter(item => item.selected)
    .map(questionName)
    .join(',');
}

const EMAIL = /\w[-\w.+]*@([A-Za-z0-9][-A-Za-z0-9]+\.)+[A-Za-z]{2,14}/;

/** An address somewhere in the text; words around it are allowed. */
export const isEmailAddress = (text: string | undefined): boolean => EMAIL.test(text ?? '');

// 8 to 16 characters, no "_", neither digits only nor Latin letters only.
const LOGIN_PASSWORD = /^(?!\d+$)(?![A-Za-z]+$)[^_]{8,16}$/u;

export const isLoginPassword = (text: string): boolean => LOGIN_PASSWORD.test(text);

/** The record without the fields that were never set. */
export function withoutUnset<T extends Record<string, unknown>>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}
