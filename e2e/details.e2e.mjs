import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp } from './lib/app.mjs';
import { control, logInAs, today } from './lib/standin.mjs';

const byId = (scope, id) => scope.getByTestId(id, { exact: true });
const tab = (page, name) => page.getByRole('tab', { name, exact: true });

/** The operations this session's token sent, in order. */
async function sent(token, operation) {
  // The log is shared by all sessions, so the token picks out this test's own requests. The result
  // is a list, empty when nothing was sent.
  return (await control('requests')).filter(
    request => request.token === token && request.operation === operation,
  );
}

test('a paid diagnosis order: timeline, book, sign-for, evaluation, follow-up and the application', () =>
  withApp({ name: 'details-diagnosis-road' }, async app => {
    const { page } = app;
    const { user, token } = await logInAs(page, { fields: { username: '周女士' } });
    // The new owner makes the copy appear in this user's list. The source id still shows later, in
    // the file name 诊断书-d6.pdf.
    const { order } = await control('orders/copy', { id: 'd6', ownerId: user.id });
    await app.open();
    await tab(page, '我的').tap();
    await byId(page, 'mine-menu-diagnosis-title').tap();
    const list = byId(page, 'order-list-User_Diagnosis');
    await list.getByText(order.title, { exact: true }).waitFor();
    await app.screenshot('details-list-card');
    await list.getByTestId('order-card').first().tap();

    const details = byId(page, 'diagnosis-details-page');
    await details.getByText('诊断进度', { exact: true }).waitFor();
    // The timeline ids count from 0, the application. Step 3 is the signing, whose title changes
    // from '待签收' to '已签收' below, and step 4 is the solved state.
    await byId(details, 'timeline-details-3').getByText('请在5日内手动签收').waitFor();
    assert.equal(await byId(details, 'timeline-title-3').textContent(), '待签收');
    assert.equal(await byId(details, 'timeline-title-0').textContent(), '发起申请');
    await app.screenshot('details-wait-sign');

    await byId(details, 'action-诊断书').tap();
    const viewer = byId(page, 'check-book-page');
    await byId(viewer, 'book-file-section').getByText(`诊断书-d6.pdf`, { exact: true }).waitFor();
    await byId(viewer, 'book-image-section').waitFor();
    // The book's pictures come from the stand-in's object store.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('img')].filter(
          img => img.src.includes('/books/') && img.complete && img.naturalWidth > 0,
        ).length >= 2,
    );
    await app.screenshot('details-book-viewer');
    await byId(viewer, 'backToPage-诊断书').tap();

    await byId(details, 'action-确认签收').tap();
    const confirm = byId(page, 'confirm-resolve-page');
    await confirm.getByText('签收声明', { exact: true }).first().waitFor();
    await app.screenshot('details-sign-statement');
    // This button only brings up a question; the signing goes ahead once the dialog is confirmed.
    await byId(confirm, 'resolve-confirm').tap();
    await page.getByText('是否确认已完成？', { exact: true }).waitFor();
    await app.screenshot('details-sign-dialog');
    await byId(page, 'alertDialog-confirm').tap();
    await page.getByText('签收成功', { exact: true }).waitFor();
    // Waits for the message to go as well, so that it neither covers the page nor shows up in the
    // next picture.
    await page.getByText('签收成功', { exact: true }).waitFor({ state: 'hidden' });
    await byId(details, 'timeline-title-3').getByText('已签收', { exact: true }).waitFor();
    assert.equal(await byId(details, 'timeline-title-4').textContent(), '已解决');
    await byId(details, 'action-申请后续方案服务').waitFor();
    await byId(details, 'action-开发票').waitFor();
    await byId(details, 'action-评价').waitFor();
    await app.screenshot('details-solved');
    // Checks the exact number: the two confirmations together must send a single request.
    assert.equal((await sent(token, 'business_signFor')).length, 1);

    await byId(details, 'action-评价').tap();
    const evaluate = byId(page, 'evaluate-page');
    // The form starts at five stars, so the test picks four; tapping the fifth could not show that
    // a tap changes anything. The star ids count from 1, so `evaluate-star-4` gives 4分.
    await byId(evaluate, 'evaluate-score').getByText('5分', { exact: true }).waitFor();
    await byId(evaluate, 'evaluate-star-4').tap();
    await byId(evaluate, 'evaluate-score').getByText('4分', { exact: true }).waitFor();
    await byId(evaluate, 'evaluate-comment').fill('诊断书分析细致，建议可操作。');
    await app.screenshot('details-evaluate');
    await byId(evaluate, 'evaluate-submit').tap();
    await page.getByText('评价成功', { exact: true }).waitFor();
    await page.getByText('评价成功', { exact: true }).waitFor({ state: 'hidden' });
    await byId(details, 'action-查看评价').waitFor();
    const [comment] = await sent(token, 'business_comment');
    // The count travels as text. The strict comparison would fail on the number 4.
    assert.equal(comment.params.commentCount, '4');

    await byId(details, 'action-申请后续方案服务').tap();
    const apply = byId(page, 'apply-next-service-page');
    await byId(apply, 'next-service-deadline').tap();
    const picker = byId(page, 'date-picker');
    await byId(picker, 'date-picker-input').fill(today());
    await app.screenshot('details-follow-up-picker');
    await byId(picker, 'date-picker-set').tap();
    // The date must appear on the form itself, which shows that the picker handed it over and not
    // merely that its own input took it.
    await apply.getByText(today(), { exact: true }).waitFor();
    await byId(apply, 'next-service-description').fill(
      '希望在诊断基础上给出渗滤液全量化处理方案。',
    );
    await app.screenshot('details-follow-up-form');
    await byId(apply, 'next-service-apply').tap();
    await page.getByText('是否申请后续服务？', { exact: true }).waitFor();
    await byId(page, 'alertDialog-confirm').tap();
    // The action changing from '申请' to '查看' shows that the details page has taken note of the
    // application.
    await byId(details, 'action-查看后续方案服务').waitFor();
    await page.getByText('申请成功', { exact: true }).waitFor({ state: 'hidden' });
    await app.screenshot('details-after-follow-up');
    const [application] = await sent(token, 'solution_applyFollowUpServer');
    // The date sent must have the same form as the one `today()` gives and the picker accepted,
    // with no time added.
    assert.equal(application.params.hopeTime, today());

    await byId(details, 'timeline-more-0').tap();
    const info = byId(page, 'apply-info-page');
    await info.getByText('申请信息详情', { exact: true }).first().waitFor();
    // The search is limited to the diagnosis book's section of the page, so the same file name
    // elsewhere would not satisfy it.
    await byId(info, 'apply-info-diagnosis-book')
      .getByText('诊断书-d6.pdf', { exact: true })
      .waitFor();
    await byId(info, 'apply-info-payment')
      .getByText('支付方式:微信支付', { exact: true })
      .waitFor();
    await app.screenshot('details-application');
    await byId(info, 'apply-info-payment').scrollIntoViewIfNeeded();
    await app.screenshot('details-application-payment');
  }));

