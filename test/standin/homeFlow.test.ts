/**
 * @jest-environment node
 */
import { callOperation } from './standInClient';
import { openTwoSessions, standInPerFile } from './standInPerFile';

const standIn = standInPerFile();

// `token-a` and `token-b` have to be open before each test; the collection tests compare what the
// two users see.
beforeEach(() => openTwoSessions(standIn));

const call = (
  operation: Parameters<typeof callOperation>[1],
  params: Record<string, unknown> = {},
  token = 'token-a',
) => callOperation(standIn.url, operation, params, token);

describe('home lists', () => {
  test('banners cover the tap types 0 to 8, and type 9 once with a web link and once without', async () => {
    const banners = (await call('home_getBannerList')).body.data;
    // Eleven banners for ten types, because type 9 comes twice. The order matters: below, the
    // first of the two must have a web address and the second must not.
    expect(banners.map((banner: { type: number }) => banner.type)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 9,
    ]);
    const links = banners.filter((banner: { type: number }) => banner.type === 9);
    expect(links.map((banner: { url: string }) => /^https?:\/\//.test(banner.url))).toEqual([
      true,
      false,
    ]);
  });

  test('one team of two is pinned; unit and service carry HTML', async () => {
    const teams = (await call('home_teamList')).body.data;
    // The two teams carry `top` in different types, a string `0` and a number 1, and `toEqual`
    // does not treat a string and a number as equal.
    expect(teams.map((team: { top: unknown }) => team.top)).toEqual(['0', 1]);
    for (const operation of ['home_unitList', 'home_serviceList'] as const) {
      expect((await call(operation)).body.data[0].content).toMatch(/^<p>/);
    }
  });

  // 25 entries at ten a page give 10, 10 and 5. Page 4 is empty but still reports the full total.
  test.each([
    [1, 10],
    [2, 10],
    [3, 5],
    [4, 0],
  ])('recommended page %i holds %i of 25', async (current, rows) => {
    const data = (await call('recommend', { current, size: 10 })).body.data;
    expect(data.total).toBe(25);
    expect(data.list).toHaveLength(rows);
  });

  test('a recommended expert opens its detail by user id', async () => {
    const [first] = (await call('recommend', { current: 1, size: 10 })).body.data.list;
    // The detail is looked up by the `userId` of the row.
    const detail = await call('home_expertDetail', { id: first.userId });
    expect(detail.body.data.name).toBe(first.name);
    expect((await call('home_expertDetail', { id: 'nobody' })).body.code).not.toBe(200);
  });
});

describe('news collections', () => {
  // Reads article n2, and each call counts as a reading. An empty token reads it logged out.
  const detail = async (token = 'token-a') =>
    (await call('home_newsDetail', { id: 'n2' }, token)).body.data;

  test('a logged-out reader gets neither a collect status nor the sub-record', async () => {
    const news = await detail('');
    expect(news.title).toBe('澄川环保资讯 2');
    // The fields have to be missing altogether; a `collectStatus` of 0 would mean logged in but
    // not collected.
    expect(news).not.toHaveProperty('collectStatus');
    expect(news).not.toHaveProperty('data');
  });

  const collection = async (current: number, token = 'token-a') =>
    (await call('user_getCollectList', { current, size: 10 }, token)).body.data;

  test('collecting is kept per user and lists first, un-collecting removes it', async () => {
    expect((await detail('token-b')).collectStatus).toBe(0);
    expect((await call('home_collectNews', { id: 'n2' }, 'token-b')).body.code).toBe(200);
    expect((await detail('token-b')).collectStatus).toBe(1);
    // The first user's status is still 0 after the second user collected the article, so the mark
    // belongs to the user and not to the article.
    expect((await detail()).collectStatus).toBe(0);
    expect(await collection(1, 'token-b')).toEqual({
      data: [expect.objectContaining({ id: 'n2' })],
      total: 1,
    });

    expect((await call('home_collectNews', { id: 'n2' })).body.code).toBe(200);
    const seedUsers = await collection(1);
    // 25 articles collected from the start plus n2 make 26, and the newest one stands first.
    expect(seedUsers.total).toBe(26);
    expect(seedUsers.data[0].id).toBe('n2');

    expect((await call('home_cancelCollectNews', { id: 'n2' }, 'token-b')).body.code).toBe(200);
    expect((await detail('token-b')).collectStatus).toBe(0);
    expect((await collection(1, 'token-b')).total).toBe(0);
    // The second user's removal must not touch the first user's list, which still has 26.
    expect((await collection(1)).total).toBe(26);
  });

  // The list runs from the latest collected backwards: page 1 starts at n125, page 2 at n115, page
  // 3 at n105. Page 4 has no first row, hence undefined.
  test.each([
    [1, 10, 'n125'],
    [2, 10, 'n115'],
    [3, 5, 'n105'],
    [4, 0, undefined],
  ])(
    'the seed user collected 25 earlier articles: page %i holds %i',
    async (current, rows, first) => {
      const { data, total } = await collection(current);
      expect(total).toBe(25);
      expect(data).toHaveLength(rows);
      expect(data[0]?.id).toBe(first);
    },
  );

  test('an earlier article opens by id, collected, though the home list leaves it out', async () => {
    const news = (await call('home_newsDetail', { id: 'n101' })).body.data;
    expect(news).toMatchObject({ title: '往期环保资讯 1', collectStatus: 1 });
    const home = (await call('home_newsList')).body.data as { id: string }[];
    expect(home.map(row => row.id)).toEqual(['n1', 'n2', 'n3']);
    expect((await call('home_cancelCollectNews', { id: 'n101' })).body.code).toBe(200);
    // Page 3 holds the last five, n105 down to n101, so that is where the removed article would
    // still show.
    expect((await collection(3)).data.map((row: { id: string }) => row.id)).not.toContain('n101');
  });

  test('each reading counts, and the sub-record carries the new count', async () => {
    const first = await detail();
    const second = await detail();
    // Opening an article changes state: the second reading shows one more than the first, so the
    // count returned already includes the reading itself.
    expect(second.data.count).toBe(first.data.count + 1);
  });

  // Un-collecting needs a session just as collecting does, and an unknown article id is refused
  // even with one.
  test.each([
    ['no session', 'home_collectNews', 'n2', ''],
    ['an unknown news id', 'home_collectNews', 'nope', 'token-a'],
    ['no session, un-collecting', 'home_cancelCollectNews', 'n2', ''],
  ] as const)('refuses %s', async (_case, operation, id, token) => {
    expect((await call(operation, { id }, token)).body.code).not.toBe(200);
  });
});
