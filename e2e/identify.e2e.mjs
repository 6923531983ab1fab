/*
 * Takes an expert application through its whole course: filled in and sent, refused through
 * `control`, then edited and sent again. `fillExpertForm` works through the form and its pickers,
 * while `storedExpertApplication` reads what the server keeps, so the test can compare the screen
 * with the stored data. The second round depends on the first, because the form is expected to
 * come back filled with what was sent before.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp } from './lib/app.mjs';
import { byId, control, logInAs, pickPicture, text } from './lib/standin.mjs';

/**
 * Used both for the login and as the key under which the application is stored, so the two must
 * stay the same.
 */
const USER_ID = '1001';
async function pictureCount(block) {
  return block.locator('[data-testid^="image-upload-grid-picture-"]').count();
}

/**
 * Waits for the picture with the highest index, then checks that there are no extra ones: for a
 * count of 2 it waits for picture 1 and expects exactly two. The count must be at least 1, since 0
 * would wait for an index of -1.
 */
async function waitForPictures(block, count) {
  await block.locator(`[data-testid="image-upload-grid-picture-${count - 1}"]`).waitFor();
  assert.equal(await pictureCount(block), count);
}

async function fillExpertForm(page) {
  const form = byId(page, 'submit-expert-identify');
  await pickPicture(page, () => byId(form, 'avatar-select-from').tap(), 'avatar.png');
  // A freshly picked picture has a blob: address, so an address starting with http shows that the
  // upload has finished. `attached` asks for the element to exist and does not require it to be
  // visible.
  await form.locator('[data-testid="avatar-select-from-image"] img[src^="http"]').waitFor({
    state: 'attached',
  });
  await byId(form, 'expert-name').fill('张三');
  await byId(form, 'expert-academy').fill('清华大学');

  await byId(form, 'expert-education').tap();
  await byId(page, 'wheelPicker-item-3').tap();
  // The wheel scrolls to the tapped row and reports the row it settles on.
  await page.waitForTimeout(800);
  // Confirming before the wheel has settled could take another row. Row 3 is 本科, and 3 is also the
  // value checked in the stored application.
  await byId(page, 'wheelPicker-confirm').tap();
  await text(form, '本科').waitFor();

  await byId(form, 'expert-domain').tap();
  const fields = byId(page, 'domain-select-page');
  await text(fields, '工业废水').tap();
  await byId(fields, 'navBar-right').tap();
  // The form shows the chosen field with its parent in front, although only the child was tapped.
  await text(form, '水污染防治-工业废水').waitFor();

  await byId(form, 'expert-region').tap();
  const picker = byId(page, 'select-address-overlay');
  await text(picker, '福建省').tap();
  await text(picker, '福州市').tap();
  await text(picker, '鼓楼区').tap();
  // The overlay closes by itself after the third level; there is no confirm button to tap.
  await picker.waitFor({ state: 'detached' });
  await text(form, '福建省福州市鼓楼区').waitFor();

  await byId(form, 'expert-address').fill('鼓楼路 1 号');
  // The test id sits on a wrapper here, so the text goes into the textarea inside it.
  await byId(form, 'expert-personalBg').locator('textarea').fill('二十年水处理经验');
  await byId(form, 'expert-merit').locator('textarea').fill('工业废水');
  const prove = byId(form, 'expert-prove');
  await prove.locator('textarea').fill('多个园区项目');
  await pickPicture(page, () => byId(prove, 'image-upload-grid-add').tap(), 'proof.png');
  await waitForPictures(prove, 1);
  const certificate = byId(form, 'expert-certificate');
  await pickPicture(page, () => byId(certificate, 'image-upload-grid-add').tap(), 'cert.png');
  await waitForPictures(certificate, 1);
}

/**
 * Gives undefined while the user has no application.
 */
async function storedExpertApplication() {
  const state = await control('state');
  return state.identify.applications[USER_ID]?.expert;
}

