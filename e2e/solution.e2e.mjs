/*
 * Takes orders along three roads: a solution order from its form to a follow-up project, an order
 * paid offline by voucher, and a technology provider's result that is refused and sent again. The
 * page plays the customer or the provider, while control plays the platform and the group by
 * approving, setting a status or refusing. Such changes happen behind the page's back, so the
 * tests usually go back and reopen the list or details to see them. Small helpers open a card or
 * fill an upload page, and orderOf reads the stored order to confirm what the page claims. The
 * steps of a test depend on each other and cannot be reordered.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';
import { withApp } from './lib/app.mjs';
import { byId, chooseOnWheel, control, logInAs, pickPicture, text, today } from './lib/standin.mjs';

const PDF = Buffer.from('%PDF-1.4 stand-in contract');
const tab = (page, name) => page.getByRole('tab', { name, exact: true });
/**
 * Reading the clipboard from a page needs a granted permission, which withApp receives through its
 * context option.
 */
const CLIPBOARD = { permissions: ['clipboard-read', 'clipboard-write'] };

/** The stand-in's record of an order. */
async function orderOf(id) {
  // The state is fetched at every call, so an earlier result does not follow later changes and has
  // to be asked for again. An unknown id gives undefined, and reading its views or deal then
  // throws.
  return (await control('state')).orders.orders.find(order => order.id === id);
}

/** Opens a list from the mine tab's menu and the card of `title` on it. */
async function openCard(page, menu, listType, title) {
  // The mine tab must be reachable, so callers first close the pages lying above it.
  await tab(page, '我的').tap();
  await byId(page, `mine-menu-${menu}-title`).tap();
  const list = byId(page, `order-list-${listType}`);
  // The card's frame holds its touchable body and its bar.
  const card = list.getByTestId('order-card').filter({ hasText: title }).locator('xpath=..');
  await card.first().waitFor();
  // Both are locators and not found elements, so a caller can keep using card after the order's
  // status has changed its buttons.
  return { list, card };
}

/** Picks a file and a picture on the upload page and submits it. */
async function uploadFileAndPicture(app, shot) {
  const { page } = app;
  const form = byId(page, 'upload-book-page');
  // The chooser's event is awaited from before the tap, as it could otherwise fire with nobody
  // listening.
  const chooser = page.waitForEvent('filechooser');
  await byId(form, 'pick-file').tap();
  await (
    await chooser
  ).setFiles({ name: '纸质合同.pdf', mimeType: 'application/pdf', buffer: PDF });
  await text(byId(form, 'picked-file'), '纸质合同.pdf').waitFor();
  // The tap is handed over as a function, so pickPicture decides when the chooser opens.
  await pickPicture(page, () => byId(form, 'image-upload-grid-add').tap(), 'contract.png');
  await byId(form, 'image-upload-grid-picture-0').waitFor();
  await app.screenshot(shot);
  await byId(form, 'upload-submit').tap();
  // Playwright refuses to wait on a locator that matches twice, so first() keeps the wait valid if
  // the message is present more than once. The helper stops at this message, so the caller still
  // has to wait for the page it returns to.
  await text(page, '上传成功').first().waitFor();
}

/** Adds one picture on a voucher or contract page and submits it. */
async function submitPicture(app, pageId, shot) {
  const { page } = app;
  const screen = byId(page, pageId);
  await pickPicture(page, () => byId(screen, 'image-upload-grid-add').tap(), 'voucher.png');
  await byId(screen, 'image-upload-grid-picture-0').waitFor();
  await app.screenshot(shot);
  await byId(screen, 'order-images-submit').tap();
  await text(page, '上传成功').first().waitFor();
  // Here the page's closing is awaited too, so the caller can tap straight away on the page
  // beneath.
  await screen.waitFor({ state: 'detached' });
}

