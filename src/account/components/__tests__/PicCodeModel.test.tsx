/*
 * Drives the captcha pop-up through a real OverlayProvider, from show to an answer or a close.
 * showPopUp renders the provider, opens the pop-up and returns the callback to check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayProvider } from '../../../components/overlay/Overlay';
import { Toast } from '../../../components/overlay/Toast';
import { PicCodeModel } from '../PicCodeModel';

jest.useFakeTimers();

function showPopUp() {
  const callback = jest.fn();
  render(<OverlayProvider />);
  // The provider must be rendered first, as it draws the pop-up; act lets the update finish before
  // the test looks at the screen.
  act(() => PicCodeModel.show('13800138000', 'bind', callback));
  return callback;
}

// Three blanks count as no code, just like an empty field.
test.each(['', '   '])('confirm with %p asks for the code and keeps the pop-up', typed => {
  const info = jest.spyOn(Toast, 'info');
  const callback = showPopUp();
  fireEvent.changeText(screen.getByTestId('picCodeModel-input'), typed);
  fireEvent.press(screen.getByText('确认'));
  expect(info).toHaveBeenCalledWith('请输入图片验证码');
  expect(callback).not.toHaveBeenCalled();
  expect(screen.getByTestId('picCodeModel')).toBeOnTheScreen();
});

test('confirm with four characters answers them and closes', () => {
  const callback = showPopUp();
  expect(screen.getByTestId('picCodeModel-input').props.maxLength).toBe(4);
  fireEvent.changeText(screen.getByTestId('picCodeModel-input'), 'aB12');
  fireEvent.press(screen.getByText('确认'));
  // The code 1 is PicVerifyResult.Success, and the text keeps its capitals.
  expect(callback).toHaveBeenCalledWith({ code: 1, value: 'aB12' });
  expect(screen.queryByTestId('picCodeModel')).toBeNull();
});

test('the close icon and close() end it without an answer; the backdrop does not', () => {
  const callback = showPopUp();
  // The pop-up is modal, so a tap beside it must leave it open.
  fireEvent.press(screen.getByTestId('overlay-backdrop'));
  expect(screen.getByTestId('picCodeModel')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('picCodeModel-close'));
  expect(screen.queryByTestId('picCodeModel')).toBeNull();

  // Opened a second time to show that close() works from outside the panel as well.
  act(() => PicCodeModel.show('13800138000', 'bind', callback));
  act(() => PicCodeModel.close());
  expect(screen.queryByTestId('picCodeModel')).toBeNull();
  expect(callback).not.toHaveBeenCalled();
});

test('one pop-up at a time', () => {
  showPopUp();
  act(() => PicCodeModel.show('13800138000', 'bind', jest.fn()));
  // The second show must have hidden the first panel, or two would be found.
  expect(screen.getAllByTestId('picCodeModel')).toHaveLength(1);
});
