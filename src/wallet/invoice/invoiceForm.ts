/*
 * Holds the state, rules and wire format of an invoice application without any screen code. A form
 * starts from `initialForm`, may be filled from the user's last invoice by `applyEcho`, is checked
 * by `validateInvoice` and is turned into a request body by `applicationBody`. The kind and the
 * title type steer both the choice of rules and the choice of echoed fields. The form functions
 * return new values and leave the form they are given unchanged; the validation also shows toasts.
 */
import { SchemaModel, StringType } from 'schema-typed';
import { Toast } from '../../components/overlay/Toast';
import { checkSchemaModel } from '../../components/validation/checkSchemaModel';
import { ValueUtils } from '../../foundation/utils/ValueUtils';
import {
  type InvoiceApplication,
  InvoiceSubjectType,
  InvoiceTitleType,
  textOf,
} from './invoiceTypes';

const TOAST_MS = 1500;

/**
 * This list feeds the form's type and its empty start values. `applicationBody` names its fields
 * one by one, so a field added here must be added there too before it is sent.
 */
export const TEXT_FIELDS = [
  'companyName',
  'dutyParagraph',
  'address',
  'phone',
  'bank',
  'bankCard',
  'receivedBy',
  'receivedByPhone',
  'receivedByEmail',
  'receivedByAddress',
] as const;

export type InvoiceTextField = (typeof TEXT_FIELDS)[number];

export type InvoiceForm = Record<InvoiceTextField, string> & {
  /**
   * 1 selects the special rules whatever the title type is; with 0 the title type decides.
   */
  type: number;
  companyType: number;
  /** 0 while "设置为默认抬头" is ticked. */
  status: number;
};

export function initialForm(user: unknown): InvoiceForm {
  // The user is of unknown shape and may be null, so the e-mail is read with care and used below
  // only if it is a string.
  const email = (user as { email?: unknown } | null | undefined)?.email;
  const texts = Object.fromEntries(TEXT_FIELDS.map(field => [field, ''])) as Record<
    InvoiceTextField,
    string
  >;
  // The spread has to come first: it holds an empty `receivedByEmail`, which would otherwise wipe
  // out the user's address.
  return {
    ...texts,
    type: 0,
    companyType: InvoiceTitleType.Personal,
    status: 0,
    receivedByEmail: typeof email === 'string' ? email : '',
  };
}

const required = (message: string) => StringType(message).isRequired(message);
const email = () =>
  StringType('邮箱格式不正确！').isRequired('请填写接收邮箱！').isEmail('邮箱格式不正确！');
/**
 * Only a lower bound on the length is set here, and it counts characters, not digits. The mobile
 * pattern is tested later, with its own message.
 */
const mobile = () =>
  StringType('手机号输入不正确').isRequired('请填写手机号！').minLength(11, '手机号输入不正确');

/** Tried in declaration order; the first failing field's message is shown. */
const personalRules = SchemaModel({ receivedByEmail: email(), receivedByPhone: mobile() });

const companyRules = SchemaModel({
  companyName: required('请填写发票抬头！'),
  dutyParagraph: required('请填写税号！'),
  receivedByEmail: email(),
  receivedByPhone: mobile(),
});

/**
 * Declares all ten text fields. The field order is the order in which a user is asked for them, so
 * moving a line changes which message appears first.
 */
const specialRules = SchemaModel({
  companyName: required('请填写发票抬头！'),
  dutyParagraph: required('请填写税号！'),
  bank: required('请填写开户银行！'),
  bankCard: required('请填写银行账号！'),
  address: required('请填写注册地址！'),
  phone: required('请填写注册电话！'),
  receivedByEmail: email(),
  receivedBy: required('请填写联系人姓名！'),
  receivedByPhone: mobile(),
  receivedByAddress: required('请填写收件地址！'),
});

/** Whether the form asks for the company's tax and bank data. */
export const asksCompanyData = (form: Pick<InvoiceForm, 'type' | 'companyType'>) =>
  form.type === 1 || form.companyType === InvoiceTitleType.Company;

/**
 * The kind is tested before the title type: type 1 with companyType 0 gets the special rules, not
 * the personal ones.
 */
export function rulesFor(form: Pick<InvoiceForm, 'type' | 'companyType'>) {
  if (form.type === 1) {
    return specialRules;
  }
  return form.companyType === InvoiceTitleType.Company ? companyRules : personalRules;
}

// Both tests look for a matching stretch anywhere in the text, not a whole-text match.
const MOBILE_TEST = /0?(13|14|15|17|18)[0-9]{9}/;
const EMAIL_TEST = /\w[-\w.+]*@([A-Za-z0-9][-A-Za-z0-9]+\.)+[A-Za-z]{2,14}/;

