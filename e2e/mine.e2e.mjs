/*
 * Checks the mine tab for different kinds of user: how a long name is cut, what logout clears, and
 * which menus and figures a role sees. Accounts are prepared through logInAs and control before
 * the app opens, so its first load already has the wanted role and amounts. openMineTab then gives
 * the tab's body, and menusOf reads its menu ids in page order for comparison with the expected
 * list. The tests for the plainer roles are generated from a table, while the logged-out user and
 * the group leader have tests of their own.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp } from './lib/app.mjs';
import { control, logInAs, unreadOf } from './lib/standin.mjs';

const LONG_NAME = '澄川环保科技有限公司水处理事业部高级工程师王大锤';

const byId = (scope, id) => scope.getByTestId(id, { exact: true });
const text = (scope, value) => scope.getByText(value, { exact: true });
const tab = (page, name) => page.getByRole('tab', { name, exact: true });

/** How a text is laid out: its box, its container's box, its lines and whether it was cut. */
const textLayout = (locator, container) =>
  locator.evaluate((element, containerId) => {
    // A DOMRect's fields do not survive the way back from the browser as plain data, so the four
    // edges are copied into an ordinary object.
    const box = e => {
      const { left, right, top, bottom } = e.getBoundingClientRect();
      return { left, right, top, bottom };
    };
    // The element's own box is a single rectangle however many lines it holds. A range over its
    // contents gives rectangles for the text's fragments instead.
    const range = document.createRange();
    range.selectNodeContents(element);
    // Fragments on one line share a top, so distinct tops count the lines. Rounding joins tops of
    // 100.2 and 100.4 into one line, while 100 and 120 stay two.
    const lines = new Set([...range.getClientRects()].map(rect => Math.round(rect.top))).size;
    // closest() climbs from the element, so the container must be the element itself or an
    // ancestor. With any other id it gives null and box() throws.
    const holder = element.closest(`[data-testid="${containerId}"]`);
    return {
      box: box(element),
      container: box(holder),
      lines,
      cut: element.scrollWidth > element.clientWidth,
      overflow: window.getComputedStyle(element).textOverflow,
    };
  }, container);

/**
 * All four checks are needed together: the computed style says ellipsis even when the text fits,
 * so only the cut shows that it takes effect. The half pixel allows for fractional layout: with
 * the row ending at 300, a name ending at 300.4 passes and one at 300.6 fails.
 */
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
    // The ellipsis is only drawn and the DOM keeps the whole name, so an exact match on the full
    // text still finds it.
    await page.getByText(LONG_NAME, { exact: true }).waitFor();
    assertOneCutLine(await textLayout(name, 'mine-card'), 'the mine card');
    await app.screenshot('mine-long-name');

    await byId(page, 'mine-card').tap();
    const profile = byId(page, 'userInfo-page');
    const input = byId(profile, 'input-from-input').first();
    // An input's value is no text node, so a text lookup would miss it. The value is polled until
    // the profile has been filled in, as measuring an empty input would show no cut.
    await page.waitForFunction(
      wanted => document.querySelector('[data-testid="userInfo-page"] input')?.value === wanted,
      LONG_NAME,
    );
    // textLayout does not suit an input, whose text is not among its child nodes, so only the
    // widths and the style are compared here.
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
    // Without unread messages there would be no count to lose, and the check after logout would
    // prove nothing.
    assert.ok(unRead > 0, 'the stand-in has unread messages');
    await app.open();
    const badge = byId(byId(page, 'homeHeader'), 'messageIcon-badge');
    await badge.waitFor();
    // The badge shows at most one digit: 3 unread gives "3", 9 gives "9", and 12 gives "9+".
    assert.equal(await badge.textContent(), String(Math.min(unRead, 9)) + (unRead > 9 ? '+' : ''));
    await app.screenshot('mine-unread-logged-in');

    await tab(page, '我的').tap();
    await byId(page, 'mine-menu-service-settings').tap();
    await byId(page, 'settings-logout').tap();
    await byId(page, 'alertDialog-confirm').tap();
    // The login prompt on this tab shows that the logout has gone through before the home tab's
    // badge is examined.
    await tab(page, '我的').tap();
    await page.getByText('登录/注册', { exact: true }).waitFor();
    await tab(page, '首页').tap();
    // The header is awaited first because count() would also be 0 while the home tab is still
    // missing.
    await byId(page, 'homeHeader').waitFor();
    assert.equal(await badge.count(), 0, 'no count is left for nobody');
    await app.screenshot('mine-unread-logged-out');
  }));

