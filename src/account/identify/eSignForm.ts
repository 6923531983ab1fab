import { SchemaModel, StringType } from 'schema-typed';
import { checkSchemaModel } from '../../components/validation/checkSchemaModel';
import { Toast } from '../../components/overlay/Toast';
import { SIGN_TYPE, type SignTypeValue } from './SignType';

const INFO_TOAST_MS = 1500;

export type ESignForm = { name: string; certificate: string; phone: string; email: string };

export const EMPTY_ESIGN_FORM: ESignForm = { name: '', certificate: '', phone: '', email: '' };

// 15 digits in a row admit the 15- and the 18-digit resident identity numbers.
const CERTIFICATE_RUN = /\d{15,}/;
const EMAIL_PATTERN = /\w[-\w.+]*@([A-Za-z0-9][-A-Za-z0-9]+\.)+[A-Za-z]{2,14}/;

const phoneRule = () => StringType().isRequired('请填写手机号！').minLength(11, '手机号输入不正确');
const nameRule = () => StringType().isRequired('请填写姓名！');
const emailRule = () => StringType().isRequired('请填写邮箱！').isEmail('邮箱格式不正确！');
const certificateRule = () => StringType().isRequired('请填写证件号！');

const MODELS = {
  [SIGN_TYPE.PERSON]: SchemaModel({
    phone: phoneRule(),
    name: nameRule(),
    email: emailRule(),
    idNumber: certificateRule(),
  }),
  [SIGN_TYPE.MIX]: SchemaModel({
    phone: phoneRule(),
    name: nameRule(),
    email: emailRule(),
    code: certificateRule(),
  }),
  [SIGN_TYPE.Company]: SchemaModel({
    phone: phoneRule(),
    enterpriseName: StringType().isRequired('有信息未填写！'),
    code: StringType().isRequired('有信息未填写！'),
  }),
};

/** Whether the mode signs as a person (name, identity number, e-mail) or as an organisation. */
export function isPersonForm(signType: SignTypeValue): boolean {
  return signType !== SIGN_TYPE.Company;
}

/** The body of the mode's start operation; the scheme contract adds its consultation. */
export function eSignBody(
  signType: SignTypeValue,
  form: ESignForm,
  consultId?: unknown,
): Record<string, unknown> {
  const { name, certificate, phone, email } = form;
  if (signType === SIGN_TYPE.Company) {
    return { phone, enterpriseName: name, code: certificate };
  }
  if (signType === SIGN_TYPE.MIX) {
    return { phone, name, email, code: certificate, consultId, status: '0' };
  }
  return { phone, name, email, idNumber: certificate };
}

/** Runs the mode's checks in order and shows the first failure; true when the form may go. */
export function checkESignForm(signType: SignTypeValue, form: ESignForm): boolean {
  const record = eSignBody(signType, form);
  if (!checkSchemaModel(record, MODELS[signType])) {
    return false;
  }
  if (!isPersonForm(signType)) {
    return true;
  }
  if (!CERTIFICATE_RUN.test(form.certificate)) {
    Toast.info('证件号格式不正确', INFO_TOAST_MS);
    return false;
  }
  if (!EMAIL_PATTERN.test(form.email)) {
    Toast.info('邮箱格式不正确', INFO_TOAST_MS);
    return false;
  }
  return true;
}