export const isMobile = (text: string) => MOBILE_TEST.test(text);
export const isInvoiceEmail = (text: string) => EMAIL_TEST.test(text);

/** True when the form may be sent; otherwise the first problem shows as a toast. */
export function validateInvoice(form: InvoiceForm): boolean {
  // The rule set goes first so that an empty field gets its own request to be filled in. The
  // patterns below refuse empty text too, but would call it a wrong format.
  if (!checkSchemaModel(form, rulesFor(form))) {
    return false;
  }
  // The phone comes before the e-mail, so if both patterns fail only the phone's message shows.
  // '16912345678' gets this far and is refused here.
  if (!isMobile(form.receivedByPhone)) {
    Toast.info('手机号格式不正确', TOAST_MS);
    return false;
  }
  if (!isInvoiceEmail(form.receivedByEmail)) {
    Toast.info('邮箱格式不正确', TOAST_MS);
    return false;
  }
  return true;
}

/**
 * Arrays are excluded by hand because `typeof []` is 'object' as well.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every field, hidden rows included, with the caller's parameters laid over. */
export function applicationBody(
  form: InvoiceForm,
  consultId: unknown,
  invoiceParams?: unknown,
): InvoiceApplication {
  const body: InvoiceApplication = {
    type: form.type,
    consultId,
    companyType: form.companyType,
    companyName: form.companyName,
    dutyParagraph: form.dutyParagraph,
    address: form.address,
    phone: form.phone,
    bank: form.bank,
    bankCard: form.bankCard,
    receivedBy: form.receivedBy,
    receivedByPhone: form.receivedByPhone,
    receivedByEmail: form.receivedByEmail,
    receivedByAddress: form.receivedByAddress,
    status: form.status,
  };
  // The consultation type is only a fallback for missing parameters. A parameter object without
  // `invoiceType` does not get it added.
  const over = isRecord(invoiceParams)
    ? invoiceParams
    : { invoiceType: InvoiceSubjectType.Consult };
  // The parameters are spread last, so a key they share with the form wins.
  return { ...body, ...over };
}

const PERSONAL_ECHO: readonly InvoiceTextField[] = ['receivedByEmail', 'receivedByPhone'];
/**
 * The title is missing here because `applyEcho` fills it for both title types before using this
 * list.
 */
const COMPANY_ECHO: readonly InvoiceTextField[] = [
  'dutyParagraph',
  'bank',
  'bankCard',
  'address',
  'phone',
  'receivedByEmail',
  'receivedByPhone',
];
const SPECIAL_ECHO: readonly InvoiceTextField[] = [
  'companyName',
  'dutyParagraph',
  'bank',
  'bankCard',
  'address',
  'phone',
  'receivedByEmail',
  'receivedBy',
  'receivedByPhone',
  'receivedByAddress',
];

const kindOf = (value: unknown): number | undefined => {
  // `Number('')` is 0 and would pass for a real kind, so empty text is turned into NaN first. '1'
  // gives 1, while 2 gives undefined.
  const number = textOf(value) === '' ? NaN : Number(value);
  return number === 0 || number === 1 ? number : undefined;
};

/** The user's last invoice data over the form; `status` is taken in every case. */
export function applyEcho(
  form: InvoiceForm,
  echo: unknown,
  touched: ReadonlySet<keyof InvoiceForm> = new Set(),
): InvoiceForm {
  if (!isRecord(echo) || ValueUtils.isNull(echo) || Object.keys(echo).length === 0) {
    return form;
  }
  // Changes go to a copy, so the caller's form stays as it was.
  const next: InvoiceForm = { ...form };
  // A late prefill never takes back what the user has already typed or chosen.
  const put = <K extends keyof InvoiceForm>(field: K, value: InvoiceForm[K]) => {
    if (!touched.has(field)) {
      next[field] = value;
    }
  };
  // Anything other than 1, a missing status included, becomes 0, which is the ticked state.
  put('status', Number(echo.status) === 1 ? 1 : 0);
  const fill = (fields: readonly InvoiceTextField[]) =>
    fields.forEach(field => put(field, textOf(echo[field])));
  // A kind the app does not know leaves the kind and its rows as they are.
  const kind = kindOf(echo.type);
  if (kind === 0) {
    put('type', 0);
    // Without a known title type none of the texts are taken over, since it is unclear which list
    // applies.
    const title = kindOf(echo.companyType);
    if (title !== undefined) {
      put('companyType', title);
      fill(['companyName']);
      fill(title === InvoiceTitleType.Company ? COMPANY_ECHO : PERSONAL_ECHO);
    }
  } else if (kind === 1) {
    // The echoed companyType is not read for this kind. The branch follows the echo's kind, so the
    // texts are filled even when the user's own choice of kind is kept.
    put('type', 1);
    fill(SPECIAL_ECHO);
  }
  return next;
}
