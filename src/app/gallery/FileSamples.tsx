/*
 * Takes one file through picking, uploading and downloading, with a single `upload` state driving
 * the section. Picking stores the file alone, and the upload's outcome then adds a `url` or a
 * `failed` mark. Rendering derives the status text and the download button from which of these is
 * present.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NativeBridge } from '../../foundation/native/NativeBridge';
import type { PickedFile } from '../../foundation/native/nativeModuleSpecs';
import { AliYunUpload } from '../../foundation/upload/AliYunUpload';
import { CommonUtils } from '../../foundation/utils/CommonUtils';
import { ButtonSet } from '../../components/ButtonSet';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { GallerySection, SampleLabel } from './GallerySection';

/**
 * With neither `url` nor `failed` the upload is still running; the code below sets at most one of
 * them. Before the first pick the state itself is undefined.
 */
type Upload = { file: PickedFile; url?: string; failed?: boolean };

/** A picked document goes to the object store and comes back as a download under its name. */
export function FileSamples() {
  const [upload, setUpload] = useState<Upload>();

  const pick = () =>
    NativeBridge.App.selectFile(file => {
      // Stored before the upload starts, so the name and the running status show at once and the
      // download button of an earlier file goes away.
      setUpload({ file });
      // The second handler turns a rejected upload into a visible status instead of an unhandled
      // rejection.
      AliYunUpload.UploadFile(file.uri).then(
        url => setUpload({ file, url }),
        () => setUpload({ file, failed: true }),
      );
    });

  // Narrows step by step: no file, then failure, then a finished upload, and what remains is one
  // in progress. `{ file }` alone gives 上传中, and `{ file, url }` gives 已上传.
  const status = !upload
    ? '未选择文件'
    : upload.failed
    ? '上传失败'
    : upload.url
    ? '已上传'
    : '上传中';

  return (
    <GallerySection title="文件选择与下载" testID="gallery-files">
      <SampleLabel text="选择一个文件上传到对象存储，再按原名下载回来" />
      <ButtonSet.Border
        title="选择文件"
        style={styles.button}
        onClick={pick}
        testId="gallery-files-pick"
      />
      <View style={styles.card} testID="gallery-files-card">
        <Text style={styles.name} numberOfLines={1}>
          {upload ? upload.file.name : '—'}
        </Text>
        <Text style={styles.meta} testID="gallery-files-status">
          {upload ? `${CommonUtils.getFileSize(upload.file.size)} · ${status}` : status}
        </Text>
      </View>
      {upload?.url ? (
        <ButtonSet.Custom
          title="下载"
          style={styles.button}
          testId="gallery-files-download"
          onClick={() =>
            NativeBridge.App.downloadFile({ url: upload.url!, name: upload.file.name })
          }
        />
      ) : null}
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  button: { height: adaptionSpace(40), borderRadius: adaptionSpace(20) },
  card: {
    marginVertical: Sizing.t12,
    padding: Sizing.t12,
    borderRadius: Sizing.t8,
    backgroundColor: Colors.neutral.grayF5,
  },
  name: { fontSize: Sizing.t15, color: Colors.neutral.gray33 },
  meta: { marginTop: Sizing.t4, fontSize: Sizing.t12, color: Colors.neutral.gray99 },
});
