import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { AppPlatform } from '../../foundation/utils/AppPlatform';
import { Overlay } from '../overlay/Overlay';
import { Text } from '../Text';
import { Colors } from '../theme/Colors';
import { Sizing, adaptionSpace } from '../theme/Sizing';

export interface PhotoSourceActions {
  onCamera: () => void;
  onAlbum: () => void;
}

/** The album entry first, under a text of the caller's (the chat offers its own order). */
export interface PhotoSourceLayout {
  albumFirst?: boolean;
  albumText?: string;
}

export const CAMERA_ENTRY = '拍照';
export const CANCEL_ENTRY = '取消';

export function albumEntryText(): string {
  return AppPlatform.isAndroid() ? '从手机相册选择' : '从相册选择';
}

function Entry({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.entry} onPress={onPress}>
      <Text style={styles.entryText}>{text}</Text>
    </TouchableOpacity>
  );
}

function Sheet({
  close,
  actions,
  layout,
}: {
  close: () => void;
  actions: PhotoSourceActions;
  layout: PhotoSourceLayout;
}) {
  const run = (action: () => void) => () => {
    close();
    action();
  };
  const bottomInset = initialWindowMetrics?.insets.bottom ?? 0;
  const camera = { text: CAMERA_ENTRY, action: actions.onCamera };
  const album = { text: layout.albumText ?? albumEntryText(), action: actions.onAlbum };
  const [first, second] = layout.albumFirst ? [album, camera] : [camera, album];
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View testID="photo-source-sheet" style={styles.sheet}>
        <Entry text={first.text} onPress={run(first.action)} />
        <View style={styles.line} />
        <Entry text={second.text} onPress={run(second.action)} />
        <View style={styles.gap} />
        <View style={{ paddingBottom: bottomInset }}>
          <Entry text={CANCEL_ENTRY} onPress={close} />
        </View>
      </View>
    </View>
  );
}

/** The camera-or-album choice at the bottom of the screen; a tap beside it closes it. */
export const PhotoSourceSheet = {
  show(actions: PhotoSourceActions, layout: PhotoSourceLayout = {}): number {
    let key = 0;
    const close = () => Overlay.hide(key);
    key = Overlay.show(<Sheet close={close} actions={actions} layout={layout} />, {
      kind: 'sheet',
      onBackdropPress: close,
    });
    return key;
  },
};

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { backgroundColor: Colors.neutral.white },
  entry: { height: adaptionSpace(50), alignItems: 'center', justifyContent: 'center' },
  entryText: { fontSize: Sizing.t16, color: Colors.neutral.gray33 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral.grayE1 },
  gap: { height: Sizing.t8, backgroundColor: Colors.neutral.grayF5 },
});
