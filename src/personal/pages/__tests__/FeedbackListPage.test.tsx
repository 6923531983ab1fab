/*
 * Drives the feedback list page through its real route against a fake service that answers by
 * path, covering paging, the message thread and replying. Each test sets up serve first, opens the
 * route, and then acts through test ids, with settle letting pending work finish after each step.
 * Assertions look both at what is on screen and at the parameters the service recorded, since a
 * wrong or repeated request may not be visible.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle } from '../../../../test/renderApp';
import { Toast } from '../../../components/overlay/Toast';
import { AppEventBus, REFRESH_USER_FEEDBACK_LIST } from '../../../foundation/constants/AppEvents';
import type { NetResult } from '../../../foundation/net/NetResult';
import {
  deferred,
  failure,
  ok,
  openRoute,
  serveByPath,
  type PathAnswer,
} from '../../../../test/homePageKit';

jest.useFakeTimers();
// Puts back the Toast spies, so calls counted in one test do not leak into the next.
afterEach(() => jest.restoreAllMocks());

const LIST_PATH = 'consult/feedback/queryMessageList';
const THREAD_PATH = 'consult/feedback/openMessageList';
const SEND_PATH = 'consult/feedback/sendMessage';

/**
 * Rows differ on purpose: f1 alone has a file and f2 alone has a num of 3, so the file and unread
 * labels can each be checked against a row without them.
 */
const items = (count: number) =>
  Array.from({ length: count }, (_, n) => ({
    id: `f${n + 1}`,
    content: `反馈 ${n + 1}`,
    num: n === 1 ? 3 : 0,
    createTime: '2026-03-05 09:30',
    fileUrl: n === 0 ? 'https://oss/p.docx' : '',
    fileName: n === 0 ? 'Plan.docx' : '',
  }));

/**
 * Serves pages the way the service does, with current starting at 1: for 25 rows and size 10, page
 * 3 is slice(20, 30), which gives 5 rows. The array is read at call time, so rows pushed later
 * show up in the next answer.
 */
const listAnswer = (rows: object[]) => async (params: Record<string, unknown>) => {
  const size = Number(params.size);
  const current = Number(params.current);
  return ok({ list: rows.slice((current - 1) * size, current * size), total: rows.length });
};

/**
 * The statuses differ only in type, number 0 and string '0', and the thread test expects the first
 * message as the user's own and the second as the platform's. The id in the text tells which
 * thread is on screen.
 */
const threadOf = (id: unknown) => [
  { message: `问题 ${String(id)}`, createTime: '2021-03-04 12:34:56', status: 0 },
  { message: `回复 ${String(id)}`, createTime: '2021-03-05 08:00:00', status: '0' },
];

/**
 * Looked up afresh on each call, so the props read are those of the latest render.
 */
const list = () => screen.getByTestId('feedbackList-list');
const shownIds = (): string[] => list().props.data.map((row: { id: string }) => row.id);

/**
 * Nothing really scrolls in the test renderer, so the end of the list is announced by firing the
 * event directly.
 */
async function reachEnd() {
  fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
  await settle();
}

/**
 * The refresh handler is called straight from the refreshControl prop, hence the explicit act
 * around the state changes it makes.
 */
async function pull() {
  act(() => list().props.refreshControl.props.onRefresh());
  await settle();
}

/**
 * Overrides are spread last, so a test's own answer for a path replaces the default. The default
 * rows are built anew for each call and are not shared between tests.
 */
function serve(answers: Partial<Record<string, PathAnswer>> = {}, rows = items(25)) {
  return serveByPath({
    [LIST_PATH]: listAnswer(rows),
    [THREAD_PATH]: async params => ok(threadOf(params.id)),
    [SEND_PATH]: ok(null),
    ...answers,
  } as Record<string, PathAnswer>);
}

/**
 * The page numbers requested so far, in order; a repeated number means that page was loaded again.
 */
const asked = (service: ReturnType<typeof serve>) =>
  service.paramsOf(LIST_PATH).map(params => params.current);

