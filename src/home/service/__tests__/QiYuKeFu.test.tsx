/*
 * Tests the widget page builder by itself and then the screen that shows its page. For the
 * builder, the script is cut out of the HTML and run in a separate context with a minimal window
 * and document, which shows the script tag it adds and the commands it queues. For the screen, the
 * settings are overridden before the route opens, and the web view's props are read or called
 * directly.
 */
import { Linking } from 'react-native';
import { screen } from '@testing-library/react-native';
import { AppConfig } from '../../../foundation/config/AppConfig';
import { openRoute, serveByPath } from '../../../../test/homePageKit';
import { qiyuWidgetPage } from '../qiyuWidgetPage';
import { expectConsole } from '../../../../test/consoleGuard';

jest.useFakeTimers();

// Node's own script sandbox: a fresh global scope for the page's script.
const { runInNewContext } = require('vm') as {
  runInNewContext: (code: string, context: object) => unknown;
};

const ORIGIN = 'https://qiyukf.com';
const KEY = '0123456789abcdef0123456789abcdef';

// Drops the overridden origin and key, so that no test runs with the settings of the one before.
afterEach(() => {
  AppConfig.reset();
  jest.restoreAllMocks();
});

type FakeScript = { async?: boolean; src?: string };
/**
 * The command function carries its own queue: calls made before the provider's script has loaded
 * are kept in `a` as arguments objects.
 */
type Ysf = ((...args: unknown[]) => void) & { a?: IArguments[] };

/** Runs the page's script against a bare window and document, as a browser would. */
function runPageScript(html: string, existing?: Ysf) {
  // The pattern spans line breaks and takes everything up to the last closing tag. A page without
  // a script runs nothing, and the checks on the added tag then fail.
  const script = /<script>([\s\S]*)<\/script>/.exec(html)?.[1] ?? '';
  const appended: FakeScript[] = [];
  // The property is left out altogether when no function is given, so the page's script has to
  // create its own.
  const win: { ysf?: Ysf } = existing ? { ysf: existing } : {};
  const doc = {
    createElement: (tag: string) => {
      expect(tag).toBe('script');
      return {} as FakeScript;
    },
    body: { appendChild: (node: FakeScript) => appended.push(node) },
  };
  // The script sees just these two browser objects; using another one, such as navigator, would
  // throw and fail the test.
  runInNewContext(script, { window: win, document: doc });
  return { win, appended };
}

describe('the widget page', () => {
  // Columns are the origin, the key and the expected base. The second row shows the clean-up: the
  // host becomes lower case, the closing slash goes and the spaces around the key are trimmed. The
  // third shows that a port is kept.
  it.each([
    [ORIGIN, KEY, ORIGIN],
    ['https://QIYUKF.com/', ` ${KEY} `, ORIGIN],
    ['https://widget.example.com:8443', KEY, 'https://widget.example.com:8443'],
  ])('origin %p with key %p gives the inline page based at %p', (origin, key, base) => {
    const result = qiyuWidgetPage(origin, key);
    expect('page' in result && result.page.baseUrl).toBe(base);
    const html = 'page' in result ? result.page.html : '';
    const { win, appended } = runPageScript(html);
    expect(appended).toEqual([{ async: true, src: `${base}/script/${KEY}.js` }]);
    // Until the provider's script arrives, "onready" waits in the queue; "open" follows it.
    const queue = (win.ysf?.a ?? []).map(args => Array.from(args));
    expect(queue).toEqual([['onready', expect.any(Function)]]);
    // Calls the waiting handler by hand, as the provider's script would once it is ready.
    (queue[0][1] as () => void)();
    // The "onready" entry is still at position 0, since nothing has emptied the queue, so "open"
    // is found at position 1.
    expect((win.ysf?.a ?? []).map(args => Array.from(args))[1]).toEqual(['open']);
  });

  it('leaves a command function that is already there in place', () => {
    const existing: Ysf = jest.fn();
    const { page } = qiyuWidgetPage(ORIGIN, KEY) as { page: { html: string } };
    const { win } = runPageScript(page.html, existing);
    expect(win.ysf).toBe(existing);
    expect(existing).toHaveBeenCalledWith('onready', expect.any(Function));
  });

  // Each row spoils either the origin or the key and keeps the other valid, so the refusal has one
  // cause. The upper-case key and the key with a path are still 32 characters long (30 + 2 for the
  // latter), so a check of the length alone would let them through.
  it.each([
    ['an http origin', 'http://qiyukf.com', KEY],
    ['an origin with a path', 'https://qiyukf.com/script', KEY],
    ['an origin with a query', 'https://qiyukf.com?x=1', KEY],
    ['a data address as origin', 'data:text/html,x', KEY],
    ['no origin', '', KEY],
    ['the key "ABC"', ORIGIN, 'ABC'],
    ['an upper-case key', ORIGIN, KEY.toUpperCase()],
    ['a key with a path in it', ORIGIN, `${KEY.slice(0, 30)}/x`],
    ['a key that breaks out of the script', ORIGIN, `${KEY}";alert(1);"`],
    ['no key', ORIGIN, ''],
  ])('%s makes no page', (_label, origin, key) => {
    expect(qiyuWidgetPage(origin, key)).toEqual({ refused: expect.any(String) });
  });
});

