import type { ComponentType } from 'react';
import { PlaceholderPages } from '../placeholders/PlaceholderPages';
import { SetRegisterInfoPage } from './pages/SetRegisterInfoPage';

/** The login and account pages. */
export const AccountPageRegistry: Record<string, ComponentType<any>> = {
  CodeLoginPage: PlaceholderPages.CodeLoginPage,
  BindMobilePage: PlaceholderPages.BindMobilePage,
  SetRegisterInfoPage,
  ForgetPwdPage: PlaceholderPages.ForgetPwdPage,
};
