/*
 * Fetches one kind's application for a status page and keeps it as state. The kind selects the
 * operation from IDENTIFY_ROWS, and a usable reply replaces the initial state, which shows the
 * application as under review. A failed request is only logged, while an unusable reply also tells
 * the user; both leave the state as it was.
 */
import { useEffect, useState } from 'react';
import { Toast } from '../../components/overlay/Toast';
import { RequestRoleStatusType } from '../../foundation/constants/AppConstants';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import {
  type ApplyFields,
  applyFieldsOf,
  asApplyInfo,
  type IdentifyApplyInfo,
  statusOf,
} from './IdentifyApplyInfo';
import { IDENTIFY_ROWS, type IdentifyKindValue } from './identifyKinds';
import { logger } from '../../foundation/utils/logger';
import { textOf } from '../../foundation/utils/textOf';

const FAILED_TOAST_MS = 1500;

export interface LoadedApplication {
  status: number;
  reason: string;
  fields: ApplyFields;
  /** The whole record of the last successful reply; the expert's re-application reads it. */
  info: IdentifyApplyInfo;
}

const INITIAL: LoadedApplication = {
  status: RequestRoleStatusType.Checking,
  reason: '',
  fields: {},
  info: {},
};

/** Loads the kind's application once, when the page opens. */
export function useIdentifyApplication(kind: IdentifyKindValue): LoadedApplication {
  const [loaded, setLoaded] = useState(INITIAL);

  useEffect(() => {
    const operation = IDENTIFY_ROWS[kind].operation;
    APICatalogue[operation]({}).then(
      result => {
        const info = result.status === NetCode.NET_SUCCESS ? asApplyInfo(result.data) : undefined;
        if (!info) {
          Toast.info('请求信息失败', FAILED_TOAST_MS);
          return;
        }
        const fields = applyFieldsOf(info);
        // A reply without application fields updates only info, so the status, reason and fields
        // already shown remain. With fields, an unreadable status falls back to the current one.
        setLoaded(current =>
          fields
            ? {
                status: statusOf(info.applyStatus) ?? current.status,
                reason: textOf(info.reason),
                fields,
                info,
              }
            : { ...current, info },
        );
      },
      error => logger.warn(operation, error),
    );
  }, [kind]);

  // Until a reply arrives this is INITIAL, so callers must cope with empty fields and info.
  return loaded;
}
