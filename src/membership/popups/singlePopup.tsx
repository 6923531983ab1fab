import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { Animated, Image, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { ImageSources } from '../../foundation/images/ImageSources';
import { Overlay } from '../../components/overlay/Overlay';

export const ZOOM_MS = 200;

/** Starts the closing animation; `gone` runs once the popup has disappeared. */
type Closer = (gone: () => void) => void;

function ZoomFrame({ children, register }: { children: ReactNode; register: (c: Closer) => void }) {
  const scale = useRef(new Animated.Value(0.6)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.parallel([
      Animated.timing(scale, { toValue: 1, duration: ZOOM_MS, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: 1, duration: ZOOM_MS, useNativeDriver: false }),
    ]).start();
    register(gone =>
      Animated.parallel([
        Animated.timing(scale, { toValue: 0.6, duration: ZOOM_MS, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0, duration: ZOOM_MS, useNativeDriver: false }),
      ]).start(() => gone()),
    );
  }, [scale, opacity, register]);
  return (
    <View style={styles.center} pointerEvents="box-none">
      <Animated.View style={{ opacity, transform: [{ scale }] }}>{children}</Animated.View>
    </View>
  );
}

/**
 * A popup of which the whole app shows at most one: held from `show` until it has finished
 * disappearing; a `show` meanwhile is ignored.
 */
export function singlePopup(options: { closeOnBackdrop: boolean }) {
  type Held = { key: number; closing: boolean; closer?: Closer; onGone?: () => void };
  let held: Held | null = null;

  const close = (then?: () => void) => {
    const current = held;
    if (!current || current.closing) {
      return;
    }
    current.closing = true;
    const gone = () => Overlay.hide(current.key);
    // Drawn but not yet animated (or never drawn): nothing to wait for.
    if (current.closer) {
      current.closer(gone);
    } else {
      gone();
    }
    then?.();
  };

  return {
    isHeld: () => held !== null,
    /**
     * Puts the popup up unless one is held; `render` receives the popup's own close. `onGone`
     * hears when it has disappeared, or at once when it could not be shown.
     */
    show(
      render: (close: (then?: () => void) => void) => ReactElement,
      onGone?: () => void,
    ): boolean {
      if (held) {
        onGone?.();
        return false;
      }
      Keyboard.dismiss();
      const entry: Held = { key: 0, closing: false, onGone };
      held = entry;
      entry.key = Overlay.show(
        <ZoomFrame
          register={closer => {
            entry.closer = closer;
          }}
        >
          {render(close)}
        </ZoomFrame>,
        {
          modal: true,
          backdropOpacity: 0.5,
          onBackdropPress: options.closeOnBackdrop ? () => close() : undefined,
          // Hidden by its own close or from outside (every overlay cleared): free to show again.
          onHidden: () => {
            if (held === entry) {
              held = null;
            }
            entry.onGone?.();
          },
        },
      );
      return true;
    },
    close: () => close(),
  };
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  closeHit: { marginTop: Sizing.t16, padding: adaptionSpace(6) },
  close: { width: adaptionSpace(30), height: adaptionSpace(30) },
});

/** The round close icon under a zooming popup. */
export function PopupCloseIcon({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={testID} style={styles.closeHit} onPress={onPress}>
      <Image source={ImageSources.SOURCE_CLOSE} style={styles.close} />
    </TouchableOpacity>
  );
}

/** The statics of a popup kind that shows one at a time. */
export function singlePopupStatics(holder: ReturnType<typeof singlePopup>) {
  return {
    /** Closes the popup that is up, if any, without its actions. */
    close: (): void => holder.close(),
    isShown: (): boolean => holder.isHeld(),
  };
}

/** Centres a plain popup on the overlay host. */
export function Centered({ children }: { children: ReactNode }) {
  return (
    <View style={styles.center} pointerEvents="box-none">
      {children}
    </View>
  );
}
