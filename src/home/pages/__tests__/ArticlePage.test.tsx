/*
 * Opens the article page through its route and checks it against a faked service. The cases cover
 * which request each tag sends and which text ends up in the HTML body, then refused and rejected
 * fetches, and finally when the callBack param runs as the page closes. The fixtures give each
 * source its own wording, so text taken from the wrong place makes a case fail.
 */
import { screen, within } from '@testing-library/react-native';
import { settle } from '../../../../test/renderApp';
import { Toast } from '../../../components/overlay/Toast';
import { ArticleTagType } from '../../../foundation/constants/AppConstants';
import {
  deferred,
  failure,
  goBack,
  ok,
  openRoute,
  refusedWith,
  serveByPath,
  USER_ID,
} from '../../../../test/homePageKit';
import { expectConsole } from '../../../../test/consoleGuard';

// Toast expiry is timer driven, so the cases pass 1.5 seconds by advancing fake time instead of
// waiting.
jest.useFakeTimers();
// Puts the spied methods back after each case, so calls counted on Toast.info in one do not leak
// into the next.
afterEach(() => jest.restoreAllMocks());

const AGREEMENT_PATH = 'consult/privacy/getPrivacy';
const HELP_PATH = 'consult/help/queryContent';
const DELETION_PATH = 'consult/user/logoutAgreement';
/**
 * Limits the path check to article calls, so unrelated requests made while the app starts do not
 * affect it.
 */
const ARTICLE_PATHS = [AGREEMENT_PATH, HELP_PATH, DELETION_PATH];

const AGREEMENTS = { userServer: '<p>用户条款正文</p>', privacyPolicy: '<p>隐私条款正文</p>' };
const HELP = { content: '<p>如何发起问诊</p>' };
const DELETION = '<p>注销须知正文</p>';
/**
 * Handed over as data even to tags that fetch, which makes it visible if the page shows the passed
 * text instead of the reply.
 */
const PASSED = '<p>传入的正文</p>';

/**
 * All three paths answer successfully in each case, so a request to the wrong one is caught by the
 * path check rather than hidden behind a failed fetch.
 */
const serveArticles = () =>
  serveByPath({
    [AGREEMENT_PATH]: ok(AGREEMENTS),
    [HELP_PATH]: ok(HELP),
    [DELETION_PATH]: ok(DELETION),
  });

/**
 * Returns null when the body is absent, for cases that expect no article. The helper below throws
 * instead, so it suits cases where the body must exist.
 */
const body = () => screen.queryByTestId('specialArticlePage-body');
const shownHtml = (): string => screen.getByTestId('specialArticlePage-body').props.source.html;

/**
 * The spread comes after the default title, so a case can set its own title as well as the tag and
 * data.
 */
async function openArticle(params: Record<string, unknown>) {
  await openRoute('specialArticlePage', { title: '文章', ...params });
}

describe('what each tag asks for and shows', () => {
  // Each row holds a label, the tag, the expected path with its params, and the text shown. The
  // user policy tag requests the agreement with status 0, but the text "0" sends nothing and shows
  // the passed text, so the tag's type matters and not just its printed form.
  it.each([
    ['0', ArticleTagType.UserPolicy, [AGREEMENT_PATH, { status: 0 }], AGREEMENTS.userServer],
    ['1', ArticleTagType.PrivacyPolicy, [AGREEMENT_PATH, { status: 1 }], AGREEMENTS.privacyPolicy],
    ['the text "0"', '0', undefined, PASSED],
    ['"help_list"', ArticleTagType.HelpList, [HELP_PATH, { id: 'h7' }], HELP.content],
    [
      '"deleteAccount"',
      ArticleTagType.DeleteAccount,
      [DELETION_PATH, { userId: USER_ID }],
      DELETION,
    ],
    ['"aboutus"', ArticleTagType.AboutUs, undefined, PASSED],
    ['"case"', ArticleTagType.Case, undefined, PASSED],
    ['no tag', undefined, undefined, PASSED],
  ] as const)('tag %s', async (_label, tag, request, shown) => {
    const service = serveArticles();
    await openArticle({ tag, id: 'h7', data: PASSED });
    // Compares the full list of article calls: a fetching tag must produce exactly one, and a tag
    // without a request must produce none.
    expect(service.pathsOf(ARTICLE_PATHS)).toEqual(request ? [request[0]] : []);
    if (request) {
      expect(service.paramsOf(request[0])).toEqual([request[1]]);
    }
    expect(shownHtml()).toContain(shown);
    // A fetched article has to replace the passed text, not be added to it.
    if (shown !== PASSED) {
      expect(shownHtml()).not.toContain(PASSED);
    }
  });

  it.each([
    ['null', null],
    ['empty', ''],
    ['missing', undefined],
  ])('a %s passed text shows an empty page under the title', async (_label, data) => {
    serveArticles();
    await openArticle({ title: '费用明细', data });
    const page = screen.getByTestId('specialArticlePage');
    expect(within(page).getByText('费用明细')).toBeOnTheScreen();
    // The body element must exist and be empty. A missing page body would already throw in the
    // helper, and a printed "null" or "undefined" would not match the pattern.
    expect(shownHtml()).toMatch(/<body><\/body>/);
  });

  it('shows passed HTML as given', async () => {
    serveArticles();
    // Contains escaped angle brackets, so the check fails if the page decodes them or escapes the
    // markup a second time.
    const fee = '<table><tr><td>问诊费</td><td>&lt;100&gt;</td></tr></table>';
    await openArticle({ title: '费用明细', data: fee });
    expect(shownHtml()).toContain(fee);
  });

  // The first row answers with the other agreement's field, which must not stand in for the
  // missing one. The other two answer with null data.
  it.each([
    [ArticleTagType.UserPolicy, AGREEMENT_PATH, ok({ privacyPolicy: '<p>别的</p>' })],
    [ArticleTagType.HelpList, HELP_PATH, ok(null)],
    [ArticleTagType.DeleteAccount, DELETION_PATH, ok(null)],
  ])('tag %p: a success without its field is an empty article', async (tag, path, reply) => {
    serveByPath({ [path]: reply });
    await openArticle({ tag, id: 'h1' });
    expect(shownHtml()).toMatch(/<body><\/body>/);
  });

  it('shows the header alone until the reply arrives', async () => {
    const reply = deferred();
    // Passing a function lets the test hold the reply open and look at the page before and after
    // it is answered.
    serveByPath({ [AGREEMENT_PATH]: () => reply.promise });
    await openArticle({ tag: ArticleTagType.UserPolicy, title: '用户协议' });
    expect(screen.getByText('用户协议')).toBeOnTheScreen();
    expect(body()).toBeNull();
    reply.answer(ok(AGREEMENTS));
    await settle();
    expect(shownHtml()).toContain(AGREEMENTS.userServer);
  });
});

