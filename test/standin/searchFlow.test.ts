/**
 * @jest-environment node
 */
import { callOperation } from './standInClient';
import { openTwoSessions, standInPerFile } from './standInPerFile';

/**
 * The returned object is a set of getters that throw until the service has started, so
 * `standIn.url` is read inside the helpers and tests below and not copied into a constant here.
 */
const standIn = standInPerFile();

// Jest runs `beforeEach` hooks in the order they are defined, and the reset hook is registered by
// the call above. Kept in this order, the two sessions are added to a state that has just been
// reset.
beforeEach(() => openTwoSessions(standIn));

/**
 * Calls run as user 1001 unless a token is given. Passing '' stands for a caller who is not logged
 * in, and 'token-b' for user 2002.
 */
const call = (
  operation: Parameters<typeof callOperation>[1],
  params: Record<string, unknown> = {},
  token = 'token-a',
) => callOperation(standIn.url, operation, params, token);

const ids = (rows: { id: string }[]) => rows.map(row => row.id);

describe('searching by field and text', () => {
  test.each([
    ['every field', '', 26],
    ['a field takes its sub-fields in', '1', 25],
    ['a sub-field', '12', 1],
    ['the other field', '2', 1],
  ])('cases of %s', async (_name, domainId, total) => {
    // The totals fit together: '' finds 26, which is the 25 under field '1' plus the 1 under field
    // '2'. The single case of '12' is already inside the 25.
    const reply = await call('search_newsAndCasesList', {
      status: 1,
      domainId,
      current: 1,
      size: 10,
    });
    expect(reply.body.data.total).toBe(total);
    // The total counts every match while the rows stop at the page size: 26 matches give 10 rows,
    // 1 match gives 1.
    expect(reply.body.data.data).toHaveLength(Math.min(10, total));
  });

  test('25 experts of one field come as 10, 10 and 5', async () => {
    const pages = [];
    // The fourth page lies past the end. It must come back as an empty list with the total still
    // at 25, not as an error.
    for (const current of [1, 2, 3, 4]) {
      const reply = await call('search_expertList', { domainId: '1', current, size: 10 });
      expect(reply.body.data.total).toBe(25);
      pages.push(reply.body.data.data.length);
    }
    expect(pages).toEqual([10, 10, 5, 0]);
  });

  test('books: both kinds per field, one free, each file in the object store', async () => {
    const reply = await call('search_technologicalList', { domainId: '', current: 1, size: 10 });
    const books = reply.body.data.list;
    expect(reply.body.data.total).toBe(4);
    expect(books.map((book: { status: number }) => book.status)).toEqual([0, 1, 0, 1]);
    // `isDownLoad` is compared as the string '1', so a number 1 in the reply would not count as
    // free.
    expect(books.filter((book: { isDownLoad: unknown }) => book.isDownLoad === '1')).toHaveLength(
      1,
    );
    for (const book of books) {
      // The storage name stays on the server side; a client reaches the file through `fileUrl`,
      // which the next lines fetch without any token.
      expect(book).not.toHaveProperty('objectName');
      const file = await fetch(book.fileUrl);
      expect(file.status).toBe(200);
      expect(await file.text()).toContain(`% book ${book.id}`);
    }
    // Field and text narrow together, and the call leaves out `current` and `size`, so the list
    // has to work without paging values.
    const narrowed = await call('search_technologicalList', { domainId: '21', value: '方案' });
    expect(ids(narrowed.body.data.list)).toEqual(['b4']);
  });
});

describe('search history', () => {
  test('texts are kept per user and kind, newest first and once each', async () => {
    // Cases and books share one history, whatever `status` the case search has. The second '废水'
    // moves the text to the front instead of adding a row, and the blank search adds nothing,
    // which leaves '废水' before '方案'.
    await call('search_newsAndCasesList', { status: 1, value: '废水' });
    await call('search_technologicalList', { value: '方案' });
    await call('search_newsAndCasesList', { status: 0, value: '废水' });
    await call('search_newsAndCasesList', { status: 0, value: '' });
    await call('search_expertList', { value: '专家' });
    await call('search_expertList', { value: '李' }, 'token-b');
    expect((await call('search_consultHistorySearch')).body.data).toEqual(['废水', '方案']);
    expect((await call('search_historySearch')).body.data).toEqual(['专家']);
    expect((await call('search_historySearch', {}, 'token-b')).body.data).toEqual(['李']);
    expect((await call('search_consultHistorySearch', {}, 'token-b')).body.data).toEqual([]);
  });

  test.each([
    ['1 clears the home kind', 1, [], ['专家']],
    ['0 clears the experts kind', 0, ['废水'], []],
  ])('status %s only', async (_name, status, home, experts) => {
    // One text is stored in each kind first, so the check shows both that the named kind is
    // emptied and that the other keeps its text.
    await call('search_newsAndCasesList', { status: 1, value: '废水' });
    await call('search_expertList', { value: '专家' });
    expect((await call('search_clearAll', { status })).body.code).toBe(200);
    expect((await call('search_consultHistorySearch')).body.data).toEqual(home);
    expect((await call('search_historySearch')).body.data).toEqual(experts);
  });

  test('without a login nothing is kept and the history is refused', async () => {
    await call('search_expertList', { value: '专家' }, '');
    expect((await call('search_historySearch', {}, '')).body.code).not.toBe(200);
    // Read with the default token, this shows that the anonymous search was not booked on user
    // 1001 either.
    expect((await call('search_historySearch')).body.data).toEqual([]);
  });
});

describe('download rights', () => {
  test.each([
    ['a scheme book takes 1 of 1', 1, 1, 200, 0],
    ['a diagnosis book takes 3 of 4', 0, 4, 200, 1],
    ['a diagnosis book is refused with 2', 0, 2, 500, 2],
    ['nothing left is refused', 1, 0, 500, 0],
  ])('%s', async (_name, status, freeCount, code, left) => {
    // `users[0]` is user 1001, because `openTwoSessions` appends its second user at the end. The
    // service runs in this process, so the state can be written directly.
    standIn.state.users[0].freeCount = freeCount;
    const reply = await call('user_loadDeduction', { status, userId: '1001' });
    expect(reply.body.code).toBe(code);
    // A scheme book costs 1 and a diagnosis book 3: 4 - 3 leaves 1, while 2 is too few and must
    // stay 2, with no partial deduction.
    expect(standIn.state.users[0].freeCount).toBe(left);
  });

  test("the rights taken are the session user's, whatever userId the call names", async () => {
    standIn.state.users[0].freeCount = 1;
    // The token belongs to 2002 but the call names 1001. The count of 1001 staying at 1 proves
    // that the named id is not charged.
    await call('user_loadDeduction', { status: 1, userId: '1001' }, 'token-b');
    expect(standIn.state.users[0].freeCount).toBe(1);
  });
});
