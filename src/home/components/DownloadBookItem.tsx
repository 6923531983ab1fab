/*
 * Shows one book with its name and label and, on Android, either a free download button or a paid
 * and a member one. A paid download goes through login, known prices and the storage permission to
 * the pay page, which gets the download as a callback. A member download goes through login,
 * prices, the rights dialog and the permission, then has the service deduct the right, and only
 * after that succeeds does the native bridge get the file. Prices are kept outside the component
 * and loaded when a tap finds them missing.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ButtonSet } from '../../components/ButtonSet';
import { Toast } from '../../components/overlay/Toast';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { FileIcon } from './FileIcon';
import { NativeBridge } from '../../foundation/native/NativeBridge';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import type { RootState } from '../../foundation/store/RootState';
import { CommonUtils } from '../../foundation/utils/CommonUtils';
import { loadPriceInfo, priceInfo, type BookPriceInfo } from '../priceInfo';
import { DownloadRightsDialog } from './DownloadRightsDialog';
import { moneyText } from '../../foundation/money/money';
import { showRefusal } from '../../components/overlay/showRefusal';
import { useSubmit } from '../../components/useSubmit';
import { textOf } from '../../foundation/utils/textOf';

/**
 * Each field can be absent, and the codes can be a number or text, so the code below converts them
 * before it compares.
 */
export type BookRecord = {
  name?: string;
  label?: string;
  status?: number | string;
  isDownLoad?: number | string;
  fileUrl?: string;
  consultId?: string | number;
};

/**
 * Shown when the cost is still incomplete after a load; neither paid path goes on with an unknown
 * cost.
 */
export const PRICES_MISSING = '下载价格获取失败，请稍后重试';

/**
 * Spaces alone count as no value, while the text '0' counts as one, so a price of zero passes.
 */
const hasValue = (value: unknown) => textOf(value).trim() !== '';

/** The price and the rights a book takes: the diagnosis book's for kind 0, the scheme book's else. */
export function bookCost(
  item: BookRecord,
  prices: BookPriceInfo | undefined,
): { price: string; count: string } {
  // Tested before the conversion: Number('') and Number(null) are 0 and would pick the diagnosis
  // book.
  if (item.status === undefined || item.status === null || item.status === '') {
    return { price: '', count: '' };
  }
  // Both 0 and '0' match. A status of '1' gives the scheme book's price and count, and so does
  // text that isn't a number.
  const diagnosis = Number(item.status) === 0;
  return {
    price: textOf(diagnosis ? prices?.diagnoseBookPrice : prices?.schemeBookPrice),
    count: textOf(diagnosis ? prices?.diagnoseCount : prices?.schemeCount),
  };
}

/**
 * The field is read as a count: '2' gives 2 > 0, so the book is free. Text without leading digits
 * gives NaN, which is not above 0, and the book gets the paid buttons.
 */
export const isFreeBook = (item: BookRecord) => parseInt(textOf(item.isDownLoad), 10) > 0;

function download(item: BookRecord) {
  // The bridge turns the name into a safe last segment and fetches only http(s).
  NativeBridge.App.downloadFile({ url: textOf(item.fileUrl), name: textOf(item.name) });
}

// The permission comes first: rights taken, or a payment made, must not meet a refusal.
function withStoragePermission(then: () => void) {
  // Callers put the paying or deducting step inside `then`, so it runs only when the bridge calls
  // back.
  NativeBridge.App.requestSDCardPermission(then);
}

async function deductAndDownload(item: BookRecord) {
  try {
    const result = await APICatalogue.user_loadDeduction({ status: item.status });
    // An answer other than success is handled like a thrown error: it is shown, and the function
    // ends before the download.
    if (result.status !== NetCode.NET_SUCCESS) {
      showRefusal(result);
      return;
    }
  } catch (error) {
    showRefusal(error);
    return;
  }
  download(item);
  // The deduction changes what the user has left, so the user's data is asked for again; its
  // `freeCount` feeds the next dialog.
  DispatchService.dispatch({ type: 'userInfo/userInfo', payload: {} });
}

