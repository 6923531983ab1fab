import { findUser, type StandInState } from '../StandInState';
import { type JsonRecord } from '../types';
import { startSession, userOfPhone } from './accountUsers';
import { text } from './Flow';
import { type ControlAnswer } from './identifyControls';

const refused = (error: string): ControlAnswer => ({ status: 400, body: { ok: false, error } });

/** A phone no user has yet: 139 and eight digits counted from the number of users. */
function freePhone(state: StandInState): string {
  let n = state.users.length;
  let phone: string;
  do {
    n += 1;
    phone = `139${String(n).padStart(8, '0')}`;
  } while (findUser(state, { phone }));
  return phone;
}

/**
 * `{fields?}`: a new user in one step, so browser tests running side by side never write over each
 * other's users. The id and the login are the service's; `fields` fill in the rest of the record.
 */
function addUser(state: StandInState, body: JsonRecord): ControlAnswer {
  const fields = body.fields ?? {};
  if (typeof fields !== 'object' || Array.isArray(fields) || fields === null) {
    return refused('fields must be an object');
  }
  const { phone: wanted, ...rest } = fields as JsonRecord;
  const phone = text(wanted) || freePhone(state);
  if (findUser(state, { phone })) {
    return refused(`a user already has the phone ${phone}`);
  }
  const user = userOfPhone(state, phone);
  // The id stays the service's own.
  Object.assign(user, rest, { id: user.id });
  return { status: 200, body: { ok: true, user } };
}

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * `{userId, fields?, amounts?}`: one user's record fields (e.g. `userType`, to show a role's menus,
 * or `member` and `goldMember` for a tier) and wallet summary, set in place so that files running
 * side by side keep each other's users. The id, phone and password stay the service's.
 */
function updateUser(state: StandInState, body: JsonRecord): ControlAnswer {
  const user = findUser(state, { id: text(body.userId) });
  if (!user) {
    return refused(`no user ${text(body.userId)}`);
  }
  const { fields = {}, amounts } = body;
  if (!isRecord(fields) || (amounts !== undefined && !isRecord(amounts))) {
    return refused('fields and amounts must be objects');
  }
  const kept = { id: user.id, phone: user.phone, password: user.password };
  Object.assign(user, fields, kept);
  if (amounts) {
    state.amounts[user.id] = { ...state.amounts[user.id], ...amounts };
  }
  return { status: 200, body: { ok: true, user } };
}

/** `{userId}`: a login of that user, as the service's login would start it. */
function openSession(state: StandInState, body: JsonRecord): ControlAnswer {
  const user = findUser(state, { id: text(body.userId) });
  if (!user) {
    return refused(`no user ${text(body.userId)}`);
  }
  return { status: 200, body: { ok: true, token: startSession(state, user), user } };
}

const OBJECT_NAME = /^[\w.-]+(\/[\w.-]+)*$/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Checked base64 (BASE64, a length of whole quads) to bytes. */
function decodeBase64(value: string): Uint8Array {
  const bytes: number[] = [];
  for (let at = 0; at < value.length; at += 4) {
    const quad = value.slice(at, at + 4);
    const n = [...quad].reduce((sum, c) => sum * 64 + Math.max(0, ALPHABET.indexOf(c)), 0);
    const three = [Math.floor(n / 65536), Math.floor(n / 256) % 256, n % 256];
    bytes.push(...three.slice(0, 3 - (quad.split('=').length - 1)));
  }
  return Uint8Array.from(bytes);
}

/**
 * `{name, contentType, base64}`: an object in the store without an upload, e.g. a picture an
 * application refers to. Answers its path on this server.
 */
function putObject(state: StandInState, body: JsonRecord): ControlAnswer {
  const name = text(body.name);
  const data = text(body.base64);
  if (!OBJECT_NAME.test(name) || name.split('/').includes('..')) {
    return refused('name must be a plain object name');
  }
  if (!BASE64.test(data) || data.length % 4 !== 0) {
    return refused('base64 must be the object in base64');
  }
  const bytes = decodeBase64(data);
  state.objects[`${state.bucketName}/${name}`] = {
    body: bytes,
    contentType: text(body.contentType) || 'application/octet-stream',
    etag: `"seed-${bytes.length}-${name.length}"`,
    lastModified: new Date().toUTCString(),
  };
  return { status: 200, body: { ok: true, path: `/${state.bucketName}/${name}` } };
}

/** Test levers that set up users, logins and stored objects, under /__standin/. */
export const seedControls = {
  'POST users/add': addUser,
  'POST users/update': updateUser,
  'POST sessions/open': openSession,
  'POST objects/put': putObject,
};
