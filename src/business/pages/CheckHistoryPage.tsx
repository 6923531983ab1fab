import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AlertDialog } from '../../components/AlertDialog';
import { ButtonSet } from '../../components/ButtonSet';
import { HeaderSet } from '../../components/HeaderSet';
import { showRefusal } from '../../components/overlay/showRefusal';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { NativeBridge } from '../../foundation/native/NativeBridge';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { logger } from '../../foundation/utils/logger';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { CARD_DATE_PATTERN, formatTime } from '../../foundation/utils/dateText';
import { textOf } from '../../foundation/utils/textOf';

type Params = { consultId?: unknown };

/** One refusal of an earlier attachment by the platform. */
export type RefusalRecord = {
  createTime?: unknown;
  reason?: unknown;
  fileUrl?: unknown;
  fileName?: unknown;
};

function askDownload(record: RefusalRecord) {
  AlertDialog.Custom.show('', '是否下载历史附件？', () =>
    NativeBridge.App.downloadFile({ url: textOf(record.fileUrl), name: textOf(record.fileName) }),
  );
}

function RefusalBlock({ record, index }: { record: RefusalRecord; index: number }) {
  return (
    <View testID={`refusal-${index}`} style={styles.block}>
      <View style={styles.heading}>
        <Text style={styles.headingText}>平台驳回</Text>
        <Text style={styles.date}>{formatTime(record.createTime, CARD_DATE_PATTERN)}</Text>
      </View>
      <View style={styles.rule} />
      <Text style={styles.reason}>{textOf(record.reason)}</Text>
      <View style={styles.actions}>
        <ButtonSet.Border
          testId={`refusal-file-${index}`}
          title="历史附件"
          style={styles.button}
          titleStyle={styles.buttonTitle}
          onClick={() => askDownload(record)}
        />
      </View>
    </View>
  );
}

/** "历史审核记录": the platform's refusals of a technology order's earlier attachments. */
export function CheckHistoryPage({ route }: { route?: { params?: Params } }) {
  const { consultId } = route?.params ?? {};
  const [records, setRecords] = useState<RefusalRecord[]>([]);

  useEffect(() => {
    let open = true;
    APICatalogue.business_projectHistoryLog({ consultId }).then(
      result => {
        if (!open) {
          return;
        }
        if (result.status !== NetCode.NET_SUCCESS) {
          showRefusal(result, { duration: 1000 });
          return;
        }
        if (Array.isArray(result.data)) {
          setRecords(result.data.filter(item => item && typeof item === 'object'));
        }
      },
      error => logger.debug('refusal history refused', error),
    );
    return () => {
      open = false;
    };
    // Loaded once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaView testID="check-history-page" style={styles.root} edges={['top', 'bottom']}>
      <HeaderSet.MainHeader title="历史审核记录" />
      <View style={styles.headerRule} />
      <ScrollView style={styles.body}>
        {records.map((record, index) => (
          <RefusalBlock key={index} record={record} index={index} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  headerRule: { height: 1, backgroundColor: Colors.neutral.grayE1 },
  body: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  block: {
    marginTop: Sizing.t10,
    paddingHorizontal: Sizing.t12,
    backgroundColor: Colors.neutral.white,
  },
  heading: { flexDirection: 'row', alignItems: 'center', height: adaptionSpace(44) },
  headingText: { flex: 1, fontSize: Sizing.t15, fontWeight: '500', color: Colors.neutral.gray33 },
  date: { fontSize: Sizing.t12, color: Colors.neutral.gray99 },
  rule: { height: 1, backgroundColor: '#EEEEEE' },
  reason: {
    paddingTop: Sizing.t10,
    fontSize: Sizing.t14,
    lineHeight: adaptionSpace(20),
    color: '#E63633',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: Sizing.t10 },
  button: {
    height: adaptionSpace(28),
    borderRadius: adaptionSpace(14),
    paddingHorizontal: Sizing.t12,
  },
  buttonTitle: { fontSize: Sizing.t12 },
});
