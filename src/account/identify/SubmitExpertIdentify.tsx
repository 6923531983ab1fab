/*
 * Renders the application form for an expert user, with plain inputs, picture blocks and three
 * choosers for education, domains and region. useIdentifyForm owns the form values; each chooser
 * opens its own overlay or page and writes its answer back through update. Submitting derives two
 * objects from the same form: one for the rule check and, if that passes, one for the request. The
 * province list is requested by the page itself, so it can be handed over when the region chooser
 * opens.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AvatarSelectFrom } from '../../components/form/AvatarSelectFrom';
import {
  ExtractTextInput,
  type ExtractTextInputProps,
} from '../../components/form/ExtractTextInput';
import { InputFrom } from '../../components/form/InputFrom';
import { SelectFrom } from '../../components/form/SelectFrom';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { checkSchemaModel } from '../../components/validation/checkSchemaModel';
import { WheelPicker } from '../../components/WheelPicker';
import { EducationType } from '../../foundation/constants/AppConstants';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import type { RootState } from '../../foundation/store/RootState';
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
import { IdentifyFormFrame } from './IdentifyFormFrame';
import { FormGap, IMAGE_LIMIT_SUBTITLE, ImageBlock } from './IdentifyFormParts';
import { openDomainSelect } from './openDomainSelect';
import { regionFromPicked } from './regionFields';
import { SelectAddressOverlay } from './SelectAddressOverlay';
import { submitIdentifyApplication } from './submitIdentifyApplication';
import { useIdentifyForm } from './useIdentifyForm';
import { useProvinceList } from './useProvinceList';

/**
 * Shared by the merit and performance texts; the background text has its own wording because it is
 * shown to others.
 */
const TEXT_SUBTITLE = '请根据实际情况认真填写，所有信息审核通过后，将无法再作调整，请仔细核实。';
const BACKGROUND_SUBTITLE =
  '个人背景介绍为对外展示信息，请根据实际情况认真填写。所有信息审核通过后，将无法再作调整，请仔细核实。';

/** A long text of the form, found by its testID. */
function TextBlock({ testID, ...input }: ExtractTextInputProps & { testID: string }) {
  return (
    <View testID={testID}>
      <ExtractTextInput {...input} />
    </View>
  );
}

/**
 * The params do more than switch edit mode on: when editing they also supply first values for the
 * fields.
 */
export function SubmitExpertIdentify({ route }: { route?: { params?: ExpertFormParams } }) {
  const params = route?.params;
  const isEdit = params?.isEdit === true;
  // Read from the store because the user id is no form field; it is added only when the request
  // body is built.
  const userId = useSelector((state: RootState) => state.loginModel.userId);
  // Called first, so the province request still goes out before the application's.
  const provinceList = useProvinceList();
  // When editing, values from the route params are laid over the empty form, so a field that
  // expertFormFromParams leaves out keeps its empty value. Without edit mode the params are
  // ignored and the shared empty form is used, which must therefore not be mutated.
  const { form, update, runOnce, textField, pictureField } = useIdentifyForm<ExpertForm>({
    initial: () =>
      isEdit ? { ...EMPTY_EXPERT_FORM, ...expertFormFromParams(params) } : EMPTY_EXPERT_FORM,
    isEdit,
    load: () => APICatalogue.user_getSpecialistUserInfo({}),
    fromApplication: expertFormFromApplication,
  });

  // The wheel answers with a name, while the form needs the position in EducationType too, so the
  // name is looked up first. An unknown name leaves the earlier choice in place.
  const chooseEducation = () =>
    WheelPicker.show('请选择学历', EducationType, '取消', '确定', name => {
      const index = educationIndexOf(name);
      // Compared with undefined and not tested for truth, because index 0 is a valid choice: the
      // first entry of EducationType.
      if (index !== undefined) {
        // Index and name change in one update, so the text on screen and the stored value cannot
        // drift apart.
        update({ education: index, educationName: EducationType[index].name });
      }
    });

  // The chooser receives the ids chosen so far, and its answer replaces text and ids together
  // instead of adding to them.
  const chooseDomains = () =>
    openDomainSelect(form.domainIds, ({ text, ids }) =>
      update({ domainText: text, domainIds: ids }),
    );

  // The overlay builds its picker from the list held by this render. A province list that arrives
  // while the panel is open does not reach that picker; it is used at the next opening.
  const chooseRegion = () =>
    SelectAddressOverlay.show(provinceList, (province, city, district) => {
      // When no region can be made from the three picks, the result is falsy and the region
      // already in the form stays.
      const region = regionFromPicked(province, city, district);
      if (region) {
        update({ region });
      }
    });

  const submit = () =>
    runOnce(async () => {
      // The check works on a record of its own, not on the request body. A new required field
      // therefore has to appear in expertCheckRecord and its model as well as in expertSubmitBody.
      if (checkSchemaModel(expertCheckRecord(form), expertIdentifyModel)) {
        await submitIdentifyApplication({
          send: () => APICatalogue.user_addSpecialistUser(expertSubmitBody(form, userId)),
          statusRoute: 'checkExpertIdentify',
        });
      }
    });

  // The SelectFrom rows display only the text half of a choice: educationName, domainText and
  // region.text. The matching index and ids are not visible here, so code that changes one half
  // must change the other too.
  return (
    <IdentifyFormFrame
      testID="submit-expert-identify"
      title="申请成为专家用户"
      remark={textField('remark')}
      submitTestId="expert-submit"
      onSubmit={submit}
    >
      <AvatarSelectFrom
        title="头像"
        value={form.avatar}
        isNeed
        showArrow
        callback={avatar => update({ avatar })}
      />
      <InputFrom testID="expert-name" title="姓名" maxLength={10} {...textField('name')} />
      <InputFrom testID="expert-academy" title="毕业院校" {...textField('academy')} />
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
        {...textField('corporation')}
      />
      <InputFrom
        testID="expert-position"
        title="当前职位"
        isNeed={false}
        {...textField('position')}
      />
      <Text style={styles.section}>所在地区</Text>
      <SelectFrom
        testID="expert-region"
        title="省市区"
        value={form.region.text}
        onClick={chooseRegion}
      />
      <InputFrom testID="expert-address" title="详细地址" {...textField('address')} />
      <FormGap />
      <TextBlock
        testID="expert-personalBg"
        title="个人背景介绍"
        subTitle={BACKGROUND_SUBTITLE}
        {...textField('personalBg')}
      />
      <FormGap />
      <TextBlock
        testID="expert-merit"
        title="领域特长"
        subTitle={TEXT_SUBTITLE}
        {...textField('merit')}
      />
      <FormGap />
      <ImageBlock testID="expert-prove" title="个人业绩及证明材料" {...pictureField('prove')}>
        <ExtractTextInput
          title="个人业绩及证明材料"
          subTitle={TEXT_SUBTITLE}
          {...textField('performance')}
        />
      </ImageBlock>
      <FormGap />
      <ImageBlock
        testID="expert-certificate"
        title="其他相关证书"
        subTitle={IMAGE_LIMIT_SUBTITLE}
        isNeed={false}
        {...pictureField('certificate')}
      />
    </IdentifyFormFrame>
  );
}

const styles = StyleSheet.create({
  section: {
    paddingHorizontal: adaptionSpace(12),
    paddingTop: adaptionSpace(16),
    paddingBottom: Sizing.t8,
    fontSize: Sizing.t14,
    color: Colors.neutral.gray99,
  },
});
