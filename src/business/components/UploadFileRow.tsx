/*
 * Takes one file from the native picker to the parent form. The picked answer is normalised, its
 * size is checked, the file is uploaded, and only then do the row and the parent receive the same
 * record with its url. Deleting sends the empty record along the same two ways. The row starts
 * empty and takes no file from its props, so file data flows only outwards.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ExtractTextInput } from '../../components/form/ExtractTextInput';
import { Toast } from '../../components/overlay/Toast';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { PickedFileLine } from '../../components/PickedFileLine';
import { NativeBridge } from '../../foundation/native/NativeBridge';
import { type PickedFile } from '../../foundation/native/nativeModuleSpecs';
import { AliYunUpload } from '../../foundation/upload/AliYunUpload';
import { CommonUtils } from '../../foundation/utils/CommonUtils';
import { type FileSlot, type HeldFile, isHeldFile, NO_FILE } from '../ConsultFile';

/**
 * Ten times 1024 times 1024 bytes. A file of exactly this size passes; one byte more is refused.
 */
export const MAX_FILE_BYTES = 10485760;
const TOAST_MS = 1500;

export interface UploadFileRowProps {
  title: string;
  isNeed?: boolean;
  /** Called with the held file after each upload, and with the empty record after "删除". */
  callback?: (file: FileSlot) => void;
  /**
   * Also the prefix for the ids of the pick button, file line and delete button, so two rows on
   * one form need different values.
   */
  testID?: string;
}

/** The picker's answer as a held file; the size counts only as a number of bytes. */
export function heldFileOf(picked: PickedFile): Omit<HeldFile, 'url'> {
  // A missing answer or a name that is not text becomes an empty name, and a missing size becomes
  // NaN, which the size check refuses. The url is left out of the type because it exists only
  // after the upload.
  const name = typeof picked?.name === 'string' ? picked.name : '';
  return {
    name,
    path: picked?.path,
    uri: picked?.uri,
    size: Number(picked?.size),
    extension: CommonUtils.getFileExtension(name),
  };
}

/** The refusal a picked file meets before any upload, or '' when it may go up. */
export function fileSizeProblem(size: number): string {
  // The finite test matters: NaN is neither at most zero nor above the limit, so without it an
  // unknown size would pass.
  if (!Number.isFinite(size) || size <= 0) {
    return '选择文件内容为空';
  }
  return size > MAX_FILE_BYTES ? '选择文件不能超过10M' : '';
}

/** One file row of a form: pick, check, upload, show and delete a single file. */
export function UploadFileRow({
  title,
  isNeed = false,
  callback,
  testID = 'upload-file-row',
}: UploadFileRowProps) {
  const [held, setHeld] = useState<FileSlot>(NO_FILE);
  // Refreshed on each render, so an upload that ends after the parent has rendered again calls the
  // current callback, not the one from when picking began.
  const callbackRef = useRef(callback);
  callbackRef.current = callback;

  // A refused file returns before anything is changed, so an earlier upload stays held.
  const take = async (picked: PickedFile) => {
    const file = heldFileOf(picked);
    const problem = fileSizeProblem(file.size);
    if (problem !== '') {
      Toast.fail(problem, TOAST_MS);
      return;
    }
    let url: string;
    try {
      url = await AliYunUpload.UploadFile(file.uri);
    } catch {
      // The upload service has said so; the row keeps what it held.
      return;
    }
    // Built after the upload has answered, so the file line never shows a file without a url.
    const uploaded: HeldFile = { ...file, url };
    setHeld(uploaded);
    callbackRef.current?.(uploaded);
  };

  const remove = () => {
    // Clears the row and informs the parent; no request goes to the upload service.
    setHeld(NO_FILE);
    callbackRef.current?.(NO_FILE);
  };

  return (
    <View testID={testID} style={styles.block}>
      <ExtractTextInput
        title={title}
        subTitle="(上限1份,不超过10M,支持pdf,word,excel格式)"
        showInput={false}
        isNeed={isNeed}
      />
      <View style={styles.actions}>
        <TouchableOpacity
          testID={`${testID}-pick`}
          style={styles.pick}
          onPress={() =>
            NativeBridge.App.selectFile(picked => {
              // Not awaited, since take catches a failed upload itself.
              take(picked);
            })
          }
        >
          <Text style={styles.pickText}>上传文件</Text>
        </TouchableOpacity>
      </View>
      {isHeldFile(held) && (
        <>
          <View style={styles.rule} />
          <PickedFileLine
            testID={`${testID}-file`}
            name={held.name}
            extension={held.extension}
            size={CommonUtils.getFileSize(held.size)}
            onDelete={remove}
            deleteTestID={`${testID}-delete`}
            style={styles.file}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: Sizing.t10, backgroundColor: Colors.neutral.white },
  actions: { paddingHorizontal: adaptionSpace(12), paddingBottom: Sizing.t12 },
  pick: {
    alignSelf: 'flex-start',
    paddingHorizontal: Sizing.t12,
    height: adaptionSpace(28),
    borderRadius: Sizing.t4,
    justifyContent: 'center',
    backgroundColor: Colors.theme.primary,
  },
  pickText: { color: Colors.neutral.white, fontSize: Sizing.t12 },
  rule: { height: 1, marginHorizontal: adaptionSpace(12), backgroundColor: Colors.neutral.grayE1 },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: adaptionSpace(12),
    paddingVertical: Sizing.t12,
  },
});
