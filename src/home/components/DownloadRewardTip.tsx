/*
 * Shows a message's attachment as a panel with icon, name, size and a download button. The address
 * and name are turned to text on each render, and a tap hands both to the native bridge. The
 * component holds no state and neither waits for the download nor shows how it ended. Without an
 * address the panel isn't drawn at all.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { ImageSources } from '../../foundation/images/ImageSources';
import { FileIcon } from './FileIcon';
import { NativeBridge } from '../../foundation/native/NativeBridge';
import { CommonUtils } from '../../foundation/utils/CommonUtils';
import type { MessageRecord } from '../../foundation/constants/MessageType';
import { textOf } from '../../foundation/utils/textOf';

/**
 * Limited to the three fields the panel reads, so a caller can pass a whole message or a small
 * object with just these.
 */
export interface DownloadRewardTipProps {
  file?: Pick<MessageRecord, 'fileUrl' | 'fileName' | 'fileSize'> | null;
}

/** The attachment of a message or announcement and its download button. */
export function DownloadRewardTip({ file }: DownloadRewardTipProps) {
  // Trimmed once here, so an address of spaces counts as none and the bridge gets it without outer
  // spaces.
  const url = textOf(file?.fileUrl).trim();
  // `!file` is tested as well so that TypeScript accepts `file.fileName` and `file.fileSize` below
  // without `?.`.
  if (!file || url === '') {
    return null;
  }
  // A missing name doesn't hide the panel; only the address decides that.
  const name = textOf(file.fileName);

  // The bridge makes the device's file name safe; the service's name is passed as it came.
  const download = () => NativeBridge.App.downloadFile({ url, name });

  return (
    <View style={styles.panel} testID="downloadRewardTip">
      <View style={styles.fileRow}>
        <FileIcon name={name} testID="downloadRewardTip-extension" />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2} testID="downloadRewardTip-name">
            {name}
          </Text>
          <Text style={styles.size} testID="downloadRewardTip-size">
            {CommonUtils.getFileSize(file.fileSize)}
          </Text>
        </View>
      </View>
      <ThrottledTouchable
        style={styles.button}
        onPress={download}
        testID="downloadRewardTip-download"
      >
        <Image source={ImageSources.SOURCE_DOWNLOAD_FILE} style={styles.buttonIcon} />
        <Text style={styles.buttonText}>下载</Text>
      </ThrottledTouchable>
    </View>
  );
}

/**
 * `texts` takes the width left beside the icon, so a long name wraps to its two lines there and
 * doesn't run out of the panel.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: Sizing.t12,
    marginVertical: Sizing.t12,
    borderRadius: adaptionSpace(6),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.neutral.grayE1,
    backgroundColor: Colors.neutral.white,
  },
  fileRow: { flexDirection: 'row', alignItems: 'center', padding: Sizing.t12 },
  texts: { flex: 1, marginLeft: Sizing.t12 },
  name: { fontSize: Sizing.t14, lineHeight: Sizing.t20, color: Colors.neutral.gray33 },
  size: { marginTop: Sizing.t4, fontSize: Sizing.t12, color: Colors.neutral.gray99 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: adaptionSpace(44),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.neutral.grayE1,
  },
  buttonIcon: { width: Sizing.t16, height: Sizing.t16, marginRight: adaptionSpace(6) },
  buttonText: { fontSize: Sizing.t15, color: Colors.theme.primary },
});