describe('the customer-service screen', () => {
  const openWidget = async () => {
    serveByPath({});
    await openRoute('nimServicePage', undefined, { loggedIn: false });
  };
  const webView = () => screen.getByTestId('qiyuKeFu-webview');

  it('shows the inline page with the origin as base URL, and no header', async () => {
    // Set before the screen opens, because the settings are read only once, on mount.
    AppConfig.override({ qiyuOrigin: ORIGIN, qiyuKey: KEY });
    await openWidget();
    const { source, javaScriptEnabled } = webView().props;
    expect(source).toEqual((qiyuWidgetPage(ORIGIN, KEY) as { page: object }).page);
    expect(javaScriptEnabled).toBe(true);
    expect(screen.queryByTestId('navBar')).toBeNull();
  });

  it.each([
    ['an http origin', { qiyuOrigin: 'http://qiyukf.com', qiyuKey: KEY }, /https origin/],
    ['the key "ABC"', { qiyuOrigin: ORIGIN, qiyuKey: 'ABC' }, /32 lowercase hexadecimal/],
  ])('with %s loads nothing and says why', async (_label, settings, reason) => {
    AppConfig.override(settings);
    // Registered before opening, because the warning is written while the screen mounts.
    const warn = expectConsole('warn', /^nimServicePage loads no widget/);
    await openWidget();
    expect(screen.queryByTestId('qiyuKeFu-webview')).toBeNull();
    // The outer view is still there, so a refusal leaves an empty screen and not a crash.
    expect(screen.getByTestId('qiyuKeFu')).toBeOnTheScreen();
    expect(warn.mock.calls).toEqual([
      ['nimServicePage loads no widget:', expect.stringMatching(reason)],
    ]);
    // The key is a setting of the build; the reason does not repeat it.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('ABC');
  });

  // Columns are the load request, whether it stays in the view, and the address handed to the
  // system. Only a clicked http or https link elsewhere is opened outside. A jump without a click
  // and the tel and intent addresses are stopped with nothing opened, while a frame inside the
  // page may load from another host.
  it.each([
    [{ url: `${ORIGIN}/client?k=1` }, true, undefined],
    [
      { url: 'https://elsewhere.example/help', navigationType: 'click' },
      false,
      'https://elsewhere.example/help',
    ],
    [
      { url: 'http://elsewhere.example/', navigationType: 'click' },
      false,
      'http://elsewhere.example/',
    ],
    [{ url: 'https://elsewhere.example/jump', navigationType: 'other' }, false, undefined],
    [{ url: 'tel:10086', navigationType: 'click' }, false, undefined],
    [{ url: 'intent://scan#Intent;end', navigationType: 'click' }, false, undefined],
    [{ url: 'https://frames.example/chat', isTopFrame: false }, true, undefined],
  ])('a load of %j stays in the view: %p; opened outside: %p', async (request, stays, outside) => {
    AppConfig.override({ qiyuOrigin: ORIGIN, qiyuKey: KEY });
    // The preset's Linking is a mock of its own, whose calls outlive a restore.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    await openWidget();
    // Calls the handler directly, since no native web view runs here to ask it.
    expect(webView().props.onShouldStartLoadWithRequest(request)).toBe(stays);
    expect(open.mock.calls).toEqual(outside ? [[outside]] : []);
  });
});
