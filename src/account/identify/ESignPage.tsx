/*
 * Collects the signer's details and starts an electronic contract signing. The sign type from the
 * route fixes the titles, whether an email row is shown and which service operation is called. The
 * next button checks the type, the consult id and the form in that order, and only then runs
 * `start` through useSubmit. `start` sends the body, reads the signing address from the reply and
 * passes it to the native signing module.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { InputFrom } from '../../components/form/InputFrom';
import { CertificateNumberInput } from './CertificateNumberInput';
import { LoadingToast } from '../../components/LoadingToast';
import { showRefusal } from '../../components/overlay/showRefusal';
import { Toast } from '../../components/overlay/Toast';
import { useSubmit } from '../../components/useSubmit';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { NativeBridge } from '../../foundation/native/NativeBridge';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import {
  checkESignForm,
  EMPTY_ESIGN_FORM,
  eSignBody,
  type ESignForm,
  isPersonForm,
} from './eSignForm';
import { isRecord } from './IdentifyApplyInfo';
import { IdentifyScrollPage } from './IdentifyScrollPage';
import { isSignType, SIGN_TYPE, type SignTypeValue } from './SignType';
import { textOf } from '../../foundation/utils/textOf';

const FAIL_TOAST_MS = 1000;
const PARAM_TOAST_MS = 1500;
/**
 * Shared by `start`, for replies that carry a refusal, and by useSubmit, so both use the same
 * duration and fallback text.
 */
const START_REFUSAL = { duration: FAIL_TOAST_MS, fallback: '请求失败' };

/**
 * `as const` keeps the operation names as literal types, which lets them index APICatalogue with
 * type checking. A new sign type needs its own entry here.
 */
const START_OPERATION = {
  [SIGN_TYPE.PERSON]: 'sign_expertIdentifySign',
  [SIGN_TYPE.Company]: 'sign_technologySign',
  [SIGN_TYPE.MIX]: 'sign_caseSign',
} as const;

export interface ESignPageProps {
  /**
   * Both values are unknown because they come from navigation; isSignType and textOf examine them
   * before use.
   */
  route?: { params?: { signType?: unknown; consultId?: unknown } };
}

async function start(signType: SignTypeValue, body: Record<string, unknown>): Promise<void> {
  const result = await APICatalogue[START_OPERATION[signType]](body);
  // Hidden as soon as the reply is in, ahead of each outcome below. If the call rejects, this line
  // is skipped and the error passes on to `run`.
  LoadingToast.hide();
  if (result.status !== NetCode.NET_SUCCESS) {
    showRefusal(result, START_REFUSAL);
    return;
  }
  // A successful status alone is not enough: data that is no record, or a url of blanks only, ends
  // in the toast and the native module is not called.
  const url = isRecord(result.data) ? textOf(result.data.url).trim() : '';
  if (url === '') {
    Toast.fail('未获取到签署地址', FAIL_TOAST_MS);
    return;
  }
  NativeBridge.ESign.goSign(url);
}

export function ESignPage({ route }: ESignPageProps) {
  const params = route?.params ?? {};
  // Kept apart from signType, which falls back to the person form so that the page can still be
  // drawn. onNext uses this flag to refuse a start under that fallback.
  const knownType = isSignType(params.signType);
  // The form kind is chosen once, when the page opens.
  const [signType] = useState<SignTypeValue>(() =>
    isSignType(params.signType) ? params.signType : SIGN_TYPE.PERSON,
  );
  const [form, setForm] = useState<ESignForm>(EMPTY_ESIGN_FORM);
  const person = isPersonForm(signType);
  // Each start opens a new signing flow at the service: one at a time.
  const { run } = useSubmit({ overlay: '加载中', refusal: START_REFUSAL });

  const onNext = () => {
    if (!knownType) {
      Toast.fail('合同类型有误，请返回重试', PARAM_TOAST_MS);
      return;
    }
    const consultId = params.consultId;
    // Only the MIX type insists on a consult id. The other types pass theirs on to eSignBody
    // unchecked, even when it is undefined.
    if (signType === SIGN_TYPE.MIX && textOf(consultId) === '') {
      Toast.fail('缺少咨询单信息，请返回重试', PARAM_TOAST_MS);
      return;
    }
    // A failed check ends the tap here, before the overlay or any request.
    if (checkESignForm(signType, form)) {
      run(() => start(signType, eSignBody(signType, form, consultId)));
    }
  };

  // Every hint asks for what its row's title names.
  const row = (key: keyof ESignForm, title: string) => ({
    title,
    placeholder: `请填写${title}`,
    value: form[key],
    // Updating from `current` keeps the other rows: typing a phone number replaces `phone` and
    // leaves name, certificate and email as they are.
    onChangeText: (text: string) => setForm(current => ({ ...current, [key]: text })),
  });

  return (
    <IdentifyScrollPage
      testID="ESignPage"
      title="签订合同"
      edges={['top', 'bottom']}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
    >
      <Text style={styles.caption}>合同信息</Text>
      <InputFrom testID="eSign-name" {...row('name', person ? '姓名' : '机构名称')} />
      <CertificateNumberInput
        testID="eSign-certificate"
        {...row('certificate', person ? '身份证号' : '企业证件号')}
      />
      <InputFrom
        testID="eSign-phone"
        keyboardType="numeric"
        maxLength={11}
        {...row('phone', '手机号')}
      />
      {person && (
        <InputFrom
          testID="eSign-email"
          keyboardType="email-address"
          autoCapitalize="none"
          {...row('email', '邮箱地址')}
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
    </IdentifyScrollPage>
  );
}

const styles = StyleSheet.create({
  caption: {
    paddingHorizontal: adaptionSpace(12),
    paddingVertical: Sizing.t10,
    fontSize: Sizing.t14,
    color: Colors.neutral.gray99,
  },
  buttonBox: { paddingHorizontal: Sizing.t16, paddingTop: adaptionSpace(40) },
  button: { height: adaptionSpace(44), borderRadius: Sizing.t4 },
});
