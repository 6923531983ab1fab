import { md5 } from 'js-md5';
import { ossSignature, stringToSign } from '../src/foundation/upload/ossSignature';
import { nextId, type StandInState } from './StandInState';
import { type StandInRequest, type StandInResponse } from './types';

const MAX_CLOCK_SKEW_MS = 15 * 60_000;
/**
 * Captures the key id and the signature. The id stops at the first colon and neither part may
 * contain whitespace, so "OSS id1:abc=" yields "id1" and "abc=".
 */
const AUTHORIZATION = /^OSS ([^:\s]+):(\S+)$/;

function escapeXml(value: string): string {
  // Replaces in a single pass, so the ampersands it inserts are not escaped again: "a&b" becomes
  // "a&#38;b".
  return value.replace(/[<>&'"]/g, c => `&#${c.charCodeAt(0)};`);
}

function storeError(
  status: number,
  code: string,
  message: string,
  requestId: string,
  extra: Record<string, string> = {},
): StandInResponse {
  // Since extra is spread last, its fields follow the three standard ones, and a field of the same
  // name would replace the standard value.
  const fields = Object.entries({ Code: code, Message: message, RequestId: requestId, ...extra })
    .map(([name, value]) => `<${name}>${escapeXml(value)}</${name}>`)
    .join('');
  return {
    status,
    headers: { 'Content-Type': 'application/xml', 'x-oss-request-id': requestId },
    body: `<?xml version="1.0" encoding="UTF-8"?>\n<Error>${fields}</Error>`,
  };
}

/** Looks at every character, so the time taken does not tell how much of a guess was right. */
function sameText(a: string, b: string): boolean {
  // A length difference counts as a mismatch at once, while the loop still runs over the longer
  // text.
  let differences = a.length === b.length ? 0 : 1;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    differences += a.charCodeAt(i) === b.charCodeAt(i) ? 0 : 1;
  }
  return differences === 0;
}

/** A path-style object address on this server: "/<bucket>/<object>" of a bucket we keep. */
export function isObjectStorePath(state: StandInState, pathname: string): boolean {
  // The leading slash makes element 0 empty, so the bucket is element 1: "/b/x.pdf" splits into
  // "", "b" and "x.pdf".
  const bucket = pathname.split('/')[1];
  return bucket !== undefined && bucket !== '' && bucket === state.bucketName;
}

function objectNameOf(pathname: string): string | undefined {
  const rest = pathname.split('/').slice(2);
  try {
    // Splitting comes before decoding, so an encoded slash stays within its segment until the
    // join: "/b/a%2Fc/d" gives "a/c/d". A malformed escape makes decodeURIComponent throw, which
    // becomes undefined here.
    return rest.map(decodeURIComponent).join('/');
  } catch {
    return undefined;
  }
}

/** Refusal of a PUT whose signature, key, token, bucket or date is not right; undefined when all are. */
function refusal(
  state: StandInState,
  request: StandInRequest,
  bucket: string,
  objectName: string,
  requestId: string,
): StandInResponse | undefined {
  const match = AUTHORIZATION.exec(request.headers.authorization ?? '');
  if (!match) {
    return storeError(
      403,
      'AccessDenied',
      'Authorization header is missing or malformed',
      requestId,
    );
  }
  const [, accessKeyId, signature] = match;
  const issued = state.credentials[accessKeyId];
  if (!issued) {
    return storeError(
      403,
      'InvalidAccessKeyId',
      `The OSS Access Key Id ${accessKeyId} does not exist`,
      requestId,
    );
  }
  if ((request.headers['x-oss-security-token'] ?? '') !== issued.securityToken) {
    return storeError(
      403,
      'InvalidSecurityToken',
      'The security token is wrong or missing',
      requestId,
    );
  }
  if (Date.now() > issued.expiresAt) {
    return storeError(403, 'SecurityTokenExpired', 'The security token has expired', requestId);
  }
  if (issued.bucket !== bucket) {
    return storeError(
      403,
      'AccessDenied',
      `The credentials are not for bucket ${bucket}`,
      requestId,
    );
  }
  // x-oss-date takes precedence over Date. With neither present, the empty string parses to NaN
  // and is refused below.
  const date = Date.parse(request.headers['x-oss-date'] ?? request.headers.date ?? '');
  if (Number.isNaN(date)) {
    return storeError(
      403,
      'AccessDenied',
      'The request has no valid Date or x-oss-date',
      requestId,
    );
  }
  // The skew is limited in both directions; a difference of exactly 900000 ms still passes.
  if (Math.abs(Date.now() - date) > MAX_CLOCK_SKEW_MS) {
    return storeError(
      403,
      'RequestTimeTooSkewed',
      'The request time is too far from the server time',
      requestId,
    );
  }
  // Built from the decoded object name, so a client must sign the decoded form, not the
  // percent-encoded path.
  const expected = stringToSign({
    verb: request.method,
    headers: request.headers,
    bucket,
    objectName,
  });
  if (!sameText(ossSignature(issued.accessKeySecret, expected), signature)) {
    return storeError(
      403,
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match',
      requestId,
      {
        StringToSign: expected,
      },
    );
  }
  return undefined;
}

export function handleObjectStore(
  state: StandInState,
  request: StandInRequest,
  pathname: string,
): StandInResponse {
  // Taken before any check, so refused requests use up an id too.
  const requestId = nextId(state, 'req-');
  const bucket = pathname.split('/')[1];
  const objectName = objectNameOf(pathname);
  if (objectName === undefined) {
    return storeError(
      400,
      'InvalidURI',
      'The object name is not percent-encoded correctly',
      requestId,
    );
  }
  if (objectName === '') {
    return storeError(400, 'InvalidObjectName', 'No object name given', requestId);
  }
  const key = `${bucket}/${objectName}`;
  const method = request.method.toUpperCase();

  if (method === 'PUT') {
    const refused = refusal(state, request, bucket, objectName, requestId);
    if (refused) {
      return refused;
    }
    // The ETag is the upper-case hex MD5 of the body, and its double quotes are part of the stored
    // value.
    const etag = `"${md5(request.body).toUpperCase()}"`;
    state.objects[key] = {
      body: request.body,
      contentType: request.headers['content-type'] ?? 'application/octet-stream',
      etag,
      lastModified: new Date().toUTCString(),
    };
    return { status: 200, headers: { ETag: etag, 'x-oss-request-id': requestId }, body: '' };
  }

  if (method === 'GET' || method === 'HEAD') {
    // The seed's order books stand beside the uploads.
    const stored = state.objects[key] ?? state.orders.objects[key];
    if (!stored) {
      return storeError(404, 'NoSuchKey', 'The specified key does not exist.', requestId);
    }
    return {
      status: 200,
      headers: {
        'Content-Type': stored.contentType,
        ETag: stored.etag,
        'Last-Modified': stored.lastModified,
        'x-oss-request-id': requestId,
      },
      body: method === 'HEAD' ? '' : stored.body,
    };
  }

  return storeError(405, 'MethodNotAllowed', `${method} is not supported on objects`, requestId);
}
