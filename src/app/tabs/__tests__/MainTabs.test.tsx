/*
 * Drives the tabs inside the fully rendered app, by presses and by CHANGE_TAB events, and reads
 * the selected tab back from the navigation state. iOS is set before rendering because start-up
 * there reaches main without the consent dialog, so each test begins on 首页.
 */
import { DeviceEventEmitter, Platform, StatusBar } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { expectConsole } from '../../../../test/consoleGuard';
import { renderApp, settle, inAct } from '../../../../test/renderApp';
import { navigationRef } from '../../../foundation/navigation/routerStore';
import { NavigationService } from '../../../foundation/navigation/NavigationService';

jest.useFakeTimers();

/**
 * The tab state hangs under the 'main' route and is missing until the tab navigator has mounted,
 * which gives undefined here; a state without an index counts as its first tab.
 */
const selectedTab = () => {
  const main = navigationRef.getRootState()?.routes.find(route => route.name === 'main');
  const tabs = main?.state;
  return tabs ? tabs.routes[tabs.index ?? 0].name : undefined;
};

beforeEach(async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  await renderApp();
});

describe('MainTabs', () => {
  it('shows the four tabs with 首页 selected', () => {
    ['首页', '专家', '案例', '我的'].forEach(title =>
      expect(screen.getByText(title)).toBeOnTheScreen(),
    );
    expect(selectedTab()).toBe('首页');
    expect(screen.getByTestId('homePage')).toBeOnTheScreen();
  });

  it('changes the status-bar style only on a tab change', async () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    expect(setBarStyle).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tab-我的'));
    await settle();
    expect(selectedTab()).toBe('我的');
    expect(setBarStyle).toHaveBeenCalledWith('light-content');
  });

  it.each([
    ['case', '案例'],
    ['expert', '专家'],
  ])('CHANGE_TAB with type %s selects %s', async (type, title) => {
    // Begins on a tab that is neither target, so the selection must come from the event.
    fireEvent.press(screen.getByTestId('tab-我的'));
    await settle();
    inAct(() => DeviceEventEmitter.emit('CHANGE_TAB', { type }));
    await settle();
    expect(selectedTab()).toBe(title);
  });

  it.each([['home'], [''], [undefined]])('CHANGE_TAB with type %p changes nothing', async type => {
    // Begins away from 首页, so a fall back to the first tab would fail the test.
    fireEvent.press(screen.getByTestId('tab-我的'));
    await settle();
    inAct(() => DeviceEventEmitter.emit('CHANGE_TAB', { type }));
    await settle();
    expect(selectedTab()).toBe('我的');
  });

  it('starts again on 首页 after a reset to main', async () => {
    // The settings page's binding lookup fails without a service.
    expectConsole('warn', /^settings user_isBindWechat/);
    fireEvent.press(screen.getByTestId('tab-案例'));
    await settle();
    inAct(() => NavigationService.navigate('settings'));
    await settle();
    // The reset builds a new main route, so the earlier choice of 案例 is not carried over.
    inAct(() => NavigationService.reset('main'));
    await settle();
    expect(selectedTab()).toBe('首页');
  });
});
