/*
 * Builds the consent card and shows it as a modal overlay above a half-dark backdrop. A tap on a
 * link or button becomes one status number, which goes to the caller's callback, and the dialog
 * then hides itself. What each answer leads to, such as opening an agreement or quitting, is left
 * to the caller. The overlay key ties the steps together: showing the card returns it, and hiding
 * the card needs it.
 */
import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Overlay } from '../../components/overlay/Overlay';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';

/** 1 agree, 2 the user agreement link, 3 the privacy policy link, 4 refuse. */
export const ConsentStatus = { Agree: 1, UserPolicy: 2, PrivacyPolicy: 3, Refuse: 4 } as const;
/**
 * Derived from ConsentStatus, so a value added there widens this type by itself; as it stands,
 * status is 1, 2, 3 or 4.
 */
export type ConsentAnswer = { status: (typeof ConsentStatus)[keyof typeof ConsentStatus] };
type ConsentCallback = (answer: ConsentAnswer) => void;

/**
 * Two em spaces, which indent the first line of a paragraph.
 */
const EM = '\u2003\u2003';

/**
 * Knows nothing of overlays and only passes the tapped status to `answer`. The outer layer fills
 * the screen to centre the card; with box-none it takes no touches itself, while the card and its
 * buttons still do.
 */
function ConsentCard({ answer }: { answer: (status: ConsentAnswer['status']) => void }) {
  return (
    <View style={styles.fill} pointerEvents="box-none" testID="privacy-consent-layer">
      <View style={styles.card} testID="privacy-consent-dialog">
        <Text style={styles.title}>用户协议和隐私政策</Text>
        <Text style={styles.paragraph}>
          {EM}
          请你务必审慎阅读、充分理解“用户协议”和“隐私政策”各条款，包括但不限于：为了向你提供服务，我们需要收集你的设备信息、操作日志等个人信息。你可以在“设置”中查看、变更、删除个人信息并管理你的授权。
        </Text>
        <Text style={styles.paragraph}>
          {EM}你可阅读
          <Text style={styles.link} onPress={() => answer(ConsentStatus.UserPolicy)}>
            《用户协议》
          </Text>
          和
          <Text style={styles.link} onPress={() => answer(ConsentStatus.PrivacyPolicy)}>
            《隐私政策》
          </Text>
          了解详细信息。如你同意，请点击“同意”开始接受我们的服务。
        </Text>
        <View style={styles.buttons}>
          <ThrottledTouchable style={styles.button} onPress={() => answer(ConsentStatus.Refuse)}>
            <Text style={[styles.buttonText, styles.refuse]}>不同意并退出APP</Text>
          </ThrottledTouchable>
          <View style={styles.divider} />
          <ThrottledTouchable style={styles.button} onPress={() => answer(ConsentStatus.Agree)}>
            <Text style={[styles.buttonText, styles.agree]}>已阅读并同意</Text>
          </ThrottledTouchable>
        </View>
      </View>
    </View>
  );
}

export const PrivacyConsentDialog = {
  show({ callBack }: { callBack?: ConsentCallback } = {}): number {
    const key = Overlay.show(
      <ConsentCard
        answer={status => {
          // The caller hears the answer before the dialog hides, so a callback that throws leaves
          // the dialog up. `key` is already set here, because a tap can only come after
          // Overlay.show has returned.
          callBack?.({ status });
          Overlay.hide(key);
        }}
      />,
      { modal: true, backdropOpacity: 0.5, kind: 'dialog' },
    );
    return key;
  },

  showDialog(callback: ConsentCallback = () => {}): number {
    // An open keyboard could cover part of the centred card, so it goes first.
    Keyboard.dismiss();
    return PrivacyConsentDialog.show({ callBack: callback });
  },
};

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: Sizing.screen.width - Sizing.t20,
    alignSelf: 'center',
    backgroundColor: Colors.neutral.white,
    borderRadius: Sizing.t8,
    paddingTop: Sizing.t20,
    overflow: 'hidden',
  },
  title: {
    textAlign: 'center',
    fontSize: Sizing.t18,
    fontWeight: Typography.fontWeight.medium,
    color: Colors.neutral.gray33,
    marginBottom: Sizing.t12,
  },
  paragraph: {
    fontSize: Sizing.t14,
    lineHeight: Sizing.adaptionSpace(22),
    color: Colors.neutral.gray66,
    paddingHorizontal: Sizing.t16,
    marginBottom: Sizing.t8,
  },
  link: { color: Colors.theme.primary },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.neutral.grayE1,
    marginTop: Sizing.t12,
  },
  button: {
    flex: 1,
    height: Sizing.adaptionSpace(48),
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral.grayE1 },
  buttonText: { fontSize: Sizing.t16, fontWeight: Typography.fontWeight.medium },
  refuse: { color: Colors.neutral.gray99 },
  agree: { color: Colors.theme.primary },
});
