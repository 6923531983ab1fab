/*
 * Shows the corporate account as a card that can be copied, inside the frame where payment voucher
 * images are uploaded or viewed. Two independent flows feed the screen: an effect loads the
 * account rows on mount, while useOrderImages supplies the images, the edit state and the submit
 * function that go to OrderImagesFrame. A failed account query leaves the card without rows and
 * does not touch the voucher part.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { LoadingToast } from '../../components/LoadingToast';
import { showRefusal } from '../../components/overlay/showRefusal';
import { Toast } from '../../components/overlay/Toast';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { logger } from '../../foundation/utils/logger';
import {
  accountRows,
  accountText,
  type AccountRow,
  ORDER_IMAGE_SUBJECT,
  subjectOf,
} from '../voucher/orderImages';
import { OrderImagesFrame } from '../voucher/OrderImagesFrame';
import { useOrderImages } from '../voucher/useOrderImages';

/** The subject of the voucher screen; it takes `UploadVoucherType` values as well. */
export const UploadOfflineType = ORDER_IMAGE_SUBJECT;

export const COPIED_TEXT = '复制成功';
export const NOTHING_TO_COPY_TEXT = '暂无账户信息可复制';

type Params = { consultId?: unknown; title?: unknown; type?: unknown; status?: unknown };

/**
 * The rows are empty until the account query succeeds, and the copy button is already on screen
 * then, so copy has to handle that case. A row's title serves as React key and as part of the
 * testID, so titles must be unique within the list.
 */
function AccountCard({ rows }: { rows: readonly AccountRow[] }) {
  const copy = () => {
    // An empty clipboard reported as copied would mislead the user.
    if (rows.length === 0) {
      Toast.fail(NOTHING_TO_COPY_TEXT, 1500);
      return;
    }
    Clipboard.setString(accountText(rows));
    Toast.success(COPIED_TEXT, 1500);
  };
  return (
    <View testID="account-card" style={styles.card}>
      <View style={styles.heading}>
        <Text style={styles.headingText}>对公账户的信息</Text>
        <ButtonSet.Border
          testId="account-copy"
          title="一键复制"
          style={styles.copy}
          titleStyle={styles.copyTitle}
          onClick={copy}
        />
      </View>
      {rows.map(row => (
        <View key={row.title} style={styles.row}>
          <Text style={styles.rowTitle}>{row.title}</Text>
          <Text testID={`account-${row.title}`} style={styles.rowValue} numberOfLines={2}>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The platform's corporate account and the transfer voucher: uploaded (type 0) or viewed (1). */
export function UploadOfflinePayInfoPage({ route }: { route?: { params?: Params } }) {
  // Passed on unchecked as unknown values; useOrderImages and OrderImagesFrame have to cope with
  // missing ones.
  const { consultId, title, type, status } = route?.params ?? {};
  const [rows, setRows] = useState<AccountRow[]>([]);
  const { images, setImages, isEdit, submit, loaded } = useOrderImages({
    kind: 'voucher',
    consultId,
    type,
    status,
    submitFailMs: 1500,
    queryFailModal: subjectOf(status) === ORDER_IMAGE_SUBJECT.Project,
    // Wraps the hook's send so that the overlay covers its whole duration. The await matters:
    // returning the bare promise would run finally at once and hide the overlay while the upload
    // is still going. A throw from send still hides the overlay and then passes on to the hook.
    around: async send => {
      LoadingToast.showCustom('上传中...');
      try {
        return await send();
      } finally {
        LoadingToast.hide();
      }
    },
  });

  // The empty dependency list loads the account once per mount; the request takes no parameters,
  // so nothing from the route could make it stale.
  useEffect(() => {
    // Cleared by the cleanup on unmount. A reply that arrives later is then dropped, so it neither
    // sets state nor shows a refusal over another screen.
    let alive = true;
    APICatalogue.user_getCompanyAccountInfo({}).then(
      result => {
        if (!alive) {
          return;
        }
        if (result.status === NetCode.NET_SUCCESS) {
          setRows(accountRows(result.data));
        } else {
          // A reply with another status is shown to the user, whereas a rejected call goes to the
          // debug log alone. In both cases rows stays empty and copying answers with
          // NOTHING_TO_COPY_TEXT.
          showRefusal(result);
        }
      },
      error => logger.debug('corporate account refused', error),
    );
    return () => {
      alive = false;
    };
  }, []);

  return (
    <OrderImagesFrame
      testID="upload-offline-pay-info-page"
      title={title}
      sectionTitle={isEdit ? '上传支付凭证' : '支付凭证'}
      sectionSubTitle="(最多9张,png,jpg格式)"
      images={images}
      isEdit={isEdit}
      loaded={loaded}
      onChange={setImages}
      onSubmit={submit}
    >
      <AccountCard rows={rows} />
    </OrderImagesFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    marginBottom: Sizing.t12,
    paddingHorizontal: Sizing.t12,
    paddingBottom: Sizing.t10,
    backgroundColor: Colors.neutral.white,
  },
  heading: { flexDirection: 'row', alignItems: 'center', height: adaptionSpace(48) },
  headingText: { flex: 1, fontSize: Sizing.t15, fontWeight: '500', color: Colors.theme.primary },
  copy: {
    height: adaptionSpace(26),
    borderRadius: adaptionSpace(13),
    paddingHorizontal: Sizing.t10,
  },
  copyTitle: { fontSize: Sizing.t12 },
  row: { flexDirection: 'row', paddingVertical: adaptionSpace(6) },
  rowTitle: { width: adaptionSpace(96), fontSize: Sizing.t14, color: Colors.neutral.gray99 },
  rowValue: { flex: 1, fontSize: Sizing.t14, color: Colors.neutral.gray33 },
});
