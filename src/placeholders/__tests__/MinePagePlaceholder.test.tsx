import { Platform } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { currentRouteName, renderApp, settle, inAct } from '../../../test/renderApp';
import { NavigationService } from '../../foundation/navigation/NavigationService';

jest.useFakeTimers();

async function openMineTab(login?: { userType: number }) {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const { store } = await renderApp();
  if (login) {
    store.dispatch({ type: 'loginModel/upState', payload: { isLogin: true, userId: 'u1' } });
    store.dispatch({ type: 'userInfo/upState', payload: { user: { id: 'u1', ...login } } });
  }
  fireEvent.press(screen.getByTestId('tab-我的'));
  await settle();
}

describe('mine tab entries', () => {
  it.each(['mine-card', 'mine-identify', 'mine-settings'])(
    'sends a logged-out user from %s to the login page',
    async testID => {
      await openMineTab();
      fireEvent.press(screen.getByTestId(testID));
      await settle();
      expect(currentRouteName()).toBe('codeLogin');
    },
  );

  it.each([
    ['mine-userInfo', 'userInfo'],
    ['mine-identify', 'identifyManager'],
    ['mine-settings', 'settings'],
  ])('opens %s for a logged-in user', async (testID, route) => {
    await openMineTab({ userType: 0 });
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(currentRouteName()).toBe(route);
    inAct(() => NavigationService.reset('main'));
  });

  it.each([
    [3, true],
    [0, false],
    [4, false],
  ])('shows the business texts entry for role %i: %p', async (userType, shown) => {
    await openMineTab({ userType });
    expect(screen.queryByTestId('mine-business') !== null).toBe(shown);
  });
});
