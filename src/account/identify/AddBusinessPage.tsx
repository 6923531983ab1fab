/*
 * Edits one text of the provider's business record and submits it. The route brings the page
 * title, the text to start from, the loaded record and the type that picks the field to replace. A
 * tap on the button runs `onSubmit`, which refuses empty text and otherwise passes `submit` to
 * `useSubmit`; on success two events tell listeners to refresh.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { HeaderSet } from '../../components/HeaderSet';
import { LoadingToast } from '../../components/LoadingToast';
import { showRefusal } from '../../components/overlay/showRefusal';
import { Toast } from '../../components/overlay/Toast';
import { useSubmit } from '../../components/useSubmit';
import { Text, TextInput } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import {
  AppEventBus,
  REFRESH_BUSINESS_INFO,
  REFRESH_VIP_CENTER_INFO,
} from '../../foundation/constants/AppEvents';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { businessBody } from './AddBusinessType';
import { textOf } from '../../foundation/utils/textOf';

/**
 * Used by both the input's limit and the counter, so the two cannot disagree.
 */
const MAX_LENGTH = 100;
const FAIL_TOAST_MS = 1000;
const SUCCESS_TOAST_MS = 1500;
/**
 * Shared by `useSubmit` and the refused-status branch in `submit`, so both report with the same
 * fallback text and duration.
 */
const SUBMIT_REFUSAL = { duration: FAIL_TOAST_MS, fallback: '提交失败' };

export interface AddBusinessPageProps {
  /**
   * Params are untyped input: title and detail are read through `textOf`, and `businessBody`
   * accepts any record and type.
   */
  route?: { params?: { type?: unknown; title?: unknown; detail?: unknown; apiData?: unknown } };
}

export function AddBusinessPage({ route }: AddBusinessPageProps) {
  const params = route?.params ?? {};
  // The initializer runs on the first render only, so a later change of `detail` does not
  // overwrite what the user typed.
  const [text, setText] = useState(() => textOf(params.detail));
  const { run } = useSubmit({ overlay: '提交中...', refusal: SUBMIT_REFUSAL });

  const onSubmit = () => {
    // Blanks count as content: only the empty text is refused.
    if (text === '') {
      Toast.fail('请输入业务内容!', FAIL_TOAST_MS);
      return;
    }
    run(() => submit(text));
  };

  // Declared after `onSubmit`, which is fine because that runs on a tap, when the whole render
  // body has finished.
  const submit = async (content: string) => {
    // The body carries the other texts along: a record `{ id: 7, server: 'a' }` with type 1 and
    // content 'b' is sent as `{ id: 7, server: 'a', technology: 'b' }`.
    const result = await APICatalogue.project_submitTechnology(
      businessBody(params.apiData, params.type, content),
    );
    // Hidden before the status is checked, so neither outcome leaves the loading toast up.
    LoadingToast.hide();
    if (result.status !== NetCode.NET_SUCCESS) {
      showRefusal(result, SUBMIT_REFUSAL);
      // Nothing is emitted and the text stays in the state, so the user can submit it again.
      return;
    }
    // Sent only after the service accepted the text, so listeners that reload can get the new
    // record.
    AppEventBus.emit(REFRESH_BUSINESS_INFO);
    AppEventBus.emit(REFRESH_VIP_CENTER_INFO);
    Toast.success('提交成功', SUCCESS_TOAST_MS);
    NavigationService.navigate('');
  };

  return (
    <SafeAreaView style={styles.root} testID="addBusinessPage" edges={['top', 'bottom']}>
      <HeaderSet.MainHeader title={textOf(params.title)} style={styles.header} />
      <View style={styles.body}>
        <View style={styles.box}>
          <TextInput
            testID="addBusiness-input"
            multiline
            textAlignVertical="top"
            style={styles.input}
            placeholder="请输入"
            placeholderTextColor={Colors.neutral.gray99}
            maxLength={MAX_LENGTH}
            value={text}
            onChangeText={setText}
          />
          <Text testID="addBusiness-counter" style={styles.counter}>
            {`${text.length}/${MAX_LENGTH}`}
          </Text>
        </View>
        <ButtonSet.Custom
          testId="addBusiness-submit"
          title="确定"
          style={styles.button}
          onClick={onSubmit}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.neutral.grayE1 },
  body: { flex: 1, padding: Sizing.t12, backgroundColor: Colors.neutral.grayF5 },
  box: {
    minHeight: adaptionSpace(180),
    padding: Sizing.t12,
    borderRadius: Sizing.t8,
    backgroundColor: Colors.neutral.white,
  },
  input: {
    flex: 1,
    minHeight: adaptionSpace(140),
    padding: 0,
    fontSize: Sizing.t14,
    color: Colors.neutral.gray33,
  },
  counter: { alignSelf: 'flex-end', fontSize: Sizing.t12, color: Colors.neutral.gray99 },
  button: { marginTop: adaptionSpace(30), height: adaptionSpace(44), borderRadius: Sizing.t4 },
});
