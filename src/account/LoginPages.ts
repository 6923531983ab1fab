import type { ComponentType } from 'react';
import { BindMobilePage } from './pages/BindMobilePage';
import { CodeLoginPage } from './pages/CodeLoginPage';
import { ForgetPwdPage } from './pages/ForgetPwdPage';
import { SetRegisterInfoPage } from './pages/SetRegisterInfoPage';

/** The login pages: login and registration, phone binding, first-login profile, new password. */
export const LoginPages: Record<string, ComponentType<any>> = {
  CodeLoginPage,
  BindMobilePage,
  SetRegisterInfoPage,
  ForgetPwdPage,
};
