import { Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { inAct, renderApp, settle } from '../../../../test/renderApp';
import { NativeStandIns } from '../../../foundation/native/NativeStandIns';
import { APICatalogue } from '../../../foundation/net/APICatalogue';
import type { NetResult } from '../../../foundation/net/NetResult';
import type { OperationName } from '../../../foundation/net/operationTable';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { AuthToken } from '../../../foundation/session/AuthToken';
import { SecureStore } from '../../../foundation/storage/SecureStore';

export const ok = (data: unknown): NetResult => ({ status: 200, data });
export const refused = (data: unknown): NetResult => ({ status: 6010, data: String(data) });
export const rejected = (message: string) => ({ status: -900, message });

export const USER = {
  id: '1001',
  phone: '13800138000',
  username: '澄川用户',
  photo: 'https://oss.example/avatar.png',
  email: 'user1001@example.com',
  password: 'stored-digest-0123456789abcdef',
  myinterest: '废水处理,噪声控制',
  remark: '老用户',
};

export const QUESTIONS = [{ name: '废水处理' }, { name: '废气治理' }, { name: '噪声控制' }];

/** A fresh tree each time: the home tab's field model adds its "全部" nodes to the one it gets. */
export const fieldTree = () => [
  {
    id: '1',
    name: '水污染防治',
    children: [
      { id: '11', name: '工业废水' },
      { id: '12', name: '生活污水' },
    ],
  },
];

/** Every later call of the operation answers `result`; a function answers per call. */
export function answer(
  operation: OperationName,
  result: NetResult | ((params?: Record<string, unknown>) => Promise<NetResult>),
): jest.SpyInstance {
  const spy = jest.spyOn(APICatalogue, operation);
  return typeof result === 'function'
    ? spy.mockImplementation(result)
    : spy.mockResolvedValue(result);
}

/** The profile answers of a user record and the catalogue calls the store's user reload makes. */
export function answerProfile(user: Record<string, unknown> = USER, domain: unknown = null) {
  return {
    userInfo: answer('user_info', ok({ userInfo: { ...user }, domain })),
    issue: answer('user_getIssue', ok(QUESTIONS.map(item => ({ ...item })))),
    queryAll: answer('user_queryAll', async () => ok(fieldTree())),
    unread: answer('system_getMsgUnReadNum', ok(0)),
    growth: answer('vip_getDayGrowthValue', ok(0)),
    member: answer('vip_memberInfo', ok({ growthvalue: 0 })),
    upload: answer('system_uploadFile', refused('no credentials')),
  };
}

export async function resetDevice() {
  jest.replaceProperty(Platform, 'OS', 'ios');
  await AsyncStorage.clear();
  await SecureStore.resetStandInForTests();
  NativeStandIns.reset();
  AuthToken.set('old-token');
}

/** Fake timers; before each test a fresh device, then `answers`; after it the real catalogue. */
export function setUpAccountPages(answers: () => void = () => {}) {
  jest.useFakeTimers();
  beforeEach(async () => {
    await resetDevice();
    answers();
  });
  afterEach(() => jest.restoreAllMocks());
}

/** The app with a logged-in user, showing `route`. */
export async function openLoggedIn(route: string, params?: object) {
  const app = await renderApp();
  inAct(() => {
    app.store.dispatch({
      type: 'loginModel/updateLogin',
      payload: { isLogin: true, userId: USER.id },
    });
  });
  await settle();
  inAct(() => NavigationService.navigate(route, params));
  await settle();
  return app;
}

/** `route` opened with the profile answers of `user`; the answers' spies come along. */
export async function openWithProfile(
  route: string,
  user: Record<string, unknown>,
  domain: unknown,
) {
  const answers = answerProfile(user, domain);
  const app = await openLoggedIn(route);
  return { ...answers, ...app };
}

/** Settings above the mine tab, as the mine tab opens it, for the logged-in `USER`. */
export async function openSettings() {
  const app = await openLoggedIn('main');
  inAct(() => {
    app.store.dispatch({ type: 'userInfo/upState', payload: { user: { ...USER } } });
    NavigationService.navigate('settings');
  });
  await settle();
  return app;
}

export async function press(target: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(target);
  await settle();
}

export async function pressText(text: string) {
  await press(screen.getByText(text));
}

/** Chooses the `index`-th name of the open wheel picker and confirms it. */
export async function pickWheel(index: number) {
  fireEvent.press(screen.getByTestId(`wheelPicker-item-${index}`));
  await press(screen.getByTestId('wheelPicker-confirm'));
}
