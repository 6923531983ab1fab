/*
 * Draws short text, icon and spinner boxes as overlays of kind 'toast' and takes them down again,
 * by a timer or on request. Toasts of every form end in `present`, which shows the element through
 * `Overlay` and, for a limited lifetime, files a timer under the key it got. That key is what
 * callers pass to `remove`. The module-wide `timers` map holds only toasts still waiting for their
 * timeout, so a toast without an entry there stays until something hides it.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { ImageSources } from '../../foundation/images/ImageSources';
import { Text } from '../Text';
import { Colors } from '../theme/Colors';
import { Sizing, adaptionSpace } from '../theme/Sizing';
import { Overlay } from './Overlay';
import { textOf } from '../../foundation/utils/textOf';

export const DEFAULT_TOAST_DURATION = 2000;

// setTimeout fires at once for delays beyond a signed 32-bit number; such toasts simply stay.
const MAX_TIMER_MS = 2147483647;

export interface ToastOptions {
  modal?: boolean;
}

export interface CustomToastOptions {
  /** Milliseconds; DEFAULT_TOAST_DURATION unless given. */
  duration?: number;
  modal?: boolean;
}

const timers = new Map<number, ReturnType<typeof setTimeout>>();

/**
 * Does nothing for a key without a pending timer, such as a loading toast or one whose time has
 * run out.
 */
function clearTimer(key: number) {
  const timer = timers.get(key);
  if (timer !== undefined) {
    clearTimeout(timer);
    timers.delete(key);
  }
}

function durationOf(duration: number | undefined): number {
  // Zero is kept and closes the toast on the next timer turn; -1, NaN and Infinity all become
  // 2000.
  return typeof duration === 'number' && Number.isFinite(duration) && duration >= 0
    ? duration
    : DEFAULT_TOAST_DURATION;
}

/** lifetime null: stays until removed. */
function present(element: ReactElement, lifetime: number | null, modal: boolean): number {
  // The backdrop is fully transparent, so a modal toast takes touches without darkening the
  // screen.
  const key = Overlay.show(element, { kind: 'toast', modal, backdropOpacity: 0 });
  if (lifetime !== null && lifetime <= MAX_TIMER_MS) {
    timers.set(
      key,
      setTimeout(() => {
        // The entry goes as the timer fires, so the map doesn't grow with each toast. If the
        // overlay was already hidden another way, the key is stale and `hide` ignores it.
        timers.delete(key);
        Overlay.hide(key);
      }, lifetime),
    );
  }
  return key;
}

function ToastBox({ text, icon }: { text: string; icon?: ReactElement }) {
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View style={styles.box}>
        {icon}
        {text !== '' && <Text style={[styles.text, icon && styles.textUnderIcon]}>{text}</Text>}
      </View>
    </View>
  );
}

function textToast(
  text: unknown,
  duration: number | undefined,
  options: ToastOptions | undefined,
  icon?: ReactElement,
) {
  const box = <ToastBox text={textOf(text)} icon={icon} />;
  return present(box, durationOf(duration), options?.modal ?? false);
}

const iconOf = (testID: string, source: ImageSourcePropType) => (
  <Image testID={testID} source={source} style={styles.icon} />
);

/**
 * No method here uses `this`, so they can be passed around detached, as `showRefusal` does with
 * `info` and `fail`.
 */
export const Toast = {
  info(text: string, duration?: number, options?: ToastOptions): number {
    return textToast(text, duration, options);
  },

  success(text: string, duration?: number, options?: ToastOptions): number {
    const icon = iconOf('toast-success-icon', ImageSources.SOURCE_TIP_SUCCESS);
    return textToast(text, duration, options, icon);
  },

  fail(text: string, duration?: number, options?: ToastOptions): number {
    const icon = iconOf('toast-fail-icon', ImageSources.SOURCE_DELETE_IMAGE);
    return textToast(text, duration, options, icon);
  },

  /** Stays until removed unless a duration is given. */
  loading(text?: string, duration?: number): number {
    const icon = <ActivityIndicator size="large" color={Colors.neutral.white} />;
    // Only an omitted duration means no limit: `loading('x', NaN)` still closes after 2000 ms.
    const lifetime = duration === undefined ? null : durationOf(duration);
    return present(<ToastBox text={textOf(text)} icon={icon} />, lifetime, false);
  },

  /** A toast-kind overlay of the caller's own drawing, closed by removeAll like any toast. */
  custom(element: ReactElement, options: CustomToastOptions = {}): number {
    return present(element, durationOf(options.duration), options.modal ?? false);
  },

  remove(key: number): void {
    clearTimer(key);
    Overlay.hide(key);
  },

  removeAll(): void {
    timers.forEach(timer => clearTimeout(timer));
    timers.clear();
    // Hiding by kind also reaches toasts that have no timer, such as loading ones.
    Overlay.hideKind('toast');
  },
};

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    maxWidth: Sizing.screen.width * 0.8,
    minWidth: adaptionSpace(80),
    paddingHorizontal: Sizing.t16,
    paddingVertical: Sizing.t12,
    borderRadius: Sizing.t8,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
  },
  icon: { width: adaptionSpace(36), height: adaptionSpace(36) },
  textUnderIcon: { marginTop: Sizing.t8 },
  text: { color: Colors.neutral.white, fontSize: Sizing.t14, textAlign: 'center' },
});
