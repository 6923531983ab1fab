/*
 * Offers camera or album through the shared ActionSheet and leaves the picking itself to the two
 * callbacks.
 */
import { AppPlatform } from '../../foundation/utils/AppPlatform';
import { ActionSheet } from '../ActionSheet';
import { Sizing } from '../theme/Sizing';

export interface PhotoSourceActions {
  onCamera: () => void;
  onAlbum: () => void;
}

export const CAMERA_ENTRY = '拍照';
export const CANCEL_ENTRY = '取消';

/**
 * Asks for the platform on every call rather than once at load, so the wording follows AppPlatform
 * at the moment the sheet is shown.
 */
export function albumEntryText(): string {
  return AppPlatform.isAndroid() ? '从手机相册选择' : '从相册选择';
}

/** The camera-or-album choice at the bottom of the screen; a tap beside it closes it. */
export const PhotoSourceSheet = {
  show(actions: PhotoSourceActions): number {
    return ActionSheet.show(
      [
        { text: CAMERA_ENTRY, onPress: actions.onCamera },
        { text: albumEntryText(), onPress: actions.onAlbum },
      ],
      { cancelText: CANCEL_ENTRY, testID: 'photo-source-sheet', fontSize: Sizing.t16 },
    );
  },
};
