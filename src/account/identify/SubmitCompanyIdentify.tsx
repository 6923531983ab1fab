/*
 * Renders the application form for a company user and submits it. useIdentifyForm holds the field
 * values and supplies the loader, the input bindings and the runOnce wrapper, while this component
 * says how a stored application becomes form values and how the form becomes a request. On submit,
 * a record is built from the form, checked against companyIdentifyModel and sent only if it
 * passes.
 */
import { InputFrom } from '../../components/form/InputFrom';
import { checkSchemaModel } from '../../components/validation/checkSchemaModel';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { CertificateNumberInput } from './CertificateNumberInput';
import { companyIdentifyModel } from './identifyRules';
import { IdentifyFormFrame } from './IdentifyFormFrame';
import { FormGap, ImageBlock } from './IdentifyFormParts';
import { joinImageList, splitImageList } from './imageListText';
import { type LoadedApplication } from './loadIdentifyApplication';
import { textOf } from '../../foundation/utils/textOf';
import { submitIdentifyApplication } from './submitIdentifyApplication';
import { useIdentifyForm } from './useIdentifyForm';

/**
 * Pictures are kept as a list while editing; the stored and the submitted record hold them in the
 * form that splitImageList reads and joinImageList writes.
 */
interface CompanyForm {
  enterpriseName: string;
  creditCode: string;
  registrantName: string;
  registrantPhone: string;
  license: string[];
  remark: string;
}

/**
 * One object shared by all openings of the page, so form updates must replace it and not write
 * into it, the license array included.
 */
const EMPTY_COMPANY_FORM: CompanyForm = {
  enterpriseName: '',
  creditCode: '',
  registrantName: '',
  registrantPhone: '',
  license: [],
  remark: '',
};

/**
 * Each field passes through a converter, because the loaded data need not match the form's types.
 * The result has to cover the whole CompanyForm, so a new field needs a line here as well as in
 * the empty form.
 */
function companyFormFromApplication({ data }: LoadedApplication): CompanyForm {
  return {
    enterpriseName: textOf(data.enterpriseName),
    creditCode: textOf(data.creditCode),
    registrantName: textOf(data.registrantName),
    registrantPhone: textOf(data.registrantPhone),
    license: splitImageList(data.license),
    remark: textOf(data.remark),
  };
}

export function SubmitCompanyIdentify({ route }: { route?: { params?: { isEdit?: boolean } } }) {
  // Only a literal true turns on edit mode; missing params or a value such as the string "true"
  // leave it off.
  const { form, runOnce, textField, pictureField } = useIdentifyForm({
    initial: () => EMPTY_COMPANY_FORM,
    isEdit: route?.params?.isEdit === true,
    load: () => APICatalogue.user_getEnterpriseUserInfo({}),
    fromApplication: companyFormFromApplication,
  });

  const submit = () =>
    runOnce(async () => {
      // The same object is checked and then sent, so what passed the check is what goes out. The
      // remark stays outside it and joins the body only on sending, which leaves it unchecked
      // here.
      const record = {
        enterpriseName: form.enterpriseName,
        creditCode: form.creditCode,
        registrantName: form.registrantName,
        registrantPhone: form.registrantPhone,
        license: joinImageList(form.license),
      };
      if (checkSchemaModel(record, companyIdentifyModel)) {
        // The request is passed as a function, so it starts when submitIdentifyApplication calls
        // it. Awaiting the result keeps the runOnce task pending until the submission has
        // finished.
        await submitIdentifyApplication({
          send: () => APICatalogue.user_addEnterpriseUser({ ...record, remark: form.remark }),
          statusRoute: 'checkCompanyIdentify',
        });
      }
    });

  return (
    <IdentifyFormFrame
      testID="submit-company-identify"
      title="申请成为公司/团体用户"
      remark={textField('remark')}
      submitTestId="company-submit"
      onSubmit={submit}
    >
      <InputFrom
        testID="company-enterpriseName"
        title="企业名称"
        {...textField('enterpriseName')}
      />
      <CertificateNumberInput
        testID="company-creditCode"
        title="统一社会信用代码"
        {...textField('creditCode')}
      />
      <InputFrom
        testID="company-registrantName"
        title="注册人姓名"
        {...textField('registrantName')}
      />
      <InputFrom
        testID="company-registrantPhone"
        title="注册手机号"
        keyboardType="phone-pad"
        maxLength={11}
        {...textField('registrantPhone')}
      />
      <FormGap />
      <ImageBlock testID="company-license" title="法人证照" {...pictureField('license')} />
    </IdentifyFormFrame>
  );
}
