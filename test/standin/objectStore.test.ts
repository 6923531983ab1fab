/**
 * @jest-environment node
 */
import {
  ObjectStoreClient,
  type ObjectStoreClientOptions,
} from '../../src/foundation/upload/ObjectStoreClient';
import { authorizationHeader } from '../../src/foundation/upload/ossSignature';
import { startHttpHost } from '../../standin/nodeHost';
import { callOperation } from './standInClient';
import { standInPerFile } from './standInPerFile';

const PICTURE = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
/**
 * The 13 bytes that `PICTURE` encodes; change both together. Comparing bytes shows that the
 * decoded picture is stored, not its base64 text.
 */
const PICTURE_BYTES = [
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01,
];

/**
 * The fields are spelled as the operation answers them; `clientFor` maps them to the client's
 * option names.
 */
type Credentials = {
  SecurityToken: string;
  AccessKeyId: string;
  AccessKeySecret: string;
  bucketName: string;
};

const standIn = standInPerFile();

async function credentials(): Promise<Credentials> {
  const answer = await callOperation(standIn.url, 'system_uploadFile', {});
  expect(answer.body.code).toBe(200);
  return answer.body.data;
}

/**
 * `changes` is spread last, so it wins over the defaults. Even an explicit `undefined` replaces a
 * value, which is how a test drops the security token. The zero delay keeps retries from slowing
 * the tests.
 */
function clientFor(c: Credentials, changes: Partial<ObjectStoreClientOptions> = {}) {
  return new ObjectStoreClient({
    accessKeyId: c.AccessKeyId,
    accessKeySecret: c.AccessKeySecret,
    stsToken: c.SecurityToken,
    endpoint: standIn.ossEndpoint,
    retryMax: 3,
    retryDelayMs: 0,
    ...changes,
  });
}

test('uploadFile issues the four credential fields', async () => {
  const issued = await credentials();
  expect(issued).toMatchObject({
    SecurityToken: expect.any(String),
    AccessKeyId: expect.any(String),
    AccessKeySecret: expect.any(String),
    bucketName: standIn.state.bucketName,
  });
  const second = await credentials();
  // Each request gets a new key id, so spoiling one set of credentials in the state does not touch
  // another.
  expect(second.AccessKeyId).not.toBe(issued.AccessKeyId);
});

test('a signed PUT is stored and served back by GET with its type', async () => {
  const c = await credentials();
  const name = 'uploads/image/2026_05/0123456789abcdef0123456789abcdefab1cd.jpg';

  const put = await clientFor(c).put(c.bucketName, name, PICTURE);

  expect(put.url).toBe(`${standIn.url}/${c.bucketName}/${name}`);
  const response = await fetch(put.url);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/jpeg');
  expect(Array.from(new Uint8Array(await response.arrayBuffer()))).toEqual(PICTURE_BYTES);
  // The etag the client reported for the PUT has to be the one GET sends.
  expect(response.headers.get('etag')).toBe(put.etag);
});

test.each<[string, (c: Credentials) => Partial<ObjectStoreClientOptions>, string]>([
  ['a wrong secret', () => ({ accessKeySecret: 'guess' }), 'SignatureDoesNotMatch'],
  ['a wrong security token', () => ({ stsToken: 'sts-forged' }), 'InvalidSecurityToken'],
  ['no security token', () => ({ stsToken: undefined }), 'InvalidSecurityToken'],
  ['an unknown key id', () => ({ accessKeyId: 'STS.nobody' }), 'InvalidAccessKeyId'],
])('%s is refused with 403 and nothing is stored', async (_, change, code) => {
  const c = await credentials();
  const before = Object.keys(standIn.state.objects);
  // The rejection is turned into a value so that status and code can be checked together. Should
  // the put succeed, its result would not match 403 and the test would still fail.
  const error = await clientFor(c, change(c))
    .put(c.bucketName, 'uploads/file/x.pdf', PICTURE)
    .catch(e => e);
  expect(error).toMatchObject({ status: 403, code });
  expect(Object.keys(standIn.state.objects)).toEqual(before);
});

test('expired credentials are refused', async () => {
  const c = await credentials();
  // Moves the expiry one millisecond into the past in the state, so the test need not wait for it.
  standIn.state.credentials[c.AccessKeyId].expiresAt = Date.now() - 1;
  await expect(clientFor(c).put(c.bucketName, 'a.jpg', PICTURE)).rejects.toMatchObject({
    code: 'SecurityTokenExpired',
  });
});

test('a signature made for one object does not pass for another', async () => {
  const c = await credentials();
  const signedFor = await captureSignedPut(c, 'uploads/image/a.jpg');
  const response = await fetch(`${standIn.url}/${c.bucketName}/uploads/image/b.jpg`, {
    method: 'PUT',
    headers: signedFor.headers,
    body: 'x',
  });
  expect(response.status).toBe(403);
  expect(await response.text()).toContain('<Code>SignatureDoesNotMatch</Code>');

  // The control half: the same headers pass for the object they were signed for, so the 403 above
  // came from the name alone. The body differs from the captured one and plays no part in the
  // match.
  const own = await fetch(`${standIn.url}/${c.bucketName}/uploads/image/a.jpg`, {
    method: 'PUT',
    headers: signedFor.headers,
    body: 'x',
  });
  expect(own.status).toBe(200);
});

