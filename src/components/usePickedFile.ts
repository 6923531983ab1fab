import { useEffect, useRef, useState } from 'react';
import { Toast } from './overlay/Toast';
import type { PickedFile } from '../foundation/native/nativeModuleSpecs';
import { NativeBridge } from '../foundation/native/NativeBridge';
import { AliYunUpload } from '../foundation/upload/AliYunUpload';
import { logger } from '../foundation/utils/logger';

/** A picked file once the object store holds it. */
export type HeldFile = PickedFile & { url: string };

export const EMPTY_FILE_TEXT = '选择文件内容为空';

/** The picked file's size in bytes; anything unreadable counts as empty. */
function sizeOf(picked: Partial<PickedFile> | null | undefined): number {
  const size = Number(picked?.size);
  return Number.isFinite(size) && size > 0 ? size : 0;
}

/**
 * The one file of an upload form: picked through the app's file chooser and uploaded at once; a
 * new pick replaces the held file only when its upload succeeded. `tooLarge` names the bound and
 * its message where the form has one.
 */
export function usePickedFile(tooLarge?: { bytes: number; text: string }) {
  const [file, setFile] = useState<HeldFile | null>(null);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    AliYunUpload.RefreshToken();
    return () => {
      open.current = false;
    };
  }, []);

  const take = async (picked: PickedFile) => {
    const size = sizeOf(picked);
    if (size === 0) {
      Toast.fail(EMPTY_FILE_TEXT, 1500);
      return;
    }
    if (tooLarge && size > tooLarge.bytes) {
      Toast.fail(tooLarge.text, 1500);
      return;
    }
    let url: string;
    try {
      url = await AliYunUpload.UploadFile(picked.uri);
    } catch (error) {
      // The upload service has said "上传失败，请重试"; the held file stays.
      logger.debug('file upload failed', error);
      return;
    }
    if (open.current) {
      setFile({
        name: typeof picked.name === 'string' ? picked.name : '',
        path: picked.path,
        uri: picked.uri,
        size,
        url,
      });
    }
  };

  const pick = () => NativeBridge.App.selectFile(picked => take(picked));
  const drop = () => setFile(null);
  return { file, pick, drop };
}
