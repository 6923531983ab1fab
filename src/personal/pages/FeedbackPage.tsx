/*
 * Collects a feedback text plus an optional uploaded file with its own display name, and sends
 * them as one submission. The text and the name live in local state, while usePickedFile holds the
 * file, so all three are combined when submit builds the request body. A successful answer clears
 * the text, raises the event that makes the feedback list reload, and then navigates. A refused or
 * failed one leaves the form as it was, so the user can try again.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { ExtractTextInput } from '../../components/form/ExtractTextInput';
import { HeaderSet } from '../../components/HeaderSet';
import { LoadingToast } from '../../components/LoadingToast';
import { Toast } from '../../components/overlay/Toast';
import { Text, TextInput } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { PickedFileLine } from '../../components/PickedFileLine';
import { usePickedFile } from '../../components/usePickedFile';
import { AppEventBus, REFRESH_USER_FEEDBACK_LIST } from '../../foundation/constants/AppEvents';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { CommonUtils } from '../../foundation/utils/CommonUtils';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { ValueUtils } from '../../foundation/utils/ValueUtils';
import { FILE_NAME_MAX, feedbackBody, nextFileName } from '../feedbackBody';
import { showRefusal } from '../../components/overlay/showRefusal';
import { useSubmit } from '../../components/useSubmit';

/**
 * Shared by the local empty-text check and by the refusal options below, so both kinds of failure
 * stay on screen equally long.
 */
const FAIL_TOAST_MS = 1500;
/**
 * Handed both to useSubmit, for a request that throws, and to showRefusal, for an answer with a
 * non-success status, so the two paths look alike to the user.
 */
const SUBMIT_REFUSAL = { duration: FAIL_TOAST_MS };
const DONE_TOAST_MS = 1000;

