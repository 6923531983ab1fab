/*
 * Fetches one invoice application when the page opens and draws it in sections. The route's type
 * decides which of two requests is sent and whether the state band appears; the id is the key for
 * that request. The reply is kept as unknown until it proves to be an object with fields, and
 * until then just the header shows. Which rows appear depends on the record's own type and
 * companyType.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { HeaderSet } from '../../components/HeaderSet';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { ImageSources } from '../../foundation/images/ImageSources';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { type NetResult } from '../../foundation/net/NetResult';
import { logger } from '../../foundation/utils/logger';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { REQUEST_INVOICE_TYPE } from '../../foundation/constants/RequestInvoiceType';
import { type InvoiceRecord, TITLE_TYPE_NAMES, kindName, textOf } from './invoiceTypes';
import { showRefusal } from '../../components/overlay/showRefusal';

/**
 * Re-exported so that callers can take the type constant from the page they open.
 */
export { REQUEST_INVOICE_TYPE };

const TOAST_MS = 1500;

type Params = { id?: unknown; type?: unknown };

/**
 * Accepts the number 1 and the string '1'. Other values, blank included, count as still being
 * processed.
 */
export const isFinished = (record: Pick<InvoiceRecord, 'status1'>) =>
  textOf(record.status1) !== '' && Number(record.status1) === 1;

/** "个人-增值税电子普通发票": the title type, then the kind. */
export function invoiceTypeLine(record: InvoiceRecord): string {
  // Number('') is 0, so without the text test a blank companyType would be taken for title type 0.
  // Here it falls through to name 1, as do values other than 0.
  const title = Number(record.companyType) === 0 && textOf(record.companyType) !== '';
  return `${TITLE_TYPE_NAMES[title ? 0 : 1]}-${kindName(record.type)}`;
}

function lookup(type: unknown, id: unknown): Promise<NetResult> | undefined {
  // A blank type becomes NaN, which equals no constant, so no request is sent. Plain Number('')
  // would give 0 and could match one.
  const kind = textOf(type) === '' ? NaN : Number(type);
  if (kind === REQUEST_INVOICE_TYPE.CHECK) {
    // This request names its key consultId, the other one id, so the same route parameter stands
    // for different things depending on type.
    return APICatalogue.invoice_getInvoiceDetail({ consultId: id });
  }
  if (kind === REQUEST_INVOICE_TYPE.DETAIL) {
    return APICatalogue.user_getInvoiceDetail({ id });
  }
  return undefined;
}

function Row({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{textOf(value)}</Text>
    </View>
  );
}

function StateBand({ finished }: { finished: boolean }) {
  return (
    <View
      testID="invoice-state-band"
      style={[styles.band, finished ? styles.bandDone : styles.bandWaiting]}
    >
      <Text style={styles.bandText}>{finished ? '已完成' : '申请中'}</Text>
      <Image
        style={styles.bandImage}
        source={finished ? ImageSources.SOURCE_FINISHED : ImageSources.SOURCE_APPLYING}
      />
    </View>
  );
}

/**
 * The title row shows '未填写' for an empty string alone; other values go through textOf in Row.
 */
