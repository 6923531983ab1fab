import type { ComponentType } from 'react';
import { PlaceholderPages } from '../placeholders/PlaceholderPages';

/** The login and account pages. */
export const AccountPageRegistry: Record<string, ComponentType<any>> = {
  CodeLoginPage: PlaceholderPages.CodeLoginPage,
  BindMobilePage: PlaceholderPages.BindMobilePage,
  SetRegisterInfoPage: PlaceholderPages.SetRegisterInfoPage,
  ForgetPwdPage: PlaceholderPages.ForgetPwdPage,
};
