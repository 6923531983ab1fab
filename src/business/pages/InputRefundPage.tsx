import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { ExtractTextInput } from '../../components/form/ExtractTextInput';
import { HeaderSet } from '../../components/HeaderSet';
import { showRefusal } from '../../components/overlay/showRefusal';
import { Toast } from '../../components/overlay/Toast';
import { Text, TextInput } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { useSubmit } from '../../components/useSubmit';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import type { OperationName } from '../../foundation/net/operationTable';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { announceOrderChange } from '../actions/runOrderChange';
import { PickedFileRow } from '../upload/PickedFileRow';
import { usePickedFile, type HeldFile } from '../../components/usePickedFile';

/** Who hands the task back to whom. */
export const REFUND_TYPE = {
  MEMBER_TO_LEADER: '0',
  LEADER_TO_MEMBER: '1',
  LEADER_TO_PLATFORM: '2',
} as const;

const RETURNS: Readonly<Record<string, { operation: OperationName; successText: string }>> = {
  [REFUND_TYPE.MEMBER_TO_LEADER]: {
    operation: 'business_memberReject',
    successText: '任务退回成功',
  },
  [REFUND_TYPE.LEADER_TO_MEMBER]: {
    operation: 'business_backToSpe',
    successText: '任务已退回给组员',
  },
  [REFUND_TYPE.LEADER_TO_PLATFORM]: {
    operation: 'business_exportBackTaskToPlatform',
    successText: '任务已退回给平台',
  },
};

export const FILE_NAME_MAX = 20;
export const EMPTY_REASON_TEXT = '反馈内容不能为空';

/** The return's body, keys in the service's order; a name typed without a file is not sent. */
export function returnRecord(
  reason: string,
  consultId: unknown,
  file: HeldFile | null,
  displayName: string,
) {
  return {
    backCause: reason,
    consultId,
    fileName: file ? (displayName !== '' ? displayName : file.name) : '',
    fileSize: file ? file.size : '',
    fileUrl: file ? file.url : '',
    photo: '',
  };
}

type Params = { type?: unknown; id?: unknown };

const RETURN_REFUSAL = { duration: 1000, fallback: '退回失败' };

export function InputRefundPage({ route }: { route?: { params?: Params } }) {
  const { type, id } = route?.params ?? {};
  const [reason, setReason] = useState('');
  const [displayName, setDisplayName] = useState('');
  const { file, pick, drop } = usePickedFile();
  const { run } = useSubmit();

  const submit = () =>
    run(
      async () => {
        if (reason === '') {
          Toast.fail(EMPTY_REASON_TEXT, 1500);
          return;
        }
        const direction = RETURNS[String(type)];
        if (!direction) {
          return;
        }
        const result = await APICatalogue[direction.operation](
          returnRecord(reason, id, file, displayName),
        );
        if (result.status !== NetCode.NET_SUCCESS) {
          showRefusal(result, RETURN_REFUSAL);
          return;
        }
        announceOrderChange();
        NavigationService.navigate('');
        Toast.success(direction.successText, 1000);
      },
      { refusal: RETURN_REFUSAL },
    );

  return (
    <SafeAreaView testID="input-refund-page" style={styles.root} edges={['top', 'bottom']}>
      <HeaderSet.MainHeader title="退回原因" />
      <View style={styles.rule} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.section}>
          <Text style={styles.heading}>原因说明</Text>
          <TextInput
            testID="refund-reason"
            style={styles.reason}
            multiline
            textAlignVertical="top"
            placeholder="请填写退回原因"
            placeholderTextColor={Colors.neutral.gray99}
            value={reason}
            onChangeText={setReason}
          />
          <Text testID="refund-reason-count" style={styles.count}>{`${reason.length}/200`}</Text>
        </View>
        <ExtractTextInput
          title="上传文件"
          subTitle="（上限1份,不超过5M,支持pdf,word,excel格式）"
          showInput={false}
          isNeed={false}
        />
        <PickedFileRow file={file} onPick={pick} onDrop={drop} />
        <View style={styles.rule} />
        <View style={styles.section}>
          <Text style={styles.heading}>文件名称</Text>
          <TextInput
            testID="refund-file-name"
            style={styles.name}
            placeholder="输入上传的文件名称"
            placeholderTextColor={Colors.neutral.gray99}
            value={displayName}
            onChangeText={text => {
              if (text.length <= FILE_NAME_MAX) {
                setDisplayName(text);
              }
            }}
          />
          <Text testID="refund-file-name-count" style={styles.count}>
            {`${displayName.length}/${FILE_NAME_MAX}`}
          </Text>
        </View>
        <ButtonSet.Gradient
          testId="refund-submit"
          title="提交"
          style={styles.submit}
          onClick={submit}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  rule: { height: 1, backgroundColor: Colors.neutral.grayE1 },
  scroll: { flex: 1 },
  section: { paddingHorizontal: Sizing.t12, paddingTop: Sizing.t15, paddingBottom: Sizing.t10 },
  heading: {
    fontSize: Sizing.t15,
    color: Colors.neutral.gray33,
    fontWeight: Typography.fontWeight.medium,
  },
  reason: {
    marginTop: Sizing.t10,
    minHeight: adaptionSpace(120),
    padding: Sizing.t10,
    fontSize: Sizing.t14,
    color: Colors.neutral.gray33,
    backgroundColor: Colors.neutral.grayF7,
    borderRadius: Sizing.t4,
  },
  name: {
    marginTop: Sizing.t10,
    height: adaptionSpace(40),
    paddingHorizontal: Sizing.t10,
    fontSize: Sizing.t14,
    color: Colors.neutral.gray33,
    backgroundColor: Colors.neutral.grayF7,
    borderRadius: Sizing.t4,
  },
  count: {
    marginTop: Sizing.t5,
    alignSelf: 'flex-end',
    fontSize: Sizing.t12,
    color: Colors.neutral.gray99,
  },
  submit: {
    marginHorizontal: Sizing.t15,
    marginVertical: Sizing.t20,
    height: adaptionSpace(44),
    borderRadius: adaptionSpace(22),
  },
});
