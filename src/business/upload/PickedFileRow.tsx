/*
 * Draws the upload button and, while the caller holds a file, a ruled-off line describing it. The
 * drawing of that line is left to PickedFileLine, which gets the extension and size as ready-made
 * texts from CommonUtils. The file itself belongs to the caller, which learns of taps through the
 * two callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { PickedFileLine } from '../../components/PickedFileLine';
import { CommonUtils } from '../../foundation/utils/CommonUtils';
import type { HeldFile } from '../../components/usePickedFile';

/** The small "上传文件" button and, while a file is held, its card with "删除". */
export function PickedFileRow({
  file,
  onPick,
  onDrop,
}: {
  /**
   * With null neither the rule nor the line is drawn.
   */
  file: HeldFile | null;
  onPick: () => void;
  /**
   * Handed to the line as its onDelete; nothing is removed here, so the caller has to clear the
   * file.
   */
  onDrop: () => void;
}) {
  return (
    <View style={styles.block}>
      <ButtonSet.Custom
        testId="pick-file"
        title="上传文件"
        onClick={onPick}
        style={styles.pick}
        titleStyle={styles.pickTitle}
      />
      {file && (
        <>
          <View style={styles.rule} />
          <PickedFileLine
            testID="picked-file"
            name={file.name}
            extension={CommonUtils.getFileExtension(file.name)}
            size={CommonUtils.getFileSize(file.size)}
            onDelete={onDrop}
            deleteTestID="drop-file"
            nameTestID="picked-file-name"
            style={styles.card}
          />
        </>
      )}
    </View>
  );
}

/**
 * The card entry goes to PickedFileLine as its style; the other entries are used in this
 * component.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.neutral.white, paddingHorizontal: Sizing.t12 },
  pick: {
    alignSelf: 'flex-start',
    marginBottom: Sizing.t12,
    height: adaptionSpace(28),
    paddingHorizontal: Sizing.t12,
    borderRadius: Sizing.t4,
  },
  pickTitle: { fontSize: Sizing.t12 },
  rule: { height: 1, backgroundColor: Colors.neutral.grayE1 },
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: Sizing.t12 },
});
