import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle } from '../../../../test/renderApp';
import { AppEventBus, REFRESH_USER_COLLECTION_LIST } from '../../../foundation/constants/AppEvents';
import type { NetResult } from '../../../foundation/net/NetResult';
import { NewsDetailType } from '../../NewsDetailType';
import { shownNews } from '../NewsDetailPage';
import {
  USER_ID,
  deferred,
  failure,
  ok,
  openRoute,
  serveByPath,
  type PathAnswer,
} from '../../../../test/homePageKit';

jest.useFakeTimers();
afterEach(() => jest.restoreAllMocks());

const NEWS_PATH = 'consult/consultancy/getById';
const CASE_PATH = 'consult/consultancy/case/getById';
const COLLECT_PATH = 'consult/user-relevance/collect';
const CANCEL_PATH = 'consult/user-relevance/cancel';

const NEWS = {
  id: 'n1',
  title: '资讯标题',
  content: '<p>资讯正文</p>',
  createTime: '2026-03-05 10:00:00',
  count: 12,
  top: 0,
};
const refusal = (msg: string) => ({ status: 6015, msg } as NetResult);

const body = () => screen.getByTestId('newsDetailPage-body').props.source.html as string;
const title = () => screen.getByTestId('newsDetailPage');
const collected = () => screen.queryByTestId('newsDetail-collected') !== null;

async function openNews(answers: Record<string, PathAnswer>, loggedIn = true) {
  const service = serveByPath(answers);
  await openRoute('newsDetailPage', { type: NewsDetailType.News, id: 'n1' }, { loggedIn });
  return service;
}

describe('the page by type', () => {
  test.each([
    [0, { id: 'n1' }, '资讯详情', 'header with count'],
    [1, { id: 'c1' }, '案例详情', '案例标题'],
    [2, { data: { name: '研究院', title: '不显示', content: '<p>u</p>' } }, '依托单位', '研究院'],
    [3, { data: { name: '不显示', title: '一站式', content: '<p>s</p>' } }, '服务介绍', '一站式'],
    [4, { data: { title: '团队', content: '<p>t</p>', count: 9 } }, '专家团队详情', 'header'],
  ])('type %i %j shows "%s" with %s', async (type, params, pageTitle, head) => {
    const service = serveByPath({
      [NEWS_PATH]: ok(NEWS),
      [CASE_PATH]: ok({ id: 'c1', title: '案例标题', content: '<p>案例正文</p>' }),
    });
    await openRoute('newsDetailPage', { type, ...params });
    expect(screen.getByText(pageTitle)).toBeOnTheScreen();
    expect(screen.queryByTestId('newsDetail-collect') !== null).toBe(type === 0);
    if (head.startsWith('header')) {
      expect(screen.getByTestId('newsHeader')).toBeOnTheScreen();
      expect(screen.queryByTestId('newsHeader-count') !== null).toBe(head === 'header with count');
    } else {
      expect(screen.getByTestId('newsDetail-heading')).toHaveTextContent(head);
      expect(screen.queryByTestId('newsHeader')).toBeNull();
    }
    expect(service.paramsOf(NEWS_PATH)).toEqual(type === 0 ? [{ id: 'n1', userId: USER_ID }] : []);
    expect(service.paramsOf(CASE_PATH)).toEqual(type === 1 ? [{ id: 'c1' }] : []);
  });

  test('the news shows its header, pin tag and body', async () => {
    await openNews({ [NEWS_PATH]: ok(NEWS) });
    expect(screen.getByTestId('newsHeader-title')).toHaveTextContent('资讯标题');
    expect(screen.getByTestId('newsHeader-time')).toHaveTextContent('2026.03.05');
    expect(screen.getByTestId('newsHeader-count')).toHaveTextContent('12');
    expect(screen.getByText('置顶')).toBeOnTheScreen();
    expect(body()).toContain('<p>资讯正文</p>');
  });

  test('an unknown type has no title and loads nothing', async () => {
    const service = serveByPath({});
    await openRoute('newsDetailPage', { type: 7, id: 'n1', data: { title: 'x' } });
    expect(title()).toBeOnTheScreen();
    expect(screen.queryByText('x')).toBeNull();
    expect(service.paramsOf(NEWS_PATH)).toEqual([]);
  });
});

describe('the collected state', () => {
  test.each([
    [true, '1', true],
    [true, 1, true],
    [true, 0, false],
    [true, undefined, false],
    [true, 'x', false],
    [false, 1, false],
  ])(
    'logged in %p with collectStatus %p shows collected %p',
    async (loggedIn, collectStatus, shown) => {
      await openNews({ [NEWS_PATH]: ok({ ...NEWS, collectStatus }) }, loggedIn);
      expect(collected()).toBe(shown);
    },
  );

  test.each([
    [true, { title: '内层', count: 30 }, '内层'],
    [true, undefined, '资讯标题'],
    [false, { title: '内层' }, '资讯标题'],
  ])('logged in %p, the sub-record %p gives the title %s', (loggedIn, data, shownTitle) => {
    expect(shownNews({ ...NEWS, data }, loggedIn).title).toBe(shownTitle);
  });
});

