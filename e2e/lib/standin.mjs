import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { PAGE_TIME_ZONE } from './app.mjs';

const standInUrl = process.env.E2E_STANDIN_URL;

/** Calls a test control of the stand-in (GET without a body, else POST) and answers its JSON. */
export async function control(route, body) {
  assert.ok(standInUrl, 'the stand-in runs beside the preview');
  const response = await fetch(new URL(`/__standin/${route}`, standInUrl), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = await response.json();
  assert.ok(response.ok, `control ${route}: ${JSON.stringify(answer)}`);
  return answer;
}

/**
 * Starts the page logged in at the stand-in: as `userId`, else as a new user whose record takes
 * `fields`. The stored login and the Android consent are put in the browser before the app loads.
 * The IM login runs only with `im: true`: the stand-in's IM side kicks an account's earlier login, so
 * two files logging in one seed user side by side would log each other out.
 * Answers the user record and the login's token.
 */
export async function logInAs(page, { userId, fields, im = false } = {}) {
  const id = userId ?? (await control('users/add', { fields })).user.id;
  const { token, user } = await control('sessions/open', { userId: id });
  const login = JSON.stringify({ yunxin_id: id, yunxin_token: im ? user.tokenYx : '', token });
  await page.addInitScript(stored => {
    globalThis.localStorage.setItem('verdanto.secure.CacheUserInfo', stored);
    globalThis.localStorage.setItem('CacheUserInfo_secure', '1');
    globalThis.localStorage.setItem('is_first', 'false');
  }, login);
  return { user, token };
}

/** Calls an operation of the stand-in as the app would (GET, parameters in the query) and answers `data`. */
export async function service(path, params = {}, token = '') {
  assert.ok(standInUrl, 'the stand-in runs beside the preview');
  const url = new URL(`/${path}`, standInUrl);
  for (const [key, value] of Object.entries(params)) {
    url.searchParams.set(key, String(value));
  }
  const response = await fetch(url, { headers: { 'X-Access-Token': token } });
  const answer = await response.json();
  assert.equal(answer.code, 200, `${path}: ${JSON.stringify(answer)}`);
  return answer.data;
}

/** The unread station messages of the user whose login `token` is. */
export const unreadOf = token => service('consult/message/station/getMember', {}, token);

/** The seed user of each role (the stand-in's README lists their phones). */
export const ROLE_USER_IDS = {
  user: '1001',
  leader: '1002',
  member: '1003',
  member2: '1004',
  technology: '1005',
};

/** `logInAs` for the seed user of a role: user, leader, member, member2 or technology. */
export async function logInAsRole(page, role) {
  const userId = ROLE_USER_IDS[role];
  assert.ok(userId, `no seed user for the role ${role}`);
  return logInAs(page, { userId });
}

// A 1×1 PNG: small enough to read, a real picture for the object store.
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

export const byId = (scope, id) => scope.getByTestId(id, { exact: true });
export const text = (scope, value) => scope.getByText(value, { exact: true });

/** Picks a picture from the album through the sheet that `openPicker` opens. */
export async function pickPicture(page, openPicker, name) {
  await openPicker();
  const chooser = page.waitForEvent('filechooser');
  await text(page, '从手机相册选择').tap();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/** Chooses a wheel row: the wheel scrolls to the tapped row and reports where it settles. */
export async function chooseOnWheel(page, row, item) {
  await byId(page, row).tap();
  await byId(page, `wheelPicker-item-${item}`).tap();
  await page.waitForTimeout(800);
  await byId(page, 'wheelPicker-confirm').tap();
  await byId(page, 'wheelPicker').waitFor({ state: 'detached' });
}

/** Today as the date pickers write it, "YYYY-MM-DD", on the page's clock (not the machine's zone). */
export function today() {
  // en-CA writes dates as YYYY-MM-DD.
  return new Intl.DateTimeFormat('en-CA', { timeZone: PAGE_TIME_ZONE }).format(new Date());
}
