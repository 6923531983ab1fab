/*
 * Checks the screens that show files of an order: the project documents, the result attachment and
 * the refusal history. Each test sets the service reply with answer, renders a single page with
 * its route parameters, and reads the screen, the toasts and the calls to the native side. The
 * platform is switched by hand where the viewer's entry depends on it. Empty and refused replies
 * are covered for each page, because the pages differ in whether they report a refusal.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NativeBridge } from '../../../foundation/native/NativeBridge';
import { NativeStandIns } from '../../../foundation/native/NativeStandIns';
import {
  answer,
  flush,
  ok,
  refusal,
  renderScreen,
  routeOf,
  watchScreens,
} from '../../__tests__/orderScreenKit';
import { DocumentItem } from '../../documents/DocumentItem';
import { viewerEntry } from '../../documents/DocumentViewer';
import { BookArticlePage, resultFileOf } from '../BookArticlePage';
import { CheckHistoryPage } from '../CheckHistoryPage';
import { ViewProjectDocumentPage } from '../ViewProjectDocumentPage';

jest.useFakeTimers();
/**
 * Platform.OS is changed by plain assignment, which restoreAllMocks does not undo. The value is
 * kept here and put back after each test, so a platform set in one test does not leak into the
 * next.
 */
const os = Platform.OS;
afterEach(() => {
  jest.restoreAllMocks();
  Platform.OS = os;
  NativeStandIns.reset();
});

describe('project documents', () => {
  // The two platforms take different entries for one document: Android gets fileName, cache and
  // fileType, while iOS gets the name as fileNameOptional and no type.
  test.each([
    ['android', { url: 'http://h/a.pdf', fileName: '施工图.pdf', cache: false, fileType: 'pdf' }],
    ['ios', { url: 'http://h/a.pdf', fileNameOptional: '施工图.pdf' }],
  ] as const)('on %s a tap hands the viewer %j', async (platform, entry) => {
    Platform.OS = platform;
    await renderScreen(
      <DocumentItem
        item={{ name: '施工图.pdf', fileUrl: 'http://h/a.pdf', createTime: '2026-05-06 10:00:00' }}
      />,
    );
    // Only the day is shown: '2026-05-06 10:00:00' becomes 2026.05.06.
    expect(screen.getByText('2026.05.06')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('document-item'));
    await flush(600);
    // The arguments are nested twice because openDoc takes a single argument, and that argument is
    // a list with one entry.
    expect(NativeStandIns.callsOf('openDoc')).toEqual([
      { module: 'DocViewerModule', method: 'openDoc', args: [[entry]] },
    ]);
  });

  // The type is what follows the last dot, so '报告.final.docx' gives docx and not final.docx. A
  // name without a dot gives an empty string rather than the whole name.
  test.each([
    ['报告.final.docx', 'docx'],
    ['无扩展名', ''],
  ])('the Android type of %s is %p', (name, fileType) => {
    Platform.OS = 'android';
    expect(viewerEntry({ url: 'u', name })).toMatchObject({ fileType });
  });

  test('a document without createTime shows its name over an empty date line', async () => {
    await renderScreen(<DocumentItem item={{ name: '周报.docx', fileUrl: 'u' }} />);
    const row = screen.getByTestId('document-item');
    expect(within(row).getByText('周报.docx')).toBeOnTheScreen();
    // Looks for a year followed by a dot, the start of any date in the shown format, so a wrongly
    // formatted missing date would be caught as well.
    expect(within(row).queryByText(/\d{4}\./)).toBeNull();
  });

  // All four replies end in the same view, and even a refusal stays silent here. The result
  // attachment and the refusal history do toast when refused.
  test.each([
    ['a success without data', ok(null)],
    ['an empty list', ok([])],
    ['a refusal', refusal('无权限')],
    ['a failure', new Error('offline')],
  ])('%s shows the empty view without a toast', async (_name, reply) => {
    const { fail, info } = watchScreens();
    const spies = answer({ project_queryProjectDocument: reply });
    await renderScreen(<ViewProjectDocumentPage route={routeOf({ consultId: 'p9' })} />);
    expect(spies.project_queryProjectDocument).toHaveBeenCalledWith({ consultId: 'p9' });
    expect(screen.getByText('暂无相关记录～')).toBeOnTheScreen();
    expect(fail).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  });

  // The names run against the alphabet, so a page that sorted them would fail.
  test('the documents show in the order of the reply', async () => {
    answer({
      project_queryProjectDocument: ok([
        { name: 'b.pdf', fileUrl: 'u1' },
        { name: 'a.pdf', fileUrl: 'u2' },
      ]),
    });
    await renderScreen(<ViewProjectDocumentPage route={routeOf({ consultId: 'p9' })} />);
    expect(within(screen.getByTestId('document-item-0')).getByText('b.pdf')).toBeOnTheScreen();
    expect(within(screen.getByTestId('document-item-1')).getByText('a.pdf')).toBeOnTheScreen();
  });
});

