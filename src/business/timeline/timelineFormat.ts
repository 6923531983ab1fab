import dayjs from 'dayjs';

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;

/**
 * Size text of an invoice file card: two decimals and the unit, "0 B" for anything that is not
 * a positive number of bytes; sizes past the largest unit stay in that unit.
 */
export function invoiceSizeText(fileSize: unknown): string {
  const size =
    typeof fileSize === 'number' || (typeof fileSize === 'string' && fileSize.trim() !== '')
      ? Number(fileSize)
      : NaN;
  if (!Number.isFinite(size) || size <= 0) {
    return '0 B';
  }
  const k = Math.min(UNITS.length - 1, Math.max(0, Math.floor(Math.log(size) / Math.log(1024))));
  return `${(size / 1024 ** k).toFixed(2)}${UNITS[k]}`;
}

/** The text after the name's last ".", the whole name without one, in capitals. */
export function invoiceExtension(name: unknown): string {
  if (typeof name !== 'string') {
    return '';
  }
  return name.substring(name.lastIndexOf('.') + 1).toUpperCase();
}

/** A service time (a date-time text or milliseconds) in `pattern`; an unreadable text as it came. */
export function serviceTime(value: unknown, pattern: string): string {
  // Anything but a text or a number (missing, a record) is no time.
  if ((typeof value !== 'string' && typeof value !== 'number') || value === '') {
    return '';
  }
  const numeric = typeof value === 'number' || /^\d+$/.test(String(value).trim());
  const moment = numeric ? dayjs(Number(value)) : dayjs(String(value));
  return moment.isValid() ? moment.format(pattern) : String(value);
}

/** "2026.03.01 10:00:00". */
export const timelineTime = (value: unknown) => serviceTime(value, 'YYYY.MM.DD HH:mm:ss');
