/*
 * Shows a company's identification application as read-only rows. `CheckIdentifyFrame` gets the
 * company kind and supplies `fields` to the function passed as its child, which lays out the four
 * text rows and the licence pictures.
 */
import { CheckIdentifyFrame } from './CheckIdentifyFrame';
import { imageList } from './IdentifyApplyInfo';
import { IdentifyKind } from './identifyKinds';
import { ImagesRow, ReadOnlyInput, RowGap } from './IdentifyReadOnlyRows';

/**
 * `license` goes through `imageList`, because `ImagesRow` takes a list of pictures.
 */
export function CheckCompanyIdentify() {
  return (
    <CheckIdentifyFrame
      testID="checkCompanyIdentify"
      title="申请成为团体/企业用户"
      kind={IdentifyKind.Company}
    >
      {({ fields }) => (
        <>
          <ReadOnlyInput title="企业名称" value={fields.enterpriseName} />
          <ReadOnlyInput title="统一社会信用代码" value={fields.creditCode} />
          <ReadOnlyInput title="注册人姓名" value={fields.registrantName} />
          <ReadOnlyInput title="注册手机号" value={fields.registrantPhone} />
          <RowGap />
          <ImagesRow
            testID="checkIdentify-license"
            title="法人证照"
            pictures={imageList(fields.license)}
          />
        </>
      )}
    </CheckIdentifyFrame>
  );
}
