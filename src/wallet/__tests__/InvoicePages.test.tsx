/*
 * Covers sending a withdrawal's invoice, as a file or as a link, and viewing it again. openUpload
 * stubs both upload services with one reply and opens the upload page on top of the withdrawal
 * list; pick and submit then play the user's steps, with the native file chooser and the cloud
 * upload mocked. The view tests choose the platform and the service reply first, then check
 * whether a file card or a link field appears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { ok, openLoggedIn, stubCatalogue, type Reply } from '../../../test/catalogueStub';
import { currentRouteName, settle } from '../../../test/renderApp';
import { Toast } from '../../components/overlay/Toast';
import {
  AppEventBus,
  REFRESH_BUSINESS_LIST,
  REFRESH_BUSINESS_LIST_COUNT,
} from '../../foundation/constants/AppEvents';
import { NativeBridge } from '../../foundation/native/NativeBridge';
import { type PickedFile } from '../../foundation/native/nativeModuleSpecs';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { type NetResult } from '../../foundation/net/NetResult';
import { AliYunUpload } from '../../foundation/upload/AliYunUpload';
import { DownloadFile } from '../../components/DownloadFile';
import { invoiceExtension } from '../pages/UploadInvoicePage';
import { blobUtilMock as blobUtil } from '../../../test/blobUtilMock';

jest.useFakeTimers();

afterEach(() => jest.restoreAllMocks());

const PDF: PickedFile = { name: 'a.pdf', size: 2048, uri: 'file:///a.pdf', path: '/a.pdf' };

/**
 * Type 0 opens the file mode and type 1 the link mode; both services get the same reply, so a test
 * need not care which one is called.
 */
async function openUpload(type: number, reply: Reply = ok(null)) {
  const stub = stubCatalogue({
    account_uploadInvoiceFile: reply,
    account_uploadInvoiceUrl: reply,
    account_withdrawDepositList: ok({ list: [], total: 0 }),
  });
  // The list is opened first so that a successful upload has a page to go back to.
  await openLoggedIn('withdrawRecordListPage');
  await act(async () => NavigationService.navigate('uploadInvoicePage', { type, id: 'w9' }));
  await settle();
  return stub;
}

function pickNext(file: PickedFile) {
  // The chooser calls back at once with the given file, so it has to be mocked before the pick
  // button is pressed.
  jest.spyOn(NativeBridge.App, 'selectFile').mockImplementation(callback => callback(file));
}

const pick = async (file: PickedFile) => {
  pickNext(file);
  fireEvent.press(screen.getByTestId('upload-invoice-pick'));
  await settle(100);
};
const submit = async () => {
  fireEvent.press(screen.getByTestId('upload-invoice-submit'));
  await settle(100);
};

describe('the upload page', () => {
  test.each([
    ['a.pdf', 'PDF'],
    ['发票.2026.ofd', 'OFD'],
    ['noext', 'NOEXT'],
  ])('%s shows the badge %s', (name, badge) => {
    // The extension is what follows the last dot, in capitals, so the 2026 in the second name is
    // skipped. A name without a dot is used whole.
    expect(invoiceExtension(name)).toBe(badge);
  });

  test('a picked file goes up, shows its card and is sent with its URL; then the events and back', async () => {
    const stub = await openUpload(0);
    const upload = jest.spyOn(AliYunUpload, 'UploadFile').mockResolvedValue('https://oss/a.pdf');
    const raised: unknown[] = [];
    // Both listeners push into one array, which shows their order as well as the id that the list
    // event carries.
    const offs = [
      AppEventBus.on(REFRESH_BUSINESS_LIST, value => raised.push(['list', value])),
      AppEventBus.on(REFRESH_BUSINESS_LIST_COUNT, () => raised.push(['count'])),
    ];
    expect(screen.getByText('(上传文件需PDF、OFD文档格式)')).toBeOnTheScreen();
    await pick(PDF);
    expect(upload).toHaveBeenCalledWith('file:///a.pdf');
    // The card's texts run together: badge, name, size as the picked number, and the delete
    // button.
    expect(screen.getByTestId('upload-invoice-file')).toHaveTextContent('PDFa.pdf2048删除');
    await submit();
    offs.forEach(off => off());
    // The file is sent with the URL returned by the upload, not with its local uri.
    expect(stub.paramsOf('account_uploadInvoiceFile')).toEqual([
      { id: 'w9', file: { fileUrl: 'https://oss/a.pdf', fileSize: 2048, name: 'a.pdf' } },
    ]);
    expect(screen.getByText('上传成功')).toBeOnTheScreen();
    // The list behind reloads on the event and raises its own counts after.
    expect(raised.slice(0, 2)).toEqual([['list', 'w9'], ['count']]);
    // The page goes back after the success message, so the route is read after a further settle.
    await settle();
    expect(currentRouteName()).toBe('withdrawRecordListPage');
  });

  test('a file of size 0 is refused and nothing goes up', async () => {
    await openUpload(0);
    const upload = jest.spyOn(AliYunUpload, 'UploadFile');
    const fail = jest.spyOn(Toast, 'fail');
    // The size is checked before the upload starts, so an empty file leaves neither a request nor
    // a card.
    await pick({ ...PDF, size: 0 });
    expect(fail).toHaveBeenCalledWith('选择文件内容为空', 1500);
    expect(upload).not.toHaveBeenCalled();
    expect(screen.queryByTestId('upload-invoice-file')).toBeNull();
  });

  test('a failed upload keeps the file held before', async () => {
    await openUpload(0);
    jest.spyOn(AliYunUpload, 'UploadFile').mockResolvedValueOnce('https://oss/a.pdf');
    await pick(PDF);
    // Spying again returns the same mock, and the rejection is queued for one call, so just the
    // second pick fails.
    jest.spyOn(AliYunUpload, 'UploadFile').mockRejectedValueOnce(new Error('oss down'));
    await pick({ ...PDF, name: 'b.pdf' });
    // Still a.pdf: the new file replaces the held one once its upload has succeeded, not when it
    // is picked.
    expect(screen.getByTestId('upload-invoice-file')).toHaveTextContent('PDFa.pdf2048删除');
  });

  test('"删除" then "提交" asks for the file', async () => {
    const stub = await openUpload(0);
    jest.spyOn(AliYunUpload, 'UploadFile').mockResolvedValue('https://oss/a.pdf');
    await pick(PDF);
    fireEvent.press(screen.getByTestId('upload-invoice-delete'));
    const fail = jest.spyOn(Toast, 'fail');
    // Deleting clears the held file, so submitting stops at the check and sends nothing.
    await submit();
    expect(fail).toHaveBeenCalledWith('请上传发票文件', 1500);
    expect(stub.spies.account_uploadInvoiceFile).not.toHaveBeenCalled();
  });

  test('the link mode asks for a link, then sends it as typed', async () => {
    const stub = await openUpload(1);
    expect(screen.getByText('添加链接')).toBeOnTheScreen();
    const fail = jest.spyOn(Toast, 'fail');
    // Submitted empty first, to see the prompt before a link is typed.
    await submit();
    expect(fail).toHaveBeenCalledWith('请输入发票链接', 1500);
    fireEvent.changeText(screen.getByPlaceholderText('请输入'), 'https://fp.example/1');
    await submit();
    expect(stub.paramsOf('account_uploadInvoiceUrl')).toEqual([
      { id: 'w9', url: 'https://fp.example/1' },
    ]);
  });

  test('a double tap on "提交" sends one request', async () => {
    let answer: (result: NetResult) => void = () => {};
    // The reply stays pending, so the second press falls while the first request is still running.
    const stub = await openUpload(1, () => new Promise<NetResult>(resolve => (answer = resolve)));
    fireEvent.changeText(screen.getByPlaceholderText('请输入'), 'https://fp.example/1');
    fireEvent.press(screen.getByTestId('upload-invoice-submit'));
    await settle(600);
    fireEvent.press(screen.getByTestId('upload-invoice-submit'));
    await settle(600);
    expect(stub.spies.account_uploadInvoiceUrl).toHaveBeenCalledTimes(1);
    // The refusal comes last: its text is shown and the page stays open, so the link can be sent
    // again.
    await act(async () => answer({ status: 6023, data: '发票已提交' } as NetResult));
    expect(screen.getByText('发票已提交')).toBeOnTheScreen();
    expect(currentRouteName()).toBe('uploadInvoicePage');
  });
});

