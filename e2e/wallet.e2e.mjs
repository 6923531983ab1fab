/*
 * Follows one withdrawal from end to end: an expert binds an account, withdraws, uploads an
 * invoice, and later sees the record refused with its reason. It is a single test because each
 * stage needs what the one before left behind, from the bound account to the record that gets
 * refused. The page is driven by taps, while control sets the starting amounts and plays the
 * platform's part in the refusal. waitText and onScreen absorb the delays of loading and sliding
 * scenes between the steps.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';
import { shot, withApp } from './lib/app.mjs';
import { byId, control, logInAs, text } from './lib/standin.mjs';

const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

/**
 * Reads once without waiting and gives undefined when no element has the id, so use it only after
 * the page is known to be there.
 */
const textOf = (page, testID) =>
  page.evaluate(id => document.querySelector(`[data-testid="${id}"]`)?.textContent, testID);

/**
 * The callback runs inside the browser and sees no variables from here, so the id and the text
 * travel as one array argument. The whole text must match, and if several elements share the id
 * only the first in the document is looked at.
 */
async function waitText(page, testID, expected) {
  await page.waitForFunction(
    ([id, value]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === value,
    [testID, expected],
  );
}

/**
 * The one of the matching elements that lies on the screen and has stopped moving: tab scenes sit
 * side by side, and while one slides in, a stale copy in the scene leaving can pass the screen.
 */
async function onScreen(locator) {
  await locator.first().waitFor();
  // Empty at first, so nothing can settle on the first look: a box must have the same x and y in
  // two looks 100 ms apart. With x going 120, 16, 16 a card settles on the third look.
  let last = [];
  for (let tries = 0; tries < 60; tries += 1) {
    const boxes = await Promise.all(
      (await locator.all()).map(candidate => candidate.boundingBox()),
    );
    // Only the sides are bounded, by a screen width of 390: a card 358 wide fits at x 16 (ending
    // at 374) but not at x 406. A hidden element has a null box and is passed over.
    const settled = boxes.findIndex(
      (box, at) =>
        box &&
        box.x >= 0 &&
        box.x + box.width <= 390 &&
        last[at]?.x === box.x &&
        last[at]?.y === box.y,
    );
    if (settled >= 0) {
      return locator.nth(settled);
    }
    last = boxes;
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  throw new Error('none of them is on the screen');
}

const back = (page, title) => byId(page, `backToPage-${title}`).tap();

test('an expert binds Alipay, withdraws, uploads the invoice and follows the record to its refusal', () =>
  withApp({ name: 'wallet-road', platform: 'android' }, async app => {
    const { page } = app;
    const { user } = await logInAs(page, { fields: { userType: 1, username: '钱包专家' } });
    // The amounts are set before the app opens, so the wallet's first load already shows them.
    await control('users/update', {
      userId: user.id,
      amounts: { generalIncome: 1500, remainingSum: 1000, extractOf: 0, extract: 500 },
    });
    await app.open();
    await byId(page, 'tab-我的').tap();
    await byId(page, 'mine-assets-title').tap();
    const wallet = byId(page, 'wallet-page');
    await wallet.waitFor();
    await waitText(page, 'wallet-balance', '¥ 1000');
    await shot(app, wallet, 'wallet-page');

    // Bind the Alipay account from the account overview.
    await byId(wallet, 'wallet-menu-accounts').tap();
    const accounts = byId(page, 'withdraw-account-page');
    await text(accounts, '暂未绑定支付宝').waitFor();
    await shot(app, accounts, 'wallet-accounts-empty');
    await byId(accounts, 'bind-ali').tap();
    const ali = byId(page, 'add-ali-page');
    await ali.waitFor();
    await byId(ali, 'add-ali-name').fill('王专家');
    await byId(ali, 'add-ali-code').fill('13912345678');
    await shot(app, ali, 'wallet-add-ali');
    await byId(ali, 'add-ali-save').tap();
    await text(page, '绑定成功').waitFor();
    // The number is masked to its first three and last three digits with four stars between, so
    // 13912345678 reads 139****678.
    await waitText(page, 'bind-ali-value', '139****678');
    await shot(app, accounts, 'wallet-accounts-bound');
    await back(page, '提现账号');

    // Withdraw 300 to it: the success screen, the dialog, the upload of a PDF.
    await byId(wallet, 'wallet-withdraw').tap();
    const form = byId(page, 'withdraw-page');
    await waitText(page, 'bind-ali-value', '139****678');
    await byId(form, 'withdraw-amount').fill('300');
    await shot(app, form, 'wallet-withdraw-form');
    await byId(form, 'withdraw-submit').tap();
    const success = byId(page, 'success-page');
    await text(success, '提交成功，待上传发票').waitFor();
    await shot(app, success, 'wallet-withdraw-success');
    await byId(success, 'success-page-action').tap();
    await text(page, '选择发票形式').waitFor();
    await app.screenshot('wallet-invoice-dialog');
    await text(page, '上传文件').first().tap();
    const upload = byId(page, 'upload-invoice-page');
    await upload.waitFor();
    const chooser = page.waitForEvent('filechooser');
    await byId(upload, 'upload-invoice-pick').tap();
    await (await chooser).setFiles({ name: '发票.pdf', mimeType: 'application/pdf', buffer: PDF });
    await waitText(page, 'upload-invoice-extension', 'PDF');
    await shot(app, upload, 'wallet-invoice-upload');
    await byId(upload, 'upload-invoice-submit').tap();
    await text(page, '上传成功').waitFor();
    await wallet.waitFor();
    // The 300 moves from the balance to the amount under way: 1000 − 300 leaves 700, and extractOf
    // rises from 0 to 300.
    await waitText(page, 'wallet-balance', '¥ 700');
    await waitText(page, 'wallet-extractOf', '¥ 300');
    await shot(app, wallet, 'wallet-after-withdrawal');

    // The record waits for review, with the invoice on its details.
    await byId(wallet, 'wallet-menu-records').tap();
    const records = byId(page, 'order-list-Withdraw_Record');
    await records.waitFor();
    await page.getByRole('tab', { name: '待审核', exact: true }).tap();
    const waiting = await onScreen(page.getByText('支付宝(139****678)'));
    // The tab's scene slides in; the picture waits until it has settled.
    await page.waitForTimeout(500);
    await shot(app, records, 'wallet-records-check');
    await waiting.tap();
    const details = byId(page, 'withdraw-details-page');
    await text(details, '已上传发票').waitFor();
    await text(details, '发票.pdf').first().waitFor();
    await shot(app, details, 'wallet-details-check');

    // The platform refuses it: the record says so, the details give the reason in red.
    const listed = (await control('state')).orders.withdrawals.filter(w => w.userId === user.id);
    assert.equal(listed.length, 1);
    assert.equal(listed[0].status, 1);
    await control('wallet/withdrawal', {
      id: listed[0].id,
      action: 'refuse',
      backCause: '发票抬头与平台名称不一致',
    });
    await byId(details, 'backToPage-提现记录').tap();
    await page.getByRole('tab', { name: '未通过', exact: true }).tap();
    // The row reads the same as it did under 待审核, so a copy in the scene sliding away could match;
    // onScreen picks the one that has come to rest.
    const refused = await onScreen(page.getByText('支付宝(139****678)'));
    await onScreen(page.getByText('未通过', { exact: true }).filter({ hasNotText: '全部' }));
    await page.waitForTimeout(500);
    await shot(app, records, 'wallet-records-refused');
    await refused.tap();
    const reason = text(details, '发票抬头与平台名称不一致');
    await reason.waitFor();
    // Browsers report a computed opaque colour in the rgb() form however the style wrote it, so
    // the comparison uses that form.
    const colour = await reason.evaluate(node => globalThis.getComputedStyle(node).color);
    assert.equal(colour, 'rgb(255, 77, 77)', 'the reason is red');
    await shot(app, details, 'wallet-details-refused');
    assert.ok((await textOf(page, 'withdraw-details-actions')).includes('查看发票'));
  }));