/** An opinion or suggestion to the platform, with at most one uploaded file under a chosen name. */
export function FeedbackPage() {
  const [content, setContent] = useState('');
  const [fileName, setFileName] = useState('');
  // The picked file is kept apart from the typed name: drop removes the file but leaves fileName
  // untouched.
  const { file, pick, drop } = usePickedFile();
  // The hook wraps the whole submission: it puts up the overlay, ignores a second run while one is
  // under way, and reports a thrown error with the given refusal options.
  const sending = useSubmit({ overlay: '提交中...', refusal: SUBMIT_REFUSAL });

  // Checks the text first and enters the guarded run only when there is something to send, so an
  // empty form causes neither an overlay nor a request.
  const submit = async () => {
    // Only an empty text is stopped here. Blanks count as content: three spaces pass this check
    // and are sent unchanged.
    if (ValueUtils.isNull(content)) {
      Toast.fail('反馈内容不能为空', FAIL_TOAST_MS);
      return;
    }
    // The request and the handling of its answer both sit inside run, so the guard against a
    // second tap lasts until the answer has been dealt with.
    await sending.run(async () => {
      // feedbackBody decides which file fields go along. Without a file none are sent, even when a
      // name has been typed, so the name is passed on without a check here.
      const result = await APICatalogue.user_opinionFeedback(feedbackBody(content, file, fileName));
      // The overlay is taken down before either toast is shown, so the message is not competing
      // with it. A rejected call skips this line and leaves the clean-up to run.
      LoadingToast.hide();
      if (result.status === NetCode.NET_SUCCESS) {
        // Clearing happens on success alone; a refusal keeps the text in the field for another
        // attempt.
        setContent('');
        Toast.success('提交成功', DONE_TOAST_MS);
        // The list page listens for this event and loads its first page again, which is how the
        // new entry appears without the two pages knowing each other.
        AppEventBus.emit(REFRESH_USER_FEEDBACK_LIST);
        NavigationService.navigate('');
      } else {
        // The answer arrived but was not a success, so nothing was thrown and run would not report
        // it; it has to be shown here.
        showRefusal(result, SUBMIT_REFUSAL);
      }
    });
  };

  // Edits of the file name go through nextFileName together with the previous value, because an
  // edit can be turned down: 21 letters put into an empty field leave it empty and the counter at
  // 0/20. The counter spreads the string to count code points, so an emoji made of one surrogate
  // pair counts as 1, where length would give 2.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="feedbackPage">
      <HeaderSet.MainHeader title="意见反馈" style={styles.header} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <Text style={styles.heading}>反馈内容</Text>
          <TextInput
            testID="feedback-content"
            style={styles.content}
            multiline
            textAlignVertical="top"
            placeholder="输入意见或建议"
            value={content}
            onChangeText={setContent}
          />
        </View>
        <View style={styles.fileBlock}>
          {/* The heading brings its own side padding. */}
          <ExtractTextInput
            title="上传文件"
            subTitle="(上传文件如word,pdf等)"
            showInput={false}
            isNeed={false}
          />
        </View>
        <View style={styles.fileRest}>
          <ButtonSet.Custom
            title="上传文件"
            style={styles.pick}
            titleStyle={styles.pickTitle}
            onClick={pick}
            testId="feedback-pick"
          />
          {file && (
            <PickedFileLine
              testID="feedback-file"
              name={file.name}
              extension={CommonUtils.getFileExtension(file.name)}
              size={CommonUtils.getFileSize(file.size)}
              onDelete={drop}
              deleteTestID="feedback-file-delete"
              nameTestID="feedback-file-name"
              style={styles.file}
            />
          )}
          <View style={styles.rule} />
          <Text style={styles.heading}>文件名称</Text>
          <TextInput
            testID="feedback-file-label"
            style={styles.nameInput}
            placeholder="输入上传的文件名称"
            value={fileName}
            onChangeText={edited => setFileName(before => nextFileName(before, edited))}
          />
          <Text style={styles.counter} testID="feedback-file-counter">
            {`${[...fileName].length}/${FILE_NAME_MAX}`}
          </Text>
        </View>
        <ButtonSet.Gradient
          title="提交"
          style={styles.submit}
          onClick={submit}
          testId="feedback-submit"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The file section is built from two white containers that read as one card. fileBlock has no
 * horizontal padding because the heading inside it brings its own, while fileRest adds it for the
 * remaining controls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  header: {
    backgroundColor: Colors.neutral.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.neutral.grayE1,
  },
  block: { marginTop: Sizing.t10, padding: Sizing.t12, backgroundColor: Colors.neutral.white },
  heading: { fontSize: Sizing.t15, color: Colors.neutral.gray33, marginBottom: Sizing.t8 },
  content: {
    minHeight: adaptionSpace(302),
    fontSize: Sizing.t14,
    color: Colors.neutral.gray33,
    padding: Sizing.t8,
    backgroundColor: Colors.neutral.grayF5,
    borderRadius: adaptionSpace(4),
  },
  fileBlock: {
    marginTop: Sizing.t10,
    paddingTop: Sizing.t4,
    backgroundColor: Colors.neutral.white,
  },
  fileRest: {
    paddingHorizontal: Sizing.t12,
    paddingBottom: Sizing.t12,
    backgroundColor: Colors.neutral.white,
  },
  pick: {
    alignSelf: 'flex-start',
    height: adaptionSpace(28),
    paddingHorizontal: Sizing.t12,
    marginVertical: Sizing.t8,
    borderRadius: Sizing.t4,
  },
  pickTitle: { fontSize: Sizing.t12 },
  file: { flexDirection: 'row', alignItems: 'center', paddingVertical: Sizing.t8 },
  rule: { height: 1, backgroundColor: Colors.neutral.grayE1, marginVertical: Sizing.t12 },
  nameInput: {
    height: adaptionSpace(40),
    fontSize: Sizing.t14,
    color: Colors.neutral.gray33,
    paddingHorizontal: Sizing.t8,
    backgroundColor: Colors.neutral.grayF5,
    borderRadius: adaptionSpace(4),
  },
  counter: {
    alignSelf: 'flex-end',
    fontSize: Sizing.t12,
    color: Colors.neutral.gray99,
    marginTop: adaptionSpace(4),
  },
  submit: {
    marginHorizontal: Sizing.t15,
    marginVertical: Sizing.t20,
    height: adaptionSpace(44),
    borderRadius: adaptionSpace(22),
  },
});
