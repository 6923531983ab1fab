import ReactNativeBlobUtil from 'react-native-blob-util';
import { AppPlatform } from '../utils/AppPlatform';
import { mimeTypeOf } from '../utils/mimeTypes';
import { logger } from '../utils/logger';
import { notices } from '../notice/notices';

const DOWNLOADING = '文件下载';
const LOADING = '下载中...';
const MAX_NUMBERED = 99;
const SAVED_IOS = '已保存到“文件”App中本应用的文件夹';
const FAILED = '下载失败，请重试';
const TOAST_MS = 2000;

function isSuccess(status: unknown): boolean {
  return typeof status === 'number' && status >= 200 && status < 300;
}

/**
 * Fetches `url` into the file at `path` and resolves with its path. Another answer than 2xx
 * removes what was written, since an error page is no such file, and rejects with
 * "<what> answered <status>".
 */
export async function fetchToFile(url: string, path: string, what = 'download'): Promise<string> {
  const response = await ReactNativeBlobUtil.config({ fileCache: true, path }).fetch('GET', url);
  const status = response.info().status;
  if (!isSuccess(status)) {
    await ReactNativeBlobUtil.fs.unlink(path).catch(() => {});
    throw new Error(`${what} answered ${status}`);
  }
  return response.path();
}

// A second document of the same name must not replace the first: "合同 (1).pdf" and so on.
async function freePath(dir: string, name: string): Promise<string> {
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const extension = dot > 0 ? name.slice(dot) : '';
  for (let number = 0; number <= MAX_NUMBERED; number += 1) {
    const candidate = `${dir}/${number === 0 ? name : `${stem} (${number})${extension}`}`;
    if (!(await ReactNativeBlobUtil.fs.exists(candidate))) {
      return candidate;
    }
  }
  return `${dir}/${stem} (${Date.now()})${extension}`;
}

// Android: the system download manager, which shows its own notification and files it under
// Downloads. iOS: the app's documents folder, which the Files app shows.
async function fetchInto(url: string, name: string): Promise<string> {
  const { dirs } = ReactNativeBlobUtil.fs;
  if (AppPlatform.isAndroid()) {
    const response = await ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: name,
        description: DOWNLOADING,
        path: `${dirs.DownloadDir}/${name}`,
        // Without a type the download manager labels the file plain text and opens it as such.
        mime: mimeTypeOf(name),
        mediaScannable: true,
      },
    }).fetch('GET', url);
    return response.path();
  }
  return fetchToFile(url, await freePath(dirs.DocumentDir, name));
}

/**
 * Fetches `url` into the device's storage under `name` (already a safe file name). Resolves with
 * the stored path, or undefined after the failure toast; never rejects.
 */
export async function downloadIntoStorage(url: string, name: string): Promise<string | undefined> {
  // Android's download manager shows its own progress in the notification.
  let loading = false;
  try {
    loading = AppPlatform.isIOS() && notices.showLoading(LOADING) !== undefined;
    const stored = await fetchInto(url, name);
    if (AppPlatform.isIOS()) {
      notices.info(SAVED_IOS, TOAST_MS);
    }
    return stored;
  } catch (error) {
    logger.warn('downloadFile failed', url, error);
    notices.fail(FAILED, TOAST_MS);
    return undefined;
  } finally {
    if (loading) {
      notices.hideLoading();
    }
  }
}
