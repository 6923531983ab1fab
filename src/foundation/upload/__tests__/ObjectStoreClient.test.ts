/**
 * @jest-environment node
 */
import { ObjectStoreClient, ObjectStoreError } from '../ObjectStoreClient';

type Call = { url: string; init?: RequestInit };

/**
 * `fakeFetch` compares against this exact URL to tell a read of the local file from a request to
 * the store.
 */
const LOCAL_FILE = 'file:///storage/DCIM/IMG_1.jpg';

/** Reads of the local file answer a blob; PUTs go to `answer`. */
function fakeFetch(answer: (call: Call, attempt: number) => Promise<Response>) {
  const puts: Call[] = [];
  const fetchMock = jest.fn(async (input: unknown, init?: RequestInit) => {
    const url = String(input);
    if (url === LOCAL_FILE) {
      return new Response('jpeg bytes', { headers: { 'Content-Type': 'image/jpeg' } });
    }
    // The call is recorded before it is answered, so attempts that hang or reject count too, and
    // `attempt` starts at 1.
    puts.push({ url, init });
    return answer({ url, init }, puts.length);
  });
  return { fetch: fetchMock as unknown as typeof fetch, puts };
}

/** A PUT that never answers until its signal aborts it, as a hung connection would. */
function hanging(call: Call): Promise<Response> {
  // There is no path to a resolve: without an abort signal the promise stays pending forever. The
  // error is named `AbortError`, as a real aborted fetch names it.
  return new Promise((_, reject) => {
    call.init?.signal?.addEventListener('abort', () =>
      reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
    );
  });
}

/**
 * Builds a client with a retry delay of 0, so that retry tests need no waiting. `extra` is spread
 * last and can replace any of the defaults, including the fake fetch.
 */
function client(
  fetchImpl: typeof fetch,
  extra: Partial<ConstructorParameters<typeof ObjectStoreClient>[0]> = {},
) {
  return new ObjectStoreClient({
    accessKeyId: 'STS.id',
    accessKeySecret: 'secret',
    stsToken: 'sts-token',
    endpoint: 'oss-cn-hangzhou.aliyuncs.com',
    retryMax: 3,
    timeoutMs: 30_000,
    transferTimeoutMs: 86_400_000,
    retryDelayMs: 0,
    fetch: fetchImpl,
    ...extra,
  });
}

// Some tests install fake timers; left in place, they would stall later tests that wait on real
// ones.
afterEach(() => {
  jest.useRealTimers();
});

test('a signed PUT of the local file to <bucket>.<endpoint>/<name> over https', async () => {
  const { fetch, puts } = fakeFetch(async () => new Response('', { headers: { ETag: '"AB"' } }));

  const result = await client(fetch).put('bucket1', 'uploads/image/2026_05/x.jpg', LOCAL_FILE);

  expect(result).toEqual({
    url: 'https://bucket1.oss-cn-hangzhou.aliyuncs.com/uploads/image/2026_05/x.jpg',
    name: 'uploads/image/2026_05/x.jpg',
    etag: '"AB"',
  });
  const headers = puts[0].init?.headers as Record<string, string>;
  expect(puts[0].init?.method).toBe('PUT');
  expect(headers['Content-Type']).toBe('image/jpeg');
  expect(headers['x-oss-security-token']).toBe('sts-token');
  // An HMAC-SHA1 digest has 20 bytes, which base64 writes as 27 characters and one `=`.
  expect(headers.Authorization).toMatch(/^OSS STS\.id:[A-Za-z0-9+/]{27}=$/);
  // Wrapping the body in a Response reads it as text without depending on the kind of body the
  // client sent.
  expect(await new Response(puts[0].init?.body).text()).toBe('jpeg bytes');
});

test('a local endpoint is addressed path-style over plain http', async () => {
  const { fetch, puts } = fakeFetch(async () => new Response(''));
  const result = await client(fetch, { endpoint: '127.0.0.1:9000' }).put(
    'b',
    'a/b c.jpg',
    LOCAL_FILE,
  );
  // Each path segment is encoded on its own: the space becomes `%20` while the slash in the object
  // name stays a separator.
  expect(puts[0].url).toBe('http://127.0.0.1:9000/b/a/b%20c.jpg');
  expect(result.url).toBe('http://127.0.0.1:9000/b/a/b%20c.jpg');
});

// The first row is an answer with a server status, the second a fetch that rejects without any
// answer; both count as worth retrying.
test.each([
  ['5xx answers', () => new Response('<Error><Code>InternalError</Code></Error>', { status: 503 })],
  ['network errors', () => Promise.reject(new TypeError('fetch failed'))],
])('%s are retried up to 3 times, then the last error rejects', async (_, failure) => {
  const { fetch, puts } = fakeFetch(async () => failure());
  const error = await client(fetch)
    .put('b', 'o.jpg', LOCAL_FILE)
    .catch(e => e);
  // One first attempt plus `retryMax` 3 makes four PUTs.
  expect(puts).toHaveLength(4);
  expect(error).toBeInstanceOf(ObjectStoreError);
});

test('a retry that succeeds answers the URL', async () => {
  // Attempts 1 and 2 get a 500 and attempt 3 succeeds, so one permitted retry is left unused.
  const { fetch, puts } = fakeFetch(async (_, attempt) =>
    attempt < 3 ? new Response('', { status: 500 }) : new Response(''),
  );
  await expect(client(fetch).put('b', 'o.jpg', LOCAL_FILE)).resolves.toMatchObject({
    name: 'o.jpg',
  });
  expect(puts).toHaveLength(3);
});

