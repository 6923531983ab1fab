/*
 * Checks the book upload page at two levels. The table calls uploadRequest directly and compares
 * the request, refusal or null it builds from list type, file and images. The other tests draw the
 * page with a stubbed file picker and uploader, and follow a file from the pick through the size
 * check and the upload to the submit. Stubs must be in place before the page is used, and overlays
 * are closed after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { answer, drawWithOverlays, holdEffects } from '../../../../test/orderTestKit';
import { Overlay } from '../../../components/overlay/Overlay';
import { NativeBridge } from '../../../foundation/native/NativeBridge';
import type { PickedFile } from '../../../foundation/native/nativeModuleSpecs';
import { AliYunUpload } from '../../../foundation/upload/AliYunUpload';
import { UploadBookPage, uploadRequest } from '../UploadBookPage';

afterEach(() => {
  // Overlays are kept outside the page under test, so they are closed here, inside act because
  // closing them redraws, and before the mocks are taken away.
  act(() => Overlay.hideAll());
  jest.restoreAllMocks();
});

/**
 * An empty async act is enough to let settled promises run and their state changes be drawn; this
 * file does not use fake timers.
 */
const flush = () => act(async () => {});
/**
 * The uploaded address and the local path differ, so a body that carried the local one would fail
 * the table below.
 */
const FILE = {
  name: '诊断书.pdf',
  size: 4096,
  url: 'http://oss/b.pdf',
  uri: 'file:///b.pdf',
  path: 'file:///b.pdf',
};
const IMAGES = ['http://oss/1.png', 'http://oss/2.png'];

// The last column has three forms: an operation with its body, a refusal text, or null for a list
// type that uploads nothing. Member lists need a file even when there are images. A paper contract
// takes either; with images alone its file fields are sent blank and the size as 0. A technology
// entry leaves images out of its body.
test.each<[string, string, typeof FILE | null, string[], unknown]>([
  [
    'a member book with images',
    'Member_Check_Task',
    FILE,
    IMAGES,
    {
      operation: 'business_memberUploadBook',
      body: {
        consultId: 'c1',
        list: [
          {
            fileUrl: FILE.url,
            fileSize: 4096,
            name: '诊断书.pdf',
            status: 1,
            photo: IMAGES.join(','),
          },
        ],
      },
    },
  ],
  [
    'a member scheme without images',
    'Member_Solution',
    FILE,
    [],
    {
      operation: 'business_memberUploadBook',
      body: {
        consultId: 'c1',
        list: [{ fileUrl: FILE.url, fileSize: 4096, name: '诊断书.pdf', status: 1, photo: '' }],
      },
    },
  ],
  [
    'a member book of images only',
    'Member_Check_Task',
    null,
    IMAGES,
    { refused: '请选择上传文件' },
  ],
  [
    'a paper contract of images only',
    'User_Solution',
    null,
    IMAGES,
    {
      operation: 'solution_userUploadContract',
      body: {
        consultId: 'c1',
        contractFile: '',
        fileSize: 0,
        fileName: '',
        contract: IMAGES.join(','),
      },
    },
  ],
  [
    'a paper contract of a file only',
    'User_Solution',
    FILE,
    [],
    {
      operation: 'solution_userUploadContract',
      body: { consultId: 'c1', contractFile: FILE.url, fileSize: 4096, fileName: '诊断书.pdf' },
    },
  ],
  ['a paper contract of nothing', 'User_Solution', null, [], { refused: '请上传附件文件或图片' }],
  [
    'a technology entry',
    'Technology_Project',
    FILE,
    IMAGES,
    {
      operation: 'project_uploadFile',
      body: { consultId: 'c1', list: [{ fileUrl: FILE.url, fileSize: 4096, name: '诊断书.pdf' }] },
    },
  ],
  [
    'a technology entry without a file',
    'Technology_Project',
    null,
    [],
    { refused: '请选择上传文件' },
  ],
  ['another list', 'User_Diagnosis', FILE, [], null],
])('%s', (_case, listType, file, images, expected) => {
  // The 1 passed here comes back as status in the member bodies; the other bodies do not carry it.
  expect(uploadRequest(listType, 'c1', 1, file, images)).toEqual(expected);
});

/**
 * The picker answers at once with a small default file, and a test overrides only the fields it
 * cares about. Both spies are returned so that calls can be counted or a later upload made to
 * fail.
 */
function answerPicks(file: Partial<PickedFile>) {
  jest.spyOn(AliYunUpload, 'RefreshToken').mockResolvedValue();
  const upload = jest.spyOn(AliYunUpload, 'UploadFile').mockResolvedValue('http://oss/picked.pdf');
  const select = jest
    .spyOn(NativeBridge.App, 'selectFile')
    .mockImplementation(callback =>
      callback({ name: 'a.pdf', uri: 'file:///a.pdf', path: 'file:///a.pdf', size: 1, ...file }),
    );
  return { upload, select };
}

