/*
 * Shows the progress of one withdrawal as a timeline, with the actions its status allows below.
 * The opening row supplies the id and a provisional status; the detail request then supplies the
 * full record, and shownStatus settles which status counts. That one status feeds both the
 * timeline and the action bar, so the two agree. A list-refresh event reloads the detail and may
 * also mark the invoice as uploaded.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HeaderSet } from '../../components/HeaderSet';
import { Colors } from '../../components/theme/Colors';
import { ProgressTimeline, type TimelineItem } from '../../components/timeline/ProgressTimeline';
import { WithdrawStatus } from '../withdrawStatus';
import { AppEventBus, REFRESH_BUSINESS_LIST } from '../../foundation/constants/AppEvents';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { logger } from '../../foundation/utils/logger';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { walletStyles } from '../walletStyles';
import { WithdrawActions } from '../WithdrawActions';
import { textOf } from '../walletTypes';
import { type WithdrawDetail, withdrawStatusOf, withdrawSteps } from '../withdrawSteps';
import { showRefusal } from '../../components/overlay/showRefusal';

type WithdrawRow = { id?: unknown; status?: unknown };

/**
 * The status to draw: the reloaded detail's when it carries one; else the opening row's, moved
 * on from "待上传发票" once an upload for this withdrawal succeeded.
 */
export function shownStatus(detail: WithdrawDetail | null, rowStatus: unknown, uploaded: boolean) {
  // The comparison is with undefined, not truthiness, so a status of 0 would still count as a
  // reply.
  const replied = withdrawStatusOf(detail?.status);
  if (replied !== undefined) {
    return replied;
  }
  // Covers the time when no detail status is known: a row at WAIT_UPLOAD_INVOICE reads WAIT_CHECK
  // after an upload, while a row in another status stays unchanged.
  return uploaded && rowStatus === WithdrawStatus.WAIT_UPLOAD_INVOICE
    ? WithdrawStatus.WAIT_CHECK
    : rowStatus;
}

export function WithdrawDetailsPage({ route }: { route?: { params?: { data?: WithdrawRow } } }) {
  // Keeps the first params for the page's lifetime. Without the ref, the empty-object fallback
  // would be new on each render, changing load and rerunning the effect.
  const row = useRef(route?.params?.data ?? {}).current;
  const [detail, setDetail] = useState<WithdrawDetail | null>(null);
  const [uploaded, setUploaded] = useState(false);
  const open = useRef(true);

  const load = useCallback(async () => {
    try {
      const result = await APICatalogue.account_withdrawDepositDetail({ id: row.id });
      if (!open.current) {
        return;
      }
      if (result.status === NetCode.NET_SUCCESS) {
        const data = result.data;
        // An empty object still marks the detail as loaded, so the timeline is built from the
        // fallback status; null means no successful reply yet.
        setDetail(data && typeof data === 'object' ? (data as WithdrawDetail) : {});
      } else {
        showRefusal(result);
      }
    } catch (error) {
      logger.debug('WithdrawDetailsPage account_withdrawDepositDetail', error);
    }
  }, [row]);

  useEffect(() => {
    open.current = true;
    load();
    const off = AppEventBus.on(REFRESH_BUSINESS_LIST, value => {
      // The upload page names the withdrawal it sent an invoice for.
      if (value !== undefined && value !== null && String(value) === textOf(row.id)) {
        setUploaded(true);
      }
      // Runs for each refresh event, whichever withdrawal it names, since the status may have
      // changed in other ways.
      load();
    });
    return () => {
      open.current = false;
      off();
    };
  }, [load, row]);

  const status = shownStatus(detail, row.status, uploaded);
  // Stays empty until a detail arrives, even though the action bar already works from the row's
  // status.
  const steps: TimelineItem[] = detail ? withdrawSteps(detail, status) : [];
  return (
    <SafeAreaView style={styles.root} testID="withdraw-details-page">
      <HeaderSet.MainHeader title="提现记录" style={styles.header} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <ProgressTimeline list={steps} orderType="" />
      </ScrollView>
      <View style={styles.bar} testID="withdraw-details-actions">
        <WithdrawActions item={{ status, id: row.id }} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The shared wallet styles come first so that the entries below replace any of the same name.
 */
const styles = StyleSheet.create({
  ...walletStyles,
  body: { flex: 1 },
  content: { flexGrow: 1, backgroundColor: Colors.neutral.grayF5 },
  // The action bar brings its own insets, as on the order detail pages.
  bar: { backgroundColor: Colors.neutral.white },
});
