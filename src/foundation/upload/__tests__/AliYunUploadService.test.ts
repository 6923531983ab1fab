/*
 * Drives the upload service through hand-settled promises, so that each test decides when
 * credentials arrive and when a PUT ends. `setup` builds the service over fake dependencies and
 * returns the arrays in which credential requests, clients and PUTs are recorded in call order. A
 * test typically starts an action without awaiting it, flushes, inspects what was recorded,
 * settles an entry and then checks the result. The overlay model is shared by all uploads of one
 * service, which is what makes overlapping uploads observable.
 */
import { NetCode } from '../../net/NetCode';
import { type NetResult } from '../../net/NetResult';
import {
  type AliYunUploadDeps,
  AliYunUploadService,
  type UploadCredentials,
} from '../AliYunUploadService';
import { parseEndpoint } from '../objectUrls';
import {
  type ObjectStoreClientOptions,
  ObjectStoreError,
  type PutResult,
} from '../ObjectStoreClient';
import { expectConsole } from '../../../../test/consoleGuard';

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void };

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks only tell the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const CREDENTIALS: UploadCredentials = {
  SecurityToken: 'sts-1',
  AccessKeyId: 'STS.key1',
  AccessKeySecret: 'secret-1',
  bucketName: 'verdanto',
};

const success = (data: unknown): NetResult => ({ status: NetCode.NET_SUCCESS, data });

/** The loading overlay's contract: one slot; show while shown changes nothing; hide empties it. */
function overlayModel() {
  // `shows` counts changes from hidden to shown, not calls: two overlapping uploads leave it at 1.
  const overlay = { shown: false, text: '', shows: 0 };
  return {
    overlay,
    showOverlay: (text: string) => {
      if (!overlay.shown) {
        overlay.shown = true;
        overlay.text = text;
        overlay.shows += 1;
      }
    },
    hideOverlay: () => {
      overlay.shown = false;
    },
  };
}

/**
 * The endpoint decides the URL form. The default domain puts the bucket in the host name over
 * https, while an IP address puts it in the path over http.
 */
