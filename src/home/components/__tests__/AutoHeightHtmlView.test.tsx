/*
 * Renders the HTML view by itself and judges it by the props it hands to the web view, so no page
 * is ever loaded. Height reports are faked by calling onMessage with a text, after which the
 * height is read back from the style. The other group compares the HTML or address given as
 * source, the web view switches, and the decision returned for a navigation request.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { HEIGHT_SCRIPT } from '../../../components/HtmlWebView';
import { INLINE_HTML_POLICY, NO_EMBEDS_STYLE, htmlHead } from '../../../components/htmlSource';
import { AutoHeightHtmlView, INITIAL_WEBVIEW_HEIGHT, acceptedHeight } from '../AutoHeightHtmlView';

const BASE = 'http://api.test:8081';
const POLICY = INLINE_HTML_POLICY + NO_EMBEDS_STYLE;

/**
 * Looked up anew on each call, so after an unmount and a second render the helpers read the new
 * view.
 */
const view = () => screen.getByTestId('autoHeightHtmlView');
const height = () => StyleSheet.flatten(view().props.style).height;
/**
 * act flushes the state change, so a height read on the next line is already the new one.
 */
const post = (data: string) => act(() => view().props.onMessage({ nativeEvent: { data } }));

afterEach(() => jest.restoreAllMocks());

describe('the measured height', () => {
  // The limit of 10 is exclusive and fractions are cut off, so 480.7 gives 480. '0x20' would be 32
  // if read as hexadecimal, well above the limit; its refusal pins a decimal reading.
  test.each([
    ['11', 11],
    ['480.7', 480],
    ['0x20', undefined],
    ['10', undefined],
    ['9', undefined],
    ['-300', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('a report %p is accepted as %p', (data, accepted) => {
    expect(acceptedHeight(data)).toBe(accepted);
  });

  test('starts at 5; the first report above 10 is taken, and only once', () => {
    render(<AutoHeightHtmlView htmlData="<p>a</p>" />);
    expect(height()).toBe(INITIAL_WEBVIEW_HEIGHT);
    // A refused report must not use up the single acceptance, or the 320 that follows would be
    // ignored.
    post('10');
    expect(height()).toBe(INITIAL_WEBVIEW_HEIGHT);
    post('320');
    expect(height()).toBe(320);
    // 900 would pass the limit by itself, so the unchanged height shows that the first accepted
    // value is kept for the life of the view.
    post('900');
    expect(height()).toBe(320);
  });

  test('a new view measures anew', () => {
    const first = render(<AutoHeightHtmlView htmlData="<p>a</p>" />);
    post('320');
    first.unmount();
    render(<AutoHeightHtmlView htmlData="<p>a</p>" />);
    expect(height()).toBe(INITIAL_WEBVIEW_HEIGHT);
    post('200');
    expect(height()).toBe(200);
  });
});

describe('what it loads and allows', () => {
  // What gets wrapped depends on what the text already has: a fragment gains html, head and body,
  // a body gains html and head, a whole document gains only the policy. A doctype has to stay in
  // front of the policy, because HTML parsers ignore one that comes after other markup.
  test.each([
    ['an empty text', '', `${POLICY}<html>${htmlHead(false)}<body></body></html>`],
    ['a fragment', '<p>a</p>', `${POLICY}<html>${htmlHead(false)}<body><p>a</p></body></html>`],
    ['a body', '<body>b</body>', `${POLICY}<html>${htmlHead(false)}<body>b</body></html>`],
    ['a whole document', '<html><body>c</body></html>', `${POLICY}<html><body>c</body></html>`],
    ['a doctype', '<!DOCTYPE html><p>d</p>', `<!DOCTYPE html>${POLICY}<p>d</p>`],
  ])('%s is shown under the policy with the base', (_case, htmlData, html) => {
    render(<AutoHeightHtmlView htmlData={htmlData} baseUrl={BASE} />);
    expect(view().props.source).toEqual({ html, baseUrl: BASE });
  });

  test('rule mode sets paragraphs in 14 and #894600', () => {
    render(<AutoHeightHtmlView htmlData="<p>r</p>" isRule />);
    expect(view().props.source.html).toContain('font-size:14px;color:#894600');
  });

  test('an address is loaded itself', () => {
    render(<AutoHeightHtmlView htmlData="https://x.test/team" />);
    expect(view().props.source).toEqual({ uri: 'https://x.test/team' });
  });

  test('runs only the height script, without mixed content, files or scrolling', () => {
    render(<AutoHeightHtmlView htmlData="<p>a</p>" />);
    expect(view().props).toMatchObject({
      javaScriptEnabled: true,
      injectedJavaScript: HEIGHT_SCRIPT,
      mixedContentMode: 'never',
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      scrollEnabled: false,
      showsVerticalScrollIndicator: false,
    });
    // The page's own scripts stay blocked by the inline policy.
    expect(view().props.source.html).toContain("script-src 'none'");
  });

  // The answer is false in each case, so the view stays on its page. Only a tapped web link goes
  // on to Linking; a load that was not a click is dropped even when its address is a web one.
  test.each([
    ['a tapped web link', 'https://elsewhere.test/a', 'click', false, ['https://elsewhere.test/a']],
    // eslint-disable-next-line no-script-url -- refusing it is the point
    ['a tapped "javascript:" link', 'javascript:alert(1)', 'click', false, []],
    ['a page load of another site', 'https://elsewhere.test/b', 'other', false, []],
  ])(
    '%s leaves the page as the other HTML view does',
    (_case, url, navigationType, loads, opened) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // spyOn returns the existing mock, with its recorded calls, when a method is already mocked;
      // clearing it leaves just the calls of this case.
      openURL.mockClear();
      render(<AutoHeightHtmlView htmlData="<p>a</p>" baseUrl={BASE} />);
      const decision = view().props.onShouldStartLoadWithRequest({
        url,
        navigationType,
        isTopFrame: true,
      });
      expect(decision).toBe(loads);
      expect(openURL.mock.calls.map(call => call[0])).toEqual(opened);
    },
  );
});
