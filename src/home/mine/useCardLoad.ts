import { useCallback, useEffect, useRef } from 'react';
import { NetCode } from '../../foundation/net/NetCode';
import type { NetResult } from '../../foundation/net/NetResult';
import { logger } from '../../foundation/utils/logger';
import { showRefusal } from '../../components/overlay/showRefusal';

/**
 * A card's load: a success hands `data` on; another status shows the reply's text for 1 s; a
 * rejected request only reaches the debug console. Replies after unmount are dropped.
 */
export function useCardLoad(
  name: string,
  request: () => Promise<NetResult>,
  onData: (data: unknown) => void,
): () => void {
  const mounted = useRef(true);
  const latest = useRef({ request, onData });
  latest.current = { request, onData };
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    latest.current
      .request()
      .then(result => {
        if (!mounted.current) {
          return;
        }
        if (result.status === NetCode.NET_SUCCESS) {
          latest.current.onData(result.data);
        } else {
          // A refusal without a text of its own still says that the load failed.
          showRefusal(result, { duration: 1000, fallback: '请求失败' });
        }
      })
      .catch(error => logger.debug(name, error));
  }, [name]);
}
