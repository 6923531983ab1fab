/*
 * Calls the expiry handler directly, without server or store, and checks that the token is cleared
 * while the notice stays up.
 */
import { act } from '@testing-library/react-native';
import { Overlay } from '../../../components/overlay/Overlay';
import { Toast } from '../../../components/overlay/Toast';
import { NavigationService } from '../../navigation/NavigationService';
import { AuthToken } from '../../session/AuthToken';
import { EXPIRY_NOTICE, LoginExpiry } from '../loginExpiry';

jest.useFakeTimers();

test('the expiry notice is still on screen after the session end has closed the overlays', () => {
  jest.spyOn(NavigationService, 'reset').mockImplementation(() => {});
  const info = jest.spyOn(Toast, 'info');
  AuthToken.set('expired-token');
  act(() => LoginExpiry.handleLoginExpired());
  expect(info).toHaveBeenCalledWith(EXPIRY_NOTICE, 1500);
  // The spy still runs the real Toast.info, so this is the key of an overlay actually shown.
  const key = info.mock.results[0].value as number;
  expect(Overlay.isShown(key)).toBe(true);
  expect(AuthToken.get()).toBe('');
});
