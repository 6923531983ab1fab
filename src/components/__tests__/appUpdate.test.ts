/*
 * Walks the app update flow from the service's answer to the Android installer, with dialogs,
 * toasts and the blocking loader replaced by mocks. A test calls installUpdate, presses a button
 * by calling the callback the dialog mock received, lets the promises run, and then reads the
 * recorded downloads and opened packages. An optional update ends after one round, while a forced
 * one keeps offering itself. Only one flow may be open at a time, and that state lives in the
 * module, so each test loads its own copy.
 */
import { Platform } from 'react-native';
import type * as Dialogs from '../AlertDialog';
import type * as Loading from '../LoadingToast';
import type * as Toasts from '../overlay/Toast';
import type * as AppUpdate from '../appUpdate';
import { expectConsole } from '../../../test/consoleGuard';
import type * as BlobUtilMock from '../../../test/blobUtilMock';

// Only the show functions exist and they draw nothing. What matters is the arguments they record,
// since the button callbacks are among them.
jest.mock('../AlertDialog', () => ({
  AlertDialog: { Custom: { show: jest.fn() }, Confirm: { show: jest.fn() } },
}));
jest.mock('../LoadingToast', () => ({
  LoadingToast: { show: jest.fn(), hide: jest.fn() },
}));
jest.mock('../overlay/Toast', () => ({
  Toast: { fail: jest.fn(), info: jest.fn() },
}));

let custom: jest.Mock;
let confirm: jest.Mock;
let loading: jest.Mock;
let loadingHide: jest.Mock;
let fail: jest.Mock;
let info: jest.Mock;
let blobUtil: typeof BlobUtilMock.blobUtilMock;

const URL = 'https://dl.example.com/app.apk';
const APK = 'application/vnd.android.package-archive';
const STORED = '/mock/Cache/update.apk';

// A fresh module each test (a forced update keeps its flow open for good, by design), with the
// mocks of the same module registry.
let installUpdate: typeof AppUpdate.installUpdate;

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // Everything must be required inside this one callback. Modules loaded outside it come from
  // another registry, and the mocks held by the test would then not be the ones installUpdate
  // calls.
  jest.isolateModules(() => {
    installUpdate = jest.requireActual<typeof AppUpdate>('../appUpdate').installUpdate;
    const { AlertDialog } = jest.requireMock<typeof Dialogs>('../AlertDialog');
    const { LoadingToast } = jest.requireMock<typeof Loading>('../LoadingToast');
    const { Toast } = jest.requireMock<typeof Toasts>('../overlay/Toast');
    custom = AlertDialog.Custom.show as jest.Mock;
    confirm = AlertDialog.Confirm.show as jest.Mock;
    loading = LoadingToast.show as jest.Mock;
    loadingHide = LoadingToast.hide as jest.Mock;
    fail = Toast.fail as jest.Mock;
    info = Toast.info as jest.Mock;
    blobUtil = jest.requireActual<typeof BlobUtilMock>('../../../test/blobUtilMock').blobUtilMock;
  });
});

afterEach(() => {
  // Also puts back Platform.OS, which was replaced as a property and not as a function.
  jest.restoreAllMocks();
});

async function settle(): Promise<void> {
  // Each await lets one more layer of promise callbacks run. A flow with a longer chain than ten
  // would be checked before it had finished, so this number has to grow with it.
  for (let i = 0; i < 10; i += 1) {
    await Promise.resolve();
  }
}

/** Presses the confirm button of the dialog shown last (its third argument). */
async function pressUpdate(dialog: jest.Mock): Promise<void> {
  dialog.mock.calls[dialog.mock.calls.length - 1][2]();
  await settle();
}

/**
 * Keeps only the calls that hand a file to another app, as pairs of path and content type.
 */
const installed = () =>
  blobUtil.__opened.filter(open => open.how === 'actionViewIntent').map(open => open.args);

describe('an optional update', () => {
  test('offers the note with a way out, downloads into the cache and opens the installer', async () => {
    installUpdate({ is_force: 0, remark: '修复问题', path: URL });
    expect(confirm).not.toHaveBeenCalled();
    expect(custom).toHaveBeenCalledWith(
      '发现新版本',
      '修复问题',
      expect.any(Function),
      expect.any(Function),
      '立即更新',
      '以后再说',
    );
    // Showing the offer must not start the download; that waits for the button.
    expect(blobUtil.__downloads).toEqual([]);
    await pressUpdate(custom);
    expect(blobUtil.__downloads).toEqual([
      { config: { fileCache: true, path: STORED }, method: 'GET', url: URL },
    ]);
    expect(installed()).toEqual([[STORED, APK]]);
    expect(info).toHaveBeenCalledWith('正在后台下载新版本', 2000);
    expect(loading).not.toHaveBeenCalled();
    // Done: the next check may offer it again.
    installUpdate({ is_force: 0, remark: '修复问题', path: URL });
    expect(custom).toHaveBeenCalledTimes(2);
  });

  test('put off: nothing is downloaded, and the next check offers it again', async () => {
    installUpdate({ is_force: 0, remark: '', path: URL });
    // An empty remark is replaced by a standard question, so the dialog is not shown without a
    // message.
    expect(custom.mock.calls[0][1]).toBe('有新的版本可以安装，是否立即更新？');
    // The fourth argument is the callback of the put-off button. Calling it ends the flow, which
    // is why the next check may offer again.
    custom.mock.calls[0][3]();
    await settle();
    expect(blobUtil.__downloads).toEqual([]);
    installUpdate({ is_force: 0, remark: '', path: URL });
    expect(custom).toHaveBeenCalledTimes(2);
  });

  test('a second check while the offer is open shows nothing more', () => {
    installUpdate({ is_force: 0, remark: 'a', path: URL });
    // This one is forced and is dropped all the same: an open offer wins whatever the flag of the
    // later check.
    installUpdate({ is_force: 1, remark: 'b', path: URL });
    expect(custom).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
  });

  // 2 and 'no' are truthy in JavaScript and still count as optional, so the flag is compared with
  // known values and not just tested for truth.
  test.each([0, '0', null, undefined, 'no', 2])(
    'force flag %p leaves the update optional',
    flag => {
      installUpdate({ is_force: flag, remark: '', path: URL });
      expect(custom).toHaveBeenCalledTimes(1);
      expect(confirm).not.toHaveBeenCalled();
    },
  );
});

