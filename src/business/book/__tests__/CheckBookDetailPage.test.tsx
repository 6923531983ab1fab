/*
 * Draws the book viewer with different route parameters and checks which operation it asks and
 * which sections appear. The first group leaves `info` out, so the viewer fetches for itself; the
 * second hands content over and expects no request unless `info` is empty. Answers are installed
 * before `renderScreen`, since the viewer asks as soon as it mounts.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { NativeBridge } from '../../../foundation/native/NativeBridge';
import { AppPlatform } from '../../../foundation/utils/AppPlatform';
import {
  answer,
  ok,
  refusal,
  renderScreen,
  routeOf,
  watchScreens,
} from '../../__tests__/orderScreenKit';
import { CheckBookDetailPage } from '../CheckBookDetailPage';

jest.useFakeTimers();
afterEach(() => jest.restoreAllMocks());

/**
 * FILE has the shape the viewer displays, with `uri` and a ready size text. RECORD has the shape
 * of a reply, with `fileUrl`, a numeric size and `photo` as one text, and has to be converted
 * first.
 */
const FILE = { name: '方案书.docx', uri: 'http://x/s.docx', size: '2.0KB', extension: 'docx' };
const RECORD = {
  name: '诊断书.pdf',
  fileUrl: 'http://x/d.pdf',
  fileSize: 500,
  photo: 'http://x/1.png',
};

/**
 * These are the three operations `viewerRequest` can choose from; one added there has to be added
 * here as well, or a call to it goes unchecked.
 */
const BOOK_OPERATIONS = [
  'business_projectGetBook',
  'business_getLeaderBook',
  'business_getSpecBook',
] as const;

/**
 * All three operations get the same reply, so a wrong choice shows up in the call counts and not
 * as a difference in content.
 */
function answerBooks(reply = ok(RECORD)) {
  return answer(Object.fromEntries(BOOK_OPERATIONS.map(name => [name, reply])));
}

describe("the viewer's own fetch", () => {
  // `status` decides between operations for the leader's list alone: 1 gives the leader's book, 0
  // and 2 the specialist's. The project list ignores it, and the remaining lists send it along as
  // a parameter.
  test.each([
    ['User_Project', 1, 'business_projectGetBook', { consultId: 'c1' }],
    ['User_Project', undefined, 'business_projectGetBook', { consultId: 'c1' }],
    ['Leader_Task_Check', 1, 'business_getLeaderBook', { consultId: 'c1' }],
    ['Leader_Task_Check', 0, 'business_getSpecBook', { consultId: 'c1' }],
    ['Leader_Task_Check', 2, 'business_getSpecBook', { consultId: 'c1' }],
    ['User_Solution', 1, 'business_getSpecBook', { consultId: 'c1', status: 1 }],
    ['Member_Check_Task', 0, 'business_getSpecBook', { consultId: 'c1', status: 0 }],
  ])('%s with status %p asks %s once with %j', async (listType, status, operation, params) => {
    const spies = answerBooks();
    await renderScreen(
      <CheckBookDetailPage
        route={routeOf({ title: '方案书', consultId: 'c1', listType, status })}
      />,
    );
    // Checking the other two for zero calls rules out a viewer that asks several operations and
    // shows whichever answers.
    for (const name of BOOK_OPERATIONS) {
      expect(spies[name]).toHaveBeenCalledTimes(name === operation ? 1 : 0);
    }
    expect(spies[operation as (typeof BOOK_OPERATIONS)[number]]).toHaveBeenCalledWith(params);
    expect(
      within(screen.getByTestId('book-file-section')).getByText('诊断书.pdf'),
    ).toBeOnTheScreen();
    expect(within(screen.getByTestId('book-image-section')).getByText('图片')).toBeOnTheScreen();
  });

  // Both replies end in the same empty view; the boolean says whether the failure toast belongs to
  // it. A successful reply without keys stays silent.
  test.each([
    ['a refusal', refusal('无权'), true],
    ['a record without keys', ok({}), false],
  ])('%s leaves the empty view', async (_case, reply, toast) => {
    const { info } = watchScreens();
    answerBooks(reply);
    await renderScreen(
      <CheckBookDetailPage route={routeOf({ consultId: 'c1', listType: 'User_Project' })} />,
    );
    expect(screen.getByText('暂无相关数据~')).toBeOnTheScreen();
    expect(info.mock.calls.some(call => call[0] === '获取文章内容失败')).toBe(toast);
  });

  test('a failed fetch leaves the empty view and is only logged', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    // The cast lets an Error stand where the helper's type expects a reply, which makes the
    // request fail.
    answerBooks(new Error('offline') as never);
    await renderScreen(
      <CheckBookDetailPage route={routeOf({ consultId: 'c1', listType: 'User_Project' })} />,
    );
    expect(screen.getByText('暂无相关数据~')).toBeOnTheScreen();
    expect(debug).toHaveBeenCalledWith('book viewer fetch failed', expect.any(Error));
  });

  // A `photo` of one space gives no addresses, so the picture section is left out while the file
  // section still appears.
  test('a record with blank pictures shows no picture section', async () => {
    answerBooks(ok({ ...RECORD, photo: ' ' }));
    await renderScreen(
      <CheckBookDetailPage route={routeOf({ consultId: 'c1', listType: 'User_Project' })} />,
    );
    expect(screen.getByTestId('book-file-section')).toBeOnTheScreen();
    expect(screen.queryByTestId('book-image-section')).toBeNull();
  });
});

