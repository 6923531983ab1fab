/*
 * Walks an account deletion from the settings page to its two outcomes, one accepted and one
 * refused by the service. Both tests share the same walk, so the answer for set_deleteAccount has
 * to be in place before it starts. Afterwards they compare the screen, the login state in the
 * store and the held tokens; the accepted case also sends a further request to see what identity
 * it still carries.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { settle, stackRouteNames } from '../../../../test/renderApp';
import { APICatalogue } from '../../../foundation/net/APICatalogue';
import { AuthToken } from '../../../foundation/session/AuthToken';
import { StoredLogin } from '../../../foundation/session/StoredLogin';
import {
  answer,
  answerProfile,
  ok,
  openSettings,
  press,
  pressText,
  setUpAccountPages,
  USER,
} from './accountPageKit';

setUpAccountPages(() => {
  answerProfile();
  answer('user_isBindWechat', ok(1));
  answer('user_getMobileCode', ok({ code: '135790' }));
});

/** Settings → 注销账号 → the agreement → the phone check in its deletion mode → deleted. */
async function deleteThroughTheRoad() {
  const app = await openSettings();
  await press(screen.getByTestId('setting-row-注销账号'));
  fireEvent.press(screen.getByTestId('deleteAccount-agree'));
  await pressText('确定注销');
  expect(screen.getByTestId('bindMobilePage')).toBeOnTheScreen();
  await press(screen.getByTestId('verifyCodeButton'));
  fireEvent.changeText(screen.getByTestId('picCodeModel-input'), '8888');
  await press(screen.getByTestId('picCodeModel-confirm'));
  fireEvent.changeText(screen.getByTestId('logoInput-verifyCode'), '135790');
  fireEvent.press(screen.getByTestId('bindMobile-submit'));
  // The short wait leaves the result text on screen for the caller to check. The success test
  // settles once more before it looks at the route.
  await settle(100);
  return app;
}

test('a deletion lands on main logged out, and later requests carry neither token nor user id', async () => {
  const remove = answer('set_deleteAccount', ok('注销成功'));
  const { store } = await deleteThroughTheRoad();
  expect(remove).toHaveBeenCalledTimes(1);
  expect(screen.getByText('注销成功')).toBeOnTheScreen();
  await settle();
  expect(stackRouteNames()).toEqual(['main']);
  expect(store.getState().loginModel).toMatchObject({ isLogin: false, userId: '' });
  expect(AuthToken.get()).toBe('');
  expect(await StoredLogin.read()).toBe('');

  const sent = jest.spyOn(globalThis, 'fetch').mockResolvedValue({
    status: 200,
    json: async () => ({ code: 200, msg: '', data: [] }),
  } as Response);
  // The setup gave this call a canned answer. Without the restore it would never reach the spied
  // fetch, and sent.mock.calls would be empty.
  jest.mocked(APICatalogue.user_isBindWechat).mockRestore();
  await APICatalogue.user_isBindWechat();
  const [url, request] = sent.mock.calls[0] as [string, RequestInit];
  // The closing $ matters: it fails as soon as anything follows "userId=".
  expect(url).toMatch(/consult\/user\/isBind\?userId=$/);
  expect((request.headers as Record<string, string>)['X-Access-Token']).toBe('');
});

test('a refused deletion keeps the user logged in on the check page', async () => {
  answer('set_deleteAccount', { status: 6010, data: '存在未完成的订单' });
  const { store } = await deleteThroughTheRoad();
  expect(screen.getByText('存在未完成的订单')).toBeOnTheScreen();
  // A refusal must not clear anything: the store keeps the user id and the old token stays in
  // place.
  expect(store.getState().loginModel).toMatchObject({ isLogin: true, userId: USER.id });
  expect(AuthToken.get()).toBe('old-token');
});
