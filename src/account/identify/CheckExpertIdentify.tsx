import { AvatarSelectFrom } from '../../components/form/AvatarSelectFrom';
import { ExtractTextInput } from '../../components/form/ExtractTextInput';
import { FromRemark } from '../../components/form/FromRemark';
import { InputFrom } from '../../components/form/InputFrom';
import { SelectFrom } from '../../components/form/SelectFrom';
import { CheckIdentifyFrame } from './CheckIdentifyFrame';
import { identifyAction } from './identifyAction';
import { areaText, domainText, educationName, imageList, textOf } from './IdentifyApplyInfo';
import { IDENTIFY_ROWS, IdentifyKind } from './identifyKinds';
import { ImagesRow, RowGap, SectionTitle } from './IdentifyReadOnlyRows';
import { identifyActionButton } from './runIdentifyAction';
import { useIdentifyApplication } from './useIdentifyApplication';

const KIND = IdentifyKind.Expert;

function ReadOnlyInput({ title, value }: { title: string; value: unknown }) {
  return <InputFrom title={title} editable={false} isNeed={false} value={textOf(value)} />;
}

function ReadOnlyText({ title, value }: { title: string; value: unknown }) {
  return <ExtractTextInput title={title} editable={false} value={textOf(value)} />;
}

export function CheckExpertIdentify() {
  const { status, reason, fields, info } = useIdentifyApplication(IDENTIFY_ROWS[KIND].operation);
  const hasData = Object.keys(fields).length > 0;
  return (
    <CheckIdentifyFrame
      testID="checkExpertIdentify"
      title="申请成为专家用户"
      status={status}
      reason={reason}
      action={identifyActionButton(KIND, identifyAction(KIND, status), info)}
    >
      <AvatarSelectFrom title="头像" editable={false} value={textOf(fields.photo)} />
      <ReadOnlyInput title="姓名" value={fields.name} />
      <ReadOnlyInput title="学历" value={educationName(fields.education)} />
      <ReadOnlyInput title="毕业院校" value={fields.academy} />
      <SelectFrom
        testID="checkIdentify-domain"
        title="期望申请领域"
        editable={false}
        placeholder=""
        value={hasData ? domainText(info.domain) : ''}
      />
      <RowGap />
      <ReadOnlyInput title="任职公司" value={fields.corporation} />
      <ReadOnlyInput title="当前职位" value={fields.position} />
      <SectionTitle title="所在地区" />
      <SelectFrom
        testID="checkIdentify-area"
        title="省市区"
        editable={false}
        placeholder=""
        value={hasData ? areaText(info.area) : ''}
      />
      <ReadOnlyInput title="详细地址" value={fields.address} />
      <RowGap />
      <ReadOnlyText title="个人背景介绍" value={fields.personalBg} />
      <ReadOnlyText title="领域特长" value={fields.merit} />
      <ReadOnlyText title="个人业绩及证明材料" value={fields.performance} />
      <ImagesRow testID="checkIdentify-prove" pictures={imageList(fields.prove)} />
      <RowGap />
      <ImagesRow
        testID="checkIdentify-certificate"
        title="其他相关证书"
        pictures={imageList(fields.certificate)}
      />
      <RowGap />
      <FromRemark title="备注" editable={false} value={textOf(fields.remark)} />
    </CheckIdentifyFrame>
  );
}
