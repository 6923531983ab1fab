/*
 * Asks in a small overlay whether an invoice will be sent as a file or a link, then hands the
 * answer to a callback. The overlay's key ties the parts together: it comes back from Overlay.show
 * and is what every way of closing passes to Overlay.hide. askInvoiceUpload builds on this by
 * turning the answer into a navigation to the upload page.
 */
import { Image, Keyboard, StyleSheet, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { Overlay } from '../../components/overlay/Overlay';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { ImageSources } from '../../foundation/images/ImageSources';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { InvoiceUploadType, type InvoiceUploadTypeValue } from '../walletTypes';

type Choice = (type: InvoiceUploadTypeValue) => void;

/**
 * One button is drawn per entry, in this order. The value doubles as the React key, so values must
 * stay distinct.
 */
const CHOICES = [
  { title: '上传文件', value: InvoiceUploadType.File, testId: 'invoice-form-file' },
  { title: '上传链接', value: InvoiceUploadType.Link, testId: 'invoice-form-link' },
] as const;

function InvoiceFormBox({ onChoose, onClose }: { onChoose: Choice; onClose: () => void }) {
  return (
    <View style={styles.box} testID="invoice-form-dialog">
      <Text style={styles.title}>选择发票形式</Text>
      <ThrottledTouchable testID="invoice-form-close" style={styles.close} onPress={onClose}>
        <Image source={ImageSources.IMG_CLOSE_BLACK} style={styles.closeIcon} />
      </ThrottledTouchable>
      {CHOICES.map(choice => (
        <ButtonSet.Custom
          key={choice.value}
          testId={choice.testId}
          title={choice.title}
          style={styles.button}
          onClick={() => onChoose(choice.value)}
        />
      ))}
    </View>
  );
}

/** Asks for the invoice's form; closing without a choice calls nothing. */
export class InvoiceFormDialog {
  /**
   * Dismisses the keyboard before the overlay appears; calling show directly skips that step.
   */
  static showDialog(callBack: Choice = () => {}): number {
    Keyboard.dismiss();
    return InvoiceFormDialog.show({ callBack });
  }

  static show({ callBack }: { callBack: Choice }): number {
    // close reads this variable when it runs, not when it is created, so it sees the key assigned
    // below and not the initial 0.
    let key = 0;
    const close = () => Overlay.hide(key);
    // With box-none the full-size centring view takes no touches itself, so a tap beside the box
    // can reach the backdrop and close the dialog.
    key = Overlay.show(
      <View style={styles.center} pointerEvents="box-none">
        <InvoiceFormBox
          onClose={close}
          onChoose={value => {
            // The callback runs before the overlay is hidden. If it throws, close is not reached
            // and the dialog stays up.
            callBack(value);
            close();
          }}
        />
      </View>,
      { onBackdropPress: close },
    );
    return key;
  }
}

/** The dialog, then the upload page for that withdrawal; `replace` swaps the screen it opened from. */
export function askInvoiceUpload(id: unknown, open: 'navigate' | 'replace' = 'navigate') {
  // The navigation method is looked up by name when a choice is made; the id is forwarded
  // unchanged.
  InvoiceFormDialog.showDialog(type => NavigationService[open]('uploadInvoicePage', { type, id }));
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: adaptionSpace(300),
    paddingHorizontal: Sizing.t20,
    paddingTop: Sizing.t20,
    paddingBottom: Sizing.t10,
    borderRadius: Sizing.t10,
    backgroundColor: Colors.neutral.white,
  },
  title: {
    textAlign: 'center',
    fontSize: Sizing.t16,
    color: Colors.neutral.gray33,
    fontWeight: Typography.fontWeight.medium,
    marginBottom: Sizing.t10,
  },
  close: { position: 'absolute', top: Sizing.t12, right: Sizing.t12 },
  closeIcon: { width: adaptionSpace(18), height: adaptionSpace(18) },
  button: {
    height: adaptionSpace(42),
    borderRadius: adaptionSpace(21),
    marginVertical: Sizing.t10,
  },
});
