import { CommonUtils } from './CommonUtils';

const DATE_TEXT = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/;
const MILLIS = /^\d{10,}$/;

const twoDigits = (part: string) => part.padStart(2, '0');

/** A content date as "YYYY.MM.DD", from a date text or from milliseconds; '' when unreadable. */
export function contentDate(value: unknown): string {
  if (typeof value === 'number') {
    return CommonUtils.toDate(value, 'yyyy.MM.dd');
  }
  if (typeof value !== 'string') {
    return '';
  }
  const text = value.trim();
  if (MILLIS.test(text)) {
    return CommonUtils.toDate(text, 'yyyy.MM.dd');
  }
  const date = DATE_TEXT.exec(text);
  return date ? `${date[1]}.${twoDigits(date[2])}.${twoDigits(date[3])}` : '';
}
