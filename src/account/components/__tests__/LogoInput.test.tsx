/*
 * Checks the limits, hints and callbacks of the input rows by rendering them one at a time. The
 * table lists a row with its testID, length and default placeholder, and the other tests look at
 * hidden text, locking and the send button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LogoInput } from '../LogoInput';

test.each([
  [
    'Mobile',
    <LogoInput.Mobile onChangeText={() => {}} />,
    'logoInput-mobile',
    11,
    '请输入用户账号',
  ],
  [
    'Password',
    <LogoInput.Password onChangeText={() => {}} />,
    'logoInput-password',
    16,
    '请输入账户密码',
  ],
  [
    'VerifyCode',
    <LogoInput.VerifyCode onChangeText={() => {}} />,
    'logoInput-verifyCode',
    6,
    '请输入验证码',
  ],
  [
    'LoginCode',
    <LogoInput.LoginCode onChangeText={() => {}} />,
    'logoInput-loginCode',
    6,
    '请输入验证码',
  ],
])('%s takes at most its length and has its default placeholder', (_kind, row, id, max, hint) => {
  render(row);
  const input = screen.getByTestId(id);
  expect(input.props.maxLength).toBe(max);
  expect(input.props.placeholder).toBe(hint);
});

test('the password row hides what is typed', () => {
  render(<LogoInput.Password onChangeText={() => {}} />);
  expect(screen.getByTestId('logoInput-password').props.secureTextEntry).toBe(true);
});

// The undefined case guards Row's default: a phone row that isn't told otherwise must stay
// editable.
test.each([
  [true, true],
  [false, false],
  [undefined, true],
])('Mobile with editable %p can be changed: %p', (editable, canEdit) => {
  const onChangeText = jest.fn();
  render(<LogoInput.Mobile editable={editable} value="13800138000" onChangeText={onChangeText} />);
  const input = screen.getByTestId('logoInput-mobile');
  expect(input.props.editable).toBe(canEdit);
  // The testing library does not deliver a text change to a field that isn't editable, so the
  // number of calls shows whether typing gets through.
  fireEvent.changeText(input, '139');
  expect(onChangeText).toHaveBeenCalledTimes(canEdit ? 1 : 0);
});

test('the SMS rows call onGetVerifyCode from their button', () => {
  const onGetVerifyCode = jest.fn();
  render(<LogoInput.VerifyCode onChangeText={() => {}} onGetVerifyCode={onGetVerifyCode} />);
  // The button starts out enabled, so the first press must reach the callback.
  fireEvent.press(screen.getByText('发送验证码'));
  expect(onGetVerifyCode).toHaveBeenCalledTimes(1);
});
