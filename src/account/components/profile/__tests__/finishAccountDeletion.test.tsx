/*
 * Runs `finishAccountDeletion` against the whole rendered app, started from a stored login, and
 * checks every place where the old user could remain: token, store, stored login, navigation stack
 * and request catalogue.
 */
import { Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { inAct, renderApp, settle, stackRouteNames } from '../../../../../test/renderApp';
import { NativeStandIns } from '../../../../foundation/native/NativeStandIns';
import { APICatalogue } from '../../../../foundation/net/APICatalogue';
import { NavigationService } from '../../../../foundation/navigation/NavigationService';
import { AuthToken } from '../../../../foundation/session/AuthToken';
import { StoredLogin } from '../../../../foundation/session/StoredLogin';
import { SecureStore } from '../../../../foundation/storage/SecureStore';
import { finishAccountDeletion } from '../finishAccountDeletion';

jest.useFakeTimers();

/**
 * `yunxin_id` is the value that shows up as `userId` in the store.
 */
const LOGIN = { yunxin_id: '1001', yunxin_token: 'im-token', token: 'api-token' };

// The login is written last, since the clearing steps before it would wipe it, and before
// `renderApp`, which starts from it.
beforeEach(async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  await AsyncStorage.clear();
  await SecureStore.resetStandInForTests();
  NativeStandIns.reset();
  await StoredLogin.write(LOGIN);
});

afterEach(() => jest.restoreAllMocks());

test('clears the token, the stored login and the user id, lands on main and shows the toast', async () => {
  const { store } = await renderApp();
  // Proves the app was logged in, so the empty values checked later come from the deletion.
  expect(store.getState().loginModel).toMatchObject({ isLogin: true, userId: '1001' });
  inAct(() => NavigationService.navigate('settings'));
  await settle();

  inAct(() => finishAccountDeletion());
  await settle(100);

  expect(AuthToken.get()).toBe('');
  expect(store.getState().loginModel).toMatchObject({ isLogin: false, userId: '' });
  expect(await StoredLogin.read()).toBe('');
  // With "settings" opened before, this shows that the stack was replaced and not added to.
  expect(stackRouteNames()).toEqual(['main']);
  expect(screen.getByText('注销成功')).toBeOnTheScreen();
  // The catalogue now adds no id of the deleted user.
  expect(APICatalogue.getUserId()).toBe('');
});
