/**
 * @jest-environment node
 */
import { bytesToBase64 } from '../../src/foundation/upload/base64';
import { SEED_PHONE } from '../../standin/seed';
import { callOperation, control } from './standInClient';
import { standInPerFile } from './standInPerFile';

/**
 * No sessions are opened in this file's hooks, so a test starts with none and the refusal tests
 * can expect an empty session table.
 */
const standIn = standInPerFile();

describe('users/add and sessions/open', () => {
  test('a new user gets an id and a phone of its own, takes the given fields and can log in', async () => {
    // The id sent here belongs to a seed user. It has to be ignored, while `username` from the
    // same object is taken over.
    const first = await control(standIn.url, 'users/add', {
      fields: { username: '甲', id: '1001' },
    });
    // Without `fields` the user is still created, so defaults must fill everything, including a
    // phone that differs from the first one.
    const second = await control(standIn.url, 'users/add', {});
    expect([first.status, second.status]).toEqual([200, 200]);
    const ids = [first.body.user.id, second.body.user.id];
    // The set has three members only when both new ids differ from each other and from '1001'.
    expect(new Set([...ids, '1001']).size).toBe(3);
    expect(first.body.user.phone).not.toBe(second.body.user.phone);
    expect(first.body.user.username).toBe('甲');

    const session = await control(standIn.url, 'sessions/open', { userId: ids[0] });
    expect(session.status).toBe(200);
    // The token is used in an ordinary operation, which shows that a session opened by a control
    // works like a login.
    const info = await callOperation(standIn.url, 'user_info', {}, session.body.token);
    expect(info.body.data.userInfo).toMatchObject({ id: ids[0], username: '甲' });
  });

  test.each([
    ['users/add', { fields: { phone: SEED_PHONE } }, /already has the phone/],
    ['users/add', { fields: ['x'] }, /fields must be an object/],
    ['sessions/open', { userId: 'nobody' }, /no user nobody/],
  ])('%s with %j is refused', async (route, body, error) => {
    // The counts are compared after the refusal because a refused call must leave nothing behind,
    // neither a half-added user nor a session.
    const before = standIn.state.users.length;
    const answer = await control(standIn.url, route, body);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toMatch(error);
    expect(standIn.state.users).toHaveLength(before);
    expect(Object.keys(standIn.state.sessions)).toHaveLength(0);
  });
});

describe('objects/put', () => {
  // A 1×1 PNG and a text whose base64 ends in padding.
  test.each([
    [
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'image/png',
      70,
    ],
    ['YWI=', 'text/plain', 2],
    ['YQ==', 'text/plain', 1],
  ])('stores %s and serves it back byte for byte', async (base64, contentType, size) => {
    // Padding decides the length: 'YWI=' decodes to 2 bytes and 'YQ==' to 1. Counting the padding
    // as data would store extra bytes.
    const put = await control(standIn.url, 'objects/put', {
      name: 'seed/x.bin',
      contentType,
      base64,
    });
    expect(put.status).toBe(200);
    // `path` begins with its own slash, so it is joined to the base URL without one.
    const response = await fetch(`${standIn.url}${put.body.path}`);
    expect(response.headers.get('content-type')).toBe(contentType);
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(bytes).toHaveLength(size);
    // The bytes received are encoded again and stored under a second name, this time without a
    // `contentType`, which makes that field optional. Equal bytes at the end prove that both
    // directions keep the content.
    const again = await control(standIn.url, 'objects/put', {
      name: 'seed/y.bin',
      base64: bytesToBase64(bytes),
    });
    expect(again.status).toBe(200);
    // Objects are keyed by bucket name, a slash and the object name.
    expect(standIn.state.objects[`${standIn.state.bucketName}/seed/y.bin`].body).toEqual(bytes);
  });

  // The first two rows fail on the name, a parent path and a space. The last two fail on the
  // content: a space inside the base64, and 'YQ=' with three characters where groups of four are
  // needed.
  test.each([
    [{ name: '../x.png', base64: 'YQ==' }, /plain object name/],
    [{ name: 'a b.png', base64: 'YQ==' }, /plain object name/],
    [{ name: 'x.png', base64: 'Y Q==' }, /base64/],
    [{ name: 'x.png', base64: 'YQ=' }, /base64/],
  ])('%j is refused', async (body, error) => {
    const before = Object.keys(standIn.state.objects);
    const answer = await control(standIn.url, 'objects/put', body);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toMatch(error);
    // Comparing the key lists, not just their lengths, also catches an object that was replaced
    // under another name.
    expect(Object.keys(standIn.state.objects)).toEqual(before);
  });
});
