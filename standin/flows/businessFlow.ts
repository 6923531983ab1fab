/*
 * Reads and saves a provider's business record in state.identify.business, keyed by user id.
 * Reading may name another user, while saving goes to the session's user and either creates the
 * record or updates it in place.
 */
import { fail, ok } from '../reply';
import { findUser, nextId } from '../StandInState';
import { type JsonRecord } from '../types';
import { type Flow, text } from './Flow';

const TEXT_FIELDS = ['server', 'technology', 'facility'] as const;
const MAX_TEXT = 100;

/** The technology provider's three business texts, one record per user. */
export const businessFlow: Flow = {
  project_getTechnology: ({ params, state, sessionUser }) => {
    const id = text(params.userId);
    const user = id === '' ? sessionUser() : findUser(state, { id });
    return user ? ok(state.identify.business[user.id] ?? null) : fail('用户不存在或未登录');
  },

  // The catalogue adds no user id here: the record belongs to the session's user.
  project_submitTechnology: ({ params, state, sessionUser }) => {
    const user = sessionUser();
    if (!user) {
      return fail('未登录');
    }
    const stored = state.identify.business[user.id];
    const id = text(params.id);
    // A blank id means create, which is refused once a record exists, so a stale form cannot start
    // a second one.
    if (id === '' && stored) {
      return fail('业务记录已存在，请刷新后重试');
    }
    // With nothing stored the right side compares against '', so any non-blank id is refused.
    if (id !== '' && text(stored?.id) !== id) {
      return fail('业务记录不存在');
    }
    // An empty string counts as given and clears a text; null or absent leaves it.
    const given = TEXT_FIELDS.filter(
      field => params[field] !== undefined && params[field] !== null,
    );
    if (given.length === 0) {
      return fail('请输入业务内容');
    }
    const wrong = given.find(
      field => typeof params[field] !== 'string' || (params[field] as string).length > MAX_TEXT,
    );
    if (wrong) {
      return fail(`${wrong} 须为不超过 ${MAX_TEXT} 个字的文本`);
    }
    const record: JsonRecord = stored ?? {
      id: nextId(state, 'tech-'),
      server: '',
      technology: '',
      facility: '',
    };
    for (const field of given) {
      record[field] = params[field];
    }
    state.identify.business[user.id] = record;
    return ok(record);
  },
};
