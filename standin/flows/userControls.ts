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

/** `{userId}`: a login of that user, as the service's login would start it. */
function openSession(state: StandInState, body: JsonRecord): ControlAnswer {
  const user = findUser(state, { id: text(body.userId) });
  if (!user) {
    return refused(`no user ${text(body.userId)}`);
  }
  return { status: 200, body: { ok: true, token: startSession(state, user), user } };
}

/** Test levers over users and logins, under /__standin/. */
export const userControls = {
  'POST users/add': addUser,
  'POST sessions/open': openSession,
};
