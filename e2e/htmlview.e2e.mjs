import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp } from './lib/app.mjs';

// Server HTML is shown in the agreement page; each document here tried to run a script or load a
// frame ahead of, or around, the page policy.
const RAN = 'document.documentElement.dataset.ran="1"';
const FRAME_URL = 'http://frame.test/embed';
const BODY = '<p>协议正文</p>';

const documents = [
  [
    'a script before the head',
    `<html><script>${RAN}</script><head></head><body>${BODY}</body></html>`,
  ],
  [
    'a head in a comment',
    `<html><!-- <head> --><script>${RAN}</script><body>${BODY}</body></html>`,
  ],
  [
    'a head in a title',
    `<html><title><head></title><script>${RAN}</script><body>${BODY}</body></html>`,
  ],
  [
    'a head attribute holding ">"',
    `<html><head data-x=">"><script>${RAN}</script></head><body>${BODY}</body></html>`,
  ],
  [
    'a doctype, then a script',
    `<!DOCTYPE html><script>${RAN}</script><html><body>${BODY}</body></html>`,
  ],
  ['an inline handler', `${BODY}<img alt="" src="data:," onerror='${RAN}'>`],
  ['an iframe', `${BODY}<iframe src="${FRAME_URL}"></iframe>`],
];

async function showAgreement(app, html) {
  const { page } = app;
  await page.route('**/consult/privacy/getPrivacy**', async route => {
    const response = await route.fetch();
    if (route.request().method() !== 'GET') {
      await route.fulfill({ response });
      return;
    }
    const data = { userServer: html, privacyPolicy: html };
    await route.fulfill({ response, json: { code: 200, msg: '', data } });
  });
  await app.open();
  await page.getByText('《用户协议》', { exact: true }).tap();
  const frameElement = page.getByTestId('specialArticlePage-body').locator('iframe');
  await frameElement.waitFor();
  const frame = await (await frameElement.elementHandle()).contentFrame();
  await frame.getByText('协议正文', { exact: true }).waitFor();
  await frame.waitForLoadState('load');
  return frame;
}

for (const [kind, html] of documents) {
  test(`server HTML with ${kind} runs no script of its own and loads no frame`, () =>
    withApp(
      // The browser reports each refusal of the page policy as a console error.
      { name: `htmlview-${kind}`, allow: [/Content Security Policy/] },
      async app => {
        const framed = [];
        await app.page.route(FRAME_URL, route => {
          framed.push(route.request().url());
          return route.fulfill({ contentType: 'text/html', body: '<p>framed</p>' });
        });
        const frame = await showAgreement(app, html);
        // The view's own bridge script, placed before the policy, does run: scripts are not off.
        assert.equal(await frame.evaluate(() => typeof window.ReactNativeWebView), 'object');
        assert.equal(
          await frame.evaluate(() => document.documentElement.dataset.ran ?? null),
          null,
        );
        assert.deepEqual(framed, []);
        // A refused frame leaves no broken box behind.
        assert.equal(await frame.locator('iframe:visible').count(), 0);
        await app.screenshot(`htmlview-${kind}`);
      },
    ));
}
