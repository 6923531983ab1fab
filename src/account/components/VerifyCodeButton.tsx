/*
 * Switches between a send button and a running countdown. A press only calls onGetVerifyCode; the
 * owner then calls disableVerifyCodeButton through the ref, for example once the code was really
 * sent. That mounts a CountDownText which starts by itself, and its afterEnd brings the button
 * back.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { adaptionSpace } from '../../components/theme/Sizing';
import { CountDownText } from './CountDownText';

export const SEND_CODE_TEXT = '发送验证码';
/**
 * The text runs from 60s down to 0s, and the button returns one second after 0 is shown, about 61
 * seconds after the start.
 */
export const COUNT_DOWN_SECONDS = 60;

export type VerifyCodeButtonProps = {
  onGetVerifyCode?: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
};

export type VerifyCodeButtonHandle = {
  /** Starts the 60 s countdown; while it runs the button takes no taps. */
  disableVerifyCodeButton(): void;
};

export const VerifyCodeButton = forwardRef<VerifyCodeButtonHandle, VerifyCodeButtonProps>(
  function VerifyCodeButtonView({ onGetVerifyCode, contentStyle, titleStyle }, ref) {
    const [enableSendCode, setEnableSendCode] = useState(true);
    // Read by taps that arrive before the countdown is drawn.
    const enabled = useRef(true);

    useImperativeHandle(
      ref,
      () => ({
        // The ref changes at once, the state only with the next render. A second call during the
        // countdown changes neither, so the count doesn't begin again.
        disableVerifyCodeButton: () => {
          enabled.current = false;
          setEnableSendCode(false);
        },
      }),
      [],
    );

    // Pressing doesn't disable the button, so a request that fails before the handle is called can
    // be tried again straight away.
    const onPress = () => {
      if (enabled.current) {
        onGetVerifyCode?.();
      }
    };

    if (enableSendCode) {
      return (
        <TouchableOpacity
          testID="verifyCodeButton"
          activeOpacity={0.8}
          style={[styles.block, contentStyle]}
          onPress={onPress}
        >
          <Text style={[styles.title, titleStyle]}>{SEND_CODE_TEXT}</Text>
        </TouchableOpacity>
      );
    }
    // The countdown is mounted anew for each round, which gives it a new counter that begins at
    // 60.
    return (
      <View testID="verifyCodeButton-counting" style={[styles.block, contentStyle]}>
        <CountDownText
          style={[styles.title, titleStyle]}
          countType="seconds"
          auto
          timeLeft={COUNT_DOWN_SECONDS}
          step={-1}
          startText={SEND_CODE_TEXT}
          endText={SEND_CODE_TEXT}
          intervalText={value => `已发送${value}s`}
          afterEnd={() => {
            // Both must be set back: with the ref still false, the button would be drawn but
            // ignore its taps.
            enabled.current = true;
            setEnableSendCode(true);
          }}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  block: {
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: adaptionSpace(6),
    minHeight: adaptionSpace(26),
  },
  title: { color: Colors.theme.primary, fontSize: 12, textAlign: 'center' },
});
