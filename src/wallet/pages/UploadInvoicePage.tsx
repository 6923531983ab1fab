/*
 * Sends the invoice for a withdrawal, either as an uploaded file or as a link, depending on the
 * route's type. A picked file is uploaded at once and only its address, size and name are kept for
 * the submission; a link is simply held as typed. Submitting calls the matching service, and on
 * success other screens are told to refresh before the page navigates on. Uploads and requests may
 * outlast the page, so a shared flag tells them whether it is still open.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { ExtractTextInput } from '../../components/form/ExtractTextInput';
import { HeaderSet } from '../../components/HeaderSet';
import { Toast } from '../../components/overlay/Toast';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { PickedFileLine } from '../../components/PickedFileLine';
import {
  AppEventBus,
  REFRESH_BUSINESS_LIST,
  REFRESH_BUSINESS_LIST_COUNT,
} from '../../foundation/constants/AppEvents';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { NativeBridge } from '../../foundation/native/NativeBridge';
import { type PickedFile } from '../../foundation/native/nativeModuleSpecs';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { AliYunUpload } from '../../foundation/upload/AliYunUpload';
import { logger } from '../../foundation/utils/logger';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { walletStyles } from '../walletStyles';
import { InvoiceUploadType, textOf } from '../walletTypes';
import { showRefusal } from '../../components/overlay/showRefusal';
import { useSubmit } from '../../components/useSubmit';

/**
 * `url` is what the upload returned, and it is sent with `size` and `name` on submission.
 * `extension` only feeds the badge.
 */
export type InvoiceFile = {
  name: string;
  path?: string;
  uri?: string;
  extension: string;
  size: number;
  url: string;
};

/** The badge text: after the last point, in upper case; the whole name when it has none. */
const UPLOAD_REFUSAL = { duration: 1500 };

/**
 * 'a.b.pdf' gives 'PDF' because the last point counts. 'invoice' has no point, so the whole name
 * becomes 'INVOICE', and a name that ends in a point gives an empty badge.
 */
export function invoiceExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(dot + 1)).toUpperCase();
}

type Params = { type?: unknown; id?: unknown };

export function UploadInvoicePage({ route }: { route?: { params?: Params } }) {
  const { type, id } = route?.params ?? {};
  // File mode is the default: a missing type becomes NaN, which differs from the link type.
  const fileMode = Number(type) !== InvoiceUploadType.Link;
  const [file, setFile] = useState<InvoiceFile | null>(null);
  const [link, setLink] = useState('');
  // A ref, not state, because the async functions below must read the current value after waiting,
  // not the one captured when they started.
  const open = useRef(true);
  const sending = useSubmit({ refusal: UPLOAD_REFUSAL });

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more; the
    // flag would otherwise stay false.
    open.current = true;
    // The upload token is renewed on opening, ahead of the first pick. A failure is only logged,
    // so the page stays usable, for links as well.
    AliYunUpload.RefreshToken().catch(error =>
      logger.debug('UploadInvoicePage RefreshToken', error),
    );
    return () => {
      open.current = false;
    };
  }, []);

  // The picker's callback does not wait for this function, so an upload failure has to be handled
  // inside it.
  const take = async (picked: PickedFile) => {
    const name = textOf(picked?.name);
    const size = Number(picked?.size);
    // An empty file is turned away before the upload starts, and a file chosen earlier stays in
    // place.
    if (size === 0) {
      Toast.fail('选择文件内容为空', 1500);
      return;
    }
    let url: string;
    try {
      url = await AliYunUpload.UploadFile(picked.uri);
    } catch {
      // The upload service has shown its own message; the page keeps what it held.
      return;
    }
    // The user may leave during the upload. A new pick replaces the earlier file only at this
    // point, once its upload has succeeded.
    if (open.current) {
      setFile({
        name,
        path: picked.path,
        uri: picked.uri,
        extension: invoiceExtension(name),
        size,
        url,
      });
    }
  };

  const send = async () => {
    // Each mode has its own check, so a form never gets past both without something to send.
    if (fileMode && !file) {
      Toast.fail('请上传发票文件', 1500);
      return;
    }
    if (!fileMode && link === '') {
      Toast.fail('请输入发票链接', 1500);
      return;
    }
    // After the checks above, file mode implies a file. Testing `file` again is what lets
    // TypeScript treat it as not null.
    const result =
      fileMode && file
        ? await APICatalogue.account_uploadInvoiceFile({
            id,
            file: { fileUrl: file.url, fileSize: file.size, name: file.name },
          })
        : await APICatalogue.account_uploadInvoiceUrl({ id, url: link });
    // Once the page is closed the answer is dropped: neither a toast nor a navigation should
    // interrupt the screen the user has moved to.
    if (!open.current) {
      return;
    }
    // A refusal ends here with the file or link still in the state, so the user can submit again
    // without redoing the entry.
    if (result.status !== NetCode.NET_SUCCESS) {
      showRefusal(result, UPLOAD_REFUSAL);
      return;
    }
    Toast.success('上传成功', 1500);
    // The value names the withdrawal, so its open details page can move on from "待上传发票".
    AppEventBus.emit(REFRESH_BUSINESS_LIST, id);
    // The count and the badge are separate from the list refresh above, so each gets its own
    // signal, sent before the page navigates.
    AppEventBus.emit(REFRESH_BUSINESS_LIST_COUNT);
    DispatchService.dispatch({ type: 'badgeModel/getBadge', payload: {} });
    NavigationService.navigate('');
  };

  return (
    <SafeAreaView style={styles.root} testID="upload-invoice-page">
      <HeaderSet.MainHeader title="上传发票" style={styles.header} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {fileMode ? (
          <View style={styles.block}>
            <ExtractTextInput
              title="上传文件"
              subTitle="(上传文件需PDF、OFD文档格式)"
              showInput={false}
              isNeed={false}
            />
            <ButtonSet.Custom
              testId="upload-invoice-pick"
              title="上传文件"
              style={styles.pick}
              titleStyle={styles.pickText}
              onClick={() =>
                NativeBridge.App.selectFile(picked => {
                  // The braces discard the promise, so the picker's callback returns nothing.
                  take(picked);
                })
              }
            />
            {file && (
              <PickedFileLine
                testID="upload-invoice-file"
                name={file.name}
                extension={file.extension}
                size={String(file.size)}
                onDelete={() => setFile(null)}
                deleteTestID="upload-invoice-delete"
                extensionTestID="upload-invoice-extension"
                style={styles.file}
              />
            )}
          </View>
        ) : (
          <View style={styles.block}>
            <ExtractTextInput
              title="添加链接"
              isNeed={false}
              value={link}
              maxLength={200}
              onChangeText={setLink}
            />
          </View>
        )}
        <ButtonSet.Custom
          testId="upload-invoice-submit"
          title="提交"
          style={styles.button}
          onClick={() => sending.run(send)}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Shared wallet styles come first, so the entries below win if a name occurs in both.
 */
const styles = StyleSheet.create({
  ...walletStyles,
  pick: {
    alignSelf: 'flex-start',
    marginLeft: Sizing.t12,
    paddingHorizontal: Sizing.t12,
    height: adaptionSpace(30),
    borderRadius: Sizing.t4,
  },
  pickText: { fontSize: Sizing.t12 },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Sizing.t12,
    paddingHorizontal: Sizing.t12,
  },
});