/** The mine tab's body, once it has been laid out and the user's cards have loaded. */
async function openMineTab(app) {
  await tab(app.page, '我的').tap();
  const mine = byId(app.page, 'mine-page');
  await byId(mine, 'mine-scroll').waitFor();
  return mine;
}

/**
 * The prefix also matches parts inside a menu, such as mine-menu-service-coupon. The pattern
 * allows only letters after the prefix, so ids with a further hyphen drop out and
 * mine-menu-service stays. The ids come in DOM order, so a deepEqual on them checks the order too.
 * Nothing here waits, so callers first wait for something on the tab.
 */
const menusOf = async mine =>
  mine
    .locator('[data-testid^="mine-menu-"]')
    .evaluateAll(nodes =>
      nodes.map(node => node.dataset.testid).filter(id => /^mine-menu-[a-zA-Z]+$/.test(id)),
    );

test('logged out, the mine tab offers the login and sends every entry to it', () =>
  withApp({ name: 'mine-logged-out', platform: 'android' }, async app => {
    const { page } = app;
    // An init script runs before the page's own scripts, so the flag is already stored when the
    // app first reads it. localStorage holds strings, hence the quoted 'false'.
    await page.addInitScript(() => globalThis.localStorage.setItem('is_first', 'false'));
    await app.open();
    const mine = await openMineTab(app);
    await byId(mine, 'mine-card-name').getByText('登录/注册', { exact: true }).waitFor();
    assert.equal(await byId(mine, 'mine-growth-total').textContent(), '--');
    assert.equal(await byId(mine, 'mine-growth-today').textContent(), '--');
    await byId(mine, 'mine-vip-button').getByText('立即开通', { exact: true }).waitFor();
    assert.deepEqual(await menusOf(mine), [
      'mine-menu-diagnosis',
      'mine-menu-solution',
      'mine-menu-project',
      'mine-menu-service',
    ]);
    assert.equal(await byId(mine, 'mine-menu-service-virtualWallet').count(), 0, 'not on Android');
    await app.screenshot('mine-role-logged-out');
    await byId(mine, 'mine-menu-service').scrollIntoViewIfNeeded();
    await app.screenshot('mine-role-logged-out-grid');

    await byId(mine, 'mine-menu-service-coupon').tap();
    await byId(page, 'codeLoginPage').waitFor();
    // waitFor returns as soon as the page is visible, so the pause gives the screen time to settle
    // before the picture.
    await page.waitForTimeout(500);
    await app.screenshot('mine-logged-out-coupon-login');
  }));