/**
 * Given params are spread last, so they win over the defaults.
 */
function openPage(params: Record<string, unknown>) {
  drawWithOverlays(
    <UploadBookPage
      route={{ params: { consultId: 'c1', title: '上传诊断书', status: 0, ...params } }}
    />,
  );
}

// Type 0 shows both parts, 1 only the images and 2 only the file. The required mark does not
// simply follow the file part: User_Solution shows that part without a mark.
test.each<[string, number, boolean, boolean, boolean]>([
  ['Member_Check_Task', 0, true, true, true],
  ['User_Solution', 0, true, true, false],
  ['Technology_Project', 2, true, false, true],
  ['Member_Solution', 1, false, true, false],
])(
  '%s with type %p: file part %p, images %p, required mark %p',
  (listType, type, file, images, mark) => {
    answerPicks({});
    openPage({ listType, type });
    expect(screen.queryByTestId('pick-file') !== null).toBe(file);
    expect(screen.queryByTestId('upload-images') !== null).toBe(images);
    expect(screen.queryAllByTestId('form-required-mark').length > 0).toBe(mark);
  },
);

// The limit is 10 * 1024 * 1024 = 10485760 bytes and is itself allowed; one byte more is refused,
// and so is an empty file.
test.each<[number, string | null]>([
  [0, '选择文件内容为空'],
  [10485761, '选择文件不能超过10M'],
  [10485760, null],
])('a picked file of %p bytes: %p', async (size, refusal) => {
  const { fail } = holdEffects();
  const { upload } = answerPicks({ size });
  openPage({ listType: 'Member_Check_Task', type: 0 });
  fireEvent.press(screen.getByTestId('pick-file'));
  await flush();
  if (refusal) {
    expect(fail).toHaveBeenCalledWith(refusal, 1500);
  }
  // A refused size must stop the file before the upload, not after it.
  expect(upload).toHaveBeenCalledTimes(refusal ? 0 : 1);
  expect(screen.queryByTestId('picked-file') !== null).toBe(refusal === null);
});

test('the member book is sent once per burst, announced, and the page goes back', async () => {
  const { success, navigate, dispatch } = holdEffects();
  answerPicks({ size: 300 });
  const send = answer('business_memberUploadBook');
  openPage({ listType: 'Member_Check_Task', type: 0 });
  // Submitting without a file comes first, to show that nothing is sent and that the page can
  // still be used afterwards.
  fireEvent.press(screen.getByTestId('upload-submit'));
  await flush();
  expect(send).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('pick-file'));
  await flush();
  fireEvent.press(screen.getByTestId('upload-submit'));
  // The second press follows with no flush between, so the page must already be blocking repeats
  // before the first request is answered.
  fireEvent.press(screen.getByTestId('upload-submit'));
  await flush();
  expect(send).toHaveBeenCalledTimes(1);
  expect(send).toHaveBeenCalledWith({
    consultId: 'c1',
    list: [
      { fileUrl: 'http://oss/picked.pdf', fileSize: 300, name: 'a.pdf', status: 0, photo: '' },
    ],
  });
  expect(success).toHaveBeenCalledWith('上传成功', 1500);
  expect(dispatch).toHaveBeenCalledWith({ type: 'badgeModel/getBadge', payload: {} });
  expect(navigate).toHaveBeenCalledWith('');
});

test('a failed upload keeps the file held before; a refused submit keeps the page', async () => {
  const { fail, navigate } = holdEffects();
  const { upload } = answerPicks({ size: 300, name: 'first.pdf' });
  // The refusal carries its text in data, and that text is what the notice must show.
  answer('business_memberUploadBook', { status: 6004, data: '任务状态已变化' });
  openPage({ listType: 'Member_Check_Task', type: 0 });
  fireEvent.press(screen.getByTestId('pick-file'));
  await flush();
  // Only the next upload fails. The first file is already uploaded and held at this point.
  upload.mockRejectedValueOnce(new Error('upload failed'));
  jest
    .spyOn(NativeBridge.App, 'selectFile')
    .mockImplementation(callback =>
      callback({ name: 'second.pdf', uri: 'file:///s.pdf', path: 'file:///s.pdf', size: 5 }),
    );
  fireEvent.press(screen.getByTestId('pick-file'));
  await flush();
  // The second file was picked but never uploaded, so the name shown must still be that of the
  // first, the one a submit would send.
  expect(screen.getByTestId('picked-file-name')).toHaveTextContent('first.pdf');

  fireEvent.press(screen.getByTestId('upload-submit'));
  await flush();
  expect(fail).toHaveBeenCalledWith('任务状态已变化', 1000);
  expect(navigate).not.toHaveBeenCalled();
});
