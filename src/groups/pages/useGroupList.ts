import { useCallback, useEffect, useRef, useState } from 'react';
import type { NetResult } from '../../foundation/net/NetResult';
import { NetCode } from '../../foundation/net/NetCode';
import { GROUP_REFUSAL } from '../groupToasts';
import { showRefusal } from '../../components/overlay/showRefusal';
import { recordRows } from '../../foundation/utils/recordRows';

/** The record rows of a list reply; anything else in it never reaches a row. */
export function listOf<T extends object>(value: unknown): T[] {
  return recordRows<T>(value);
}

/**
 * A list a page loads when mounted and on a pull, with its refreshing flag (on until the first
 * answer). Answers that come after the page closed, or behind a newer load, are dropped.
 */
export function useGroupList<T>(request: () => Promise<NetResult>, rowsOf: (data: unknown) => T[]) {
  const [rows, setRows] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const latest = useRef({ request, rowsOf });
  latest.current = { request, rowsOf };
  const generation = useRef(0);

  const load = useCallback(async () => {
    const mine = ++generation.current;
    setRefreshing(true);
    try {
      const result = await latest.current.request();
      if (mine !== generation.current) {
        return;
      }
      setRefreshing(false);
      if (result.status === NetCode.NET_SUCCESS) {
        setRows(latest.current.rowsOf(result.data));
      } else {
        showRefusal(result, GROUP_REFUSAL);
      }
    } catch (error) {
      if (mine !== generation.current) {
        return;
      }
      setRefreshing(false);
      showRefusal(error, GROUP_REFUSAL);
    }
  }, []);

  useEffect(() => {
    load();
    return () => {
      generation.current += 1;
    };
  }, [load]);

  return { rows, refreshing, load };
}
