/**
 * Gives each login mode its title and button text; `Record` makes a mode without texts a type
 * error.
 */
export type LoginMode = 'password_login' | 'code_login' | 'register';

type ModeTexts = { title: string; button: string };

export const LOGIN_MODE_TEXTS: Readonly<Record<LoginMode, ModeTexts>> = {
  password_login: { title: '密码登录', button: '登录' },
  code_login: { title: '验证码登录', button: '登录' },
  register: { title: '注册账号', button: '注册' },
};
