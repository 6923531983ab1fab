import { Platform } from 'react-native';
import { NativeStandIns } from '../../../foundation/native/NativeStandIns';
import { blobUtilMock as blob } from '../../../../test/blobUtilMock';
import { DocumentViewer } from '../DocumentViewer';

const globals = globalThis as unknown as { __DEV__: boolean };
const os = Platform.OS;
let wasDev: boolean;
let debug: jest.SpyInstance;

beforeEach(() => {
  blob.__reset();
  wasDev = globals.__DEV__;
  globals.__DEV__ = false;
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  globals.__DEV__ = wasDev;
  Platform.OS = os;
  jest.restoreAllMocks();
  NativeStandIns.reset();
});

/**
 * `open` is not awaited, so a zero timer is used instead: it fires after the promise steps already
 * queued have run.
 */
const settle = () => new Promise<void>(resolve => setTimeout(resolve, 0));
/**
 * The name carries a `../` step, yet the expected path is `/mock/Cache/施工图.pdf`, so the cases
 * below also pin that the directory part is dropped.
 */
const document = { url: 'https://h.cn/a.pdf', name: '../施工图.pdf' };

describe('without the stand-in a document opens in the system viewer', () => {
  test.each([
    ['android', { how: 'actionViewIntent', args: ['/mock/Cache/施工图.pdf', 'application/pdf'] }],
    ['ios', { how: 'openDocument', args: ['/mock/Cache/施工图.pdf'] }],
  ] as const)('on %s, fetched afresh into the cache', async (platform, opened) => {
    Platform.OS = platform;
    DocumentViewer.open(document);
    await settle();
    expect(blob.__downloads).toEqual([
      {
        config: { fileCache: true, path: '/mock/Cache/施工图.pdf' },
        method: 'GET',
        url: document.url,
      },
    ]);
    expect(blob.__opened).toEqual([opened]);
    expect(debug).toHaveBeenCalledWith('document viewer answered', undefined, document.url);
    expect(NativeStandIns.callsOf('openDoc')).toEqual([]);
  });

  test.each([
    ['an error page', { status: 404 }, 0, 'document answered 404'],
    ['a failed download', { error: new Error('offline') }, 0, 'offline'],
    ['no app to open it', { status: 200, openError: new Error('no activity') }, 1, 'no activity'],
  ])('%s is answered as an error, opening no page', async (_label, next, openings, message) => {
    Platform.OS = 'android';
    blob.__answer(next);
    DocumentViewer.open(document);
    await settle();
    // A failed download records no opening; a failed launch records one, because the attempt
    // itself was made.
    expect(blob.__opened).toHaveLength(openings);
    expect(debug).toHaveBeenCalledWith(
      'document viewer answered',
      expect.objectContaining({ message }),
      undefined,
    );
  });
});

test('a release build on a phone lacking the host viewer module reaches no stand-in at all', async () => {
  Platform.OS = 'android';
  DocumentViewer.open({ url: 'http://h/a.pdf', name: 'a.pdf' });
  await settle();
  expect(blob.__opened).toHaveLength(1);
  expect(NativeStandIns.calls).toHaveLength(0);
});
