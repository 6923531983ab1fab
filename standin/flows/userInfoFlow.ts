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
  vip_memberInfo: ({ state, sessionUser }) => ok(membershipOf(state, sessionUser())),
  user_queryAll: ({ state }) => ok(state.domains),
};
