import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp } from './lib/app.mjs';
import { byId, control, logInAs, text } from './lib/standin.mjs';

// A user of its own at the normal tier, with 1280 growth value and no days left anywhere.
const NORMAL_TIER = {
  member: 0,
  memberNum: 0,
  memberNumSum: 0,
  freeSum: 0,
  freeCount: 0,
  giveCount: 2,
  consultDiscounts: 1,
  goldMember: 0,
  platinumMember: 0,
  diamondMember: 0,
  growthvalue: 1280,
};

/** The requests of one login for an operation, in order. */
const sentBy = async (token, operation) =>
  (await control('requests')).filter(
    request => request.operation === operation && request.token === token,
  );

/**
 * Reads once without waiting, and gives undefined when the element is absent.
 */
const textOf = (page, testID) =>
  page.evaluate(id => document.querySelector(`[data-testid="${id}"]`)?.textContent, testID);

/**
 * Polls until the element's whole text equals `expected`; an absent element just counts as not
 * there yet. The values are passed as an argument because the callback runs in the browser and
 * cannot see this function's variables.
 */
async function waitText(page, testID, expected) {
  await page.waitForFunction(
    ([id, value]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === value,
    [testID, expected],
  );
}

test('a normal-tier user exchanges growth value for gold, upgrades to platinum with a coupon and finds both purchases', () =>
  withApp({ name: 'membership-road', platform: 'android' }, async app => {
    const { page } = app;
    const { token } = await logInAs(page, { fields: NORMAL_TIER });
    const sent = operation => sentBy(token, operation);
    await app.open();
    await byId(page, 'tab-我的').tap();
    await waitText(page, 'mine-vip-button', '立即开通');
    // 1280 is shown shortened to "1k" here and in the member centre. Once the total falls below
    // 1000 it is shown in full, as "780" further down.
    await waitText(page, 'mine-growth-total', '1k');
    await app.screenshot('membership-mine');

    await byId(page, 'mine-vip').tap();
    const center = byId(page, 'vip-center-page');
    await center.waitFor();
    await waitText(page, 'vip-growth-total', '1k');
    await byId(center, 'vip-tier-card-0').waitFor();
    assert.equal(await byId(center, 'vip-rights-list').count(), 0, 'no grid on the normal card');
    await app.screenshot('membership-center-normal');

    // Growth value for gold, paid by WeChat.
    await byId(center, 'vip-growth-exchange').tap();
    const exchange = byId(page, 'exchange-members-page');
    await exchange.waitFor();
    // The 1280 growth value covers the 500 that card 1 costs, so its button is open, while card 3
    // asks for more than the user has.
    await text(byId(exchange, 'vip-tier-card-1-button'), '立即兑换').waitFor();
    await text(byId(exchange, 'vip-tier-card-3-button'), '积分不足').waitFor();
    await app.screenshot('membership-exchange');
    await byId(exchange, 'vip-tier-card-1-button').tap();
    // The dialog writes the narrow "¥" and the pay page the full-width "￥". They are different
    // characters, so a text compared exactly must use the right one.
    await text(page, '确定要花费500成长值和¥9.9元兑换黄金会员吗？').waitFor();
    await app.screenshot('membership-exchange-dialog');
    await byId(page, 'alertDialog-confirm').tap();
    const pay = byId(page, 'vip-pay-page');
    await pay.waitFor();
    await waitText(page, 'vip-pay-tier', '黄金会员');
    await waitText(page, 'pay-due', '￥9.9');
    assert.equal(await byId(pay, 'pay-discount-row').count(), 0);
    await app.screenshot('membership-exchange-pay');
    await byId(pay, 'pay-method-wechat').tap();
    await byId(pay, 'pay-submit').tap();

    await center.waitFor();
    await waitText(page, 'vip-tier-card-1-desc', '剩余时长 360天');
    // 1280 less the 500 spent on the exchange.
    await waitText(page, 'vip-growth-total', '780');
    const [wechat] = await sent('pay_wxPayVip');
    assert.equal(String(wechat.params.value), '500');
    // WeChat Pay counts in fen, so ￥9.9 is sent as 990. `value` carries the growth value spent.
    assert.deepEqual(wechat.params.request, { amount: { total: 990 } });
    // The notice must be gone, or it would cover part of the next picture.
    await text(page, '支付成功').waitFor({ state: 'detached' });
    // The carousel comes to rest on the gold card: its days and its rights.
    await page.evaluate(() => {
      // The distance between the left edges of two neighbouring cards is one full step of the
      // carousel. The instant scroll leaves no animation to wait for.
      const at = id => document.querySelector(`[data-testid="${id}"]`).getBoundingClientRect().left;
      const slider = document.querySelector('[data-testid="vip-tier-carousel"]');
      slider.scrollBy({ left: at('vip-tier-card-1') - at('vip-tier-card-0'), behavior: 'instant' });
    });
    await text(center, '黄金会员权益').waitFor();
    await app.screenshot('membership-center-gold');

    // Platinum with a coupon, paid by Alipay.
    await byId(center, 'vip-tier-card-0-button').tap();
    const upgrade = byId(page, 'upgrade-vip-page');
    await upgrade.waitFor();
    await waitText(page, 'upgrade-item-2-price', '199');
    await waitText(page, 'upgrade-item-2-line', '¥299');
    await byId(upgrade, 'upgrade-item-2').tap();
    await text(upgrade, '铂金会员权益').waitFor();
    await text(page, '支付成功').waitFor({ state: 'detached' });
    await app.screenshot('membership-upgrade');
    await byId(upgrade, 'upgrade-pay').tap();
    await text(page, '确定升级铂金会员吗？').waitFor();
    await byId(page, 'alertDialog-confirm').tap();
    // `pay` was made for the first purchase, but a locator is looked up anew at each use, so it
    // now finds the second pay page.
    await pay.waitFor();
    await waitText(page, 'pay-list-price', '￥199');
    await byId(pay, 'pay-discount-row').tap();
    const picker = byId(page, 'discount-picker');
    await text(picker, '会员立减券').waitFor();
    // The wait for the coupon above shows that the picker is filled; without it a count of 0 could
    // just mean an empty sheet.
    assert.equal(await text(picker, '会员九折').count(), 0, 'rate items are dropped');
    // Let the sheet finish sliding up before the picture.
    await page.waitForTimeout(400);
    await app.screenshot('membership-upgrade-coupons');
    await byId(picker, 'discount-row-1').tap();
    // Tapping a row only selects it; the coupon reaches the pay page after the confirm.
    await byId(picker, 'discount-picker-confirm').tap();
    await picker.waitFor({ state: 'detached' });
    // `waitText` compares the raw text, so both spaces before the minus count. The coupon takes 20
    // off 199, which leaves 179 due.
    await waitText(page, 'pay-discount-text', '会员立减券  -¥20.00');
    await waitText(page, 'pay-due', '￥179');
    await app.screenshot('membership-upgrade-pay');
    await byId(pay, 'pay-method-alipay').tap();
    await byId(pay, 'pay-submit').tap();

    await center.waitFor();
    await waitText(page, 'vip-tier-card-2-desc', '剩余时长 360天');
    const [alipay] = await sent('pay_aliPayVip');
    // No growth value is spent this time. Alipay's amount is in yuan with the coupon already taken
    // off, unlike the fen sent to WeChat, and `duId` names the coupon used.
    assert.equal(String(alipay.params.value), '0');
    assert.equal(Number(alipay.params.amount), 179);
    assert.equal(alipay.params.duId, 'vc-1');

    // Both purchases, and the invoice application of one.
    await byId(center, 'vip-center-records').tap();
    const records = byId(page, 'vip-record-list-page');
    await records.waitFor();
    await text(records, '会员类型：铂金会员').waitFor();
    await text(records, '会员类型：黄金会员').waitFor();
    await text(records, '￥179').waitFor();
    await text(records, '￥9.9').waitFor();
    await app.screenshot('membership-records');
    // Each purchase can have its own "开发票", so the first is taken. The form is only opened and
    // left again, so no invoice is applied for.
    await records.getByText('开发票', { exact: true }).first().tap();
    await byId(page, 'invoice-submit-page')
      .getByText('增值税电子普通发票', { exact: true })
      .waitFor();
    await app.screenshot('membership-invoice');
    await byId(page, 'backToPage-开发票').tap();
    await records.waitFor();
    await byId(records, 'backToPage-会员开通记录').tap();

    // The spend under "兑换".
    await center.waitFor();
    await byId(center, 'vip-growth-figures').tap();
    const growth = byId(page, 'growth-value-page');
    await growth.waitFor();
    // Still 780: the platinum upgrade was paid in money alone.
    await waitText(page, 'growth-total', '780');
    await text(growth, '完善资料').first().waitFor();
    await app.screenshot('membership-growth-all');
    // The header scrolls away with the list; the tab bar stays.
    const topOf = id =>
      page.evaluate(
        testID => document.querySelector(`[data-testid="${testID}"]`).getBoundingClientRect().top,
        id,
      );
    // Taken before the scroll as the reference. The list then moves by 200, and the header has to
    // rise by more than 150 to count as scrolled away.
    const headerTop = await topOf('growth-header');
    await page.evaluate(() =>
      document
        .querySelector('[data-testid="growth-log-0"]')
        .scrollBy({ top: 200, behavior: 'instant' }),
    );
    await page.waitForFunction(
      before =>
        document.querySelector('[data-testid="growth-header"]').getBoundingClientRect().top <
        before - 150,
      headerTop,
    );
    await growth.getByRole('tab', { name: '全部' }).waitFor();
    await app.screenshot('membership-growth-collapsed');
    await growth.getByRole('tab', { name: '兑换' }).tap();
    // Log 2 is the list under "兑换", and log 0, scrolled above, is the one under "全部".
    await text(byId(growth, 'growth-log-2'), '兑换黄金会员').waitFor();
    await text(byId(growth, 'growth-log-2'), '-500').waitFor();
    // The pages slide; the picture waits for them to settle.
    await page.waitForTimeout(800);
    await app.screenshot('membership-growth-spent');
    // "全部" sends no status and "兑换" sends "1". The set folds repeated pages together in order of
    // first appearance, so [undefined, undefined, "1"] passes as [undefined, "1"].
    const tabs = (await sent('vip_growthValueList')).map(request => request.params.status);
    // "全部" may load a later page while the header scrolls away; "兑换" comes last.
    assert.deepEqual([...new Set(tabs)], [undefined, '1']);
    assert.equal(tabs.at(-1), '1');
    assert.ok(await textOf(page, 'growth-rule-pills'));

    // Back on the mine tab the centre opens on the user's new tier.
    await byId(growth, 'backToPage-成长值').tap();
    await byId(center, 'backToPage-会员中心').tap();
    await waitText(page, 'mine-vip-name', '铂金会员');
    // The button that read "立即开通" at the start now reads "会员中心".
    await byId(page, 'mine-vip-button').getByText('会员中心', { exact: true }).tap();
    await center.waitFor();
    await text(center, '铂金会员权益').waitFor();
    // A card off to the side is still in the document, so its box must lie wholly within the
    // window to show that the carousel rests on platinum.
    await page.waitForFunction(() => {
      const card = document
        .querySelector('[data-testid="vip-tier-card-2"]')
        .getBoundingClientRect();
      return card.left >= 0 && card.right <= window.innerWidth;
    });
    await app.screenshot('membership-center-platinum');
  }));
