import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';
import { onMineTab, tab } from './lib/mineTab.mjs';
import { control } from './lib/standin.mjs';

// A 1×1 PNG and a few bytes standing for a PDF: real objects for the object store.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from('%PDF-1.4\n% stand-in diagnosis book\n%%EOF\n');

const byId = (scope, id) => scope.getByTestId(id, { exact: true });
const text = (scope, value) => scope.getByText(value, { exact: true });

/** A group of its own (a leader and one member), a requesting user and a paid order of theirs. */
async function groupWithOrder(title) {
  const add = async fields => (await control('users/add', { fields })).user;
  const requester = await add({ username: '组流用户' });
  const leader = await add({ username: '组流组长', userType: 4 });
  const member = await add({ username: '组流专家', userType: 1 });
  const { group } = await control('groups/add', { leaderId: leader.id, memberIds: [member.id] });
  const { order } = await control('orders/add', { ownerId: requester.id, title });
  await control('orders/handOver', { id: order.id, groupId: group.id });
  return { requester, leader, member, order };
}

/**
 * Confirms whichever alert is open and does not look at its text. Callers that care about the
 * question wait for it first.
 */
async function confirmDialog(page) {
  await byId(page, 'alertDialog-confirm').tap();
}

/** Picks the book file and one picture on the upload page, then submits it. */
async function uploadBook(app, shot) {
  const { page } = app;
  const form = byId(page, 'upload-book-page');
  // Both choosers are awaited from before the tap that opens them, since the event is not kept for
  // a late listener.
  const chooser = page.waitForEvent('filechooser');
  await byId(form, 'pick-file').tap();
  await (await chooser).setFiles({ name: '诊断书.pdf', mimeType: 'application/pdf', buffer: PDF });
  await text(byId(form, 'picked-file'), '诊断书.pdf').waitFor();
  await byId(form, 'image-upload-grid-add').tap();
  // The add button opens a choice of sources first. The chooser appears after the album entry is
  // tapped, so the wait starts between the two taps.
  const pictures = page.waitForEvent('filechooser');
  await text(page, '从手机相册选择').tap();
  await (await pictures).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG });
  // The thumbnail shows that the picture was taken in before the form is submitted.
  await byId(form, 'image-upload-grid-picture-0').waitFor();
  await app.screenshot(shot);
  await byId(form, 'upload-submit').tap();
  await text(page, '上传成功').waitFor();
  // A finished upload leads back to the member's task list, and both callers go on from there.
  await byId(page, 'order-list-Member_Check_Task').waitFor();
}

