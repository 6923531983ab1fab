import { act, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { BaseUrl } from '../../foundation/net/BaseUrl';
import { HEIGHT_SCRIPT, HtmlWebView, type HtmlWebViewProps } from '../HtmlWebView';
import { NO_SCRIPT_POLICY, htmlHead } from '../htmlSource';
import { linkDecision } from '../linkDecision';

const BASE = 'http://api.test:8081';
const HEAD = htmlHead(false);

const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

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
  ])('%s is shown under the fixed head, with the given base', (_kind, htmlData, html) => {
    expect(renderView({ htmlData, baseUrl: BASE }).source).toEqual({ html, baseUrl: BASE });
  });

  test('a missing content shows the same empty page as null', () => {
    expect(renderView({ baseUrl: BASE }).source).toEqual({
      html: `<html>${HEAD}<body></body></html>`,
      baseUrl: BASE,
    });
  });

  test.each([
    '<html><head><title>t</title></head><body>x</body></html>',
    '<!DOCTYPE html><html><body>x</body></html>',
  ])('a complete document %p is kept as it is, with the base', doc => {
    expect(renderView({ htmlData: doc, baseUrl: BASE }).source).toEqual({
      html: doc,
      baseUrl: BASE,
    });
  });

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

  test('rule mode has its own paragraph look and background', () => {
    const props = renderView({ htmlData: '<p>规则</p>', isRule: true });
    expect(props.source.html).toContain('p{margin:0;padding:0;font-size:14px;color:#894600;}');
    expect(StyleSheet.flatten(props.style).backgroundColor).toBe('#FFF9F0');
  });
});

describe('what the HTML view allows', () => {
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

  test('no mixed content and no file access', () => {
    expect(renderView({ htmlData: '<p>a</p>' })).toMatchObject({
      mixedContentMode: 'never',
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      originWhitelist: ['*'],
    });
  });

  test.each([
    ['the page itself', BASE, true, false],
    ['a jump inside the page', `${BASE}/#part`, true, false],
    ['a blank frame', 'about:blank', true, false],
    ['an https link', 'https://other.test/a', false, true],
    ['an http link', 'http://other.test/a', false, true],
    ['a phone link', 'tel:10086', false, false],
    // eslint-disable-next-line no-script-url -- the link rules must refuse it
    ['a script link', 'javascript:alert(1)', false, false],
    ['a local file', 'file:///etc/hosts', false, false],
    ['an intent', 'intent://x#Intent;end', false, false],
  ])('in server HTML, %s (%s): loads %p, opens outside %p', (_kind, url, loads, outside) => {
    const view = renderView({ htmlData: '<a href="x">x</a>', baseUrl: BASE });
    const answer = view.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(answer).toBe(loads);
    if (outside) {
      expect(openURL).toHaveBeenCalledWith(url);
    } else {
      expect(openURL).not.toHaveBeenCalled();
    }
  });

  test('a web address may browse its own host; other hosts open outside', () => {
    const view = renderView({ htmlData: 'http://site.test/a' });
    expect(
      view.onShouldStartLoadWithRequest({ url: 'https://site.test/b', isTopFrame: true }),
    ).toBe(true);
    expect(view.onShouldStartLoadWithRequest({ url: 'https://else.test/', isTopFrame: true })).toBe(
      false,
    );
    expect(openURL).toHaveBeenCalledWith('https://else.test/');
  });

  test.each([
    [{ url: 'https://video.test/embed', isTopFrame: false }, 'load'],
    [{ url: 'data:text/html,x', isTopFrame: false }, 'block'],
    [{ url: '' }, 'block'],
    [null, 'block'],
    [{ url: 42 }, 'block'],
  ])('linkDecision(%p) is %p', (request, decision) => {
    expect(linkDecision(request, BASE, false)).toBe(decision);
  });
});

