import { type UserRecord } from '../seed';
import { findUser, nextId, type StandInState } from '../StandInState';

export const PHONE = /^1\d{10}$/;

/** An MD5 digest as the app sends passwords. */
export const DIGEST = /^[0-9a-f]{32}$/;

export function startSession(state: StandInState, user: UserRecord): string {
  const token = nextId(state, 'standin-token-');
  state.sessions[token] = user.id;
  return token;
}

/** The reply of a login: a new session's token and the user record. */
export function loginReply(state: StandInState, user: UserRecord) {
  return { token: startSession(state, user), data: user };
}

/** The user of a phone, registered on the spot when the phone is new. */
export function userOfPhone(state: StandInState, phone: string): UserRecord {
  const known = findUser(state, { phone });
  if (known) {
    return known;
  }
  let n = 1000 + state.users.length + 1;
  while (findUser(state, { id: String(n) })) {
    n += 1;
  }
  const id = String(n);
  const user: UserRecord = {
    id,
    phone,
    username: '',
    photo: '',
    userType: 0,
    member: 0,
    password: '',
    email: '',
    tokenYx: `yx-token-${id}`,
  };
  state.users.push(user);
  state.userDomains[id] = [];
  return user;
}

/** True once: an SMS code proves its phone for one use only. */
export function takeSentCode(state: StandInState, phone: string, code: string): boolean {
  if (code === '' || state.sentCodes[phone] !== code) {
    return false;
  }
  delete state.sentCodes[phone];
  return true;
}
