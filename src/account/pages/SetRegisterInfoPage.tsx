import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SchemaModel, StringType } from 'schema-typed';
import { ButtonSet } from '../../components/ButtonSet';
import { InputFrom } from '../../components/form/InputFrom';
import { SelectFrom } from '../../components/form/SelectFrom';
import { HeaderSet } from '../../components/HeaderSet';
import { LoadingToast } from '../../components/LoadingToast';
import { Toast } from '../../components/overlay/Toast';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { checkSchemaModel } from '../../components/validation/checkSchemaModel';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { CommonUtils } from '../../foundation/utils/CommonUtils';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { AttentionQuestion } from '../components/profile/AttentionQuestion';
import {
  type Industry,
  isEmailAddress,
  isLoginPassword,
  type Question,
  readUserReply,
  selectionOf,
  textOf,
  withoutUnset,
} from '../components/profile/profileForm';
import {
  fetchIndustries,
  fetchQuestions,
  showIndustryPicker,
} from '../components/profile/profileRequests';
import { Remark } from '../components/profile/Remark';
import { useInFlight } from '../components/useInFlight';

const PASSWORD_HINT = '请输入8-16位数字和字母等';

const registerInfoModel = SchemaModel({
  userName: StringType().isRequired('请输入用户名！'),
  password: StringType().isRequired('请输入登录密码！').minLength(6, '请输入正确的登录密码！'),
  workType: StringType().isRequired('请选择所属行业！'),
  email: StringType().isRequired('请输入常用邮箱！'),
});

// An account that has a password keeps it: its rows are hidden and nothing about it is checked.
const keptPasswordModel = SchemaModel({
  userName: StringType().isRequired('请输入用户名！'),
  workType: StringType().isRequired('请选择所属行业！'),
  email: StringType().isRequired('请输入常用邮箱！'),
});

const toMain = () => NavigationService.reset('main');

/** A field the record does not carry stays unset, so the save leaves it out. */
const loadedText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : textOf(value);

export function SetRegisterInfoPage() {
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [industry, setIndustry] = useState<Industry>({ id: '', name: '' });
  const [email, setEmail] = useState<string | undefined>();
  const [selection, setSelection] = useState('');
  const [remark, setRemark] = useState<string | undefined>();
  const [showPassword, setShowPassword] = useState(true);
  const [industries, setIndustries] = useState<Industry[]>([]);
  const [questions, setQuestions] = useState<Question[]>([]);
  const runOnce = useInFlight();

  useEffect(() => {
    const loadUser = async () => {
      const result = await APICatalogue.user_info();
      const reply = result.status === NetCode.NET_SUCCESS ? readUserReply(result.data) : undefined;
      if (!reply) {
        return;
      }
      const { user, industry: own } = reply;
      setUserName(textOf(user.username));
      setEmail(loadedText(user.email));
      setRemark(loadedText(user.remark));
      if (own) {
        setIndustry(own);
      }
      setSelection(textOf(user.myinterest));
      // Only whether a password exists is read; its stored value never enters the form.
      if (textOf(user.password) !== '') {
        setShowPassword(false);
      }
      const marked = await fetchQuestions(user.myinterest);
      if (marked) {
        setQuestions(marked);
      }
    };
    loadUser().catch(error => console.warn('setRegisterInfo user_info', error));
    fetchIndustries()
      .then(setIndustries)
      .catch(error => console.warn('setRegisterInfo user_queryAll', error));
  }, []);

  const onSelectQuestion = () => {
    setSelection(selectionOf(questions));
    setQuestions([...questions]);
  };

  const submit = async () => {
    const record = { userName, password, workType: industry.name, email };
    if (!checkSchemaModel(record, showPassword ? registerInfoModel : keptPasswordModel)) {
      return;
    }
    if (!isEmailAddress(email)) {
      Toast.fail('邮箱格式不正确', 1000);
      return;
    }
    if (showPassword && !isLoginPassword(password)) {
      Toast.info('密码格式不正确', 1000);
      return;
    }
    if (showPassword && confirm !== password) {
      Toast.info('两次输入的密码不一致', 1000);
      return;
    }
    LoadingToast.show('提交中...');
    try {
      const result = await APICatalogue.user_inputUserInfo(
        withoutUnset({
          domainId: industry.id,
          username: userName,
          // Left out when the account keeps its password: the service keeps the one it has.
          password: showPassword ? CommonUtils.toMD5(password) : undefined,
          myinterest: selection,
          email,
          remark,
        }),
      );
      LoadingToast.hide();
      if (result.status === NetCode.NET_SUCCESS) {
        DispatchService.dispatch({ type: 'userInfo/userInfo' });
        toMain();
      } else {
        Toast.info('修改信息出错', 1000);
      }
    } catch (error) {
      LoadingToast.hide();
      console.warn('setRegisterInfo user_inputUserInfo', error);
    }
  };

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="setRegisterInfo-page">
      <HeaderSet.MainHeader
        title="填写信息"
        rightTitle="跳过"
        rightTitleStyle={styles.skip}
        onPressLeft={toMain}
        onPressRight={toMain}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <InputFrom
          title="用户名"
          placeholder="请输入用户姓名"
          value={userName}
          onChangeText={setUserName}
        />
        {showPassword && (
          <View testID="setRegisterInfo-passwordRows">
            <InputFrom
              title="登录密码"
              placeholder={PASSWORD_HINT}
              secureTextEntry
              value={password}
              onChangeText={setPassword}
            />
            <InputFrom
              title="确认密码"
              placeholder={PASSWORD_HINT}
              secureTextEntry
              value={confirm}
              onChangeText={setConfirm}
            />
          </View>
        )}
        <SelectFrom
          testID="setRegisterInfo-industry"
          title="所属行业"
          placeholder="请选择所属行业"
          value={industry.name}
          onClick={() => showIndustryPicker(industries, setIndustry)}
        />
        <InputFrom
          title="常用邮箱"
          placeholder="请输入常用邮箱"
          keyboardType="email-address"
          autoCapitalize="none"
          value={email}
          onChangeText={setEmail}
        />
        <View style={styles.gap} />
        <AttentionQuestion
          showArrow
          questionList={questions}
          value={selection}
          onSelectQuestion={onSelectQuestion}
        />
        <View style={styles.gap} />
        <Remark showArrow value={remark} onChangeText={setRemark} />
        <ButtonSet.Gradient
          testId="setRegisterInfo-submit"
          title="提交"
          style={styles.button}
          onClick={() => runOnce(submit)}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  skip: { color: Colors.theme.primary },
  content: { paddingBottom: adaptionSpace(30) },
  gap: { height: Sizing.t10 },
  button: {
    height: adaptionSpace(44),
    marginHorizontal: adaptionSpace(16),
    marginTop: adaptionSpace(30),
    borderRadius: adaptionSpace(22),
  },
});
