import { NativeModulesHost, type DocViewerEntry } from '../../foundation/native/NativeModulesHost';
import { AppPlatform } from '../../foundation/utils/AppPlatform';
import { CommonUtils } from '../../foundation/utils/CommonUtils';
import { debugLog } from '../../foundation/utils/debugLog';

export type ViewedDocument = { url: string; name: string };

/** The entry each platform's viewer takes: Android with its type and no caching, iOS lean. */
export function viewerEntry({ url, name }: ViewedDocument): DocViewerEntry {
  return AppPlatform.isAndroid()
    ? { url, fileName: name, cache: false, fileType: CommonUtils.getFileExtension(name) }
    : { url, fileNameOptional: name };
}

/** Shows a document full screen in the host app's viewer; its answer is only logged. */
export const DocumentViewer = {
  open(document: ViewedDocument): void {
    NativeModulesHost.DocViewerModule.openDoc([viewerEntry(document)], (error, url) =>
      debugLog('document viewer answered', error, url),
    );
  },
};
