import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

const standInUrl = () => {
  const url = process.env.E2E_STANDIN_URL;
  assert.ok(url, 'the stand-in runs beside the preview');
  return url;
};

export const SEED_USER_ID = '1001';

// A 1×1 PNG: small enough to read, a real picture for the object store.
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Calls a stand-in test control: GET without a body, POST with one. */
export async function control(route, body) {
  const response = await fetch(new URL(`/__standin/${route}`, standInUrl()), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = await response.json();
  assert.ok(response.ok, `control ${route}: ${JSON.stringify(answer)}`);
  return answer;
}

/** The seed user logged in: a session at the stand-in, the stored login and the consent in the browser. */
export async function logInSeedUser(page, token) {
  await control('reset', {});
  await control('state', { sessions: { [token]: SEED_USER_ID } });
  const login = JSON.stringify({
    yunxin_id: SEED_USER_ID,
    yunxin_token: 'yx-token-1001',
    token,
  });
  await page.addInitScript(stored => {
    globalThis.localStorage.setItem('verdanto.secure.CacheUserInfo', stored);
    globalThis.localStorage.setItem('CacheUserInfo_secure', '1');
    globalThis.localStorage.setItem('is_first', 'false');
  }, login);
}

export const byId = (scope, id) => scope.getByTestId(id, { exact: true });
export const text = (scope, value) => scope.getByText(value, { exact: true });

/** Picks a picture from the album through the sheet that `openPicker` opens. */
export async function pickPicture(page, openPicker, name) {
  await openPicker();
  const chooser = page.waitForEvent('filechooser');
  await text(page, '从手机相册选择').tap();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}
