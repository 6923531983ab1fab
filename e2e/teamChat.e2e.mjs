import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';
import { shot, withApp } from './lib/app.mjs';
import { encodePng } from '../scripts/lib/png.mjs';
import { control, logInAs, ROLE_USER_IDS } from './lib/standin.mjs';

const TEAM = '7001';
const QUIET_TEAM = '7901';
const LEADER_NAME = '王组长';

// A wide picture, green to the left and blue to the right, so its proportions show in the bubble.
const PICTURE_W = 120;
const PICTURE_H = 80;
const PICTURE = (() => {
  const rgba = Buffer.alloc(PICTURE_W * PICTURE_H * 4);
  // Pixels run row by row, so i % 120 is the column: pixel 59 is green, 60 is blue, and 120 starts
  // the next row in green again. Each takes four bytes, which puts pixel 60 at byte 240.
  for (let i = 0; i < PICTURE_W * PICTURE_H; i += 1) {
    const left = i % PICTURE_W < PICTURE_W / 2;
    rgba.set(left ? [34, 166, 94, 255] : [0, 122, 255, 255], i * 4);
  }
  return encodePng(PICTURE_W, PICTURE_H, rgba);
})();

const LONG_TEXT =
  '各位专家请注意：本次现场核查发现污水处理站的二沉池出水浊度偏高，曝气池溶解氧长期低于设计值，建议先复核风机运行记录与进水水质台账，再讨论整改方案。';

const byId = (scope, id) => scope.getByTestId(id, { exact: true });

// The text keeps inside its bubble, and the bubble inside the screen.
async function assertWrapped(page, bubble) {
  const outer = await bubble.boundingBox();
  const inner = await bubble.getByText(/./).first().boundingBox();
  const width = page.viewportSize().width;
  assert.ok(outer.x >= 0 && outer.x + outer.width <= width, `bubble ${JSON.stringify(outer)}`);
  assert.ok(
    inner.x >= outer.x && inner.x + inner.width <= outer.x + outer.width + 0.5,
    `text ${JSON.stringify(inner)} in ${JSON.stringify(outer)}`,
  );
  assert.ok(inner.height > 40, `the text wraps onto several lines: ${inner.height}`);
}
const text = (scope, value) => scope.getByText(value, { exact: true });
const tab = (page, name) => page.getByRole('tab', { name, exact: true });

// "组内会诊" on the mine tab: in the leader's task grid, in the member's group grid.
const ROLE_MENU_CHAT = { leader: 'mine-menu-leader-组内会诊', member: 'mine-menu-groups-组内会诊' };

// The only browser file that logs the seed group's users into the IM side (a second login kicks).
async function openSessions(app, role) {
  const { page } = app;
  // The sign-in comes before the page opens: the steps after it go straight to the mine tab, with
  // no login form to fill.
  await logInAs(page, { userId: ROLE_USER_IDS[role], im: true });
  await app.open();
  await tab(page, '我的').tap();
  await byId(page, ROLE_MENU_CHAT[role]).tap();
  const list = byId(page, 'groupSessionsPage');
  await byId(list, `session-row-${TEAM}`).waitFor();
  return list;
}

async function openChat(app, list) {
  await byId(list, `session-row-${TEAM}`).tap();
  const chat = byId(app.page, 'groupChatPage');
  await byId(chat, 'chat-input').waitFor();
  // Let the stack's slide-in finish before the picture.
  await app.page.waitForTimeout(600);
  return chat;
}

async function send(chat, words) {
  const input = byId(chat, 'chat-input');
  await input.fill(words);
  await input.press('Enter');
  // An emptied field is the sign that the page took the message, so a following send does not fill
  // over text still waiting to go. The query searches the whole document and not just this chat;
  // while no field is found, undefined differs from '' and the wait goes on.
  await chat
    .page()
    .waitForFunction(() => document.querySelector('[data-testid="chat-input"]')?.value === '');
}

