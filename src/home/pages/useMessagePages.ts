import { useCallback, useEffect, useRef, useState } from 'react';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { MESSAGE_TYPE, type MessageRecord } from '../MessageType';

export const MESSAGE_PAGE_SIZE = 5;
export const NOTICE_PAGE_SIZE = 10;

type PageReply = { rows: MessageRecord[]; total: number };

function pageOf(data: unknown): PageReply {
  const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const rows = Array.isArray(record.data) ? (record.data as MessageRecord[]) : [];
  const total = Number(record.total);
  return { rows, total: Number.isFinite(total) && total >= 0 ? total : rows.length };
}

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
  const [rows, setRows] = useState<MessageRecord[]>([]);
  const [total, setTotal] = useState(0);
  const [loadingPage, setLoadingPage] = useState<number | undefined>(undefined);
  const loaded = useRef(0);
  // Every load gets a number; a reply is used only while its load is the latest.
  const latest = useRef(0);
  const mounted = useRef(true);

  const load = useCallback(
    (current: number) => {
      const ticket = ++latest.current;
      setLoadingPage(current);
      const finish = () => {
        if (mounted.current && ticket === latest.current) {
          setLoadingPage(undefined);
        }
      };
      requestPage(isMessage, current).then(
        result => {
          if (!mounted.current || ticket !== latest.current) {
            return;
          }
          if (result.status === NetCode.NET_SUCCESS) {
            const reply = pageOf(result.data);
            loaded.current = current;
            setRows(before => (current === 1 ? reply.rows : [...before, ...reply.rows]));
            setTotal(reply.total);
          }
          finish();
        },
        error => {
          console.warn(isMessage ? 'set_getMessageList' : 'set_getNoticeList', current, error);
          finish();
        },
      );
    },
    [isMessage],
  );

  const refresh = useCallback(() => load(1), [load]);

  const loadMore = useCallback(() => {
    if (loadingPage !== undefined || loaded.current === 0 || rows.length >= total) {
      return;
    }
    load(loaded.current + 1);
  }, [load, loadingPage, rows.length, total]);

  useEffect(() => {
    mounted.current = true;
    refresh();
    return () => {
      mounted.current = false;
    };
  }, [refresh]);

  return {
    isMessage,
    rows,
    total,
    isLoading: loadingPage !== undefined,
    isRefreshing: loadingPage === 1,
    refresh,
    loadMore,
  };
}
