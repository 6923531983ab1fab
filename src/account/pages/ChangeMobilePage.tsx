import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { SchemaModel, StringType } from 'schema-typed';
import { ButtonSet } from '../../components/ButtonSet';
import { HeaderSet } from '../../components/HeaderSet';
import { Toast } from '../../components/overlay/Toast';
import { Colors } from '../../components/theme/Colors';
import { adaptionSpace } from '../../components/theme/Sizing';
import { checkSchemaModel } from '../../components/validation/checkSchemaModel';
import { ImageSources } from '../../foundation/images/ImageSources';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import type { RootState } from '../../foundation/store/modelsArray';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { LogoInput } from '../components/LogoInput';
import { BindMobileTip } from '../components/BindMobileTip';
import { textOf } from '../components/profile/profileForm';
import { useInFlight } from '../components/useInFlight';
import type { VerifyCodeButtonHandle } from '../components/VerifyCodeButton';

export const CHECK_TIP = '为了保障您的账户安全，请验证身份，验证成功之后进入下一步操作。';

const mobileRule = StringType().isRequired('请输入手机号！').minLength(11, '请输入正确的手机号！');

const sendModel = SchemaModel({ mobile: mobileRule });

const changeModel = SchemaModel({
  mobile: mobileRule,
  code: StringType().isRequired('请输入验证码！').minLength(4, '请输入正确的验证码！'),
});

type SentCode = { phone: string; code: string };

function codeOf(data: unknown): string {
  return data && typeof data === 'object' ? textOf((data as { code?: unknown }).code) : '';
}

export function ChangeMobile() {
  const userId = useSelector((state: RootState) => state.loginModel.userId);
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [sent, setSent] = useState<SentCode | undefined>();
  const codeButton = useRef<VerifyCodeButtonHandle>(null);
  const runSend = useInFlight();
  const runChange = useInFlight();

  const sendCode = async () => {
    if (!checkSchemaModel({ mobile }, sendModel)) {
      return;
    }
    try {
      const result = await APICatalogue.user_updateCode({ phone: mobile });
      if (result.status === NetCode.NET_SUCCESS) {
        setSent({ phone: mobile, code: codeOf(result.data) });
        Toast.success('发送成功，请注意查收', 1500);
        codeButton.current?.disableVerifyCodeButton();
      } else {
        Toast.info('获取验证码失败', 1500);
      }
    } catch (error) {
      console.warn('changeMobile user_updateCode', error);
    }
  };

  const change = async () => {
    if (!checkSchemaModel({ mobile, code }, changeModel)) {
      return;
    }
    // A code proves only the number it was sent to, and only a code the service gave.
    if (!sent || sent.code === '' || sent.phone !== mobile || sent.code !== code) {
      Toast.info('验证码错误，请确认！', 1500);
      return;
    }
    try {
      const result = await APICatalogue.user_changeMobile({ phone: mobile, id: userId });
      if (result.status === NetCode.NET_SUCCESS) {
        DispatchService.dispatch({ type: 'userInfo/userInfo' });
        NavigationService.navigate('');
        Toast.success('修改成功', 1500);
      } else {
        Toast.info('换绑手机号失败', 1500);
      }
    } catch (error) {
      console.warn('changeMobile user_changeMobile', error);
    }
  };

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="changeMobile-page">
      <HeaderSet.MainHeader title="验证新手机号" leftIcon={ImageSources.IMG_COMMON_ARR_LeftBlack} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <BindMobileTip tipText={CHECK_TIP} />
        <LogoInput.Mobile placeholder="请输入手机号" value={mobile} onChangeText={setMobile} />
        <LogoInput.VerifyCode
          ref={codeButton}
          placeholder="请输入验证码"
          value={code}
          onChangeText={setCode}
          onGetVerifyCode={() => runSend(sendCode)}
        />
        <ButtonSet.Gradient
          testId="changeMobile-confirm"
          title="确定"
          style={styles.button}
          onClick={() => runChange(change)}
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
