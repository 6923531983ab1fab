/*
 * Tests the page that sends a task back with a reason and an optional file, and the function that
 * builds the record it sends. The type in the route decides which of three operations is called
 * and which toast follows. Overlays are drawn next to the page, while file picking and uploading
 * are replaced by immediate answers, so one flush after a tap is enough to reach the result. The
 * spies must be set before the page is opened or the file is picked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { answer, drawWithOverlays, holdEffects } from '../../../../test/orderTestKit';
import { Overlay } from '../../../components/overlay/Overlay';
import { NativeBridge } from '../../../foundation/native/NativeBridge';
import type { PickedFile } from '../../../foundation/native/nativeModuleSpecs';
import { AliYunUpload } from '../../../foundation/upload/AliYunUpload';
import { InputRefundPage, returnRecord } from '../InputRefundPage';

// Overlays are closed first and inside act, because hiding them changes what is drawn. One left
// open could be found by the next test.
afterEach(() => {
  act(() => Overlay.hideAll());
  jest.restoreAllMocks();
});

/**
 * An empty async act lets the waiting promises finish and applies the updates they cause. No clock
 * has to be moved for that.
 */
const flush = () => act(async () => {});
const FILE: PickedFile = {
  name: '现场照片说明.pdf',
  size: 2048,
  uri: 'file:///a.pdf',
  path: 'file:///a.pdf',
};

/**
 * Prepares the whole way of a picked file: selectFile calls back at once with the given file, the
 * token refresh succeeds and the upload returns the address. The upload spy is handed back so that
 * tests can see whether the file got that far.
 */
function pickAnswers(file: PickedFile, url = 'http://oss/a.pdf') {
  jest.spyOn(AliYunUpload, 'RefreshToken').mockResolvedValue();
  const upload = jest.spyOn(AliYunUpload, 'UploadFile').mockResolvedValue(url);
  jest.spyOn(NativeBridge.App, 'selectFile').mockImplementation(callback => callback(file));
  return upload;
}

function openPage(type: string) {
  drawWithOverlays(<InputRefundPage route={{ params: { type, id: 'd9' } }} />);
}

// The typed name counts only together with a file. Without one, '随便' is dropped and all three file
// keys are empty strings, fileSize included; with one, an empty typed name falls back to the
// file's own name.
test.each<
  [string, { name: string; url: string; size: number } | null, string, Record<string, unknown>]
>([
  ['no file', null, '随便', { fileName: '', fileSize: '', fileUrl: '' }],
  [
    'a file, no name typed',
    { name: '原件.pdf', url: 'u', size: 5 },
    '',
    { fileName: '原件.pdf', fileSize: 5, fileUrl: 'u' },
  ],
  [
    'a file and a typed name',
    { name: '原件.pdf', url: 'u', size: 5 },
    '说明',
    { fileName: '说明', fileSize: 5, fileUrl: 'u' },
  ],
])('the return record with %s', (_case, held, typed, fileKeys) => {
  // A null stays null, which is the case without a file. Otherwise the uri and path are filled in
  // because a held file needs them, though the record does not use them.
  const file = held && { ...held, uri: '', path: '' };
  const record = returnRecord('理由', 'd9', file, typed);
  // Fixes the order of the keys, which toEqual below would not notice.
  expect(Object.keys(record)).toEqual([
    'backCause',
    'consultId',
    'fileName',
    'fileSize',
    'fileUrl',
    'photo',
  ]);
  expect(record).toEqual({ backCause: '理由', consultId: 'd9', photo: '', ...fileKeys });
});

test.each<[string, string, string]>([
  ['0', 'business_memberReject', '任务退回成功'],
  ['1', 'business_backToSpe', '任务已退回给组员'],
  ['2', 'business_exportBackTaskToPlatform', '任务已退回给平台'],
])('type %p sends %s once per burst, goes back and says %s', async (type, operation, toast) => {
  const { navigate, success, dispatch } = holdEffects();
  pickAnswers(FILE);
  // The operation comes from the table as a plain string, while answer accepts known names only,
  // hence the cast.
  const send = answer(operation as never);
  openPage(type);
  fireEvent.changeText(screen.getByTestId('refund-reason'), '不在专业范围');
  fireEvent.press(screen.getByTestId('refund-submit'));
  // Both presses happen before the flush, so the second one arrives while the first request is
  // unanswered and must be ignored.
  fireEvent.press(screen.getByTestId('refund-submit'));
  await flush();
  expect(send).toHaveBeenCalledTimes(1);
  // Without a file the keys are still sent, as empty strings, and not left out.
  expect(send).toHaveBeenCalledWith({
    backCause: '不在专业范围',
    consultId: 'd9',
    fileName: '',
    fileSize: '',
    fileUrl: '',
    photo: '',
  });
  // The empty name stands for going back to the screen before.
  expect(navigate).toHaveBeenCalledWith('');
  expect(dispatch).toHaveBeenCalledWith({ type: 'badgeModel/getBadge', payload: {} });
  expect(success).toHaveBeenCalledWith(toast, 1000);
});

