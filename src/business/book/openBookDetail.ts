import { Toast } from '../../components/overlay/Toast';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import type { OperationName } from '../../foundation/net/operationTable';
import { debugLog } from '../../foundation/utils/debugLog';
import { ValueUtils } from '../../foundation/utils/ValueUtils';
import { fileInfoOf, type FileInfo } from '../components/DownloadFile';

export type BookKind = '诊断书' | '方案书' | '解决方案';

export type BookInfo = { file?: FileInfo; images?: string[] };

/** The image addresses of a `photo` text in its order; none for a missing or blank text. */
export function photoList(photo: unknown): string[] {
  if (typeof photo !== 'string' || photo.trim() === '') {
    return [];
  }
  return photo
    .split(',')
    .map(url => url.trim())
    .filter(url => url !== '');
}

/** A book record {name, fileUrl, fileSize, photo} as the viewer shows it. */
export function bookInfoOf(record: Record<string, unknown>): BookInfo {
  const images = photoList(record.photo);
  return images.length > 0 ? { file: fileInfoOf(record), images } : { file: fileInfoOf(record) };
}

/**
 * Fetches a book with `operation` and opens the viewer on it when it has a file; a book without
 * one, a refusal and a failure end in a toast on the calling screen.
 */
export async function openBookDetail(
  kind: BookKind,
  operation: OperationName,
  params: Record<string, unknown>,
): Promise<void> {
  const failText = `获取${kind}内容失败`;
  try {
    const result = await APICatalogue[operation](params);
    if (result.status !== NetCode.NET_SUCCESS) {
      Toast.info(failText, 1500);
      return;
    }
    const record = result.data;
    if (ValueUtils.isEmptyObject(record) || typeof record !== 'object') {
      return;
    }
    if (ValueUtils.isNull(record.fileUrl)) {
      Toast.info(`暂无${kind}相关信息`, 1500);
      return;
    }
    NavigationService.navigate('checkBookDetailPage', { title: kind, info: bookInfoOf(record) });
  } catch (error) {
    debugLog('book fetch failed', operation, error);
    Toast.info(failText, 1500);
  }
}
