import type { ComponentType } from 'react';
import { BindMobilePage } from './pages/BindMobilePage';
import { CodeLoginPage } from './pages/CodeLoginPage';
import { ForgetPwdPage } from './pages/ForgetPwdPage';
import { SetRegisterInfoPage } from './pages/SetRegisterInfoPage';

/** The login and account pages. */
export const AccountPageRegistry: Record<string, ComponentType<any>> = {
  CodeLoginPage,
  BindMobilePage,
  SetRegisterInfoPage,
  ForgetPwdPage,
};
