/*
 * Checks that promotions come up one at a time and lead where they should, then that coupon cards
 * show each of their states. The first test plants all four promotions for its own user before the
 * app starts, since the popups belong to the start-up. It then closes them in order: gift, coupon,
 * activity, expiry. What follows depends on where the popups left the app, with the coupon list
 * still lying under the exchange page. The second test needs no login and works from the component
 * gallery alone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp } from './lib/app.mjs';
import { byId, control, logInAs, text } from './lib/standin.mjs';

// A user of its own: the promotions set here must meet no other browser test.
const MEMBER = { username: '优惠用户', member: 1 };
/**
 * Type 1 with a `reductionAmount` of 8 is shown as an amount, '¥8'; the gallery's reward coupon
 * shows a discount in '折' instead.
 */
const GRANTED = { title: '新人专享券', content: '问诊咨询满10元可用', type: 1, reductionAmount: 8 };

test('promotion popups on opening the app lead to the membership exchange and the coupon list', () =>
  withApp({ name: 'coupons-popups', platform: 'android' }, async app => {
    const { page } = app;
    const { user } = await logInAs(page, { fields: MEMBER });
    // Must come before `app.open()`. The user id limits the promotions to this test's own user.
    await control('promotions', {
      userId: user.id,
      freeCount: 3,
      newCoupon: { status: 1, coupon: GRANTED },
      activity: true,
      expiration: { day: 5, startTime: '2026-01-05 10:00:00', endTime: '2027-01-05 10:00:00' },
    });
    await app.open();

    // One popup at a time, in the order of the start-up chain: each after the one before closed.
    const gift = byId(page, 'free-consult-overlay');
    await gift.waitFor();
    await text(gift, '恭喜您').waitFor();
    assert.equal(await byId(gift, 'free-consult-count').textContent(), '获得3次免费咨询机会');
    const coupon = byId(page, 'reward-coupon-people');
    // Past the activity's 1000 ms: every answer is in, and still the gift stands alone.
    await page.waitForTimeout(1500);
    // A count of zero is reported at once and would also pass before the answers arrive; the pause
    // above gives it its meaning.
    assert.equal(await coupon.count(), 0, 'the coupon waits for the gift to close');
    assert.equal(await byId(page, 'activity-overlay').count(), 0, 'the activity waits its turn');
    // The short fixed pauses before the pictures let a popup finish moving; no check depends on
    // them.
    await page.waitForTimeout(300);
    await app.screenshot('coupons-popups-gift');

    await byId(page, 'free-consult-close').tap();
    // Once the gift has left the page, the coupon is awaited rather than counted, as it may take a
    // moment to follow.
    await gift.waitFor({ state: 'detached' });
    await coupon.waitFor();
    await text(coupon, '新人专享券').waitFor();
    assert.equal(await byId(coupon, 'reward-coupon-value').textContent(), '¥8');
    assert.equal(await byId(page, 'activity-overlay').count(), 0, 'the activity waits its turn');
    await page.waitForTimeout(300);
    await app.screenshot('coupons-popups-coupon');

    // The card leads to the coupon list; the next popup comes up over it.
    await coupon.tap();
    // Tapping the card also closes the popup, so no close button is used here.
    await coupon.waitFor({ state: 'detached' });
    const list = byId(page, 'coupon-list-page');
    await text(list, '我的优惠券').waitFor();
    const activity = byId(page, 'activity-overlay');
    await activity.waitFor();
    // `complete` is true for a picture that failed to load as well, so a `naturalWidth` above 0 is
    // needed to know that it can be seen.
    await page.waitForFunction(() => {
      const picture = document.querySelector('[data-testid="activity-picture"] img');
      return !!picture && picture.complete && picture.naturalWidth > 0;
    });
    assert.equal(await byId(page, 'vip-date-overlay').count(), 0, 'the expiry waits for the close');
    await page.waitForTimeout(300);
    await app.screenshot('coupons-popups-activity');

    await byId(activity, 'activity-close').tap();
    await activity.waitFor({ state: 'detached' });
    const expiry = byId(page, 'vip-date-overlay');
    await expiry.waitFor();
    assert.equal(await byId(expiry, 'vip-date-day').textContent(), '5');
    // The time of day is dropped and the dashes become slashes: '2026-01-05 10:00:00' shows as
    // 2026/01/05.
    assert.equal(await byId(expiry, 'vip-date-period').textContent(), '2026/01/05-2027/01/05');
    await page.waitForTimeout(300);
    await app.screenshot('coupons-popups-expiry');

    await byId(expiry, 'vip-date-go').tap();
    await expiry.waitFor({ state: 'detached' });
    // Accepts either a placeholder or the real exchange page. `first()` is needed because several
    // elements may match, and waiting on more than one is an error.
    await page
      .getByTestId('placeholder-ExchangeMembersPage')
      .or(page.getByText('兑换会员', { exact: true }))
      .first()
      .waitFor();
    await app.screenshot('coupons-popups-exchange');
    // Pages underneath stay in the document with back buttons of their own; the last one belongs
    // to the page on top.
    await page.locator('[data-testid^="backToPage-"]').last().tap();
    await text(list, '我的优惠券').waitFor();
    const waiting = byId(list, 'coupon-list-0');
    // In these ids the first number follows the tab, 0 for '待使用' and 2 for '已过期', and the second
    // is the card's place in that list.
    const first = byId(waiting, 'coupon-card-0-0');
    await text(first, '新人专享券').waitFor();
    await byId(first, 'coupon-card-0-0-rules-toggle').tap();
    await byId(first, 'coupon-card-0-0-rules').waitFor();
    await app.screenshot('coupons-list-waiting');

    await byId(first, 'coupon-card-0-0-use').tap();
    const form = byId(page, 'create-need-order');
    await form.waitFor();
    await app.screenshot('coupons-use-order-form');
    await form.locator('[data-testid^="backToPage-"]').first().tap();
    await list.waitFor();

    await page.getByRole('tab', { name: '已过期', exact: true }).tap();
    const expired = byId(list, 'coupon-card-2-0');
    await byId(expired, 'coupon-card-2-0-expired').waitFor();
    // Checked only after the expired mark has appeared, so the card is drawn and a missing use
    // button is no matter of timing.
    assert.equal(await byId(expired, 'coupon-card-2-0-use').count(), 0);
    await page.waitForTimeout(500);
    await app.screenshot('coupons-list-expired');

    // Taken just before returning to the first tab, as the number to compare with. The request log
    // holds other users' calls too, hence the filter on the user id.
    const asked = (await control('requests')).filter(
      entry => entry.operation === 'coupon_getCouponList' && entry.params.userId === user.id,
    );
    await page.getByRole('tab', { name: '待使用', exact: true }).tap();
    // A request that should not happen cannot be waited for, so a fixed half second gives one the
    // time to show up in the log.
    await page.waitForTimeout(500);
    const after = (await control('requests')).filter(
      entry => entry.operation === 'coupon_getCouponList' && entry.params.userId === user.id,
    );
    assert.equal(after.length, asked.length, 'a tab shown before asks nothing again');
  }));

