import { DeviceEventEmitter, Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { currentRouteName, inAct, renderApp, settle } from '../../../../test/renderApp';
import { NativeBridge } from '../../../foundation/native/NativeBridge';
import { NativeStandIns } from '../../../foundation/native/NativeStandIns';
import { APICatalogue } from '../../../foundation/net/APICatalogue';
import type { NetResult } from '../../../foundation/net/NetResult';
import { DispatchService } from '../../../foundation/navigation/DispatchService';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { navigationRef } from '../../../foundation/navigation/routerStore';

jest.useFakeTimers();

const ok = (data: unknown): NetResult => ({ status: 200, data });

const INIT_ESIGN = 'ESign.initESignSDK';
const HOME_ACTIONS = ['userInfo/queryAll', 'badgeModel/getBadge', 'home/androidAppUpdateState'];

let initESign: jest.SpyInstance;
let dispatch: jest.SpyInstance;
let hotUpdate: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Android's consent is given, so both platforms go straight to main.
  await AsyncStorage.setItem('is_first', 'false');
  NativeStandIns.reset();
  NativeStandIns.script({ version: '1.2.0' });
  jest
    .spyOn(APICatalogue, 'user_queryAll')
    .mockResolvedValue(ok([{ id: '1', name: '水污染防治', children: [] }]));
  hotUpdate = jest
    .spyOn(APICatalogue, 'system_hotUpd')
    .mockResolvedValue(ok({ consultVersion: '1.0.0' }));
  initESign = jest.spyOn(NativeBridge.ESign, 'initESignSDK');
  dispatch = jest.spyOn(DispatchService, 'dispatch');
});

afterEach(() => jest.restoreAllMocks());

/** The e-signature set-up and the home's own dispatches, in the order they ran. */
function mountSteps(): string[] {
  const steps: [number, string][] = [
    ...initESign.mock.invocationCallOrder.map((order): [number, string] => [order, INIT_ESIGN]),
    ...dispatch.mock.calls.map((call, index): [number, string] => [
      dispatch.mock.invocationCallOrder[index],
      call[0]?.type,
    ]),
  ];
  return steps
    .filter(([, step]) => step === INIT_ESIGN || HOME_ACTIONS.includes(step))
    .sort(([a], [b]) => a - b)
    .map(([, step]) => step);
}

const dispatchedPayloads = (type: string) =>
  dispatch.mock.calls.filter(call => call[0]?.type === type).map(call => call[0].payload);

async function openHome(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
  await renderApp();
  await settle();
}

describe('home tab start-up checks', () => {
  it.each([
    ['android', [INIT_ESIGN, ...HOME_ACTIONS]],
    ['ios', [INIT_ESIGN, 'userInfo/queryAll', 'badgeModel/getBadge']],
  ] as const)('run in order on %s', async (os, expected) => {
    await openHome(os);
    expect(screen.getByTestId('homePage')).toBeOnTheScreen();
    expect(mountSteps()).toEqual(expected);
    expect(dispatchedPayloads('userInfo/queryAll')).toEqual([{}]);
  });

  it('asks Android for its version and checks it against the service', async () => {
    await openHome('android');
    expect(NativeStandIns.callsOf('getVersion')).toHaveLength(1);
    expect(dispatchedPayloads('home/androidAppUpdateState')).toEqual([
      { appVersion: '1.2.0', model: 'android' },
    ]);
    expect(hotUpdate).toHaveBeenCalledWith({ appVersion: '1.2.0', model: 'android' });
  });

  it('leaves the version and the update check alone on iOS', async () => {
    await openHome('ios');
    expect(NativeStandIns.callsOf('getVersion')).toHaveLength(0);
    expect(hotUpdate).not.toHaveBeenCalled();
  });

  it('runs them again when main is opened anew', async () => {
    await openHome('ios');
    inAct(() => NavigationService.navigate('feedback'));
    await settle();
    inAct(() => NavigationService.reset('main'));
    await settle();
    expect(screen.getByTestId('homePage')).toBeOnTheScreen();
    expect(mountSteps()).toEqual([
      INIT_ESIGN,
      'userInfo/queryAll',
      'badgeModel/getBadge',
      INIT_ESIGN,
      'userInfo/queryAll',
      'badgeModel/getBadge',
    ]);
  });
});

