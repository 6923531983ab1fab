import assert from 'node:assert/strict';
import { test } from 'node:test';
import { shot, withApp } from './lib/app.mjs';
import { byId, control, logInAs, text } from './lib/standin.mjs';

/**
 * `scope` may be the whole page, for the app's main tabs, or one screen, for the tabs inside it.
 */
const tab = (scope, name) => scope.getByRole('tab', { name, exact: true });

/** The operations this session's token sent, in order. */
const sent = async (token, operation) =>
  (await control('requests')).filter(
    request => request.token === token && request.operation === operation,
  );

/**
 * Expects the mine tab to be showing, since the menu entry is tapped there, and returns once the
 * list page is visible.
 */
async function openRecords(page) {
  await byId(page, 'mine-menu-service-invoice').tap();
  const records = byId(page, 'invoice-record-list-page');
  await records.waitFor();
  return records;
}

test('the seed user follows its invoices: both tabs, a search, a detail, and one finished meanwhile', () =>
  withApp({ name: 'invoices-records-road' }, async app => {
    const { page } = app;
    await logInAs(page, { userId: '1001' });
    await app.open();
    await tab(page, '我的').tap();
    await app.screenshot('invoices-mine');
    let records = await openRecords(page);
    // List 0 belongs to "申请中" and list 1 to "已完成". Cards are looked up inside their list, so a
    // card in the other one cannot satisfy a wait.
    const checking = byId(records, 'invoice-record-list-0');
    await byId(checking, 'invoice-record-inv-4').waitFor();
    await byId(checking, 'invoice-record-inv-3').waitFor();
    // No tax number on the personal one, the amount falls back on the company one.
    assert.equal(
      await byId(checking, 'invoice-record-inv-4').getByText('税号：', { exact: false }).count(),
      0,
    );
    await text(byId(checking, 'invoice-record-inv-3'), '￥300').waitFor();
    await text(byId(checking, 'invoice-record-inv-3'), '税号：91330100MA2H000001').waitFor();
    await app.screenshot('invoices-checking');

    await tab(records, '已完成').tap();
    const finished = byId(records, 'invoice-record-list-1');
    await byId(finished, 'invoice-record-inv-2').waitFor();
    await byId(finished, 'invoice-record-inv-1').waitFor();
    await text(byId(finished, 'invoice-record-inv-2'), '发票类型：增值税专用发票').waitFor();
    // `shot` measures the list itself here, so the picture waits until that list rests at the left
    // edge.
    await shot(app, finished, 'invoices-finished');

    // A word of a title, searched on "已完成", then seen on "申请中" too.
    await byId(records, 'invoice-search-input').fill('澄川');
    await byId(records, 'invoice-search-input').press('Enter');
    // inv-2 was on screen before the search too, so only the disappearance of inv-1 proves that
    // the filter has been applied.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="invoice-record-inv-1"]'),
    );
    await byId(finished, 'invoice-record-inv-2').waitFor();
    await shot(app, finished, 'invoices-search-finished');
    await tab(records, '申请中').tap();
    await byId(checking, 'invoice-record-inv-3').waitFor();
    // `count()` reads at once without waiting, so it comes after the wait for inv-3. inv-4 was in
    // this list before the search.
    assert.equal(await byId(checking, 'invoice-record-inv-4').count(), 0);
    await shot(app, checking, 'invoices-search-checking');

    await byId(checking, 'invoice-record-inv-3').tap();
    const detail = byId(page, 'invoice-detail-page');
    await text(byId(detail, 'invoice-state-band'), '申请中').waitFor();
    await text(detail, '企业-增值税电子普通发票').waitFor();
    await text(detail, '澄川环保科技有限公司').waitFor();
    await text(detail, '开户银行').waitFor();
    assert.equal(await text(detail, '联系人姓名').count(), 0);
    await app.screenshot('invoices-detail-checking');

    // The platform finishes it while the user looks; the list shows it when opened again.
    await control('invoice/finish', { id: 'inv-3' });
    // Two steps back, from the detail to the list and from the list to the mine tab, where
    // `openRecords` can start again.
    await byId(detail, 'backToPage-发票信息').tap();
    await byId(records, 'backToPage-发票记录').tap();
    records = await openRecords(page);
    await tab(records, '已完成').tap();
    await byId(byId(records, 'invoice-record-list-1'), 'invoice-record-inv-3').waitFor();
    await text(byId(records, 'invoice-record-inv-3'), '已完成').waitFor();
    await shot(app, byId(records, 'invoice-record-list-1'), 'invoices-finished-after');
    await byId(records, 'invoice-record-inv-3').tap();
    await text(byId(page, 'invoice-state-band'), '已完成').waitFor();
    await app.screenshot('invoices-detail-finished');
  }));