test('a diagnosis order runs through the group: assignment, book, refusal, new book, agreement', async () => {
  const { requester, leader, member, order } = await groupWithOrder('组内流程诊断需求');

  await onMineTab('groupflow-leader-assign', leader.id, async app => {
    const { page } = app;
    await byId(page, 'mine-menu-leader-任务指派').tap();
    const list = byId(page, 'order-list-Leader_Task_Assignment');
    // The ending of the test id is the tab's value, and nothing after the dash means the tab with
    // all orders. The order stays in this list whatever its status, so the locator still fits
    // after each step.
    const listAll = byId(list, 'business-list-Leader_Task_Assignment-');
    await text(listAll, '组内流程诊断需求').waitFor();
    await app.screenshot('groupflow-leader-assignment-list');
    await byId(listAll, 'action-接受').tap();
    await text(page, '确定接受任务吗？').waitFor();
    await app.screenshot('groupflow-leader-accept-dialog');
    await confirmDialog(page);
    // Assigning is offered once the task has been accepted, so this tap also waits for the
    // accepted state to reach the list.
    await byId(listAll, 'action-指派任务').tap();

    const select = byId(page, 'select-export-page');
    await text(select, '组流专家').waitFor();
    await byId(select, `member-${member.id}`).tap();
    await text(byId(select, 'assign-chosen'), '组流专家').waitFor();
    await app.screenshot('groupflow-select-expert');
    await byId(select, 'assign-confirm').tap();
    const dialog = byId(page, 'assign-dialog');
    // Confirmed on purpose with both day fields empty. The dialog must stay open, as the same one
    // is filled in and confirmed again below.
    await byId(dialog, 'assign-dialog-confirm').tap();
    // Both day fields are outlined while empty; nothing is sent.
    await app.screenshot('groupflow-assign-days-missing');
    // Three days to accept the task and seven to upload the book; the second figure is what the
    // deadline check after this session refers to.
    await byId(dialog, 'assign-accept-days').fill('3');
    await byId(dialog, 'assign-upload-days').fill('7');
    await byId(dialog, 'assign-dialog-confirm').tap();

    const success = byId(page, 'success-page');
    await text(byId(success, 'success-page-desc'), '指派成功').waitFor();
    await app.screenshot('groupflow-assign-success');
    await byId(success, 'success-page-action').tap();
    // "查看记录" opened a fresh list over the one the leader came from.
    assert.equal(
      await page.getByTestId('order-list-Leader_Task_Assignment', { exact: true }).count(),
      2,
    );
    // The earlier list is still mounted beneath, so the test id matches twice; `last()` takes the
    // one opened on top.
    const records = page.getByTestId('order-list-Leader_Task_Assignment', { exact: true }).last();
    const recordsAll = byId(records, 'business-list-Leader_Task_Assignment-');
    await text(recordsAll, '组内流程诊断需求').waitFor();
    await byId(recordsAll, 'action-专家信息').waitFor();
    await app.screenshot('groupflow-assignment-records');
    await byId(recordsAll, 'action-专家信息').tap();
    const history = byId(page, 'assignment-info-page');
    await text(history, '指派专家').waitFor();
    await text(history, '组流专家').waitFor();
    await app.screenshot('groupflow-assignment-history');
  });

  const state = await control('state');
  const stored = state.orders.orders.find(candidate => candidate.id === order.id);
  assert.equal(stored.memberId, member.id);
  assert.notEqual(stored.groupWork.cutOffTime, '', 'the upload deadline was set from 7 days');

  await onMineTab('groupflow-member-upload', member.id, async app => {
    const { page } = app;
    await byId(page, 'mine-menu-diagnosisTask-title').tap();
    const list = byId(page, 'order-list-Member_Check_Task');
    const listAll = byId(list, 'business-list-Member_Check_Task-');
    await text(listAll, '组内流程诊断需求').waitFor();
    await app.screenshot('groupflow-member-new-task');
    await byId(listAll, 'action-接受').tap();
    // The wording of this question is not checked; the success notice that follows is the proof.
    await confirmDialog(page);
    await text(page, '任务接收成功').waitFor();
    await byId(listAll, 'action-上传诊断书').tap();
    await text(byId(page, 'upload-book-page'), '上传诊断书').waitFor();
    await uploadBook(app, 'groupflow-member-upload-book');
    // The upload button has given way to one that opens the book, so the list was refreshed after
    // the upload.
    await byId(listAll, 'action-诊断书').waitFor();
    await app.screenshot('groupflow-member-book-sent');
  });

  await onMineTab('groupflow-leader-reject', leader.id, async app => {
    const { page } = app;
    await byId(page, 'mine-menu-leader-任务审核').tap();
    const list = byId(page, 'order-list-Leader_Task_Check');
    const listAll = byId(list, 'business-list-Leader_Task_Check-');
    await text(listAll, '组内流程诊断需求').waitFor();
    await app.screenshot('groupflow-leader-check-list');
    await byId(listAll, 'action-退回').tap();
    await byId(page, 'action-sheet').waitFor();
    await app.screenshot('groupflow-leader-return-sheet');
    // Refusing takes two steps: the choice in the sheet opens a dialog for the reason, and the
    // task is returned when that is confirmed.
    await byId(page, 'action-sheet-确定拒绝').tap();
    const dialog = byId(page, 'reason-dialog');
    // The member's session below looks for this same sentence, so the two texts must be changed
    // together.
    await byId(dialog, 'reason-dialog-input').fill('诊断结论缺少进水水质数据');
    await app.screenshot('groupflow-leader-reason');
    await byId(dialog, 'reason-dialog-confirm').tap();
    await text(page, '任务已退回').waitFor();
  });

  await onMineTab('groupflow-member-reupload', member.id, async app => {
    const { page } = app;
    await byId(page, 'mine-menu-diagnosisTask-title').tap();
    const list = byId(page, 'order-list-Member_Check_Task');
    const listAll = byId(list, 'business-list-Member_Check_Task-');
    // After the refusal the list offers a new upload in place of the first one.
    await byId(listAll, 'action-重传诊断书').waitFor();
    await app.screenshot('groupflow-member-refused');
    await byId(listAll, 'action-查看原因').tap();
    const details = byId(page, 'member-task-details-page');
    await text(details, '组长审核未通过').waitFor();
    await text(details, '诊断结论缺少进水水质数据').waitFor();
    await byId(details, 'action-重传诊断书').waitFor();
    await app.screenshot('groupflow-member-task-details');
    await byId(details, 'backToPage-诊断进度').tap();
    // The re-upload is offered on the details page as well; the test goes back and takes the one
    // in the list, because `listAll` belongs to that page.
    await byId(listAll, 'action-重传诊断书').tap();
    // The title tells a repeated upload from a first one; the form is otherwise filled by the same
    // helper.
    await text(byId(page, 'upload-book-page'), '重新上传诊断书').waitFor();
    await uploadBook(app, 'groupflow-member-reupload-book');
  });

  await onMineTab('groupflow-leader-agree', leader.id, async app => {
    const { page } = app;
    await byId(page, 'mine-menu-leader-任务审核').tap();
    const list = byId(page, 'order-list-Leader_Task_Check');
    const listAll = byId(list, 'business-list-Leader_Task_Check-');
    // Opens the details through the card this time, so that agreeing is tried there rather than in
    // the list.
    await byId(listAll, 'order-card').tap();
    const details = byId(page, 'leader-check-details-page');
    // The book came again after the leader's own refusal, which the platform never saw: the
    // timeline waits for the leader's check and shows no platform return.
    await text(details, '待组长审核').waitFor();
    // `count()` answers at once without waiting, so these checks for absence are meaningful only
    // after the wait above has shown that the timeline is drawn.
    assert.equal(await text(details, '平台退回').count(), 0);
    assert.equal(await text(details, '组长退回').count(), 0);
    await app.screenshot('groupflow-leader-check-details');
    await byId(details, 'action-同意').tap();
    await text(page, '确认同意专家上传的诊断书').waitFor();
    await confirmDialog(page);
    // The bar follows the reloaded details: agreed, the book is no longer offered for checking.
    await text(details, '平台审核中').waitFor();
    assert.equal(await details.getByTestId('action-同意', { exact: true }).count(), 0);
    await app.screenshot('groupflow-leader-check-agreed');
    await byId(details, 'backToPage-诊断进度').tap();
    await tab(page, '平台审核').tap();
    // Value 4 is the list of the platform review tab: the agreed order has moved on from the
    // leader's check.
    await text(byId(list, 'business-list-Leader_Task_Check-4'), '组内流程诊断需求').waitFor();
    // Gives the pager time to finish sliding, so the picture does not catch it halfway.
    await page.waitForTimeout(500);
    await app.screenshot('groupflow-leader-agreed');
  });

  await control('orders/review', { id: order.id, pass: true });

  await onMineTab('groupflow-user-sign', requester.id, async app => {
    const { page } = app;
    // This menu entry opens the list on its own tab, so no tab is tapped; value 5 is the list
    // behind it.
    await byId(page, 'mine-menu-diagnosis-待签收').tap();
    const list = byId(page, 'order-list-User_Diagnosis');
    const waitSign = byId(list, 'business-list-User_Diagnosis-5');
    await text(waitSign, '组内流程诊断需求').waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('groupflow-user-wait-sign');
    // The book the member sent last is the one the user receives.
    await byId(waitSign, 'action-诊断书').tap();
    await text(page, '诊断书.pdf').waitFor();
    await app.screenshot('groupflow-user-book');
  });
});

