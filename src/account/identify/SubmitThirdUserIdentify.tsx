/*
 * Renders the application form for a third-party technology or equipment user and submits it.
 * useIdentifyForm keeps the values and loads a stored application, which
 * technologyFormFromApplication turns into form fields. The application domains are picked through
 * openDomainSelect and kept both as text for display and as ids for the request. Submitting checks
 * a small record first and adds the optional parts only when the request is made.
 */
import { InputFrom } from '../../components/form/InputFrom';
import { SelectFrom } from '../../components/form/SelectFrom';
import { checkSchemaModel } from '../../components/validation/checkSchemaModel';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { storedDomainFields, type DomainId } from './domainFieldText';
import { technologyIdentifyModel } from './identifyRules';
import { IdentifyFormFrame } from './IdentifyFormFrame';
import { FormGap, ImageBlock } from './IdentifyFormParts';
import { joinImageList, splitImageList } from './imageListText';
import { type LoadedApplication } from './loadIdentifyApplication';
import { openDomainSelect } from './openDomainSelect';
import { textOf } from '../../foundation/utils/textOf';
import { submitIdentifyApplication } from './submitIdentifyApplication';
import { useIdentifyForm } from './useIdentifyForm';

/**
 * domainText and domainIds describe the same choice, one for the screen and one for the request,
 * so they are always set together in this code.
 */
interface TechnologyForm {
  enterpriseName: string;
  domainText: string;
  domainIds: DomainId[];
  license: string[];
  authorization: string[];
  remark: string;
}

/**
 * Shared starting value for each opening of the page; its arrays must be replaced and not pushed
 * into, or the entries would show up in the next form.
 */
const EMPTY_TECHNOLOGY_FORM: TechnologyForm = {
  enterpriseName: '',
  domainText: '',
  domainIds: [],
  license: [],
  authorization: [],
  remark: '',
};

/**
 * The domains come from application.domain, beside the data object that holds the other fields.
 * One call yields their text and ids, which keeps the two in step.
 */
function technologyFormFromApplication(application: LoadedApplication): TechnologyForm {
  const data = application.data;
  const domains = storedDomainFields(application.domain);
  return {
    enterpriseName: textOf(data.enterpriseName),
    remark: textOf(data.remark),
    domainText: domains.text,
    domainIds: domains.ids,
    license: splitImageList(data.license),
    authorization: splitImageList(data.authorization),
  };
}

export function SubmitThirdUserIdentify({ route }: { route?: { params?: { isEdit?: boolean } } }) {
  // The initial form stays empty even in edit mode, since no route param besides isEdit is read;
  // earlier values come only from the loaded application.
  const { form, update, runOnce, textField, pictureField } = useIdentifyForm({
    initial: () => EMPTY_TECHNOLOGY_FORM,
    isEdit: route?.params?.isEdit === true,
    load: () => APICatalogue.user_getTechnologyUserInfo({}),
    fromApplication: technologyFormFromApplication,
  });

  // Current ids go in and a complete new selection comes out. Both halves are replaced in one
  // update.
  const chooseDomains = () =>
    openDomainSelect(form.domainIds, ({ text, ids }) =>
      update({ domainText: text, domainIds: ids }),
    );

  const submit = () =>
    runOnce(async () => {
      // Holds just what technologyIdentifyModel gets to check. domainIds is renamed to ids here,
      // and the request carries that same name through the spread below.
      const record = {
        enterpriseName: form.enterpriseName,
        ids: form.domainIds,
        license: joinImageList(form.license),
      };
      if (checkSchemaModel(record, technologyIdentifyModel)) {
        // Reached only after the check passes. The remark and the authorization pictures are added
        // inside send, so leaving them empty cannot stop the submission at the check above.
        await submitIdentifyApplication({
          send: () =>
            APICatalogue.user_addTechnology({
              ...record,
              remark: form.remark,
              authorization: joinImageList(form.authorization),
            }),
          statusRoute: 'checkThirdUserIdentify',
        });
      }
    });

  return (
    <IdentifyFormFrame
      testID="submit-third-user-identify"
      title="申请成为第三方技术/设备用户"
      remark={textField('remark')}
      submitTestId="third-submit"
      onSubmit={submit}
    >
      <InputFrom testID="third-enterpriseName" title="企业名称" {...textField('enterpriseName')} />
      <SelectFrom
        testID="third-domain"
        title="应用场景"
        value={form.domainText}
        onClick={chooseDomains}
      />
      <FormGap />
      <ImageBlock testID="third-license" title="法人证照" {...pictureField('license')} />
      <FormGap />
      <ImageBlock
        testID="third-authorization"
        title="企业授权书"
        isNeed={false}
        {...pictureField('authorization')}
      />
    </IdentifyFormFrame>
  );
}
