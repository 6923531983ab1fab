/*
 * Drives the group pages from the member's and the leader's side, with `control` setting up users
 * and groups and reading the stored state back. Each test calls `fixtures()` for users and groups
 * of its own, then opens the 我的 tab as one of those users through `onMineTab`. The first test runs
 * three sessions in a row, and their order matters: the leader's session decides on the
 * application that the member's session has just sent. The second test uses one session, changes
 * server state in the middle of it, and ends by checking the stored application.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { shot } from './lib/app.mjs';
import { onMineTab, tab } from './lib/mineTab.mjs';
import { byId, control, text } from './lib/standin.mjs';

/** A leader with a group of their own, and a member who sits in another group. */
async function fixtures() {
  // Resolves to the created user record, whose `id` the group calls below need, so the users have
  // to exist before the groups.
  const add = async fields => (await control('users/add', { fields })).user;
  const leader = await add({ username: '申请组长', userType: 4 });
  const member = await add({ username: '申请专家', userType: 1 });
  const otherLeader = await add({ username: '原组组长', userType: 4 });
  // The target group starts without members, so the applicant is not in it and can find it among
  // the groups to join.
  const { group: target } = await control('groups/add', {
    leaderId: leader.id,
    memberIds: [],
    name: '膜处理专家组',
  });
  // The member's present group. Both tests need it: the first asks to leave it, the second to move
  // out of it.
  const { group: home } = await control('groups/add', {
    leaderId: otherLeader.id,
    memberIds: [member.id],
    name: '污泥处置专家组',
  });
  return { leader, member, target, home };
}

/**
 * The test id of a menu entry ends in its visible title, so a changed title breaks this lookup as
 * well.
 */
const menu = (page, title) => byId(page, `mine-menu-groups-${title}`);

test('a member applies, the leader agrees and sees the recount, the member asks to leave', async () => {
  const { leader, member } = await fixtures();

  await onMineTab('groups-member-apply', member.id, async app => {
    const { page } = app;
    await menu(page, '我加入的小组').tap();
    const mine = byId(page, 'memberMyJoinPage');
    await text(mine, '污泥处置专家组').waitFor();
    await shot(app, mine, 'groups-member-my-groups');

    await text(mine, '加入其他小组').tap();
    const join = byId(page, 'expertMemberJonGroupPage');
    await text(join, '申请加入其他小组').waitFor();
    // The row is looked up under this field's tab, so the tab has to be chosen first.
    await tab(page, '水污染防治').tap();
    const row = byId(join, 'joinGroupItem').filter({ hasText: '膜处理专家组' });
    await row.waitFor();
    await shot(app, join, 'groups-member-joinable');
    await text(row, '申请加入').tap();
    await text(page, '确定要申请吗？').waitFor();
    await app.screenshot('groups-member-apply-dialog');
    await byId(page, 'alertDialog-confirm').tap();
    await text(page, '申请已提交').waitFor();
    await app.screenshot('groups-member-applied-tip');
    // `row` is a locator and is looked up afresh on each use, so it finds the same group again
    // after the list has redrawn with the new label.
    await text(row, '已申请').waitFor();
    await app.screenshot('groups-member-applied-row');

    // The back button's test id carries the page title. The second test reaches the same page
    // under another title and so uses another id.
    await byId(join, 'backToPage-申请加入其他小组').tap();
    const joins = byId(mine, 'myGroupApplications-join');
    await text(joins, '膜处理专家组').waitFor();
    await text(joins, '申请中').waitFor();
    await shot(app, mine, 'groups-member-pending-join');
  });

  await onMineTab('groups-leader-decide', leader.id, async app => {
    const { page } = app;
    await menu(page, '组员申请').tap();
    const applications = byId(page, 'leaderGroupManageDetailPage');
    await text(applications, '申请专家').waitFor();
    await shot(app, applications, 'groups-leader-applications');
    await byId(applications, 'backToPage-加组申请').tap();

    await menu(page, '管理我的小组').tap();
    const managed = byId(page, 'leaderMyManageGroupPage');
    // The 1 is the application sent in the member's session above.
    await text(byId(managed, 'leaderMyManage-join-badge'), '1').waitFor();
    await text(managed, '膜处理专家组').waitFor();
    await shot(app, managed, 'groups-leader-managed-before');

    await byId(managed, 'leaderMyManage-join').tap();
    const list = byId(page, 'leaderGroupManageDetailPage');
    await byId(list, 'groupApplyItem-agree').tap();
    await text(page, '确定要同意吗？').waitFor();
    await app.screenshot('groups-leader-agree-dialog');
    await byId(page, 'alertDialog-confirm').tap();
    await text(page, '操作成功').waitFor();
    await text(list, '已通过').waitFor();
    await app.screenshot('groups-leader-agreed');

    await byId(list, 'backToPage-加组申请').tap();
    // With no application left the badge is expected to disappear altogether, not to show 0.
    await byId(managed, 'leaderMyManage-join-badge').waitFor({ state: 'detached' });
    await shot(app, managed, 'groups-leader-managed-recounted');

    await byId(managed, 'leaderGroupItem-detail').tap();
    const detail = byId(page, 'leaderGroupDetailPage');
    // The group was created with an empty `memberIds`, and the count expected here is still 0人
    // after the leader has agreed.
    await text(byId(detail, 'leaderGroupDetail-count'), '0人').waitFor();
    await shot(app, detail, 'groups-leader-group-detail');
  });

  await onMineTab('groups-member-leave', member.id, async app => {
    const { page } = app;
    await menu(page, '我加入的小组').tap();
    const mine = byId(page, 'memberMyJoinPage');
    const group = byId(mine, 'memberMyJoin-group').filter({ hasText: '污泥处置专家组' });
    await group.waitFor();
    await text(mine, '管理').tap();
    // Tapped before any group is selected, to get the tip that asks for a selection. The same
    // button is tapped again further down with a group chosen.
    await text(mine, '退出').tap();
    const noSelection = text(page, '请选择需要操作的小组！');
    await noSelection.waitFor();
    await app.screenshot('groups-member-no-selection');
    // Waiting until the tip is gone keeps it out of the next picture.
    await noSelection.waitFor({ state: 'detached' });
    await group.tap();
    await byId(group, 'groupItem-selected').waitFor();
    await shot(app, mine, 'groups-member-manage');
    await text(mine, '退出').tap();
    await text(page, '确定要针对该小组进行退组吗？').waitFor();
    await app.screenshot('groups-member-leave-dialog');
    await byId(page, 'alertDialog-confirm').tap();
    await text(page, '申请已提交').waitFor();
    const exits = byId(mine, 'myGroupApplications-exit');
    await text(exits, '污泥处置专家组').waitFor();
    // The 管理 button being back shows that the page has left its managing state once the request
    // was sent.
    await text(mine, '管理').waitFor();
    await shot(app, mine, 'groups-member-pending-exit');
  });
});

