/*
 * Checks a phone number by SMS code, then acts by the route's type: bind dispatches
 * `loginModel/bindMobile`, delete removes the account and ends the session, and check and forget
 * hand the phone and code to the page named by `rootName`. The typed code is compared with
 * `mobileCode` in the store. For delete, `sendDeleteCode` writes that value itself after a picture
 * captcha; the other types leave the request to `loginModel/updateCode`. `requestCode` must
 * therefore have led to a stored code before `next` can pass.
 */
import { useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { showRefusal } from '../../components/overlay/showRefusal';
import { Toast } from '../../components/overlay/Toast';
import { checkSchemaModel } from '../../components/validation/checkSchemaModel';
import {
  BindMobilePageType,
  type BindMobilePageTypeValue,
} from '../../foundation/constants/AppConstants';
import type { AppAction } from '../../foundation/navigation/DispatchService';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { SessionManager } from '../../foundation/session/SessionManager';
import type { RootState } from '../../foundation/store/RootState';
import { ValueUtils } from '../../foundation/utils/ValueUtils';
import { CHECK_TIP } from '../components/BindMobileTip';
import { LoginFormRules } from '../components/LoginFormRules';
import { PhoneCodeRows } from '../components/PhoneCodeRows';
import { PicCodeModel } from '../components/PicCodeModel';
import { TipFormPage } from '../components/TipFormPage';
import { useSubmit } from '../../components/useSubmit';
import type { VerifyCodeButtonHandle } from '../components/VerifyCodeButton';
import { textOf } from '../../foundation/utils/textOf';

export { BindMobileTip } from '../components/BindMobileTip';

export type BindMobileParams = {
  type?: BindMobilePageTypeValue;
  /**
   * The route that receives phone and code; check and forget can't finish without it.
   */
  rootName?: string;
  /**
   * Bind needs this or `appleId`; if both are given, this one wins.
   */
  unionid?: string;
  appleId?: string;
};

/**
 * Besides the texts, the keys serve as the list of known types: the page tests `params.type`
 * against them.
 */
const MODE_TEXTS: Readonly<Record<BindMobilePageTypeValue, { title: string; button: string }>> = {
  bind: { title: '绑定手机号', button: '完成' },
  check: { title: '验证手机号', button: '下一步' },
  forget: { title: '验证手机号', button: '下一步' },
  delete: { title: '验证手机号', button: '确定注销账号' },
};

const SMS_FAILED = '获取验证码失败';
const DELETE_FAILED = '账号注销异常，请稍后重试';

export function BindMobilePage({ route }: { route?: { params?: BindMobileParams } }) {
  const params = route?.params ?? {};
  // A missing or unknown type falls back to check, so `MODE_TEXTS[type]` has an entry to show.
  const type: BindMobilePageTypeValue =
    params.type && params.type in MODE_TEXTS ? params.type : BindMobilePageType.Check;
  // These two types act on the signed-in user's number: it is filled in from the store and can't
  // be edited. Bind and forget start with an empty, editable field.
  const ownPhone = type === BindMobilePageType.Check || type === BindMobilePageType.Delete;
  const dispatch = useDispatch();
  // The cast types the result of `dispatch` as a promise, so the steps below can await one action
  // before starting the next.
  const send = (action: AppAction) => dispatch(action) as unknown as Promise<unknown>;
  const mobileCode = useSelector((state: RootState) => state.loginModel.mobileCode);
  const userPhone = useSelector((state: RootState) => textOf(state.userInfo.user?.phone));
  // The initialiser runs on the first render only; a later change of the stored phone doesn't
  // alter this field.
  const [phone, setPhone] = useState(() => (ownPhone ? userPhone : ''));
  const [code, setCode] = useState('');
  const codeButton = useRef<VerifyCodeButtonHandle>(null);
  const { run: smsOnce } = useSubmit();
  const { run: submitOnce } = useSubmit();

  // Stores the code before the success toast and the countdown, so `next` has its value to compare
  // once the user is told to look for the SMS. On a refusal or a throw the countdown doesn't
  // start, and the user can ask again.
  const sendDeleteCode = async (captcha: string) => {
    try {
      const result = await APICatalogue.user_getMobileCode({ phone, captcha });
      if (result.status === NetCode.NET_SUCCESS) {
        await send({ type: 'loginModel/setMobileCode', payload: { code: result.data?.code } });
        Toast.success('发送成功，请注意查收', 1500);
        codeButton.current?.disableVerifyCodeButton();
      } else {
        Toast.fail(SMS_FAILED, 1500);
      }
    } catch (error) {
      showRefusal(error, { duration: 1000, fallback: SMS_FAILED });
    }
  };

  const requestCode = () => {
    if (!checkSchemaModel({ mobile: phone }, LoginFormRules.smsRequest)) {
      return;
    }
    if (type === BindMobilePageType.Delete) {
      // The number has passed the form rules before the captcha dialog opens; the request runs
      // only once the dialog answers, with that answer as `captcha`.
      PicCodeModel.show(phone, 'bind', answer => smsOnce(() => sendDeleteCode(answer.value)));
      return;
    }
    // The countdown starts at once; a failed request reaches the app-wide error hook.
    send({ type: 'loginModel/updateCode', payload: { phone } });
    codeButton.current?.disableVerifyCodeButton();
  };

  const deleteAccount = async () => {
    let result;
    try {
      // The service is asked before anything local is cleared, so a refusal or a thrown request
      // leaves the user logged in.
      result = await APICatalogue.set_deleteAccount();
    } catch (error) {
      showRefusal(error, { fallback: DELETE_FAILED });
      return;
    }
    if (result.status !== NetCode.NET_SUCCESS) {
      showRefusal(result, { fallback: DELETE_FAILED });
      return;
    }
    // Token, user id and stored login are gone before the logged-out main tabs show.
    await send({ type: 'loginModel/clearLoginState' });
    await send({ type: 'userInfo/clearUserInfo' });
    await send({ type: 'badgeModel/clearBadge' });
    await SessionManager.removeLoginToken();
    NavigationService.reset('main');
    // Shown last: ending the session closes every overlay.
    Toast.success('注销成功', 1500);
  };

  const next = async () => {
    if (!checkSchemaModel({ mobile: phone, code }, LoginFormRules.phoneCheck)) {
      return;
    }
    // An empty `mobileCode` means there is no code to compare with, so it is refused before the
    // comparison. The comparison is strict: with '4821' stored, only '4821' passes.
    if (mobileCode === '' || code !== mobileCode) {
      Toast.info('验证码错误，请确认！', 1500);
      return;
    }
    if (type === BindMobilePageType.Bind) {
      if (params.unionid) {
        await send({
          type: 'loginModel/bindMobile',
          payload: { phone, unionid: params.unionid, code },
        });
      } else if (params.appleId) {
        await send({
          type: 'loginModel/bindMobile',
          payload: { phone, appleId: params.appleId, code },
        });
      } else {
        Toast.info('绑定信息缺失，请重新登录', 1500);
      }
      return;
    }
    if (type === BindMobilePageType.Delete) {
      await deleteAccount();
      return;
    }
    // Only check and forget get this far. The test comes before the stored code is cleared, so a
    // missing route name doesn't use up the code.
    if (ValueUtils.isNull(params.rootName)) {
      Toast.info('页面参数缺失，请返回重试', 1500);
      return;
    }
    // The code travels on with the next page; the store no longer needs it.
    await send({ type: 'loginModel/setMobileCode', payload: { code: '' } });
    NavigationService.replace(params.rootName, { phone, code });
  };

  const texts = MODE_TEXTS[type];

  return (
    <TipFormPage
      testID="bindMobilePage"
      title={texts.title}
      tip={CHECK_TIP}
      filledButton
      submit={{ testId: 'bindMobile-submit', title: texts.button, onClick: () => submitOnce(next) }}
    >
      <PhoneCodeRows
        ref={codeButton}
        phone={phone}
        onChangePhone={setPhone}
        phoneEditable={!ownPhone}
        code={code}
        onChangeCode={setCode}
        onGetVerifyCode={requestCode}
      />
    </TipFormPage>
  );
}
