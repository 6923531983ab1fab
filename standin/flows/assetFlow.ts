import { fail, ok } from '../reply';
import { EMPTY_AMOUNTS } from '../seed';
import { type Flow } from './Flow';

const LOGIN_EXPIRED = 6006;

/** The wallet summary of the session's user; the query's `userId` cannot read another's. */
export const assetFlow: Flow = {
  account_amountCount: ({ state, sessionUser }) => {
    const user = sessionUser();
    if (!user) {
      return fail('登录已失效，请重新登录', LOGIN_EXPIRED);
    }
    return ok(state.amounts[user.id] ?? { ...EMPTY_AMOUNTS });
  },
};
