import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ButtonSet } from '../../components/ButtonSet';
import { AvatarSelectFrom } from '../../components/form/AvatarSelectFrom';
import { ExtractTextInput } from '../../components/form/ExtractTextInput';
import { FromRemark } from '../../components/form/FromRemark';
import { InputFrom } from '../../components/form/InputFrom';
import { SelectFrom } from '../../components/form/SelectFrom';
import { HeaderSet } from '../../components/HeaderSet';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { checkSchemaModel } from '../../components/validation/checkSchemaModel';
import { WheelPicker } from '../../components/WheelPicker';
import { EducationType } from '../../foundation/constants/AppConstants';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { type RootState } from '../../foundation/store/modelsArray';
import { AliYunUpload } from '../../foundation/upload/AliYunUpload';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { answeredDomainFields } from './domainFieldText';
import { educationIndexOf } from './educationChoice';
import {
  EMPTY_EXPERT_FORM,
  expertCheckRecord,
  expertFormFromApplication,
  expertFormFromParams,
  expertSubmitBody,
  type ExpertForm,
  type ExpertFormParams,
} from './expertIdentifyForm';
import { expertIdentifyModel } from './identifyRules';
import { FormGap, IMAGE_LIMIT_SUBTITLE, ImageBlock } from './IdentifyFormParts';
import { identifyFormStyles } from './identifyFormStyles';
import { loadIdentifyApplication } from './loadIdentifyApplication';
import { regionFromPicked } from './regionFields';
import { type RegionRow } from './RegionPicker';
import { SelectAddressOverlay } from './SelectAddressOverlay';
import { submitIdentifyApplication } from './submitIdentifyApplication';
import { useIdentifyFormState } from './useIdentifyFormState';

const TEXT_SUBTITLE = '请根据实际情况认真填写，所有信息审核通过后，将无法再作调整，请仔细核实。';
const BACKGROUND_SUBTITLE =
  '个人背景介绍为对外展示信息，请根据实际情况认真填写。所有信息审核通过后，将无法再作调整，请仔细核实。';

export function SubmitExpertIdentify({ route }: { route?: { params?: ExpertFormParams } }) {
  const params = route?.params;
  const isEdit = params?.isEdit === true;
  const userId = useSelector((state: RootState) => state.loginModel.userId);
  const { form, update, mounted, runOnce } = useIdentifyFormState<ExpertForm>(() =>
    isEdit ? { ...EMPTY_EXPERT_FORM, ...expertFormFromParams(params) } : EMPTY_EXPERT_FORM,
  );
  const [provinceList, setProvinceList] = useState<RegionRow[]>([]);
  const paramsRef = useRef(params);

  useEffect(() => {
    APICatalogue.user_getProvince()
      .then(result => {
        if (mounted.current && result?.status === NetCode.NET_SUCCESS) {
          setProvinceList(Array.isArray(result.data) ? result.data : []);
        }
      })
      .catch(error => console.warn('SubmitExpertIdentify user_getProvince', error));
    AliYunUpload.RefreshToken().catch(() => undefined);
    if (paramsRef.current?.isEdit === true) {
      loadIdentifyApplication(() => APICatalogue.user_getSpecialistUserInfo({})).then(
        application => application && update(expertFormFromApplication(application)),
      );
    }
  }, [mounted, update]);

  const chooseEducation = () =>
    WheelPicker.show('请选择学历', EducationType, '取消', '确定', name => {
      const index = educationIndexOf(name);
      if (index !== undefined) {
        update({ education: index, educationName: EducationType[index].name });
      }
    });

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

  const chooseRegion = () =>
    SelectAddressOverlay.show(provinceList, (province, city, district) => {
      const region = regionFromPicked(province, city, district);
      if (region) {
        update({ region });
      }
    });

  const submit = () =>
    runOnce(async () => {
      if (!checkSchemaModel(expertCheckRecord(form), expertIdentifyModel)) {
        return;
      }
      await submitIdentifyApplication({
        send: () => APICatalogue.user_addSpecialistUser(expertSubmitBody(form, userId)),
        statusRoute: 'checkExpertIdentify',
        toastOnRejection: true,
      });
    });

  return (
    <SafeAreaView testID="submit-expert-identify" style={styles.root} edges={['top', 'bottom']}>
      <HeaderSet.MainHeader title="申请成为专家用户" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AvatarSelectFrom
          title="头像"
          value={form.avatar}
          isNeed
          showArrow
          callback={avatar => update({ avatar })}
        />
        <InputFrom
          testID="expert-name"
          title="姓名"
          value={form.name}
          maxLength={10}
          onChangeText={name => update({ name })}
        />
        <InputFrom
          testID="expert-academy"
          title="毕业院校"
          value={form.academy}
          onChangeText={academy => update({ academy })}
        />
        <SelectFrom
          testID="expert-education"
          title="学历"
          value={form.educationName}
          onClick={chooseEducation}
        />
        <SelectFrom
          testID="expert-domain"
          title="期望申请领域"
          value={form.domainText}
          onClick={chooseDomains}
        />
        <FormGap />
        <InputFrom
          testID="expert-corporation"
          title="任职公司"
          isNeed={false}
          value={form.corporation}
          onChangeText={corporation => update({ corporation })}
        />
        <InputFrom
          testID="expert-position"
          title="当前职位"
          isNeed={false}
          value={form.position}
          onChangeText={position => update({ position })}
        />
        <Text style={styles.section}>所在地区</Text>
        <SelectFrom
          testID="expert-region"
          title="省市区"
          value={form.region.text}
          onClick={chooseRegion}
        />
        <InputFrom
          testID="expert-address"
          title="详细地址"
          value={form.address}
          onChangeText={address => update({ address })}
        />
        <FormGap />
        <View testID="expert-personalBg">
          <ExtractTextInput
            title="个人背景介绍"
            subTitle={BACKGROUND_SUBTITLE}
            value={form.personalBg}
            onChangeText={personalBg => update({ personalBg })}
          />
        </View>
        <FormGap />
        <View testID="expert-merit">
          <ExtractTextInput
            title="领域特长"
            subTitle={TEXT_SUBTITLE}
            value={form.merit}
            onChangeText={merit => update({ merit })}
          />
        </View>
        <FormGap />
        <ImageBlock
          testID="expert-prove"
          title="个人业绩及证明材料"
          pictures={form.prove}
          onChange={prove => update({ prove })}
        >
          <ExtractTextInput
            title="个人业绩及证明材料"
            subTitle={TEXT_SUBTITLE}
            value={form.performance}
            onChangeText={performance => update({ performance })}
          />
        </ImageBlock>
        <FormGap />
        <ImageBlock
          testID="expert-certificate"
          title="其他相关证书"
          subTitle={IMAGE_LIMIT_SUBTITLE}
          isNeed={false}
          pictures={form.certificate}
          onChange={certificate => update({ certificate })}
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
            testId="expert-submit"
            title="提交"
            style={styles.button}
            onClick={submit}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  ...identifyFormStyles,
  section: {
    paddingHorizontal: adaptionSpace(12),
    paddingTop: adaptionSpace(16),
    paddingBottom: Sizing.t8,
    fontSize: Sizing.t14,
    color: Colors.neutral.gray99,
  },
});
