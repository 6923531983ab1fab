import { EducationType } from '../../foundation/constants/AppConstants';
import { textOf } from '../../foundation/utils/textOf';

export type ApplyFields = Record<string, unknown>;

/** One region of an expert: `level` 1 province, 2 city, 3 district. */
export type AreaEntry = { id?: unknown; name?: unknown; level?: unknown };

/** One chosen field: the child's `id` and `name`, the parent's name as `name1`. */
export type DomainEntry = { id?: unknown; name?: unknown; name1?: unknown };

/** The `data` of a successful reply of the three identity status operations. */
export interface IdentifyApplyInfo {
  applyStatus?: unknown;
  reason?: unknown;
  /** The submitted fields; null when the user never applied. */
  data?: ApplyFields | null;
  area?: AreaEntry[];
  domain?: DomainEntry[];
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply's `data` as an application record; undefined when it is none (null, a text, a list). */
export function asApplyInfo(data: unknown): IdentifyApplyInfo | undefined {
  return isRecord(data) ? (data as IdentifyApplyInfo) : undefined;
}

/** The submitted fields, when the record carries them as a record. */
export function applyFieldsOf(info: IdentifyApplyInfo | undefined): ApplyFields | undefined {
  const inner = info?.data;
  return isRecord(inner) ? inner : undefined;
}

/** A status number, also from its text; undefined when unreadable. */
export function statusOf(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
      ? Number(value)
      : NaN;
  return Number.isInteger(number) ? number : undefined;
}

/** An image list of the service: URLs joined by ","; missing or empty gives no images. */
export function imageList(value: unknown): string[] {
  const text = textOf(value);
  return text === '' ? [] : text.split(',').filter(url => url.trim() !== '');
}

function entries<T>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map(entry => entry as T) : [];
}

/** Province, city and district names run together in the delivered order. */
export function areaText(area: unknown): string {
  return entries<AreaEntry>(area)
    .map(entry => textOf(entry.name))
    .join('');
}

/** "parent-child" per field (the parent left out when it has no name), joined by ",". */
export function domainText(domain: unknown): string {
  return entries<DomainEntry>(domain)
    .map(entry => {
      const parent = textOf(entry.name1);
      const name = textOf(entry.name);
      return parent === '' ? name : `${parent}-${name}`;
    })
    .join(',');
}

export function educationName(index: unknown): string {
  const position = statusOf(index);
  return position === undefined ? '' : EducationType[position]?.name ?? '';
}

export function listOf<T>(value: unknown): T[] {
  return entries<T>(value);
}