describe('home tab body', () => {
  it('draws the home header, whose search pill opens the search page', async () => {
    await openHome('ios');
    expect(screen.getByTestId('homeHeader')).toBeOnTheScreen();
    expect(screen.getByText('问诊咨询')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('homeHeader-search'));
    await settle();
    expect(currentRouteName()).toBe('searchPage');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ pageType: '0' });
  });
});

describe('home tab order entries', () => {
  test.each([
    ['问诊咨询', 0],
    ['方案定制', 1],
    ['工程服务', 2],
  ])(
    '"%s" opens the order form with createType %i for a logged-in user',
    async (title, createType) => {
      const { store } = await renderApp();
      await settle();
      inAct(() => {
        store.dispatch({ type: 'loginModel/upState', payload: { isLogin: true, userId: 'u-1' } });
      });
      fireEvent.press(screen.getByText(title));
      await settle();
      expect(currentRouteName()).toBe('createNeedOrder');
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ createType });
    },
  );

  test.each(['问诊咨询', '方案定制', '工程服务'])(
    '"%s" sends a logged-out user to the login',
    async title => {
      jest.spyOn(APICatalogue, 'set_getCopyRightInfo').mockResolvedValue(ok({}));
      await openHome('ios');
      fireEvent.press(screen.getByText(title));
      await settle();
      expect(currentRouteName()).toBe('codeLogin');
    },
  );
});

describe('home tab and the native badge event', () => {
  it('reloads the badges on every RN_EVENT_FOR_BADGE while mounted', async () => {
    await openHome('ios');
    const before = dispatchedPayloads('badgeModel/getBadge').length;
    inAct(() => DeviceEventEmitter.emit('RN_EVENT_FOR_BADGE'));
    inAct(() => DeviceEventEmitter.emit('RN_EVENT_FOR_BADGE'));
    expect(dispatchedPayloads('badgeModel/getBadge')).toHaveLength(before + 2);
    screen.unmount();
    DeviceEventEmitter.emit('RN_EVENT_FOR_BADGE');
    expect(dispatchedPayloads('badgeModel/getBadge')).toHaveLength(before + 2);
  });
});

describe('home tab promotion popups', () => {
  const PROMOTION_OPERATIONS = [
    'user_getFreeCount',
    'coupon_showNewCouponView',
    'activityDialog',
    'isExpiration',
  ] as const;

  function spyPromotions() {
    return PROMOTION_OPERATIONS.map(operation =>
      jest
        .spyOn(APICatalogue, operation)
        .mockResolvedValue(ok(operation === 'activityDialog' ? '' : null)),
    );
  }

  it('a logged-out start asks none of them', async () => {
    const spies = spyPromotions();
    await openHome('ios');
    await settle(3000);
    expect(spies.map(spy => spy.mock.calls.length)).toEqual([0, 0, 0, 0]);
  });

  it('a tab created for a logged-in user runs the sequence once', async () => {
    const spies = spyPromotions();
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { store } = await renderApp();
    await settle();
    inAct(() =>
      store.dispatch({ type: 'loginModel/upState', payload: { isLogin: true, userId: 'u1' } }),
    );
    await settle(3000);
    // The tab that exists already was created logged out.
    expect(spies[0]).not.toHaveBeenCalled();
    inAct(() => NavigationService.reset('main'));
    await settle(3000);
    expect(spies.map(spy => spy.mock.calls.length)).toEqual([1, 1, 1, 1]);
  });
});
