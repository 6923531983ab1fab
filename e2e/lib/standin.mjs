import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';

const standInUrl = process.env.E2E_STANDIN_URL;

/** A test lever of the stand-in under /__standin/: GET without a body, POST with one. */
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

export const SEED_PASSWORD = '123456';

/** The seed users of each role (README of the stand-in). */
export const ROLE_PHONES = {
  user: '13800138000',
  leader: '13800138001',
  member: '13800138002',
  member2: '13800138003',
  technology: '13800138004',
};

/**
 * Logs a role's seed user in at the stand-in (a session of its own, so other tests' logins stay)
 * and stores that login, with the consent, the way the app keeps them before the page loads.
 * Answers the user record and the session's token.
 */
export async function logInAs(page, role) {
  const phone = ROLE_PHONES[role];
  assert.ok(phone, `no seed user for the role ${role}`);
  const password = createHash('md5').update(SEED_PASSWORD).digest('hex');
  const query = new URLSearchParams({ phone, password, code: '' });
  const response = await fetch(new URL(`/consult/user/login?${query}`, standInUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=utf-8' },
  });
  const reply = await response.json();
  assert.equal(reply.code, 200, `login of ${role}: ${JSON.stringify(reply)}`);
  const user = reply.data.data;
  const login = JSON.stringify({
    yunxin_id: user.id,
    yunxin_token: user.tokenYx,
    token: reply.data.token,
  });
  await page.addInitScript(stored => {
    globalThis.localStorage.setItem('verdanto.secure.CacheUserInfo', stored);
    globalThis.localStorage.setItem('CacheUserInfo_secure', '1');
    globalThis.localStorage.setItem('is_first', 'false');
  }, login);
  return { user, token: reply.data.token };
}
