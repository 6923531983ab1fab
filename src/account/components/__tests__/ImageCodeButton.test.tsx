/*
 * Checks the captcha's address and when its placeholder is shown. The picture is found by its
 * testID, and load and error events are fired by hand, so nothing is fetched.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BaseUrl } from '../../../foundation/net/BaseUrl';
import { ImageCodeButton } from '../ImageCodeButton';

// The address carries the current time, so the clock must be under the test's control.
jest.useFakeTimers();

const address = () => screen.getByTestId('imageCode-picture').props.source.uri;

test('loads the captcha from the base URL with the time in ms, a new one at every tap', () => {
  jest.setSystemTime(1767225600000);
  render(<ImageCodeButton />);
  expect(address()).toBe(`${BaseUrl}/consult/user/captcha?t=1767225600000`);

  // One millisecond is enough to give the next tap a different address.
  jest.setSystemTime(1767225600001);
  fireEvent.press(screen.getByTestId('imageCodeButton'));
  expect(address()).toBe(`${BaseUrl}/consult/user/captcha?t=1767225600001`);
});

test('shows the placeholder until the picture loads, and again when it fails', () => {
  render(<ImageCodeButton />);
  expect(screen.getByTestId('imageCode-placeholder')).toBeOnTheScreen();
  fireEvent(screen.getByTestId('imageCode-picture'), 'load');
  expect(screen.queryByTestId('imageCode-placeholder')).toBeNull();
  // An error after a load must bring the placeholder back too.
  fireEvent(screen.getByTestId('imageCode-picture'), 'error');
  expect(screen.getByTestId('imageCode-placeholder')).toBeOnTheScreen();
});
