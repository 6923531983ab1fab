import { badRequest, fail, ok } from '../reply';
import { findUser } from '../StandInState';
import { loginReply, PHONE, startSession, takeSentCode, userOfPhone } from './accountUsers';
import { type Flow, text } from './Flow';

/** Reply code of a WeChat or Apple account that has no phone bound yet. */
const BIND_MOBILE = 6008;
const NEEDS_PHONE = '请先绑定手机号';

/** The account key WeChat gives for an authorisation code; the same code gives the same key. */
export const unionidOf = (code: string) => `wx-union-${code}`;

/** WeChat and Apple logins, and binding a phone to either account. */
export const thirdLoginFlow: Flow = {
  user_wxLogin: ({ params, state }) => {
    const code = text(params.code);
    if (code === '') {
      return badRequest('缺少微信授权码');
    }
    const unionid = unionidOf(code);
    const user = findUser(state, { unionid });
    return user ? ok(loginReply(state, user)) : fail(NEEDS_PHONE, BIND_MOBILE, unionid);
  },

  user_wxLoginBindPhone: ({ params, state }) => {
    const phone = text(params.phone);
    const unionid = text(params.unionid);
    if (!PHONE.test(phone) || unionid === '') {
      return badRequest('手机号或微信账号不正确');
    }
    if (!takeSentCode(state, phone, text(params.code))) {
      return fail('验证码错误');
    }
    const user = userOfPhone(state, phone);
    user.unionid = unionid;
    return ok({ token: startSession(state, user), userInfo: user });
  },

  user_loginWithApple: ({ params, state }) => {
    const appleId = text(params.appleId);
    if (appleId === '') {
      return badRequest('缺少Apple身份凭证');
    }
    const user = findUser(state, { appleId });
    return user ? ok(loginReply(state, user)) : fail(NEEDS_PHONE, BIND_MOBILE, null);
  },

  user_bindWithApple: ({ params, state }) => {
    const phone = text(params.phone);
    const appleId = text(params.appleId);
    if (!PHONE.test(phone) || appleId === '') {
      return badRequest('手机号或Apple账号不正确');
    }
    if (!takeSentCode(state, phone, text(params.code))) {
      return fail('验证码错误');
    }
    userOfPhone(state, phone).appleId = appleId;
    return ok(null);
  },
};
