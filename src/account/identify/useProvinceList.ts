/*
 * Starts with an empty list and fills it from one request sent on mount; a refusal, a rejection or
 * a reply whose data is not an array leaves the list empty.
 */
import { useEffect, useState } from 'react';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { type RegionRow } from './RegionPicker';
import { logger } from '../../foundation/utils/logger';

/** The provinces the region picker starts from, read once when the form opens. */
export function useProvinceList(): RegionRow[] {
  const [provinces, setProvinces] = useState<RegionRow[]>([]);

  useEffect(() => {
    // This flag belongs to one run of the effect; cleanup clears it, so a reply that arrives after
    // unmount is dropped.
    let mounted = true;
    APICatalogue.user_getProvince()
      .then(result => {
        if (mounted && result?.status === NetCode.NET_SUCCESS) {
          setProvinces(Array.isArray(result.data) ? result.data : []);
        }
      })
      .catch(error => logger.warn('SubmitExpertIdentify user_getProvince', error));
    return () => {
      mounted = false;
    };
  }, []);

  return provinces;
}
