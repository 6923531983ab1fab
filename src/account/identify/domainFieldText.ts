import { isRecord } from './IdentifyApplyInfo';
import { textOf } from '../../foundation/utils/textOf';

export type DomainId = string | number;

export interface DomainFields {
  /** What the row shows. */
  text: string;
  /** What the form sends, in order. */
  ids: DomainId[];
}

function idOf(value: unknown): DomainId | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}

function entriesWithIds(list: unknown): Record<string, any>[] {
  return Array.isArray(list)
    ? list.filter(entry => isRecord(entry) && idOf(entry.id) !== undefined)
    : [];
}

/** A stored application's `domain` list: the names joined by ",", the ids as stored. */
export function storedDomainFields(domain: unknown): DomainFields {
  const entries = entriesWithIds(domain);
  return {
    text: entries.map(entry => textOf(entry.name)).join(','),
    ids: entries.map(entry => idOf(entry.id) as DomainId),
  };
}

/**
 * The field page's answer: each entry as its group's name, "-" and its own name. An empty or
 * unusable answer gives undefined, so the caller keeps what it held.
 */
export function answeredDomainFields(answer: unknown): DomainFields | undefined {
  const entries = entriesWithIds(answer);
  if (entries.length === 0) {
    return undefined;
  }
  return {
    text: entries
      .map(entry => `${textOf(isRecord(entry.node) ? entry.node.name : '')}-${textOf(entry.name)}`)
      .join(','),
    ids: entries.map(entry => idOf(entry.id) as DomainId),
  };
}
