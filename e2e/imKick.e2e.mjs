import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp } from './lib/app.mjs';
import { passwordLogin } from './lib/login.mjs';

const standInUrl = process.env.E2E_STANDIN_URL;
// A member of the seeded IM team, which no other browser test logs in, so no other test is kicked.
const SEED_PHONE = '13800138101';
const SEED_PASSWORD = '123456';
const SEED_ID = '3101';
const SEED_NAME = '群成员甲';

const byId = (scope, id) => scope.getByTestId(id, { exact: true });
const text = (scope, value) => scope.getByText(value, { exact: true });
const tab = (page, name) => page.getByRole('tab', { name, exact: true });

async function liveImConnections(account) {
  const response = await fetch(new URL('/__standin/state', standInUrl));
  const state = await response.json();
  return Object.values(state.im.connections).filter(c => c.account === account && !c.closed);
}

async function until(probe, what) {
  const deadline = Date.now() + 10000;
  while (!(await probe())) {
    assert.ok(Date.now() < deadline, `timed out waiting for ${what}`);
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

async function openMine(page) {
  await tab(page, '我的').tap();
  return byId(page, 'placeholder-MinePage');
}

async function logIn(app, shot) {
  const { page } = app;
  await app.open();
  await text(await openMine(page), '登录/注册').tap();
  await byId(page, 'logoInput-mobile').waitFor();
  // Let the stack's slide-in finish before the picture.
  await page.waitForTimeout(500);
  await app.screenshot(shot);
  await passwordLogin(page, SEED_PHONE, SEED_PASSWORD);
  await text(byId(await openMine(page), 'mine-card'), SEED_NAME).waitFor();
}

test('the same account logged in elsewhere: the first browser is told and logged out', () =>
  withApp({ name: 'im-kick-first', platform: 'ios' }, async first => {
    await logIn(first, 'im-kick-first-login-page');
    await until(async () => (await liveImConnections(SEED_ID)).length === 1, 'the first IM login');
    const [firstConnection] = await liveImConnections(SEED_ID);
    await first.screenshot('im-kick-first-logged-in');

    await withApp({ name: 'im-kick-second', platform: 'ios' }, async second => {
      await logIn(second, 'im-kick-second-login-page');
      await until(async () => {
        const live = await liveImConnections(SEED_ID);
        return live.length === 1 && live[0].id !== firstConnection.id;
      }, 'the second IM login to replace the first');

      await text(first.page, '账号在其他设备登录！').waitFor();
      await first.screenshot('im-kick-first-notice');
      await text(await openMine(first.page), '登录/注册').waitFor();
      await first.screenshot('im-kick-first-logged-out');

      await text(byId(await openMine(second.page), 'mine-card'), SEED_NAME).waitFor();
      await second.screenshot('im-kick-second-still-in');
      assert.equal(
        (await liveImConnections(SEED_ID)).length,
        1,
        'the second login keeps its IM connection',
      );
    });
  }));
