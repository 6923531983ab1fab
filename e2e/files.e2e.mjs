import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';
import { withApp } from './lib/app.mjs';
import { control, logInAs } from './lib/standin.mjs';

/**
 * Needed by the contract tests: the object path is relative, and `new URL` throws without a base
 * address.
 */
const standInUrl = process.env.E2E_STANDIN_URL;
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

/**
 * A new user with a passed expert application whose contract, named `fileName`, lies in the
 * stand-in's object store (or, with `stored` false, is missing there). Answers the contract's address.
 */
async function expertWithContract(page, fileName, { stored = true } = {}) {
  const { user } = await logInAs(page, { fields: { username: '张三' } });
  // The user id keeps the objects of different tests apart, and the `e2e-` prefix is what the
  // allowed error patterns of the missing-contract test look for.
  const objectName = `contracts/e2e-${user.id}.pdf`;
  // The address the object would have. With `stored` false nothing is put there, so the app gets a
  // well-formed address that answers 404.
  let path = `/${(await control('state')).bucketName}/${objectName}`;
  if (stored) {
    const base64 = PDF.toString('base64');
    // The path answered by the store replaces the assumed one. The outer parentheses are required,
    // as a statement starting with `{` would be read as a block.
    ({ path } = await control('objects/put', {
      name: objectName,
      contentType: 'application/pdf',
      base64,
    }));
  }
  const fileUrl = new URL(path, standInUrl).href;
  // Only this user's entries change; the rest of the identity store stays as it is.
  const { identify } = await control('state');
  // `applyStatus` 2 is what the status page shows as "已通过", the text `openExpertStatus` waits for.
  identify.applications[user.id] = {
    expert: { applyStatus: 2, reason: '', data: { name: '张三' }, area: [], domain: [], serial: 1 },
  };
  identify.contracts[user.id] = [{ fileUrl, fileName }];
  await control('state', { identify });
  return fileUrl;
}

const text = (scope, value) => scope.getByText(value, { exact: true });

/** Opens the passed expert application, whose status page offers "查看合同". */
async function openExpertStatus(app) {
  const { page } = app;
  await app.open();
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  await page.getByTestId('mine-menu-service-identify', { exact: true }).tap();
  await page.getByTestId('identifyManagerPage', { exact: true }).waitFor();
  await text(page, '申请成为专家用户').tap();
  await text(page, '已通过').waitFor();
}

// Each row gives the platform, the contract's name on the server, the name expected on disk and
// the notice, if one is due. On Android the leading `../../` must be dropped so the name holds no
// folders. On iOS the character U+202E must go: it reverses the display of what follows, so
// `fdp.exe` would look like `exe.pdf`.
for (const [platform, fileName, saved, notice] of [
  ['android', '../../专家身份合同.pdf', '专家身份合同.pdf', null],
  ['ios', '专家合同\u202Efdp.exe', '专家合同fdp.exe', '已保存到“文件”App中本应用的文件夹'],
]) {
  test(`${platform}: the signed contract downloads into storage as ${saved}`, () =>
    withApp({ name: `files-contract-${platform}`, platform }, async app => {
      await expertWithContract(app.page, fileName);
      await openExpertStatus(app);
      // Listening starts before the tap, or a quick download could slip by.
      const started = app.page.waitForEvent('download');
      await text(app.page, '查看合同').tap();
      const download = await started;
      assert.equal(download.suggestedFilename(), saved);
      assert.deepEqual(await readFile(await download.path()), PDF, 'the whole file arrived');
      if (notice) {
        await text(app.page, notice).waitFor();
      }
      await app.screenshot(`files-contract-${platform}`);
      // The path is still `/`, so the tap saved the file instead of leading the browser away to
      // its address.
      assert.equal(new URL(app.page.url()).pathname, '/', 'the app stays open');
    }));
}

// The `allow` patterns name what this missing object brings with it: the 404 answer, the browser's
// own message about it and the app's warning that the download failed.
test('a contract the store cannot deliver ends in a failure notice, not a download', () =>
  withApp(
    {
      name: 'files-contract-missing',
      platform: 'ios',
      allow: [
        /HTTP 404 GET .*\/contracts\/e2e-[^/]+\.pdf$/,
        /Failed to load resource: the server responded with a status of 404/,
        /^console warning: downloadFile failed .*\/contracts\/e2e-[^/]+\.pdf Error: download answered 404/,
      ],
    },
    async app => {
      await expertWithContract(app.page, '专家身份合同.pdf', { stored: false });
      let downloaded = false;
      // Attached before the status page opens, so a download at any later point sets the flag. It
      // is read after the failure notice, when the attempt is over.
      app.page.on('download', () => {
        downloaded = true;
      });
      await openExpertStatus(app);
      await text(app.page, '查看合同').tap();
      await text(app.page, '下载失败，请重试').waitFor();
      await app.screenshot('files-contract-missing');
      assert.equal(downloaded, false);
    },
  ));

