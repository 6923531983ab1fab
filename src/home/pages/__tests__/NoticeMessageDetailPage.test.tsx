import { fireEvent, screen, within } from '@testing-library/react-native';
import { settle } from '../../../../test/renderApp';
import { Toast } from '../../../components/overlay/Toast';
import { DispatchService } from '../../../foundation/navigation/DispatchService';
import {
  failure,
  goBack,
  MESSAGE_DETAIL_PATH,
  MESSAGE_LIST_PATH,
  messageRows,
  NOTICE_DETAIL_PATH,
  ok,
  openRoute,
  pageAnswer,
  refusedWith,
  serveByPath,
  UNREAD_PATH,
  USER_ID,
  USER_INFO_PATH,
  type PathAnswer,
} from '../../../../test/homePageKit';
import { expectConsole } from '../../../../test/consoleGuard';

jest.useFakeTimers();
afterEach(() => jest.restoreAllMocks());

const ATTACHED = {
  id: 'm1',
  title: '整改通知已下发',
  detail: '请查看附件',
  content: '<p>整改通知正文</p>',
  createTime: '2026-03-13 09:30:00',
  status: 0,
  fileUrl: 'https://bucket.oss.example/uploads/file/notice.pdf',
  fileName: '整改通知.pdf',
  fileSize: 2048,
};

const USER = { id: USER_ID, username: '澄川用户' };
const READING_STEPS = ['userInfo/userInfo', 'set_getMessageDetail', 'userInfo/homeMsgUnReadNum'];

/** Every step of the page's reading, in order: store actions and requests alike. */
function recordSteps(answers: Record<string, PathAnswer>) {
  const steps: string[] = [];
  const dispatch = DispatchService.dispatch;
  jest.spyOn(DispatchService, 'dispatch').mockImplementation(action => {
    if (action && typeof action === 'object') {
      steps.push(action.type);
    }
    dispatch(action);
  });
  const service = serveByPath(answers);
  const requests = () => service.sent.map(request => request.path);
  return { steps, service, requests };
}

const body = (): string => screen.getByTestId('noticeMessageDetailPage-body').props.source.html;
const page = () => within(screen.getByTestId('noticeMessageDetailPage'));

describe('a station message', () => {
  it.each([
    ['answers', () => Promise.resolve(ok(null))],
    ['is refused', () => Promise.resolve(refusedWith('已读'))],
    ['fails', () => Promise.reject(failure)],
  ])(
    'is shown at once; when the reading call %s, the unread count reloads',
    async (label, reply) => {
      const warn = label === 'fails' ? expectConsole('warn', /^set_getMessageDetail/) : undefined;
      let unread = 3;
      const { steps, service } = recordSteps({
        [USER_INFO_PATH]: ok({ userInfo: USER }),
        [MESSAGE_DETAIL_PATH]: () => {
          unread = 2;
          steps.push('set_getMessageDetail');
          return reply();
        },
        [UNREAD_PATH]: async () => ok(unread),
      });
      const { store } = await openRoute('messageDetail', {
        title: '消息详情',
        id: ATTACHED.id,
        type: 'message',
        item: ATTACHED,
      });
      expect(steps.filter(step => READING_STEPS.includes(step))).toEqual([
        'userInfo/userInfo',
        'set_getMessageDetail',
        'userInfo/homeMsgUnReadNum',
      ]);
      expect(service.paramsOf(MESSAGE_DETAIL_PATH)).toEqual([{ id: ATTACHED.id, userId: USER_ID }]);
      expect(store.getState().userInfo.unRead).toBe(2);
      expect(page().getByText('消息详情')).toBeOnTheScreen();
      expect(page().getByText(ATTACHED.title)).toBeOnTheScreen();
      expect(page().getByText('2026.03.13')).toBeOnTheScreen();
      expect(page().getByText('澄川防治问诊平台')).toBeOnTheScreen();
      expect(body()).toContain(ATTACHED.content);
      expect(page().getByTestId('downloadRewardTip-name')).toHaveTextContent(ATTACHED.fileName);
      // Unless the call failed, the console guard fails the test on any warning.
      expect(warn?.mock.calls ?? []).toEqual(
        label === 'fails' ? [['set_getMessageDetail', 'm1', failure]] : [],
      );
    },
  );

  it('without an attachment shows no panel', async () => {
    serveByPath({ [USER_INFO_PATH]: ok({ userInfo: USER }), [UNREAD_PATH]: ok(0) });
    await openRoute('messageDetail', {
      title: '消息详情',
      id: 'm2',
      type: 'message',
      item: { ...ATTACHED, fileUrl: '' },
    });
    expect(page().getByText(ATTACHED.title)).toBeOnTheScreen();
    expect(screen.queryByTestId('downloadRewardTip')).toBeNull();
  });
});

