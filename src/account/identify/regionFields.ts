import { isRecord } from './IdentifyApplyInfo';
import { textOf } from '../../foundation/utils/textOf';

export interface RegionFields {
  text: string;
  /** Held as texts; sent as integers. */
  provinceId: string;
  cityId: string;
  countyId: string;
}

export const NO_REGION: RegionFields = { text: '', provinceId: '', cityId: '', countyId: '' };

/** A stored expert application's `area` list: names run together, ids by `level` 1, 2, 3. */
export function regionFromArea(area: unknown): RegionFields {
  const entries = Array.isArray(area) ? area.filter(isRecord) : [];
  const idAt = (level: number) => textOf(entries.find(entry => Number(entry.level) === level)?.id);
  return {
    text: entries.map(entry => textOf(entry.name)).join(''),
    provinceId: idAt(1),
    cityId: idAt(2),
    countyId: idAt(3),
  };
}

const hasKeys = (row: unknown): row is Record<string, any> =>
  isRecord(row) && Object.keys(row).length > 0;

/**
 * The region picker's answer when it carries a district; otherwise undefined. A district after a
 * step back from the city list comes without its city, and counts as none too.
 */
export function regionFromPicked(
  province: unknown,
  city: unknown,
  district: unknown,
): RegionFields | undefined {
  const rows = [province, city, district];
  if (!rows.every(hasKeys)) {
    return undefined;
  }
  return {
    text: rows.map(row => textOf(row.name)).join(''),
    provinceId: textOf(rows[0].id),
    cityId: textOf(rows[1].id),
    countyId: textOf(rows[2].id),
  };
}

/** A held id text as the integer the service expects; undefined when it is not one. */
export function regionIdNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return /^-?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}
