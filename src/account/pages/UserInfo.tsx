import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SchemaModel, StringType } from 'schema-typed';
import { AvatarSelectFrom } from '../../components/form/AvatarSelectFrom';
import { InputFrom } from '../../components/form/InputFrom';
import { SelectFrom } from '../../components/form/SelectFrom';
import { HeaderSet } from '../../components/HeaderSet';
import { LoadingToast } from '../../components/LoadingToast';
import { Toast } from '../../components/overlay/Toast';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { checkSchemaModel } from '../../components/validation/checkSchemaModel';
import { ImageSources } from '../../foundation/images/ImageSources';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import { AliYunUpload } from '../../foundation/upload/AliYunUpload';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { AttentionQuestion } from '../components/profile/AttentionQuestion';
import {
  type Industry,
  isEmailAddress,
  type Question,
  readUserReply,
  selectionOf,
  textOf,
} from '../components/profile/profileForm';
import {
  fetchIndustries,
  fetchQuestions,
  showIndustryPicker,
} from '../components/profile/profileRequests';
import { Remark } from '../components/profile/Remark';
import { useInFlight } from '../components/useInFlight';

const profileModel = SchemaModel({
  photo: StringType().isRequired('请上传头像！'),
  username: StringType().isRequired('请输入用户名！'),
  domainId: StringType().isRequired('请选择所属行业！'),
  email: StringType().isRequired('请输入常用邮箱！'),
});

const LOAD_FAILED = '个人资料读取失败';

export function UserInfo() {
  const [editing, setEditing] = useState(false);
  const [photo, setPhoto] = useState('');
  const [username, setUsername] = useState('');
  const [phone, setPhone] = useState('');
  const [industry, setIndustry] = useState<Industry>({ id: '', name: '' });
  const [email, setEmail] = useState('');
  const [selection, setSelection] = useState('');
  const [remark, setRemark] = useState('');
  const [industries, setIndustries] = useState<Industry[]>([]);
  const [questions, setQuestions] = useState<Question[]>([]);
  const runOnce = useInFlight();

  useEffect(() => {
    const loadUser = async () => {
      const result = await APICatalogue.user_info();
      if (result.status !== NetCode.NET_SUCCESS) {
        Toast.fail(textOf(result.data) || LOAD_FAILED, 1000);
        return;
      }
      const reply = readUserReply(result.data);
      if (!reply) {
        Toast.fail(LOAD_FAILED, 1000);
        return;
      }
      const { user, industry: own } = reply;
      if (own) {
        setIndustry(own);
      }
      setPhoto(textOf(user.photo));
      setUsername(textOf(user.username));
      setPhone(textOf(user.phone));
      setEmail(textOf(user.email));
      setSelection(textOf(user.myinterest));
      setRemark(textOf(user.remark));
      const marked = await fetchQuestions(user.myinterest);
      if (marked) {
        setQuestions(marked);
      }
    };
    loadUser().catch(error => console.warn('userInfo user_info', error));
    fetchIndustries()
      .then(setIndustries)
      .catch(error => console.warn('userInfo user_queryAll', error));
    AliYunUpload.RefreshToken().catch(() => undefined);
  }, []);

  const onSelectQuestion = () => {
    setSelection(selectionOf(questions));
    setQuestions([...questions]);
  };

  const save = async () => {
    const record = { photo, username, domainId: industry.id, email };
    if (!checkSchemaModel(record, profileModel)) {
      return;
    }
    if (!isEmailAddress(email)) {
      Toast.info('邮箱格式不正确', 1500);
      return;
    }
    LoadingToast.show('提交中...');
    try {
      const result = await APICatalogue.user_editUser({
        photo,
        username,
        domainId: industry.id,
        email,
        myinterest: selection,
        phone,
        remark,
      });
      LoadingToast.hide();
      if (result.status === NetCode.NET_SUCCESS) {
        Toast.success('编辑成功', 1500);
        setEditing(false);
        DispatchService.dispatch({ type: 'userInfo/userInfo', payload: { isLoginQiYu: true } });
      } else {
        Toast.info(textOf(result.data) || '编辑失败', 1500);
      }
    } catch (error) {
      LoadingToast.hide();
      console.warn('userInfo user_editUser', error);
    }
  };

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
          editable={editing}
          isNeed={editing}
          showArrow={editing}
          callback={setPhoto}
        />
        <InputFrom
          title="用户名"
          value={username}
          editable={editing}
          isNeed={editing}
          onChangeText={setUsername}
        />
        <InputFrom title="注册账号" value={phone} editable={false} isNeed={editing} />
        <SelectFrom
          testID="userInfo-industry"
          title="所属行业"
          placeholder="请选择"
          value={industry.name}
          editable={editing}
          onClick={() => showIndustryPicker(industries, setIndustry)}
        />
        <InputFrom
          title="常用邮箱"
          value={email}
          editable={editing}
          isNeed={editing}
          keyboardType="email-address"
          autoCapitalize="none"
          onChangeText={setEmail}
        />
        <View style={styles.gap} />
        <AttentionQuestion
          showArrow={editing}
          questionList={questions}
          value={selection}
          onSelectQuestion={onSelectQuestion}
        />
        <View style={styles.gap} />
        <Remark showArrow={editing} value={remark} onChangeText={setRemark} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  rightTitle: { color: Colors.neutral.gray33 },
  content: { paddingBottom: adaptionSpace(30) },
  gap: { height: Sizing.t10 },
});
