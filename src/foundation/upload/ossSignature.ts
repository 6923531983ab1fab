import { sha1 } from 'js-sha1';
import { bytesToBase64 } from './base64';

export type HeaderRecord = Readonly<Record<string, string | undefined>>;

export interface SignedRequestParts {
  verb: string;
  /** All request headers; the content and date lines and the x-oss-* headers are read from them. */
  headers: HeaderRecord;
  bucket: string;
  /** The object name as stored, not percent-encoded. */
  objectName: string;
}

function lowerCased(headers: HeaderRecord): Map<string, string> {
  const out = new Map<string, string>();
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) {
      continue;
    }
    const key = name.toLowerCase();
    const previous = out.get(key);
    out.set(key, previous === undefined ? value : `${previous},${value}`);
  }
  return out;
}

/** Every x-oss-* header as "name:value\n", names lower case and sorted, values trimmed. */
export function canonicalizedOssHeaders(headers: HeaderRecord): string {
  return [...lowerCased(headers)]
    .filter(([name]) => name.startsWith('x-oss-'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}:${value.trim()}\n`)
    .join('');
}

export function canonicalizedResource(bucket: string, objectName: string): string {
  return bucket === '' ? '/' : `/${bucket}/${objectName}`;
}

/**
 * VERB, Content-MD5, Content-Type and Date lines, then the x-oss-* headers and the resource.
 * Browsers may not set Date, so x-oss-date stands in for it when present.
 */
export function stringToSign({ verb, headers, bucket, objectName }: SignedRequestParts): string {
  const lower = lowerCased(headers);
  const date = lower.get('x-oss-date') ?? lower.get('date') ?? '';
  return [
    verb.toUpperCase(),
    lower.get('content-md5') ?? '',
    lower.get('content-type') ?? '',
    date,
    canonicalizedOssHeaders(headers) + canonicalizedResource(bucket, objectName),
  ].join('\n');
}

export function ossSignature(accessKeySecret: string, text: string): string {
  return bytesToBase64(sha1.hmac.array(accessKeySecret, text));
}

export function authorizationHeader(
  accessKeyId: string,
  accessKeySecret: string,
  parts: SignedRequestParts,
): string {
  return `OSS ${accessKeyId}:${ossSignature(accessKeySecret, stringToSign(parts))}`;
}