describe('a forced update', () => {
  // Text flags are matched without regard to case or surrounding spaces, as ' TRUE ' shows.
  test.each([1, '1', true, 'true', ' TRUE '])(
    'force flag %p: one button, a blocking download, and the offer again after the installer',
    async flag => {
      installUpdate({ is_force: flag, remark: '必须更新', path: URL });
      expect(custom).not.toHaveBeenCalled();
      expect(confirm).toHaveBeenCalledWith(
        '发现新版本',
        '必须更新',
        expect.any(Function),
        '立即更新',
      );
      await pressUpdate(confirm);
      expect(loading).toHaveBeenCalledWith('正在下载新版本...', 600000, true);
      // The loader is taken down when the download ends, long before its 600000 ms, which is ten
      // minutes.
      expect(loadingHide).toHaveBeenCalledTimes(1);
      expect(installed()).toEqual([[STORED, APK]]);
      // One call for the first offer and one after the installer was opened. A forced update comes
      // back because opening the installer does not prove that the user went through with it.
      expect(confirm).toHaveBeenCalledTimes(2);
      // Back from the installer: the package already here is handed over again.
      await pressUpdate(confirm);
      // Still one download: the second press reuses the stored file, so the installer is opened
      // twice with the same path.
      expect(blobUtil.__downloads).toHaveLength(1);
      expect(installed()).toEqual([
        [STORED, APK],
        [STORED, APK],
      ]);
      expect(confirm).toHaveBeenCalledTimes(3);
    },
  );
});

describe('a failed download', () => {
  // The last column lists the files deleted. A 404 is an answered request whose body is stored
  // like a package would be, so it must be removed before it can pass for one. A request that
  // fails outright has nothing to remove.
  test.each<[string, { status?: number; error?: unknown }, string[]]>([
    ['the server answers 404', { status: 404 }, [STORED]],
    ['the network fails', { error: new Error('offline') }, []],
  ])('%s: the failure toast, no installer', async (_label, answer, unlinked) => {
    const warned = expectConsole('warn', /^update install failed/);
    blobUtil.__answer(answer);
    installUpdate({ is_force: 0, remark: '', path: URL });
    await pressUpdate(custom);
    expect(fail).toHaveBeenCalledWith('下载失败，请重试', 2000);
    expect(installed()).toEqual([]);
    expect(blobUtil.__unlinked).toEqual(unlinked);
    expect(warned).toHaveBeenCalledTimes(1);
  });

  test('forced: the offer comes back and downloads afresh', async () => {
    const warned = expectConsole('warn', /^update install failed/);
    // The first attempt is answered with 500, and nothing from it may be kept for the next press.
    blobUtil.__answer({ status: 500 });
    installUpdate({ is_force: 1, remark: '', path: URL });
    await pressUpdate(confirm);
    expect(loadingHide).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledTimes(2);
    blobUtil.__answer({ status: 200 });
    await pressUpdate(confirm);
    // Two downloads, unlike the successful forced case, where the second press reuses the file.
    expect(blobUtil.__downloads).toHaveLength(2);
    expect(installed()).toEqual([[STORED, APK]]);
    expect(warned).toHaveBeenCalledTimes(1);
  });

  test('no installer answers: the failure toast', async () => {
    const warned = expectConsole('warn', /^update install failed/);
    // The download itself succeeds here and only opening the package fails. The user gets the same
    // toast for both.
    blobUtil.__answer({ status: 200, openError: new Error('ENOAPP') });
    installUpdate({ is_force: 0, remark: '', path: URL });
    await pressUpdate(custom);
    expect(fail).toHaveBeenCalledWith('下载失败，请重试', 2000);
    expect(warned).toHaveBeenCalledTimes(1);
  });
});

test('iOS offers nothing', () => {
  // Overrides the android value set before each test. Even a forced update shows neither dialog.
  jest.replaceProperty(Platform, 'OS', 'ios');
  installUpdate({ is_force: 1, remark: '', path: URL });
  expect(custom).not.toHaveBeenCalled();
  expect(confirm).not.toHaveBeenCalled();
});
