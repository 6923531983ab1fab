/*
 * Checks how the login page is drawn, by reading computed styles and element boxes in the browser.
 * The context starts with empty storage, so the mine tab offers "登录/注册", and `openLogin` follows
 * it and waits until the page has slid into place. The test then checks the gradients, the
 * picture's edges and the focused fields, and ends on the register form. No login is ever sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp } from './lib/app.mjs';

const byId = (scope, id) => scope.getByTestId(id, { exact: true });

/**
 * Turns "#DDE8FF" into "rgb(221, 232, 255)", the form in which computed styles write an opaque
 * colour. It needs a # and six digits, as the pairs are cut at 1, 3 and 5.
 */
const rgb = hex =>
  `rgb(${[1, 3, 5].map(at => Number.parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

async function openLogin(app) {
  const { page } = app;
  await app.open();
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  await page.getByText('登录/注册', { exact: true }).tap();
  const login = byId(page, 'codeLoginPage');
  await login.waitFor();
  // The page slides in over the tabs: pictures are taken once it covers the screen.
  await page.waitForFunction(() => {
    // `waitFor` is already satisfied while the page slides, so its box is compared with the
    // root's. Half a pixel of tolerance absorbs fractional layout.
    const screen = document.getElementById('root').getBoundingClientRect();
    const shown = document.querySelector('[data-testid="codeLoginPage"]').getBoundingClientRect();
    return ['x', 'y', 'width', 'height'].every(key => Math.abs(shown[key] - screen[key]) < 0.5);
  });
  return login;
}

/** The CSS background image the element is drawn with; `child` reads its first child instead. */
const backgroundOf = (locator, child = false) =>
  locator.evaluate(
    (element, first) =>
      window.getComputedStyle(first ? element.firstElementChild : element).backgroundImage,
    child,
  );

test('the login page draws its gradient card and button, its picture edge to edge, and no focus ring', () =>
  withApp({ name: 'login-look', platform: 'ios' }, async app => {
    const { page } = app;
    const login = await openLogin(app);
    await app.screenshot('login-password');

    // Each case holds a name for messages, the element, whether to read its first child, and the
    // colours its gradient must contain.
    const cases = [
      ['card', byId(login, 'codeLogin-card'), false, ['#DDE8FF', '#FFFFFF']],
      // The gradient box is the touchable's child: the caller's style goes there.
      ['main button', byId(login, 'codeLogin-submit'), true, ['#2961F2', '#98B7FF']],
    ];
    for (const [name, locator, child, colours] of cases) {
      const background = await backgroundOf(locator, child);
      // An element without a background image reports "none", which fails here. The colours are
      // then looked for in any order, so the gradient's angle and stops stay free.
      assert.match(background, /^linear-gradient\(/, `the ${name} is drawn with a gradient`);
      for (const colour of colours) {
        assert.ok(background.includes(rgb(colour)), `the ${name}'s gradient holds ${colour}`);
      }
    }

    // Measured against the page itself, which may still be sliding in.
    const screenBox = await login.boundingBox();
    const banner = await byId(login, 'codeLogin-banner').boundingBox();
    assert.ok(banner.height > 0, 'the login picture is drawn');
    assert.deepEqual(
      [banner.x, banner.x + banner.width].map(Math.round),
      [screenBox.x, screenBox.x + screenBox.width].map(Math.round),
      'the login picture spans the screen from edge to edge',
    );

    for (const id of ['logoInput-mobile', 'logoInput-password']) {
      await byId(login, id).tap();
      // The test id is compared along with the outline, so the style is known to come from the
      // tapped field and not from whatever else holds the focus.
      const focused = await page.evaluate(() => {
        const element = document.activeElement;
        const style = window.getComputedStyle(element);
        return { testId: element.dataset.testid, outline: style.outlineStyle };
      });
      assert.deepEqual(focused, { testId: id, outline: 'none' }, `${id} shows no focus ring`);
    }
    await app.screenshot('login-focused');

    await byId(login, 'link-register').tap();
    await page.getByText('注册账号', { exact: true }).first().waitFor();
    // The register form is still inside `codeLoginPage` and its button has the same test id, so
    // the same locators serve.
    assert.match(await backgroundOf(byId(login, 'codeLogin-submit'), true), /^linear-gradient\(/);
    await app.screenshot('login-register');
  }));
