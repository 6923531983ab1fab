/*
 * Shows a single message or announcement and keeps the unread count in step with it. A station
 * message is rendered at once from the list's record, and its detail call is made only to mark it
 * as read. An announcement starts blank and is filled from its own detail call. Both use the same
 * header, HTML body and download tip.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { HeaderSet } from '../../components/HeaderSet';
import { HtmlWebView } from '../../components/HtmlWebView';
import { Toast } from '../../components/overlay/Toast';
import { Colors } from '../../components/theme/Colors';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { BaseUrl } from '../../foundation/net/BaseUrl';
import { NetCode } from '../../foundation/net/NetCode';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { DownloadRewardTip } from '../components/DownloadRewardTip';
import { NewsHeader } from '../components/NewsHeader';
import { MESSAGE_TYPE, type MessageRecord } from '../../foundation/constants/MessageType';
import { logger } from '../../foundation/utils/logger';

export type MessageDetailParams = {
  title?: string;
  id?: string | number;
  type?: string;
  item?: MessageRecord;
};

const TOAST_MS = 1500;

/**
 * Turns null, arrays and primitives into an empty record, so the render can read fields from any
 * reply or route param.
 */
const recordOf = (value: unknown): MessageRecord =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as MessageRecord) : {};

const reloadUnread = () => DispatchService.dispatch({ type: 'userInfo/homeMsgUnReadNum' });

// The service takes the detail call as the reading; the badge follows whatever it answers.
function markRead(id: MessageDetailParams['id']) {
  // Dispatched straight away, without waiting for the detail call that follows.
  DispatchService.dispatch({ type: 'userInfo/userInfo' });
  // The reply body is not used. Both handlers reload the count, so the badge is refreshed after a
  // refusal or a rejection as well as after success.
  APICatalogue.set_getMessageDetail({ id }).then(reloadUnread, error => {
    logger.warn('set_getMessageDetail', id, error);
    reloadUnread();
  });
}

/** One station message (handed over by the list) or one announcement (fetched by id). */
export function NoticeMessageDetailPage({ route }: { route?: { params?: MessageDetailParams } }) {
  const opened = useRef(route?.params ?? {}).current;
  // Any other type, including a missing one, is treated as an announcement and fetched by id.
  const isMessage = opened.type === MESSAGE_TYPE.MESSAGE;
  // The initialiser runs on the first render only, which lets a handed-over message appear without
  // an empty frame before it.
  const [record, setRecord] = useState<MessageRecord>(() =>
    isMessage ? recordOf(opened.item) : {},
  );

  useEffect(() => {
    if (isMessage) {
      markRead(opened.id);
      return;
    }
    let open = true;
    APICatalogue.set_getNoticeDetail({ id: opened.id }).then(
      result => {
        if (!open) {
          return;
        }
        if (result.status === NetCode.NET_SUCCESS) {
          setRecord(recordOf(result.data));
          // Runs only after a successful fetch. A refused announcement shows a toast and a
          // rejected one is logged, both leaving the count as it was.
          reloadUnread();
        } else {
          Toast.info('请求失败', TOAST_MS);
        }
      },
      error => logger.warn('set_getNoticeDetail', opened.id, error),
    );
    // Closes this run, so a late reply is dropped whole: no record, no unread reload and no toast.
    return () => {
      open = false;
    };
  }, [isMessage, opened]);

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="noticeMessageDetailPage">
      <HeaderSet.MainHeader title={opened.title ?? ''} style={styles.header} />
      <NewsHeader title={record.title} time={record.createTime} showCompanyName />
      <HtmlWebView
        htmlData={typeof record.content === 'string' ? record.content : ''}
        baseUrl={BaseUrl}
        testID="noticeMessageDetailPage-body"
      />
      <DownloadRewardTip file={record} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  header: { borderBottomWidth: 1, borderBottomColor: Colors.neutral.grayE1 },
});
