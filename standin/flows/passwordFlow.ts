import { badRequest, fail, ok } from '../reply';
import { findUser } from '../StandInState';
import { DIGEST, PHONE, takeSentCode } from './accountUsers';
import { type Flow, text } from './Flow';

/** A new password for a phone whose SMS code was just sent; the app sends the MD5 digest. */
export const passwordFlow: Flow = {
  user_updatePassword: ({ params, state }) => {
    const phone = text(params.phone);
    const password = text(params.password).toLowerCase();
    if (!PHONE.test(phone)) {
      return badRequest('手机号格式不正确');
    }
    if (!DIGEST.test(password)) {
      return badRequest('密码格式不正确');
    }
    const user = findUser(state, { phone });
    if (!user) {
      return fail('该手机号未注册');
    }
    if (!takeSentCode(state, phone, text(params.code))) {
      return fail('验证码错误');
    }
    user.password = password;
    return ok(null);
  },
};
