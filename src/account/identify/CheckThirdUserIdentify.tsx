import { FromRemark } from '../../components/form/FromRemark';
import { InputFrom } from '../../components/form/InputFrom';
import { SelectFrom } from '../../components/form/SelectFrom';
import { CheckIdentifyFrame } from './CheckIdentifyFrame';
import { identifyAction } from './identifyAction';
import { domainText, imageList, textOf } from './IdentifyApplyInfo';
import { IDENTIFY_ROWS, IdentifyKind } from './identifyKinds';
import { ImagesRow, RowGap } from './IdentifyReadOnlyRows';
import { identifyActionButton } from './runIdentifyAction';
import { useIdentifyApplication } from './useIdentifyApplication';

const KIND = IdentifyKind.ThirdUser;

export function CheckThirdUserIdentify() {
  const { status, reason, fields, info } = useIdentifyApplication(IDENTIFY_ROWS[KIND].operation);
  const hasData = Object.keys(fields).length > 0;
  return (
    <CheckIdentifyFrame
      testID="checkThirdUserIdentify"
      title="申请成为第三方技术/设备用户"
      status={status}
      reason={reason}
      action={identifyActionButton(KIND, identifyAction(KIND, status), info)}
    >
      <InputFrom
        title="企业名称"
        editable={false}
        isNeed={false}
        value={textOf(fields.enterpriseName)}
      />
      <SelectFrom
        testID="checkIdentify-domain"
        title="应用场景"
        editable={false}
        placeholder=""
        value={hasData ? domainText(info.domain) : ''}
      />
      <RowGap />
      <ImagesRow
        testID="checkIdentify-license"
        title="法人证照"
        pictures={imageList(fields.license)}
      />
      <RowGap />
      <ImagesRow
        testID="checkIdentify-authorization"
        title="企业授权书"
        pictures={imageList(fields.authorization)}
      />
      <RowGap />
      <FromRemark title="备注" editable={false} value={textOf(fields.remark)} />
    </CheckIdentifyFrame>
  );
}
