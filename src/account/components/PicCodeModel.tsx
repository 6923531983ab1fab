/*
 * Asks for the picture captcha in a modal overlay and hands the typed text to a callback.
 * PicCodeModel.show mounts a PicCodePanel through Overlay and gives its key to lastPanel, which
 * the next show or a close uses to take it down. The panel holds the typed text and checks it on
 * confirm. Its answer travels through onAnswer to the callback, and the overlay is hidden after
 * that. Closing without confirming calls nobody back.
 */
import { useState } from 'react';
import { Image, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { lastShown } from '../../components/overlay/lastShown';
import { Overlay } from '../../components/overlay/Overlay';
import { Toast } from '../../components/overlay/Toast';
import { Text, TextInput } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { ImageSources } from '../../foundation/images/ImageSources';
import { ValueUtils } from '../../foundation/utils/ValueUtils';
import { ImageCodeButton } from './ImageCodeButton';

/**
 * The callback given to show runs for Success only, so it doesn't need to handle a refusal.
 */
export const PicVerifyResult = { Success: 1, Failed: 0 } as const;
export type PicVerifyAnswer = {
  code: (typeof PicVerifyResult)[keyof typeof PicVerifyResult];
  value: string;
};

type PanelProps = {
  phone: number;
  scene: string;
  onAnswer: (answer: PicVerifyAnswer) => void;
  onClose: () => void;
};

function PicCodePanel({ onAnswer, onClose }: PanelProps) {
  const [value, setValue] = useState('');

  // An empty or blank text only raises the toast and leaves the panel open for another try. Other
  // text is answered exactly as typed, without trimming.
  const confirm = () => {
    if (ValueUtils.isEmptyStr(value)) {
      Toast.info('请输入图片验证码');
      return;
    }
    // The panel is about to go away, so the keyboard is put down before the answer is sent.
    Keyboard.dismiss();
    onAnswer({ code: PicVerifyResult.Success, value });
  };

  // box-none lets touches beside the panel pass through this full-size centring view to what lies
  // under it, while the panel itself still takes its own.
  return (
    <View style={styles.center} pointerEvents="box-none">
      <View testID="picCodeModel" style={styles.panel}>
        <View style={styles.header}>
          <Text style={styles.title}>请在下方输入图片验证码</Text>
          <TouchableOpacity testID="picCodeModel-close" style={styles.close} onPress={onClose}>
            <Image source={ImageSources.SOURCE_CLOSE} style={styles.closeIcon} />
          </TouchableOpacity>
        </View>
        <View style={styles.box}>
          <TextInput
            testID="picCodeModel-input"
            style={styles.input}
            placeholder="请输入"
            placeholderTextColor={Colors.neutral.grayB3}
            maxLength={4}
            clearButtonMode="while-editing"
            underlineColorAndroid="transparent"
            value={value}
            onChangeText={setValue}
          />
          <ImageCodeButton />
        </View>
        <ButtonSet.Gradient
          testId="picCodeModel-confirm"
          title="确认"
          style={styles.button}
          onClick={confirm}
        />
      </View>
    </View>
  );
}

/**
 * Shared by the whole module, so a panel opened from one screen is replaced by a show from
 * another.
 */
const lastPanel = lastShown();

/** The picture captcha pop-up; one at a time. */
export const PicCodeModel = {
  show(
    phone: string | number,
    scene: string = 'bind',
    callback?: (answer: PicVerifyAnswer) => void,
  ): void {
    // The earlier panel must go before the new key is kept, or the remembered key would no longer
    // lead to it and two panels could stay up.
    lastPanel.hide();
    // The handlers below use key before it seems to be set, but they run on a later tap, when
    // Overlay.show has already returned it.
    const key = Overlay.show(
      <PicCodePanel
        phone={parseInt(String(phone), 10)}
        scene={scene}
        onClose={() => Overlay.hide(key)}
        onAnswer={answer => {
          if (answer.code === PicVerifyResult.Success) {
            callback?.(answer);
          }
          // Hides this panel by its own key, after the callback. If the callback opens another
          // captcha, lastPanel already remembers the newer one, and hiding through it here would
          // take that one down instead.
          Overlay.hide(key);
        }}
      />,
      { modal: true, backdropOpacity: 0.5 },
    );
    // From here on close and hidden can reach this panel; both are the same function and give no
    // answer.
    lastPanel.keep(key);
  },

  close: lastPanel.hide,

  hidden: lastPanel.hide,
};

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: adaptionSpace(301),
    borderRadius: 8,
    backgroundColor: Colors.neutral.white,
    alignItems: 'center',
    paddingBottom: adaptionSpace(20),
  },
  header: { width: '100%', height: adaptionSpace(62), justifyContent: 'center' },
  title: {
    textAlign: 'center',
    fontSize: 16,
    fontWeight: Typography.fontWeight.medium,
    color: Colors.neutral.gray33,
  },
  close: { position: 'absolute', top: 10, right: 10 },
  closeIcon: { width: adaptionSpace(16), height: adaptionSpace(16) },
  box: {
    width: adaptionSpace(261),
    height: adaptionSpace(48),
    borderWidth: 1,
    borderColor: Colors.neutral.grayE1,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: adaptionSpace(10),
    paddingRight: adaptionSpace(4),
  },
  input: { flex: 1, height: '100%', color: Colors.neutral.gray33, padding: 0 },
  button: {
    width: adaptionSpace(261),
    height: adaptionSpace(44),
    borderRadius: adaptionSpace(22),
    marginTop: adaptionSpace(24),
  },
});