describe('rule mode keeps the server HTML from running scripts', () => {
  test('the policy bans page scripts but lets pictures and styles come from anywhere', () => {
    expect(NO_SCRIPT_POLICY).toMatch(
      /^<meta http-equiv="Content-Security-Policy" content="[^"]+">$/,
    );
    expect(NO_SCRIPT_POLICY).toContain("script-src 'none'");
    expect(NO_SCRIPT_POLICY).toContain('img-src * data:');
    expect(NO_SCRIPT_POLICY).toMatch(/style-src \* data: 'unsafe-inline'/);
  });

  test('a fragment gets the policy inside the fixed head, and the height script stays out', () => {
    const view = renderView({ htmlData: '<p onclick="x()">规则</p>', isRule: true, baseUrl: BASE });
    expect(view.source.html).toBe(
      `<html>${htmlHead(true)}<body><p onclick="x()">规则</p></body></html>`,
    );
    expect(htmlHead(true)).toMatch(
      new RegExp(`^<head><meta charset="utf-8">${literal(NO_SCRIPT_POLICY)}.*</head>$`),
    );
    expect(view.source.html).not.toContain('<script');
    expect(view.source.html).not.toContain(HEIGHT_SCRIPT);
    expect(view.injectedJavaScript).toBe(HEIGHT_SCRIPT);
  });

  test.each([
    [
      'at the top of its head',
      '<html><head><title>t</title></head><body onload="x()">x</body></html>',
      `<html><head>${NO_SCRIPT_POLICY}<title>t</title></head><body onload="x()">x</body></html>`,
    ],
    [
      'at the top of a head with attributes',
      '<!DOCTYPE html><HTML><HEAD id="h"><script>x()</script></HEAD></HTML>',
      `<!DOCTYPE html><HTML><HEAD id="h">${NO_SCRIPT_POLICY}<script>x()</script></HEAD></HTML>`,
    ],
    [
      'right after the html element when there is no head',
      '<html lang="zh"><body><header>h</header><script>x()</script></body></html>',
      `<html lang="zh">${NO_SCRIPT_POLICY}<body><header>h</header><script>x()</script></body></html>`,
    ],
    [
      'right after the doctype when there is nothing else',
      '<!doctype html><body>x</body>',
      `<!doctype html>${NO_SCRIPT_POLICY}<body>x</body>`,
    ],
  ])('a complete document gets the policy %s', (_where, htmlData, html) => {
    const view = renderView({ htmlData, isRule: true, baseUrl: BASE });
    expect(view.source).toEqual({ html, baseUrl: BASE });
    expect(view.javaScriptEnabled).toBe(true);
    expect(view.injectedJavaScript).toBe(HEIGHT_SCRIPT);
  });

  test.each(['<p>a</p>', '<html><head></head><body>x</body></html>'])(
    'outside rule mode %p has no policy, as scripts are off anyway',
    htmlData => {
      const view = renderView({ htmlData });
      expect(view.source.html).not.toContain('Content-Security-Policy');
      expect(view.javaScriptEnabled).toBe(false);
    },
  );

  test('an address in rule mode is loaded as it is, with no height script', () => {
    const view = renderView({ htmlData: 'https://x.test/rule', isRule: true });
    expect(view.source).toEqual({ uri: 'https://x.test/rule' });
    expect(view.injectedJavaScript).toBeUndefined();
  });
});

describe('rule-mode height', () => {
  test('takes the reported height above 10 and ignores the rest', () => {
    const props = renderView({ htmlData: '<p>a</p>', isRule: true });
    const height = () => StyleSheet.flatten(screen.getByTestId('htmlWebView').props.style);
    expect(height().flex).toBe(1);
    act(() => props.onMessage({ nativeEvent: { data: '8' } }));
    act(() => props.onMessage({ nativeEvent: { data: 'x' } }));
    expect(height().height).toBeUndefined();
    act(() => props.onMessage({ nativeEvent: { data: '320.4' } }));
    expect(height()).toMatchObject({ height: 321 });
    expect(height().flex).toBeUndefined();
  });
});
