/*
 * Maps each account route name to a page name and a function that returns its screen component.
 * The three names are independent: the route 'settings' has the page 'SettingPage' and the
 * component Setting, and 'changeMobile' has 'ChangeMobilePage' and ChangeMobile. Renaming a
 * component therefore leaves the route keys alone, while changing a key affects whatever navigates
 * by it. A new screen needs an import and an entry, and a repeated key would replace the earlier
 * entry.
 */
import { AddBusinessPage } from './identify/AddBusinessPage';
import { CheckCompanyIdentify } from './identify/CheckCompanyIdentify';
import { CheckExpertIdentify } from './identify/CheckExpertIdentify';
import { CheckThirdUserIdentify } from './identify/CheckThirdUserIdentify';
import { DomainSelectPage } from './identify/DomainSelectPage';
import { ESignPage } from './identify/ESignPage';
import { IdentifyManagerPage } from './identify/IdentifyManagerPage';
import { SubmitCompanyIdentify } from './identify/SubmitCompanyIdentify';
import { SubmitExpertIdentify } from './identify/SubmitExpertIdentify';
import { SubmitThirdUserIdentify } from './identify/SubmitThirdUserIdentify';
import { TechnologyBusinessPage } from './identify/TechnologyBusinessPage';
import { AboutUsPage } from './pages/AboutUsPage';
import { BindMobilePage } from './pages/BindMobilePage';
import { ChangeMobile } from './pages/ChangeMobilePage';
import { CodeLoginPage } from './pages/CodeLoginPage';
import { DeleteAccountPage } from './pages/DeleteAccountPage';
import { ForgetPwdPage } from './pages/ForgetPwdPage';
import { SetRegisterInfoPage } from './pages/SetRegisterInfoPage';
import { Setting } from './pages/SettingPage';
import { UserInfo } from './pages/UserInfo';
import type { RouteMap } from '../foundation/navigation/RouteMap';

// Screens are named only inside `screen`: Metro's inline requires then load each when it is
// first opened.
export const accountRoutes: RouteMap = {
  ESignPage: { page: 'ESignPage', screen: () => ESignPage },
  codeLogin: { page: 'CodeLoginPage', screen: () => CodeLoginPage },
  bindMobile: { page: 'BindMobilePage', screen: () => BindMobilePage },
  setRegisterInfo: { page: 'SetRegisterInfoPage', screen: () => SetRegisterInfoPage },
  loginForgetPwd: { page: 'ForgetPwdPage', screen: () => ForgetPwdPage },
  userInfo: { page: 'UserInfo', screen: () => UserInfo },
  aboutUs: { page: 'AboutUsPage', screen: () => AboutUsPage },
  deleteAccount: { page: 'DeleteAccountPage', screen: () => DeleteAccountPage },
  identifyManager: { page: 'IdentifyManagerPage', screen: () => IdentifyManagerPage },
  submitCompanyIdentify: { page: 'SubmitCompanyIdentify', screen: () => SubmitCompanyIdentify },
  submitExpertIdentify: { page: 'SubmitExpertIdentify', screen: () => SubmitExpertIdentify },
  submitThirdUserIdentify: {
    page: 'SubmitThirdUserIdentify',
    // The arrow function is what delays loading: the import is read when the function is called,
    // not when this map is built. Writing the component here directly, or using it anywhere else
    // at the top level of the module, would load that screen's module as soon as the routes are
    // read.
    screen: () => SubmitThirdUserIdentify,
  },
  checkCompanyIdentify: { page: 'CheckCompanyIdentify', screen: () => CheckCompanyIdentify },
  checkExpertIdentify: { page: 'CheckExpertIdentify', screen: () => CheckExpertIdentify },
  checkThirdUserIdentify: { page: 'CheckThirdUserIdentify', screen: () => CheckThirdUserIdentify },
  domainSelectPage: { page: 'DomainSelectPage', screen: () => DomainSelectPage },
  settings: { page: 'SettingPage', screen: () => Setting },
  changeMobile: { page: 'ChangeMobilePage', screen: () => ChangeMobile },
  addBusinessPage: { page: 'AddBusinessPage', screen: () => AddBusinessPage },
  technologyBusinessPage: { page: 'TechnologyBusinessPage', screen: () => TechnologyBusinessPage },
};
