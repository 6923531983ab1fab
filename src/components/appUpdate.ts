import ReactNativeBlobUtil from 'react-native-blob-util';
import { fetchToFile } from '../foundation/native/FileDownload';
import type { ApkDownload } from '../foundation/native/nativeModuleSpecs';
import { AppPlatform } from '../foundation/utils/AppPlatform';
import { logger } from '../foundation/utils/logger';
import { AlertDialog } from './AlertDialog';
import { LoadingToast } from './LoadingToast';
import { Toast } from './overlay/Toast';

const APK_MIME = 'application/vnd.android.package-archive';
const TITLE = '发现新版本';
const DEFAULT_NOTE = '有新的版本可以安装，是否立即更新？';
const UPDATE = '立即更新';
const LATER = '以后再说';
const DOWNLOADING = '正在下载新版本...';
const IN_BACKGROUND = '正在后台下载新版本';
const FAILED = '下载失败，请重试';
const TOAST_MS = 2000;
// A forced update blocks the app while it downloads, but never for good.
const DOWNLOAD_LIMIT_MS = 10 * 60 * 1000;

let busy = false;

/** The service's force flag: 1, "1", true or "true"; anything else leaves the update optional. */
export function isForced(flag: unknown): boolean {
  if (typeof flag === 'string') {
    return ['1', 'true'].includes(flag.trim().toLowerCase());
  }
  return flag === 1 || flag === true;
}

// Into the app's own cache, which blob-util's file provider serves to the installer.
function fetchPackage(url: string): Promise<string> {
  return fetchToFile(url, `${ReactNativeBlobUtil.fs.dirs.CacheDir}/update.apk`, 'update package');
}

function offer(update: ApkDownload, forced: boolean, onUpdate: () => void): void {
  const note = update.remark.trim() === '' ? DEFAULT_NOTE : update.remark;
  if (forced) {
    // One button only: a forced update cannot be put off.
    AlertDialog.Confirm.show(TITLE, note, onUpdate, UPDATE);
  } else {
    const later = () => {
      busy = false;
    };
    AlertDialog.Custom.show(TITLE, note, onUpdate, later, UPDATE, LATER);
  }
}

async function install(update: ApkDownload, forced: boolean, stored?: string): Promise<void> {
  let path = stored;
  try {
    if (path === undefined) {
      if (forced) {
        LoadingToast.show(DOWNLOADING, DOWNLOAD_LIMIT_MS, true);
      } else {
        Toast.info(IN_BACKGROUND, TOAST_MS);
      }
      try {
        path = await fetchPackage(update.path);
      } finally {
        if (forced) {
          LoadingToast.hide();
        }
      }
    }
    await ReactNativeBlobUtil.android.actionViewIntent(path, APK_MIME);
    logger.debug('update package handed to the installer', path);
  } catch (error) {
    logger.warn('update install failed', update.path, error);
    Toast.fail(FAILED, TOAST_MS);
  }
  if (forced) {
    // Back from the installer without the new version, or after a failure: ask again.
    const downloaded = path;
    offer(update, true, () => {
      install(update, true, downloaded);
    });
  } else {
    busy = false;
  }
}

/**
 * `AppModule.downloadApk` in builds without stand-ins: offers the update with its note, then
 * downloads the package with react-native-blob-util and hands it to the system installer. A forced
 * update offers no way to put it off. One update at a time.
 */
export function installUpdate(update: ApkDownload): void {
  if (!AppPlatform.isAndroid() || busy) {
    return;
  }
  busy = true;
  const forced = isForced(update.is_force);
  offer(update, forced, () => {
    install(update, forced);
  });
}
