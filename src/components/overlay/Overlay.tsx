import { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

export type OverlayKind = 'dialog' | 'toast' | 'sheet' | 'tip';

export interface OverlayOptions {
  /** Takes every touch and shows the backdrop; true unless given. */
  modal?: boolean;
  /** Darkness of a modal overlay's backdrop, 0..1; 0.5 unless given. */
  backdropOpacity?: number;
  /** Called on a tap on a modal overlay's backdrop; without it such a tap does nothing. */
  onBackdropPress?: () => void;
  /** 'dialog' unless given. */
  kind?: OverlayKind;
  /** Called once the overlay has left the host, however it was hidden. */
  onHidden?: () => void;
}

interface OverlayEntry {
  key: number;
  element: ReactElement;
  modal: boolean;
  backdropOpacity: number;
  onBackdropPress?: () => void;
  kind: OverlayKind;
  onHidden?: () => void;
}

const DEFAULT_BACKDROP_OPACITY = 0.5;

let entries: readonly OverlayEntry[] = [];
let lastKey = 0;
const listeners = new Set<() => void>();

function publish(next: readonly OverlayEntry[]) {
  const gone = entries.filter(entry => !next.includes(entry));
  entries = next;
  listeners.forEach(listener => listener());
  gone.forEach(entry => entry.onHidden?.());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => entries;

function clampOpacity(value: number | undefined): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return DEFAULT_BACKDROP_OPACITY;
  }
  return Math.min(1, Math.max(0, value));
}

/**
 * The app-wide overlay host. Overlays shown before an OverlayProvider is mounted are kept and
 * drawn once it mounts. Keys are never reused, so hiding a stale key is always harmless.
 */
export const Overlay = {
  show(element: ReactElement, options: OverlayOptions = {}): number {
    lastKey += 1;
    const entry: OverlayEntry = {
      key: lastKey,
      element,
      modal: options.modal ?? true,
      backdropOpacity: clampOpacity(options.backdropOpacity),
      onBackdropPress: options.onBackdropPress,
      kind: options.kind ?? 'dialog',
      onHidden: options.onHidden,
    };
    publish([...entries, entry]);
    return entry.key;
  },

  hide(key: number): void {
    if (entries.some(e => e.key === key)) {
      publish(entries.filter(e => e.key !== key));
    }
  },

  hideAll(): void {
    if (entries.length > 0) {
      publish([]);
    }
  },

  hideKind(kind: OverlayKind): void {
    if (entries.some(e => e.kind === kind)) {
      publish(entries.filter(e => e.kind !== kind));
    }
  },

  isShown(key: number): boolean {
    return entries.some(e => e.key === key);
  },
};

function OverlayLayer({ entry, blocked }: { entry: OverlayEntry; blocked: boolean }) {
  if (!entry.modal) {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents={blocked ? 'none' : 'box-none'}>
        {entry.element}
      </View>
    );
  }
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={blocked ? 'none' : 'auto'}>
      <TouchableWithoutFeedback onPress={() => entry.onBackdropPress?.()}>
        <View
          testID="overlay-backdrop"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: `rgba(0,0,0,${entry.backdropOpacity})` },
          ]}
        />
      </TouchableWithoutFeedback>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {entry.element}
      </View>
    </View>
  );
}

export function OverlayProvider({ children }: { children?: ReactNode }) {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  let topModal = -1;
  shown.forEach((e, i) => {
    if (e.modal) {
      topModal = i;
    }
  });
  // Everything beneath the top modal overlay is switched off explicitly, so no platform can
  // deliver a touch to it through the backdrop.
  return (
    <View style={styles.root}>
      <View style={styles.root} pointerEvents={topModal >= 0 ? 'none' : 'auto'}>
        {children}
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {shown.map((entry, i) => (
          <OverlayLayer key={entry.key} entry={entry} blocked={i < topModal} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