test('a group leader sees the name with its role, the tier, the figures and the leader menus', () =>
  withApp({ name: 'mine-leader', platform: 'ios' }, async app => {
    const { page } = app;
    const { user } = await logInAs(page, { fields: { username: '周组长' } });
    // The login creates the account and this call changes its role and amounts. It must come
    // before app.open(), so that the tab loads the changed user.
    await control('users/update', {
      userId: user.id,
      fields: { userType: 4, member: 1, goldMember: 30 },
      amounts: { generalIncome: 12580.5, remainingSum: 3260, extractOf: -20, extract: 8119.75 },
    });
    await app.open();
    const mine = await openMineTab(app);
    await byId(mine, 'mine-card-name').getByText('周组长', { exact: true }).waitFor();
    await byId(mine, 'mine-card-role').getByText('专家用户', { exact: true }).waitFor();
    await byId(mine, 'mine-vip-line').getByText('剩余 30天', { exact: true }).waitFor();
    await byId(mine, 'mine-vip-name').getByText('黄金会员', { exact: true }).waitFor();
    const figure = key => byId(mine, `mine-assets-${key}`);
    // This wait also guards the figures below, which textContent() reads at once without retrying.
    await figure('generalIncome').getByText('¥12,580.5', { exact: true }).waitFor();
    // Grouping is not uniform across the amounts: 8119.75 appears as ¥8,119.75, but 3260 as ¥3260
    // without a comma. A negative amount has its sign after the currency mark.
    assert.deepEqual(
      await Promise.all(['remainingSum', 'extractOf', 'extract'].map(k => figure(k).textContent())),
      ['¥3260', '¥-20', '¥8,119.75'],
    );
    // Computed colours come back in rgb() form, so the expected value is written that way whatever
    // notation the style uses.
    assert.equal(
      await figure('remainingSum').evaluate(node => window.getComputedStyle(node).color),
      'rgb(255, 122, 28)',
    );
    await mine.getByText('管理任务', { exact: true }).waitFor();
    await mine.getByText('管理小组', { exact: true }).waitFor();
    assert.deepEqual(await menusOf(mine), [
      'mine-menu-diagnosisTask',
      'mine-menu-solutionTask',
      'mine-menu-leader',
      'mine-menu-groups',
      'mine-menu-needs',
      'mine-menu-service',
    ]);
    await app.screenshot('mine-role-leader');
    await byId(mine, 'mine-assets').scrollIntoViewIfNeeded();
    await app.screenshot('mine-role-leader-assets');

    await byId(mine, 'mine-assets-title').tap();
    await byId(page, 'wallet-page').waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('mine-leader-wallet');
    // Each visited page is closed again before the next tap, since the following steps act on the
    // mine tab beneath it.
    await byId(page, 'backToPage-我的钱包').tap();

    // The growth card's numbers and its button lead to the growth pages.
    await byId(mine, 'mine-growth-values').tap();
    await byId(page, 'growth-value-page').waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('mine-leader-growth');
    await byId(page, 'backToPage-成长值').tap();
    await byId(mine, 'mine-growth-exchange').tap();
    await byId(page, 'exchange-members-page').waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('mine-leader-exchange');
    await byId(page, 'backToPage-兑换会员').tap();

    // "优惠券" of the service grid opens the user's coupon list.
    await byId(mine, 'mine-menu-service-coupon').tap();
    await text(byId(page, 'coupon-list-page'), '我的优惠券').waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('mine-leader-coupons');
  }));

// Each row gives the role's wording for the test title, its userType, its menu names in the order
// they must appear, and a short name used for both the app run and the picture. A new role is one
// more row, and its short name must be unique or the pictures would share a name.
for (const [role, userType, menus, shot] of [
  ['a requesting user', 0, ['diagnosis', 'solution', 'project', 'service'], 'user'],
  ['a company user', 2, ['diagnosis', 'solution', 'project', 'service'], 'company'],
  [
    'an expert member',
    1,
    ['diagnosisTask', 'solutionTask', 'groups', 'needs', 'service'],
    'member',
  ],
  ['a technology provider', 3, ['technology', 'needs', 'service'], 'technology'],
]) {
  test(`${role} sees the menus of the role`, () =>
    withApp({ name: `mine-${shot}`, platform: 'android' }, async app => {
      const { page } = app;
      // The type is part of the name, for example 角色2 for the company user, so each generated test
      // logs in under a different user name.
      const { user } = await logInAs(page, { fields: { username: `角色${userType}`, member: 1 } });
      await control('users/update', { userId: user.id, fields: { userType } });
      await app.open();
      const mine = await openMineTab(app);
      await byId(mine, 'mine-card-name').getByText(`角色${userType}`, { exact: true }).waitFor();
      // The names are expanded to full ids, so diagnosis becomes mine-menu-diagnosis. The wait for
      // the card's name has to come first, because menusOf takes whatever is on the page at that
      // moment.
      assert.deepEqual(
        await menusOf(mine),
        menus.map(menu => `mine-menu-${menu}`),
      );
      if (userType === 3) {
        await byId(mine, 'mine-business-add').getByText('添加业务', { exact: true }).waitFor();
      }
      await app.screenshot(`mine-role-${shot}`);
    }));
}
