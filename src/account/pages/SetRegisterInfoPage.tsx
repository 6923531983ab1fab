/*
 * Collects the profile details of an account, with a way to skip to the main screen. On mount it
 * loads the user's record and the industry list independently, and the record decides whether the
 * password rows are shown. That one flag then drives the rest: which schema is checked, whether
 * the password rules run, and whether a password is sent. A successful save refreshes the user in
 * the store and resets navigation to the main route.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SchemaModel, StringType } from 'schema-typed';
import { ButtonSet } from '../../components/ButtonSet';
import { InputFrom } from '../../components/form/InputFrom';
import { SelectFrom } from '../../components/form/SelectFrom';
import { HeaderSet } from '../../components/HeaderSet';
import { Toast } from '../../components/overlay/Toast';
import { Colors } from '../../components/theme/Colors';
import { adaptionSpace } from '../../components/theme/Sizing';
import { checkSchemaModel } from '../../components/validation/checkSchemaModel';
import { lazyTable } from '../../foundation/utils/lazyTable';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { CommonUtils } from '../../foundation/utils/CommonUtils';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { InterestRows } from '../components/profile/InterestRows';
import {
  isEmailAddress,
  isLoginPassword,
  readUserReply,
  withoutUnset,
} from '../components/profile/profileForm';
import { saveUnderLoading } from '../components/profile/profileRequests';
import { useProfileChoices } from '../components/profile/useProfileChoices';
import { useSubmit } from '../../components/useSubmit';
import { logger } from '../../foundation/utils/logger';
import { textOf } from '../../foundation/utils/textOf';

/**
 * Used for two outcomes of a save: a reply without success status, and as the fallback text for a
 * failed request.
 */
const SAVE_FAILED = '修改信息出错';
const PASSWORD_HINT = '请输入8-16位数字和字母等';

// Built when the form is first checked, so the validation library does not load with the login screens.
const models = lazyTable({
  // The minimum of 6 is only a first floor: a five-character password stops here, and a longer one
  // still has to pass isLoginPassword in submit.
  registerInfo: () =>
    SchemaModel({
      userName: StringType().isRequired('请输入用户名！'),
      password: StringType().isRequired('请输入登录密码！').minLength(6, '请输入正确的登录密码！'),
      workType: StringType().isRequired('请选择所属行业！'),
      email: StringType().isRequired('请输入常用邮箱！'),
    }),
  // An account that has a password keeps it: its rows are hidden and nothing about it is checked.
  keptPassword: () =>
    SchemaModel({
      userName: StringType().isRequired('请输入用户名！'),
      workType: StringType().isRequired('请选择所属行业！'),
      email: StringType().isRequired('请输入常用邮箱！'),
    }),
});

/**
 * Shared by skip, the back button and a successful save. It resets instead of navigating, so that
 * the form is not left behind in the history.
 */
const toMain = () => NavigationService.reset('main');

/** A field the record does not carry stays unset, so the save leaves it out. */
const loadedText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : textOf(value);

export function SetRegisterInfoPage() {
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // Email and remark start as undefined rather than '', which keeps "never loaded or typed" apart
  // from "emptied by the user". A remark still undefined at save time is dropped by withoutUnset,
  // while a cleared one is an empty string.
  const [email, setEmail] = useState<string | undefined>();
  const [remark, setRemark] = useState<string | undefined>();
  // The rows show until the loaded record proves that a password exists. If the load fails, the
  // password therefore stays visible and required.
  const [showPassword, setShowPassword] = useState(true);
  const choices = useProfileChoices();
  const { industry, selection, loadIndustries, showSaved } = choices;
  const { run: runOnce } = useSubmit();

  // The two loads run side by side and each catches its own error, so a failed user request does
  // not keep the industry list from loading. Both callbacks come from useProfileChoices and are
  // dependencies here: if one changed identity, the effect would run again and overwrite the typed
  // fields.
  useEffect(() => {
    const loadUser = async () => {
      const result = await APICatalogue.user_info();
      const reply = result.status === NetCode.NET_SUCCESS ? readUserReply(result.data) : undefined;
      // An unsuccessful or unreadable reply leaves the form empty and shows no message; the user
      // can still fill it in by hand or skip.
      if (!reply) {
        return;
      }
      const { user, industry: own } = reply;
      setUserName(textOf(user.username));
      setEmail(loadedText(user.email));
      setRemark(loadedText(user.remark));
      // Only whether a password exists is read; its stored value never enters the form.
      if (textOf(user.password) !== '') {
        setShowPassword(false);
      }
      // Hands the saved interests and the user's own industry to the shared choices state, which
      // submit later reads through selection and industry.
      await showSaved(user.myinterest, own);
    };
    loadUser().catch(error => logger.warn('setRegisterInfo user_info', error));
    loadIndustries().catch(error => logger.warn('setRegisterInfo user_queryAll', error));
  }, [loadIndustries, showSaved]);

  const submit = async () => {
    // The chosen industry's name is what gets validated, under the key workType; the save below
    // sends its id instead. The keys must match those in the schemas above.
    const record = { userName, password, workType: industry.name, email };
    // With the password rows hidden, password is still '' and would fail the registerInfo model,
    // so the check switches to the one without that field.
    if (!checkSchemaModel(record, showPassword ? models.registerInfo : models.keptPassword)) {
      return;
    }
    if (!isEmailAddress(email)) {
      Toast.fail('邮箱格式不正确', 1000);
      return;
    }
    // Format and repetition matter only while the rows are on screen. For an account that keeps
    // its password both fields are empty, and running these checks would block the save over
    // inputs the user cannot see.
    if (showPassword && !isLoginPassword(password)) {
      Toast.info('密码格式不正确', 1000);
      return;
    }
    if (showPassword && confirm !== password) {
      Toast.info('两次输入的密码不一致', 1000);
      return;
    }
    // Wrapped in a function so that the request starts inside saveUnderLoading, after all checks
    // have passed, and not while the arguments are being put together.
    const save = () =>
      APICatalogue.user_inputUserInfo(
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
    // The result callback deals with any reply that came back, successful or not. The last
    // argument describes the message for a failed request, with the same kind, duration and text
    // as the toast in the callback.
    await saveUnderLoading(
      save,
      result => {
        if (result.status === NetCode.NET_SUCCESS) {
          // Dispatched before leaving so that the store's user record gets refreshed; screens that
          // read it, such as the settings page with its phone number, would otherwise keep the
          // earlier data.
          DispatchService.dispatch({ type: 'userInfo/userInfo' });
          toMain();
        } else {
          Toast.info(SAVE_FAILED, 1000);
        }
      },
      { kind: 'info', duration: 1000, fallback: SAVE_FAILED },
    );
  };

  // Both header buttons leave without saving. The interest rows are permanently in editing mode
  // here, unlike on the profile page, where a header button switches them.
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
          onClick={choices.pickIndustry}
        />
        <InputFrom
          title="常用邮箱"
          placeholder="请输入常用邮箱"
          keyboardType="email-address"
          autoCapitalize="none"
          value={email}
          onChangeText={setEmail}
        />
        <InterestRows
          editing
          questions={choices.questions}
          selection={selection}
          onSelectQuestion={choices.onSelectQuestion}
          remark={remark}
          onChangeRemark={setRemark}
        />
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
  button: {
    height: adaptionSpace(44),
    marginHorizontal: adaptionSpace(16),
    marginTop: adaptionSpace(30),
    borderRadius: adaptionSpace(22),
  },
});
