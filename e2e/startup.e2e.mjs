/*
 * Checks what a first start shows: on Android the consent dialog comes before the tabs, on iOS the
 * tabs come at once. Both tests get their app from withApp and share expectMainTabs, which waits
 * for the tabs and then checks the selected one. The Android test goes on through a reload of the
 * same page, so its last checks rest on the consent given earlier.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp } from './lib/app.mjs';

const CONSENT_TITLE = '用户协议和隐私政策';
const TABS = ['首页', '专家', '案例', '我的'];

const consentTitle = page => page.getByText(CONSENT_TITLE, { exact: true });
const tab = (page, name) => page.getByRole('tab', { name, exact: true });

async function expectMainTabs(page) {
  for (const name of TABS) {
    await tab(page, name).waitFor({ state: 'visible' });
  }
  assert.equal(
    await tab(page, '首页').getAttribute('aria-selected'),
    'true',
    '首页 is the selected tab',
  );
}

test('Android first use: consent, then the main tabs, and no consent again after a reload', () =>
  withApp({ name: 'startup-android', platform: 'android' }, async app => {
    const { page } = app;
    await app.open();
    await consentTitle(page).waitFor({ state: 'visible' });
    // count() reads once and does not wait, so it comes after the title is visible; on a page
    // still blank it would be 0 anyway.
    assert.equal(await tab(page, '首页').count(), 0, 'the main tabs wait for the consent');
    await app.screenshot('startup-android-consent');

    await page.getByText('已阅读并同意', { exact: true }).tap();
    await expectMainTabs(page);
    await consentTitle(page).waitFor({ state: 'hidden' });
    await app.screenshot('startup-android-main');

    await app.reload();
    await expectMainTabs(page);
    assert.equal(await consentTitle(page).count(), 0, 'the stored consent keeps the dialog away');
  }));

test('iOS never asks for consent and opens the main tabs', () =>
  withApp({ name: 'startup-ios', platform: 'ios' }, async app => {
    await app.open();
    await expectMainTabs(app.page);
    assert.equal(await consentTitle(app.page).count(), 0);
    await app.screenshot('startup-ios-main');
  }));
