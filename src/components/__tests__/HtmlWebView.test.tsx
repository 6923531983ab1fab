/*
 * Checks how HtmlWebView turns its input into a page source and which loads that page may start. A
 * string beginning with a web address is loaded by uri; other content becomes an inline document
 * led by a content policy, with the base URL beside it. Load requests are put straight to the
 * view's onShouldStartLoadWithRequest, or to linkDecision for sub-frames, and Linking.openURL is
 * spied on to tell a refused load from one handed to the outside. Rule mode adds its own look and
 * a script that reports the page height.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { BaseUrl } from '../../foundation/net/BaseUrl';
import { AppPlatform } from '../../foundation/utils/AppPlatform';
import { HEIGHT_SCRIPT, HtmlWebView, type HtmlWebViewProps } from '../HtmlWebView';
import { TAP_WINDOW_MS } from '../useLinkGuard';
import { INLINE_HTML_POLICY, NO_EMBEDS_STYLE, htmlHead } from '../htmlSource';
import { linkDecision } from '../linkDecision';

const BASE = 'http://api.test:8081';
/**
 * The plain head; rule mode builds another one with htmlHead(true), so this constant does not fit
 * documents made with isRule.
 */
const HEAD = htmlHead(false);
// What every inline document starts with, after its doctype.
const POLICY = INLINE_HTML_POLICY + NO_EMBEDS_STYLE;

/**
 * The returned props are a snapshot of the first render. Handlers taken from it can be called
 * directly, but state changes show only when the view is looked up again.
 */
function renderView(props: HtmlWebViewProps) {
  render(<HtmlWebView {...props} />);
  return screen.getByTestId('htmlWebView').props;
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  // The preset's Linking is a shared mock already, so its calls are cleared by hand.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('what the HTML view loads', () => {
  test.each([
    ['a fragment', '<p>正文</p>', `<html>${HEAD}<body><p>正文</p></body></html>`],
    ['a body element', '<body><p>a</p></body>', `<html>${HEAD}<body><p>a</p></body></html>`],
    ['the empty text', '', `<html>${HEAD}<body></body></html>`],
    ['null', null, `<html>${HEAD}<body></body></html>`],
    ['an address in capitals', 'HTTP://x.test', `<html>${HEAD}<body>HTTP://x.test</body></html>`],
    ['a fragment with a leading blank', ' <p>a</p>', `<html>${HEAD}<body> <p>a</p></body></html>`],
  ])(
    '%s is shown under the policy and the fixed head, with the given base',
    (_kind, htmlData, doc) => {
      expect(renderView({ htmlData, baseUrl: BASE }).source).toEqual({
        html: POLICY + doc,
        baseUrl: BASE,
      });
    },
  );

  test('a missing content shows the same empty page as null', () => {
    expect(renderView({ baseUrl: BASE }).source).toEqual({
      html: `${POLICY}<html>${HEAD}<body></body></html>`,
      baseUrl: BASE,
    });
  });

  // A complete document gets neither the fixed head nor a new html element. The policy goes
  // directly after the doctype, because anything placed before a doctype would put the browser in
  // quirks mode.
  test.each([
    ['<html><head><title>t</title></head><body>x</body></html>', ''],
    ['<!DOCTYPE html><html><body>x</body></html>', '<!DOCTYPE html>'],
  ])('a complete document %p is kept as it is behind the policy, with the base', (doc, doctype) => {
    // Only the doctype is cut off and put in front; with no doctype the slice starts at 0 and the
    // whole document follows the policy.
    expect(renderView({ htmlData: doc, baseUrl: BASE }).source).toEqual({
      html: doctype + POLICY + doc.slice(doctype.length),
      baseUrl: BASE,
    });
  });

  // toEqual also proves that no html is sent along. The base serves to resolve relative links in
  // inline content, which a page with its own address does not need.
  test('an address is loaded itself, without the head or the base', () => {
    expect(renderView({ htmlData: 'https://x.test/a', baseUrl: BASE }).source).toEqual({
      uri: 'https://x.test/a',
    });
  });

  test('the base defaults to the service base URL', () => {
    expect(renderView({ htmlData: '<p>a</p>' }).source.baseUrl).toBe(BaseUrl);
  });

  test('the head fits the page to the phone and keeps pictures inside it', () => {
    expect(HEAD).toContain(
      'width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no',
    );
    expect(HEAD).toContain('<meta name="referrer" content="never">');
    expect(HEAD).toMatch(/img\{max-width:100% !important;width:auto !important;height:auto/);
    expect(HEAD).toContain('p{margin:0;padding:0;}');
  });

  // Only the paragraph rule and the background are compared, since they are what sets rule mode
  // apart from the plain head checked above.
  test('rule mode has its own paragraph look and background', () => {
    const props = renderView({ htmlData: '<p>规则</p>', isRule: true });
    expect(props.source.html).toContain('p{margin:0;padding:0;font-size:14px;color:#894600;}');
    expect(StyleSheet.flatten(props.style).backgroundColor).toBe('#FFF9F0');
  });
});

