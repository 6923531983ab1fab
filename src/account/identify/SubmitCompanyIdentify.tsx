import { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { FromRemark } from '../../components/form/FromRemark';
import { InputFrom } from '../../components/form/InputFrom';
import { HeaderSet } from '../../components/HeaderSet';
import { checkSchemaModel } from '../../components/validation/checkSchemaModel';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { AliYunUpload } from '../../foundation/upload/AliYunUpload';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { CertificateNumberInput } from './CertificateNumberInput';
import { companyIdentifyModel } from './identifyRules';
import { FormGap, ImageBlock } from './IdentifyFormParts';
import { identifyFormStyles as styles } from './identifyFormStyles';
import { joinImageList, splitImageList } from './imageListText';
import { loadIdentifyApplication } from './loadIdentifyApplication';
import { plainText } from './plainText';
import { submitIdentifyApplication } from './submitIdentifyApplication';
import { useIdentifyFormState } from './useIdentifyFormState';

interface CompanyForm {
  enterpriseName: string;
  creditCode: string;
  registrantName: string;
  registrantPhone: string;
  license: string[];
  remark: string;
}

const EMPTY_COMPANY_FORM: CompanyForm = {
  enterpriseName: '',
  creditCode: '',
  registrantName: '',
  registrantPhone: '',
  license: [],
  remark: '',
};

export function SubmitCompanyIdentify({ route }: { route?: { params?: { isEdit?: boolean } } }) {
  const isEdit = useRef(route?.params?.isEdit === true);
  const { form, update, runOnce } = useIdentifyFormState(() => EMPTY_COMPANY_FORM);

  useEffect(() => {
    AliYunUpload.RefreshToken().catch(() => undefined);
    if (!isEdit.current) {
      return;
    }
    loadIdentifyApplication(() => APICatalogue.user_getEnterpriseUserInfo({})).then(application => {
      if (application) {
        const data = application.data;
        update({
          enterpriseName: plainText(data.enterpriseName),
          creditCode: plainText(data.creditCode),
          registrantName: plainText(data.registrantName),
          registrantPhone: plainText(data.registrantPhone),
          license: splitImageList(data.license),
          remark: plainText(data.remark),
        });
      }
    });
  }, [update]);

  const submit = () =>
    runOnce(async () => {
      const record = {
        enterpriseName: form.enterpriseName,
        creditCode: form.creditCode,
        registrantName: form.registrantName,
        registrantPhone: form.registrantPhone,
        license: joinImageList(form.license),
      };
      if (!checkSchemaModel(record, companyIdentifyModel)) {
        return;
      }
      await submitIdentifyApplication({
        send: () => APICatalogue.user_addEnterpriseUser({ ...record, remark: form.remark }),
        statusRoute: 'checkCompanyIdentify',
        toastOnRejection: false,
      });
    });

  return (
    <SafeAreaView testID="submit-company-identify" style={styles.root} edges={['top', 'bottom']}>
      <HeaderSet.MainHeader title="申请成为公司/团体用户" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <InputFrom
          testID="company-enterpriseName"
          title="企业名称"
          value={form.enterpriseName}
          onChangeText={enterpriseName => update({ enterpriseName })}
        />
        <CertificateNumberInput
          testID="company-creditCode"
          title="统一社会信用代码"
          value={form.creditCode}
          onChangeText={creditCode => update({ creditCode })}
        />
        <InputFrom
          testID="company-registrantName"
          title="注册人姓名"
          value={form.registrantName}
          onChangeText={registrantName => update({ registrantName })}
        />
        <InputFrom
          testID="company-registrantPhone"
          title="注册手机号"
          keyboardType="phone-pad"
          maxLength={11}
          value={form.registrantPhone}
          onChangeText={registrantPhone => update({ registrantPhone })}
        />
        <FormGap />
        <ImageBlock
          testID="company-license"
          title="法人证照"
          pictures={form.license}
          onChange={license => update({ license })}
        />
        <FormGap />
        <FromRemark
          title="备注"
          maxLength={100}
          value={form.remark}
          onChangeText={remark => update({ remark })}
        />
        <View style={styles.buttonBox}>
          <ButtonSet.Gradient
            testId="company-submit"
            title="提交"
            style={styles.button}
            onClick={submit}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
