import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { Colors } from './theme/Colors';
import { Sizing } from './theme/Sizing';
import { Toast } from './overlay/Toast';

// The same limit on both platforms: a native call that never answers must not block the app for good.
const CUSTOM_DURATION = 60000;

// Only hide() empties the slot, even when the overlay has closed itself.
let slot: number | undefined;

function LoadingView({ text }: { text?: string }) {
  const showText = typeof text === 'string' && text !== '' && text !== ' ';
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View style={styles.box}>
        <ActivityIndicator
          testID="loading-toast-spinner"
          size="large"
          color={Colors.neutral.white}
        />
        {showText && <Text style={styles.text}>{text}</Text>}
      </View>
    </View>
  );
}

export const LoadingToast = {
  show(text?: string, duration?: number, modal?: boolean): number | undefined {
    if (slot !== undefined) {
      return undefined;
    }
    slot = Toast.custom(<LoadingView text={text} />, { duration, modal: modal === true });
    return slot;
  },

  showCustom(text: string = ''): void {
    LoadingToast.show(text, CUSTOM_DURATION, true);
  },

  hide(): void {
    if (slot === undefined) {
      return;
    }
    const key = slot;
    slot = undefined;
    Toast.remove(key);
  },

  /** The key held in the slot, if any. */
  currentKey(): number | undefined {
    return slot;
  },
};

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    padding: Sizing.t16,
    borderRadius: Sizing.t8,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
  },
  text: { marginTop: Sizing.t8, color: Colors.neutral.white, fontSize: Sizing.t14 },
});
