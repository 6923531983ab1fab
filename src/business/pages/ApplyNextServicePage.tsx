/*
 * Shows a form with a deadline and a description and submits an application for follow-up service
 * on the order given by the route. Pressing the button runs apply, which validates the fields,
 * picks the operation from the route's type and asks for confirmation; the dialog's callback then
 * calls send. A successful answer announces the order change, clears the description and
 * navigates, while any other answer goes to showRefusal. The submit guard from useSubmit wraps the
 * call and deals with rejected ones.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { AlertDialog } from '../../components/AlertDialog';
import { ButtonSet } from '../../components/ButtonSet';
import { DatePickerModal } from '../../components/DatePickerModal';
import { SelectFrom } from '../../components/form/SelectFrom';
import { HeaderSet } from '../../components/HeaderSet';
import { LoadingToast } from '../../components/LoadingToast';
import { showRefusal } from '../../components/overlay/showRefusal';
import { Toast } from '../../components/overlay/Toast';
import { Text, TextInput } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { useSubmit } from '../../components/useSubmit';
import { ImageSources } from '../../foundation/images/ImageSources';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import type { OperationName } from '../../foundation/net/operationTable';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { announceOrderChange } from '../actions/runOrderChange';

export const NEXT_SERVICE_TYPE = { CASE: 'case', Project: 'project' } as const;

/**
 * Keyed by the type the route carries: 'case' and 'project' go to different operations. A new type
 * needs an entry here before its form can be submitted.
 */
const OPERATIONS: Readonly<Record<string, OperationName>> = {
  [NEXT_SERVICE_TYPE.CASE]: 'solution_applyFollowUpServer',
  [NEXT_SERVICE_TYPE.Project]: 'solution_userApplyFollowUpServer',
};

type Params = { consultId?: unknown; type?: unknown };

/**
 * The chosen day is kept as text in this form, for example 2030-03-05 for 5 March 2030. The same
 * string is displayed, sent as hopeTime and parsed back when the picker opens again.
 */
const DAY_FORMAT = 'YYYY-MM-DD';

/**
 * Used for both ways a submission can fail, an answer with another status and a rejected call, so
 * the two read alike.
 */
const APPLY_REFUSAL = { duration: 1500, fallback: '申请失败' };

export function ApplyNextServicePage({ route }: { route?: { params?: Params } }) {
  // Tolerates a missing route or missing params; type is then undefined and apply stops at the
  // operation lookup.
  const { consultId, type } = route?.params ?? {};
  const [description, setDescription] = useState('');
  // The empty string means no day chosen: apply refuses it, and the picker gets undefined instead
  // of a parsed date.
  const [hopeTime, setHopeTime] = useState('');
  const [picking, setPicking] = useState(false);
  const { run } = useSubmit();

  // A refused call reaches the guard, which closes the overlay and says why; the form stays filled.
  const send = (operation: OperationName, request: Record<string, unknown>) =>
    run(
      async () => {
        LoadingToast.showCustom('提交中...');
        const result = await APICatalogue[operation](request);
        if (result.status === NetCode.NET_SUCCESS) {
          // Reached only after the success status, so a refused application announces no change.
          announceOrderChange();
          setDescription('');
          Toast.success('提交成功', 1000);
          Toast.success('申请成功', 1500);
          NavigationService.navigate('');
          LoadingToast.hide();
        } else {
          showRefusal(result, APPLY_REFUSAL);
        }
      },
      { refusal: APPLY_REFUSAL },
    );

  const apply = () => {
    // The checks return one at a time, so with both fields empty only the deadline message
    // appears.
    if (hopeTime === '') {
      Toast.fail('请选择期望截止时间', 1500);
      return;
    }
    if (description === '') {
      Toast.fail('申请后续服务描述内容不能为空', 1500);
      return;
    }
    // Route params are untyped, so type is checked to be a string before it serves as a key. The
    // lookup can still find nothing, and the guard below keeps send from calling an undefined
    // operation.
    const operation = typeof type === 'string' ? OPERATIONS[type] : undefined;
    if (!operation) {
      return;
    }
    // Built at the press, so the dialog's callback sends exactly the values that were just
    // validated.
    const request = { consultId, description, hopeTime };
    AlertDialog.Custom.show('', '是否申请后续服务？', () => send(operation, request));
  };

  return (
    <SafeAreaView testID="apply-next-service-page" style={styles.root} edges={['top', 'bottom']}>
      <HeaderSet.MainHeader title="申请后续服务" />
      <View style={styles.rule} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <SelectFrom
          testID="next-service-deadline"
          title="期望截止日期"
          value={hopeTime}
          onClick={() => setPicking(true)}
        />
        <View style={styles.heading}>
          <Text style={styles.headingText}>申请描述</Text>
          <Image source={ImageSources.SOURCE_BI_TIAN} style={styles.mark} />
        </View>
        <TextInput
          testID="next-service-description"
          style={styles.input}
          multiline
          textAlignVertical="top"
          placeholder="输入后续服务描述"
          placeholderTextColor={Colors.neutral.gray99}
          value={description}
          onChangeText={setDescription}
        />
        <View style={styles.button}>
          <ButtonSet.Gradient
            testId="next-service-apply"
            title="申请"
            onClick={apply}
            style={styles.gradient}
          />
        </View>
      </ScrollView>
      <DatePickerModal
        visible={picking}
        value={hopeTime === '' ? undefined : dayjs(hopeTime).toDate()}
        minimumDate={new Date()}
        onConfirm={day => {
          // Closes the picker on confirming as well as on cancelling, since its visibility depends
          // on this state alone.
          setPicking(false);
          setHopeTime(dayjs(day).format(DAY_FORMAT));
        }}
        onCancel={() => setPicking(false)}
      />
    </SafeAreaView>
  );
}

/**
 * The button's corner radius of 22 is half its height of 44, which gives fully rounded ends;
 * change the two together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral.grayE1 },
  body: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Sizing.t10,
    paddingHorizontal: Sizing.t12,
    paddingVertical: Sizing.t12,
    backgroundColor: Colors.neutral.white,
  },
  headingText: { fontSize: Sizing.t16, color: Colors.neutral.gray33 },
  mark: {
    width: adaptionSpace(8),
    height: adaptionSpace(8),
    marginLeft: Sizing.t4,
    resizeMode: 'contain',
  },
  input: {
    minHeight: adaptionSpace(302),
    paddingHorizontal: Sizing.t12,
    paddingVertical: Sizing.t10,
    fontSize: Sizing.t14,
    color: Colors.neutral.gray33,
    backgroundColor: Colors.neutral.white,
  },
  button: { padding: Sizing.t16, paddingTop: Sizing.t28 },
  gradient: { height: adaptionSpace(44), borderRadius: adaptionSpace(22) },
});
