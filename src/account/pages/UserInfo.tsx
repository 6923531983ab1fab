/*
 * Shows the user's profile and lets the same rows be edited in place. Loading fills the local
 * fields and the shared choices state; the header button then either opens editing or saves,
 * depending on one flag. A save validates the fields, sends the record, and on success closes
 * editing and asks the store to refresh its user. When a save fails, the page stays in editing
 * mode with the typed values intact.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SchemaModel, StringType } from 'schema-typed';
import { AvatarSelectFrom } from '../../components/form/AvatarSelectFrom';
import { InputFrom } from '../../components/form/InputFrom';
import { SelectFrom } from '../../components/form/SelectFrom';
import { HeaderSet } from '../../components/HeaderSet';
import { showRefusal } from '../../components/overlay/showRefusal';
import { Toast } from '../../components/overlay/Toast';
import { Colors } from '../../components/theme/Colors';
import { adaptionSpace } from '../../components/theme/Sizing';
import { checkSchemaModel } from '../../components/validation/checkSchemaModel';
import { ImageSources } from '../../foundation/images/ImageSources';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import { AliYunUpload } from '../../foundation/upload/AliYunUpload';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { InterestRows } from '../components/profile/InterestRows';
import { isEmailAddress, readUserReply } from '../components/profile/profileForm';
import { saveUnderLoading } from '../components/profile/profileRequests';
import { useProfileChoices } from '../components/profile/useProfileChoices';
import { useSubmit } from '../../components/useSubmit';
import { logger } from '../../foundation/utils/logger';
import { textOf } from '../../foundation/utils/textOf';

// Built at the first save, so the validation library loads with it rather than at start.
const profileModel = () =>
  SchemaModel({
    photo: StringType().isRequired('请上传头像！'),
    username: StringType().isRequired('请输入用户名！'),
    domainId: StringType().isRequired('请选择所属行业！'),
    email: StringType().isRequired('请输入常用邮箱！'),
  });

/**
 * Covers two cases: the fallback for a refused request, and a successful reply whose data
 * readUserReply cannot use.
 */
const LOAD_FAILED = '个人资料读取失败';

/**
 * Shared by the refused reply and the failed request in save. The const assertion keeps kind as
 * the literal 'info'; without it the type would widen to string.
 */
const EDIT_REFUSAL = { kind: 'info', fallback: '编辑失败' } as const;

export function UserInfo() {
  // The page opens read-only. This flag sets the header label, what the header press does, and
  // whether the rows can be changed.
  const [editing, setEditing] = useState(false);
  const [photo, setPhoto] = useState('');
  const [username, setUsername] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [remark, setRemark] = useState('');
  // Industry and interests live in this hook and not in local state, so showSaved fills them after
  // loading and save reads them back from there.
  const choices = useProfileChoices();
  const { industry, selection, loadIndustries, showSaved } = choices;
  const { run: runOnce } = useSubmit();
  // A row opens, and shows its mark, only while editing.
  const rowState = { editable: editing, isNeed: editing };

  // Starts three independent jobs, each with its own catch, so one failure does not stop the
  // others. The two callbacks are dependencies because the effect calls them; a changed identity
  // would reload the record over any edits in progress.
  useEffect(() => {
    const loadUser = async () => {
      const result = await APICatalogue.user_info();
      // Unlike the registration form, which stays silent, this page reports a failed load, because
      // its purpose is to show existing data.
      if (result.status !== NetCode.NET_SUCCESS) {
        showRefusal(result, { duration: 1000, fallback: LOAD_FAILED });
        return;
      }
      const reply = readUserReply(result.data);
      if (!reply) {
        Toast.fail(LOAD_FAILED, 1000);
        return;
      }
      const { user, industry: own } = reply;
      // Each field passes through textOf on its way into the string state, so the inputs and the
      // later validation work on text.
      setPhoto(textOf(user.photo));
      setUsername(textOf(user.username));
      setPhone(textOf(user.phone));
      setEmail(textOf(user.email));
      setRemark(textOf(user.remark));
      // Comes after the plain fields are set, so those can appear even if restoring the industry
      // and interests fails; that error ends in the log.
      await showSaved(user.myinterest, own);
    };
    loadUser().catch(error => logger.warn('userInfo user_info', error));
    loadIndustries().catch(error => logger.warn('userInfo user_queryAll', error));
    // Requested on opening, before an avatar is picked. A failure is dropped without a message,
    // since viewing and editing the other fields do not depend on it.
    AliYunUpload.RefreshToken().catch(() => undefined);
  }, [loadIndustries, showSaved]);

  const save = async () => {
    // Validates the industry by its id, where the registration form checks its name. Phone, remark
    // and interests are left out, so they can be empty without blocking a save.
    const record = { photo, username, domainId: industry.id, email };
    if (!checkSchemaModel(record, profileModel())) {
      return;
    }
    // The schema only asks for some text, so an entry like 'abc' gets past it and has to be caught
    // here.
    if (!isEmailAddress(email)) {
      Toast.info('邮箱格式不正确', 1500);
      return;
    }
    // Sends the whole record, including the phone, which the user cannot edit here and which goes
    // back as it was loaded. The function delays the request until saveUnderLoading calls it.
    const edit = () =>
      APICatalogue.user_editUser({
        photo,
        username,
        domainId: industry.id,
        email,
        myinterest: selection,
        phone,
        remark,
      });
    await saveUnderLoading(
      edit,
      result => {
        // Only a success status closes editing. In the other branch the flag stays true, so the
        // user can correct the entry and press save again.
        if (result.status === NetCode.NET_SUCCESS) {
          Toast.success('编辑成功', 1500);
          setEditing(false);
          // Makes the store refresh its user after the edit. The registration form dispatches the
          // same type without a payload; this one also sets isLoginQiYu.
          DispatchService.dispatch({ type: 'userInfo/userInfo', payload: { isLoginQiYu: true } });
        } else {
          showRefusal(result, EDIT_REFUSAL);
        }
      },
      EDIT_REFUSAL,
    );
  };

  // The account row is fixed as not editable, yet it takes isNeed from the editing flag, so it
  // shows its mark together with the other rows.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="userInfo-page">
      <HeaderSet.MainHeader
        title="个人资料"
        style={styles.header}
        leftIcon={ImageSources.IMG_COMMON_ARR_LeftBlack}
        rightTitle={editing ? '保存' : '编辑'}
        rightTitleStyle={styles.rightTitle}
        onPressRight={() => (editing ? runOnce(save) : setEditing(true))}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AvatarSelectFrom
          title="头像"
          value={photo}
          {...rowState}
          showArrow={editing}
          callback={setPhoto}
        />
        <InputFrom title="用户名" value={username} {...rowState} onChangeText={setUsername} />
        <InputFrom title="注册账号" value={phone} editable={false} isNeed={editing} />
        <SelectFrom
          testID="userInfo-industry"
          title="所属行业"
          placeholder="请选择"
          value={industry.name}
          editable={editing}
          onClick={choices.pickIndustry}
        />
        <InputFrom
          title="常用邮箱"
          value={email}
          {...rowState}
          keyboardType="email-address"
          autoCapitalize="none"
          onChangeText={setEmail}
        />
        <InterestRows
          editing={editing}
          questions={choices.questions}
          selection={selection}
          onSelectQuestion={choices.onSelectQuestion}
          remark={remark}
          onChangeRemark={setRemark}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  rightTitle: { color: Colors.neutral.gray33 },
  content: { paddingBottom: adaptionSpace(30) },
});