test('a solution order: paper contract, scheme fee by WeChat with a coupon, sign-for and its follow-up project with documents', () =>
  withApp({ name: 'solution-road' }, async app => {
    const { page } = app;
    const { user } = await logInAs(page, { fields: { username: '方案用户' } });
    await app.open();
    await byId(page, 'homePage').waitFor();
    await text(page, '方案定制').tap();
    const form = byId(page, 'create-need-order');
    await form.waitFor();
    await chooseOnWheel(page, 'create-order-service', 0);
    await chooseOnWheel(page, 'create-order-industry', 0);
    await byId(form, 'create-order-title').fill('车间废气治理方案');
    // The test id belongs to a wrapper, and fill() needs the textarea within it.
    await byId(form, 'create-order-detail').locator('textarea').fill('喷涂车间VOCs浓度偏高');
    await app.screenshot('solution-form');
    await byId(form, 'create-order-submit').tap();
    await text(byId(page, 'order-list-User_Solution'), '我的解决方案').first().waitFor();
    // The owner narrows the shared store to this test's new user, and kind 1 picks the solution
    // order. find() takes the first match, so this relies on the user having no earlier one.
    const created = (await control('state')).orders.orders.find(
      order => order.ownerId === user.id && order.kind === 1,
    );
    assert.ok(created, 'the new solution order is in the order store');
    // The price given here has to return unchanged in the details' price line and as the amount
    // due on the pay page.
    await control('orders/approve', { id: created.id, packagePrice: 5000 });
    // The open list was loaded before the approval, so it is closed and opened again through the
    // mine tab.
    await byId(page, 'backToPage-我的解决方案').tap();

    const { card } = await openCard(page, 'solution', 'User_Solution', '车间废气治理方案');
    await app.screenshot('solution-list-wait-sign');
    await card.getByTestId('order-card').first().tap();
    const details = byId(page, 'solution-details-page');
    await byId(details, 'action-线下签订合同').waitFor();
    assert.equal(await byId(details, 'action-price').textContent(), '方案订制价格：5000元');
    await app.screenshot('solution-details-wait-sign');

    await byId(details, 'action-线下签订合同').tap();
    await text(byId(page, 'upload-book-page'), '线下签订合同').waitFor();
    await uploadFileAndPicture(app, 'solution-paper-contract');
    // The pay button shows that the details have taken in the new contract, so the stored order
    // can be read now.
    await byId(details, 'action-线上付款').waitFor();
    const signed = await orderOf(created.id);
    // Status 3 of the user's view is the one in which payment is offered. The offline test below
    // sets it directly to skip the contract.
    assert.equal(signed.views.user, 3);
    assert.equal(signed.deal.contractUpDown, 0);
    // The picture and the file must end up in separate fields, under separate upload paths. Only
    // the picture's address is also checked to be a full one starting with http.
    assert.match(signed.deal.contract, /^http\S+\/uploads\/image\//);
    assert.match(signed.deal.contractFile, /\/uploads\/file\//);
    await app.screenshot('solution-details-wait-pay');

    await byId(details, 'action-线上付款').tap();
    const pay = byId(page, 'case-pay-page');
    await text(pay, '费用').waitFor();
    // The whole text has to match, so the wait does not end on a placeholder or on another amount.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="pay-due"]')?.textContent === '￥5000',
    );
    await byId(pay, 'pay-discount-row').tap();
    const picker = byId(page, 'discount-picker');
    await text(picker, '大额满减券').waitFor();
    // The picker's text can be found before the picker has come to rest, so the picture waits a
    // little.
    await page.waitForTimeout(400);
    await app.screenshot('solution-pay-coupons');
    await byId(picker, 'discount-row-2').tap();
    await byId(picker, 'discount-picker-confirm').tap();
    await picker.waitFor({ state: 'detached' });
    await text(pay, '立减30.00元').waitFor();
    // The coupon takes 30 off the 5000, leaving 4970. Waiting for that sum before paying makes
    // sure that the payment is sent with the coupon, and paidPrice below must then be the same
    // 4970.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="pay-due"]')?.textContent === '￥4970',
    );
    await byId(pay, 'pay-method-wechat').tap();
    await app.screenshot('solution-pay');
    await byId(pay, 'pay-submit').tap();
    const result = byId(page, 'success-page');
    await text(result, '查看记录').waitFor();
    await app.screenshot('solution-paid');
    // The order is read again because signed still holds the state from before the payment.
    const paid = await orderOf(created.id);
    assert.deepEqual(
      [paid.views.user, paid.deal.payUpDown, paid.deal.paymentType, paid.deal.paidPrice],
      [4, 0, 1, 4970],
    );
    await text(result, '查看记录').tap();
    // The list the result screen replaced itself with, above the one the road came from.
    const list = byId(page, 'order-list-User_Solution').last();
    await text(list, '我的解决方案').waitFor();
    await text(list, '车间废气治理方案').waitFor();
    await app.screenshot('solution-records');

    // The group delivers the scheme (its own roads cover that work).
    await control('orders/status', { id: created.id, view: 'user', status: 6 });
    // There are two lists to close, the one from the result screen and the one beneath it, before
    // the mine tab can be used.
    await byId(list, 'backToPage-我的解决方案').tap();
    await byId(page, 'backToPage-我的解决方案').tap();
    const again = await openCard(page, 'solution', 'User_Solution', '车间废气治理方案');
    await again.card.getByTestId('order-card').first().tap();
    // details was defined for the page opened earlier. It is looked up anew, so it now finds the
    // newly opened one.
    await byId(details, 'action-确认签收').waitFor();
    await app.screenshot('solution-details-wait-user-sign');
    await byId(details, 'action-确认签收').tap();
    // Signing for the scheme takes two confirmations, first on its own panel and then in the
    // general dialog.
    await byId(page, 'resolve-confirm').tap();
    await byId(page, 'alertDialog-confirm').tap();
    await text(page, '签收成功').waitFor();
    await byId(details, 'action-申请后续工程服务').waitFor();
    await app.screenshot('solution-details-resolved');

    await byId(details, 'action-申请后续工程服务').tap();
    const apply = byId(page, 'apply-next-service-page');
    await byId(apply, 'next-service-deadline').tap();
    const datePicker = byId(page, 'date-picker');
    // today() is called again for the check below, so the date typed in and the date expected are
    // written in the same form.
    await byId(datePicker, 'date-picker-input').fill(today());
    await byId(datePicker, 'date-picker-set').tap();
    await apply.getByText(today(), { exact: true }).waitFor();
    await byId(apply, 'next-service-description').fill('请按方案实施废气治理工程');
    await app.screenshot('solution-apply-project');
    await byId(apply, 'next-service-apply').tap();
    await byId(page, 'alertDialog-confirm').tap();
    // The button changes from applying to viewing once the project exists, so projectId is read
    // only after this wait.
    await byId(details, 'action-查看后续工程服务').waitFor();
    const projectId = (await orderOf(created.id)).deal.projectId;
    assert.ok(projectId, 'the follow-up project was created');
    // The project is approved before its page is opened, so the page already offers the contract
    // upload when it loads.
    await control('orders/approve', { id: projectId });
    await byId(details, 'action-查看后续工程服务').tap();

    const project = byId(page, 'project-details-page');
    await byId(project, 'action-上传合同附件').waitFor();
    await app.screenshot('project-details-wait-sign');
    await byId(project, 'action-上传合同附件').tap();
    await text(byId(page, 'upload-voucher-info-page'), '(图片最多9张,png,jpg格式)').waitFor();
    await submitPicture(app, 'upload-voucher-info-page', 'project-contract-upload');
    await byId(project, 'action-线下付款').tap();
    const voucher = byId(page, 'upload-offline-pay-info-page');
    await text(voucher, '澄川环境咨询服务有限公司').waitFor();
    await submitPicture(app, 'upload-offline-pay-info-page', 'project-voucher-upload');
    // Without the exact option the sentence may be part of a longer text in this timeline entry.
    await byId(project, 'timeline-details-3').getByText('已上传支付凭证，待平台审核').waitFor();
    await app.screenshot('project-details-voucher-checking');

    await control('orders/voucherCheck', { id: projectId });
    // Only the first document has a time, which the page shortens from 2026-05-06 10:00:00 to
    // 2026.05.06. The second shows that a document without a time is listed as well.
    await control('orders/documents', {
      id: projectId,
      documents: [
        { name: '施工组织设计.pdf', createTime: '2026-05-06 10:00:00' },
        { name: '周报.docx' },
      ],
    });
    // Three pages lie on top of each other: the project, the solution's details and the list. They
    // are closed from the top down, until the mine tab is free for openCard.
    await byId(project, 'backToPage-诊断进度').tap();
    await byId(details, 'backToPage-诊断进度').tap();
    await byId(page, 'backToPage-我的解决方案').tap();
    const running = await openCard(page, 'project', 'User_Project', '车间废气治理方案后续工程');
    await running.card.first().getByTestId('action-查看文档').tap();
    const documents = byId(page, 'view-project-document-page');
    await text(documents, '施工组织设计.pdf').waitFor();
    await text(documents, '2026.05.06').waitFor();
    await text(documents, '周报.docx').waitFor();
    await app.screenshot('project-documents');
    // The preview's document viewer opens the document in a tab of its own.
    const viewer = page.context().waitForEvent('page');
    await byId(documents, 'document-item-0').tap();
    const opened = await viewer;
    await opened.waitForLoadState();
    // Rows count from 0 and the addresses from 1, so document-item-0 leads to 1.pdf. The project's
    // id in the pattern makes sure that the document belongs to this order.
    assert.match(opened.url(), new RegExp(`/documents/${projectId}/1\\.pdf$`));
    await opened.close();
  }));

