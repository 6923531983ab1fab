/*
 * Collects one invoice application in local form state and sends it. On opening it asks the server
 * for details to prefill and merges them into the fields the user has not changed; user edits go
 * through one updater that records which fields they touched. Submitting checks the form, builds
 * the body from it and the route parameters, and runs the save. Success notifies other parts of
 * the app and leaves the page, while a refusal shows a toast and keeps the form. The visible rows
 * are worked out from the kind and title type on each render, so values of hidden rows stay in
 * state.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AlertDialog } from '../../components/AlertDialog';
import { ButtonSet } from '../../components/ButtonSet';
import { FromGrayLine } from '../../components/form/FromGrayLine';
import { FromItemTitle } from '../../components/form/FromItemTitle';
import { InputFrom } from '../../components/form/InputFrom';
import { SelectFrom } from '../../components/form/SelectFrom';
import { HeaderSet } from '../../components/HeaderSet';
import { LoadingToast } from '../../components/LoadingToast';
import { Toast } from '../../components/overlay/Toast';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { WheelPicker } from '../../components/WheelPicker';
import {
  AppEventBus,
  REFRESH_BUSINESS_LIST,
  REFRESH_BUSINESS_LIST_COUNT,
} from '../../foundation/constants/AppEvents';
import { ImageSources } from '../../foundation/images/ImageSources';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { logger } from '../../foundation/utils/logger';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import type { RootState } from '../../foundation/store/RootState';
import {
  applicationBody,
  applyEcho,
  asksCompanyData,
  initialForm,
  type InvoiceForm,
  type InvoiceTextField,
  validateInvoice,
} from './invoiceForm';
import { InvoiceKind, InvoiceTitleType, TITLE_TYPE_NAMES } from './invoiceTypes';
import { showRefusal } from '../../components/overlay/showRefusal';
import { useSubmit } from '../../components/useSubmit';

const FAIL_MS = 1000;
/**
 * Shared by the submit hook and the direct refusal toast, so a failed request and a refused one
 * stay on screen equally long.
 */
const REFUSAL = { duration: FAIL_MS };
const SUCCESS_MS = 1000;

export const INVOICE_CONTENT_NOTE =
  '发票内容将显示详细商品名称与价格信息，部分商品可能开具发票内容为商品所属类别及价格信息，如有特殊需求，请联系客服咨询';

/**
 * Both stay unknown because this page never looks inside them: id goes into the prefill request,
 * and both are handed to applicationBody.
 */
type Params = { id?: unknown; invoiceParams?: unknown };

/**
 * One text input described as data. The field name is also the React key, the test id suffix and
 * the key into the form, so it must not occur twice among the rows shown together.
 */
interface TextRow {
  field: InvoiceTextField;
  title: string;
  /**
   * Passed to the row's isNeed and nothing else. validateInvoice does not receive it, so a change
   * to what is required has to be made in both places.
   */
  need: boolean;
  placeholder: string;
  /**
   * When left out, renderRow falls back to 200.
   */
  maxLength?: number;
  keyboardType?: 'email-address' | 'numeric';
}

/** The tax and bank rows; only the tax number is marked for an ordinary company invoice. */
const companyRows = (special: boolean): TextRow[] => [
  { field: 'dutyParagraph', title: '税号', need: true, placeholder: '请填写企业税号' },
  { field: 'bank', title: '开户银行', need: special, placeholder: '请填写开户银行' },
  { field: 'bankCard', title: '银行账号', need: special, placeholder: '请填写银行账号' },
  { field: 'address', title: '注册地址', need: special, placeholder: '请填写注册地址' },
  {
    field: 'phone',
    title: '注册电话',
    need: special,
    placeholder: '请填写注册电话',
    maxLength: 13,
  },
];

/**
 * A special invoice renames the phone row and adds a postal address, so the list has three rows
 * for false and four for true.
 */
const receiverRows = (special: boolean): TextRow[] => [
  {
    field: 'receivedByEmail',
    title: '接收邮箱',
    need: true,
    placeholder: '请填写邮箱',
    keyboardType: 'email-address',
  },
  { field: 'receivedBy', title: '联系人姓名', need: true, placeholder: '请填写联系人姓名' },
  {
    field: 'receivedByPhone',
    title: special ? '收票人手机号' : '手机号',
    need: true,
    placeholder: '请填写手机号',
    maxLength: 11,
    keyboardType: 'numeric',
  },
  ...(special
    ? [
        {
          field: 'receivedByAddress',
          title: '收件地址',
          need: true,
          placeholder: '请填写详细地址',
        } as TextRow,
      ]
    : []),
];

/**
 * Holds no state of its own: the parent passes the current value in and has to change it in
 * onPress, otherwise the image stays as it was. Without a label only the image is drawn.
 */
