import { LoadingToast } from '../../components/LoadingToast';
import { Toast } from '../../components/overlay/Toast';
import { AppConfig } from '../config/AppConfig';
import { APICatalogue } from '../net/APICatalogue';
import { AliYunUploadService } from './AliYunUploadService';
import { parseEndpoint } from './objectUrls';
import { ObjectStoreClient } from './ObjectStoreClient';

function endpoint() {
  const settings = AppConfig.get() as { ossEndpoint: string; ossSecure?: unknown };
  const secure = typeof settings.ossSecure === 'boolean' ? settings.ossSecure : undefined;
  return parseEndpoint(settings.ossEndpoint, secure);
}

export const AliYunUpload = new AliYunUploadService({
  requestCredentials: () => APICatalogue.system_uploadFile({}),
  createClient: options => new ObjectStoreClient(options),
  endpoint,
  showOverlay: text => {
    LoadingToast.show(text);
  },
  hideOverlay: () => LoadingToast.hide(),
  failToast: text => {
    Toast.fail(text);
  },
});
