/*
 * Lets the user bind an Alipay account by entering a name and an account. The two texts live in
 * the page's state and go to the account service when save is pressed and neither is empty. The
 * request runs through the same submit hook settings and binding helper as the bank card page, so
 * a change to those affects both screens.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { HeaderSet } from '../../components/HeaderSet';
import { Toast } from '../../components/overlay/Toast';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { walletStyles } from '../walletStyles';
import { LabelInputRow } from '../components/LabelInputRow';
import { BINDING_SUBMIT, submitBinding } from '../submitBinding';
import { useSubmit } from '../../components/useSubmit';

/**
 * Each tip's text also serves as its React key, so two tips must not have the same wording.
 */
const TIPS = [
  '1.支付宝账号或姓名输入错误将无法提现到账',
  '2.使用支付宝提现需要您已注册支付宝并在支付宝中实名认证过。',
  '3.支付宝帐号是您注册支付宝的手机号或者邮箱号,您可登陆支付宝查看。',
  '4.为了您的提现记录查询方便、账户校验等账户安全,您确认同意我们可保留您提交姓名和账户信息,同时我们不会用作其他用途。',
];

export function AddAliPage() {
  const [name, setName] = useState('');
  const [code, setCode] = useState('');

  const sending = useSubmit(BINDING_SUBMIT);

  // The checks run in the order of the rows and stop at the first problem: with both fields empty,
  // only the toast about the name appears.
  const save = () => {
    if (name === '') {
      Toast.fail('请输入姓名', 1000);
      return;
    }
    if (code === '') {
      Toast.fail('请输入支付宝账号', 1000);
      return;
    }
    // The service reads both from the query of this call.
    sending.run(() => submitBinding(() => APICatalogue.account_bindingAliPay({ name, code })));
  };

  return (
    <SafeAreaView style={styles.root} testID="add-ali-page">
      <HeaderSet.MainHeader title="添加支付宝账号" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <LabelInputRow
          testID="add-ali-name"
          label="姓名"
          placeholder="输入支付宝姓名"
          value={name}
          onChangeText={setName}
        />
        <LabelInputRow
          testID="add-ali-code"
          label="账号"
          placeholder="输入支付宝账号"
          value={code}
          onChangeText={setCode}
        />
        <ButtonSet.Custom testId="add-ali-save" title="保存" style={styles.button} onClick={save} />
        <View style={styles.tips}>
          <Text style={styles.tipsTitle}>温馨提示</Text>
          {TIPS.map(tip => (
            <Text key={tip} style={styles.tip}>
              {tip}
            </Text>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The shared wallet styles supply `root`, `body` and `button`. They are spread first, so a key
 * defined here would win over a shared one of the same name.
 */
const styles = StyleSheet.create({
  ...walletStyles,
  tips: { margin: Sizing.t15 },
  tipsTitle: { fontSize: Sizing.t14, color: Colors.neutral.gray33, marginBottom: Sizing.t8 },
  tip: { fontSize: Sizing.t12, color: Colors.neutral.gray99, lineHeight: adaptionSpace(20) },
});
