import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp } from './lib/app.mjs';
import { logInAs, unreadOf } from './lib/standin.mjs';

const LONG_NAME = '澄川环保科技有限公司水处理事业部高级工程师王大锤';

const byId = (scope, id) => scope.getByTestId(id, { exact: true });
const tab = (page, name) => page.getByRole('tab', { name, exact: true });

/** How a text is laid out: its box, its container's box, its lines and whether it was cut. */
const textLayout = (locator, container) =>
  locator.evaluate((element, containerId) => {
    const box = e => {
      const { left, right, top, bottom } = e.getBoundingClientRect();
      return { left, right, top, bottom };
    };
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines = new Set([...range.getClientRects()].map(rect => Math.round(rect.top))).size;
    const holder = element.closest(`[data-testid="${containerId}"]`);
    return {
      box: box(element),
      container: box(holder),
      lines,
      cut: element.scrollWidth > element.clientWidth,
      overflow: window.getComputedStyle(element).textOverflow,
    };
  }, container);

function assertOneCutLine(layout, where) {
  assert.equal(layout.lines, 1, `${where}: one line`);
  assert.ok(layout.box.right <= layout.container.right + 0.5, `${where}: ends inside its row`);
  assert.equal(layout.cut, true, `${where}: the rest is cut off`);
  assert.equal(layout.overflow, 'ellipsis', `${where}: the cut shows an ellipsis`);
}

test('a long user name stays on one line, with an ellipsis, on the mine card and in the profile', () =>
  withApp({ name: 'mine-long-name', platform: 'android' }, async app => {
    const { page } = app;
    await logInAs(page, { fields: { username: LONG_NAME } });
    await app.open();
    await tab(page, '我的').tap();
    const name = byId(page, 'mine-card-name');
    await page.getByText(LONG_NAME, { exact: true }).waitFor();
    assertOneCutLine(await textLayout(name, 'mine-card'), 'the mine card');
    await app.screenshot('mine-long-name');

    await byId(page, 'mine-userInfo').tap();
    const profile = byId(page, 'userInfo-page');
    const input = byId(profile, 'input-from-input').first();
    await page.waitForFunction(
      wanted => document.querySelector('[data-testid="userInfo-page"] input')?.value === wanted,
      LONG_NAME,
    );
    const row = await input.evaluate(element => {
      const style = window.getComputedStyle(element);
      return { cut: element.scrollWidth > element.clientWidth, overflow: style.textOverflow };
    });
    assert.deepEqual(row, { cut: true, overflow: 'ellipsis' }, 'the name row ends in an ellipsis');
    await app.screenshot('mine-long-name-profile');
  }));

test("the message icon drops the user's unread count at logout", () =>
  withApp({ name: 'mine-unread', platform: 'ios' }, async app => {
    const { page } = app;
    const { token } = await logInAs(page, { fields: { username: '李工' } });
    const unRead = await unreadOf(token);
    assert.ok(unRead > 0, 'the stand-in has unread messages');
    await app.open();
    const badge = byId(byId(page, 'homeHeader'), 'messageIcon-badge');
    await badge.waitFor();
    assert.equal(await badge.textContent(), String(Math.min(unRead, 9)) + (unRead > 9 ? '+' : ''));
    await app.screenshot('mine-unread-logged-in');

    await tab(page, '我的').tap();
    await byId(page, 'mine-settings').tap();
    await byId(page, 'settings-logout').tap();
    await byId(page, 'alertDialog-confirm').tap();
    await tab(page, '我的').tap();
    await page.getByText('登录/注册', { exact: true }).waitFor();
    await tab(page, '首页').tap();
    await byId(page, 'homeHeader').waitFor();
    assert.equal(await badge.count(), 0, 'no count is left for nobody');
    await app.screenshot('mine-unread-logged-out');
  }));
