/*
 * Shows one form for both adding and editing a bank card. The route decides the mode, which sets
 * the wording and whether the fields start from an existing card. The values are kept in one
 * object keyed by field, checked on save in three stages and sent through the binding helper. Both
 * modes end in the same request.
 */
import { useState } from 'react';
import { ScrollView, type KeyboardTypeOptions } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { HeaderSet } from '../../components/HeaderSet';
import { Toast } from '../../components/overlay/Toast';
import { checkSchemaModel } from '../../components/validation/checkSchemaModel';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { LabelInputRow } from '../components/LabelInputRow';
import { BINDING_SUBMIT, submitBinding } from '../submitBinding';
import {
  Add_Bank_Page_Type,
  BANK_CARD_FIELDS,
  type AddBankPageTypeValue,
  type BankCardInfo,
  bankCardModel,
  isBankPhone,
  isCardNumber,
  textOf,
} from '../walletTypes';
import { walletStyles as styles } from '../walletStyles';
import { useSubmit } from '../../components/useSubmit';

type Field = (typeof BANK_CARD_FIELDS)[number];

/**
 * The array order is the order of the rows on screen. Typing `field` by `Field` lets a row name
 * only a key that the values object holds.
 */
const ROWS: readonly {
  field: Field;
  label: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
}[] = [
  { field: 'name', label: '姓名' },
  { field: 'phone', label: '银行预留手机号', keyboardType: 'numeric', maxLength: 11 },
  { field: 'cardNumber', label: '银行卡号', keyboardType: 'numeric' },
  { field: 'openingBank', label: '开户行' },
  { field: 'address', label: '开户地址' },
  { field: 'branch', label: '开户网点' },
];

const MODES = {
  [Add_Bank_Page_Type.Create]: { title: '添加银行卡', button: '提交' },
  [Add_Bank_Page_Type.Edit]: { title: '编辑银行卡', button: '保存' },
};

function startValues(type: AddBankPageTypeValue, data: BankCardInfo | undefined) {
  // Card data is used only in edit mode; a create route that carries data still starts blank. Only
  // the listed fields are copied, so anything else in the data is not sent back.
  const card = type === Add_Bank_Page_Type.Edit && data ? data : {};
  return Object.fromEntries(BANK_CARD_FIELDS.map(field => [field, textOf(card[field])])) as Record<
    Field,
    string
  >;
}

export function AddBankCardPage({
  route,
}: {
  route?: { params?: { type?: AddBankPageTypeValue; data?: BankCardInfo } };
}) {
  // Any value other than Edit, a missing one included, counts as Create, so the lookup in `MODES`
  // finds an entry.
  const type =
    route?.params?.type === Add_Bank_Page_Type.Edit
      ? Add_Bank_Page_Type.Edit
      : Add_Bank_Page_Type.Create;
  const mode = MODES[type];
  // The initialiser runs on the first render only, so later renders do not overwrite what the user
  // has typed.
  const [values, setValues] = useState(() => startValues(type, route?.params?.data));

  const sending = useSubmit(BINDING_SUBMIT);

  const save = () => {
    const record = { ...values };
    // No toast is raised here because the checker reports its own finding. The two format tests
    // below come after it and each stop at their own message.
    if (!checkSchemaModel(record, bankCardModel)) {
      return;
    }
    if (!isBankPhone(record.phone)) {
      Toast.fail('请输入正确的手机号', 1000);
      return;
    }
    if (!isCardNumber(record.cardNumber)) {
      Toast.fail('请输入正确的银行卡号', 1000);
      return;
    }
    sending.run(() => submitBinding(() => APICatalogue.account_bindingBankCard(record)));
  };

  return (
    <SafeAreaView style={styles.root} testID="add-bank-card-page">
      <HeaderSet.MainHeader title={mode.title} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {ROWS.map(row => (
          <LabelInputRow
            key={row.field}
            testID={`bank-${row.field}`}
            label={row.label}
            placeholder="请填写"
            value={values[row.field]}
            keyboardType={row.keyboardType}
            maxLength={row.maxLength}
            onChangeText={text => setValues(before => ({ ...before, [row.field]: text }))}
          />
        ))}
        <ButtonSet.Custom
          testId="bank-save"
          title={mode.button}
          style={styles.button}
          onClick={save}
        />
      </ScrollView>
    </SafeAreaView>
  );
}