test('a member with open tasks may not leave; a move opens the join page and applies with the group left', async () => {
  const { member, home } = await fixtures();
  // Sets the open tasks on the server before the page is opened, so the first attempt to leave is
  // refused.
  await control('groups/openTasks', { userId: member.id, groupId: home.id, open: true });

  await onMineTab('groups-member-move', member.id, async app => {
    const { page } = app;
    await menu(page, '我加入的小组').tap();
    const mine = byId(page, 'memberMyJoinPage');
    const group = byId(mine, 'memberMyJoin-group').filter({ hasText: '污泥处置专家组' });
    await group.waitFor();
    await text(mine, '管理').tap();
    await group.tap();
    await text(mine, '退出').tap();
    // The refusal comes after the confirmation, so the dialog has to be accepted to reach it.
    await byId(page, 'alertDialog-confirm').tap();
    await text(page, '当前还有任务未完成,不能退组').waitFor();
    await app.screenshot('groups-member-leave-blocked');
    await text(page, '知道了').tap();

    // Clears the tasks while the page stays open. The group is still selected from the refused
    // attempt, which is why 调组 follows without another tap on it.
    await control('groups/openTasks', { userId: member.id, groupId: home.id, open: false });
    await text(mine, '调组').tap();
    await text(page, '确定要针对该小组进行调组吗？').waitFor();
    await byId(page, 'alertDialog-confirm').tap();
    const join = byId(page, 'expertMemberJonGroupPage');
    await text(join, '申请调入其他小组').waitFor();
    // `fixtures()` runs once per test and reuses its group names, so the list can hold more than
    // one row with this name. `last()` narrows the match to a single row, as a tap needs exactly
    // one.
    const row = byId(join, 'joinGroupItem').filter({ hasText: '膜处理专家组' }).last();
    await row.waitFor();
    await shot(app, join, 'groups-member-move-joinable');
    await text(row, '申请加入').tap();
    await byId(page, 'alertDialog-confirm').tap();
    await text(page, '申请已提交').waitFor();
    await text(row, '已申请').waitFor();

    await byId(join, 'backToPage-申请调入其他小组').tap();
    await text(mine, '管理').waitFor();
    const joins = byId(mine, 'myGroupApplications-join');
    await text(joins, '膜处理专家组').waitFor();
    await shot(app, mine, 'groups-member-pending-move');
  });

  // The move names the membership it leaves.
  const state = await control('state');
  // Filtering by this test's own member keeps applications made by other users out of the
  // comparison.
  const moves = state.groupMembership.applications.filter(item => item.userId === member.id);
  // Comparing the whole list also proves that the refused attempt to leave stored nothing: one
  // entry is expected, the move. Its `cid` joins group id and user id, so group 7 and user 12
  // would give `7|12`.
  assert.deepEqual(
    moves.map(item => [item.type, item.cid]),
    [[1, `${home.id}|${member.id}`]],
  );
});