test('a solution order paid offline: the account is copied and the voucher waits for its check', () =>
  withApp({ name: 'solution-offline', context: CLIPBOARD }, async app => {
    const { page } = app;
    const { user } = await logInAs(page, { fields: { username: '线下付款用户' } });
    // Working on a copy owned by the new user leaves the seed order s2 as it is for other tests.
    const { order } = await control('orders/copy', { id: 's2', ownerId: user.id });
    await control('orders/status', { id: order.id, view: 'user', status: 3 });
    await app.open();
    const { card } = await openCard(page, 'solution', 'User_Solution', order.title);
    await app.screenshot('solution-offline-list');
    await card.first().getByTestId('action-线下付款').tap();

    const voucher = byId(page, 'upload-offline-pay-info-page');
    await text(voucher, '上传支付凭证').first().waitFor();
    await text(voucher, '1202 0212 0900 1234 567').waitFor();
    await app.screenshot('solution-offline-voucher');
    await byId(voucher, 'account-copy').tap();
    await text(page, '复制成功').waitFor();
    // The text is read back inside the browser, so the check covers what was really copied and not
    // only the success message.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /^单位名称:澄川环境咨询服务有限公司\n五证合一税号:91330100MA2STANDIN\n/);
    // Splitting at a closing line break leaves an empty last part, so seven rows give eight parts.
    assert.equal(copied.split('\n').length, 8, 'seven rows, each ending in a line break');
    await submitPicture(app, 'upload-offline-pay-info-page', 'solution-offline-picture');

    // The voucher page has closed onto the list that was already open, so the card is looked up
    // there without going through the mine tab. The step to the parent again brings the bar's
    // buttons within reach.
    const checking = byId(page, 'order-list-User_Solution')
      .getByTestId('order-card')
      .filter({ hasText: order.title })
      .locator('xpath=..');
    await byId(checking, 'order-card-corner-WAIT_CHECK').waitFor();
    await checking.getByTestId('action-查看凭证').waitFor();
    await app.screenshot('solution-offline-checking');
    await checking.getByTestId('order-card').first().tap();
    const details = byId(page, 'solution-details-page');
    await text(details, '待支付-审核中').waitFor();
    await app.screenshot('solution-offline-details');
    await byId(details, 'action-查看凭证').tap();
    const view = byId(page, 'upload-offline-pay-info-page');
    // The picture is awaited first, since a page that is not yet drawn would have no submit button
    // either.
    await byId(view, 'image-upload-grid-picture-0').waitFor();
    assert.equal(await byId(view, 'order-images-submit').count(), 0, 'view mode sends nothing');
    await app.screenshot('solution-offline-voucher-view');
  }));

