/*
 * Logs one account in from two browsers and checks that the second login ends the first one's
 * session, both on screen and in the server's list of IM connections. `logIn` takes a browser
 * through the login page, and `until` polls `liveImConnections` for the effects that no element on
 * the page shows. The second browser runs inside the first one's callback, so both are open at the
 * same time.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { test } from 'node:test';
import { withApp } from './lib/app.mjs';
import { passwordLogin } from './lib/login.mjs';
import { control } from './lib/standin.mjs';

/**
 * Typed as it stands on the login page, but handed to `users/add` as an MD5 hex digest.
 */
const PASSWORD = '123456';
const NAME = '踢线测试';

const byId = (scope, id) => scope.getByTestId(id, { exact: true });
const text = (scope, value) => scope.getByText(value, { exact: true });
const tab = (page, name) => page.getByRole('tab', { name, exact: true });

/**
 * Entries marked as closed are left out, so a replaced connection does not count.
 */
async function liveImConnections(account) {
  const state = await control('state');
  return Object.values(state.im.connections).filter(c => c.account === account && !c.closed);
}

/**
 * Probes every 100 ms and fails after about 10 seconds. The deadline is checked between probes, so
 * a slow probe is not cut short.
 */
async function until(probe, what) {
  const deadline = Date.now() + 10000;
  while (!(await probe())) {
    assert.ok(Date.now() < deadline, `timed out waiting for ${what}`);
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

async function openMine(page) {
  await tab(page, '我的').tap();
  return byId(page, 'mine-page');
}

async function logIn(app, phone, shot) {
  const { page } = app;
  await app.open();
  await text(await openMine(page), '登录/注册').tap();
  await byId(page, 'logoInput-mobile').waitFor();
  // Let the stack's slide-in finish before the picture.
  await page.waitForTimeout(500);
  await app.screenshot(shot);
  await passwordLogin(page, phone, PASSWORD);
  // The name on the card proves the account login but not the IM login, which callers have to wait
  // for separately.
  await text(byId(await openMine(page), 'mine-card'), NAME).waitFor();
}

test('the same account logged in elsewhere: the first browser is told and logged out', () =>
  withApp({ name: 'im-kick-first', platform: 'ios' }, async first => {
    // A user of its own, so no other browser test running beside this one is kicked.
    const { user } = await control('users/add', {
      fields: {
        username: NAME,
        password: createHash('md5').update(PASSWORD).digest('hex'),
        email: 'kick@example.com',
      },
    });
    const ACCOUNT = user.id;
    await logIn(first, user.phone, 'im-kick-first-login-page');
    await until(async () => (await liveImConnections(ACCOUNT)).length === 1, 'the first IM login');
    // Keeps the first connection so that its id can be told from its successor's.
    const [firstConnection] = await liveImConnections(ACCOUNT);
    await first.screenshot('im-kick-first-logged-in');

    await withApp({ name: 'im-kick-second', platform: 'ios' }, async second => {
      await logIn(second, user.phone, 'im-kick-second-login-page');
      // A count of 1 is already true before the second browser connects, so the id is compared
      // too. With connections A and B the live list goes from A to B, perhaps with both in
      // between, and just the state with B alone ends the wait.
      await until(async () => {
        const live = await liveImConnections(ACCOUNT);
        return live.length === 1 && live[0].id !== firstConnection.id;
      }, 'the second IM login to replace the first');

      await text(first.page, '账号在其他设备登录！').waitFor();
      await first.screenshot('im-kick-first-notice');
      await text(await openMine(first.page), '登录/注册').waitFor();
      await first.screenshot('im-kick-first-logged-out');

      // Looked at after the first browser has been logged out, to show that the logout did not
      // reach the second one.
      await text(byId(await openMine(second.page), 'mine-card'), NAME).waitFor();
      await second.screenshot('im-kick-second-still-in');
      assert.equal(
        (await liveImConnections(ACCOUNT)).length,
        1,
        'the second login keeps its IM connection',
      );
    });
  }));
