import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';
import { withApp } from './lib/app.mjs';
import { byId, chooseOnWheel, control, logInAs, pickPicture, text } from './lib/standin.mjs';

// A user of its own, so browser tests running side by side never see each other's orders.
const GOLD_MEMBER = {
  username: '问诊用户',
  member: 1,
  consultDiscounts: 0.9,
  memberNum: 8,
  giveCount: 2,
};
const PDF_BYTES = Buffer.from('%PDF-1.4 test');
/**
 * `size` is counted from the buffer, 13 bytes here, and is compared later with the `fileSize`
 * stored in the order, so a changed test file needs no second edit.
 */
const REPORT = { name: '水质检测报告.pdf', size: PDF_BYTES.length };
// Picker rows of the seed offers: the activity, the member entry, then the coupons.
const SMALL_COUPON_ROW = 3;

/**
 * Fills the form but leaves submitting to the caller, so a test can first add files or take a
 * picture. Both wheels get their row 0, and waiting for the two labels proves that the choices
 * reached the form before the typing starts.
 */
async function fillOrder(app, title) {
  const { page } = app;
  const form = byId(page, 'create-need-order');
  await form.waitFor();
  await chooseOnWheel(page, 'create-order-service', 0);
  await chooseOnWheel(page, 'create-order-industry', 0);
  await text(form, '水污染防治').waitFor();
  await text(form, '工业废水').waitFor();
  await byId(form, 'create-order-title').fill(title);
  // The test id sits on a wrapper here, so the text goes into the `textarea` inside it.
  await byId(form, 'create-order-detail').locator('textarea').fill('出水 COD 连续三天超标');
}

/**
 * Waits for the home page itself, so it works both right after `app.open()` and after coming back
 * from an earlier order.
 */
async function openNewDiagnosisOrder(page) {
  await byId(page, 'homePage').waitFor();
  await text(page, '问诊咨询').tap();
}