describe('the list', () => {
  // The 25 rows fill pages of 10, 10 and 5, so the third reachEnd finds the total reached and
  // sends nothing. After the pull the count restarts, which gives 1, 2, 3, 1, 2.
  it('pages 1, 2, 3 and then the end; a pull starts again at 1', async () => {
    const service = serve();
    await openRoute('feedbackList');
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(shownIds()).toHaveLength(25);
    expect(screen.getByText('~ 已经到底了~')).toBeOnTheScreen();
    await pull();
    await reachEnd();
    expect(asked(service)).toEqual([1, 2, 3, 1, 2]);
    expect(service.paramsOf(LIST_PATH)[0]).toEqual({ current: 1, size: 10, userId: '1001' });
  });

  it('a failed page is asked again', async () => {
    // Read at request time, so the same route can be made to fail and then recover in the middle
    // of the test.
    let down = false;
    const answer = listAnswer(items(25));
    const service = serve({
      [LIST_PATH]: params => (down ? Promise.reject(failure) : answer(params)),
    });
    await openRoute('feedbackList');
    down = true;
    await reachEnd();
    down = false;
    await reachEnd();
    // Page 2 appears twice because the failure must not move the page counter on; skipping to 3
    // would lose rows 11 to 20.
    expect(asked(service)).toEqual([1, 2, 2]);
    expect(shownIds()).toHaveLength(20);
  });

  it('reloads on the feedback event and shows the empty view without items', async () => {
    const rows: object[] = [];
    const service = serve({}, rows as ReturnType<typeof items>);
    await openRoute('feedbackList');
    expect(screen.getByText('没有相关内容，换个关键词试试~')).toBeOnTheScreen();
    // The service holds this same array, so the push changes what the reload after the event
    // receives.
    rows.push(...items(2));
    act(() => AppEventBus.emit(REFRESH_USER_FEEDBACK_LIST));
    await settle();
    expect(shownIds()).toEqual(['f1', 'f2']);
    expect(asked(service)).toEqual([1, 1]);
  });

  // Row 0 turns 'Plan.docx' into '(Plan)' and, with num 0, has no unread mark. Row 2 has no file
  // and shows the placeholder text instead.
  it('shows the file name without its extension and the unread count', async () => {
    serve();
    await openRoute('feedbackList');
    expect(screen.getByTestId('feedbackList-row-0-file').props.children).toBe('(Plan)');
    expect(screen.getByTestId('feedbackList-row-2-file').props.children).toBe('未提交文件');
    expect(screen.queryByTestId('feedbackList-row-0-unread')).toBeNull();
    expect(screen.getByTestId('feedbackList-row-1-unread')).toHaveTextContent('3');
  });
});

