/*
 * A form row that shows an avatar and lets the user replace it. A tap asks for storage permission,
 * then offers camera or album; the first picked image is uploaded and its URL goes to `callback`.
 * The row does not keep that URL: the picture changes only once the parent passes it back as
 * `value`.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ImageSources } from '../../foundation/images/ImageSources';
import { NativeBridge } from '../../foundation/native/NativeBridge';
import { AliYunUpload } from '../../foundation/upload/AliYunUpload';
import { ArrowRightSize14 } from '../ArrowIcons';
import { ImagePick } from '../imagePick/ImagePick';
import { PhotoSourceSheet } from '../imagePick/PhotoSourceSheet';
import { Text } from '../Text';
import { adaptionSpace } from '../theme/Sizing';
import { FromGrayLine } from './FromGrayLine';
import { RequiredMark } from './RequiredMark';
import { formRowStyles } from './formRowStyles';

export interface AvatarSelectFromProps {
  title?: string;
  value?: string | null;
  editable?: boolean;
  isNeed?: boolean;
  showArrow?: boolean;
  /**
   * Receives the uploaded image's URL, not the local path of the pick; it is not called when
   * nothing was picked or the upload failed.
   */
  callback?: (url: string) => void;
}

/**
 * Shared by both sources, which each give a promise of a list of paths. It waits for the pick,
 * takes the first path and uploads that one alone.
 */
async function uploadFirst(picked: Promise<string[]>, callback?: (url: string) => void) {
  const [uri] = await picked;
  // An empty list, as from a pick that chose nothing, leaves `uri` undefined, so the current
  // avatar stays.
  if (!uri) {
    return;
  }
  try {
    const url = await AliYunUpload.UploadImg(uri);
    callback?.(url);
  } catch {
    // The upload service has already shown its failure toast.
  }
}

// "From" is form: the name the team has always given these rows, kept.
export function AvatarSelectFrom({
  title,
  value,
  editable = true,
  isNeed = false,
  showArrow = false,
  callback,
}: AvatarSelectFromProps) {
  // The upload token is refreshed once on mount, ahead of any pick. A failure is swallowed here so
  // that it does not surface as an unhandled rejection while the user is only looking at the form.
  useEffect(() => {
    AliYunUpload.RefreshToken().catch(() => undefined);
  }, []);

  const choose = () => {
    if (!editable) {
      return;
    }
    // The source sheet is opened from inside the permission callback, so it does not appear before
    // that callback runs.
    NativeBridge.App.requestSDCardPermission(() => {
      PhotoSourceSheet.show({
        onCamera: () => uploadFirst(ImagePick.takePhoto(), callback),
        onAlbum: () => uploadFirst(ImagePick.pickFromAlbum(1), callback),
      });
    });
  };

  // A value of spaces alone counts as no avatar and gets the default picture, since it could not
  // serve as an image address.
  const hasAvatar = typeof value === 'string' && value.trim() !== '';
  return (
    <View>
      <TouchableOpacity
        testID="avatar-select-from"
        activeOpacity={0.8}
        disabled={!editable}
        onPress={choose}
        style={[formRowStyles.block, formRowStyles.row, styles.row]}
      >
        <View style={formRowStyles.titleBox}>
          <Text style={formRowStyles.title}>{title}</Text>
          {isNeed && <RequiredMark />}
        </View>
        <View style={styles.gap} />
        <Image
          testID="avatar-select-from-image"
          source={hasAvatar ? { uri: value } : ImageSources.SOURCE_DEFAULT_AVATAR}
          style={styles.avatar}
        />
        {showArrow && (
          <View testID="avatar-select-from-arrow" style={styles.arrow}>
            <ArrowRightSize14 />
          </View>
        )}
      </TouchableOpacity>
      <FromGrayLine />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: adaptionSpace(80) },
  gap: { flex: 1 },
  avatar: {
    width: adaptionSpace(60),
    height: adaptionSpace(60),
    borderRadius: adaptionSpace(30),
  },
  arrow: { marginLeft: adaptionSpace(10) },
});
