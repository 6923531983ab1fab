/*
 * Tells the user how many free consultations were gained, in a modal popup with one button that
 * leads on and a close icon under the card. The static method builds the whole tree and hands it
 * to Overlay, and each call's handlers share nothing but the key of their own popup. The button
 * hides the popup and then runs the caller's action, while the icon only hides it; the caller's
 * closing callback travels as Overlay's `onHidden`.
 */
import { Image, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { Overlay } from '../../components/overlay/Overlay';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { ImageSources } from '../../foundation/images/ImageSources';
import { Centered } from './singlePopup';
import { textOf } from '../../foundation/utils/textOf';

/** The free-consultation gift; every call puts up a further popup. */
export class FreeConsultOverlay {
  /** `onClosed` hears when the popup is gone. */
  static showDialog(count: unknown, action: () => void = () => {}, onClosed?: () => void): number {
    // A field still in focus on the screen below would otherwise keep the keyboard up over the
    // popup.
    Keyboard.dismiss();
    // Declared before the handlers and filled after them: `close` reads the variable when pressed,
    // by which time Overlay.show has returned the real key.
    let key = 0;
    const close = () => Overlay.hide(key);
    key = Overlay.show(
      <Centered>
        <View testID="free-consult-overlay" style={styles.box}>
          <Image
            source={ImageSources.SOURCE_DISCOUNT_COUPON_UP}
            resizeMode="cover"
            style={styles.top}
          />
          <Text style={styles.title}>恭喜您</Text>
          <Text testID="free-consult-count" style={styles.line}>
            获得<Text style={styles.count}>{textOf(count)}</Text>次免费咨询机会
          </Text>
          <ButtonSet.Custom
            testId="free-consult-go"
            title="查看我的优惠"
            style={styles.button}
            onClick={() => {
              // Hidden first, so the action starts with this popup already on its way out and may
              // navigate or put up another.
              close();
              action();
            }}
          />
        </View>
        <TouchableOpacity testID="free-consult-close" style={styles.closeHit} onPress={close}>
          <Image source={ImageSources.SOURCE_DIALOG_CLOSE_WHITE} style={styles.close} />
        </TouchableOpacity>
      </Centered>,
      { modal: true, backdropOpacity: 0.5, onHidden: onClosed },
    );
    // Several of these can be up at once, so the key is how a caller hides this one and no other.
    return key;
  }
}

/**
 * `overflow: 'hidden'` clips the top picture to the box's rounded corners; the button's radius of
 * 20 is half its height of 40, which makes its ends round.
 */
const styles = StyleSheet.create({
  box: {
    width: adaptionSpace(290),
    alignItems: 'center',
    paddingBottom: Sizing.t20,
    borderRadius: Sizing.t10,
    overflow: 'hidden',
    backgroundColor: Colors.neutral.white,
  },
  top: { width: adaptionSpace(290), height: adaptionSpace(110) },
  title: {
    marginTop: Sizing.t16,
    fontSize: adaptionSpace(24),
    color: Colors.theme.primary,
    fontWeight: Typography.fontWeight.bold,
    textAlign: 'center',
  },
  line: {
    marginTop: Sizing.t10,
    fontSize: Sizing.t15,
    color: Colors.theme.primary,
    textAlign: 'center',
  },
  count: { fontSize: Sizing.t20, fontWeight: Typography.fontWeight.bold },
  button: {
    marginTop: Sizing.t20,
    width: adaptionSpace(220),
    height: adaptionSpace(40),
    borderRadius: adaptionSpace(20),
  },
  closeHit: { marginTop: Sizing.t20, padding: adaptionSpace(6) },
  close: { width: adaptionSpace(30), height: adaptionSpace(30) },
});