test('an expert applies with a certificate picture, is refused, edits and applies again', () =>
  withApp({ name: 'identify-expert', platform: 'android' }, async app => {
    const { page } = app;
    // Its own login: browser tests running beside it keep theirs.
    const { token } = await logInAs(page, { userId: USER_ID });
    await app.open();

    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    await byId(page, 'mine-menu-service-identify').tap();
    await byId(page, 'identifyManagerPage').waitFor();
    await text(page, '申请成为专家用户').tap();
    await byId(page, 'submit-expert-identify').waitFor();
    assert.equal(
      await page.evaluate(() => document.scrollingElement.scrollHeight <= window.innerHeight),
      true,
      'a long form scrolls inside its screen, not the whole page',
    );

    await fillExpertForm(page);
    await app.screenshot('identify-expert-form');
    await byId(page, 'expert-submit').tap();
    await text(page, '审核中').waitFor();
    // The form has to be gone before going back, as the later steps look it up again by the same
    // id.
    await byId(page, 'submit-expert-identify').waitFor({ state: 'detached' });
    await app.screenshot('identify-expert-checking');

    // The request log can hold calls from other logins, so the match is made on this login's token
    // as well as on the operation.
    const sent = (await control('requests')).find(
      r => r.operation === 'user_addSpecialistUser' && r.token === token,
    );
    // The comparison is strict, so the string '35' would fail where the number 35 passes.
    assert.deepEqual(
      [sent.params.provinceId, sent.params.cityId, sent.params.countyId],
      [35, 3501, 350102],
      'region ids go as integers',
    );
    const first = await storedExpertApplication();
    assert.equal(first.applyStatus, 1);
    assert.match(first.data.certificate, /^https?:\/\/\S+$/, 'one certificate URL');
    // A browser pick is a blob: address without a file name, so the object name has no extension.
    assert.match(
      first.data.certificate,
      /\/uploads\/image\/\d{4}_\d{2}\/[0-9a-f]{32}[0-9a-z]{5}$/,
      'the upload went to the object store under a month folder and a fresh name',
    );
    // Fetched from the test process, outside the browser page, so the address has to work without
    // the page's session.
    const stored = await fetch(first.data.certificate);
    assert.equal(stored.status, 200, 'the public URL serves the uploaded picture');
    assert.equal(first.data.education, 3);

    // The review changes the server's state; leaving the page and opening it again makes the app
    // show the result.
    await control('identify/review', { kind: 'expert', status: 'refuse', reason: '证书不清晰' });
    await byId(page, 'backToPage-申请成为专家用户').tap();
    await byId(page, 'identifyManagerPage').waitFor();
    await text(page, '申请成为专家用户').tap();
    await text(page, '未通过').waitFor();
    await page.getByText('证书不清晰').waitFor();
    await text(page, '重新申请').tap();

    const form = byId(page, 'submit-expert-identify');
    await form.waitFor();
    // An input's value is not text on the page, so it is polled through the DOM. Waiting for the
    // old name also keeps the prefill from racing with the new name typed below.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="expert-name"]')?.value === '张三',
    );
    await text(form, '福建省福州市鼓楼区').waitFor();
    // No picture is picked in this round, so the one shown has to come from the stored
    // application.
    await waitForPictures(byId(form, 'expert-certificate'), 1);
    await byId(form, 'expert-name').fill('张三丰');
    await app.screenshot('identify-expert-reapply');
    await byId(form, 'expert-submit').tap();
    await text(page, '审核中').waitFor();
    await byId(page, 'submit-expert-identify').waitFor({ state: 'detached' });

    const second = await storedExpertApplication();
    assert.equal(second.applyStatus, 1, 'under review again');
    assert.equal(second.data.name, '张三丰');
    // Each upload gets a fresh name, so an equal address means the first upload was kept and not
    // sent again.
    assert.equal(second.data.certificate, first.data.certificate, 'the certificate stays');
    // The region was not touched in the second round either, so all three levels must have
    // survived the prefill.
    assert.deepEqual(
      second.area.map(entry => entry.name),
      ['福建省', '福州市', '鼓楼区'],
    );
  }));
