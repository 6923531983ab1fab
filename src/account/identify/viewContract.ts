/*
 * Asks the service for the contract documents, takes the link of the first one and hands it to the
 * native side to download. The loading toast goes up before the request and is hidden first on
 * both outcomes, so a message never appears on top of it.
 */
import { LoadingToast } from '../../components/LoadingToast';
import { Toast } from '../../components/overlay/Toast';
import { NativeBridge } from '../../foundation/native/NativeBridge';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { isRecord } from './IdentifyApplyInfo';
import { safeFileName } from '../../foundation/utils/safeFileName';
import { logger } from '../../foundation/utils/logger';
import { textOf } from '../../foundation/utils/textOf';

const TOAST_MS = 1500;
const DEFAULT_NAME = '合同.pdf';

export type ContractFile = { url: string; name: string };

/** The first signed document of a `solution_load` reply, named safely for the device. */
export function firstContractFile(data: unknown): ContractFile | undefined {
  const docs = isRecord(data) ? data.docs : undefined;
  const first = Array.isArray(docs) ? docs[0] : undefined;
  const url = isRecord(first) ? textOf(first.fileUrl).trim() : '';
  if (!isRecord(first) || url === '') {
    return undefined;
  }
  // Query and fragment are cut before a name is taken from the link, so 'a/b.pdf?sign=1#p' is
  // passed on as 'a/b.pdf'. The result is only the fallback for the document's own fileName.
  const fromUrl = safeFileName(url.split(/[?#]/)[0], DEFAULT_NAME);
  return { url, name: safeFileName(first.fileName, fromUrl) };
}

/** Downloads the user's signed identity contract. */
export function viewContract(): void {
  LoadingToast.showCustom('加载中');
  APICatalogue.solution_load({}).then(
    result => {
      LoadingToast.hide();
      if (result.status !== NetCode.NET_SUCCESS) {
        // A refusal ends without a message; the failure text belongs to rejected requests.
        return;
      }
      const file = firstContractFile(result.data);
      if (!file) {
        Toast.info('暂无可查看的合同', TOAST_MS);
        return;
      }
      NativeBridge.App.downloadFile(file);
    },
    error => {
      LoadingToast.hide();
      logger.warn('solution_load', error);
      Toast.fail('查看合同失败，请联系客服处理', TOAST_MS);
    },
  );
}