describe('a fetch that does not succeed', () => {
  it.each([
    [ArticleTagType.UserPolicy, AGREEMENT_PATH, '获取文章内容失败'],
    [ArticleTagType.PrivacyPolicy, AGREEMENT_PATH, '获取文章内容失败'],
    [ArticleTagType.HelpList, HELP_PATH, '获取文章内容失败'],
    [ArticleTagType.DeleteAccount, DELETION_PATH, '获取内容失败'],
  ])(
    'refused for tag %p shows its toast for 1.5 s and the header for good',
    async (tag, path, text) => {
      serveByPath({ [path]: refusedWith('服务暂不可用') });
      // The spy has no replacement implementation, so the real toast still renders and its text
      // can be looked up on screen.
      const info = jest.spyOn(Toast, 'info');
      await openArticle({ tag, data: PASSED });
      expect(info).toHaveBeenCalledWith(text, 1500);
      expect(screen.getByText(text)).toBeOnTheScreen();
      // 1600 ms is just past the 1500 ms duration, so the toast must be gone by now.
      await settle(1600);
      expect(screen.queryByText(text)).toBeNull();
      // The passed text was available as data, yet a refusal must not fall back to it.
      expect(body()).toBeNull();
    },
  );

  it.each([
    [ArticleTagType.PrivacyPolicy, AGREEMENT_PATH],
    [ArticleTagType.DeleteAccount, DELETION_PATH],
  ])('rejected for tag %p only reaches the console', async (tag, path) => {
    serveByPath({ [path]: () => Promise.reject(failure) });
    const info = jest.spyOn(Toast, 'info');
    // Declares the warning as expected for this case, matching on the page's name at the start of
    // the message.
    const warn = expectConsole('warn', /^specialArticlePage/);
    await openArticle({ tag });
    // Comparing the whole call list proves there was exactly one warning, carrying the tag and the
    // original error object.
    expect(warn.mock.calls).toEqual([['specialArticlePage', tag, failure]]);
    expect(info).not.toHaveBeenCalled();
    expect(body()).toBeNull();
  });
});

describe('leaving the page', () => {
  // The last column is the expected number of callBack runs. The two agreement tags run it once on
  // leaving, whether the reply came, was still pending or, for the privacy tag, was refused. The
  // text "0", the other tags and a missing tag do not run it.
  it.each([
    [ArticleTagType.UserPolicy, 'after the reply', 1],
    [ArticleTagType.PrivacyPolicy, 'after the reply', 1],
    [ArticleTagType.UserPolicy, 'before the reply', 1],
    [ArticleTagType.PrivacyPolicy, 'before the reply', 1],
    [ArticleTagType.PrivacyPolicy, 'after a refusal', 1],
    ['0', 'after the reply', 0],
    [ArticleTagType.HelpList, 'after the reply', 0],
    [ArticleTagType.DeleteAccount, 'after the reply', 0],
    [ArticleTagType.AboutUs, 'after the reply', 0],
    [undefined, 'after the reply', 0],
  ])('with tag %p %s runs the callBack %i times', async (tag, moment, times) => {
    const pending = deferred();
    const reply = moment === 'after a refusal' ? refusedWith('x') : ok(AGREEMENTS);
    serveByPath({
      // The agreement path stays unanswered only for the "before the reply" rows. The other rows
      // get a settled answer, so their page has finished loading when it is left.
      [AGREEMENT_PATH]: () =>
        moment === 'before the reply' ? pending.promise : Promise.resolve(reply),
      [HELP_PATH]: ok(HELP),
      [DELETION_PATH]: ok(DELETION),
    });
    const callBack = jest.fn();
    await openArticle({ tag, callBack, data: PASSED });
    // Opening the page and loading its article must not run the callback; it belongs to leaving.
    expect(callBack).not.toHaveBeenCalled();
    await goBack();
    expect(callBack).toHaveBeenCalledTimes(times);
    // Flattening joins the arguments of all calls: one call without arguments is [[]] and becomes
    // [], while a passed value would remain in the array and fail the check.
    expect(callBack.mock.calls.flat()).toEqual([]);
    // A reply landing after the page closed changes nothing and calls nothing again.
    pending.answer(ok(AGREEMENTS));
    await settle();
    expect(callBack).toHaveBeenCalledTimes(times);
  });
});