test('an empty reason is refused, a blank one is sent; another direction sends nothing', async () => {
  const { fail } = holdEffects();
  pickAnswers(FILE);
  const send = answer('business_memberReject');
  openPage('0');
  fireEvent.press(screen.getByTestId('refund-submit'));
  await flush();
  expect(fail).toHaveBeenCalledWith('反馈内容不能为空', 1500);
  expect(send).not.toHaveBeenCalled();
  // Only a truly empty reason is stopped. Two spaces pass the check and are sent untrimmed.
  fireEvent.changeText(screen.getByTestId('refund-reason'), '  ');
  fireEvent.press(screen.getByTestId('refund-submit'));
  await flush();
  expect(send).toHaveBeenCalledWith(expect.objectContaining({ backCause: '  ' }));
});

test('a refusal keeps the form for another try', async () => {
  const { fail, navigate } = holdEffects();
  pickAnswers(FILE);
  // Any text in data is shown as the reason for the refusal, here for a status that is not a
  // success.
  answer('business_exportBackTaskToPlatform', { status: 6003, data: '任务已被接受' });
  openPage('2');
  fireEvent.changeText(screen.getByTestId('refund-reason'), '领域不符');
  fireEvent.press(screen.getByTestId('refund-submit'));
  await flush();
  expect(fail).toHaveBeenCalledWith('任务已被接受', 1000);
  expect(navigate).not.toHaveBeenCalled();
  // The page stays open with the reason as typed, so the user can submit again without writing it
  // anew.
  expect(screen.getByTestId('refund-reason').props.value).toBe('领域不符');
});

test('the picked file is uploaded and sent under the typed name; the name stops at 20 characters', async () => {
  holdEffects();
  const upload = pickAnswers(FILE);
  const send = answer('business_memberReject');
  openPage('0');
  fireEvent.press(screen.getByTestId('pick-file'));
  await flush();
  expect(upload).toHaveBeenCalledWith('file:///a.pdf');
  expect(screen.getByTestId('picked-file-name')).toHaveTextContent('现场照片说明.pdf');

  const name = screen.getByTestId('refund-file-name');
  // The change to 21 characters is turned down as a whole, so the count stays at 20/20.
  fireEvent.changeText(name, '一'.repeat(20));
  fireEvent.changeText(name, '一'.repeat(21));
  expect(screen.getByTestId('refund-file-name-count')).toHaveTextContent('20/20');
  fireEvent.changeText(name, '说明');
  // The reason is treated differently from the file name: 201 characters are taken and counted as
  // 201/200, and the submit below still goes out.
  fireEvent.changeText(screen.getByTestId('refund-reason'), '原'.repeat(201));
  expect(screen.getByTestId('refund-reason-count')).toHaveTextContent('201/200');
  fireEvent.press(screen.getByTestId('refund-submit'));
  await flush();
  // '说明' takes the place of the picked file's name, while the size and the uploaded address still
  // belong to that file.
  expect(send).toHaveBeenCalledWith(
    expect.objectContaining({ fileName: '说明', fileSize: 2048, fileUrl: 'http://oss/a.pdf' }),
  );
});

test('an empty file is refused; a large one is taken like any other', async () => {
  const { fail } = holdEffects();
  const upload = pickAnswers({ ...FILE, size: 0 });
  openPage('0');
  fireEvent.press(screen.getByTestId('pick-file'));
  await flush();
  expect(fail).toHaveBeenCalledWith('选择文件内容为空', 1500);
  expect(upload).not.toHaveBeenCalled();

  // spyOn returns the spy that is already there, so this gives the next pick a new answer: 6 ×
  // 1024 × 1024 = 6291456 bytes.
  jest
    .spyOn(NativeBridge.App, 'selectFile')
    .mockImplementation(callback => callback({ ...FILE, size: 6 * 1024 * 1024 }));
  fireEvent.press(screen.getByTestId('pick-file'));
  await flush();
  // The count runs over both picks, so a single upload also proves that the empty file never got
  // that far.
  expect(upload).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('picked-file')).toBeOnTheScreen();
});
