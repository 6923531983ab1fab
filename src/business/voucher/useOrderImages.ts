import { useEffect, useState } from 'react';
import { showRefusal } from '../../components/overlay/showRefusal';
import { Toast } from '../../components/overlay/Toast';
import { useSubmit } from '../../components/useSubmit';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import type { NetResult } from '../../foundation/net/NetResult';
import { AliYunUpload } from '../../foundation/upload/AliYunUpload';
import { logger } from '../../foundation/utils/logger';
import { announceOrderChange } from '../actions/runOrderChange';
import {
  imagesOfReply,
  ORDER_IMAGE_MODE,
  ORDER_IMAGE_OPERATIONS,
  type OrderImageKind,
  subjectOf,
} from './orderImages';

export const NO_IMAGES_TEXT = '请上传文件';
const QUERY_FAIL_MS = 1000;

export type OrderImagesInputs = {
  kind: OrderImageKind;
  consultId: unknown;
  type: unknown;
  status: unknown;
  /** How long a refused submit's text and the empty-list toast stay. */
  submitFailMs: number;
  /** Runs around the submit request, e.g. a blocking overlay; the voucher shows one. */
  around?: (send: () => Promise<NetResult>) => Promise<NetResult>;
  /** The voucher's project view blocks touches while its refusal shows. */
  queryFailModal?: boolean;
};

/** The image list of a voucher or contract screen: loaded in view mode, sent in upload mode. */
export function useOrderImages({
  kind,
  consultId,
  type,
  status,
  submitFailMs,
  around = send => send(),
  queryFailModal = false,
}: OrderImagesInputs) {
  const [images, setImages] = useState<string[]>([]);
  const isEdit = type !== ORDER_IMAGE_MODE.View;
  const subject = subjectOf(status);
  const operations = ORDER_IMAGE_OPERATIONS[kind];
  const { run } = useSubmit();
  // View mode: whether the held images have come (or been refused), for the empty line.
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    if (isEdit) {
      AliYunUpload.RefreshToken().catch(error =>
        logger.debug('upload token refresh failed', error),
      );
      return;
    }
    let alive = true;
    APICatalogue[operations.query[subject]]({ consultId }).then(
      result => {
        if (!alive) {
          return;
        }
        setLoaded(true);
        if (result.status === NetCode.NET_SUCCESS) {
          setImages(imagesOfReply(kind, result.data));
        } else {
          showRefusal(result, { duration: QUERY_FAIL_MS, modal: queryFailModal });
        }
      },
      error => {
        logger.debug('order images query refused', error);
        if (alive) {
          setLoaded(true);
        }
      },
    );
    return () => {
      alive = false;
    };
    // Loaded once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = () =>
    run(
      async () => {
        if (images.length === 0) {
          Toast.fail(NO_IMAGES_TEXT, submitFailMs);
          return;
        }
        const body = { consultId, [operations.field]: images.join(',') };
        // A refused call reaches the guard, which says why; the images stay for another try.
        const result = await around(() => APICatalogue[operations.upload[subject]](body));
        if (result.status !== NetCode.NET_SUCCESS) {
          showRefusal(result, { duration: submitFailMs });
          return;
        }
        Toast.success('上传成功', 1500);
        announceOrderChange();
        NavigationService.navigate('');
      },
      { refusal: { duration: submitFailMs } },
    );

  return { images, setImages, isEdit, submit, loaded };
}
