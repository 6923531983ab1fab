import dayjs from 'dayjs';
import { textOf } from './textOf';

export const CARD_DATE_PATTERN = 'YYYY.MM.DD';
export const WITHDRAW_TIME_PATTERN = 'YYYY.MM.DD HH:mm';

/** A server time (text or milliseconds) in the given form; unreadable text is shown as sent. */
export function formatTime(value: unknown, pattern: string): string {
  if (typeof value === 'number') {
    const moment = dayjs(value);
    return moment.isValid() ? moment.format(pattern) : '';
  }
  if (typeof value !== 'string' || value.trim() === '') {
    return '';
  }
  const text = value.trim();
  const moment = dayjs(/^\d+$/.test(text) ? Number(text) : text.replace(/\./g, '-'));
  return moment.isValid() ? moment.format(pattern) : text;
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

/** "YYYY.MM.DD" (or another dayjs format); a text that is no date stays as it came. */
export function dotDate(value: unknown, format = 'YYYY.MM.DD'): string {
  const text = textOf(value).trim();
  if (text === '') {
    return '';
  }
  const moment = dayjs(text);
  return moment.isValid() ? moment.format(format) : text;
}
