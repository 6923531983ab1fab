/*
 * Shows a modal card with a text field and hands the typed reason to the caller.
 * `ReasonInputDialog.show` puts a `ReasonBox` on the overlay and returns its key; the box keeps
 * the text in its own state, so each opening starts empty. The confirm handler's answer decides
 * whether the card goes away, while the close icon removes it without calling the handler.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Overlay } from '../../components/overlay/Overlay';
import { Text, TextInput } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { ImageSources } from '../../foundation/images/ImageSources';
import { BrandButton } from '../components/BrandButton';

/** Answers false to keep the dialog open (a reason it cannot take); anything else closes it. */
export type ReasonConfirm = (reason: string) => boolean | void;

function ReasonBox({
  title,
  textConfirm,
  onConfirm,
  close,
}: {
  title: string;
  textConfirm: string;
  onConfirm: ReasonConfirm;
  close: () => void;
}) {
  // Survives a refused confirm, since the box stays mounted and the user can go on editing.
  const [reason, setReason] = useState('');
  // `box-none` keeps the full-size wrapper from taking touches itself; only the card and its
  // children receive them.
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View testID="reason-dialog" style={styles.card}>
        <View style={styles.head}>
          <Text style={styles.title}>{title}</Text>
          <TouchableOpacity testID="reason-dialog-close" style={styles.close} onPress={close}>
            <Image source={ImageSources.IMG_CLOSE_BLACK} style={styles.closeIcon} />
          </TouchableOpacity>
        </View>
        <View style={styles.box}>
          <TextInput
            testID="reason-dialog-input"
            style={styles.input}
            multiline
            textAlignVertical="top"
            placeholder="说明原因（必填）~"
            placeholderTextColor={Colors.neutral.gray99}
            value={reason}
            onChangeText={setReason}
          />
        </View>
        <BrandButton
          testId="reason-dialog-confirm"
          title={textConfirm}
          style={styles.button}
          onClick={() => {
            // The comparison is with false itself because a handler may return nothing: a plain
            // truth test would take undefined for a refusal and leave the card open.
            if (onConfirm(reason) !== false) {
              close();
            }
          }}
        />
      </View>
    </View>
  );
}

/** The leader's reason for turning a book down, typed into a modal card. */
export const ReasonInputDialog = {
  // The returned overlay key lets a caller hide the dialog itself. An omitted handler accepts any
  // text, blank included.
  show(
    title: string = '',
    _message: string = '',
    onConfirm: ReasonConfirm = () => {},
    textConfirm: string = '确定',
  ): number {
    let key = 0;
    // Reads `key` when pressed, not when created. The key exists only after `Overlay.show`
    // returns, yet the box needs `close` as a prop before that, hence the `let` filled in
    // afterwards.
    const close = () => Overlay.hide(key);
    key = Overlay.show(
      <ReasonBox title={title} textConfirm={textConfirm} onConfirm={onConfirm} close={close} />,
      { kind: 'dialog', modal: true, backdropOpacity: 0.5 },
    );
    return key;
  },
};

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: adaptionSpace(301),
    height: adaptionSpace(367),
    borderRadius: Sizing.t12,
    backgroundColor: Colors.neutral.white,
    alignItems: 'center',
  },
  head: { height: adaptionSpace(48), alignSelf: 'stretch', justifyContent: 'center' },
  title: {
    textAlign: 'center',
    color: Colors.neutral.black,
    fontSize: Sizing.t18,
    fontWeight: Typography.fontWeight.medium,
  },
  close: { position: 'absolute', right: Sizing.t12, padding: Sizing.t4 },
  closeIcon: { width: adaptionSpace(16), height: adaptionSpace(16) },
  box: {
    alignSelf: 'stretch',
    marginHorizontal: Sizing.t20,
    minHeight: adaptionSpace(228),
    backgroundColor: '#FAFAFA',
    borderWidth: 1,
    borderColor: Colors.neutral.grayE1,
    borderRadius: Sizing.t4,
  },
  input: {
    flex: 1,
    padding: Sizing.t10,
    fontSize: Sizing.t14,
    color: Colors.neutral.gray33,
  },
  button: {
    marginTop: Sizing.t15,
    width: adaptionSpace(261),
    height: adaptionSpace(44),
    borderRadius: adaptionSpace(22),
  },
});
