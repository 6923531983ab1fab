import { CommonUtils } from '../utils/CommonUtils';

export const IMAGE_PREFIX = 'uploads/image/';
export const FILE_PREFIX = 'uploads/file/';

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * ".jpg" for ".../IMG_1.JPG": read from the last path segment only, so a dotted folder or a
 * content URI adds nothing; letters and digits only, lower case; '' when none remain.
 */
export function objectExtension(localPath: string): string {
  if (typeof localPath !== 'string') {
    return '';
  }
  const path = HAS_SCHEME.test(localPath) ? localPath.split(/[?#]/)[0] : localPath;
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) {
    return '';
  }
  const extension = segment
    .slice(dot + 1)
    .replace(/[^A-Za-z0-9]/g, '')
    .toLowerCase();
  return extension === '' ? '' : `.${extension}`;
}

export function randomBase36(length: number, random: () => number = Math.random): string {
  let out = '';
  for (let i = 0; i < length; i += 1) {
    out += BASE36[Math.min(35, Math.floor(random() * 36))];
  }
  return out;
}

/** prefix + "yyyy_MM/" + md5(now in ms) + five base-36 characters + extension. */
export function createObjectName(
  prefix: string,
  localPath: string,
  now: number = Date.now(),
  random: () => number = Math.random,
): string {
  const month = CommonUtils.toDate(now, 'yyyy_MM');
  return `${prefix}${month}/${CommonUtils.toMD5(String(now))}${randomBase36(
    5,
    random,
  )}${objectExtension(localPath)}`;
}
