/*
 * Runs the personal pages reached from the mine tab: feedback, the help centre and the collection.
 * The first three tests log in under a user name of their own and build up what they check, while
 * the last one opens the tab as a seed user whose collection is already filled. Feedback
 * alternates between the page and control, which plays the platform's side of the conversation.
 * Pages are left through their back button and awaited as detached before the next step, because
 * the same locators serve again when a page is reopened.
 */
import { Buffer } from 'node:buffer';
import { test } from 'node:test';
import { shot, withApp } from './lib/app.mjs';
import { onMineTab, tab } from './lib/mineTab.mjs';
import { byId, control, logInAs, ROLE_USER_IDS, text } from './lib/standin.mjs';

/**
 * A few bytes with a PDF's header and end mark are enough for the upload, so no file is needed on
 * disk.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n', 'latin1');

test('feedback: a new item with its file, a platform reply, a reply back', () =>
  withApp({ name: 'personal-feedback' }, async app => {
    const { page } = app;
    const { user } = await logInAs(page, { fields: { username: '周工' } });
    await app.open();
    await tab(page, '我的').tap();
    await text(page, '意见反馈').tap();
    const list = byId(page, 'feedbackListPage');
    await text(list, '没有相关内容，换个关键词试试~').waitFor();
    await shot(app, list, 'personal-feedback-empty');

    await byId(list, 'feedbackList-new').tap();
    const form = byId(page, 'feedbackPage');
    await byId(form, 'feedback-content').fill('建议增加夜间客服');
    // The listener is set up before the tap that opens the chooser, and awaited only after it.
    const chooser = page.waitForEvent('filechooser');
    await byId(form, 'feedback-pick').tap();
    // The file name ends in capitals, so the form also has to accept .PDF and not only .pdf.
    await (
      await chooser
    ).setFiles({ name: 'Report.PDF', mimeType: 'application/pdf', buffer: PDF });
    await byId(form, 'feedback-file').waitFor();
    await byId(form, 'feedback-file-label').fill('夜间方案');
    // The label 夜间方案 has four characters, which the counter shows against its limit of 20.
    await text(form, '4/20').waitFor();
    await shot(app, form, 'personal-feedback-form');
    await byId(form, 'feedback-submit').tap();
    await text(page, '提交成功').waitFor();
    await form.waitFor({ state: 'detached' });
    await text(list, '(夜间方案)').waitFor();
    await shot(app, list, 'personal-feedback-listed');

    // The reply is added while the list is still open, so the list has to be closed and opened
    // again to show it.
    await control('feedback/reply', { userId: user.id, message: '已安排夜间值班' });
    // Opened again, the list asks page 1 anew and shows the platform's unread reply.
    await byId(list, 'backToPage-意见反馈').tap();
    await list.waitFor({ state: 'detached' });
    await text(page, '意见反馈').tap();
    await text(byId(list, 'feedbackList-row-0-unread'), '1').waitFor();
    await shot(app, list, 'personal-feedback-unread');
    await byId(list, 'feedbackList-row-0').tap();
    await text(list, '已安排夜间值班').waitFor();
    await byId(list, 'feedbackList-comment').tap();
    await byId(list, 'feedbackList-reply').fill('谢谢');
    await byId(list, 'feedbackList-reply').press('Enter');
    await text(page, '已发送回复内容').waitFor();
    await text(list, '谢谢').waitFor();
    await shot(app, list, 'personal-feedback-thread');
  }));

test('help centre: a guessed question gets its answer', () =>
  withApp({ name: 'personal-help' }, async app => {
    const { page } = app;
    await logInAs(page, { fields: { username: '孙工' } });
    await app.open();
    await tab(page, '我的').tap();
    await text(page, '帮助中心').tap();
    const help = byId(page, 'helpCenterPage');
    await text(help, '您好，有什么可以帮打您的？').waitFor();
    await byId(help, 'help-question-title-1').waitFor();
    await shot(app, help, 'personal-help-card');
    await byId(help, 'help-question-1').tap();
    // The phrase is only a part of the answer, so a pattern is used instead of an exact text.
    await help.getByText(/5 个工作日/).waitFor();
    await shot(app, help, 'personal-help-answer');
  }));

test('collection: a collected article is listed, and a swipe takes it out', () =>
  withApp({ name: 'personal-collect' }, async app => {
    const { page } = app;
    await logInAs(page, { fields: { username: '吴工' } });
    await app.open();
    const home = byId(page, 'homePage');
    const newsRow = byId(home, 'newsItem-0');
    await newsRow.scrollIntoViewIfNeeded();
    await newsRow.tap();
    const detail = byId(page, 'newsDetailPage');
    await byId(detail, 'newsDetail-collect').tap();
    await byId(detail, 'newsDetail-collected').waitFor();
    await byId(detail, 'backToPage-资讯详情').tap();
    await detail.waitFor({ state: 'detached' });

    await tab(page, '我的').tap();
    await text(page, '我的收藏').tap();
    const collect = byId(page, 'myCollectPage');
    const row = byId(collect, 'myCollect-row-0');
    await row.waitFor();
    await shot(app, collect, 'personal-collect-list');

    const box = await row.boundingBox();
    // One height through the row's middle serves for the whole drag, which keeps the movement
    // purely horizontal.
    const y = box.y + box.height / 2;
    // A finger's drag to the left, as the touch screen sends it.
    const cdp = await page.context().newCDPSession(page);
    // The points sent are the fingers still on the screen, so touchEnd has to send none and its x
    // goes unused.
    const touch = (type, x) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    // The drag starts 30 px inside the row's right edge and covers 10 steps of 12 px, 120 px in
    // all. For a row ending at 390 it runs from 360 to 240.
    const startX = box.x + box.width - 30;
    await touch('touchStart', startX);
    // Small steps make a continuous drag, where one jump would give the page a single movement to
    // judge.
    for (let step = 1; step <= 10; step += 1) {
      await touch('touchMove', startX - step * 12);
    }
    await touch('touchEnd', startX - 120);
    await byId(collect, 'myCollect-cancel-0').waitFor();
    await shot(app, collect, 'personal-collect-swiped');
    await byId(collect, 'myCollect-cancel-0').tap();
    await text(page, '取消收藏成功').waitFor();
    await text(collect, '没有收藏相关内容～').waitFor();
    await shot(app, collect, 'personal-collect-empty');
  }));

test("collection: the seed user's 25 articles come ten at a time, to the list's end", () =>
  onMineTab('personal-collect-pages', ROLE_USER_IDS.user, async app => {
    const { page } = app;
    await text(page, '我的收藏').tap();
    const collect = byId(page, 'myCollectPage');
    await text(collect, '往期环保资讯 25').waitFor();
    await shot(app, collect, 'personal-collect-seeded');
    // Rows count from 0, so 9, 19 and 24 end pages of ten, ten and five. Scrolling to a row waits
    // until it exists, so each round also waits for the page that the previous wheel movement
    // asked for.
    for (const last of [9, 19, 24]) {
      await byId(collect, `myCollect-row-${last}`).scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
    }
    const end = byId(collect, 'myCollect-row-24');
    await end.scrollIntoViewIfNeeded();
    // The list runs downwards from article 25, so row 24 has to hold article 1.
    await text(end, '往期环保资讯 1').waitFor();
    await shot(app, collect, 'personal-collect-seeded-end');
  }));
