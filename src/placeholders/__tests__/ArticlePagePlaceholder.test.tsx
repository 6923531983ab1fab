/*
 * Drives the article page inside the rendered app and checks, by tag, which service call supplies
 * its body, what a failed load leaves on screen, and when the callBack passed to it runs. Before
 * each test the two text services are stubbed with successful replies, so a test that needs a
 * failure overrides one of them before calling openArticle. That helper renders the app, navigates
 * and settles; the tests then read the HTML handed to the body view, the toasts, or the calls the
 * spies recorded.
 */
import { Platform } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import { inAct, renderApp, settle } from '../../../test/renderApp';
import { Toast } from '../../components/overlay/Toast';
import { ArticleTagType } from '../../foundation/constants/AppConstants';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import type { NetResult } from '../../foundation/net/NetResult';
import { NavigationService } from '../../foundation/navigation/NavigationService';

jest.useFakeTimers();

const ok = (data: unknown): NetResult => ({ status: 200, data });
const refused: NetResult = { status: 6010, data: '服务暂不可用' };

const AGREEMENTS = { userServer: '<p>用户条款正文</p>', privacyPolicy: '<p>隐私条款正文</p>' };
const DELETION = '<p>注销须知正文</p>';
const BODY = 'specialArticlePage-body';

let agreements: jest.SpyInstance;
let deletion: jest.SpyInstance;

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  // The home tab below loads the fields; its failure toast would replace the article's.
  jest
    .spyOn(APICatalogue, 'user_queryAll')
    .mockResolvedValue(ok([{ id: '1', name: '水污染防治' }]));
  agreements = jest.spyOn(APICatalogue, 'user_specialArticle').mockResolvedValue(ok(AGREEMENTS));
  deletion = jest.spyOn(APICatalogue, 'logoutAgreement').mockResolvedValue(ok(DELETION));
});

afterEach(() => jest.restoreAllMocks());

/**
 * The caller's params are spread after the default title, so a title passed by a test wins.
 */
async function openArticle(params: Record<string, unknown>) {
  await renderApp();
  inAct(() => NavigationService.navigate('specialArticlePage', { title: '文章', ...params }));
  await settle();
}

/**
 * Throws when the body view is missing, so the failure tests query for null instead of using this.
 */
const shownHtml = (): string => screen.getByTestId(BODY).props.source.html;

describe('article body', () => {
  it.each([
    ['the user agreement', ArticleTagType.UserPolicy, AGREEMENTS.userServer],
    ['the privacy policy', ArticleTagType.PrivacyPolicy, AGREEMENTS.privacyPolicy],
  ])('loads %s by its tag', async (_label, tag, expected) => {
    await openArticle({ tag });
    expect(agreements).toHaveBeenCalledWith({ status: tag });
    expect(deletion).not.toHaveBeenCalled();
    // Both texts arrive in one reply, so the one belonging to the other tag must be shown to be
    // absent; a body built from the wrong field would otherwise go unnoticed.
    const other =
      tag === ArticleTagType.UserPolicy ? AGREEMENTS.privacyPolicy : AGREEMENTS.userServer;
    expect(shownHtml()).toContain(expected);
    expect(shownHtml()).not.toContain(other);
  });

  it('loads the deletion agreement for the deletion tag', async () => {
    await openArticle({ tag: ArticleTagType.DeleteAccount, data: null });
    expect(deletion).toHaveBeenCalledTimes(1);
    expect(agreements).not.toHaveBeenCalled();
    expect(shownHtml()).toContain(DELETION);
  });

  it.each([ArticleTagType.AboutUs, ArticleTagType.HelpList])(
    'shows the passed text for tag %p without a request',
    async tag => {
      await openArticle({ tag, data: '<p>公司简介</p>' });
      expect(shownHtml()).toContain('<p>公司简介</p>');
      expect(agreements).not.toHaveBeenCalled();
      expect(deletion).not.toHaveBeenCalled();
    },
  );

  it('keeps the title in the header', async () => {
    await openArticle({ tag: ArticleTagType.AboutUs, title: '关于我们', data: '' });
    const page = screen.getByTestId('placeholder-specialArticlePage');
    expect(within(page).getByText('关于我们')).toBeOnTheScreen();
  });
});

describe('a failed load', () => {
  it.each([
    [ArticleTagType.UserPolicy, 'user_specialArticle', '获取文章内容失败'],
    [ArticleTagType.PrivacyPolicy, 'user_specialArticle', '获取文章内容失败'],
    [ArticleTagType.DeleteAccount, 'logoutAgreement', '获取内容失败'],
  ] as const)(
    'refused for tag %p by %s shows its toast for 1.5 s and no body',
    async (tag, operation, text) => {
      // The method is already spied by beforeEach; spying again returns the same mock, and this
      // reply replaces the successful one.
      jest.spyOn(APICatalogue, operation).mockResolvedValue(refused);
      const info = jest.spyOn(Toast, 'info');
      await openArticle({ tag });
      expect(info).toHaveBeenCalledWith(text, 1500);
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByTestId(BODY)).toBeNull();
    },
  );

  it.each([
    [ArticleTagType.PrivacyPolicy, 'user_specialArticle'],
    [ArticleTagType.DeleteAccount, 'logoutAgreement'],
  ] as const)('rejected for tag %p only reaches the console', async (tag, operation) => {
    // Unlike the refusal above, which resolves with a status other than 200, this load rejects.
    // The page is expected to log the tag with the failure object itself and to raise no info
    // toast.
    const failure = { status: -900, message: 'Network request failed' };
    jest.spyOn(APICatalogue, operation).mockRejectedValue(failure);
    const info = jest.spyOn(Toast, 'info');
    // Silenced as well as spied, since the warning is the expected outcome.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openArticle({ tag });
    expect(warn).toHaveBeenCalledWith(expect.any(String), tag, failure);
    expect(info).not.toHaveBeenCalled();
    expect(screen.queryByTestId(BODY)).toBeNull();
  });
});

describe('closing the page', () => {
  it.each([
    [ArticleTagType.UserPolicy, 1],
    [ArticleTagType.PrivacyPolicy, 1],
    [ArticleTagType.DeleteAccount, 0],
    [ArticleTagType.AboutUs, 0],
  ])('with tag %p runs the callBack %i times', async (tag, times) => {
    const callBack = jest.fn();
    await openArticle({ tag, callBack });
    expect(callBack).not.toHaveBeenCalled();
    // This navigation closes the article. The callback was still uncalled just before it, so the
    // count read afterwards belongs to the closing.
    inAct(() => NavigationService.navigate(''));
    await settle();
    expect(callBack).toHaveBeenCalledTimes(times);
    // Flattening the calls exposes their arguments: one call without arguments is [[]] and
    // flattens to [], while a call with 'x' would leave ['x'].
    expect(callBack.mock.calls.flat()).toEqual([]);
  });
});