test('a member returns a new task with a reason and the leader is offered a new assignment', async () => {
  const { leader, member, order } = await groupWithOrder('组内退回诊断需求');
  // Sets the order straight to a freshly assigned task, skipping the screens that the first test
  // covers. The leader's assignment list, the leader's check list and the member's list each keep
  // a status of their own, so all three are set to match: 2, 1 and 1.
  for (const [view, status] of [
    ['assign', 2],
    ['check', 1],
    ['member', 1],
  ]) {
    await control('orders/status', { id: order.id, view, status, memberId: member.id });
  }

  await onMineTab('groupflow-member-return', member.id, async app => {
    const { page } = app;
    await byId(page, 'mine-menu-diagnosisTask-title').tap();
    const list = byId(page, 'order-list-Member_Check_Task');
    const listAll = byId(list, 'business-list-Member_Check_Task-');
    await text(listAll, '组内退回诊断需求').waitFor();
    // A member's return opens a page with a reason field, unlike the leader's refusal with its
    // sheet and dialog.
    await byId(listAll, 'action-退回').tap();
    const form = byId(page, 'input-refund-page');
    // The leader must find this sentence in the assignment history below, so both places have to
    // carry the same text.
    await byId(form, 'refund-reason').fill('该需求超出本人专业领域');
    await app.screenshot('groupflow-member-return-form');
    await byId(form, 'refund-submit').tap();
    await text(page, '任务退回成功').waitFor();
    await byId(page, 'order-list-Member_Check_Task').waitFor();
  });

  await onMineTab('groupflow-leader-reassign', leader.id, async app => {
    const { page } = app;
    await byId(page, 'mine-menu-leader-任务指派').tap();
    const list = byId(page, 'order-list-Leader_Task_Assignment');
    await tab(page, '待指派').tap();
    // Value 1 is the list behind the tab just tapped. Finding the order there shows that the
    // return put it back among those to be assigned.
    const waiting = byId(list, 'business-list-Leader_Task_Assignment-1');
    await text(waiting, '组内退回诊断需求').waitFor();
    // The label asks for a new assignment, not a first one, so the list knows that an expert had
    // the task before.
    await byId(waiting, 'action-重新指派').waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('groupflow-leader-returned');
    // The former expert stays on record: the history must show both the return and the reason
    // given for it.
    await byId(waiting, 'action-原专家信息').tap();
    const history = byId(page, 'assignment-info-page');
    await text(history, '指派被退回').waitFor();
    await text(history, '该需求超出本人专业领域').waitFor();
    await app.screenshot('groupflow-returned-history');
    await byId(history, 'backToPage-指派信息').tap();
    // The reason has a button of its own, which leads to the details with the returned state; the
    // test goes back to the list first because both buttons sit on the same card.
    await byId(waiting, 'action-退回原因').tap();
    await text(page, '专家退回-待指派').waitFor();
    await app.screenshot('groupflow-returned-details');
  });
});
