/*
 * Shows a centred success tip over the app, either until it is hidden or for a fixed time. Both
 * ways go through `show`, which opens the overlay and hands its key to a record shared by the
 * whole module. The timed way closes by its own key, while `hide` comes from that shared record.
 */
import { Image, Keyboard, StyleSheet, View } from 'react-native';
import { ImageSources } from '../foundation/images/ImageSources';
import { lastShown } from './overlay/lastShown';
import { Overlay } from './overlay/Overlay';
import { Text } from './Text';
import { Colors } from './theme/Colors';
import { Sizing, adaptionSpace } from './theme/Sizing';
import { textOf } from '../foundation/utils/textOf';

export const SUCCESS_TIP_MS = 1000;

const lastTip = lastShown();

function SuccessTip({ content }: { content: string }) {
  // Touches pass through the tip, so the screen below stays usable while it shows.
  return (
    <View style={styles.fill} pointerEvents="none">
      <View testID="successTip" style={styles.box}>
        <Image source={ImageSources.SOURCE_TIP_SUCCESS} style={styles.icon} />
        <Text style={styles.text}>{content}</Text>
      </View>
    </View>
  );
}

export const SuccessTipOverlay = {
  /** Stays open until hidden. */
  show(record?: { content?: unknown } | null): number {
    // A missing or null record gives undefined here, and `textOf` makes the text from whatever
    // arrives.
    const content = record?.content;
    const text = textOf(content);
    return lastTip.keep(
      Overlay.show(<SuccessTip content={text} />, {
        kind: 'tip',
        modal: false,
        backdropOpacity: 0,
      }),
    );
  },

  /** Dismisses the keyboard, shows the tip and closes it after SUCCESS_TIP_MS. */
  showDialog(content: string): number {
    // The keyboard is closed here only; a plain `show` leaves it open.
    Keyboard.dismiss();
    // With tips opened at 0 and 600 ms, the first closes at about 1000 ms and the second at about
    // 1600 ms.
    const key = SuccessTipOverlay.show({ content });
    // Each timer closes its own tip, so a second tip cannot leave the first one open.
    setTimeout(() => Overlay.hide(key), SUCCESS_TIP_MS);
    return key;
  },

  hide: lastTip.hide,
};

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: adaptionSpace(120),
    height: adaptionSpace(120),
    borderRadius: Sizing.t8,
    backgroundColor: Colors.neutral.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: Sizing.t28, height: Sizing.t28, marginBottom: Sizing.t12 },
  text: { color: Colors.neutral.white, fontSize: Sizing.t14 },
});
