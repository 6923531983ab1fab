import { useEffect, useState } from 'react';
import { showRefusal } from '../components/overlay/showRefusal';
import { AppEventBus, REFRESH_VIP_CENTER_INFO } from '../foundation/constants/AppEvents';
import { APICatalogue } from '../foundation/net/APICatalogue';
import { NetCode } from '../foundation/net/NetCode';
import { logger } from '../foundation/utils/logger';
import { textOf } from '../foundation/utils/textOf';

const TOAST_MS = 1500;

/**
 * One field of the first membership rule record (the agreement or the growth rules), '' until it
 * arrives; an empty list keeps what was there. With `reloadOnVipChange` it loads again on every
 * membership change.
 */
export function useMemberRule(field: 'memberRule' | 'memberValue', reloadOnVipChange: boolean) {
  const [rule, setRule] = useState('');

  useEffect(() => {
    let open = true;
    const load = () =>
      APICatalogue.vip_memberRoles({}).then(
        result => {
          if (!open) {
            return;
          }
          if (result.status !== NetCode.NET_SUCCESS) {
            showRefusal(result, { kind: 'info', duration: TOAST_MS });
            return;
          }
          const first = Array.isArray(result.data) ? result.data[0] : undefined;
          if (first && typeof first === 'object') {
            const value = (first as Record<string, unknown>)[field];
            setRule(textOf(value));
          }
        },
        error => logger.debug('vip_memberRoles', error),
      );
    load();
    const off = reloadOnVipChange ? AppEventBus.on(REFRESH_VIP_CENTER_INFO, load) : undefined;
    return () => {
      open = false;
      off?.();
    };
  }, [field, reloadOnVipChange]);

  return rule;
}
