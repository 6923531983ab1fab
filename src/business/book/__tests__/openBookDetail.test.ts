/*
 * Checks the path from a bar's tap to the book viewer: the table of uses, the request each row
 * makes, and the navigation or toast that follows. The same cases run for each row of `USES`, so
 * every use is held to the same answers for missing and refused books. Separate tests cover a
 * rejected request, a book without pictures and the splitting of `photo`.
 */
import { answer, ok, refusal, watchScreens } from '../../__tests__/orderScreenKit';
import {
  BOOK_USES,
  openBookDetail,
  openBookUse,
  photoList,
  type BookKind,
  type BookUseName,
} from '../openBookDetail';
import type { OperationName } from '../../../foundation/net/operationTable';

afterEach(() => jest.restoreAllMocks());

/**
 * The size is chosen to give a fraction: 1536 / 1024 = 1.5, expected below as '1.5KB'.
 */
const BOOK = {
  name: '诊断书.pdf',
  fileUrl: 'http://127.0.0.1:8081/bucket/books/d6/diagnosis.pdf',
  fileSize: 1536,
  photo: 'http://x/1.png,http://x/2.png',
};

/**
 * The three ids differ, so a row that reads the wrong field of the order sends a visibly wrong
 * `consultId`.
 */
const ORDER = { id: 'o1', consultId: 'c1', pid: 'p1' };

// Each row of the uses with the order above: kind word, operation and parameters.
const USES: [BookUseName, BookKind, OperationName, Record<string, unknown>][] = [
  ['diagnosisFollowedUp', '诊断书', 'business_getFollowSpeDiagnosis', { consultId: 'o1' }],
  ['diagnosis', '诊断书', 'business_getUserBook', { consultId: 'o1', status: 1 }],
  ['solutionDiagnosis', '诊断书', 'business_getUser', { consultId: 'c1', status: 1 }],
  ['solutionFollowedDiagnosis', '诊断书', 'business_getFollowSpeDiagnosis', { consultId: 'p1' }],
  ['solutionScheme', '方案书', 'business_getUserBook', { consultId: 'c1', status: 0 }],
  ['projectSolution', '解决方案', 'business_projectGetBook', { consultId: 'c1' }],
  ['leaderCheckDiagnosis', '诊断书', 'business_getSpecBook', { consultId: 'o1' }],
  ['leaderCheckScheme', '方案书', 'business_getLeaderBook', { consultId: 'o1' }],
  ['memberDiagnosis', '诊断书', 'business_getUserBook', { consultId: 'o1', status: 1 }],
  ['memberSolutionDiagnosis', '诊断书', 'business_memberGetDiagnoseBook', { consultId: 'o1' }],
  ['memberSolutionScheme', '方案书', 'business_getUserBook', { consultId: 'o1', status: 0 }],
];

// Both sides are sorted, so order is free, but a use added to `BOOK_USES` without a row here fails
// and cannot go untested.
test('the table of uses has exactly these rows', () => {
  expect(Object.keys(BOOK_USES).sort()).toEqual(USES.map(([use]) => use).sort());
});

describe.each(USES)('%s', (use, kind, operation, params) => {
  test(`a book with a file opens the viewer titled ${kind}`, async () => {
    const { navigate, info } = watchScreens();
    // The answer is installed for the row's own operation, and the call check below ties the use
    // to it.
    const spies = answer({ [operation]: ok(BOOK) });
    await openBookUse(use, ORDER);
    expect(spies[operation]).toHaveBeenCalledWith(params);
    expect(info).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('checkBookDetailPage', {
      title: kind,
      info: {
        file: { name: '诊断书.pdf', uri: BOOK.fileUrl, size: '1.5KB', extension: 'pdf' },
        images: ['http://x/1.png', 'http://x/2.png'],
      },
    });
  });

  // A tap always answers: a book that is not there says so like one without a file.
  test.each([
    ['a record without a file address', ok({ name: 'a.pdf', fileUrl: '' }), `暂无${kind}相关信息`],
    ['a record without keys', ok({}), `暂无${kind}相关信息`],
    ['no record at all', ok(null), `暂无${kind}相关信息`],
    ['a list instead of a record', ok([]), `暂无${kind}相关信息`],
    ['a refusal', refusal('无权查看'), `获取${kind}内容失败`],
  ])('%s: the toast %s and no viewer', async (_case, reply, text) => {
    const { navigate, info } = watchScreens();
    answer({ [operation]: reply });
    await openBookUse(use, ORDER);
    // Success without a usable record and a refusal have different texts, and the refusal's own
    // message is not shown. The empty list matters because arrays are objects too and need their
    // own check.
    expect(info).toHaveBeenCalledWith(text, 1500);
    expect(navigate).not.toHaveBeenCalled();
  });
});

test('a failed fetch shows the failure text and is logged', async () => {
  const { navigate, info } = watchScreens();
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  answer({ business_getUserBook: new Error('offline') });
  // The call must resolve even though the request fails, since `openBookDetail` catches the error
  // itself; a rejection would fail the test at this line.
  await openBookDetail('方案书', 'business_getUserBook', { consultId: 's1', status: 0 });
  expect(info).toHaveBeenCalledWith('获取方案书内容失败', 1500);
  expect(navigate).not.toHaveBeenCalled();
  expect(debug).toHaveBeenCalledWith(
    'book fetch failed',
    'business_getUserBook',
    expect.any(Error),
  );
});

test('a book without pictures opens with the file alone', async () => {
  const { navigate } = watchScreens();
  answer({ business_getSpecBook: ok({ ...BOOK, photo: '  ' }) });
  await openBookDetail('诊断书', 'business_getSpecBook', { consultId: 'd1' });
  // `images` is left out altogether when there are no pictures; an empty array in its place would
  // fail this comparison.
  expect(navigate.mock.calls[0][1]).toEqual({
    title: '诊断书',
    info: { file: expect.objectContaining({ name: '诊断书.pdf' }) },
  });
});

// The last case splits into 'b', ' a' and an empty piece; trimming and dropping the empty piece
// leaves b, a in the order given, unsorted.
test.each([
  [undefined, []],
  ['', []],
  ['   ', []],
  ['a,b', ['a', 'b']],
  ['b, a,', ['b', 'a']],
])('photo %p gives the images %j in their order', (photo, images) => {
  expect(photoList(photo)).toEqual(images);
});
