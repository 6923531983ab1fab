import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp } from './lib/app.mjs';
import { control, logInAs } from './lib/standin.mjs';

/**
 * The base for each address built here. When it is unset, `new URL` throws on a relative path such
 * as '/consult/technology/addTechnology'.
 */
const standInUrl = process.env.E2E_STANDIN_URL;
const ENTERPRISE = '澄川环保设备有限公司';

const byId = (scope, id) => scope.getByTestId(id, { exact: true });
const text = (scope, value) => scope.getByText(value, { exact: true });

// A 1×1 PNG: the licence picture of the application.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** The provider's application as the app's form sends it, then the platform asks for a contract. */
async function applyAndAwaitContract(userId, token) {
  // The picture is stored first because its address is part of the application. The user id in the
  // name keeps applicants from overwriting each other's licence.
  const { path } = await control('objects/put', {
    name: `licences/${userId}.png`,
    contentType: 'image/png',
    base64: PNG,
  });
  const license = new URL(path, standInUrl).href;
  const response = await fetch(new URL('/consult/technology/addTechnology', standInUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Access-Token': token },
    body: JSON.stringify({ userId, enterpriseName: ENTERPRISE, license, ids: ['11'] }),
  });
  // The body carries a `code` of its own, apart from the HTTP status, so that is what tells
  // whether the application was accepted.
  assert.equal((await response.json()).code, 200, 'the application is taken');
  // Comes after the application because it moves that same user's application on to the state
  // shown as '待签订'.
  await control('identify/review', { kind: 'technology', status: 'sign', userId });
}

/** From the identity manager: the provider's status page, loaded afresh. */
async function openStatusPage(page) {
  await byId(page, 'identifyManagerPage').waitFor();
  await text(page, '申请成为第三方技术/设备用户').tap();
  return byId(page, 'checkThirdUserIdentify');
}

test('a provider signs on the e-sign site, then the signed contract opens from the stand-in', () =>
  withApp({ name: 'contract-sign', platform: 'android' }, async app => {
    const { page } = app;
    const { user, token } = await logInAs(page, { fields: { username: '王工' } });
    await app.open();
    await applyAndAwaitContract(user.id, token);

    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    await byId(page, 'mine-menu-service-identify').tap();
    let status = await openStatusPage(page);
    await text(status, '待签订').waitFor();
    await text(status, '电子签合同').tap();
    const form = byId(page, 'ESignPage');
    await byId(form, 'eSign-name').fill(ENTERPRISE);
    await byId(form, 'eSign-certificate').fill('91350100');
    await byId(form, 'eSign-phone').fill('13900000000');
    await app.screenshot('contract-form');
    await byId(form, 'eSign-next').tap();

    // The site lives in an iframe, which ordinary page locators do not look into.
    const site = page.frameLocator('[data-testid="esign-standin-site"] iframe');
    await text(site, '技术用户合同').waitFor();
    await text(site, ENTERPRISE).waitFor();
    await app.screenshot('contract-esign-site');
    await byId(site, 'esign-confirm').tap();
    await byId(site, 'esign-done').waitFor();
    await app.screenshot('contract-esign-signed');
    await byId(page, 'esign-standin-done').tap();
    // Waits until the site is gone, so that the next tap lands on the form.
    await byId(page, 'esign-standin').waitFor({ state: 'detached' });

    // Goes back past the status page and opens it again, since the one left underneath was loaded
    // before the signing.
    await byId(form, 'backToPage-签订合同').tap();
    await byId(status, 'backToPage-申请成为第三方技术/设备用户').tap();
    status = await openStatusPage(page);
    await text(status, '已通过').waitFor();

    const docs = (await control('state')).identify.contracts[user.id];
    assert.equal(docs.length, 1, 'one signed contract');
    // Registered before the tap so that a quick answer is not missed, and on the context rather
    // than the page so that a document opening in another tab is caught too.
    const opened = page.context().waitForEvent('response', {
      predicate: response => response.url().endsWith(docs[0].fileUrl),
    });
    await text(status, '查看合同').tap();
    const contract = await opened;
    assert.equal(contract.status(), 200, 'the contract address answers');
    assert.equal(contract.headers()['content-type'], 'application/pdf');
    await app.screenshot('contract-opened');
  }));