async function longPress(page, locator) {
  // Raw mouse moves do not scroll by themselves and use viewport coordinates, so the element is
  // scrolled into view before its box is measured. The button then stays down for 900 ms to count
  // as a long press.
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

// The second withApp is nested in the first so that both users are online together, which the live
// delivery, unread and recall checks need. The clipboard permissions let the member's page read
// back what it copied.
test('a leader and a member of the seeded team chat, see the unread row and a recall', () =>
  withApp({ name: 'team-chat-leader' }, async leader =>
    withApp(
      {
        name: 'team-chat-member',
        platform: 'ios',
        context: { permissions: ['clipboard-read', 'clipboard-write'] },
      },
      async member => {
        const leaderList = await openSessions(leader, 'leader');
        const quiet = byId(leaderList, `session-row-${QUIET_TEAM}`);
        await text(quiet, '专家交流群').waitFor();
        // A session without messages still shows the label, with nothing after the colon.
        assert.equal(await byId(quiet, 'session-preview').textContent(), '最新：');
        assert.equal(await quiet.getByTestId('session-unread').count(), 0);
        await shot(leader, leaderList, 'team-chat-leader-sessions');

        await quiet.tap();
        const quietChat = byId(leader.page, 'groupChatPage');
        await text(quietChat, '暂无消息，发一条开始讨论吧~').waitFor();
        await leader.page.waitForTimeout(600);
        await leader.screenshot('team-chat-leader-empty-chat');
        await byId(quietChat, 'backToPage-组内会诊').tap();
        await byId(leaderList, `session-row-${TEAM}`).waitFor();
        await leader.page.waitForTimeout(600);

        const memberList = await openSessions(member, 'member');
        await shot(member, memberList, 'team-chat-member-sessions');
        const memberChat = await openChat(member, memberList);
        await shot(member, memberChat, 'team-chat-member-chat-open');

        const leaderChat = await openChat(leader, leaderList);
        await send(leaderChat, '大家好[大笑]，请看方案');
        await send(leaderChat, LONG_TEXT);
        // The first 12 characters are enough to find the message, and last() picks the newest
        // match should the team already hold the same text.
        const longBubble = byId(
          leaderChat
            .getByTestId('chat-right')
            .filter({ hasText: LONG_TEXT.slice(0, 12) })
            .last(),
          'bubble-right',
        );
        await longBubble.waitFor();
        await leader.page.waitForTimeout(400);
        await leader.screenshot('team-chat-leader-long-text');
        await assertWrapped(leader.page, longBubble);
        await byId(leaderChat, 'chat-emoji-button').tap();
        await byId(leaderChat, 'emoji-panel').waitFor();
        await leader.screenshot('team-chat-leader-emoji-panel');
        await byId(leaderChat, 'emoji-album-ajmd').tap();
        await leader.screenshot('team-chat-leader-sticker-album');
        await byId(leaderChat, 'emoji-ajmd001').tap();
        // Picking a sticker both closes the panel and sends, with no Enter; the newest bubble on
        // the right must then hold it.
        await byId(leaderChat, 'emoji-panel').waitFor({ state: 'detached' });
        await byId(byId(leaderChat, 'chat-right').last(), 'msg-sticker-ajmd001').waitFor();
        await leader.screenshot('team-chat-leader-sent');

        // The wait is set up before the taps and awaited only after them, so the event cannot fire
        // unnoticed in between.
        const chooser = leader.page.waitForEvent('filechooser');
        await byId(leaderChat, 'chat-image-button').tap();
        await text(byId(leader.page, 'photo-source-sheet'), '从手机相册选择').waitFor();
        await leader.screenshot('team-chat-leader-picture-sheet');
        await text(byId(leader.page, 'photo-source-sheet'), '从手机相册选择').tap();
        await (
          await chooser
        ).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PICTURE });
        await byId(byId(leaderChat, 'chat-right').last(), 'msg-image').waitFor();
        // Gives the team's newest image message, or undefined when there is none; a team without
        // any messages counts as an empty list.
        const sentPicture = async () =>
          ((await control('state')).im.messages[TEAM] ?? []).filter(m => m.type === 'image').pop();
        // The bubble can show before the service holds the message, so the state is polled up to
        // 50 times, 100 ms apart. If no picture has arrived by then, the destructuring below
        // throws and the test fails.
        for (let i = 0; i < 50 && !(await sentPicture()); i += 1) {
          await leader.page.waitForTimeout(100);
        }
        // The picture carries the size the picker read and no made-up digest.
        const { file } = await sentPicture();
        // The expected size is the length of the encoded PNG, not the 38400 bytes of raw pixels
        // (120 × 80 × 4).
        assert.deepEqual(
          [file.w, file.h, file.size, file.md5],
          [PICTURE_W, PICTURE_H, PICTURE.length, undefined],
        );

        // The member's open chat shows both without a reload; the code is drawn as its picture.
        const received = memberChat.getByTestId('chat-left');
        await byId(received.last(), 'msg-image').locator('img').waitFor({ state: 'attached' });
        // The sticker went out just before the picture, so it is the second bubble from the end.
        await byId(received.nth(-2), 'msg-sticker-ajmd001').waitFor();
        const textBubble = received.filter({ hasText: '请看方案' }).last();
        await byId(textBubble, 'msg-emoji-[大笑]').waitFor();
        assert.equal(await textBubble.getByText('[大笑]').count(), 0);
        await member.page.waitForTimeout(400);
        await member.screenshot('team-chat-member-received');

        await longPress(member.page, byId(textBubble, 'bubble-left'));
        const receivedMenu = byId(member.page, 'msg-menu');
        // A received message offers no 撤回; the leader's menu for an own message, further down, has
        // it in first place.
        assert.deepEqual(await receivedMenu.getByRole('button').allTextContents(), [
          '复制',
          '删除',
        ]);
        await member.screenshot('team-chat-member-menu');
        await byId(receivedMenu, 'msg-menu-复制').tap();
        await text(member.page, '复制成功！').waitFor();
        await member.screenshot('team-chat-member-copied');
        // Copying gives the text as it was sent, with the code [大笑] and not the picture drawn for
        // it.
        assert.equal(
          await member.page.evaluate(() => navigator.clipboard.readText()),
          '大家好[大笑]，请看方案',
        );

        // The member leaves the chat before the next message is sent, so that it counts as unread.
        // The badge must say 1: the messages that came in while the chat was open do not count.
        await byId(memberChat, 'backToPage-组内会诊').tap();
        await byId(member.page, 'groupSessionsPage').waitFor();
        await member.page.waitForTimeout(600);
        await send(leaderChat, '第二条消息');
        const row = byId(byId(member.page, 'groupSessionsPage'), `session-row-${TEAM}`);
        await text(row, '最新：第二条消息').waitFor();
        await text(byId(row, 'session-unread'), '1').waitFor();
        await member.screenshot('team-chat-member-unread');

        // The member is back in the chat before the recall, so the message has to vanish from an
        // open page without a reload.
        const reopened = await openChat(member, byId(member.page, 'groupSessionsPage'));
        await text(reopened, '第二条消息').waitFor();

        const own = leaderChat.getByTestId('chat-right').filter({ hasText: '第二条消息' }).last();
        await longPress(leader.page, byId(own, 'bubble-right'));
        const menu = byId(leader.page, 'msg-menu');
        await menu.waitFor();
        assert.deepEqual(await menu.getByRole('button').allTextContents(), [
          '撤回',
          '复制',
          '删除',
        ]);
        await leader.screenshot('team-chat-leader-menu');
        await byId(menu, 'msg-menu-撤回').tap();
        const alert = byId(leader.page, 'system-alert');
        await text(alert, '只能撤回发送2分钟以内的消息，确认要撤回').waitFor();
        await leader.screenshot('team-chat-leader-recall-alert');
        await text(alert, '确认撤回').click();

        // Each side is checked in the same order: first the notice appears, then the text is gone.
        // The sender reads 你, the other member reads the leader's name.
        await text(leaderChat, '你撤回了一条消息').waitFor();
        assert.equal(await leaderChat.getByText('第二条消息').count(), 0);
        await leader.screenshot('team-chat-leader-recalled');
        await text(reopened, `${LEADER_NAME}撤回了一条消息`).waitFor();
        assert.equal(await reopened.getByText('第二条消息').count(), 0);
        await member.screenshot('team-chat-member-recalled');
      },
    ),
  ));

