/*
 * Shows alert boxes with one or two buttons as modal overlays. Custom and Confirm turn their
 * arguments into texts and pass them to present, which wraps the button actions so that they also
 * hide the overlay, and shows a DialogBox. The overlay's key then goes through a lastShown holder,
 * one for each variant, and back to the caller.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ValueUtils } from '../foundation/utils/ValueUtils';
import { lastShown } from './overlay/lastShown';
import { Overlay } from './overlay/Overlay';
import { Text } from './Text';
import { Colors } from './theme/Colors';
import { Sizing, adaptionSpace } from './theme/Sizing';
import { Typography } from './theme/Typography';
import { textOf } from '../foundation/utils/textOf';

type Action = () => void;

const LINE_COLOR = '#EBEDF0';

/** A button's text; none given reads as `fallback`. */
const buttonText = (value: unknown, fallback: string) =>
  value === null || value === undefined ? fallback : textOf(value);

interface DialogBoxProps {
  title: string;
  content: string;
  textConfirm: string;
  /**
   * May be missing when there is no onCancel, since the cancel button isn't drawn then.
   */
  textCancel?: string;
  onConfirm: Action;
  /**
   * Its presence decides on the cancel button and the divider; without it the confirm button fills
   * the row.
   */
  onCancel?: Action;
}

function DialogBox({
  title,
  content,
  textConfirm,
  textCancel,
  onConfirm,
  onCancel,
}: DialogBoxProps) {
  // Governs both the title and the height of the content: with a title the area is at least 80
  // high, without one at least 100, so the box stays of similar size.
  const hasTitle = title !== '' && !ValueUtils.isEmptyStr(title);
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View testID="alertDialog" style={styles.box}>
        {hasTitle && (
          <Text testID="alertDialog-title" style={styles.title}>
            {title}
          </Text>
        )}
        <View
          testID="alertDialog-content"
          style={[styles.contentArea, hasTitle ? styles.contentUnderTitle : styles.contentAlone]}
        >
          <Text style={styles.content}>{content}</Text>
        </View>
        <View style={styles.buttons}>
          {onCancel && (
            <>
              <TouchableOpacity
                testID="alertDialog-cancel"
                style={styles.button}
                onPress={onCancel}
              >
                <Text style={styles.cancelText}>{textCancel}</Text>
              </TouchableOpacity>
              <View style={styles.divider} />
            </>
          )}
          <TouchableOpacity testID="alertDialog-confirm" style={styles.button} onPress={onConfirm}>
            <Text style={styles.confirmText}>{textConfirm}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

type DialogOptions = Omit<DialogBoxProps, 'onConfirm' | 'onCancel'> & {
  onConfirm?: Action;
  onCancel?: Action;
  /**
   * Kept apart from onCancel so that a cancel button can exist without an action of its own.
   */
  withCancel: boolean;
};

/** Each button runs its action first; the dialog closes right after, even when it throws. */
function present(options: DialogOptions): number {
  // Filled in after Overlay.show returns; the button handlers read it when pressed, by which time
  // it holds this dialog's key.
  let key = 0;
  // An error from the action still reaches the caller of the handler once the overlay is hidden. A
  // promise is not awaited, so an asynchronous action goes on after the dialog has closed. Hiding
  // by this call's own key leaves alone a second dialog the action may have opened.
  const run = (action?: Action) => () => {
    try {
      action?.();
    } finally {
      Overlay.hide(key);
    }
  };
  // No backdrop handler is passed, so closing is left to the buttons and to whoever hides the key.
  key = Overlay.show(
    <DialogBox
      title={options.title}
      content={options.content}
      textConfirm={options.textConfirm}
      textCancel={options.textCancel}
      onConfirm={run(options.onConfirm)}
      onCancel={options.withCancel ? run(options.onCancel) : undefined}
    />,
    { kind: 'dialog', modal: true, backdropOpacity: 0.5 },
  );
  return key;
}

/**
 * One holder for each variant, so showing a Confirm doesn't replace what is kept for Custom.
 */
const lastCustom = lastShown();
const lastConfirm = lastShown();

const Custom = {
  // The two-button dialog. Without onCancel the cancel button is still drawn and just closes the
  // box.
  show(
    title: string = '',
    content: string = '',
    onConfirm?: Action,
    onCancel?: Action,
    textConfirm: string = '确定',
    textCancel: string = '我再想想',
  ): number {
    // Default parameters cover undefined but not null, so buttonText applies the fallback once
    // more: a null textConfirm reads "确定", while an empty string is not replaced by it.
    return lastCustom.keep(
      present({
        title: textOf(title),
        content: textOf(content),
        onConfirm,
        onCancel,
        textConfirm: buttonText(textConfirm, '确定'),
        textCancel: buttonText(textCancel, '我再想想'),
        withCancel: true,
      }),
    );
  },

  hide: lastCustom.hide,
};

const Confirm = {
  // The one-button dialog: withCancel is false, so present passes no onCancel and DialogBox leaves
  // out the cancel side.
  show(
    title: string = '',
    content: string = '',
    onConfirm?: Action,
    textConfirm: string = '确定',
  ): number {
    return lastConfirm.keep(
      present({
        title: textOf(title),
        content: textOf(content),
        onConfirm,
        textConfirm: buttonText(textConfirm, '确定'),
        withCancel: false,
      }),
    );
  },

  hide: lastConfirm.hide,
};

export const AlertDialog = { Custom, Confirm };

/**
 * Both buttons have flex: 1 and share the row equally; overflow: 'hidden' keeps the contents
 * inside the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: adaptionSpace(311),
    minHeight: adaptionSpace(148),
    borderRadius: Sizing.t16,
    backgroundColor: Colors.neutral.white,
    overflow: 'hidden',
  },
  title: {
    marginTop: Sizing.t15,
    color: Colors.neutral.black,
    fontSize: Sizing.t18,
    fontWeight: Typography.fontWeight.medium,
    textAlign: 'center',
  },
  contentArea: {
    marginVertical: 12,
    paddingHorizontal: Sizing.t12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contentAlone: { minHeight: adaptionSpace(100) },
  contentUnderTitle: { minHeight: adaptionSpace(80) },
  content: { color: Colors.neutral.black, fontSize: Sizing.t15, textAlign: 'center' },
  buttons: {
    height: adaptionSpace(48),
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: LINE_COLOR,
  },
  button: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: adaptionSpace(44), backgroundColor: LINE_COLOR },
  cancelText: { color: Colors.neutral.gray33, fontSize: Sizing.t16 },
  confirmText: {
    color: Colors.theme.primary,
    fontSize: Sizing.t16,
    fontWeight: Typography.fontWeight.medium,
  },
});
