import { answer, ok, refusal, watchScreens } from '../../__tests__/orderScreenKit';
import { openBookDetail, photoList, type BookKind } from '../openBookDetail';
import type { OperationName } from '../../../foundation/net/operationTable';

afterEach(() => jest.restoreAllMocks());

const BOOK = {
  name: '诊断书.pdf',
  fileUrl: 'http://127.0.0.1:8081/bucket/books/d6/diagnosis.pdf',
  fileSize: 1536,
  photo: 'http://x/1.png,http://x/2.png',
};

// The uses of the step: the bar, its book kind word, operation and parameters.
const USES: [string, BookKind, OperationName, Record<string, unknown>][] = [
  ['diagnosis, serverStatus 1', '诊断书', 'business_getFollowSpeDiagnosis', { consultId: 'd1' }],
  [
    'diagnosis, serverStatus not 1',
    '诊断书',
    'business_getUserBook',
    { consultId: 'd1', status: 1 },
  ],
  ['solution without pid', '诊断书', 'business_getUser', { consultId: 's1', status: 1 }],
  ['solution with pid', '诊断书', 'business_getFollowSpeDiagnosis', { consultId: 'd1' }],
  ['solution scheme', '方案书', 'business_getUserBook', { consultId: 's1', status: 0 }],
  ['project solution', '解决方案', 'business_projectGetBook', { consultId: 'p1' }],
  ['leader check of a diagnosis', '诊断书', 'business_getSpecBook', { consultId: 'd1' }],
  ['leader check of a solution', '方案书', 'business_getLeaderBook', { consultId: 's1' }],
  ['member diagnosis task', '诊断书', 'business_getUserBook', { consultId: 'd1', status: 1 }],
  [
    'member solution task, diagnosis',
    '诊断书',
    'business_memberGetDiagnoseBook',
    { consultId: 's1' },
  ],
  [
    'member solution task, scheme',
    '方案书',
    'business_getUserBook',
    { consultId: 's1', status: 0 },
  ],
];

describe.each(USES)('%s', (_use, kind, operation, params) => {
  test(`a book with a file opens the viewer titled ${kind}`, async () => {
    const { navigate, info } = watchScreens();
    const spies = answer({ [operation]: ok(BOOK) });
    await openBookDetail(kind, operation, params);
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

  test.each([
    ['a record without a file address', ok({ name: 'a.pdf', fileUrl: '' }), `暂无${kind}相关信息`],
    ['a refusal', refusal('无权查看'), `获取${kind}内容失败`],
  ])('%s: the toast %s and no viewer', async (_case, reply, text) => {
    const { navigate, info } = watchScreens();
    answer({ [operation]: reply });
    await openBookDetail(kind, operation, params);
    expect(info).toHaveBeenCalledWith(text, 1500);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a record without keys: nothing happens', async () => {
    const { navigate, info } = watchScreens();
    answer({ [operation]: ok({}) });
    await openBookDetail(kind, operation, params);
    expect(info).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});

test('a failed fetch shows the failure text and is logged', async () => {
  const { navigate, info } = watchScreens();
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  answer({ business_getUserBook: new Error('offline') });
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
  expect(navigate.mock.calls[0][1]).toEqual({
    title: '诊断书',
    info: { file: expect.objectContaining({ name: '诊断书.pdf' }) },
  });
});

test.each([
  [undefined, []],
  ['', []],
  ['   ', []],
  ['a,b', ['a', 'b']],
  ['b, a,', ['b', 'a']],
])('photo %p gives the images %j in their order', (photo, images) => {
  expect(photoList(photo)).toEqual(images);
});