describe('the result attachment', () => {
  const first = {
    name: 'r1.pdf',
    fileUrl: 'http://h/r1.pdf',
    fileSize: 1024,
    photo: 'http://h/1.png',
  };
  const second = {
    name: 'r2.pdf',
    fileUrl: 'http://h/r2.pdf',
    fileSize: 10,
    photo: 'http://h/2.png',
  };

  test('only the first record shows, its file and its pictures', async () => {
    // The service may return several records, but the page shows the first alone; the second must
    // not appear even though it is complete.
    answer({ project_queryFile: ok([first, second]) });
    await renderScreen(<BookArticlePage route={routeOf({ consultId: 't4', title: '查看附件' })} />);
    expect(screen.getByText('查看附件')).toBeOnTheScreen();
    expect(within(screen.getByTestId('book-file-section')).getByText('r1.pdf')).toBeOnTheScreen();
    expect(screen.queryByText('r2.pdf')).toBeNull();
    expect(screen.getByTestId('book-image-section')).toBeOnTheScreen();
  });

  // File and pictures are judged separately. An empty photo yields no pictures, an empty name and
  // address yield a file object without keys, and an empty or null list yields neither section.
  test.each([
    [[{ ...first, photo: '' }], true, false],
    [[{ name: '', fileUrl: '', photo: 'http://h/1.png' }], false, true],
    [[], false, false],
    [null, false, false],
  ])('records %j: file section %p, pictures %p', (data, file, pictures) => {
    const shown = resultFileOf(data);
    // Takes both ways of having no file as false: no result at all, and a result whose file is an
    // empty object.
    expect(shown !== null && Object.keys(shown.file).length > 0).toBe(file);
    expect((shown?.images.length ?? 0) > 0).toBe(pictures);
  });

  test.each([
    ['nothing held', ok([]), false],
    ['a refused request', refusal('x'), true],
  ])('with %s the empty view stays (toast %p)', async (_name, reply, toast) => {
    const { info } = watchScreens();
    answer({ project_queryFile: reply });
    await renderScreen(<BookArticlePage route={routeOf({ consultId: 't4', title: '查看附件' })} />);
    expect(screen.getByText('暂无相关内容~')).toBeOnTheScreen();
    // Comparing the whole list of calls proves both cases: exactly one toast of 1000 ms after a
    // refusal, none when the service simply holds no record.
    expect(info.mock.calls).toEqual(toast ? [['获取文章内容失败', 1000]] : []);
  });
});

describe('the refusal history', () => {
  const refusals = [
    {
      createTime: '2026-04-02 10:00:00',
      reason: '缺少运行数据',
      fileUrl: 'http://h/v1.pdf',
      fileName: 'v1.pdf',
    },
    {
      createTime: '2026-04-05 09:00:00',
      reason: '曲线不完整',
      fileUrl: 'http://h/v2.pdf',
      fileName: 'v2.pdf',
    },
  ];

  test('every refusal has its date, its reason and "历史附件", which asks before it downloads', async () => {
    // The download is replaced by an empty function, so that only the request for it is observed.
    const download = jest.spyOn(NativeBridge.App, 'downloadFile').mockImplementation(() => {});
    answer({ business_projectHistoryLog: ok(refusals) });
    await renderScreen(<CheckHistoryPage route={routeOf({ consultId: 't4' })} />);
    expect(within(screen.getByTestId('refusal-0')).getByText('2026.04.02')).toBeOnTheScreen();
    expect(within(screen.getByTestId('refusal-1')).getByText('曲线不完整')).toBeOnTheScreen();
    expect(screen.getAllByText('历史附件')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('refusal-file-1'));
    expect(screen.getByText('是否下载历史附件？')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('我再想想'));
    // Time passes after the dialog is declined, so a download started late would also be noticed.
    await flush(600);
    expect(download).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('refusal-file-1'));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    // The second row was pressed, so the file of the second refusal must be asked for, under its
    // own name. Mixing up the rows would show here as v1.pdf.
    expect(download).toHaveBeenCalledWith({ url: 'http://h/v2.pdf', name: 'v2.pdf' });
  });

  test.each([
    ['a refusal', refusal('订单不存在'), 1],
    ['no data', ok(null), 0],
  ])('%s leaves the list empty', async (_name, reply, toasts) => {
    const { fail } = watchScreens();
    answer({ business_projectHistoryLog: reply });
    await renderScreen(<CheckHistoryPage route={routeOf({ consultId: 't4' })} />);
    expect(screen.queryByTestId('refusal-0')).toBeNull();
    // A refusal passes on the service's own text once; a success without data is no error and
    // stays quiet.
    expect(fail.mock.calls).toEqual(toasts ? [['订单不存在', 1000]] : []);
  });
});