/** A technology result (a diagnosis or scheme book) and, on Android, its download buttons. */
export function DownloadBookItem({
  item,
  onClick,
  testID = 'downloadBookItem',
}: {
  item?: BookRecord | null;
  onClick?: () => void;
  testID?: string;
}) {
  // A missing item becomes an empty record, so the reads below need no null checks.
  const record = item ?? {};
  const isLogin = useSelector((state: RootState) => !!state.loginModel?.isLogin);
  const user = useSelector((state: RootState) => state.userInfo?.user);
  // The prices live outside the store: a load started here redraws the row when it ends.
  const [, setPricesSeen] = useState(0);
  // Each deduction spends a right: one at a time.
  const deduction = useSubmit();
  // Worked out on each render, so the button shows the price once a load has ended and redrawn the
  // row.
  const { price } = bookCost(record, priceInfo());

  const withCost = (then: (cost: { price: string; count: string }) => void) => {
    // Both values are needed whichever button was tapped: a price of 5 without a count still leads
    // to a load.
    const known = bookCost(record, priceInfo());
    if (hasValue(known.price) && hasValue(known.count)) {
      then(known);
      return;
    }
    loadPriceInfo().then(() => {
      // The number itself is never read; changing it makes React draw the row again.
      setPricesSeen(seen => seen + 1);
      // Read afresh, because `known` was worked out before the load and still lacks a value.
      const loaded = bookCost(record, priceInfo());
      if (hasValue(loaded.price) && hasValue(loaded.count)) {
        then(loaded);
      } else {
        Toast.fail(PRICES_MISSING, 1500);
      }
    });
  };

  const payOnce = () => {
    // Without a login the tap ends at the login page; this handler doesn't resume the download
    // afterwards.
    if (!isLogin) {
      NavigationService.navigate('codeLogin');
      return;
    }
    withCost(cost =>
      withStoragePermission(() =>
        NavigationService.navigate('DownloadBookPayPage', {
          priceInfo: { price: cost.price },
          consultId: record.consultId,
          // Left for the pay page to call, so this tap doesn't fetch the file itself.
          callback: () => download(record),
        }),
      ),
    );
  };

  const memberDownload = () => {
    if (!isLogin) {
      NavigationService.navigate('codeLogin');
      return;
    }
    // The dialog comes before the permission, so a user who closes it is not asked for storage
    // access.
    withCost(cost =>
      DownloadRightsDialog.showDialog(
        user?.member,
        user?.freeCount,
        () =>
          withStoragePermission(() => {
            deduction.run(() => deductAndDownload(record));
          }),
        cost.count,
      ),
    );
  };

  const name = textOf(record.name);
  return (
    <View style={styles.card} testID={testID}>
      <ThrottledTouchable style={styles.body} onPress={() => onClick?.()}>
        <FileIcon name={name} testID={`${testID}-extension`} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <Text style={styles.label} numberOfLines={2}>
            {textOf(record.label)}
          </Text>
        </View>
      </ThrottledTouchable>
      {CommonUtils.isAndroid() && (
        <View style={styles.bar} testID={`${testID}-buttons`}>
          {isFreeBook(record) ? (
            <ButtonSet.Custom
              testId={`${testID}-free`}
              title="免费下载"
              style={styles.button}
              titleStyle={styles.buttonText}
              onClick={() => withStoragePermission(() => download(record))}
            />
          ) : (
            <>
              <ButtonSet.Border
                testId={`${testID}-single`}
                title={moneyText(price) !== undefined ? `单次下载¥${moneyText(price)}` : '单次下载'}
                style={styles.button}
                titleStyle={styles.buttonText}
                onClick={payOnce}
              />
              <ButtonSet.Custom
                testId={`${testID}-member`}
                title="会员下载"
                style={[styles.button, styles.secondButton]}
                titleStyle={styles.buttonText}
                onClick={memberDownload}
              />
            </>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The button's radius of 15 is half its height of 30, which rounds the ends fully; change the two
 * together.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: Sizing.t12,
    marginTop: Sizing.t10,
    borderRadius: adaptionSpace(6),
    backgroundColor: Colors.neutral.white,
  },
  body: { flexDirection: 'row', alignItems: 'center', padding: Sizing.t12 },
  texts: { flex: 1, marginLeft: Sizing.t12 },
  name: { fontSize: Sizing.t14, lineHeight: Sizing.t20, color: Colors.neutral.gray33 },
  label: { marginTop: Sizing.t4, fontSize: Sizing.t12, color: Colors.neutral.gray99 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: Sizing.t12,
    paddingVertical: Sizing.t10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.neutral.grayE1,
  },
  button: {
    height: adaptionSpace(30),
    paddingHorizontal: Sizing.t12,
    borderRadius: adaptionSpace(15),
  },
  secondButton: { marginLeft: Sizing.t10 },
  buttonText: { fontSize: Sizing.t12 },
});
