/*
 * Logs users in by password or SMS code, hands out SMS codes and ends sessions. `sendCode` stores
 * a code under the phone number, and a later `user_login` has `takeSentCode` check it before a
 * session reply is built.
 */
import { badRequest, fail, ok } from '../reply';
import { findUser, type StandInState } from '../StandInState';
import { loginReply, PHONE, takeSentCode, userOfPhone } from './accountUsers';
import { type Flow, text } from './Flow';

/**
 * Holds one code per phone, taken from the state's configured `smsCode`, and returns it in the
 * reply as well.
 */
function sendCode(state: StandInState, phone: string) {
  state.sentCodes[phone] = state.smsCode;
  return ok({ code: state.smsCode });
}

/** Password login (digest), SMS-code login and registration, SMS codes, logout. */
export const loginFlow: Flow = {
  user_login: ({ params, state }) => {
    const phone = text(params.phone);
    const password = text(params.password);
    const code = text(params.code);
    if (!PHONE.test(phone)) {
      return badRequest('手机号格式不正确');
    }
    // A password takes precedence: when one is sent, any SMS code beside it is ignored, even if
    // the password is wrong.
    if (password !== '') {
      const user = findUser(state, { phone });
      return user && user.password !== '' && user.password === password
        ? ok(loginReply(state, user))
        : fail('账号或密码错误');
    }
    if (code === '') {
      return badRequest('请输入密码或验证码');
    }
    // Must come before `userOfPhone`, so a wrong code never gets as far as choosing a user.
    if (!takeSentCode(state, phone, code)) {
      return fail('验证码错误');
    }
    return ok(loginReply(state, userOfPhone(state, phone)));
  },

  user_getMobileCode: ({ params, state }) => {
    const phone = text(params.phone);
    if (!PHONE.test(phone)) {
      return badRequest('手机号格式不正确');
    }
    if (text(params.captcha).toLowerCase() !== state.captcha.toLowerCase()) {
      return fail('图形验证码错误');
    }
    return sendCode(state, phone);
  },

  user_updateCode: ({ params, state }) => {
    const phone = text(params.phone);
    return PHONE.test(phone) ? sendCode(state, phone) : badRequest('手机号格式不正确');
  },

  user_quitLogin: ({ token, state }) => {
    delete state.sessions[token];
    return ok(null);
  },
};
