/**
 * @jest-environment node
 */
import { callOperation, control } from './standInClient';
import { openTwoSessions, standInPerFile } from './standInPerFile';

const standIn = standInPerFile();

/**
 * Calls run as `token-a` unless told otherwise; an empty token means no login. `token-a` belongs
 * to user 1001, the one the platform reply below is addressed to.
 */
const call = (
  operation: Parameters<typeof callOperation>[1],
  params: Record<string, unknown> = {},
  token = 'token-a',
) => callOperation(standIn.url, operation, params, token);

// Both tokens used in this file have to be opened before each test.
beforeEach(() => openTwoSessions(standIn));

const listOf = async (token = 'token-a') =>
  (await call('queryMessageList', { current: 1, size: 10 }, token)).body.data;

describe('feedback', () => {
  test('a sent feedback is listed for its user only, with its file', async () => {
    const sent = await call('user_opinionFeedback', {
      content: '建议增加夜间客服',
      fileUrl: 'https://oss/plan.pdf',
      fileName: 'Plan.pdf',
      fileSize: 10,
    });
    expect(sent.body.code).toBe(200);
    const mine = await listOf();
    expect(mine.total).toBe(1);
    expect(mine.list[0]).toMatchObject({
      content: '建议增加夜间客服',
      fileName: 'Plan.pdf',
      num: 0,
    });
    // The second session's list stays empty, which shows that the list is filtered by user.
    expect((await listOf('token-b')).total).toBe(0);
  });

  test('a platform reply counts as unread until the thread is opened', async () => {
    await call('user_opinionFeedback', { content: '意见' });
    const { id } = (await listOf()).list[0];
    const added = await control(standIn.url, 'feedback/reply', {
      userId: '1001',
      message: '已收到',
    });
    expect(added.status).toBe(200);
    // `num` counts unread platform replies: 0 after sending, 1 after the reply, and 0 again once
    // `openMessageList` has been called. Fetching the list does not reset it.
    expect((await listOf()).list[0].num).toBe(1);
    const thread = (await call('openMessageList', { id })).body.data;
    // Status 0 marks the user's own message and 1 the platform's reply, oldest first.
    expect(thread.map((m: { status: number }) => m.status)).toEqual([0, 1]);
    expect((await listOf()).list[0].num).toBe(0);
    await call('sendMessage', { id, message: '谢谢' });
    expect((await call('openMessageList', { id })).body.data).toHaveLength(3);
    // A thread id is not enough to read it: another user's session is refused.
    expect((await call('openMessageList', { id }, 'token-b')).body.code).not.toBe(200);
  });

  test.each([
    ['content', ''],
    ['content', undefined],
  ])('an empty %s is refused', async (_key, content) => {
    expect((await call('user_opinionFeedback', { content })).body.code).not.toBe(200);
  });
});

describe('help questions', () => {
  // Twelve questions at five a page give 5, 5 and 2. The call sends an empty token, so the list
  // has to work without a login.
  test.each([
    [1, 5],
    [3, 2],
  ])('page %i of five holds %i of the twelve', async (current, rows) => {
    const answer = (await call('user_getHelpCenterList', { current, size: 5 }, '')).body.data;
    expect(answer.total).toBe(12);
    expect(answer.list).toHaveLength(rows);
  });
});
