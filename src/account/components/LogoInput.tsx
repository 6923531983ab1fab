/*
 * Builds the input rows of the account forms from shared parts. Row lays out an icon, a
 * FieldInput, an optional part on the right and a line below, and most rows are a Row with their
 * own icon, keyboard and length limit. LoginCode arranges the same icon and field itself, in two
 * rounded boxes without the line. The two SMS code rows pass their ref on to the send button, so
 * the screen that owns the form can start its countdown.
 */
import { forwardRef, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { TextInput } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { adaptionSpace } from '../../components/theme/Sizing';
import { ImageSources } from '../../foundation/images/ImageSources';
import { ImageCodeButton } from './ImageCodeButton';
import { LogoIcon } from './LogoIcon';
import { VerifyCodeButton, type VerifyCodeButtonHandle } from './VerifyCodeButton';

type RowLook = { contentStyle?: StyleProp<ViewStyle>; lineStyle?: StyleProp<ViewStyle> };

/**
 * With value given, the caller holds the text and must store what onChangeText reports. Without it
 * the field keeps its own text.
 */
type InputProps = {
  placeholder?: string;
  value?: string;
  onChangeText: (text: string) => void;
  testID?: string;
};

/**
 * right is drawn after the field, which takes the width that is left over.
 */
type RowProps = InputProps &
  RowLook & {
    icon: ImageSourcePropType;
    keyboardType?: KeyboardTypeOptions;
    maxLength?: number;
    secureTextEntry?: boolean;
    editable?: boolean;
    right?: ReactNode;
  };

/** The text field of every row here: one look, one clear button. */
function FieldInput(props: Omit<TextInputProps, 'style'>) {
  // The caller's props are spread first, so the fixed look after them wins; style is left out of
  // the type for the same reason.
  return (
    <TextInput
      {...props}
      style={styles.input}
      placeholderTextColor={Colors.neutral.grayB3}
      clearButtonMode="while-editing"
      underlineColorAndroid="transparent"
    />
  );
}

function Row({
  icon,
  placeholder,
  value,
  onChangeText,
  testID,
  keyboardType,
  maxLength,
  secureTextEntry,
  editable = true,
  right,
  contentStyle,
  lineStyle,
}: RowProps) {
  // contentStyle and lineStyle come last in their lists, so a caller can change single values,
  // such as the side spacing, and keep the rest.
  return (
    <View>
      <View style={[styles.row, contentStyle]}>
        <LogoIcon source={icon} />
        <FieldInput
          testID={testID}
          placeholder={placeholder}
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          maxLength={maxLength}
          secureTextEntry={secureTextEntry}
          editable={editable}
        />
        {right}
      </View>
      <View style={[styles.line, lineStyle]} />
    </View>
  );
}

type MobileProps = InputProps & RowLook & { editable?: boolean };

/**
 * editable travels in rest. When it is undefined, Row's default of true applies, so a caller may
 * hand on an optional prop unchecked.
 */
function Mobile({
  placeholder = '请输入用户账号',
  testID = 'logoInput-mobile',
  ...rest
}: MobileProps) {
  // rest comes before the fixed props, so a caller can't replace the icon, the numeric keyboard or
  // the limit of 11 digits.
  return (
    <Row
      {...rest}
      icon={ImageSources.SOURCE_INPUT_LOGO_MOBILE}
      placeholder={placeholder}
      testID={testID}
      keyboardType="numeric"
      maxLength={11}
    />
  );
}

function Password({
  placeholder = '请输入账户密码',
  testID = 'logoInput-password',
  ...rest
}: InputProps & RowLook) {
  // The limit of 16 equals the longest password followsPasswordRule accepts; its lower bound of 8
  // is not enforced while typing.
  return (
    <Row
      {...rest}
      icon={ImageSources.SOURCE_INPUT_LOGO_PSW}
      placeholder={placeholder}
      testID={testID}
      secureTextEntry
      maxLength={16}
    />
  );
}

/** Keeps its own text: the caller only hears of changes. */
function ImageCode({
  placeholder = '输入图片验证码',
  onChangeText,
}: Pick<InputProps, 'placeholder' | 'onChangeText'>) {
  // No value is passed to Row, which is what leaves the text with the native field. The captcha
  // picture on the right refreshes itself and does not clear what was typed.
  return (
    <Row
      icon={ImageSources.SOURCE_INPUT_LOGO_IMG_CODE}
      placeholder={placeholder}
      testID="logoInput-imageCode"
      onChangeText={onChangeText}
      right={<ImageCodeButton />}
    />
  );
}

type VerifyCodeProps = InputProps & RowLook & { onGetVerifyCode?: () => void };

/**
 * The ref reaches the send button, not the text field: it offers disableVerifyCodeButton and no
 * focus or blur.
 */
const VerifyCode = forwardRef<VerifyCodeButtonHandle, VerifyCodeProps>(function VerifyCodeRow(
  { placeholder = '请输入验证码', testID = 'logoInput-verifyCode', onGetVerifyCode, ...rest },
  ref,
) {
  // A press on the button only calls onGetVerifyCode. The countdown begins when the owner calls
  // the handle.
  return (
    <Row
      {...rest}
      icon={ImageSources.SOURCE_INPUT_LOGO_CODE}
      placeholder={placeholder}
      testID={testID}
      keyboardType="numeric"
      maxLength={6}
      right={<VerifyCodeButton ref={ref} onGetVerifyCode={onGetVerifyCode} />}
    />
  );
});

/**
 * The placeholder is left out because this row sets its own.
 */
type LoginCodeProps = Omit<InputProps, 'placeholder'> & { onGetVerifyCode?: () => void };

const LoginCode = forwardRef<VerifyCodeButtonHandle, LoginCodeProps>(function LoginCodeRow(
  { value, onChangeText, onGetVerifyCode, testID = 'logoInput-loginCode' },
  ref,
) {
  // The field and the send button sit in separate boxes, pushed to the two edges of the row by
  // space-between.
  return (
    <View style={styles.loginCodeRow}>
      <View style={[styles.roundField, styles.codeField]}>
        <LogoIcon source={ImageSources.SOURCE_INPUT_LOGO_CODE} />
        <FieldInput
          testID={testID}
          placeholder="请输入验证码"
          value={value}
          onChangeText={onChangeText}
          keyboardType="numeric"
          maxLength={6}
        />
      </View>
      <View style={[styles.roundField, styles.buttonField]}>
        <VerifyCodeButton ref={ref} onGetVerifyCode={onGetVerifyCode} />
      </View>
    </View>
  );
});

/** The input rows of the login, phone and password screens. */
export const LogoInput = { Mobile, Password, ImageCode, VerifyCode, LoginCode };

/**
 * Shared by the row's padding and the line's margin, so the line starts under the icon and both
 * keep the same edges.
 */
const side = adaptionSpace(32);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: side },
  input: {
    flex: 1,
    height: adaptionSpace(52),
    color: Colors.neutral.gray33,
    fontSize: 15,
    padding: 0,
  },
  line: { height: 1, marginHorizontal: side, backgroundColor: Colors.neutral.grayE1 },
  loginCodeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: adaptionSpace(16),
  },
  roundField: {
    height: adaptionSpace(40),
    borderRadius: adaptionSpace(20),
    backgroundColor: Colors.neutral.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  codeField: { width: adaptionSpace(196), paddingHorizontal: adaptionSpace(14) },
  buttonField: { width: adaptionSpace(97), justifyContent: 'center' },
});
