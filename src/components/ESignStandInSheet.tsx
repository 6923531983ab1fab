// @dev-only: development builds, tests and the browser preview; never in a release bundle.
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Overlay } from './overlay/Overlay';
import { Text } from './Text';
import { Colors } from './theme/Colors';

const BAR_HEIGHT = 44;

function ESignStandInScreen({ url, onDone }: { url: string; onDone: () => void }) {
  const { top, bottom } = useSafeAreaInsets();
  return (
    <View
      testID="esign-standin"
      style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]}
    >
      <View style={styles.bar}>
        <Text style={styles.title}>电子签署</Text>
        <TouchableOpacity testID="esign-standin-done" style={styles.done} onPress={onDone}>
          <Text style={styles.doneText}>完成</Text>
        </TouchableOpacity>
      </View>
      <WebView testID="esign-standin-site" source={{ uri: url }} style={styles.site} />
    </View>
  );
}

/**
 * The e-signature SDK shows the signing site in screens of its own over the app; the preview's
 * stand-in shows the site the service named in a full-screen layer, closed with "完成".
 */
export const ESignStandInSheet = {
  show(url: string): number {
    const key = Overlay.show(<ESignStandInScreen url={url} onDone={() => Overlay.hide(key)} />, {
      kind: 'dialog',
      backdropOpacity: 0,
    });
    return key;
  },
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.neutral.white },
  bar: {
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.neutral.grayE1,
  },
  title: { fontSize: 17, color: Colors.neutral.gray33 },
  done: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  doneText: { fontSize: 15, color: Colors.theme.primary },
  site: { flex: 1 },
});
