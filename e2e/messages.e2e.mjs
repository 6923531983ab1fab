/*
 * Follows three message journeys through the app: the agreement article that the consent dialog
 * opens, the station messages behind the badge, and the announcements behind the home strip. Every
 * test runs inside withApp under its own name and platform. The station test logs in before it
 * opens the app and keeps the token, so it can compare what the page shows with what unreadOf
 * reports. Station messages and announcements use the same list and detail test ids, told apart by
 * their titles. count() reads the page at once, so a wait has to come before it.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';
import { shot, withApp } from './lib/app.mjs';
import { logInAs, unreadOf } from './lib/standin.mjs';

const byId = (scope, id) => scope.getByTestId(id, { exact: true });
const text = (scope, value) => scope.getByText(value, { exact: true });

const badge = page => byId(page, 'messageIcon-badge');

/**
 * Waiting for the exact text polls until the badge has caught up, and a badge of 13 would not pass
 * for 3.
 */
async function expectBadge(page, count) {
  await text(badge(page), String(count)).waitFor();
}

test('first Android use: the user agreement opens from the consent dialog, which returns', () =>
  withApp({ name: 'messages-agreement', platform: 'android' }, async app => {
    const { page } = app;
    await app.open();
    await text(page, '用户协议和隐私政策').waitFor();
    await text(page, '《用户协议》').tap();

    const article = byId(page, 'specialArticlePage');
    await text(article, '用户协议').waitFor();
    // The article's body is a document of its own inside an iframe, so a lookup from the page
    // would not find its text.
    const body = article.frameLocator('iframe');
    await text(body, '澄川防治问诊平台用户协议').waitFor();
    // Zero matches means the dialog's text has left the DOM, not that the article merely covers
    // it. The article's text was awaited first, so this is not read too early.
    assert.equal(
      await text(page, '用户协议和隐私政策').count(),
      0,
      'the dialog waits behind the article',
    );
    await shot(app, article, 'messages-agreement-article');

    await byId(article, 'backToPage-用户协议').tap();
    await text(page, '用户协议和隐私政策').waitFor();
    await article.waitFor({ state: 'detached' });
    await app.screenshot('messages-agreement-dialog-again');
  }));

test('station messages: the badge counts the unread, a read one loses its pill and the count drops', () =>
  withApp({ name: 'messages-station', platform: 'android' }, async app => {
    const { page } = app;
    // A new user of its own: every account starts with twelve station messages, three unread.
    const { token } = await logInAs(page, { fields: { username: '李工' } });
    assert.equal(await unreadOf(token), 3);
    await app.open();
    await expectBadge(page, 3);
    await shot(app, byId(page, 'homePage'), 'messages-home-badge');

    await byId(page, 'messageIcon').tap();
    const list = byId(page, 'noticeMessagePage');
    await text(list, '消息列表').waitFor();
    await byId(list, 'messageItem-4').waitFor();
    // A locator is looked up anew at each use, so this one gives 3 here and 2 after the first
    // message has been read.
    const pills = list.locator('[data-testid$="-new"]');
    assert.equal(await pills.count(), 3);
    await shot(app, list, 'messages-list');

    await byId(list, 'messageItem-0').tap();
    const detail = byId(page, 'noticeMessageDetailPage');
    await text(detail, '消息详情').waitFor();
    await text(detail, '您的问诊订单已受理').waitFor();
    const panel = byId(detail, 'downloadRewardTip');
    await text(panel, '整改通知.pdf').waitFor();
    await text(panel, '下载').waitFor();
    await text(panel, 'pdf').waitFor();
    await text(detail.frameLocator('iframe'), '您的问诊订单已受理。').waitFor();
    await shot(app, detail, 'messages-detail');

    // "下载" stores the attachment under its name.
    const downloading = page.waitForEvent('download');
    await text(panel, '下载').tap();
    const file = await downloading;
    assert.equal(file.suggestedFilename(), '整改通知.pdf');
    const saved = await readFile(await file.path());
    // A PDF starts with these five characters. latin1 turns each byte into one character, so
    // binary content cannot upset the comparison.
    assert.equal(saved.subarray(0, 5).toString('latin1'), '%PDF-');

    await byId(detail, 'backToPage-消息详情').tap();
    // The pills are counted once, without retrying, so the detail page must be gone first.
    await detail.waitFor({ state: 'detached' });
    assert.equal(await pills.count(), 2, 'the tapped row has no pill');
    assert.equal(await byId(list, 'messageItem-0-new').count(), 0);
    await shot(app, list, 'messages-list-after-reading');

    // The end of the list brings the next page of five.
    await byId(list, 'messageItem-4').scrollIntoViewIfNeeded();
    // The wheel pushes on past row 4, the last of the first page, to reach the list's end.
    await page.mouse.wheel(0, 2000);
    await byId(list, 'messageItem-9').waitFor({ state: 'attached' });
    await byId(list, 'messageItem-9').scrollIntoViewIfNeeded();
    await shot(app, list, 'messages-list-second-page');

    await byId(list, 'backToPage-消息列表').tap();
    await expectBadge(page, 2);
    assert.equal(await unreadOf(token), 2, 'the service counts the message read');
    await shot(app, byId(page, 'homePage'), 'messages-home-badge-after-reading');
  }));

