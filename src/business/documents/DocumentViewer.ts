import ReactNativeBlobUtil from 'react-native-blob-util';
import { fetchToFile } from '../../foundation/native/FileDownload';
import { NativeModulesHost, standInsAllowed } from '../../foundation/native/NativeModulesHost';
import type { DocViewerEntry } from '../../foundation/native/nativeModuleSpecs';
import { AppPlatform } from '../../foundation/utils/AppPlatform';
import { CommonUtils } from '../../foundation/utils/CommonUtils';
import { logger } from '../../foundation/utils/logger';
import { mimeTypeOf } from '../../foundation/utils/mimeTypes';
import { safeFileName } from '../../foundation/utils/safeFileName';

export type ViewedDocument = { url: string; name: string };

const FALLBACK_NAME = 'document';

/** The entry each platform's viewer takes: Android with its type and no caching, iOS lean. */
export function viewerEntry({ url, name }: ViewedDocument): DocViewerEntry {
  return AppPlatform.isAndroid()
    ? { url, fileName: name, cache: false, fileType: CommonUtils.getFileExtension(name) }
    : { url, fileNameOptional: name };
}

function answered(error: unknown, url?: string): void {
  logger.debug('document viewer answered', error, url);
}

// Fetched afresh into the cache (as the viewer did, no caching), then handed to the system's viewer.
async function openWithSystem({ url, name }: ViewedDocument): Promise<void> {
  const fileName = safeFileName(name, FALLBACK_NAME);
  const path = await fetchToFile(
    url,
    `${ReactNativeBlobUtil.fs.dirs.CacheDir}/${fileName}`,
    'document',
  );
  if (AppPlatform.isAndroid()) {
    await ReactNativeBlobUtil.android.actionViewIntent(path, mimeTypeOf(fileName));
  } else {
    await ReactNativeBlobUtil.ios.openDocument(path);
  }
}

/**
 * Shows a document full screen: the system viewer through react-native-blob-util, or the host
 * app's viewer where its stand-in answers. The answer is only logged.
 */
export const DocumentViewer = {
  open(document: ViewedDocument): void {
    if (standInsAllowed() && NativeModulesHost.isStandIn('DocViewerModule')) {
      NativeModulesHost.DocViewerModule.openDoc([viewerEntry(document)], answered);
      return;
    }
    openWithSystem(document).then(
      () => answered(undefined, document.url),
      error => answered(error),
    );
  },
};