test('a refusal by the store (4xx) is not retried and carries the store code', async () => {
  // Code, message and request id are taken from this XML body, while the status comes from the
  // response itself.
  const xml =
    '<?xml version="1.0"?><Error><Code>SignatureDoesNotMatch</Code><Message>bad sig</Message><RequestId>r1</RequestId></Error>';
  const { fetch, puts } = fakeFetch(async () => new Response(xml, { status: 403 }));
  const error = await client(fetch)
    .put('b', 'o.jpg', LOCAL_FILE)
    .catch(e => e);
  expect(puts).toHaveLength(1);
  expect(error).toMatchObject({
    code: 'SignatureDoesNotMatch',
    status: 403,
    message: 'bad sig',
    requestId: 'r1',
  });
});

test('a PUT without an answer is aborted after 30 s and tried again', async () => {
  jest.useFakeTimers();
  // Only the first attempt hangs; the second is answered at once, so the test ends as soon as the
  // retry is sent.
  const { fetch, puts } = fakeFetch(async (call, attempt) =>
    attempt === 1 ? hanging(call) : new Response(''),
  );
  const done = client(fetch, { retryDelayMs: 300 }).put('b', 'o.jpg', LOCAL_FILE);

  // One millisecond short of the limit, the first PUT must still be the only one.
  await jest.advanceTimersByTimeAsync(29_999);
  expect(puts).toHaveLength(1);
  // The 1 ms completes the 30 s and triggers the abort; the 300 ms are the retry delay before the
  // second PUT.
  await jest.advanceTimersByTimeAsync(1 + 300);
  await expect(done).resolves.toMatchObject({ name: 'o.jpg' });
  expect(puts).toHaveLength(2);
});

test('every attempt timing out ends with RequestTimeout after 4 tries', async () => {
  jest.useFakeTimers();
  const { fetch, puts } = fakeFetch(async call => hanging(call));
  const done = client(fetch)
    .put('b', 'o.jpg', LOCAL_FILE)
    .catch(e => e);
  // Fake timers run a zero delay after 1 ms, so the retries add a few milliseconds.
  await jest.advanceTimersByTimeAsync(4 * 30_000 + 10);
  expect(await done).toMatchObject({ code: 'RequestTimeout' });
  expect(puts).toHaveLength(4);
});

test('the whole transfer gives up at its own limit, even between retries', async () => {
  jest.useFakeTimers();
  const { fetch, puts } = fakeFetch(async call => hanging(call));
  // The first attempt times out at 30 s. The second starts just after and is cut off about 15 s
  // in, by the 45 s limit rather than its own, hence two PUTs and a different error code.
  const done = client(fetch, { transferTimeoutMs: 45_000 })
    .put('b', 'o.jpg', LOCAL_FILE)
    .catch(e => e);
  await jest.advanceTimersByTimeAsync(45_000 + 10);
  expect(await done).toMatchObject({ code: 'TransferTimeout' });
  expect(puts).toHaveLength(2);
});

// Each row blanks one argument and expects the code that belongs to it.
test.each([
  ['no bucket', '', 'o.jpg', LOCAL_FILE, 'MissingBucket'],
  ['no object name', 'b', '', LOCAL_FILE, 'InvalidObjectName'],
  ['no local file', 'b', 'o.jpg', '', 'MissingFile'],
])('%s is refused before any request', async (_, bucket, name, uri, code) => {
  const { fetch, puts } = fakeFetch(async () => new Response(''));
  await expect(client(fetch).put(bucket, name, uri)).rejects.toMatchObject({ code });
  // `puts` records requests to the store only; a read of the local file would not appear in it.
  expect(puts).toHaveLength(0);
});

test('an unreadable local file rejects with FileUnreadable', async () => {
  // The local file is read through the same fetch, so this rejection happens before any PUT. It
  // must therefore be reported as a file problem, not as a network error.
  const fetchImpl = jest.fn(async () => {
    throw new TypeError('no such file');
  }) as unknown as typeof fetch;
  await expect(client(fetchImpl).put('b', 'o.jpg', 'file:///gone.jpg')).rejects.toMatchObject({
    code: 'FileUnreadable',
  });
});

test('a data: URI is read by the real fetch and its type becomes the Content-Type', async () => {
  const puts: RequestInit[] = [];
  const realFetch = globalThis.fetch;
  // Only PUTs are intercepted. The read of the data: URI falls through to the platform's fetch,
  // which supplies the bytes and the type.
  const fetchImpl = (async (input: unknown, init?: RequestInit) => {
    if (init?.method === 'PUT') {
      puts.push(init);
      return new Response('');
    }
    return realFetch(input as string);
  }) as typeof fetch;
  await client(fetchImpl).put('b', 'o', 'data:image/png;base64,iVBORw0KGgo=');
  expect((puts[0].headers as Record<string, string>)['Content-Type']).toBe('image/png');
  // The body must hold the decoded bytes, not the base64 text: 12 characters with one `=` stand
  // for 8 bytes.
  expect(new Uint8Array(await new Response(puts[0].body).arrayBuffer())).toEqual(
    Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
});
