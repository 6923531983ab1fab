import dayjs from 'dayjs';
import { md5 } from 'js-md5';
import { Dimensions, Linking } from 'react-native';
import { downloadIntoStorage } from '../native/FileDownload';
import { AppPlatform } from './AppPlatform';
import { safeFileName } from './safeFileName';
import { ValueUtils } from './ValueUtils';
import { logger } from './logger';

const DESIGN_WIDTH = 375;
const SIZE_UNITS = ['B', 'KB', 'MB', 'GB'] as const;
const OPENABLE_SCHEMES = /^https?:\/\//i;
const DEFAULT_FILE_NAME = '下载文件';

export type DownloadFileRecord = { url: string; name?: string };

// Java-style patterns come from the server side; dayjs wants upper-case year and day.
function toDayjsPattern(pattern: string): string {
  return pattern.replace(/y/g, 'Y').replace(/d/g, 'D');
}

function baseName(fileName: string): string {
  const withoutQuery = fileName.split(/[?#]/)[0];
  return withoutQuery.substring(withoutQuery.lastIndexOf('/') + 1);
}

async function openOutside(url: unknown): Promise<boolean> {
  if (typeof url !== 'string' || !OPENABLE_SCHEMES.test(url.trim())) {
    logger.warn('OpenUrl refused', url);
    return false;
  }
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch (error) {
    logger.warn('OpenUrl failed', url, error);
    return false;
  }
}

export const CommonUtils = {
  isAndroid: (): boolean => AppPlatform.isAndroid(),
  isIOS: (): boolean => AppPlatform.isIOS(),
  isEmptyObject: (value: unknown): boolean => ValueUtils.isEmptyObject(value),

  get screenW(): number {
    return Dimensions.get('window').width;
  },

  scale(designSize: number): number {
    return (designSize * Dimensions.get('window').width) / DESIGN_WIDTH;
  },

  /** Lower-case hex digest; a missing text gives the empty text rather than a digest of nothing. */
  toMD5(text: string | number | null | undefined): string {
    if (text === null || text === undefined) {
      return '';
    }
    return md5(String(text));
  },

  /** Milliseconds (number or decimal text) in local time; '' when the moment is unreadable. */
  toDate(millis: string | number | null | undefined, pattern: string = 'yyyy_MM'): string {
    const text = typeof millis === 'string' ? millis.trim() : millis;
    if (text === null || text === undefined || text === '') {
      return '';
    }
    const value = Number(text);
    if (!Number.isFinite(value)) {
      return '';
    }
    const moment = dayjs(value);
    return moment.isValid() ? moment.format(toDayjsPattern(pattern)) : '';
  },

  /** Extension without the dot; '' when the name has none. */
  getFileExtension(fileName: string | null | undefined): string {
    if (typeof fileName !== 'string') {
      return '';
    }
    const name = baseName(fileName);
    const dot = name.lastIndexOf('.');
    return dot < 0 ? '' : name.substring(dot + 1);
  },

  getFileSize(bytes: number | string | null | undefined): string {
    let size = Number(bytes);
    if (!Number.isFinite(size) || size <= 0) {
      return '0B';
    }
    let unit = 0;
    while (size >= 1024 && unit < SIZE_UNITS.length - 1) {
      size /= 1024;
      unit += 1;
    }
    return unit === 0 ? `${Math.round(size)}B` : `${size.toFixed(1)}${SIZE_UNITS[unit]}`;
  },

  /**
   * Fetches a web file into the device's storage under its name, made safe for the file system
   * (the address's own last segment when the name is unusable). No answer; a failure shows a toast.
   */
  downloadFile(file: DownloadFileRecord | null | undefined): void {
    const url = typeof file?.url === 'string' ? file.url.trim() : '';
    if (!OPENABLE_SCHEMES.test(url)) {
      logger.warn('downloadFile refused', file);
      return;
    }
    const fromUrl = safeFileName(baseName(url), DEFAULT_FILE_NAME);
    downloadIntoStorage(url, safeFileName(file?.name, fromUrl)).catch(() => {});
  },

  /** Opens web links outside the app; any other scheme (javascript:, file:, intent:) is refused. */
  OpenUrl(url: string | null | undefined): Promise<boolean> {
    return openOutside(url);
  },
};

/** 11-digit phone numbers show as "138****8000"; anything else is shown as it is. */
export function getTel(phone: string | number | null | undefined): string {
  if (phone === null || phone === undefined) {
    return '';
  }
  const text = String(phone);
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
}