test('a diagnosis order with a file and a picture is paid by WeChat with a coupon; a second one is cancelled', () =>
  withApp({ name: 'diagnosis-order-paid', platform: 'android' }, async app => {
    const { page } = app;
    const { user, token } = await logInAs(page, { fields: GOLD_MEMBER });
    const ownOrders = async () =>
      (await control('state')).createdOrders.filter(entry => entry.createId === user.id);
    await app.open();
    await byId(page, 'homePage').waitFor();
    await app.screenshot('diagnosis-order-home');
    await openNewDiagnosisOrder(page);
    await fillOrder(app, '污水厂出水超标');

    // The wait is set up before the tap, because a chooser that opened before anyone listened
    // would be missed.
    const chooser = page.waitForEvent('filechooser');
    await byId(page, 'create-order-file-pick').tap();
    await (
      await chooser
    ).setFiles({ name: REPORT.name, mimeType: 'application/pdf', buffer: PDF_BYTES });
    const card = byId(page, 'create-order-file-file');
    await text(card, REPORT.name).waitFor();
    await text(card, 'pdf').waitFor();
    const images = byId(page, 'create-order-images');
    await pickPicture(page, () => byId(images, 'image-upload-grid-add').tap(), 'site.png');
    await images.locator('[data-testid="image-upload-grid-picture-0"]').waitFor();
    await app.screenshot('diagnosis-order-form');

    await byId(page, 'create-order-submit').tap();
    const pay = byId(page, 'pay-page');
    await pay.waitFor();
    await text(pay, '咨询费用').waitFor();
    // The amount is polled rather than read once, as the page can be up before the figure is. It
    // is the full price: the member rate of 0.9 would give 19.9 × 0.9 = 17.91, so no offer is
    // applied yet.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="pay-due"]')?.textContent === '￥19.9',
    );
    await app.screenshot('diagnosis-order-pay');

    await byId(pay, 'pay-discount-row').tap();
    const picker = byId(page, 'discount-picker');
    await text(picker, '黃金会员9折').waitFor();
    // Let the sheet finish sliding up before the picture.
    await page.waitForTimeout(400);
    await app.screenshot('diagnosis-order-discounts');
    await byId(picker, `discount-row-${SMALL_COUPON_ROW}`).tap();
    await byId(picker, 'discount-picker-confirm').tap();
    // The sheet has to be gone before the fee screen below it is used again.
    await picker.waitFor({ state: 'detached' });
    await text(pay, '立减5.00元').waitFor();
    // The coupon takes 5.00 off the full price: 19.9 − 5.00 = 14.9. Stacked on the member rate it
    // would have been 17.91 − 5.00 = 12.91, so this also shows that a single offer counts.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="pay-due"]')?.textContent === '￥14.9',
    );
    await byId(pay, 'pay-method-wechat').tap();
    await app.screenshot('diagnosis-order-coupon');
    await byId(pay, 'pay-submit').tap();

    const result = byId(page, 'success-page');
    await result.waitFor();
    await byId(result, 'success-page-desc').waitFor();
    assert.equal(await byId(result, 'success-page-desc').textContent(), '支付成功');
    await app.screenshot('diagnosis-order-success');

    // The user was created for this test and has ordered once so far, so the first entry is the
    // order just paid.
    const [order] = await ownOrders();
    assert.equal(order.type, 0);
    assert.equal(order.status, 1, 'paid, waiting for assignment');
    assert.equal(order.paidWith, 'wechat');
    assert.equal(order.paidAmount, 14.9);
    assert.equal(order.duId, 'cp-1');
    // The entries are told apart by their position: the general entry with the user's uploads
    // comes first, then the two books.
    const [general, diagnosisBook, schemeBook] = order.list;
    assert.equal(general.name, REPORT.name);
    assert.equal(general.fileSize, REPORT.size);
    assert.match(general.fileUrl, /\/uploads\/file\/\d{4}_\d{2}\//);
    assert.match(
      general.photo,
      /^http\S+\/uploads\/image\/\S+$/,
      'the picture rides in the file entry',
    );
    // Fetching the stored address proves that the upload itself arrived, where the checks above
    // look at the order's fields alone.
    assert.equal((await fetch(general.fileUrl)).status, 200, 'the file is in the object store');
    assert.deepEqual([diagnosisBook.status, diagnosisBook.userId], [0, '']);
    assert.deepEqual([schemeBook.status, schemeBook.userId], [1, '']);

    await text(result, '查看进度').tap();
    const list = byId(page, 'order-list-User_Diagnosis');
    await text(list, '我的诊断需求').waitFor();
    await page.getByRole('tab', { name: '待分配', exact: true }).tap();
    // The pager gives each tab a list of its own, with the tab's value at the end of the test id.
    // Counting cards inside this one keeps cards of other tabs out of the result.
    const waiting = byId(list, 'business-list-User_Diagnosis-1');
    await text(waiting, '污水厂出水超标').waitFor();
    assert.equal(await waiting.getByTestId('order-card').count(), 1, 'the new order alone waits');
    // Let the pager finish sliding to the tab before the picture.
    await page.waitForTimeout(500);
    await app.screenshot('diagnosis-order-list');
    await byId(page, 'backToPage-我的诊断需求').tap();
    await byId(page, 'homePage').waitFor();
    // A count of 0 rather than a visibility check: the fee screen must be gone from the page, not
    // just covered by the home page.
    assert.equal(await byId(page, 'pay-page').count(), 0, 'going back skips the pay screen');
    await app.screenshot('diagnosis-order-back-home');

    // A second order, whose WeChat payment is cancelled, stays on the fee screen.
    await page.evaluate(() => window.__VERDANTO_NATIVE__.script({ payWechat: -2 }));
    await openNewDiagnosisOrder(page);
    await fillOrder(app, '第二个需求');
    await app.screenshot('diagnosis-order-second-form');
    await byId(page, 'create-order-submit').tap();
    const second = byId(page, 'pay-page');
    await second.waitFor();
    // Full price again, so the coupon chosen for the first order is not carried over to this one.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="pay-due"]')?.textContent === '￥19.9',
    );
    await byId(second, 'pay-method-wechat').tap();
    await byId(second, 'pay-submit').tap();
    await text(page, '支付取消').waitFor();
    await app.screenshot('diagnosis-order-cancelled');
    // The cancel notice alone would not show where the user ends up, so the fee text and the
    // missing success page are checked as well.
    await text(second, '咨询费用').waitFor();
    assert.equal(await byId(page, 'success-page').count(), 0);
    // The stand-in settles an order once it hands out the pay order; the app alone heard "cancelled".
    const orders = await ownOrders();
    // The request log holds the calls of other users too; the login token picks out this user's.
    const payOrders = (await control('requests')).filter(
      r => r.operation === 'pay_wxPayDiagnosis' && r.token === token,
    );
    assert.deepEqual(
      payOrders.map(request => request.params.consultId),
      orders.map(entry => entry.id),
      'one WeChat pay order per order',
    );
    // The pay order carries the amount in hundredths of a yuan, while the order's `paidAmount` is
    // in yuan: 14.9 becomes 1490 for the order with the coupon and 19.9 becomes 1990 for the one
    // without.
    assert.deepEqual(
      payOrders.map(request => request.params.request.amount.total),
      [1490, 1990],
    );
  }));

test('an Alipay answer still being confirmed makes no second pay order: the order is read again and found paid', () =>
  withApp({ name: 'diagnosis-order-pending', platform: 'android' }, async app => {
    const { page } = app;
    const { token } = await logInAs(page, { fields: GOLD_MEMBER });
    await app.open();
    // Has to follow `app.open()`, since the page's `window` must exist, and come before the pay
    // tap. 8000 is the answer for a payment whose result is not settled yet.
    await page.evaluate(() => window.__VERDANTO_NATIVE__.script({ payAli: 8000 }));
    await openNewDiagnosisOrder(page);
    await fillOrder(app, '待确认的支付');
    await byId(page, 'create-order-submit').tap();
    const pay = byId(page, 'pay-page');
    await pay.waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="pay-due"]')?.textContent === '￥19.9',
    );
    await byId(pay, 'pay-method-alipay').tap();
    await byId(pay, 'pay-submit').tap();
    // The stand-in settles an order when it hands out the pay order, so reading it again finds it paid.
    await byId(page, 'success-page').waitFor();
    await app.screenshot('diagnosis-order-pending-paid');
    const requests = (await control('requests')).filter(r => r.token === token);
    // The position of the pay order in the log splits the reads before it from those after it. A
    // missing pay order would give -1 and make the later slice start at 0, but the count check in
    // between fails first.
    const payAt = requests.findIndex(r => r.operation === 'pay_aliPayDiagnosis');
    assert.equal(
      requests.filter(r => r.operation === 'pay_aliPayDiagnosis').length,
      1,
      'one Alipay pay order',
    );
    // Looks only behind the pay order, so a read of the details made earlier cannot satisfy the
    // check.
    assert.ok(
      requests.slice(payAt + 1).some(r => r.operation === 'business_getDiagnosisDetail'),
      'the order is read again after the unsettled answer',
    );
  }));