test('a finished diagnosis order: "开发票", a personal invoice, then "查看发票"', () =>
  withApp({ name: 'invoices-order-road' }, async app => {
    const { page } = app;
    // Without a `userId` a new user is added, so the order and its invoice belong to this test
    // alone. The user's id is needed to own the copied order.
    const { user, token } = await logInAs(page, { fields: { username: '周女士' } });
    const { order } = await control('orders/copy', { id: 'd6', ownerId: user.id });
    // The status is set before the app opens, so the order already has it when the list first
    // loads.
    await control('orders/status', { id: order.id, view: 'user', status: 4 });
    await app.open();
    await tab(page, '我的').tap();
    await byId(page, 'mine-menu-diagnosis-title').tap();
    const list = byId(page, 'order-list-User_Diagnosis');
    await list.getByText(order.title, { exact: true }).waitFor();
    await list.getByTestId('order-card').first().tap();
    const details = byId(page, 'diagnosis-details-page');
    await byId(details, 'action-开发票').waitFor();
    await app.screenshot('invoices-order-solved');

    await byId(details, 'action-开发票').tap();
    const form = byId(page, 'invoice-submit-page');
    await text(form, '增值税电子普通发票').waitFor();
    await app.screenshot('invoices-form-empty');
    await byId(form, 'invoice-receivedByEmail').fill('zhou@chengchuan.cn');
    await byId(form, 'invoice-receivedByPhone').fill('13712345678');
    await app.screenshot('invoices-form-filled');
    await byId(form, 'invoice-submit').tap();
    await page.getByText('发票申请成功', { exact: true }).waitFor();
    await app.screenshot('invoices-form-saved');
    // The test does not navigate here: after saving, the app itself returns to the order, whose
    // action has changed from "开发票" to "查看发票".
    await byId(details, 'action-查看发票').waitFor();
    await app.screenshot('invoices-order-invoiced');
    // The first matching request is taken. If none was sent, `save` is undefined and the next line
    // throws.
    const [save] = await sent(token, 'invoice_saveInvoiceInfo');
    assert.equal(save.params.consultId, order.id);
    // `Number` lets the parameter arrive as 1 or as "1". The form's type was left untouched, and
    // the company name goes out as an empty string, not left out.
    assert.equal(Number(save.params.invoiceType), 1);
    assert.equal(save.params.companyName, '');

    await byId(details, 'action-查看发票').tap();
    const detail = byId(page, 'invoice-detail-page');
    await text(detail, '个人-增值税电子普通发票').waitFor();
    // Waiting on a locator that matches several elements throws, so this also checks that just one
    // field reads "未填写".
    await text(detail, '未填写').waitFor();
    await text(detail, 'zhou@chengchuan.cn').waitFor();
    // Opened from the order, the detail has no state band, unlike the one opened from the records
    // list.
    assert.equal(await byId(detail, 'invoice-state-band').count(), 0);
    await app.screenshot('invoices-order-detail');
  }));

test('on iOS the coin wallet shows 1000, a recharge of 100 and its payment screen', () =>
  withApp({ name: 'invoices-coins-road', platform: 'ios' }, async app => {
    const { page } = app;
    await logInAs(page, {});
    await app.open();
    await tab(page, '我的').tap();
    await byId(page, 'mine-menu-service-virtualWallet').tap();
    const wallet = byId(page, 'virtual-wallet-page');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="virtual-wallet-balance"]')?.textContent === '1000',
    );
    await byId(wallet, 'coin-records-all').getByText('问诊咨询', { exact: true }).first().waitFor();
    await shot(app, wallet, 'invoices-coin-wallet');
    await tab(wallet, '消费记录').tap();
    await byId(wallet, 'coin-records-cost').getByText('-30', { exact: true }).first().waitFor();
    await shot(app, byId(wallet, 'coin-records-cost'), 'invoices-coin-cost');

    await byId(wallet, 'virtual-wallet-recharge').tap();
    const recharge = byId(page, 'virtual-recharge-page');
    await text(byId(recharge, 'virtual-recharge-balance'), '钱币余额\u20021000').waitFor();
    await byId(recharge, 'recharge-tile-100').tap();
    await text(byId(recharge, 'virtual-recharge-price'), '￥100.00').waitFor();
    await shot(app, recharge, 'invoices-coin-recharge');
    await byId(recharge, 'virtual-recharge-pay').tap();
    const pay = byId(page, 'virtual-pay-page');
    await text(byId(pay, 'virtual-pay-price'), '￥100.00').waitFor();
    // The balance is still 1000 here: choosing the 100 tile has credited nothing yet.
    await text(pay, '(余额:1000)').waitFor();
    await byId(pay, 'virtual-pay-go').tap();
    await shot(app, pay, 'invoices-coin-pay');
    // `isVisible()` answers at once, so it runs after `shot` has given the screen time to settle.
    // The pay page must still be up after the tap.
    assert.equal(await pay.isVisible(), true);
  }));