describe('collecting', () => {
  test('collect then un-collect: each reloads, toasts for 1 s, and the icon follows the reload', async () => {
    const emit = jest.spyOn(AppEventBus, 'emit');
    let status = 0;
    const service = await openNews({
      [NEWS_PATH]: async () => ok({ ...NEWS, collectStatus: status }),
      [COLLECT_PATH]: async () => {
        status = 1;
        return ok(null);
      },
      [CANCEL_PATH]: async () => {
        status = 0;
        return ok(null);
      },
    });
    expect(collected()).toBe(false);

    await act(async () => fireEvent.press(screen.getByTestId('newsDetail-collect')));
    expect(service.paramsOf(COLLECT_PATH)).toEqual([{ id: 'n1', userId: USER_ID }]);
    expect(screen.getByText('收藏成功')).toBeOnTheScreen();
    expect(collected()).toBe(true);
    expect(service.paramsOf(NEWS_PATH)).toHaveLength(2);
    await settle(1000);
    expect(screen.queryByText('收藏成功')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('newsDetail-collect')));
    expect(service.paramsOf(CANCEL_PATH)).toEqual([{ id: 'n1', userId: USER_ID }]);
    expect(screen.getByText('取消收藏成功')).toBeOnTheScreen();
    expect(collected()).toBe(false);
    expect(service.paramsOf(NEWS_PATH)).toHaveLength(3);
    // The collection list beneath reloads after each change.
    expect(emit.mock.calls.filter(([name]) => name === REFRESH_USER_COLLECTION_LIST)).toHaveLength(
      2,
    );
  });

  test('a refusal shows its msg for 1.5 s, reloads nothing and keeps the icon', async () => {
    const emit = jest.spyOn(AppEventBus, 'emit');
    const service = await openNews({
      [NEWS_PATH]: ok({ ...NEWS, collectStatus: 0 }),
      [COLLECT_PATH]: refusal('开通会员后可收藏'),
    });
    await act(async () => fireEvent.press(screen.getByTestId('newsDetail-collect')));
    expect(screen.getByText('开通会员后可收藏')).toBeOnTheScreen();
    await settle(1400);
    expect(screen.getByText('开通会员后可收藏')).toBeOnTheScreen();
    await settle(100);
    expect(screen.queryByText('开通会员后可收藏')).toBeNull();
    expect(collected()).toBe(false);
    expect(service.paramsOf(NEWS_PATH)).toHaveLength(1);
    expect(emit).not.toHaveBeenCalledWith(REFRESH_USER_COLLECTION_LIST);
  });

  test('a failed collect call says why', async () => {
    await openNews({
      [NEWS_PATH]: ok({ ...NEWS, collectStatus: 0 }),
      [COLLECT_PATH]: () => Promise.reject(failure),
    });
    await act(async () => fireEvent.press(screen.getByTestId('newsDetail-collect')));
    expect(screen.getByText(failure.message)).toBeOnTheScreen();
    expect(screen.queryByText('收藏成功')).toBeNull();
    expect(collected()).toBe(false);
  });

  test('a second tap while the collect call travels sends it once', async () => {
    const reply = deferred();
    const service = await openNews({
      [NEWS_PATH]: ok({ ...NEWS, collectStatus: 0 }),
      [COLLECT_PATH]: () => reply.promise,
    });
    fireEvent.press(screen.getByTestId('newsDetail-collect'));
    fireEvent.press(screen.getByTestId('newsDetail-collect'));
    await settle(600);
    expect(service.paramsOf(COLLECT_PATH)).toHaveLength(1);
    await act(async () => reply.answer(ok(null)));
  });

  test('a logged-out tap does nothing', async () => {
    const service = await openNews({ [NEWS_PATH]: ok({ ...NEWS, collectStatus: 1 }) }, false);
    expect(collected()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('newsDetail-collect')));
    expect(service.paramsOf(COLLECT_PATH)).toEqual([]);
    expect(service.paramsOf(CANCEL_PATH)).toEqual([]);
  });

  test('a refused detail shows its msg and the empty record', async () => {
    await openNews({ [NEWS_PATH]: refusal('资讯已下线') });
    expect(screen.getByText('资讯已下线')).toBeOnTheScreen();
    expect(screen.getByTestId('newsHeader-title')).toHaveTextContent(/^$/);
    expect(body()).toContain('<body></body>');
  });
});
