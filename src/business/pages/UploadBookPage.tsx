/*
 * Shows a form for attaching one file, pictures or both to an order, and sends them with the
 * operation that fits the list the user came from. The picked file lives in usePickedFile and the
 * picture URLs in local state; submit hands both to uploadRequest, which makes no call itself but
 * returns a request, a refusal text or null. A request goes to the APICatalogue entry it names,
 * and after a success status the page announces the order change and navigates away.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { ExtractTextInput } from '../../components/form/ExtractTextInput';
import { HeaderSet } from '../../components/HeaderSet';
import { showRefusal } from '../../components/overlay/showRefusal';
import { Toast } from '../../components/overlay/Toast';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { useSubmit } from '../../components/useSubmit';
import { BusinessListType } from '../../foundation/constants/AppConstants';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import type { OperationName } from '../../foundation/net/operationTable';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { announceOrderChange } from '../actions/runOrderChange';
import { ImageSection } from '../components/ImageSection';
import { PickedFileRow } from '../upload/PickedFileRow';
import { usePickedFile, type HeldFile } from '../../components/usePickedFile';

const UPLOAD_REFUSAL = { duration: 1000, fallback: '上传失败' };

/** Which parts of the form show: a file, pictures, or both. */
export const UploadBookType = { File_Photo: 0, Photo: 1, File: 2 } as const;

/**
 * 10 × 1024 × 1024 bytes. TOO_LARGE_TEXT and the subtitle in the form both state 10M as plain
 * text, so a new limit means changing all three.
 */
export const MAX_FILE_BYTES = 10485760;
export const TOO_LARGE_TEXT = '选择文件不能超过10M';
export const NO_FILE_TEXT = '请选择上传文件';
export const NO_ATTACHMENT_TEXT = '请上传附件文件或图片';
/**
 * The picture subtitle in the form repeats this 9 as text; keep the two equal.
 */
const MAX_IMAGES = 9;

type Upload = { operation: OperationName; body: Record<string, unknown> };
/** The request for the caller's list, or the text that refuses it; null for a list it serves not. */
type Built = Upload | { refused: string } | null;

/** What "提交" sends for the list the caller came from. */
export function uploadRequest(
  listType: unknown,
  consultId: unknown,
  status: unknown,
  file: HeldFile | null,
  images: readonly string[],
): Built {
  // listType arrives as unknown from the route and is compared strictly, so a value of another
  // type, such as a numeric string for a number, ends in the default.
  switch (listType) {
    case BusinessListType.Member_Check_Task:
    case BusinessListType.Member_Solution:
      // Pictures alone are not enough for these two lists. With a file and pictures 'a' and 'b',
      // photo becomes 'a,b'; with no pictures it is an empty string and the request still goes
      // out.
      if (!file) {
        return { refused: NO_FILE_TEXT };
      }
      return {
        operation: 'business_memberUploadBook',
        body: {
          consultId,
          list: [
            {
              fileUrl: file.url,
              fileSize: file.size,
              name: file.name,
              status,
              photo: images.join(','),
            },
          ],
        },
      };
    case BusinessListType.User_Solution: {
      // Here either kind of attachment will do, and the refusal needs both to be missing. One
      // picture 'a' without a file gives an empty contractFile and fileName, fileSize 0 and
      // contract 'a'.
      if (!file && images.length === 0) {
        return { refused: NO_ATTACHMENT_TEXT };
      }
      const body: Record<string, unknown> = {
        consultId,
        contractFile: file ? file.url : '',
        fileSize: file ? file.size : 0,
        fileName: file ? file.name : '',
      };
      // The contract key is left out when there are no pictures, rather than sent as an empty
      // string.
      if (images.length > 0) {
        body.contract = images.join(',');
      }
      return { operation: 'solution_userUploadContract', body };
    }
    case BusinessListType.Technology_Project:
      // A file is required again, but its list entry carries neither status nor photo, unlike the
      // entry for the member lists above.
      if (!file) {
        return { refused: NO_FILE_TEXT };
      }
      return {
        operation: 'project_uploadFile',
        body: { consultId, list: [{ fileUrl: file.url, fileSize: file.size, name: file.name }] },
      };
    default:
      return null;
  }
}

type Params = {
  consultId?: unknown;
  type?: unknown;
  title?: unknown;
  status?: unknown;
  listType?: unknown;
};

/**
 * The type parameter decides by exclusion: 1 hides the file section, 2 hides the pictures, and 0,
 * a missing value or anything else shows both. It affects the display alone; what must be attached
 * depends on listType in uploadRequest.
 */
export function UploadBookPage({ route }: { route?: { params?: Params } }) {
  // A missing route or params falls back to an empty object, so the page still renders. The values
  // stay unknown, which is why title is checked to be a string before it reaches the header.
  const { consultId, type, title, status, listType } = route?.params ?? {};
  const [images, setImages] = useState<string[]>([]);
  const { file, pick, drop } = usePickedFile({ bytes: MAX_FILE_BYTES, text: TOO_LARGE_TEXT });
  const { run } = useSubmit();

  const submit = () =>
    run(
      async () => {
        const built = uploadRequest(listType, consultId, status, file, images);
        // This test has to come before the one below, because the in operator throws on null. A
        // null request ends the run with no call and no toast.
        if (!built) {
          return;
        }
        if ('refused' in built) {
          Toast.fail(built.refused, 1000);
          return;
        }
        // The operation name picks the catalogue function, so uploadRequest must pair each name
        // with the body meant for it. Any status but success returns early and leaves the file and
        // pictures in place for another try.
        const result = await APICatalogue[built.operation](built.body);
        if (result.status !== NetCode.NET_SUCCESS) {
          showRefusal(result, UPLOAD_REFUSAL);
          return;
        }
        Toast.success('上传成功', 1500);
        announceOrderChange();
        NavigationService.navigate('');
      },
      { refusal: UPLOAD_REFUSAL },
    );

  return (
    <SafeAreaView testID="upload-book-page" style={styles.root} edges={['top', 'bottom']}>
      <HeaderSet.MainHeader title={typeof title === 'string' ? title : ''} />
      <View style={styles.rule} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        {type !== UploadBookType.Photo && (
          <View style={styles.section}>
            <ExtractTextInput
              title="上传文件"
              subTitle="(上限1份,不超过10M,支持pdf,word,excel格式)"
              showInput={false}
              isNeed={listType !== BusinessListType.User_Solution}
            />
            <PickedFileRow file={file} onPick={pick} onDrop={drop} />
          </View>
        )}
        {type !== UploadBookType.File && (
          <ImageSection
            testID="upload-images"
            subTitle="(图片最多9张,png,jpg格式)"
            pic={images}
            maxCount={MAX_IMAGES}
            callback={setImages}
            style={styles.section}
          />
        )}
        <ButtonSet.Custom
          testId="upload-submit"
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
  scroll: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  section: { marginTop: Sizing.t10, backgroundColor: Colors.neutral.white },
  submit: {
    marginHorizontal: Sizing.t15,
    marginVertical: Sizing.t20,
    height: adaptionSpace(44),
    borderRadius: Sizing.t4,
  },
});
