import { useCallback } from 'react';
import { usePagedRows } from '../../components/list/usePagedRows';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { MESSAGE_TYPE, type MessageRecord } from '../../foundation/constants/MessageType';
import { logger } from '../../foundation/utils/logger';

export const MESSAGE_PAGE_SIZE = 5;
export const NOTICE_PAGE_SIZE = 10;

function requestPage(isMessage: boolean, current: number) {
  return isMessage
    ? APICatalogue.set_getMessageList({ size: MESSAGE_PAGE_SIZE, current })
    : APICatalogue.set_getNoticeList({ size: NOTICE_PAGE_SIZE, current });
}

/**
 * The pages of station messages or announcements. The page number moves on only when that
 * page arrived, so a refused or failed page is asked again at the next end of the list.
 */
export function useMessagePages(type: unknown) {
  const isMessage = type === MESSAGE_TYPE.MESSAGE;
  const request = useCallback((current: number) => requestPage(isMessage, current), [isMessage]);
  const logFailure = useCallback(
    (current: number, error: unknown) =>
      logger.warn(isMessage ? 'set_getMessageList' : 'set_getNoticeList', current, error),
    [isMessage],
  );
  return { isMessage, ...usePagedRows<MessageRecord>(request, 'data', { logFailure }) };
}