function setup(endpoint = 'oss-cn-hangzhou.aliyuncs.com') {
  const credentialAnswers: Deferred<NetResult>[] = [];
  const puts: { bucket: string; name: string; uri: string; answer: Deferred<PutResult> }[] = [];
  const clients: ObjectStoreClientOptions[] = [];
  const { overlay, showOverlay, hideOverlay } = overlayModel();
  const deps: AliYunUploadDeps = {
    requestCredentials: jest.fn(() => {
      // Each request gets its own deferred, so `credentialAnswers[n]` belongs to the request
      // numbered n from zero and can be answered independently of the others.
      const answer = deferred<NetResult>();
      credentialAnswers.push(answer);
      return answer.promise;
    }),
    // One entry per client made, which lets a test see when the service replaces its client. PUTs
    // of all these clients land in the same `puts` array.
    createClient: options => {
      clients.push(options);
      return {
        put: (bucket, name, uri) => {
          const answer = deferred<PutResult>();
          puts.push({ bucket, name, uri, answer });
          return answer.promise;
        },
      };
    },
    // The real parser is used here, so the expected URLs follow the same host rules as the code
    // under test.
    endpoint: () => parseEndpoint(endpoint),
    showOverlay,
    hideOverlay,
    failToast: jest.fn(),
    // Months count from zero, so 4 is May and the names carry `2026_05`. A date in mid-month stays
    // in May in every time zone.
    now: () => new Date(2026, 4, 15, 9, 0).getTime(),
  };
  return {
    service: new AliYunUploadService(deps),
    deps,
    credentialAnswers,
    puts,
    clients,
    overlay,
  };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so a chain of already
 * settled promises is worked off by then. It needs real timers.
 */
const flush = () => new Promise<void>(resolve => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

test('an upload before any credentials fetches them first, then succeeds', async () => {
  const { service, deps, credentialAnswers, puts, clients, overlay } = setup();

  // Not awaited, because the upload cannot settle until the test has answered both the credential
  // request and the PUT.
  const url = service.UploadImg('file:///DCIM/IMG_7.JPG');
  await flush();
  expect(deps.requestCredentials).toHaveBeenCalledTimes(1);
  expect(puts).toHaveLength(0);

  credentialAnswers[0].resolve(success(CREDENTIALS));
  await flush();
  expect(clients).toEqual([
    {
      accessKeyId: 'STS.key1',
      accessKeySecret: 'secret-1',
      stsToken: 'sts-1',
      endpoint: 'oss-cn-hangzhou.aliyuncs.com',
      secure: true,
      retryMax: 3,
      timeoutMs: 30_000,
      transferTimeoutMs: 86_400_000,
    },
  ]);
  // Checked while the PUT is still open; after the answer the overlay is already hidden.
  expect(overlay).toMatchObject({ shown: true, text: '上传中...' });
  expect(puts[0].bucket).toBe('verdanto');
  // The source ends in `.JPG`, and the extension is lower-cased on its way into the name.
  expect(puts[0].name).toMatch(/^uploads\/image\/2026_05\/[0-9a-f]{32}[0-9a-z]{5}\.jpg$/);
  expect(puts[0].uri).toBe('file:///DCIM/IMG_7.JPG');

  // The store's own `url` is deliberately a useless value: the result must be built from endpoint,
  // bucket and object name.
  puts[0].answer.resolve({ url: 'ignored', name: puts[0].name });
  await expect(url).resolves.toBe(`https://verdanto.oss-cn-hangzhou.aliyuncs.com/${puts[0].name}`);
  expect(overlay.shown).toBe(false);
});

test('held credentials are used without asking again; UploadFile uses uploads/file/ and logs the name', async () => {
  const { service, deps, credentialAnswers, puts } = setup();
  // The next line reads `credentialAnswers[0]` at once, so this relies on `RefreshToken` issuing
  // its request synchronously.
  service.RefreshToken();
  credentialAnswers[0].resolve(success(CREDENTIALS));
  await flush();

  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  const url = service.UploadFile('content://com.android.providers/document/42');
  await flush();
  // The single call is the one made by `RefreshToken`; the upload added none.
  expect(deps.requestCredentials).toHaveBeenCalledTimes(1);
  // The dots of the content URI are in an earlier path segment and the last one is `42`, so no
  // extension is added.
  expect(puts[0].name).toMatch(/^uploads\/file\/2026_05\/[0-9a-f]{32}[0-9a-z]{5}$/);
  expect(debug).toHaveBeenCalledWith('AliYunUpload->UploadFile', puts[0].name);
  puts[0].answer.resolve({ url: '', name: puts[0].name });
  await expect(url).resolves.toMatch(
    /^https:\/\/verdanto\.oss-cn-hangzhou\.aliyuncs\.com\/uploads\/file\//,
  );
});

test('two pictures together: the overlay goes when the first ends, both URLs come at the end', async () => {
  const { service, credentialAnswers, puts, overlay } = setup();
  service.RefreshToken();
  credentialAnswers[0].resolve(success(CREDENTIALS));
  await flush();

  let settled: string[] | undefined;
  // The outcome is recorded through `then`, since awaiting the list here would block before either
  // PUT could be answered.
  service.UploadImgList(['file:///a.jpg', 'file:///b.png']).then(urls => {
    settled = urls;
  });
  await flush();
  expect(puts).toHaveLength(2);
  // Both uploads ask for the overlay, but the second request finds it shown and changes nothing.
  expect(overlay).toMatchObject({ shown: true, shows: 1 });

  // The second picture finishes first. Its end hides the overlay although the first PUT is still
  // open, as hiding does not count the uploads in progress.
  puts[1].answer.resolve({ url: '', name: puts[1].name });
  await flush();
  expect(overlay.shown).toBe(false);
  expect(settled).toBeUndefined();

  puts[0].answer.resolve({ url: '', name: puts[0].name });
  await flush();
  // The URLs keep the order of the input list, not the order of completion: `puts[1]` ended first
  // and still comes second.
  expect(settled).toEqual([
    `https://verdanto.oss-cn-hangzhou.aliyuncs.com/${puts[0].name}`,
    `https://verdanto.oss-cn-hangzhou.aliyuncs.com/${puts[1].name}`,
  ]);
  expect(puts[0].name).toMatch(/\.jpg$/);
  expect(puts[1].name).toMatch(/\.png$/);
});

test('a failed upload hides the overlay, shows the toast, logs and rejects with the store error', async () => {
  const { service, deps, credentialAnswers, puts, overlay } = setup();
  service.RefreshToken();
  credentialAnswers[0].resolve(success(CREDENTIALS));
  await flush();

  const warn = expectConsole('warn', /^AliYunUpload->UpLoad:Fail/);
  const url = service.UploadImg('file:///a.jpg');
  await flush();
  const error = new ObjectStoreError('denied', 'AccessDenied', 403);
  puts[0].answer.reject(error);

  // `toBe` requires the very same error object, so callers can read `code` and `status` from it
  // without unwrapping.
  await expect(url).rejects.toBe(error);
  expect(overlay.shown).toBe(false);
  expect(deps.failToast).toHaveBeenCalledWith('上传失败，请重试');
  expect(warn).toHaveBeenCalledWith('AliYunUpload->UpLoad:Fail', error);
});

// Three ways to end up without credentials: the request rejects, it resolves with a status other
// than success, or it succeeds with null as its data. All must lead to the same outcome.
test.each([
  ['a rejected request', (answer: Deferred<NetResult>) => answer.reject({ status: -900 })],
  ['another status', (answer: Deferred<NetResult>) => answer.resolve({ status: 6025, msg: 'x' })],
  ['success without a record', (answer: Deferred<NetResult>) => answer.resolve(success(null))],
])('after %s the upload fails at the store with the toast', async (_, answerWith) => {
  const warn = expectConsole('warn', /^AliYunUpload->UpLoad:Fail/);
  const { service, deps, credentialAnswers, puts } = setup();
  const url = service.UploadImg('file:///a.jpg');
  await flush();
  answerWith(credentialAnswers[0]);

  // The credential failure itself does not reach the caller. The upload goes on without a bucket
  // and is refused for that reason, before any PUT.
  await expect(url).rejects.toMatchObject({ code: 'MissingBucket' });
  expect(puts).toHaveLength(0);
  expect(deps.failToast).toHaveBeenCalledWith('上传失败，请重试');
  // The upload does not ask a second time after the failed answer.
  expect(deps.requestCredentials).toHaveBeenCalledTimes(1);
  expect(warn).toHaveBeenCalledWith(
    'AliYunUpload->UpLoad:Fail',
    expect.objectContaining({ code: 'MissingBucket' }),
  );
});

test('a failed refresh is silent and keeps the held credentials', async () => {
  const { service, deps, credentialAnswers } = setup();
  service.RefreshToken();
  credentialAnswers[0].resolve(success(CREDENTIALS));
  await flush();

  // The second request is answered with a rejection while the first credentials are held.
  service.RefreshToken();
  credentialAnswers[1].reject({ status: -900, message: 'Network request failed' });
  await flush();

  // This must be answered from the held credentials: a third request would get a deferred that
  // nobody settles, and the test would time out.
  await expect(service.GetCurrentSecurityToken()).resolves.toEqual(CREDENTIALS);
  expect(deps.failToast).not.toHaveBeenCalled();
});

test('credentials answered in turn: the later ones are held and the client re-made', async () => {
  const { service, credentialAnswers, clients } = setup();
  service.RefreshToken();
  credentialAnswers[0].resolve(success(CREDENTIALS));
  await flush();
  service.RefreshToken();
  // Key and bucket both differ, so keeping any part of the earlier record would show up in the
  // comparison below.
  const later = { ...CREDENTIALS, AccessKeyId: 'STS.key2', bucketName: 'other' };
  credentialAnswers[1].resolve(success(later));
  await flush();

  await expect(service.GetCurrentSecurityToken()).resolves.toEqual(later);
  // A client is given its keys when it is made, so the new credentials are expected to bring a
  // second client.
  expect(clients.map(c => c.accessKeyId)).toEqual(['STS.key1', 'STS.key2']);
});

test('credentials without a bucket fail the upload without a request to the store', async () => {
  const { service, deps, credentialAnswers, puts } = setup();
  service.RefreshToken();
  credentialAnswers[0].resolve(success({ ...CREDENTIALS, bucketName: '' }));
  await flush();
  expectConsole('warn', /^AliYunUpload->UpLoad:Fail ObjectStoreError: No bucket/);

  await expect(service.UploadImg('file:///a.jpg')).rejects.toMatchObject({ code: 'MissingBucket' });
  // The refusal comes before the fake client's `put` is reached, since that would have added an
  // entry.
  expect(puts).toHaveLength(0);
  expect(deps.failToast).toHaveBeenCalledTimes(1);
});

test('a local endpoint answers the URL the stand-in store serves', async () => {
  // The IPv4 host makes `parseEndpoint` return `pathStyle: true` and, with no scheme given,
  // `secure: false`. The bucket therefore moves into the path and the URL starts with http.
  const { service, credentialAnswers, puts, clients } = setup('127.0.0.1:8081');
  service.RefreshToken();
  credentialAnswers[0].resolve(success(CREDENTIALS));
  await flush();

  const url = service.UploadImg('file:///a.jpg');
  await flush();
  puts[0].answer.resolve({ url: '', name: puts[0].name });
  await expect(url).resolves.toBe(`http://127.0.0.1:8081/verdanto/${puts[0].name}`);
  expect(clients[0]).toMatchObject({ endpoint: '127.0.0.1:8081', secure: false });
});