test.each([
  ['no Authorization', {}, 'AccessDenied'],
  ['a malformed Authorization', { Authorization: 'Bearer abc' }, 'AccessDenied'],
])('%s is refused', async (_, headers, code) => {
  const response = await fetch(`${standIn.url}/${standIn.state.bucketName}/a.jpg`, {
    method: 'PUT',
    headers,
    body: 'x',
  });
  expect(response.status).toBe(403);
  expect(await response.text()).toContain(`<Code>${code}</Code>`);
});

test.each([
  ['an hour old', -60 * 60_000, 'RequestTimeTooSkewed'],
  ['not a date', Number.NaN, 'AccessDenied'],
])('a date %s is refused even with a right signature', async (_, offset, code) => {
  const c = await credentials();
  const headers: Record<string, string> = {
    'Content-Type': 'image/jpeg',
    'x-oss-date': Number.isNaN(offset) ? 'yesterday' : new Date(Date.now() + offset).toUTCString(),
    'x-oss-security-token': c.SecurityToken,
  };
  // Signed over the very headers that are sent, so the date is the only thing left to refuse.
  // `Authorization` is added afterwards because it is the result of the signing.
  headers.Authorization = authorizationHeader(c.AccessKeyId, c.AccessKeySecret, {
    verb: 'PUT',
    headers,
    bucket: c.bucketName,
    objectName: 'old.jpg',
  });
  const response = await fetch(`${standIn.url}/${c.bucketName}/old.jpg`, {
    method: 'PUT',
    headers,
    body: 'x',
  });
  expect(response.status).toBe(403);
  expect(await response.text()).toContain(`<Code>${code}</Code>`);
});

test('GET of a missing object is 404 NoSuchKey', async () => {
  const response = await fetch(`${standIn.url}/${standIn.state.bucketName}/uploads/none.jpg`);
  expect(response.status).toBe(404);
  expect(await response.text()).toContain('<Code>NoSuchKey</Code>');
});

/** A client of a throw-away host that retries at once. */
function retryingClient(hostUrl: string) {
  // The endpoint is host and port without a scheme, hence the replace. `retryMax` is left out, so
  // the client's own default has to allow at least the two retries of the 503 test.
  return new ObjectStoreClient({
    accessKeyId: 'k',
    accessKeySecret: 's',
    endpoint: hostUrl.replace('http://', ''),
    retryDelayMs: 0,
  });
}

test('5xx answers over real HTTP are retried until one succeeds', async () => {
  let attempts = 0;
  const flaky = await startHttpHost(async () => {
    attempts += 1;
    // Attempts 1 and 2 get 503 and attempt 3 gets 200. The count of exactly 3 also shows that
    // nothing is sent after the success.
    return attempts < 3
      ? { status: 503, body: '<Error><Code>ServiceUnavailable</Code></Error>' }
      : { status: 200 };
  });
  try {
    const client = retryingClient(flaky.url);
    await expect(client.put('b', 'o.jpg', PICTURE)).resolves.toMatchObject({ name: 'o.jpg' });
    expect(attempts).toBe(3);
  } finally {
    await flaky.close();
  }
});

test('a closed port fails after the retries with a network error', async () => {
  const gone = await startHttpHost(async () => ({ status: 200 }));
  // Starting and closing a host yields a port that was just released, so connecting to it should
  // fail.
  await gone.close();
  const client = retryingClient(gone.url);
  await expect(client.put('b', 'o.jpg', PICTURE)).rejects.toMatchObject({ code: 'NetworkError' });
});

/** The headers our client sends for one object, captured by a throw-away host. */
async function captureSignedPut(c: Credentials, objectName: string) {
  let headers: Record<string, string> = {};
  const capture = await startHttpHost(async request => {
    // Keeps the signed headers and the signature only; host and length belong to this one request
    // and `fetch` sets its own. Node gives header names in lower case, so the list is in lower
    // case too.
    headers = Object.fromEntries(
      Object.entries(request.headers).filter(([name]) =>
        ['authorization', 'content-type', 'x-oss-date', 'x-oss-security-token'].includes(name),
      ),
    ) as Record<string, string>;
    return { status: 200 };
  });
  try {
    await new ObjectStoreClient({
      accessKeyId: c.AccessKeyId,
      accessKeySecret: c.AccessKeySecret,
      stsToken: c.SecurityToken,
      endpoint: capture.url.replace('http://', ''),
    }).put(c.bucketName, objectName, PICTURE);
  } finally {
    await capture.close();
  }
  return { headers };
}
