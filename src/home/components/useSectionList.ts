import { useEffect, useState } from 'react';
import type { NetResult } from '../../foundation/net/NetResult';
import { NetCode } from '../../foundation/net/NetCode';
import { logger } from '../../foundation/utils/logger';

/**
 * One list a home section loads once when it is created. A refusal, a failure or a reply
 * without a list leaves it empty; the section then draws its empty state.
 */
export function useSectionList<T>(
  name: string,
  request: () => Promise<NetResult>,
  pick: (data: any) => unknown = data => data,
): T[] {
  const [rows, setRows] = useState<T[]>([]);
  useEffect(() => {
    let open = true;
    request().then(
      result => {
        if (!open) {
          return;
        }
        if (result.status !== NetCode.NET_SUCCESS) {
          logger.debug(name, 'refused', result);
          return;
        }
        const list = result.data == null ? undefined : pick(result.data);
        setRows(Array.isArray(list) ? (list as T[]) : []);
      },
      error => logger.debug(name, 'failed', error),
    );
    return () => {
      open = false;
    };
    // Created once per section; a pull recreates the section.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return rows;
}
