/**
 * @jest-environment node
 */
import { callOperation } from './standInClient';
import { openTwoSessions, standInPerFile } from './standInPerFile';

const standIn = standInPerFile();

const SEED_USER = '1001';
const OTHER_USER = '2002';

const twoSessions = () => openTwoSessions(standIn);

/**
 * The operation type is taken from the second parameter of `callOperation`, so the helper follows
 * that signature when it changes.
 */
const call = (
  operation: Parameters<typeof callOperation>[1],
  params: Record<string, unknown> = {},
  token = 'token-a',
) => callOperation(standIn.url, operation, params, token);

/**
 * Asks through the operation rather than reading the state, so the figure is the one a client of
 * that session would get.
 */
const unread = async (token = 'token-a') =>
  (await call('system_getMsgUnReadNum', {}, token)).body.data;

beforeEach(twoSessions);

describe('station messages', () => {
  test.each([
    [1, 5],
    [2, 5],
    [3, 2],
    [4, 0],
  ])('page %i of five holds %i of the twelve', async (current, rows) => {
    // Twelve rows at five a page give 5, 5 and 2. Page 4 lies past the end and still answers 200
    // with the full total and an empty list.
    const answer = await call('set_getMessageList', { size: 5, current });
    expect(answer.body.code).toBe(200);
    expect(answer.body.data.total).toBe(12);
    expect(answer.body.data.data).toHaveLength(rows);
  });

  test('three are unread, and opening one leaves two for that user only', async () => {
    expect(await unread()).toBe(3);
    const first = (await call('set_getMessageList', { size: 5, current: 1 })).body.data.data;
    // Status 0 marks an unread row. One has to be on the first page of the seed, or there would be
    // nothing here to open.
    const opened = first.find((row: { status: number }) => row.status === 0);
    expect((await call('set_getMessageDetail', { id: opened.id })).body.code).toBe(200);
    expect(await unread()).toBe(2);
    // Read marks are kept per user: the second session still counts 3 for the same messages.
    expect(await unread('token-b')).toBe(3);
    // Reading it again changes nothing.
    await call('set_getMessageDetail', { id: opened.id });
    expect(await unread()).toBe(2);
  });

  test('the user comes from the session, never from a userId the caller names', async () => {
    const first = (await call('set_getMessageList', { size: 5, current: 1 })).body.data.data;
    // The first row must be unread in the seed, because opening it has to lower the caller's own
    // count from 3 to 2 while the named user stays at 3.
    await call('set_getMessageDetail', { id: first[0].id, userId: OTHER_USER });
    expect(await unread('token-b')).toBe(3);
    expect(await unread()).toBe(2);
  });

  test.each([
    ['set_getMessageList', { size: 5, current: 1 }],
    ['set_getMessageDetail', { id: 'm1' }],
  ] as const)('%s without a session is refused', async (operation, params) => {
    // A valid user id is sent along with the empty token, to show that the parameter does not
    // replace a session.
    const answer = await call(operation, { ...params, userId: SEED_USER }, '');
    expect(answer.body).toMatchObject({ code: 500, msg: '请先登录', data: null });
  });

  test('an unknown message is refused and nothing is marked', async () => {
    expect((await call('set_getMessageDetail', { id: 'nope' })).body.msg).toBe('消息不存在');
    expect(await unread()).toBe(3);
  });

  test('without a session the unread count is 0', async () => {
    // Unlike the list and the detail, which answer code 500 here, the count answers a plain 0.
    expect(await unread('')).toBe(0);
  });
});

describe('the attachment', () => {
  test('is addressed on the host the app called and is held in the object store', async () => {
    const [row] = (await call('set_getMessageList', { size: 5, current: 1 })).body.data.data;
    expect(row.fileUrl.startsWith(`${standIn.url}/`)).toBe(true);
    const file = await fetch(row.fileUrl);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    const bytes = new Uint8Array(await file.arrayBuffer());
    // The size in the row must equal the bytes served, and a PDF file opens with the five
    // characters `%PDF-`.
    expect(bytes.length).toBe(row.fileSize);
    expect(String.fromCharCode(...bytes.slice(0, 5))).toBe('%PDF-');
  });

  test('only one message of the twelve has one', async () => {
    const rows = (await call('set_getMessageList', { size: 20, current: 1 })).body.data.data;
    // Size 20 brings all twelve onto one page. A message without an attachment carries an empty
    // string, not null.
    expect(rows.filter((row: { fileUrl: string }) => row.fileUrl !== '')).toHaveLength(1);
  });
});

describe('announcements', () => {
  test.each([
    [1, 10],
    [2, 2],
  ])('page %i of ten holds %i of the twelve', async (current, rows) => {
    const answer = await call('set_getNoticeList', { size: 10, current }, '');
    expect(answer.body.data.total).toBe(12);
    expect(answer.body.data.data).toHaveLength(rows);
  });

  test('each has its detail; an unknown id is refused', async () => {
    const rows = (await call('set_getNoticeList', { size: 20, current: 1 }, '')).body.data.data;
    for (const row of rows) {
      // Announcements are read with an empty token throughout: they need no session.
      const detail = (await call('set_getNoticeDetail', { id: row.id }, '')).body.data;
      expect(detail).toMatchObject({ id: row.id, title: row.title, content: expect.any(String) });
      expect(detail.createTime).toBe(row.createTime);
    }
    expect((await call('set_getNoticeDetail', { id: 'nope' }, '')).body.msg).toBe('公告不存在');
  });

  test("the home tab's list, asked without paging, carries all twelve", async () => {
    const list = (await call('system_getNoticeList', {}, '')).body.data.data;
    expect(list).toHaveLength(12);
    expect(list[11]).toMatchObject({ id: 'a12', title: expect.any(String) });
  });
});

describe('help answers', () => {
  test.each([
    [{ id: 'h2' }, '5 个工作日'],
    [{ value: '如何申请开具发票？' }, '申请发票'],
  ])('%j finds its answer', async (params, part) => {
    const answer = await call('user_getHelpCenterDetail', params, '');
    expect(answer.body.data.content).toContain(part);
  });

  // A question that cannot be found is no error: an unknown id, an unknown text and no parameter
  // at all give code 200 with null data.
  test.each([[{ id: 'h99' }], [{ value: '不存在的问题' }], [{}]])(
    '%j answers null',
    async params => {
      expect((await call('user_getHelpCenterDetail', params, '')).body).toMatchObject({
        code: 200,
        data: null,
      });
    },
  );
});
