/*
 * Fetches one stored invoice by the id in the route params and shows it read-only, as a
 * downloadable file or as link text. The reply passes through invoiceShownOf into a single state
 * value, and both the label row and the download control draw from that value. A refused or failed
 * request leaves the state as it was, so the page keeps its blank link view.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { ExtractTextInput } from '../../components/form/ExtractTextInput';
import { HeaderSet } from '../../components/HeaderSet';
import {
  DownloadFile,
  downloadFileInfo,
  fileInfoOf,
  type FileInfo,
} from '../../components/DownloadFile';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { logger } from '../../foundation/utils/logger';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { walletStyles } from '../walletStyles';
import { textOf } from '../walletTypes';
import { showRefusal } from '../../components/overlay/showRefusal';

type Shown = { link: string; file: FileInfo };

/** A stored invoice: a record with `fileUrl` is a file, any other value the link text. */
export function invoiceShownOf(data: unknown): Shown | null {
  // No data gives null, which the page takes as nothing to apply and so keeps its current state.
  if (data === null || data === undefined) {
    return null;
  }
  if (typeof data === 'object' && typeof (data as { fileUrl?: unknown }).fileUrl === 'string') {
    return { link: '', file: fileInfoOf(data as Record<string, unknown>) };
  }
  // An object without a string fileUrl gets a blank link instead of its stringified form; the text
  // 'abc' gives link 'abc' and an empty file record.
  return { link: typeof data === 'object' ? '' : textOf(data), file: {} };
}

export function ViewInvoicePage({ route }: { route?: { params?: { id?: unknown } } }) {
  const id = route?.params?.id;
  const [shown, setShown] = useState<Shown>({ link: '', file: {} });

  useEffect(() => {
    // Belongs to one run of the effect: when id changes, the old run's flag turns false, so a late
    // reply for the previous id cannot overwrite the new one.
    let open = true;
    APICatalogue.account_getInvoice({ id })
      .then(result => {
        if (!open) {
          return;
        }
        if (result.status !== NetCode.NET_SUCCESS) {
          showRefusal(result);
          return;
        }
        const next = invoiceShownOf(result.data);
        if (next) {
          setShown(next);
        }
      })
      .catch(error => logger.debug('ViewInvoicePage account_getInvoice', error));
    return () => {
      open = false;
    };
  }, [id]);

  // Decided by the uri of the parsed file record, not by the reply's shape, so the initial empty
  // record draws the link row.
  const fileMode = textOf(shown.file.uri) !== '';
  return (
    <SafeAreaView style={styles.root} testID="view-invoice-page">
      <HeaderSet.MainHeader title="查看发票" style={styles.header} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.block}>
          {fileMode ? (
            <ExtractTextInput title="发票文件" showInput={false} isNeed={false} editable={false} />
          ) : (
            <ExtractTextInput title="发票链接" isNeed={false} editable={false} value={shown.link} />
          )}
          <DownloadFile
            testID="view-invoice-file"
            fileInfo={shown.file}
            callback={() => downloadFileInfo(shown.file)}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = walletStyles;