describe('what the HTML view allows', () => {
  // Scripts are on in two cases only: a page loaded by its address, and rule mode, whose height
  // cannot be reported without a script. Inline content otherwise runs with scripts off, whether
  // it is a fragment or a complete document.
  test.each<[string, HtmlWebViewProps, boolean]>([
    ['a fragment', { htmlData: '<p>a</p>' }, false],
    ['a complete document', { htmlData: '<html><body><script>x()</script></body></html>' }, false],
    ['rule mode, for its height script', { htmlData: '<p>a</p>', isRule: true }, true],
    ['an address', { htmlData: 'https://x.test' }, true],
  ])('%s (%j): scripts %p', (_kind, props, scripts) => {
    const view = renderView(props);
    expect(view.javaScriptEnabled).toBe(scripts);
    expect(view.injectedJavaScript).toBe(props.isRule ? HEIGHT_SCRIPT : undefined);
  });

  // The whitelist lets every scheme through on purpose for these checks: react-native-webview
  // hands addresses outside the whitelist to the system itself, before the component's own load
  // handler is asked.
  test('no mixed content and no file access', () => {
    expect(renderView({ htmlData: '<p>a</p>' })).toMatchObject({
      mixedContentMode: 'never',
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      originWhitelist: ['*'],
    });
  });

  // The two requests differ only in navigationType, which is what separates a link the user tapped
  // from a load the page began by itself.
  const tap = { isTopFrame: true, navigationType: 'click' };
  const unasked = { isTopFrame: true, navigationType: 'other' };
  // Two things must hold before an address leaves the app: the load comes from a tap, and the
  // scheme is http or https. A tapped tel: link fails the second, an untapped https jump fails the
  // first, and both are simply refused. A form sent counts as untapped.
  test.each([
    ['the page itself', BASE, unasked, true, false],
    ['a jump inside the page', `${BASE}/#part`, unasked, true, false],
    ['a blank frame', 'about:blank', unasked, true, false],
    ['a tapped https link', 'https://other.test/a', tap, false, true],
    ['a tapped http link', 'http://other.test/a', tap, false, true],
    ['a meta refresh or script jump', 'https://other.test/a', unasked, false, false],
    [
      'a form sent',
      'https://other.test/a',
      { isTopFrame: true, navigationType: 'formsubmit' },
      false,
      false,
    ],
    ['a load with no type at all', 'https://other.test/a', { isTopFrame: true }, false, false],
    ['a tapped phone link', 'tel:10086', tap, false, false],
    // eslint-disable-next-line no-script-url -- the link rules must refuse it
    ['a tapped script link', 'javascript:alert(1)', tap, false, false],
    ['a tapped local file', 'file:///etc/hosts', tap, false, false],
    ['a tapped intent', 'intent://x#Intent;end', tap, false, false],
  ])('in server HTML, %s (%s): loads %p, opens outside %p', (_kind, url, how, loads, outside) => {
    const view = renderView({ htmlData: '<a href="x">x</a>', baseUrl: BASE });
    // False stops the load inside the view. It is the answer both for a refused link and for one
    // opened outside, so the openURL check below is what tells them apart.
    const answer = view.onShouldStartLoadWithRequest({ url, ...how });
    expect(answer).toBe(loads);
    if (outside) {
      expect(openURL).toHaveBeenCalledWith(url);
    } else {
      expect(openURL).not.toHaveBeenCalled();
    }
  });

  test('a web address may browse its own host; only a tap opens other hosts outside', () => {
    const view = renderView({ htmlData: 'http://site.test/a' });
    expect(view.onShouldStartLoadWithRequest({ url: 'https://site.test/b', ...unasked })).toBe(
      true,
    );
    expect(view.onShouldStartLoadWithRequest({ url: 'https://else.test/', ...unasked })).toBe(
      false,
    );
    expect(openURL).not.toHaveBeenCalled();
    expect(view.onShouldStartLoadWithRequest({ url: 'https://else.test/', ...tap })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://else.test/');
  });

  // Android says "other" for every load, so a touch on the view just before stands for the tap.
  test.each<[string, boolean, number | undefined, boolean]>([
    ['Android, right after a touch', true, 0, true],
    ['Android, at the end of the tap window', true, TAP_WINDOW_MS, true],
    ['Android, after the tap window', true, TAP_WINDOW_MS + 1, false],
    ['Android, with no touch at all', true, undefined, false],
    ['iOS, whose touches do not stand for taps', false, 0, false],
  ])('an unasked load to another host, %s: opens outside %p', (_kind, android, after, outside) => {
    // The fake clock has to be running before the touch, so that the time between touch and load
    // is exactly the tabled number.
    jest.useFakeTimers();
    // Everything else in the request stays the same, so the platform answer alone decides whether
    // a touch may stand for a tap.
    jest.spyOn(AppPlatform, 'isAndroid').mockReturnValue(android);
    const view = renderView({ htmlData: '<a href="https://other.test/">x</a>', baseUrl: BASE });
    // Undefined means no touch at all, whereas 0 means a touch with no time passed; testing for a
    // falsy value would mix up the two.
    if (after !== undefined) {
      act(() => view.onTouchEnd());
      jest.advanceTimersByTime(after);
    }
    view.onShouldStartLoadWithRequest({ url: 'https://other.test/', ...unasked });
    // The window includes its last millisecond: a load after exactly TAP_WINDOW_MS still opens
    // outside, one millisecond later it does not.
    expect(openURL.mock.calls).toEqual(outside ? [['https://other.test/']] : []);
    jest.useRealTimers();
  });

  // Server HTML may fill no frame, not even with about:blank, which is allowed as a top-level
  // load. A web page may fill frames from other hosts, but a data: frame is refused there as well.
  test.each([
    ['https://video.test/embed', 'block', 'load'],
    ['about:blank', 'block', 'load'],
    ['data:text/html,x', 'block', 'block'],
  ])('a sub-frame %p: %p in server HTML, %p in a web page', (url, inline, page) => {
    const request = { url, isTopFrame: false, navigationType: 'other' };
    expect(linkDecision(request, { pageUrl: BASE, isAddress: false })).toBe(inline);
    expect(linkDecision(request, { pageUrl: 'https://site.test/', isAddress: true })).toBe(page);
  });

  // A request with an empty, missing or non-text url gets an answer of block instead of an
  // exception, since the view needs a yes or no for each load.
  test.each([[{ url: '' }], [null], [{ url: 42 }]])('linkDecision(%p) is block', request => {
    expect(linkDecision(request, { pageUrl: BASE, isAddress: false })).toBe('block');
  });
});

describe('server HTML runs no script of its own and loads no frames', () => {
  test('the policy bans scripts and frames but lets pictures and styles come from anywhere', () => {
    // The pattern bans double quotes within the content, because one there would end the attribute
    // early and cut off the rest of the policy. That is why its keywords use single quotes.
    expect(INLINE_HTML_POLICY).toMatch(
      /^<meta http-equiv="Content-Security-Policy" content="[^"]+">$/,
    );
    expect(INLINE_HTML_POLICY).toContain("script-src 'none'");
    expect(INLINE_HTML_POLICY).toContain("frame-src 'none'");
    expect(INLINE_HTML_POLICY).toContain("object-src 'none'");
    expect(INLINE_HTML_POLICY).toContain('img-src * data:');
    expect(INLINE_HTML_POLICY).toMatch(/style-src \* data: 'unsafe-inline'/);
    // The policy stops a frame from loading but not from taking up room on the page, so a style
    // hides the elements too.
    expect(NO_EMBEDS_STYLE).toMatch(/iframe,frame,object,embed\{display:none !important;\}/);
  });

  // The text holds double quotes, so the onload attribute further down has to be written in single
  // quotes.
  const run = 'document.documentElement.dataset.ran="1"';
  // Each one put a script or a frame ahead of a policy placed after the first "<head" match.
  const crafted: Array<[string, string, string]> = [
    [
      'a script before the head',
      `<html><script>${run}</script><head></head><body>x</body></html>`,
      '',
    ],
    [
      'a head in a comment',
      `<html><!-- <head> --><script>${run}</script><body>x</body></html>`,
      '',
    ],
    [
      'a head in a title',
      `<html><title><head></title><script>${run}</script><body>x</body></html>`,
      '',
    ],
    [
      'a head attribute holding ">"',
      `<html><head data-x=">"><script>${run}</script></head></html>`,
      '',
    ],
    [
      'a doctype, then a script',
      `<!DOCTYPE html><script>${run}</script><html></html>`,
      '<!DOCTYPE html>',
    ],
    [
      'a doctype holding ">" in quotes',
      `<!doctype x "><script>${run}</script>"><html></html>`,
      '<!doctype x ">',
    ],
    ['an inline handler', `<html><body onload='${run}'>x</body></html>`, ''],
    ['an iframe', '<html><body><iframe src="https://frame.test/"></iframe></body></html>', ''],
    [
      'a meta refresh',
      '<html><head><meta http-equiv="refresh" content="0;url=https://evil.test/"></head></html>',
      '',
    ],
  ];

  // Each document is tried with rule mode off and on, which makes 18 cases out of 9. Rule mode
  // matters most, because scripts are enabled there and the policy alone holds back those of the
  // document.
  test.each(
    crafted.flatMap(([kind, doc, doctype]) => [
      [kind, false, doc, doctype] as const,
      [kind, true, doc, doctype] as const,
    ]),
  )(
    '%s (rule mode %p): the policy comes first, the document unchanged behind it',
    (_kind, isRule, doc, doctype) => {
      const { html } = renderView({ htmlData: doc, isRule, baseUrl: BASE }).source;
      // The two slices meet at the same index, so together they cover the whole text: nothing is
      // added, dropped or changed beyond the inserted policy. In the row with a quoted ">", the
      // doctype is taken to end at the first ">", as an HTML parser does, so the script behind it
      // still follows the policy.
      expect(html.slice(0, doctype.length + POLICY.length)).toBe(doctype + POLICY);
      expect(html.slice(doctype.length + POLICY.length)).toBe(doc.slice(doctype.length));
    },
  );

  test.each([false, true])('an iframe of server HTML is refused (rule mode %p)', isRule => {
    // Index 7 is the iframe row of the table above; adding or moving rows there means changing
    // this number.
    const view = renderView({ htmlData: crafted[7][1], isRule, baseUrl: BASE });
    const frame = { url: 'https://frame.test/', isTopFrame: false, navigationType: 'other' };
    expect(view.onShouldStartLoadWithRequest(frame)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  test.each([false, true])(
    'a meta refresh neither loads nor leaves the app (rule mode %p)',
    isRule => {
      // Index 8 is the meta refresh row. The policy has no part in this test: the refresh reaches
      // the load handler as an untapped load to another host, and is refused there.
      const view = renderView({ htmlData: crafted[8][1], isRule, baseUrl: BASE });
      const refresh = { url: 'https://evil.test/', isTopFrame: true, navigationType: 'other' };
      expect(view.onShouldStartLoadWithRequest(refresh)).toBe(false);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  // The onclick stays in the markup unchanged; it is the script-src 'none' of the policy that
  // keeps it from running, as scripts are on for this view.
  test('a rule-mode fragment keeps its inline handlers out of reach, while the height script runs', () => {
    const view = renderView({ htmlData: '<p onclick="x()">规则</p>', isRule: true, baseUrl: BASE });
    expect(view.source.html).toBe(
      `${POLICY}<html>${htmlHead(true)}<body><p onclick="x()">规则</p></body></html>`,
    );
    // The height script goes in through injectedJavaScript and not as a script element, which the
    // document's own policy would stop.
    expect(view.source.html).not.toContain(HEIGHT_SCRIPT);
    expect(view.javaScriptEnabled).toBe(true);
    expect(view.injectedJavaScript).toBe(HEIGHT_SCRIPT);
  });

  // An address wins over rule mode: the page is loaded as it is, and nothing is injected into a
  // page that the app did not build.
  test('an address in rule mode is loaded as it is, with no height script', () => {
    const view = renderView({ htmlData: 'https://x.test/rule', isRule: true });
    expect(view.source).toEqual({ uri: 'https://x.test/rule' });
    expect(view.injectedJavaScript).toBeUndefined();
  });
});

describe('rule-mode height', () => {
  test('takes the reported height above 10 and ignores the rest', () => {
    const props = renderView({ htmlData: '<p>a</p>', isRule: true });
    // Looks the view up anew each time, since the props captured above keep the style of the first
    // render.
    const height = () => StyleSheet.flatten(screen.getByTestId('htmlWebView').props.style);
    expect(height().flex).toBe(1);
    // 8 is not above 10 and 'x' is no number, so neither sets a height and the view keeps filling
    // its parent with flex 1.
    act(() => props.onMessage({ nativeEvent: { data: '8' } }));
    act(() => props.onMessage({ nativeEvent: { data: 'x' } }));
    expect(height().height).toBeUndefined();
    // The height is rounded up, 320.4 to 321, so that the last line is not cut. Flex has to go at
    // the same time, or it would compete with the fixed height.
    act(() => props.onMessage({ nativeEvent: { data: '320.4' } }));
    expect(height()).toMatchObject({ height: 321 });
    expect(height().flex).toBeUndefined();
  });
});