test('the leader opens the group chat from an order of the task-assignment list', () =>
  withApp({ name: 'team-chat-leader-bar' }, async app => {
    const { page } = app;
    await logInAs(page, { userId: ROLE_USER_IDS.leader, im: true });
    await app.open();
    await tab(page, '我的').tap();
    await byId(page, 'mine-menu-leader-任务指派').tap();
    const list = byId(page, 'business-list-Leader_Task_Assignment-');
    const chatButton = list.getByTestId('action-组内会诊', { exact: true }).first();
    await chatButton.waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('team-chat-leader-assignment-list');
    await chatButton.tap();

    const chat = byId(page, 'groupChatPage');
    await byId(chat, 'chat-input').waitFor();
    await send(chat, '从任务列表打开');
    await text(byId(chat, 'chat-right').last(), '从任务列表打开').waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('team-chat-leader-from-bar');
    // The order's chat is its group's IM team.
    const texts = ((await control('state')).im.messages[TEAM] ?? []).map(m => m.text);
    assert.ok(texts.includes('从任务列表打开'), `team ${TEAM} holds ${JSON.stringify(texts)}`);
  }));

test('a lost IM connection shows the session list offline, then it logs in again by itself', () =>
  withApp({ name: 'team-chat-offline' }, async app => {
    const list = await openSessions(app, 'leader');
    // The connection is dropped by account, which is the same user id that openSessions signed in
    // with.
    await control('im/drop', { account: ROLE_USER_IDS.leader });
    const hint = byId(list, 'sessions-offline');
    await text(hint, '聊天已离线，恢复后将自动重新连接').waitFor();
    await text(hint, '重新连接').waitFor();
    await app.screenshot('team-chat-offline');
    // The first timed try comes 5 s later and brings the rows back.
    await byId(list, `session-row-${TEAM}`).waitFor({ timeout: 15000 });
    await hint.waitFor({ state: 'detached' });
    await app.page.waitForTimeout(300);
    await app.screenshot('team-chat-online-again');
  }));
