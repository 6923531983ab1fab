/*
 * Creates the shared upload service and connects it to the settings, the credentials request, the
 * object-store client and the on-screen notices.
 */
import { AppConfig } from '../config/AppConfig';
import { APICatalogue } from '../net/APICatalogue';
import { AliYunUploadService } from './AliYunUploadService';
import { parseEndpoint } from './objectUrls';
import { ObjectStoreClient } from './ObjectStoreClient';
import { notices } from '../notice/notices';

function endpoint() {
  const settings = AppConfig.get() as { ossEndpoint: string; ossSecure?: unknown };
  // Only a real boolean counts; any other value becomes undefined, which leaves `parseEndpoint`
  // without an explicit choice.
  const secure = typeof settings.ossSecure === 'boolean' ? settings.ossSecure : undefined;
  return parseEndpoint(settings.ossEndpoint, secure);
}

export const AliYunUpload = new AliYunUploadService({
  requestCredentials: () => APICatalogue.system_uploadFile({}),
  createClient: options => new ObjectStoreClient(options),
  endpoint,
  showOverlay: text => {
    notices.showLoading(text);
  },
  hideOverlay: () => notices.hideLoading(),
  failToast: text => {
    notices.fail(text);
  },
});
