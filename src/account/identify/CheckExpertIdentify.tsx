/*
 * Shows a submitted expert application as read-only rows. CheckIdentifyFrame loads the application
 * for the expert kind and calls the function passed here as its children with the result, so this
 * component keeps no state and sends no request itself. Single answers are read from `fields`,
 * while domain and area are lists on `info` that are joined into one text before they reach their
 * rows.
 */
import { AvatarSelectFrom } from '../../components/form/AvatarSelectFrom';
import { CheckIdentifyFrame } from './CheckIdentifyFrame';
import { areaText, domainText, educationName, imageList } from './IdentifyApplyInfo';
import { IdentifyKind } from './identifyKinds';
import {
  ImagesRow,
  ReadOnlyInput,
  ReadOnlySelect,
  ReadOnlyText,
  RowGap,
  SectionTitle,
} from './IdentifyReadOnlyRows';
import { textOf } from '../../foundation/utils/textOf';

/**
 * Domain and area lie outside `fields`, so their rows depend on hasFields and stay empty until
 * submitted fields exist. Picture values arrive as one text: a `prove` of "a.jpg,,b.jpg" becomes
 * two pictures, because imageList drops blank parts.
 */
export function CheckExpertIdentify() {
  return (
    <CheckIdentifyFrame
      testID="checkExpertIdentify"
      title="申请成为专家用户"
      kind={IdentifyKind.Expert}
    >
      {({ fields, info, hasFields }) => (
        <>
          <AvatarSelectFrom title="头像" editable={false} value={textOf(fields.photo)} />
          <ReadOnlyInput title="姓名" value={fields.name} />
          <ReadOnlyInput title="学历" value={educationName(fields.education)} />
          <ReadOnlyInput title="毕业院校" value={fields.academy} />
          <ReadOnlySelect
            testID="checkIdentify-domain"
            title="期望申请领域"
            shown={hasFields}
            value={domainText(info.domain)}
          />
          <RowGap />
          <ReadOnlyInput title="任职公司" value={fields.corporation} />
          <ReadOnlyInput title="当前职位" value={fields.position} />
          <SectionTitle title="所在地区" />
          <ReadOnlySelect
            testID="checkIdentify-area"
            title="省市区"
            shown={hasFields}
            value={areaText(info.area)}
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
        </>
      )}
    </CheckIdentifyFrame>
  );
}
