import { membershipOf } from '../membershipStore';
import { fail, ok } from '../reply';
import { findUser } from '../StandInState';
import { type Flow, text } from './Flow';

/** What `userInfo/userInfo` and `userInfo/queryAll` read. */
export const userInfoFlow: Flow = {
  user_info: context => {
    const id = text(context.params.id);
    const user = id === '' ? context.sessionUser() : findUser(context.state, { id });
    if (!user) {
      return fail(id === '' ? '未登录' : `用户 ${id} 不存在`);
    }
    return ok({ userInfo: user, domain: context.state.userDomains[user.id] ?? [] });
  },
  vip_getDayGrowthValue: ({ state }) => ok(state.dayGrowthValue),
  // The user's own record, which a membership payment changes.
  // The record of the user the catalogue names, else of the session's: the fields kept on the
  // user over that user's seed record.
  vip_memberInfo: context => {
    const id = text(context.params.id);
    const user = id === '' ? context.sessionUser() : findUser(context.state, { id });
    const base = (user && context.state.memberships[user.id]) ?? context.state.membership;
    return ok(membershipOf({ ...context.state, membership: base }, user));
  },
  user_queryAll: ({ state }) => ok(state.domains),
};
