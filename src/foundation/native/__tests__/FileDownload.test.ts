/*
 * Runs downloadIntoStorage against a mock of the blob library and mocked notices, and checks the
 * stored path, the recorded requests, the removed files and the toasts. Each test picks the
 * platform first and, where needed, scripts the answer or the files already present, because the
 * download reads them as it runs. Both mocks are shared by all tests here, so their records are
 * cleared before each one.
 */
import { Platform } from 'react-native';
import { notices } from '../../notice/notices';
import { downloadIntoStorage } from '../FileDownload';
import { blobUtilMock as blobUtil } from '../../../../test/blobUtilMock';
import { expectConsole } from '../../../../test/consoleGuard';

// Jest hoists this call above the imports, so FileDownload receives these fakes too. showLoading
// returns 7 because anything but undefined tells downloadIntoStorage that it raised the overlay
// itself and must hide it.
jest.mock('../../notice/notices', () => ({
  notices: {
    fail: jest.fn(),
    info: jest.fn(),
    showLoading: jest.fn(() => 7),
    hideLoading: jest.fn(),
  },
}));

const downloads = () => blobUtil.__downloads;
const URL = 'https://oss.example.com/docs/a.pdf';

beforeEach(() => {
  blobUtil.__reset();
  // mockClear forgets the recorded calls but keeps the implementation, so showLoading still
  // returns 7.
  jest.mocked(notices.fail).mockClear();
  jest.mocked(notices.info).mockClear();
  jest.mocked(notices.showLoading).mockClear();
  jest.mocked(notices.hideLoading).mockClear();
});

// Also puts back the Platform.OS that the tests swap with replaceProperty.
afterEach(() => jest.restoreAllMocks());

test('Android hands the file to the download manager, with a notification, under Downloads', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  await expect(downloadIntoStorage(URL, '合同.pdf')).resolves.toBe('/mock/Download/合同.pdf');
  // Compares the whole config, so an added or dropped option fails the test. The mime value is
  // derived from the .pdf ending of the name.
  expect(downloads()).toEqual([
    {
      method: 'GET',
      url: URL,
      config: {
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          title: '合同.pdf',
          description: '文件下载',
          path: '/mock/Download/合同.pdf',
          mime: 'application/pdf',
          mediaScannable: true,
        },
      },
    },
  ]);
  expect(notices.fail).not.toHaveBeenCalled();
});

test('iOS stores the file in the documents folder and says where', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  await expect(downloadIntoStorage(URL, '合同.pdf')).resolves.toBe('/mock/Documents/合同.pdf');
  expect(downloads()).toEqual([
    { method: 'GET', url: URL, config: { fileCache: true, path: '/mock/Documents/合同.pdf' } },
  ]);
  expect(notices.info).toHaveBeenCalledWith('已保存到“文件”App中本应用的文件夹', 2000);
  expect(blobUtil.__unlinked).toEqual([]);
});

// The last column lists the paths that must be unlinked. A refused transfer rejects inside fetch,
// before fetchToFile looks at the status, so nothing is removed; 404, 500 and a missing status
// reach that check and delete the file.
test.each([
  ['android', 'a refused transfer', { error: new Error('Download manager failed') }, []],
  ['ios', 'a refused transfer', { error: new Error('offline') }, []],
  ['ios', 'a missing file', { status: 404 }, ['/mock/Documents/合同.pdf']],
  ['ios', 'a server error', { status: 500 }, ['/mock/Documents/合同.pdf']],
  ['ios', 'no status', { status: undefined }, ['/mock/Documents/合同.pdf']],
] as const)('%s: %s fails with a toast, leaving no file', async (os, _label, answer, removed) => {
  jest.replaceProperty(Platform, 'OS', os);
  blobUtil.__answer(answer);
  const warn = expectConsole('warn', /^downloadFile failed/);
  await expect(downloadIntoStorage(URL, '合同.pdf')).resolves.toBeUndefined();
  expect(notices.fail).toHaveBeenCalledWith('下载失败，请重试', 2000);
  expect(notices.info).not.toHaveBeenCalled();
  expect(blobUtil.__unlinked).toEqual(removed);
  expect(warn).toHaveBeenCalledWith('downloadFile failed', URL, expect.anything());
});

// freePath tries the plain name, then (1), then (2), and takes the first that does not exist. With
// the plain name and (1) taken, it settles on "合同 (2).pdf".
test.each([
  ['no file of that name yet', [], '/mock/Documents/合同.pdf'],
  ['one already there', ['/mock/Documents/合同.pdf'], '/mock/Documents/合同 (1).pdf'],
  [
    'two already there',
    ['/mock/Documents/合同.pdf', '/mock/Documents/合同 (1).pdf'],
    '/mock/Documents/合同 (2).pdf',
  ],
])('iOS keeps earlier documents of the same name: %s', async (_label, existing, stored) => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  blobUtil.__exist(existing);
  await expect(downloadIntoStorage(URL, '合同.pdf')).resolves.toBe(stored);
  // The free name is chosen before the request, so the file is written straight to its final path.
  expect(downloads().map(d => d.config.path)).toEqual([stored]);
});

// Without a dot the whole name is the stem and the extension is empty, so the number lands at the
// very end.
test('iOS numbers a name without an extension at its end', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  blobUtil.__exist(['/mock/Documents/README']);
  await expect(downloadIntoStorage(URL, 'README')).resolves.toBe('/mock/Documents/README (1)');
});

test.each([
  ['ios', { status: 200 }, true],
  ['ios', { error: new Error('offline') }, true],
  ['android', { status: 200 }, false],
] as const)('%s shows the loading overlay while it downloads: %p', async (os, answer, shown) => {
  jest.replaceProperty(Platform, 'OS', os);
  blobUtil.__answer(answer);
  if ('error' in answer) {
    expectConsole('warn', /^downloadFile failed/);
  }
  // Not awaited yet: downloadIntoStorage runs synchronously up to its first await, so the overlay
  // must already be up on the next line, while hiding waits for the finally block.
  const done = downloadIntoStorage(URL, '合同.pdf');
  expect(jest.mocked(notices.showLoading).mock.calls).toEqual(shown ? [['下载中...']] : []);
  expect(notices.hideLoading).not.toHaveBeenCalled();
  await done;
  expect(notices.hideLoading).toHaveBeenCalledTimes(shown ? 1 : 0);
});

test('an overlay someone else shows is left to them', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  // undefined means that no overlay was raised for this download, so its finally block must not
  // hide one.
  jest.mocked(notices.showLoading).mockReturnValueOnce(undefined);
  await downloadIntoStorage(URL, '合同.pdf');
  expect(notices.hideLoading).not.toHaveBeenCalled();
});
