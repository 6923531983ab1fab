import { Toast } from '../../components/overlay/Toast';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import type { OperationName } from '../../foundation/net/operationTable';
import { logger } from '../../foundation/utils/logger';
import { ValueUtils } from '../../foundation/utils/ValueUtils';
import { fileInfoOf, type FileInfo } from '../../components/DownloadFile';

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
 * Fetches a book with `operation` and opens the viewer on it when it has a file; no book, a book
 * without a file, a refusal and a failure end in a toast on the calling screen.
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
    // No record at all says the same as a record without a file: the tap is never left unanswered.
    if (
      !record ||
      typeof record !== 'object' ||
      Array.isArray(record) ||
      ValueUtils.isNull(record.fileUrl)
    ) {
      Toast.info(`暂无${kind}相关信息`, 1500);
      return;
    }
    NavigationService.navigate('checkBookDetailPage', { title: kind, info: bookInfoOf(record) });
  } catch (error) {
    logger.debug('book fetch failed', operation, error);
    Toast.info(failText, 1500);
  }
}

type BookUse = {
  kind: BookKind;
  operation: OperationName;
  params: (order: Record<string, unknown>) => Record<string, unknown>;
};

/** Every bar's way to a book, by the place it is used; a bar names its row. */
export const BOOK_USES = {
  /** The user's diagnosis order once its follow-up scheme was applied for. */
  diagnosisFollowedUp: {
    kind: '诊断书',
    operation: 'business_getFollowSpeDiagnosis',
    params: order => ({ consultId: order.id }),
  },
  diagnosis: {
    kind: '诊断书',
    operation: 'business_getUserBook',
    params: order => ({ consultId: order.id, status: 1 }),
  },
  /** The user's solution order without an order it follows from. */
  solutionDiagnosis: {
    kind: '诊断书',
    operation: 'business_getUser',
    params: order => ({ consultId: order.consultId, status: 1 }),
  },
  /** The user's solution order that follows a diagnosis (`pid`). */
  solutionFollowedDiagnosis: {
    kind: '诊断书',
    operation: 'business_getFollowSpeDiagnosis',
    params: order => ({ consultId: order.pid }),
  },
  solutionScheme: {
    kind: '方案书',
    operation: 'business_getUserBook',
    params: order => ({ consultId: order.consultId, status: 0 }),
  },
  projectSolution: {
    kind: '解决方案',
    operation: 'business_projectGetBook',
    params: order => ({ consultId: order.consultId }),
  },
  leaderCheckDiagnosis: {
    kind: '诊断书',
    operation: 'business_getSpecBook',
    params: order => ({ consultId: order.id }),
  },
  leaderCheckScheme: {
    kind: '方案书',
    operation: 'business_getLeaderBook',
    params: order => ({ consultId: order.id }),
  },
  memberDiagnosis: {
    kind: '诊断书',
    operation: 'business_getUserBook',
    params: order => ({ consultId: order.id, status: 1 }),
  },
  memberSolutionDiagnosis: {
    kind: '诊断书',
    operation: 'business_memberGetDiagnoseBook',
    params: order => ({ consultId: order.id }),
  },
  memberSolutionScheme: {
    kind: '方案书',
    operation: 'business_getUserBook',
    params: order => ({ consultId: order.id, status: 0 }),
  },
} as const satisfies Record<string, BookUse>;

export type BookUseName = keyof typeof BOOK_USES;

/** `openBookDetail` for one row of the uses, with the order the bar holds. */
export function openBookUse(use: BookUseName, order: Record<string, unknown>): Promise<void> {
  const { kind, operation, params } = BOOK_USES[use] as BookUse;
  return openBookDetail(kind, operation, params(order));
}
