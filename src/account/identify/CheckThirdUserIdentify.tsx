/*
 * Shows a submitted third-party user application as read-only rows inside CheckIdentifyFrame,
 * which does the loading and supplies the data to the function below.
 */
import { CheckIdentifyFrame } from './CheckIdentifyFrame';
import { domainText, imageList } from './IdentifyApplyInfo';
import { IdentifyKind } from './identifyKinds';
import { ImagesRow, ReadOnlyInput, ReadOnlySelect, RowGap } from './IdentifyReadOnlyRows';

/**
 * The domain list sits on `info`, not in `fields`, hence the hasFields condition on its row.
 * License and authorization are comma-joined texts that imageList splits; a missing value gives an
 * empty grid.
 */
export function CheckThirdUserIdentify() {
  return (
    <CheckIdentifyFrame
      testID="checkThirdUserIdentify"
      title="申请成为第三方技术/设备用户"
      kind={IdentifyKind.ThirdUser}
    >
      {({ fields, info, hasFields }) => (
        <>
          <ReadOnlyInput title="企业名称" value={fields.enterpriseName} />
          <ReadOnlySelect
            testID="checkIdentify-domain"
            title="应用场景"
            shown={hasFields}
            value={domainText(info.domain)}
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
        </>
      )}
    </CheckIdentifyFrame>
  );
}
