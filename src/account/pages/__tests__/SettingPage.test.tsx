/*
 * Checks the settings page: where its rows lead, when the phone number is shown, how a WeChat
 * binding ends and how logout is confirmed. The setup supplies answers both for the page itself
 * and for the pages its rows open, so navigation can finish without further preparation. Tests
 * that need another binding state or reply override the answer before opening the page. Outcomes
 * are read from the route stack, the store and the toasts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { currentRouteName, inAct, settle, stackRouteNames } from '../../../../test/renderApp';
import { Toast } from '../../../components/overlay/Toast';
import { NativeStandIns } from '../../../foundation/native/NativeStandIns';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { navigationRef } from '../../../foundation/navigation/routerStore';
import {
  answer,
  answerProfile,
  ok,
  openSettings,
  press,
  pressText,
  refused,
  rejected,
  setUpAccountPages,
} from './accountPageKit';

const SHOWN_PHONE = '138****8000';

let isBound: jest.SpyInstance;

setUpAccountPages(() => {
  // The answer 1 keeps the phone hidden by default. The spy is kept so that a test can change the
  // answer before the page opens.
  isBound = answer('user_isBindWechat', ok(1));
  answer('user_quitLogin', ok(null));
  // What the pages opened from the rows load.
  answerProfile();
  answer('set_getCopyRightInfo', ok({}));
});

const row = (title: string) => screen.getByTestId(`setting-row-${title}`);

describe('rows', () => {
  test('shows the switch, the six rows and the logout button', async () => {
    await openSettings();
    expect(screen.getByText('个性化推送')).toBeOnTheScreen();
    ['个人资料', '修改登录密码', '换绑手机号', '绑定微信', '关于我们', '注销账号'].forEach(title =>
      expect(row(title)).toBeOnTheScreen(),
    );
    expect(screen.getByText('退出账号')).toBeOnTheScreen();
    expect(screen.queryByText(SHOWN_PHONE)).toBeNull();
  });

  test.each([
    ['个人资料', 'userInfo', undefined],
    ['修改登录密码', 'bindMobile', { type: 'check', rootName: 'loginForgetPwd' }],
    ['关于我们', 'aboutUs', undefined],
    ['注销账号', 'deleteAccount', undefined],
  ])('%s opens %s above the settings', async (title, route, params) => {
    await openSettings();
    await press(row(title));
    expect(currentRouteName()).toBe(route);
    // The parameters are compared as well as the route, because the phone check serves several
    // flows and rootName tells it which page comes next.
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    expect(stackRouteNames()).toEqual(['main', 'settings', route]);
  });

  // Unlike the rows above, this one takes the settings off the stack, so going back from the phone
  // check leads to main.
  test('换绑手机号 replaces the settings by the phone check', async () => {
    await openSettings();
    await press(row('换绑手机号'));
    expect(stackRouteNames()).toEqual(['main', 'bindMobile']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      type: 'check',
      rootName: 'changeMobile',
    });
  });

  // Only the number 0 shows the phone. The string '0' does not, so the comparison must stay strict
  // about the type.
  test.each([
    [0, true],
    ['0', false],
    [1, false],
  ])('user_isBindWechat answering %p shows the phone: %p', async (data, shown) => {
    isBound.mockResolvedValue(ok(data));
    await openSettings();
    expect(screen.queryByText(SHOWN_PHONE) !== null).toBe(shown);
  });

  // The switch is turned on first, so that the final "off" proves the value was dropped when the
  // page was left and opened again.
  test('the switch starts off at every opening', async () => {
    await openSettings();
    fireEvent(screen.getByTestId('settings-push-switch'), 'valueChange', true);
    expect(screen.getByTestId('settings-push-switch').props.value).toBe(true);
    inAct(() => NavigationService.navigate(''));
    await settle();
    inAct(() => NavigationService.navigate('settings'));
    await settle();
    expect(screen.getByTestId('settings-push-switch').props.value).toBe(false);
  });
});

describe('WeChat binding', () => {
  test('an empty authorisation code shows "微信授权失败" and sends nothing', async () => {
    const bind = answer('user_bindWechat', ok('绑定成功'));
    const fail = jest.spyOn(Toast, 'fail');
    // The scripted WeChat login returns no code, and the page has to stop there instead of passing
    // an empty one to user_bindWechat.
    NativeStandIns.script({ wxLogin: '' });
    await openSettings();
    await press(row('绑定微信'));
    expect(fail).toHaveBeenCalledWith('微信授权失败', 1500);
    expect(bind).not.toHaveBeenCalled();
  });

  test('a bound account shows the phone and the service text', async () => {
    const bind = answer('user_bindWechat', ok('绑定成功'));
    const info = jest.spyOn(Toast, 'info');
    await openSettings();
    await press(row('绑定微信'));
    expect(bind).toHaveBeenCalledWith({ code: 'stand-in-wx-code' });
    expect(info).toHaveBeenCalledWith('绑定成功', 1500);
    // user_isBindWechat still answers 1 here, which hides the phone at opening. It therefore
    // appears as a result of the successful binding.
    expect(screen.getByText(SHOWN_PHONE)).toBeOnTheScreen();
  });

  // Refused and rejected replies end alike: their text goes to the fail toast for 1500 and the
  // phone stays hidden.
  test.each([
    ['refused', () => Promise.resolve(refused('该微信已绑定其他账号')), '该微信已绑定其他账号'],
    [
      'rejected',
      () => Promise.reject(rejected('Network request failed')),
      'Network request failed',
    ],
  ])('a %s binding leaves the row and shows the failure', async (_label, reply, message) => {
    answer('user_bindWechat', reply);
    const fail = jest.spyOn(Toast, 'fail');
    await openSettings();
    await press(row('绑定微信'));
    expect(fail).toHaveBeenCalledWith(message, 1500);
    expect(screen.queryByText(SHOWN_PHONE)).toBeNull();
  });
});

describe('logout', () => {
  // Cancelling must leave both the login state and the route alone, so both are checked besides
  // the closed dialog.
  test('我再想想 only closes the dialog', async () => {
    const { store } = await openSettings();
    await pressText('退出账号');
    expect(screen.getByText('确定要退出当前账号吗？')).toBeOnTheScreen();
    await pressText('我再想想');
    expect(screen.queryByText('确定要退出当前账号吗？')).toBeNull();
    expect(store.getState().loginModel.isLogin).toBe(true);
    expect(currentRouteName()).toBe('settings');
  });

  test('确定 logs out and lands on main', async () => {
    const { store } = await openSettings();
    await pressText('退出账号');
    await pressText('确定');
    expect(store.getState().loginModel.isLogin).toBe(false);
    // The settings must be gone from the stack too; otherwise a logged-out user could step back
    // into them.
    expect(stackRouteNames()).toEqual(['main']);
  });
});