describe('the view page', () => {
  async function openView(reply: Reply, os: 'android' | 'ios') {
    // Set before the page opens, since the download button depends on the platform.
    jest.replaceProperty(Platform, 'OS', os);
    const stub = stubCatalogue({ account_getInvoice: reply });
    await openLoggedIn('viewInvoicePage', { id: 'w9' });
    return stub;
  }

  test('a file invoice: "发票文件" with the card; "下载" on Android downloads by the bridge', async () => {
    const stub = await openView(
      ok({ fileUrl: 'https://oss/x/发票.pdf', fileSize: 2048, name: '../发票.pdf' }),
      'android',
    );
    expect(stub.paramsOf('account_getInvoice')).toEqual([{ id: 'w9' }]);
    expect(screen.getByText('发票文件')).toBeOnTheScreen();
    // Here the size is formatted, 2048 / 1024 giving 2.0KB, and the name is displayed just as the
    // service sent it, path part included.
    expect(screen.getByTestId('view-invoice-file')).toHaveTextContent('pdf../发票.pdf2.0KB下载');
    // Empties the mock's record, so the downloads read below come from this call.
    blobUtil.__reset();
    // Runs the callback prop of the download component directly instead of pressing the button.
    await act(async () => screen.UNSAFE_getByType(DownloadFile).props.callback());
    await settle();
    // The stored name is the last segment alone: nothing climbs out of the download folder.
    const stored = blobUtil.__downloads.map(
      ({ config }) => config.addAndroidDownloads?.path ?? config.path,
    );
    expect(stored).toEqual(['/mock/Download/发票.pdf']);
  });

  test('on iOS the card has no "下载"', async () => {
    await openView(ok({ fileUrl: 'https://oss/a.pdf', fileSize: 10, name: 'a.pdf' }), 'ios');
    expect(screen.getByTestId('view-invoice-file')).toBeOnTheScreen();
    expect(screen.queryByText('下载')).toBeNull();
  });

  // A string reply is a link and an object with a fileUrl is a file. A null reply is treated as a
  // link with nothing in it, so the field is there but blank.
  test.each([
    ['a link', ok('https://fp.example/1'), 'https://fp.example/1'],
    ['null', ok(null), ''],
  ])('%s: "发票链接" with the link and no card', async (_label, reply, link) => {
    await openView(reply, 'android');
    expect(screen.getByText('发票链接')).toBeOnTheScreen();
    expect(screen.getByDisplayValue(link)).toBeOnTheScreen();
    expect(screen.queryByTestId('view-invoice-file')).toBeNull();
  });

  test("a refusal shows the reply's data for 1.5 s", async () => {
    await openView({ status: 6023, data: '发票不存在' } as NetResult, 'ios');
    expect(screen.getByText('发票不存在')).toBeOnTheScreen();
    // Moves past the toast's 1.5 s, after which its text must be gone.
    await settle(1500);
    expect(screen.queryByText('发票不存在')).toBeNull();
  });
});