describe('an announcement', () => {
  const NOTICE = { ...ATTACHED, id: 'a1', title: '平台春季系统维护公告', status: undefined };

  it('is fetched by id, shown with its attachment, and the unread count reloads', async () => {
    const { steps, service } = recordSteps({
      [NOTICE_DETAIL_PATH]: ok(NOTICE),
      [UNREAD_PATH]: ok(1),
    });
    const { store } = await openRoute('messageDetail', {
      title: '公告详情',
      id: 'a1',
      type: 'notice',
    });
    expect(service.paramsOf(NOTICE_DETAIL_PATH)).toEqual([{ id: 'a1', userId: USER_ID }]);
    expect(steps).toContain('userInfo/homeMsgUnReadNum');
    expect(steps).not.toContain('userInfo/userInfo');
    expect(service.paramsOf(MESSAGE_DETAIL_PATH)).toEqual([]);
    expect(store.getState().userInfo.unRead).toBe(1);
    expect(page().getByText('公告详情')).toBeOnTheScreen();
    expect(page().getByText(NOTICE.title)).toBeOnTheScreen();
    expect(page().getByText('2026.03.13')).toBeOnTheScreen();
    expect(body()).toContain(NOTICE.content);
    expect(page().getByText('下载')).toBeOnTheScreen();
  });

  it('a refusal shows "请求失败" for 1.5 s and leaves the page empty', async () => {
    const { steps } = recordSteps({ [NOTICE_DETAIL_PATH]: refusedWith('公告不存在') });
    const info = jest.spyOn(Toast, 'info');
    await openRoute('messageDetail', { title: '公告详情', id: 'a9', type: 'notice' });
    expect(info).toHaveBeenCalledWith('请求失败', 1500);
    expect(steps).not.toContain('userInfo/homeMsgUnReadNum');
    expect(page().getByTestId('newsHeader-title')).toHaveTextContent('', { exact: true });
    expect(body()).toMatch(/<body><\/body>/);
    expect(screen.queryByTestId('downloadRewardTip')).toBeNull();
    await settle(1600);
    expect(screen.queryByText('请求失败')).toBeNull();
  });

  it('a failed call only reaches the console', async () => {
    recordSteps({ [NOTICE_DETAIL_PATH]: () => Promise.reject(failure) });
    const info = jest.spyOn(Toast, 'info');
    const warn = expectConsole('warn', /^set_getNoticeDetail/);
    await openRoute('messageDetail', { title: '公告详情', id: 'a1', type: 'notice' });
    expect(warn.mock.calls).toEqual([['set_getNoticeDetail', 'a1', failure]]);
    expect(info).not.toHaveBeenCalled();
  });

  it.each([
    ['no data', ok(null)],
    ['a list', ok([NOTICE])],
  ])('a success with %s shows an empty record', async (_label, reply) => {
    serveByPath({ [NOTICE_DETAIL_PATH]: reply, [UNREAD_PATH]: ok(0) });
    await openRoute('messageDetail', { title: '公告详情', id: 'a1', type: 'notice' });
    expect(body()).toMatch(/<body><\/body>/);
    expect(screen.queryByTestId('downloadRewardTip')).toBeNull();
  });
});

describe('from the list', () => {
  it('an unread row loses its pill at the tap and keeps it lost on return; the badge drops', async () => {
    const rows = messageRows(12, 'm', [0, 2]);
    let unread = 2;
    serveByPath({
      [MESSAGE_LIST_PATH]: pageAnswer(rows),
      [USER_INFO_PATH]: ok({ userInfo: USER }),
      [MESSAGE_DETAIL_PATH]: async () => {
        unread = 1;
        return ok(null);
      },
      [UNREAD_PATH]: async () => ok(unread),
    });
    const { store } = await openRoute('messageList', { type: 'message' });
    const pills = () =>
      screen
        .queryAllByTestId(/^messageItem-\d+-new$/, { includeHiddenElements: true })
        .map(pill => pill.props.testID);
    expect(pills()).toEqual(['messageItem-0-new', 'messageItem-2-new']);
    fireEvent.press(screen.getByTestId('messageItem-0'));
    expect(pills()).toEqual(['messageItem-2-new']);
    await settle();
    expect(page().getByText(rows[0].title)).toBeOnTheScreen();
    await goBack();
    expect(pills()).toEqual(['messageItem-2-new']);
    expect(store.getState().userInfo.unRead).toBe(1);
  });
});