test('a technology provider uploads a result, reads the refusal and uploads it again', () =>
  withApp({ name: 'technology-road' }, async app => {
    const { page } = app;
    const { user } = await logInAs(page, { fields: { username: '技术提供方', userType: 3 } });
    // The order's owner and its technology provider are the same new user here, so it appears in
    // that user's technology list.
    const { order } = await control('orders/copy', {
      id: 't1',
      ownerId: user.id,
      technologyId: user.id,
    });
    await app.open();
    const { card } = await openCard(page, 'technology', 'Technology_Project', order.title);
    await app.screenshot('technology-list');
    await card.first().getByTestId('action-上传附件').tap();
    await text(byId(page, 'upload-book-page'), '上传附件').first().waitFor();
    const form = byId(page, 'upload-book-page');
    // This form is filled without a picture, so uploadFileAndPicture does not fit.
    const chooser = page.waitForEvent('filechooser');
    await byId(form, 'pick-file').tap();
    await (
      await chooser
    ).setFiles({ name: '成果报告.pdf', mimeType: 'application/pdf', buffer: PDF });
    await text(byId(form, 'picked-file'), '成果报告.pdf').waitFor();
    await app.screenshot('technology-upload');
    await byId(form, 'upload-submit').tap();
    await text(page, '上传成功').first().waitFor();
    assert.equal((await orderOf(order.id)).views.technology, 2);

    // The reason given here is the text that the history page must show. The list is reopened
    // afterwards to load the refusal.
    await control('orders/resultCheck', { id: order.id, pass: false, reason: '缺少设备运行数据' });
    await byId(page, 'backToPage-任务列表').tap();
    const refused = await openCard(page, 'technology', 'Technology_Project', order.title);
    await refused.card.first().getByTestId('action-查看原因').tap();
    const history = byId(page, 'check-history-page');
    await text(history, '缺少设备运行数据').waitFor();
    await text(history, '平台驳回').waitFor();
    await app.screenshot('technology-history');
    await byId(history, 'refusal-file-0').tap();
    await text(page, '是否下载历史附件？').waitFor();
    await app.screenshot('technology-history-dialog');
    // The dialog is cancelled, so the test checks that the question is asked but downloads
    // nothing.
    await byId(page, 'alertDialog-cancel').tap();
    await byId(history, 'backToPage-历史审核记录').tap();

    await refused.card.first().getByTestId('action-重传附件').tap();
    await text(byId(page, 'upload-book-page'), '重新上传附件').waitFor();
    // An awaited event is delivered once, so the second upload needs a new wait of its own.
    const again = page.waitForEvent('filechooser');
    await byId(form, 'pick-file').tap();
    await (
      await again
    ).setFiles({ name: '成果报告v2.pdf', mimeType: 'application/pdf', buffer: PDF });
    await text(byId(form, 'picked-file'), '成果报告v2.pdf').waitFor();
    await byId(form, 'upload-submit').tap();
    await text(page, '上传成功').first().waitFor();
    // The same card now offers to view the file. The second upload has a different name, so the
    // article page shows that it replaced the refused one.
    await refused.card.first().getByTestId('action-查看附件').tap();
    const article = byId(page, 'book-article-page');
    await text(article, '成果报告v2.pdf').waitFor();
    await app.screenshot('technology-result');
  }));
