import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ButtonSet } from '../../components/ButtonSet';
import { HeaderSet } from '../../components/HeaderSet';
import { Toast } from '../../components/overlay/Toast';
import { Colors } from '../../components/theme/Colors';
import { adaptionSpace } from '../../components/theme/Sizing';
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
import type { RootState } from '../../foundation/store/modelsArray';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { ValueUtils } from '../../foundation/utils/ValueUtils';
import { BindMobileTip } from '../components/BindMobileTip';
import { LoginFormRules } from '../components/LoginFormRules';
import { LogoInput } from '../components/LogoInput';
import { PicCodeModel } from '../components/PicCodeModel';
import { useInFlight } from '../components/useInFlight';
import type { VerifyCodeButtonHandle } from '../components/VerifyCodeButton';
import { replyText } from '../models/replyText';

export { BindMobileTip } from '../components/BindMobileTip';

export type BindMobileParams = {
  type?: BindMobilePageTypeValue;
  rootName?: string;
  unionid?: string;
  appleId?: string;
};

const MODE_TEXTS: Readonly<Record<BindMobilePageTypeValue, { title: string; button: string }>> = {
  bind: { title: '绑定手机号', button: '完成' },
  check: { title: '验证手机号', button: '下一步' },
  forget: { title: '验证手机号', button: '下一步' },
  delete: { title: '验证手机号', button: '确定注销账号' },
};

const TIP = '为了保障您的账户安全，请验证身份，验证成功之后进入下一步操作。';
const SMS_FAILED = '获取验证码失败';
const DELETE_FAILED = '账号注销异常，请稍后重试';

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const messageOf = (error: unknown): unknown => (error as { message?: unknown } | null)?.message;

export function BindMobilePage({ route }: { route?: { params?: BindMobileParams } }) {
  const params = route?.params ?? {};
  const type: BindMobilePageTypeValue =
    params.type && params.type in MODE_TEXTS ? params.type : BindMobilePageType.Check;
  const ownPhone = type === BindMobilePageType.Check || type === BindMobilePageType.Delete;
  const dispatch = useDispatch();
  const send = (action: AppAction) => dispatch(action) as unknown as Promise<unknown>;
  const mobileCode = useSelector((state: RootState) => state.loginModel.mobileCode);
  const userPhone = useSelector((state: RootState) => textOf(state.userInfo.user?.phone));
  const [phone, setPhone] = useState(() => (ownPhone ? userPhone : ''));
  const [code, setCode] = useState('');
  const codeButton = useRef<VerifyCodeButtonHandle>(null);
  const smsOnce = useInFlight();
  const submitOnce = useInFlight();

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
      Toast.fail(replyText(messageOf(error), SMS_FAILED), 1000);
    }
  };

  const requestCode = () => {
    if (!checkSchemaModel({ mobile: phone }, LoginFormRules.smsRequest)) {
      return;
    }
    if (type === BindMobilePageType.Delete) {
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
      result = await APICatalogue.set_deleteAccount();
    } catch (error) {
      Toast.fail(replyText(messageOf(error), DELETE_FAILED), 1500);
      return;
    }
    if (result.status !== NetCode.NET_SUCCESS) {
      Toast.fail(replyText(result.data ?? result.msg, DELETE_FAILED), 1500);
      return;
    }
    NavigationService.reset('main');
    await send({ type: 'loginModel/clearLoginState' });
    await send({ type: 'userInfo/clearUserInfo' });
    await send({ type: 'badgeModel/clearBadge' });
    SessionManager.removeLoginToken();
    // Shown last: ending the session closes every overlay.
    Toast.success('注销成功', 1500);
  };

  const next = async () => {
    if (!checkSchemaModel({ mobile: phone, code }, LoginFormRules.phoneCheck)) {
      return;
    }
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
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="bindMobilePage">
      <HeaderSet.MainHeader title={texts.title} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <BindMobileTip tipText={TIP} />
        <LogoInput.Mobile
          placeholder="请输入手机号"
          value={phone}
          editable={!ownPhone}
          onChangeText={setPhone}
        />
        <LogoInput.VerifyCode
          ref={codeButton}
          placeholder="请输入验证码"
          value={code}
          onChangeText={setCode}
          onGetVerifyCode={requestCode}
        />
        <ButtonSet.Custom
          testId="bindMobile-submit"
          title={texts.button}
          style={styles.button}
          onClick={() => submitOnce(next)}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  button: {
    height: adaptionSpace(44),
    marginHorizontal: adaptionSpace(32),
    marginTop: adaptionSpace(40),
    borderRadius: adaptionSpace(22),
  },
});
