import { Toast } from '../../components/overlay/Toast';
import { NetCode } from '../../foundation/net/NetCode';
import { type NetResult } from '../../foundation/net/NetResult';
import { isRecord } from './IdentifyApplyInfo';
import { logger } from '../../foundation/utils/logger';

/** A status reply with an application: the whole record, its `data` being the submitted fields. */
export type LoadedApplication = Record<string, any> & { data: Record<string, any> };

const TOAST_MS = 1500;

/**
 * Reads the user's application for an edit-mode form. Answers undefined when there is none or
 * the request failed; only a refused or unreadable reply is shown to the user.
 */
export async function loadIdentifyApplication(
  send: () => Promise<NetResult>,
): Promise<LoadedApplication | undefined> {
  let result: NetResult;
  try {
    result = await send();
  } catch (error) {
    logger.warn('loadIdentifyApplication', error);
    return undefined;
  }
  if (result?.status !== NetCode.NET_SUCCESS) {
    Toast.info('请求信息失败', TOAST_MS);
    return undefined;
  }
  const info = result.data;
  if (info === null || info === undefined) {
    return undefined;
  }
  if (!isRecord(info)) {
    Toast.info('请求信息失败', TOAST_MS);
    return undefined;
  }
  return isRecord(info.data) ? (info as LoadedApplication) : undefined;
}