test("announcements: the home tab's strip opens 公告详情 and its icon the list", () =>
  withApp({ name: 'messages-notices', platform: 'ios' }, async app => {
    const { page } = app;
    await app.open();
    const strip = byId(page, 'homeNoticeStrip');
    await byId(strip, 'homeNotice-a1').waitFor();
    await byId(strip, 'homeNotice-a2').waitFor();
    await shot(app, byId(page, 'homePage'), 'messages-home-strip');

    // After 2.5 s the second page stands where the first stood.
    const top = (await byId(strip, 'homeNoticeStrip-page-0').boundingBox()).y;
    // The function runs inside the browser and cannot see this scope, so the id and the height are
    // passed in. It polls until the second page is less than 1 px from the measured height: with a
    // top of 200, 200.6 passes and 201 does not.
    await page.waitForFunction(
      ([id, y]) => {
        const node = document.querySelector(`[data-testid="${id}"]`);
        return node && Math.abs(node.getBoundingClientRect().y - y) < 1;
      },
      ['homeNoticeStrip-page-1', top],
      { timeout: 5000 },
    );
    await shot(app, byId(page, 'homePage'), 'messages-home-strip-turned');

    await byId(strip, 'homeNotice-a3').tap();
    const detail = byId(page, 'noticeMessageDetailPage');
    await text(detail, '公告详情').waitFor();
    await text(detail, '新版会员权益说明').waitFor();
    await text(detail, '2026.02.11').waitFor();
    await text(detail.frameLocator('iframe'), '新版会员权益说明。').waitFor();
    await shot(app, detail, 'messages-notice-detail');
    await byId(detail, 'backToPage-公告详情').tap();
    await detail.waitFor({ state: 'detached' });

    await byId(strip, 'homeNoticeStrip-icon').tap();
    const list = byId(page, 'noticeMessagePage');
    await text(list, '公告列表').waitFor();
    // Row 9 has to exist before the pills are counted, so the zero covers at least a loaded list
    // and not an empty one.
    await byId(list, 'messageItem-9').waitFor({ state: 'attached' });
    assert.equal(
      await list.locator('[data-testid$="-new"]').count(),
      0,
      'announcements carry no pill',
    );
    await shot(app, list, 'messages-notice-list');

    await byId(list, 'messageItem-1').tap();
    // This row opens under the title 消息详情, while the strip's announcement opened under 公告详情, on
    // the same page id.
    const second = byId(page, 'noticeMessageDetailPage');
    await text(second, '消息详情').waitFor();
    await text(byId(second, 'downloadRewardTip'), '专题问诊报名表.pdf').waitFor();
    await shot(app, second, 'messages-notice-with-attachment');
  }));