function CheckChoice({
  on,
  label,
  onPress,
  testID,
}: {
  on: boolean;
  label?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity testID={testID} style={styles.choice} onPress={onPress}>
      <Image
        style={styles.check}
        source={on ? ImageSources.SOURCE_SELECT : ImageSources.SOURCE_UNSELECT}
      />
      {label !== undefined && <Text style={styles.choiceText}>{label}</Text>}
    </TouchableOpacity>
  );
}

// Exported as InvoiceSubmit, registered as InvoiceSubmitPage: both names are established.
/** "开发票": one VAT invoice application for a consultation or a membership purchase. */
export function InvoiceSubmit({ route }: { route?: { params?: Params } }) {
  // If the page is opened without parameters, both values are undefined instead of the
  // destructuring throwing.
  const { id, invoiceParams } = route?.params ?? {};
  const user = useSelector((state: RootState) => state.userInfo?.user);
  // The initializer function is used for the first state only, so a later change of the stored
  // user does not overwrite what has been typed.
  const [form, setForm] = useState<InvoiceForm>(() => initialForm(user));
  // What the user has typed or chosen; the prefill leaves it alone.
  const touched = useRef(new Set<keyof InvoiceForm>());
  // A ref rather than state, because the prefill callback has to read the value as it is when the
  // reply arrives, and changing it needs no render.
  const open = useRef(true);
  const sending = useSubmit({ overlay: '加载中...', refusal: REFUSAL });

  // The single way user edits enter the form. The patch receives the latest state, and each key it
  // returns counts as touched from then on, so it should return only fields that the prefill may
  // no longer overwrite. For example, set('bank')('x') produces { bank: 'x' }, adds bank to the
  // set and leaves the other fields as they were.
  const update = (patch: (before: InvoiceForm) => Partial<InvoiceForm>) =>
    setForm(before => {
      const changed = patch(before);
      // Adding a key twice has no further effect, so it does no harm if React runs this updater
      // more than once.
      Object.keys(changed).forEach(field => touched.current.add(field as keyof InvoiceForm));
      return { ...before, ...changed };
    });

  // The prefill is a convenience: a failed request is only logged, without a toast, and the user
  // can fill in the form by hand.
  useEffect(() => {
    // Set again here because the cleanup clears it, and React's Strict Mode runs cleanup and
    // effect once more in development; without this line the reply would then be ignored.
    open.current = true;
    APICatalogue.user_getInvoiceEcho({ consultId: id })
      .then(result => {
        // A reply that comes after the page has closed, or one without the success status, changes
        // nothing.
        if (open.current && result.status === NetCode.NET_SUCCESS) {
          // The touched set is read inside the updater, which runs after edits queued earlier, so
          // a field typed just before the reply is already marked.
          setForm(before => applyEcho(before, result.data, touched.current));
        }
      })
      .catch(error => logger.debug('InvoiceSubmit user_getInvoiceEcho', error));
    return () => {
      open.current = false;
    };
    // The prefill runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returns a handler bound to one field. Going through update rather than setForm is what
  // protects typed text from a late prefill.
  const set = (field: InvoiceTextField) => (text: string) => update(() => ({ [field]: text }));

  // The picker hands back a name, not a position, so the kind is found by looking the name up in
  // the same array that filled the picker. The names must therefore differ from each other.
  const chooseKind = () =>
    WheelPicker.show(
      '选择服务类型',
      InvoiceKind.map(name => ({ name })),
      '取消',
      '确定',
      name => {
        const type = InvoiceKind.findIndex(kind => kind === name);
        // findIndex gives -1 for a name that is not in the list, and the form then stays
        // unchanged.
        if (type >= 0) {
          // Confirming a kind also puts status back to 0, whatever the user had set before: status
          // 1 followed by a confirmed kind 1 gives { type: 1, status: 0 }. Both fields count as
          // touched afterwards.
          update(() => ({ type, status: 0 }));
        }
      },
    );

  const submit = () => {
    // A failed check ends here, before the overlay is shown or a request is made.
    if (!validateInvoice(form)) {
      return;
    }
    // Built before the save starts, so edits made while it runs do not alter what is sent. The
    // whole form is passed, including values of hidden rows: a bank typed under kind 1 is still
    // sent after switching back to kind 0.
    const body = applicationBody(form, id, invoiceParams);
    sending.run(async () => {
      const result = await APICatalogue.invoice_saveInvoiceInfo(body);
      // The overlay comes down before the outcome is shown, for success and refusal alike. A
      // rejected request skips this line and is left to useSubmit.
      LoadingToast.hide();
      if (result.status !== NetCode.NET_SUCCESS) {
        // A refusal arrives as an ordinary reply, not as an exception, so it has to be shown here.
        // Returning at this point keeps the page open with the typed values.
        showRefusal(result, REFUSAL);
        return;
      }
      // Reached on success alone. The list event goes out before the count event, and the tests
      // pin that order.
      AppEventBus.emit(REFRESH_BUSINESS_LIST);
      AppEventBus.emit(REFRESH_BUSINESS_LIST_COUNT);
      DispatchService.dispatch({ type: 'badgeModel/getBadge', payload: {} });
      Toast.success('发票申请成功', SUCCESS_MS);
      NavigationService.navigate('');
    });
  };

  // A plain function, not a component: a component defined inside the page would be a new type on
  // each render, so React would remount its inputs and the focus would be lost while typing.
  const renderRow = ({ field, title, need, placeholder, maxLength, keyboardType }: TextRow) => (
    <InputFrom
      key={field}
      testID={`invoice-${field}`}
      title={title}
      isNeed={need}
      maxLength={maxLength ?? 200}
      placeholder={placeholder}
      keyboardType={keyboardType}
      value={form[field]}
      onChangeText={set(field)}
    />
  );

  const special = form.type === 1;
  // Kind 1 hides the title type, so personal is false there even while companyType still holds
  // Personal. The stored choice counts again once kind 0 returns.
  const personal = !special && form.companyType === InvoiceTitleType.Personal;
  const company = asksCompanyData(form);

  // The position in TITLE_TYPE_NAMES is used directly as companyType, and form.type indexes
  // InvoiceKind, so the order of both arrays carries meaning. The default-title tick is on for
  // every status except 1; a press turns 0 into 1 and anything else into 0. Taps on buttons work
  // while the keyboard is open because the scroll view lets its children handle them.
  return (
    <SafeAreaView style={styles.root} testID="invoice-submit-page">
      <HeaderSet.MainHeader title="开发票" />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <SelectFrom
            testID="invoice-kind"
            title="发票类型"
            isNeed
            value={InvoiceKind[form.type]}
            onClick={chooseKind}
          />
          {!special && (
            <>
              <View style={styles.titleRow}>
                <FromItemTitle title="抬头类型" showMark />
                <View style={styles.choices}>
                  {TITLE_TYPE_NAMES.map((label, companyType) => (
                    <CheckChoice
                      key={label}
                      testID={`invoice-title-type-${companyType}`}
                      on={form.companyType === companyType}
                      label={label}
                      onPress={() => update(() => ({ companyType }))}
                    />
                  ))}
                </View>
              </View>
              <FromGrayLine />
            </>
          )}
          {renderRow({
            field: 'companyName',
            title: '发票抬头',
            need: !personal,
            placeholder: personal ? '请填写需开具的抬头名称，默认为“个人”' : '请填写企业抬头名称',
          })}
          {company && companyRows(special).map(row => renderRow(row))}
        </View>
        <View style={[styles.block, styles.gap]}>
          {receiverRows(special).map(row => renderRow(row))}
          {special && (
            <Text style={styles.note}>特别说明：增值税专用发票为纸质,需要邮寄,邮费到付.</Text>
          )}
        </View>
        <View style={[styles.block, styles.gap]}>
          <View style={styles.line}>
            <ThrottledTouchable
              testID="invoice-content-help"
              style={styles.contentLabel}
              onPress={() =>
                AlertDialog.Confirm.show('提示', INVOICE_CONTENT_NOTE, () => {}, '确定')
              }
            >
              <Text style={styles.label}>发票内容</Text>
              <Image style={styles.question} source={ImageSources.SOURCE_QUESTION} />
            </ThrottledTouchable>
            <Text style={styles.value}>明细</Text>
          </View>
          <FromGrayLine />
          <View style={styles.line}>
            <Text style={styles.label}>设置为默认抬头</Text>
            <CheckChoice
              testID="invoice-default-title"
              on={form.status !== 1}
              onPress={() => update(before => ({ status: before.status === 0 ? 1 : 0 }))}
            />
          </View>
          <FromGrayLine />
        </View>
        <ButtonSet.Custom
          testId="invoice-submit"
          title="提交申请"
          style={styles.button}
          onClick={submit}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The scroll area has a different background from the blocks, so the top margin in gap shows as a
 * band between them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  scroll: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  block: { backgroundColor: Colors.neutral.white },
  gap: { marginTop: Sizing.t10 },
  titleRow: {
    paddingHorizontal: adaptionSpace(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: Sizing.t14,
  },
  choices: { flexDirection: 'row', paddingTop: Sizing.t14 },
  choice: { flexDirection: 'row', alignItems: 'center', marginLeft: Sizing.t20 },
  check: { width: adaptionSpace(18), height: adaptionSpace(18) },
  choiceText: { marginLeft: Sizing.t8, fontSize: Sizing.t14, color: Colors.neutral.gray33 },
  note: {
    paddingHorizontal: adaptionSpace(12),
    paddingVertical: Sizing.t10,
    fontSize: Sizing.t12,
    color: Colors.theme.red,
  },
  line: {
    paddingHorizontal: adaptionSpace(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: adaptionSpace(48),
  },
  contentLabel: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: Sizing.t16, color: Colors.neutral.gray33 },
  question: { marginLeft: Sizing.t4, width: adaptionSpace(16), height: adaptionSpace(16) },
  value: { fontSize: Sizing.t14, color: Colors.neutral.gray66 },
  button: { margin: Sizing.t20, height: adaptionSpace(44), borderRadius: adaptionSpace(22) },
});