describe('the thread', () => {
  // The comment button must be absent until a row is chosen. Cutting '2021-03-04 12:34:56' to 16
  // characters leaves '2021-03-04 12:34', without the seconds.
  it('shows the chosen thread, the user and the platform apart, times cut to 16', async () => {
    serve();
    await openRoute('feedbackList');
    expect(screen.queryByTestId('feedbackList-comment')).toBeNull();
    fireEvent.press(screen.getByTestId('feedbackList-row-0'));
    await settle();
    expect(screen.getByTestId('feedbackList-message-0-own')).toBeOnTheScreen();
    expect(screen.getByTestId('feedbackList-message-1-platform')).toBeOnTheScreen();
    expect(screen.getByTestId('feedbackList-message-0-time')).toHaveTextContent('2021-03-04 12:34');
    expect(screen.getByTestId('feedbackList-comment')).toBeOnTheScreen();
  });

  it('drops a slow thread of a row no longer chosen', async () => {
    // Holds back the answer for f1 until f2 has been chosen and shown, so the answers arrive in
    // the opposite order to the requests.
    const slow = deferred();
    serve({
      [THREAD_PATH]: params =>
        params.id === 'f1' ? slow.promise : Promise.resolve(ok(threadOf(params.id))),
    });
    await openRoute('feedbackList');
    fireEvent.press(screen.getByTestId('feedbackList-row-0'));
    await settle();
    fireEvent.press(screen.getByTestId('feedbackList-row-1'));
    await settle();
    // The late answer is released inside act so that any state change it causes is applied before
    // the assertions.
    await act(async () => slow.answer(ok(threadOf('f1'))));
    await settle();
    expect(screen.getByText('问题 f2')).toBeOnTheScreen();
    expect(screen.queryByText('问题 f1')).toBeNull();
  });

  // In none of these cases does a second thread arrive to overwrite the first, so the test passes
  // only if the old messages are cleared when the row changes.
  it.each([
    ['still on its way', () => new Promise<NetResult>(() => {})],
    ['failed', () => Promise.reject(failure)],
    ['refused', async () => ({ status: 500, msg: '系统繁忙', data: null } as unknown as NetResult)],
  ])(
    'another row chosen whose thread is %s shows no thread of the row before',
    async (_name, second) => {
      serve({
        [THREAD_PATH]: params =>
          params.id === 'f1' ? Promise.resolve(ok(threadOf('f1'))) : second(),
      });
      await openRoute('feedbackList');
      fireEvent.press(screen.getByTestId('feedbackList-row-0'));
      await settle();
      expect(screen.getByText('问题 f1')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('feedbackList-row-1'));
      await settle();
      expect(screen.queryByText('问题 f1')).toBeNull();
      expect(screen.queryByTestId('feedbackList-message-0')).toBeNull();
    },
  );
});

describe('replying', () => {
  // Opens row 1, whose id is f2, so the replies below are expected to carry that id.
  async function openReply() {
    fireEvent.press(screen.getByTestId('feedbackList-row-1'));
    await settle();
    fireEvent.press(screen.getByTestId('feedbackList-comment'));
    await settle();
  }

  // The reply goes out through the keyboard's submit event; the text has to be entered first
  // because the handler uses the state it left.
  async function send(text: string) {
    fireEvent.changeText(screen.getByTestId('feedbackList-reply'), text);
    fireEvent(screen.getByTestId('feedbackList-reply'), 'submitEditing');
    await settle();
  }

  // Draws the line between empty and blank: '' is refused locally, while two spaces are sent as
  // they are. After the send, the thread and the list are each requested a second time and the
  // input closes.
  it('an empty reply is refused; blanks are sent with the id on screen', async () => {
    const fail = jest.spyOn(Toast, 'fail');
    const info = jest.spyOn(Toast, 'info');
    const service = serve();
    await openRoute('feedbackList');
    await openReply();
    await send('');
    expect(fail).toHaveBeenCalledWith('请输入回复内容');
    expect(service.paramsOf(SEND_PATH)).toEqual([]);
    await send('  ');
    expect(service.paramsOf(SEND_PATH)).toEqual([{ id: 'f2', message: '  ', userId: '1001' }]);
    expect(info).toHaveBeenCalledWith('已发送回复内容');
    expect(service.paramsOf(THREAD_PATH).map(params => params.id)).toEqual(['f2', 'f2']);
    expect(asked(service)).toEqual([1, 1]);
    expect(screen.queryByTestId('feedbackList-reply')).toBeNull();
  });

  // Covers the three sources of the message: the answer's msg, the thrown error's message, and a
  // general text when the answer has no msg and its data is an object. In each case the typed
  // reply has to survive.
  it.each([
    ['refused', { status: 6010, msg: '反馈已关闭' } as unknown as NetResult, '反馈已关闭'],
    ['rejected', () => Promise.reject(failure), failure.message],
    ['wordlessly refused', { status: 6008, data: { id: 1 } } as NetResult, '操作失败，请稍后重试'],
  ])('a %s reply says why and keeps the text', async (_case, answer, toast) => {
    const fail = jest.spyOn(Toast, 'fail');
    serve({ [SEND_PATH]: answer as PathAnswer });
    await openRoute('feedbackList');
    await openReply();
    await send('谢谢');
    expect(fail).toHaveBeenCalledWith(toast, 2000);
    expect(screen.getByTestId('feedbackList-reply').props.value).toBe('谢谢');
  });
});