describe('content handed over', () => {
  // The first case has no `images` key and the second an empty `file`; each missing half must hide
  // its own section without bringing up the empty view.
  test.each([
    ['a file alone', { file: FILE }, true, false],
    ['pictures alone', { file: {}, images: ['http://x/a.png'] }, false, true],
    ['both', { file: FILE, images: ['http://x/a.png', 'http://x/b.png'] }, true, true],
  ])('%s: sections and no request', async (_case, info, file, images) => {
    const spies = answerBooks();
    await renderScreen(
      <CheckBookDetailPage route={routeOf({ title: '查看合同附件', info, consultId: 'c1' })} />,
    );
    expect(screen.getByText('查看合同附件')).toBeOnTheScreen();
    expect(screen.queryByTestId('book-file-section') !== null).toBe(file);
    expect(screen.queryByTestId('book-image-section') !== null).toBe(images);
    expect(screen.queryByText('暂无相关数据~')).toBeNull();
    // The route carries a `consultId` too, so this shows that handed-over content alone is enough
    // to suppress the fetch.
    for (const name of BOOK_OPERATIONS) {
      expect(spies[name]).not.toHaveBeenCalled();
    }
  });

  test('info without keys is ignored and the book is fetched', async () => {
    const spies = answerBooks();
    await renderScreen(
      <CheckBookDetailPage
        route={routeOf({ info: {}, consultId: 'c1', listType: 'User_Diagnosis', status: 1 })}
      />,
    );
    // No key in `info` means nothing was handed over. The list type has no branch of its own in
    // `viewerRequest`, so the request includes `status`.
    expect(spies.business_getSpecBook).toHaveBeenCalledWith({ consultId: 'c1', status: 1 });
  });

  test('"下载" hands the file to the bridge by its address and name', async () => {
    // The platform is fixed to Android so that the press takes the same path wherever the test
    // runs.
    jest.spyOn(AppPlatform, 'isAndroid').mockReturnValue(true);
    const download = jest.spyOn(NativeBridge.App, 'downloadFile').mockImplementation(() => {});
    await renderScreen(<CheckBookDetailPage route={routeOf({ info: { file: FILE } })} />);
    fireEvent.press(screen.getByText('下载'));
    // The file's `uri` goes out under the key `url`; its size and extension are not passed to the
    // bridge.
    expect(download).toHaveBeenCalledWith({ url: 'http://x/s.docx', name: '方案书.docx' });
  });
});
