/*
 * Drives the about page and the deletion page through the running app: each test opens a route as
 * a logged-in user, presses what a user would press, and checks the texts, toasts or current
 * route. Service replies are set up with answer before the page opens, because the pages may
 * request them as soon as they appear. Toasts are observed through spies for the same reason.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { currentRouteName, settle } from '../../../../test/renderApp';
import { Toast } from '../../../components/overlay/Toast';
import { ImageSources } from '../../../foundation/images/ImageSources';
import { NativeBridge } from '../../../foundation/native/NativeBridge';
import { navigationRef } from '../../../foundation/navigation/routerStore';
import {
  answer,
  answerProfile,
  ok,
  openLoggedIn,
  press,
  pressText,
  refused,
  setUpAccountPages,
} from './accountPageKit';

/**
 * Used both as the service reply and as the expected value, so the assertions follow when a text
 * here changes.
 */
const SITE = {
  name: '澄川防治问诊平台',
  webBottomInfo: '备案号：澄ICP备1号',
  company: '<p>公司简介</p>',
};

// Registers the shared setup for the whole file, with answerProfile as its argument, so it stands
// outside the describe blocks.
setUpAccountPages(answerProfile);

describe('about page', () => {
  test('shows the version and the site texts', async () => {
    answer('set_getCopyRightInfo', ok(SITE));
    await openLoggedIn('aboutUs');
    expect(screen.getByTestId('appLogo')).toBeOnTheScreen();
    expect(screen.getByTestId('aboutUs-version')).toHaveTextContent('版本号1.0.0');
    expect(screen.getByTestId('aboutUs-name')).toHaveTextContent(SITE.name);
    expect(screen.getByTestId('aboutUs-bottomInfo')).toHaveTextContent(SITE.webBottomInfo);
  });

  test('shows "版本号" alone until the native answer and leaves empty site texts empty', async () => {
    answer('set_getCopyRightInfo', ok({}));
    // The replacement never calls back, which holds the page in the state before the native
    // version arrives.
    jest.spyOn(NativeBridge.App, 'getVersionName').mockImplementation(() => {});
    await openLoggedIn('aboutUs');
    // Exact matching is the point here: the whole text has to be the bare label, so a version
    // number behind it would fail the test.
    expect(screen.getByTestId('aboutUs-version')).toHaveTextContent('版本号', { exact: true });
    expect(screen.getByTestId('aboutUs-name')).toHaveTextContent('', { exact: true });
  });

  test('a refused site request shows the service text', async () => {
    answer('set_getCopyRightInfo', refused('配置缺失'));
    // The spy must be in place before the page opens, since the refusal arrives while it loads.
    const fail = jest.spyOn(Toast, 'fail');
    await openLoggedIn('aboutUs');
    expect(fail).toHaveBeenCalledWith('配置缺失', 1500);
  });

  // The tags are of mixed type on purpose: the company row passes a string and the two legal rows
  // pass the numbers 0 and 1. The comparison below is strict about this, so '0' in place of 0
  // would fail.
  test.each([
    ['公司简介', 'aboutus'],
    ['用户协议', 0],
    ['隐私政策', 1],
  ])('the %s row opens the article page with tag %p and the company text', async (title, tag) => {
    answer('set_getCopyRightInfo', ok(SITE));
    answer('user_specialArticle', ok({ userServer: '协议', privacyPolicy: '政策' }));
    await openLoggedIn('aboutUs');
    await press(screen.getByTestId(`aboutUs-link-${title}`));
    expect(currentRouteName()).toBe('specialArticlePage');
    // All three rows hand over the company text as data, including the two whose own texts come
    // from user_specialArticle.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ tag, title, data: SITE.company });
  });
});

describe('deletion page', () => {
  // A function and not a stored element, so every use queries the current screen after a
  // re-render.
  const tick = () => screen.getByTestId('deleteAccount-agree');
  // The image has no test id, so the tick is recognised by its icon source. The queryAll form
  // returns an empty list when nothing matches, which gives false instead of an exception.
  const ticked = () =>
    screen.UNSAFE_queryAllByProps({ source: ImageSources.SOURCE_DOT_IS_ACCESS }).length > 0;

  test('lists what a deletion clears', async () => {
    await openLoggedIn('deleteAccount');
    ['账号注销', '身份、账号信息', '交易记录', '个人隐私信息', '各类红包、优惠券等'].forEach(text =>
      expect(screen.getByText(text)).toBeOnTheScreen(),
    );
  });

  // Ticks twice before confirming, which proves that the second press clears the consent: the
  // state goes false, true, false, and the confirm press is then refused.
  test('确定注销 without the tick shows the toast and stays; ticking twice removes it', async () => {
    const fail = jest.spyOn(Toast, 'fail');
    await openLoggedIn('deleteAccount');
    fireEvent.press(tick());
    expect(ticked()).toBe(true);
    fireEvent.press(tick());
    expect(ticked()).toBe(false);
    await pressText('确定注销');
    expect(fail).toHaveBeenCalledWith('请阅读并同意《账户注销协议》');
    expect(currentRouteName()).toBe('deleteAccount');
  });

  test('with the tick it opens the phone check in its deletion mode', async () => {
    await openLoggedIn('deleteAccount');
    fireEvent.press(tick());
    await pressText('确定注销');
    expect(currentRouteName()).toBe('bindMobile');
    // Compares with the plain string 'delete' and not the constant, so a changed constant value
    // shows up here.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ type: 'delete' });
  });

  test('the agreement link opens the deletion agreement', async () => {
    answer('logoutAgreement', ok('<p>注销协议</p>'));
    await openLoggedIn('deleteAccount');
    // Presses the link by its text, then waits for things to settle before reading the route, as
    // the article page makes a request of its own.
    fireEvent.press(screen.getByText('《账户注销协议》'));
    await settle();
    // The null is part of the expectation: toEqual would overlook a property that is undefined,
    // but data has to be present and null here.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      tag: 'deleteAccount',
      title: '账户注销协议',
      data: null,
    });
  });
});