test('the gallery shows a coupon card in each state and opens the promotion popups', () =>
  withApp({ name: 'coupons-gallery', platform: 'ios' }, async app => {
    const { page } = app;
    await app.open();
    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    await page.getByTestId('mine-gallery').tap();
    const section = byId(page, 'gallery-promotions');
    await section.scrollIntoViewIfNeeded();
    // Scrolls to the last of the three cards, so that the picture taken below reaches that far.
    await byId(section, 'gallery-coupon-2').scrollIntoViewIfNeeded();
    await byId(section, 'gallery-coupon-0-use').waitFor();
    await byId(section, 'gallery-coupon-1-used').waitFor();
    await byId(section, 'gallery-coupon-2-expired').waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('coupons-gallery-cards');

    await byId(section, 'gallery-open-reward-coupon').tap();
    const reward = byId(page, 'reward-coupon-reward');
    await reward.waitFor();
    // The space before '折' is the narrow U+2005; an ordinary space would fail this exact
    // comparison.
    assert.equal(await byId(reward, 'reward-coupon-value').textContent(), '8.00\u2005折');
    await app.screenshot('coupons-gallery-reward');
    await byId(page, 'reward-coupon-close').tap();
    await reward.waitFor({ state: 'detached' });

    await byId(section, 'gallery-open-vip-date').tap();
    const expiry = byId(page, 'vip-date-overlay');
    await expiry.waitFor();
    // The backdrop closes it without going on.
    await page.mouse.click(20, 20);
    await expiry.waitFor({ state: 'detached' });
    // The gallery still showing means that closing by the backdrop did not lead on to the
    // membership exchange, as the popup's go button does in the other test.
    assert.equal(await byId(page, 'component-gallery').isVisible(), true);
  }));
