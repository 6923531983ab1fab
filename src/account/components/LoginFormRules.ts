import { SchemaModel, StringType } from 'schema-typed';
import { lazyTable } from '../../foundation/utils/lazyTable';

const mobile = () =>
  StringType().isRequired('请输入手机号！').minLength(11, '请输入正确的手机号！');
const code = () => StringType().isRequired('请输入验证码！').minLength(4, '请输入正确的验证码！');
const agreement = () =>
  StringType().isRequired('请同意相关协议！').isOneOf(['true'], '请同意相关协议！');
const newPassword = () =>
  StringType().isRequired('请输入新密码！').minLength(6, '请输入正确的新密码！');
const repeatedPassword = () =>
  StringType().isRequired('请再次输入新密码！').minLength(6, '请输入正确的新密码！');

/**
 * The records the login, phone and password forms check before sending; fields in order. Each is
 * built when a form first checks it, so the validation library loads then, not with the login screen.
 */
export const LoginFormRules = lazyTable({
  smsRequest: () => SchemaModel({ mobile: mobile() }),
  codeForm: () => SchemaModel({ mobile: mobile(), code: code(), agreement: agreement() }),
  passwordForm: () =>
    SchemaModel({
      mobile: mobile(),
      password: StringType().isRequired('请输入密码！'),
      agreement: agreement(),
    }),
  phoneCheck: () => SchemaModel({ mobile: mobile(), code: code() }),
  newPassword: () => SchemaModel({ pwd: newPassword(), secondPwd: repeatedPassword() }),
});

/**
 * 8 to 16 characters, no "_", neither digits only nor Latin letters only; every other character,
 * blanks and other scripts included, is allowed.
 */
export function followsPasswordRule(password: string): boolean {
  const length = Array.from(password).length;
  return (
    length >= 8 &&
    length <= 16 &&
    !password.includes('_') &&
    !/^\d+$/.test(password) &&
    !/^[A-Za-z]+$/.test(password)
  );
}
