import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { settle } from '../../../../test/renderApp';
import { currentRouteName } from '../../../../test/renderApp';
import { navigationRef } from '../../../foundation/navigation/routerStore';
import {
  deferred,
  failure,
  MESSAGE_LIST_PATH,
  messageRows,
  NOTICE_LIST_PATH,
  ok,
  openRoute,
  pageAnswer,
  refusedWith,
  serveByPath,
  type PathAnswer,
  UNREAD_PATH,
  USER_INFO_PATH,
} from '../../../../test/homePageKit';
import { expectConsole } from '../../../../test/consoleGuard';

jest.useFakeTimers();
afterEach(() => jest.restoreAllMocks());

const MESSAGES = messageRows(12, 'm', [0, 2]);
const NOTICES = messageRows(12, 'a');

const list = () => screen.getByTestId('noticeMessagePage-list');
const shownIds = (): string[] => list().props.data.map((row: { id: string }) => row.id);

async function reachEnd() {
  fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
  await settle();
}

async function pull() {
  act(() => list().props.refreshControl.props.onRefresh());
  await settle();
}

function serveLists(
  messages: PathAnswer = pageAnswer(MESSAGES),
  notices: PathAnswer = pageAnswer(NOTICES),
) {
  return serveByPath({
    [MESSAGE_LIST_PATH]: messages,
    [NOTICE_LIST_PATH]: notices,
    // A station message's detail reloads the user and the unread count.
    [USER_INFO_PATH]: ok({ userInfo: { id: '1001' } }),
    [UNREAD_PATH]: ok(0),
  });
}

describe('titles', () => {
  it.each([
    ['message', '消息列表'],
    ['notice', '公告列表'],
    [undefined, '公告列表'],
  ])('type %p is titled %s', async (type, title) => {
    serveLists();
    await openRoute('messageList', { type });
    expect(within(screen.getByTestId('noticeMessagePage')).getByText(title)).toBeOnTheScreen();
  });
});

describe('paging', () => {
  it.each([
    ['message', MESSAGE_LIST_PATH, 5, [5, 10, 12]],
    ['notice', NOTICE_LIST_PATH, 10, [10, 12]],
  ])('twelve of type %s load page by page and ask no more', async (type, path, size, counts) => {
    const service = serveLists();
    await openRoute('messageList', { type });
    const shown = [shownIds().length];
    for (let step = 1; step < counts.length + 1; step += 1) {
      await reachEnd();
      shown.push(shownIds().length);
    }
    expect(shown).toEqual([...counts, 12]);
    // The home tab's strip shares the announcement path and asks without paging.
    expect(service.paramsOf(path).filter(params => 'size' in params)).toEqual(
      counts.map((_, n) => ({
        size,
        current: n + 1,
        ...(type === 'message' ? { userId: '1001' } : {}),
      })),
    );
    expect(shownIds()).toEqual((type === 'message' ? MESSAGES : NOTICES).map(row => row.id));
  });

  it('a pull after two pages asks page 1 again and shows only its rows', async () => {
    const service = serveLists();
    await openRoute('messageList', { type: 'message' });
    await reachEnd();
    expect(shownIds()).toHaveLength(10);
    await pull();
    expect(service.paramsOf(MESSAGE_LIST_PATH).map(params => params.current)).toEqual([1, 2, 1]);
    expect(shownIds()).toEqual(MESSAGES.slice(0, 5).map(row => row.id));
  });

  it.each([
    ['refused', () => Promise.resolve(refusedWith('稍后再试'))],
    ['failed', () => Promise.reject(failure)],
  ])('a %s page 2 keeps the rows and is asked again as page 2', async (label, badAnswer) => {
    const warn = label === 'failed' ? expectConsole('warn', /^set_getMessageList/) : undefined;
    const pages = pageAnswer(MESSAGES);
    let calls = 0;
    const service = serveLists(params => (++calls === 2 ? badAnswer() : pages(params)));
    await openRoute('messageList', { type: 'message' });
    await reachEnd();
    expect(shownIds()).toHaveLength(5);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    await reachEnd();
    expect(service.paramsOf(MESSAGE_LIST_PATH).map(params => params.current)).toEqual([1, 2, 2]);
    expect(shownIds()).toEqual(MESSAGES.slice(0, 10).map(row => row.id));
    expect(warn?.mock.calls ?? []).toEqual(
      label === 'failed' ? [['set_getMessageList', 2, failure]] : [],
    );
  });

  it('asks for one page at a time while a page is on its way', async () => {
    const page2 = deferred();
    const pages = pageAnswer(MESSAGES);
    const service = serveLists(params => (params.current === 2 ? page2.promise : pages(params)));
    await openRoute('messageList', { type: 'message' });
    await reachEnd();
    await reachEnd();
    expect(service.paramsOf(MESSAGE_LIST_PATH)).toHaveLength(2);
    page2.answer(await pages({ size: 5, current: 2 }));
    await settle();
    expect(shownIds()).toHaveLength(10);
  });

  it('a page that arrives after a pull is not added to the new rows', async () => {
    const page2 = deferred();
    const pages = pageAnswer(MESSAGES);
    let secondCalls = 0;
    serveLists(params =>
      params.current === 2 && ++secondCalls === 1 ? page2.promise : pages(params),
    );
    await openRoute('messageList', { type: 'message' });
    await reachEnd();
    await pull();
    page2.answer(await pages({ size: 5, current: 2 }));
    await settle();
    expect(shownIds()).toEqual(MESSAGES.slice(0, 5).map(row => row.id));
    await reachEnd();
    expect(shownIds()).toHaveLength(10);
  });
});

describe('the empty list', () => {
  it.each(['message', 'notice'])('of type %s shows the picture and "没有相关内容~"', async type => {
    serveLists(ok({ data: [], total: 0 }), ok({ data: [], total: 0 }));
    await openRoute('messageList', { type });
    expect(screen.getByText('没有相关内容~')).toBeOnTheScreen();
    expect(screen.getByTestId('page-empty')).toBeOnTheScreen();
  });

  it('waits for the first page before saying so', async () => {
    const first = deferred();
    serveLists(() => first.promise);
    await openRoute('messageList', { type: 'message' });
    expect(screen.queryByText('没有相关内容~')).toBeNull();
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    first.answer(ok({ data: [], total: 0 }));
    await settle();
    expect(screen.getByText('没有相关内容~')).toBeOnTheScreen();
  });

  it.each([
    ['without data', ok(null)],
    ['with rows that are not a list', ok({ data: 'x', total: 'many' })],
  ])('a success %s counts as no rows', async (_label, reply) => {
    serveLists(reply);
    await openRoute('messageList', { type: 'message' });
    expect(screen.getByText('没有相关内容~')).toBeOnTheScreen();
  });
});

describe('rows', () => {
  it.each(['message', 'notice'])('a tapped %s row opens its detail with the record', async type => {
    serveLists();
    await openRoute('messageList', { type });
    const rows = type === 'message' ? MESSAGES : NOTICES;
    fireEvent.press(screen.getByTestId('messageItem-1'));
    await settle();
    expect(currentRouteName()).toBe('messageDetail');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      title: '消息详情',
      id: rows[1].id,
      type,
      item: rows[1],
    });
  });
});
