import { Image, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { adaptionSpace } from '../../components/theme/Sizing';
import { PopupCloseIcon, singlePopup, singlePopupStatics } from './singlePopup';

const holder = singlePopup({ closeOnBackdrop: false });
const statics = singlePopupStatics(holder);

/** The picture of the platform's current activity; one at a time, modal. */
export class ActivityOverlay {
  /** `onClose` runs on the close icon; `onGone` once the popup is gone, however it went. */
  static show(img: unknown, onClose?: () => void, onGone?: () => void): void {
    const uri = typeof img === 'string' ? img : '';
    holder.show(
      close => (
        <View testID="activity-overlay" style={styles.box}>
          <TouchableWithoutFeedback>
            <Image
              testID="activity-picture"
              source={{ uri }}
              resizeMode="cover"
              style={styles.picture}
            />
          </TouchableWithoutFeedback>
          <PopupCloseIcon testID="activity-close" onPress={() => close(onClose)} />
        </View>
      ),
      onGone,
    );
  }

  static close = statics.close;
  static isShown = statics.isShown;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  picture: {
    width: adaptionSpace(343),
    height: adaptionSpace(488),
    borderRadius: adaptionSpace(5),
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
});
