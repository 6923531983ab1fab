/*
 * Joins useOrderImages, which holds the contract images and their submission, to OrderImagesFrame,
 * which displays them and reports changes back through setImages. One screen serves uploading and
 * viewing: isEdit chooses the section title and is passed on to the frame.
 */
import { ORDER_IMAGE_SUBJECT } from '../voucher/orderImages';
import { OrderImagesFrame } from '../voucher/OrderImagesFrame';
import { useOrderImages } from '../voucher/useOrderImages';

/** The subject of the contract attachments screen. */
export const UploadVoucherType = ORDER_IMAGE_SUBJECT;

type Params = { consultId?: unknown; title?: unknown; type?: unknown; status?: unknown };

/** A project's or solution's paper contract as images: uploaded (type 0) or viewed (type 1). */
export function UploadVoucherInfoPage({ route }: { route?: { params?: Params } }) {
  const { consultId, title, type, status } = route?.params ?? {};
  // Unlike the voucher screen, this call passes no around wrapper and no queryFailModal, so the
  // hook's own handling applies.
  const { images, setImages, isEdit, submit, loaded } = useOrderImages({
    kind: 'contract',
    consultId,
    type,
    status,
    submitFailMs: 1000,
  });
  return (
    <OrderImagesFrame
      testID="upload-voucher-info-page"
      title={title}
      sectionTitle={isEdit ? '上传合同附件' : '合同附件'}
      sectionSubTitle="(图片最多9张,png,jpg格式)"
      images={images}
      isEdit={isEdit}
      loaded={loaded}
      onChange={setImages}
      onSubmit={submit}
    />
  );
}