function InvoiceBody({ record, withBand }: { record: InvoiceRecord; withBand: boolean }) {
  // Type 1 brings in the company rows whatever companyType says, plus the contact name and postal
  // address. A record with type 0 and companyType 1 gets the company rows but neither of those
  // two.
  const special = Number(record.type) === 1;
  const company = special || Number(record.companyType) === 1;
  return (
    <ScrollView style={styles.scroll} testID="invoice-detail-body">
      {withBand && <StateBand finished={isFinished(record)} />}
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>发票类型</Text>
        <Text style={styles.typeLine}>{invoiceTypeLine(record)}</Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>发票信息</Text>
        <Row label="发票抬头" value={record.companyName === '' ? '未填写' : record.companyName} />
        {company && (
          <>
            <Row label="税号" value={record.dutyParagraph} />
            <Row label="开户银行" value={record.bank} />
            <Row label="银行账号" value={record.bankCard} />
            <Row label="注册地址" value={record.address} />
            <Row label="注册电话" value={record.phone} />
          </>
        )}
        <Row label="发票内容" value="明细" />
      </View>
      <View style={[styles.section, styles.gap]}>
        <Text style={styles.sectionTitle}>收件人信息</Text>
        <Row label="接收邮箱" value={record.receivedByEmail} />
        {special && <Row label="联系人姓名" value={record.receivedBy} />}
        <Row label="手机号" value={record.receivedByPhone} />
        {special && <Row label="收件地址" value={record.receivedByAddress} />}
      </View>
    </ScrollView>
  );
}

/**
 * Narrows the unknown reply for the page. Null, a plain string or an empty object fails, so
 * InvoiceBody isn't drawn from nothing.
 */
const hasFields = (value: unknown): value is InvoiceRecord =>
  typeof value === 'object' && value !== null && Object.keys(value).length > 0;

/** "发票信息": one application as the platform holds it. */
export function InvoiceDetailPage({ route }: { route?: { params?: Params } }) {
  const { id, type } = route?.params ?? {};
  const [record, setRecord] = useState<unknown>(null);
  // True while the page is mounted. It is a ref because changing it must not trigger a render.
  const open = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode in development runs the effect, its cleanup and
    // the effect once more on the same ref; the flag would otherwise stay false and the reply be
    // dropped.
    open.current = true;
    // When lookup gives undefined, the optional chaining skips the whole chain, catch included.
    lookup(type, id)
      ?.then(result => {
        // A reply that arrives after leaving neither writes state nor shows a message over another
        // page.
        if (!open.current) {
          return;
        }
        if (result.status === NetCode.NET_SUCCESS) {
          setRecord(result.data);
        } else {
          // The record stays null after a refusal, leaving the header alone. A rejected request is
          // merely logged.
          showRefusal(result, { duration: TOAST_MS });
        }
      })
      .catch(error => logger.debug('InvoiceDetail lookup', error));
    return () => {
      open.current = false;
    };
    // Fetched once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The band belongs to the DETAIL lookup. The extra text test stops a blank type from being read
  // as 0, the same precaution as in lookup.
  return (
    <SafeAreaView style={styles.root} testID="invoice-detail-page">
      <HeaderSet.MainHeader title="发票信息" />
      {hasFields(record) && (
        <InvoiceBody
          record={record}
          withBand={Number(type) === REQUEST_INVOICE_TYPE.DETAIL && textOf(type) !== ''}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * The band's waiting colour is written out here, while the finished one follows the theme.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  scroll: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: adaptionSpace(90),
    paddingHorizontal: Sizing.t20,
  },
  bandDone: { backgroundColor: Colors.theme.primary },
  bandWaiting: { backgroundColor: '#F6692C' },
  bandText: { fontSize: Sizing.t20, color: Colors.neutral.white, fontWeight: '600' },
  bandImage: { width: adaptionSpace(60), height: adaptionSpace(60) },
  section: {
    backgroundColor: Colors.neutral.white,
    paddingHorizontal: Sizing.t15,
    paddingVertical: Sizing.t12,
  },
  gap: { marginTop: Sizing.t10 },
  sectionTitle: { fontSize: Sizing.t16, fontWeight: '600', color: Colors.neutral.gray33 },
  typeLine: { marginTop: Sizing.t10, fontSize: Sizing.t14, color: Colors.neutral.gray66 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral.grayE1 },
  row: { flexDirection: 'row', paddingTop: Sizing.t12 },
  label: { width: adaptionSpace(90), fontSize: Sizing.t14, color: Colors.neutral.gray99 },
  value: { flex: 1, fontSize: Sizing.t14, color: Colors.neutral.gray33 },
});
