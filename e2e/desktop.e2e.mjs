/*
 * Compares the home page on a phone with the same page in a laptop window. `homeLayout` opens the
 * app and measures it; the test runs it in two separate app sessions and holds the desktop numbers
 * against the phone's. Sizes must agree with the phone, while the frame's position is worked out
 * from the desktop window.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp } from './lib/app.mjs';

// A laptop window on a wide monitor: the screen the browser reports is the monitor's.
const DESKTOP = {
  viewport: { width: 1280, height: 800 },
  screen: { width: 1920, height: 1080 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
};

async function homeLayout(app) {
  const { page } = app;
  await app.open();
  const header = page.getByTestId('homeHeader', { exact: true });
  await header.waitFor();
  // All boxes are measured in one call inside the page, so they describe the same moment. Copying
  // the four numbers out of each rectangle gives plain objects that `deepEqual` can compare.
  return page.evaluate(() => {
    const box = element => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    return {
      window: { width: window.innerWidth, height: window.innerHeight },
      root: box(document.getElementById('root')),
      header: box(document.querySelector('[data-testid="homeHeader"]')),
      search: box(document.querySelector('[data-testid="homeHeader-search"]')),
    };
  });
}

test('on a desktop window the app shows in a phone frame, sized as on a phone', async () => {
  // Declared outside both sessions because the second needs the first one's measurements after
  // that session has ended.
  let phone;
  await withApp({ name: 'desktop-phone', platform: 'ios' }, async app => {
    phone = await homeLayout(app);
  });
  await withApp({ name: 'desktop-frame', platform: 'ios', context: DESKTOP }, async app => {
    const desktop = await homeLayout(app);
    await app.screenshot('desktop-frame');

    assert.deepEqual(phone.root, { x: 0, y: 0, ...phone.window }, 'a phone window is all app');
    const { root } = desktop;
    assert.ok(root.width >= 360 && root.width <= 430, `a phone-wide frame, not ${root.width}`);
    // With an 800 px high window the smaller of 844 and 800 is 800, so the frame fills the height
    // and its y is 0. Across, a frame 390 px wide would start at (1280 - 390) / 2 = 445.
    assert.equal(
      root.height,
      Math.min(844, desktop.window.height),
      'as tall as a phone or the window',
    );
    assert.equal(root.x, (desktop.window.width - root.width) / 2, 'centred across');
    assert.equal(root.y, (desktop.window.height - root.height) / 2, 'centred down');

    assert.equal(
      desktop.header.height,
      phone.header.height,
      'the header is as tall as on the phone',
    );
    assert.equal(desktop.header.width, root.width, 'the header spans the frame');
    assert.equal(desktop.search.height, phone.search.height, 'the search box too');

    // Pages opened later fill the frame as well.
    const { page } = app;
    // `click` and not `tap`, because Playwright's tap needs a context with touch and `DESKTOP`
    // turns it off.
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await page.getByText('登录/注册', { exact: true }).click();
    // Polls until the login page lies within half a pixel of the frame on all four values. While
    // the page is missing the result is undefined, which simply keeps the wait going.
    await page.waitForFunction(() => {
      const frame = document.getElementById('root').getBoundingClientRect();
      const login = document
        .querySelector('[data-testid="codeLoginPage"]')
        ?.getBoundingClientRect();
      return login && ['x', 'y', 'width', 'height'].every(k => Math.abs(login[k] - frame[k]) < 0.5);
    });
    await app.screenshot('desktop-login');
  });
});
