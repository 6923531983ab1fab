import assert from 'node:assert/strict';

export const standInUrl = process.env.E2E_STANDIN_URL;

/** Calls a test control of the stand-in (`GET` without a body, `POST` with one). */
export async function control(route, body) {
  const response = await fetch(new URL(`/__standin/${route}`, standInUrl), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = await response.json();
  assert.ok(response.ok, `control ${route}: ${JSON.stringify(answer)}`);
  return answer;
}

/** Puts a stored login (and the accepted terms) into the browser before the app starts. */
export async function storeLogin(page, { userId, token }) {
  const login = JSON.stringify({ yunxin_id: userId, yunxin_token: `yx-token-${userId}`, token });
  await page.addInitScript(stored => {
    globalThis.localStorage.setItem('verdanto.secure.CacheUserInfo', stored);
    globalThis.localStorage.setItem('CacheUserInfo_secure', '1');
    globalThis.localStorage.setItem('is_first', 'false');
  }, login);
}
