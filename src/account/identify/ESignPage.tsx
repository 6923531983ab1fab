import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { InputFrom } from '../../components/form/InputFrom';
import { CertificateNumberInput } from './CertificateNumberInput';
import { HeaderSet } from '../../components/HeaderSet';
import { LoadingToast } from '../../components/LoadingToast';
import { Toast } from '../../components/overlay/Toast';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { NativeBridge } from '../../foundation/native/NativeBridge';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import {
  checkESignForm,
  EMPTY_ESIGN_FORM,
  eSignBody,
  type ESignForm,
  isPersonForm,
} from './eSignForm';
import { isRecord, textOf } from './IdentifyApplyInfo';
import { replyText } from './replyText';
import { isSignType, SIGN_TYPE, type SignTypeValue } from './SignType';

const FAIL_TOAST_MS = 1000;
const PARAM_TOAST_MS = 1500;

const START_OPERATION = {
  [SIGN_TYPE.PERSON]: 'sign_expertIdentifySign',
  [SIGN_TYPE.Company]: 'sign_technologySign',
  [SIGN_TYPE.MIX]: 'sign_caseSign',
} as const;

export interface ESignPageProps {
  route?: { params?: { signType?: unknown; consultId?: unknown } };
}

function start(signType: SignTypeValue, body: Record<string, unknown>): void {
  LoadingToast.showCustom('加载中');
  APICatalogue[START_OPERATION[signType]](body).then(
    result => {
      LoadingToast.hide();
      if (result.status !== NetCode.NET_SUCCESS) {
        Toast.fail(replyText(result, '请求失败'), FAIL_TOAST_MS);
        return;
      }
      const url = isRecord(result.data) ? textOf(result.data.url).trim() : '';
      if (url === '') {
        Toast.fail('未获取到签署地址', FAIL_TOAST_MS);
        return;
      }
      NativeBridge.ESign.goSign(url);
    },
    error => {
      LoadingToast.hide();
      console.warn(START_OPERATION[signType], error);
      Toast.fail('请求失败', FAIL_TOAST_MS);
    },
  );
}

export function ESignPage({ route }: ESignPageProps) {
  const params = route?.params ?? {};
  const knownType = isSignType(params.signType);
  // The form kind is chosen once, when the page opens.
  const [signType] = useState<SignTypeValue>(() =>
    isSignType(params.signType) ? params.signType : SIGN_TYPE.PERSON,
  );
  const [form, setForm] = useState<ESignForm>(EMPTY_ESIGN_FORM);
  const person = isPersonForm(signType);
  const set = (key: keyof ESignForm) => (text: string) =>
    setForm(current => ({ ...current, [key]: text }));

  const onNext = () => {
    if (!knownType) {
      Toast.fail('合同类型有误，请返回重试', PARAM_TOAST_MS);
      return;
    }
    const consultId = params.consultId;
    if (signType === SIGN_TYPE.MIX && textOf(consultId) === '') {
      Toast.fail('缺少咨询单信息，请返回重试', PARAM_TOAST_MS);
      return;
    }
    if (checkESignForm(signType, form)) {
      start(signType, eSignBody(signType, form, consultId));
    }
  };

  return (
    <SafeAreaView style={styles.root} testID="ESignPage" edges={['top', 'bottom']}>
      <HeaderSet.MainHeader title="签订合同" />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.caption}>合同信息</Text>
        <InputFrom
          testID="eSign-name"
          title={person ? '姓名' : '机构名称'}
          placeholder={person ? '请填写姓名' : '请填写机构名称'}
          value={form.name}
          onChangeText={set('name')}
        />
        <CertificateNumberInput
          testID="eSign-certificate"
          title={person ? '身份证号' : '企业证件号'}
          placeholder={person ? '请填写身份证号' : '请填写企业证件号'}
          value={form.certificate}
          onChangeText={set('certificate')}
        />
        <InputFrom
          testID="eSign-phone"
          title="手机号"
          placeholder="请填写手机号"
          keyboardType="numeric"
          maxLength={11}
          value={form.phone}
          onChangeText={set('phone')}
        />
        {person && (
          <InputFrom
            testID="eSign-email"
            title="邮箱地址"
            placeholder="请填写邮箱地址"
            keyboardType="email-address"
            autoCapitalize="none"
            value={form.email}
            onChangeText={set('email')}
          />
        )}
        <View style={styles.buttonBox}>
          <ButtonSet.Custom
            testId="eSign-next"
            title="下一步"
            style={styles.button}
            onClick={onNext}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  scroll: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  caption: {
    paddingHorizontal: adaptionSpace(12),
    paddingVertical: Sizing.t10,
    fontSize: Sizing.t14,
    color: Colors.neutral.gray99,
  },
  buttonBox: { paddingHorizontal: Sizing.t16, paddingTop: adaptionSpace(40) },
  button: { height: adaptionSpace(44), borderRadius: Sizing.t4 },
});
