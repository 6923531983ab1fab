import { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { FromRemark } from '../../components/form/FromRemark';
import { InputFrom } from '../../components/form/InputFrom';
import { SelectFrom } from '../../components/form/SelectFrom';
import { HeaderSet } from '../../components/HeaderSet';
import { checkSchemaModel } from '../../components/validation/checkSchemaModel';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { AliYunUpload } from '../../foundation/upload/AliYunUpload';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { answeredDomainFields, storedDomainFields, type DomainId } from './domainFieldText';
import { technologyIdentifyModel } from './identifyRules';
import { FormGap, ImageBlock } from './IdentifyFormParts';
import { identifyFormStyles as styles } from './identifyFormStyles';
import { joinImageList, splitImageList } from './imageListText';
import { loadIdentifyApplication } from './loadIdentifyApplication';
import { plainText } from './plainText';
import { submitIdentifyApplication } from './submitIdentifyApplication';
import { useIdentifyFormState } from './useIdentifyFormState';

interface TechnologyForm {
  enterpriseName: string;
  domainText: string;
  domainIds: DomainId[];
  license: string[];
  authorization: string[];
  remark: string;
}

const EMPTY_TECHNOLOGY_FORM: TechnologyForm = {
  enterpriseName: '',
  domainText: '',
  domainIds: [],
  license: [],
  authorization: [],
  remark: '',
};

export function SubmitThirdUserIdentify({ route }: { route?: { params?: { isEdit?: boolean } } }) {
  const isEdit = useRef(route?.params?.isEdit === true);
  const { form, update, runOnce } = useIdentifyFormState(() => EMPTY_TECHNOLOGY_FORM);

  useEffect(() => {
    AliYunUpload.RefreshToken().catch(() => undefined);
    if (!isEdit.current) {
      return;
    }
    loadIdentifyApplication(() => APICatalogue.user_getTechnologyUserInfo({})).then(application => {
      if (application) {
        const data = application.data;
        const domains = storedDomainFields(application.domain);
        update({
          enterpriseName: plainText(data.enterpriseName),
          remark: plainText(data.remark),
          domainText: domains.text,
          domainIds: domains.ids,
          license: splitImageList(data.license),
          authorization: splitImageList(data.authorization),
        });
      }
    });
  }, [update]);

  const chooseDomains = () =>
    NavigationService.navigate('domainSelectPage', {
      ids: form.domainIds,
      callback: (answer: unknown) => {
        const fields = answeredDomainFields(answer);
        if (fields) {
          update({ domainText: fields.text, domainIds: fields.ids });
        }
      },
    });

  const submit = () =>
    runOnce(async () => {
      const record = {
        enterpriseName: form.enterpriseName,
        ids: form.domainIds,
        license: joinImageList(form.license),
      };
      if (!checkSchemaModel(record, technologyIdentifyModel)) {
        return;
      }
      await submitIdentifyApplication({
        send: () =>
          APICatalogue.user_addTechnology({
            ...record,
            remark: form.remark,
            authorization: joinImageList(form.authorization),
          }),
        statusRoute: 'checkThirdUserIdentify',
        toastOnRejection: false,
      });
    });

  return (
    <SafeAreaView testID="submit-third-user-identify" style={styles.root} edges={['top', 'bottom']}>
      <HeaderSet.MainHeader title="申请成为第三方技术/设备用户" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <InputFrom
          testID="third-enterpriseName"
          title="企业名称"
          value={form.enterpriseName}
          onChangeText={enterpriseName => update({ enterpriseName })}
        />
        <SelectFrom
          testID="third-domain"
          title="应用场景"
          value={form.domainText}
          onClick={chooseDomains}
        />
        <FormGap />
        <ImageBlock
          testID="third-license"
          title="法人证照"
          pictures={form.license}
          onChange={license => update({ license })}
        />
        <FormGap />
        <ImageBlock
          testID="third-authorization"
          title="企业授权书"
          isNeed={false}
          pictures={form.authorization}
          onChange={authorization => update({ authorization })}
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
            testId="third-submit"
            title="提交"
            style={styles.button}
            onClick={submit}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
