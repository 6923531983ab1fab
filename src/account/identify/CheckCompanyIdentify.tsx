import { InputFrom } from '../../components/form/InputFrom';
import { FromRemark } from '../../components/form/FromRemark';
import { CheckIdentifyFrame } from './CheckIdentifyFrame';
import { identifyAction } from './identifyAction';
import { imageList, textOf } from './IdentifyApplyInfo';
import { IDENTIFY_ROWS, IdentifyKind } from './identifyKinds';
import { ImagesRow, RowGap } from './IdentifyReadOnlyRows';
import { identifyActionButton } from './runIdentifyAction';
import { useIdentifyApplication } from './useIdentifyApplication';

const KIND = IdentifyKind.Company;

export function CheckCompanyIdentify() {
  const { status, reason, fields, info } = useIdentifyApplication(IDENTIFY_ROWS[KIND].operation);
  return (
    <CheckIdentifyFrame
      testID="checkCompanyIdentify"
      title="申请成为团体/企业用户"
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
      <InputFrom
        title="统一社会信用代码"
        editable={false}
        isNeed={false}
        value={textOf(fields.creditCode)}
      />
      <InputFrom
        title="注册人姓名"
        editable={false}
        isNeed={false}
        value={textOf(fields.registrantName)}
      />
      <InputFrom
        title="注册手机号"
        editable={false}
        isNeed={false}
        value={textOf(fields.registrantPhone)}
      />
      <RowGap />
      <ImagesRow
        testID="checkIdentify-license"
        title="法人证照"
        pictures={imageList(fields.license)}
      />
      <RowGap />
      <FromRemark title="备注" editable={false} value={textOf(fields.remark)} />
    </CheckIdentifyFrame>
  );
}