for (const platform of ['android', 'ios']) {
  test(`${platform}: a file picked in the browser uploads to the object store and downloads back under its name`, () =>
    withApp({ name: `files-pick-${platform}`, platform }, async app => {
      const { page } = app;
      // The store already holds objects from elsewhere, so the names are noted first and the
      // upload is found as the difference.
      const before = new Set(Object.keys((await control('state')).objects));
      // The terms were accepted earlier; no one needs to be logged in.
      await page.addInitScript(() => globalThis.localStorage.setItem('is_first', 'false'));
      await app.open();
      await page.getByRole('tab', { name: '我的', exact: true }).tap();
      await page.getByTestId('mine-gallery').tap();
      const section = page.getByTestId('gallery-files');
      await section.scrollIntoViewIfNeeded();
      const chooser = page.waitForEvent('filechooser');
      await text(section, '选择文件').tap();
      await (
        await chooser
      ).setFiles({ name: '治理 方案.pdf', mimeType: 'application/pdf', buffer: PDF });
      await text(section, '治理 方案.pdf').waitFor();
      // Matches just the end of the line, since other text may stand before the word.
      await section.getByText(/已上传$/).waitFor();
      await app.screenshot(`files-pick-${platform}`);

      const objects = Object.entries((await control('state')).objects).filter(
        ([name]) => !before.has(name),
      );
      assert.equal(objects.length, 1, 'one object stored');
      const [objectName, stored] = objects[0];
      // The object is filed under a year and month folder with a name of 32 hexadecimal digits and
      // 5 more characters, without an extension. Nothing of the picked name is left in it, so the
      // download below must take that name from elsewhere.
      assert.match(objectName, /uploads\/file\/\d{4}_\d{2}\/[0-9a-f]{32}[0-9a-z]{5}$/);
      assert.equal(stored.size, PDF.length, 'the whole file was uploaded');

      const download = page.waitForEvent('download');
      await text(section, '下载').tap();
      const saved = await download;
      assert.equal(saved.suggestedFilename(), '治理 方案.pdf');
      assert.deepEqual(await readFile(await saved.path()), PDF, 'the stored file came back whole');
    }));
}

test("the preview's pictures arrive as image files, not inlined into the script", () =>
  withApp({ name: 'files-pictures', platform: 'android' }, async app => {
    const { page } = app;
    const pictures = [];
    // Attached before the app opens, so the pictures of the first load are recorded as well.
    page.on('response', response => {
      if (response.request().resourceType() === 'image') {
        pictures.push({ url: response.url(), type: response.headers()['content-type'] });
      }
    });
    await page.addInitScript(() => globalThis.localStorage.setItem('is_first', 'false'));
    await app.open();
    await page.getByRole('tab', { name: '我的', exact: true }).waitFor();
    // A broken picture also counts as `complete`, but its `naturalWidth` is 0, so the width is
    // what shows that one was really drawn.
    await page.waitForFunction(() =>
      Array.from(document.images).some(image => image.complete && image.naturalWidth > 0),
    );
    const sources = await page.evaluate(() => Array.from(document.images, image => image.src));
    assert.ok(sources.length > 0, 'the tab bar shows pictures');
    // The stand-in draws its own content pictures (banners, teams) in place as SVG; the app's are PNG files.
    assert.deepEqual(
      sources.filter(
        source => source.startsWith('data:') && !source.startsWith('data:image/svg+xml'),
      ),
      [],
      'no picture of the app is a data address',
    );
    const served = pictures.filter(picture =>
      /\/assets\/[^/]+\.png$/.test(new URL(picture.url).pathname),
    );
    assert.ok(served.length > 0, 'pictures come from the asset folder');
    // The set folds equal types together: a single `image/png` means that each served picture had
    // that type.
    assert.deepEqual([...new Set(served.map(picture => picture.type))], ['image/png']);
  }));
