/*
 * Turns a stored file record into display strings and draws them as a card with a badge, a name
 * and a size. The card itself downloads nothing: its button, drawn on Android only, runs the
 * callback it was given, and a caller that wants the file passes the display record to the
 * separate download function, which goes through the native bridge.
 */
import { StyleSheet, View } from 'react-native';
import { ButtonSet } from './ButtonSet';
import { FileBadge } from './FileBadge';
import { Text } from './Text';
import { Colors } from './theme/Colors';
import { Sizing, adaptionSpace } from './theme/Sizing';
import { Typography } from './theme/Typography';
import { NativeBridge } from '../foundation/native/NativeBridge';
import { CommonUtils } from '../foundation/utils/CommonUtils';
import { ValueUtils } from '../foundation/utils/ValueUtils';
import { textOf } from '../foundation/utils/textOf';

/** A stored file as its card shows it; a record without keys stands for no file. */
export type FileInfo = { name?: string; size?: string; extension?: string; uri?: string };

/** The display record of a stored file record {name, fileUrl, fileSize}. */
export function fileInfoOf(record: {
  name?: unknown;
  fileUrl?: unknown;
  fileSize?: unknown;
}): FileInfo {
  // The fields arrive untyped, so a name that is missing or not a string becomes an empty string,
  // and the extension is worked out from that same result.
  const name = typeof record.name === 'string' ? record.name : '';
  return {
    name,
    uri: typeof record.fileUrl === 'string' ? record.fileUrl : '',
    size: CommonUtils.getFileSize(record.fileSize as number | string | undefined),
    extension: CommonUtils.getFileExtension(name),
  };
}

/** Every file card downloads through the bridge, which picks the safe local name itself. */
export function downloadFileInfo(file: FileInfo): void {
  // A record without an address still reaches the bridge, with an empty `url`, while a missing
  // name goes on as undefined.
  NativeBridge.App.downloadFile({ url: file.uri ?? '', name: file.name });
}

export function DownloadFile({
  fileInfo,
  callback,
  testID = 'download-file',
}: {
  fileInfo?: FileInfo | null;
  /**
   * Without it the button still shows, and a press does nothing.
   */
  callback?: () => void;
  /**
   * Also the stem of the button's own id: the default gives `download-file-download`.
   */
  testID?: string;
}) {
  // What `fileInfoOf` returns has its four keys even for an empty record, so it is not a record
  // without keys; a caller with no file has to say so itself. The cast below relies on this check
  // having turned away null and undefined.
  if (ValueUtils.isEmptyObject(fileInfo)) {
    return null;
  }
  const file = fileInfo as FileInfo;
  return (
    <View testID={testID}>
      <View style={styles.strip} />
      <View style={styles.row}>
        <FileBadge extension={textOf(file.extension)} size="large" />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.name}>
            {textOf(file.name)}
          </Text>
          <Text style={styles.size}>{textOf(file.size)}</Text>
        </View>
      </View>
      {CommonUtils.isAndroid() && (
        <View style={styles.buttonRow}>
          <ButtonSet.Custom
            testId={`${testID}-download`}
            title="下载"
            style={styles.button}
            onClick={() => callback?.()}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: adaptionSpace(10),
    backgroundColor: Colors.neutral.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.neutral.grayE1,
  },
  row: {
    height: adaptionSpace(92),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Sizing.t12,
    backgroundColor: Colors.neutral.white,
  },
  texts: { flex: 1, marginLeft: Sizing.t12 },
  name: { fontSize: 16, color: Colors.neutral.gray33, fontWeight: Typography.fontWeight.medium },
  size: { fontSize: 12, color: Colors.neutral.gray66, marginTop: Sizing.t8 },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: Sizing.t12,
    paddingBottom: Sizing.t12,
    backgroundColor: Colors.neutral.white,
  },
  button: { width: adaptionSpace(80), height: adaptionSpace(32), borderRadius: adaptionSpace(16) },
});