test('on iOS the deadline is picked in a sheet under "取消" and "确定"', () =>
  withApp({ name: 'details-ios-deadline', platform: 'ios' }, async app => {
    const { page } = app;
    const { user } = await logInAs(page, { fields: { username: '吴先生' } });
    const { order } = await control('orders/copy', { id: 'd7', ownerId: user.id });
    await app.open();
    await tab(page, '我的').tap();
    await byId(page, 'mine-menu-diagnosis-title').tap();
    const list = byId(page, 'order-list-User_Diagnosis');
    await list.getByText(order.title, { exact: true }).waitFor();
    // Starts the application straight from the order's card, without going through the details
    // page as the long test does.
    await byId(list, 'action-申请后续方案服务').first().tap();

    const apply = byId(page, 'apply-next-service-page');
    await byId(apply, 'next-service-deadline').tap();
    const sheet = byId(page, 'date-picker-sheet');
    await sheet.getByText('取消', { exact: true }).waitFor();
    await byId(sheet, 'date-picker-input').fill(today());
    // Let the sheet finish sliding up before the picture.
    await page.waitForTimeout(600);
    await app.screenshot('details-ios-deadline-sheet');
    // The sheet has its own button, `date-picker-confirm`, where the picker in the test above is
    // closed with `date-picker-set`. The wait that follows checks that the date reached the form.
    await byId(sheet, 'date-picker-confirm').tap();
    await apply.getByText(today(), { exact: true }).waitFor();
    await app.screenshot('details-ios-deadline-chosen');
  }));
