import { badRequest, fail, ok } from '../reply';
import { type UserRecord } from '../seed';
import { findUser, nextId, type StandInState } from '../StandInState';
import { type Flow, text } from './Flow';

const PHONE = /^1\d{10}$/;

function startSession(state: StandInState, user: UserRecord) {
  const token = nextId(state, 'standin-token-');
  state.sessions[token] = user.id;
  return { token, data: user };
}

function register(state: StandInState, phone: string): UserRecord {
  const id = String(1000 + state.users.length + 1);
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
    if (password !== '') {
      const user = findUser(state, { phone });
      return user && user.password !== '' && user.password === password
        ? ok(startSession(state, user))
        : fail('账号或密码错误');
    }
    if (code === '') {
      return badRequest('请输入密码或验证码');
    }
    if (state.sentCodes[phone] !== code) {
      return fail('验证码错误');
    }
    delete state.sentCodes[phone];
    return ok(startSession(state, findUser(state, { phone }) ?? register(state, phone)));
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
