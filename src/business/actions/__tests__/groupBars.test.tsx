/*
 * Drives the action bars of the leader and the group member through real presses and checks the
 * titles they show, the pages they open and the requests they send. Table tests draw a bar for one
 * status and read its titles back with barTitles, and for the leader also with moreTitles. Press
 * tests call holdEffects first to get spies for navigation, toasts and dispatch, stub the API
 * operation, then find a button by the test id built from its title. Answers arrive through
 * promises, so request tests flush before they check the outcome. Overlays and API stubs outlive a
 * single render, which is why both are cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import {
  answer,
  barTitles,
  drawWithOverlays,
  holdEffects,
  moreTitles,
} from '../../../../test/orderTestKit';
import { Overlay } from '../../../components/overlay/Overlay';
import { APICatalogue } from '../../../foundation/net/APICatalogue';
import { MemberSolutionActions } from '../MemberSolutionActions';
import { MemberTaskCheckActions } from '../MemberTaskCheckActions';
import { NO_GROUP_CHAT_TEXT, TaskAssignmentActions } from '../TaskAssignmentActions';
import { TaskCheckActions } from '../TaskCheckActions';

// The spies sit on shared objects such as APICatalogue, so without the restore a stubbed reply
// would carry over into the next test. Hiding overlays goes through act because it may update
// components that are still mounted.
afterEach(() => {
  act(() => Overlay.hideAll());
  jest.restoreAllMocks();
});

/**
 * An empty async act lets promise callbacks that are ready to run, and the state updates they
 * cause, finish before the next assertion. It doesn't advance timers.
 */
const flush = () => act(async () => {});

describe('the leader assignment bar', () => {
  // The last two columns are the titles on the bar and those behind its "more" entry. At status 4
  // in a list with checkStatus on, the three order buttons stay on the bar and 组内会诊 moves to
  // "more", while at 0, 1 and 2 it leads the bar. The string '1' gives no buttons although the
  // number 1 does, so statuses are matched without conversion.
  test.each<[number | string, boolean, boolean, string[], string[]]>([
    [0, false, true, ['组内会诊', '退回', '接受'], []],
    [0, false, false, ['退回', '接受'], []],
    [0, true, false, ['退回', '接受'], []],
    [1, false, true, ['组内会诊', '指派任务'], []],
    [1, true, false, ['指派任务'], []],
    [2, false, true, ['组内会诊', '专家信息'], []],
    [2, true, false, ['专家信息'], []],
    [3, false, true, ['查看原因'], []],
    [3, true, false, [], []],
    [4, false, true, ['原专家信息', '退回原因', '重新指派'], ['组内会诊']],
    [4, false, false, ['原专家信息', '退回原因', '重新指派'], []],
    [4, true, false, ['原专家信息', '重新指派'], []],
    [5, false, true, [], []],
    ['1', false, true, [], []],
  ])(
    'assignSchedule %p, details %p, checkStatus %p',
    (assignSchedule, isDetail, checkStatus, buttons, more) => {
      drawWithOverlays(
        <TaskAssignmentActions
          item={{ id: 'd2', assignSchedule }}
          isDetail={isDetail}
          checkStatus={checkStatus}
        />,
      );
      expect(barTitles()).toEqual(buttons);
      expect(moreTitles()).toEqual(more);
      // The separator must exist exactly when the bar has a button: status 3 on a details page
      // yields an empty list and therefore no line either.
      expect(screen.queryByTestId('action-bar-line') !== null).toBe(buttons.length > 0);
    },
  );

  // Holds everything but assignSchedule, which each test adds to choose the buttons that are
  // drawn.
  const order = { id: 'd2', mid: 'm2', pid: 'p1', groupId: 'g1', type: 1, isBack: 1 };
  // 指派任务 and 重新指派 open the same page and differ only in status, '0' for a first assignment and '1'
  // for a repeated one. 退回原因 hands over the whole item, so its expected params include the
  // assignSchedule added for that row.
  test.each<[number, string, string, Record<string, unknown>]>([
    [0, '退回', 'InputRefundPage', { type: '2', id: 'd2' }],
    [
      1,
      '指派任务',
      'selectExportPage',
      { groupId: 'g1', consultId: 'd2', status: '0', type: 1, isBack: 1 },
    ],
    [
      4,
      '重新指派',
      'selectExportPage',
      { groupId: 'g1', consultId: 'd2', status: '1', type: 1, isBack: 1 },
    ],
    [2, '专家信息', 'assignmentExportInfoPage', { consultId: 'd2' }],
    [4, '原专家信息', 'assignmentExportInfoPage', { consultId: 'd2' }],
    [
      4,
      '退回原因',
      'applyInfoDetails',
      {
        mid: 'm2',
        pid: 'p1',
        consultId: 'd2',
        item: { ...order, assignSchedule: 4 },
        listType: 'Leader_Task_Assignment',
        status: 4,
        type: 1,
      },
    ],
  ])('status %p: "%s" opens %s', (assignSchedule, title, route, params) => {
    const { navigate } = holdEffects();
    // Leaving isDetail out matters for the 退回原因 row, since that button is shown at status 4 in the
    // list but not on the details page.
    drawWithOverlays(<TaskAssignmentActions item={{ ...order, assignSchedule }} />);
    fireEvent.press(screen.getByTestId(`action-${title}`));
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  test('"组内会诊" opens the chat of the assignment record, or toasts a refusal', async () => {
    const { navigate, fail } = holdEffects();
    // The returned spy is kept so that later steps of this test can change the reply without
    // drawing the bar again.
    const details = answer('business_taskAssignDetails', {
      status: 200,
      data: { groupChatId: 'team-77' },
    });
    drawWithOverlays(<TaskAssignmentActions item={{ ...order, assignSchedule: 2 }} checkStatus />);
    fireEvent.press(screen.getByTestId('action-组内会诊'));
    await flush();
    expect(details).toHaveBeenCalledWith({ mid: 'm2', id: 'd2' });
    expect(navigate).toHaveBeenCalledWith('groupChatPage', {
      sessionId: 'team-77',
      userInfo: {},
      teamInfo: {},
    });

    // A refusal here is a resolved reply with another status, and its data is the text to toast. A
    // rejected call is a separate path, tried further down.
    details.mockResolvedValue({ status: 6001, data: '无会诊群' } as never);
    // The first press has already navigated, so without this reset the check that nothing opened
    // would fail on that older call.
    navigate.mockClear();
    fireEvent.press(screen.getByTestId('action-组内会诊'));
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledWith('无会诊群', 1500);

    // A request that never got an answer says so too, instead of doing nothing.
    details.mockRejectedValue(new Error('network down'));
    fail.mockClear();
    fireEvent.press(screen.getByTestId('action-组内会诊'));
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledWith('获取会诊信息失败', 1500);
  });

  // Each row is a reply with status 200 whose groupChatId can't be used as a session id: absent,
  // empty, an object, or no record to read it from. All must end in the info toast and not in the
  // fail toast used for refusals.
  test.each([
    ['no groupChatId', {}],
    ['an empty groupChatId', { groupChatId: '' }],
    ['a groupChatId that is not a text', { groupChatId: { id: 1 } }],
    ['no record at all', null],
  ])('"组内会诊" with %s says the group has no chat and opens none', async (_name, data) => {
    const { navigate, info } = holdEffects();
    answer('business_taskAssignDetails', { status: 200, data });
    drawWithOverlays(<TaskAssignmentActions item={{ ...order, assignSchedule: 2 }} checkStatus />);
    fireEvent.press(screen.getByTestId('action-组内会诊'));
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledWith(NO_GROUP_CHAT_TEXT, 1500);
  });

  test('"接受" asks first, sends once per burst of confirms, and a cancel sends nothing', async () => {
    const { dispatch } = holdEffects();
    let finish: (value: unknown) => void = () => {};
    // The promise stays open until the test calls finish, so the second confirm is sure to land
    // while the first request is still running.
    const accept = jest
      .spyOn(APICatalogue, 'business_exportGetPlatformTask')
      .mockImplementation(() => new Promise(resolve => (finish = resolve)) as never);
    drawWithOverlays(<TaskAssignmentActions item={{ ...order, assignSchedule: 0 }} />);

    fireEvent.press(screen.getByTestId('action-接受'));
    expect(screen.getByText('确定接受任务吗？')).toBeOnTheScreen();
    // Cancelling comes before the burst, so the single call counted later can only stem from a
    // confirm.
    fireEvent.press(screen.getByTestId('alertDialog-cancel'));
    expect(accept).not.toHaveBeenCalled();

    // The dialog opens again on the second round, but its confirm sends nothing because the first
    // request hasn't been answered. Two confirms thus give one call.
    for (let tap = 0; tap < 2; tap += 1) {
      fireEvent.press(screen.getByTestId('action-接受'));
      fireEvent.press(screen.getByTestId('alertDialog-confirm'));
    }
    expect(accept).toHaveBeenCalledTimes(1);
    expect(accept).toHaveBeenCalledWith({ consultId: 'd2' });
    // The badge reload is expected only once the reply is in. Resolving inside act lets the code
    // that waits for it run before the dispatch is checked.
    await act(async () => finish({ status: 200, data: null }));
    expect(dispatch).toHaveBeenCalledWith({ type: 'badgeModel/getBadge', payload: {} });
  });
});

test('a refused "接受" says why, and the bar can be tapped again', async () => {
  const { fail, dispatch } = holdEffects();
  // The call rejects with a plain object instead of an Error, and its message is what the toast
  // must show.
  const accept = jest
    .spyOn(APICatalogue, 'business_exportGetPlatformTask')
    .mockRejectedValue({ status: 500, message: '该任务不在待接受状态' });
  drawWithOverlays(<TaskAssignmentActions item={{ id: 'd2', assignSchedule: 0 }} />);
  // Unlike the burst test, each round is flushed, so the first request has failed before the
  // second tap. Two calls prove that a failure releases the guard against repeated sending.
  for (let tap = 0; tap < 2; tap += 1) {
    fireEvent.press(screen.getByTestId('action-接受'));
    fireEvent.press(screen.getByTestId('alertDialog-confirm'));
    await flush();
  }
  expect(accept).toHaveBeenCalledTimes(2);
  // Comparing the full call list also rules out a second toast for the same refusal.
  expect(fail.mock.calls).toEqual([
    ['该任务不在待接受状态', 1500],
    ['该任务不在待接受状态', 1500],
  ]);
  expect(dispatch).not.toHaveBeenCalled();
});

describe('the leader check bar', () => {
  // The third column is the kind, which only changes the book button: 0 reads 诊断书 and 1 reads
  // 解决方案. "More" isn't filled by counting buttons: status 3 keeps four on the bar, while status 5
  // moves 专家信息 away even on a details page with just two left.
  test.each<[number, boolean, number, string[], string[]]>([
    [0, false, 0, [], []],
    [1, false, 0, [], []],
    [2, false, 0, [], []],
    [3, false, 0, ['专家信息', '诊断书', '退回', '同意'], []],
    [3, false, 1, ['专家信息', '解决方案', '退回', '同意'], []],
    [4, true, 0, ['专家信息', '诊断书'], []],
    [5, false, 0, ['诊断书', '退回原因', '退回给专家'], ['专家信息']],
    [5, true, 1, ['解决方案', '退回给专家'], ['专家信息']],
    [6, false, 0, ['专家信息', '诊断书', '退回原因'], []],
    [6, true, 0, ['专家信息', '诊断书'], []],
    [7, false, 0, ['专家信息', '诊断书'], []],
    [8, true, 1, ['专家信息', '解决方案'], []],
    [9, false, 0, [], []],
  ])('leaderSchedule %p, details %p, kind %p', (leaderSchedule, isDetail, type, buttons, more) => {
    drawWithOverlays(
      <TaskCheckActions item={{ id: 'd5', leaderSchedule, type }} isDetail={isDetail} />,
    );
    expect(barTitles()).toEqual(buttons);
    expect(moreTitles()).toEqual(more);
  });

  // For kind 1 the button says 解决方案 but the opened page is titled 方案书, so the two texts can't be
  // derived from each other.
  test.each<[number, string, string, string]>([
    [0, '诊断书', '诊断书', 'business_getSpecBook'],
    [1, '解决方案', '方案书', 'business_getLeaderBook'],
  ])(
    'kind %p: the book button fetches the %s with its own operation',
    async (type, button, title, operation) => {
      const { navigate } = holdEffects();
      const book = answer(operation as never, {
        status: 200,
        data: { name: 'b.pdf', fileUrl: 'http://x/b.pdf', fileSize: 9 },
      });
      drawWithOverlays(<TaskCheckActions item={{ id: 'd5', leaderSchedule: 4, type }} />);
      fireEvent.press(screen.getByTestId(`action-${button}`));
      await flush();
      expect(book).toHaveBeenCalledWith({ consultId: 'd5' });
      expect(navigate).toHaveBeenCalledWith(
        'checkBookDetailPage',
        expect.objectContaining({ title }),
      );
    },
  );

  // Only two field names have an order type of their own. Another name, like a missing one, falls
  // back to '0', so 土壤修复 and undefined give the same result.
  test.each<[unknown, string]>([
    ['固废处置', '2'],
    ['废气治理', '1'],
    ['土壤修复', '0'],
    [undefined, '0'],
  ])(
    '"退回原因" of a record of field %p opens the check details with orderType %p',
    (domainName, orderType) => {
      const { navigate } = holdEffects();
      const item = { id: 'd5', leaderSchedule: 6, type: 0, domainName };
      drawWithOverlays(<TaskCheckActions item={item} />);
      fireEvent.press(screen.getByTestId('action-退回原因'));
      expect(navigate).toHaveBeenCalledWith('LeaderTaskCheckDetailsPage', {
        data: item,
        orderType,
      });
    },
  );

  test('"同意" asks about the book for every kind and sends once per burst', async () => {
    holdEffects();
    const consent = answer('business_leaderConsent');
    // Kind 1 is chosen because its book button reads 解决方案, which shows that the question keeps its
    // fixed wording whatever the kind.
    drawWithOverlays(<TaskCheckActions item={{ id: 's4', leaderSchedule: 3, type: 1 }} />);
    fireEvent.press(screen.getByTestId('action-同意'));
    expect(screen.getByText('确认同意专家上传的诊断书')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alertDialog-confirm'));
    // No flush stands between the two confirms, so the first request is still pending when the
    // second arrives and must be the only one sent.
    fireEvent.press(screen.getByTestId('action-同意'));
    fireEvent.press(screen.getByTestId('alertDialog-confirm'));
    await flush();
    expect(consent).toHaveBeenCalledTimes(1);
    expect(consent).toHaveBeenCalledWith({ consultId: 's4' });
  });

  test('"退回" offers a new assignment or a refusal, which needs a reason', async () => {
    const { navigate, fail, success } = holdEffects();
    const back = answer('business_leaderBack');
    drawWithOverlays(
      <TaskCheckActions
        item={{ id: 'd5', leaderSchedule: 3, type: 0, groupId: 'g1', isBack: 0 }}
      />,
    );
    fireEvent.press(screen.getByTestId('action-退回'));
    fireEvent.press(screen.getByTestId('action-sheet-重新分配'));
    // A new assignment from the check bar uses status '1', like 重新指派 on the assignment bar. The
    // isBack value 0 has to be passed on and not dropped as empty.
    expect(navigate).toHaveBeenCalledWith('selectExportPage', {
      groupId: 'g1',
      consultId: 'd5',
      status: '1',
      type: 0,
      isBack: 0,
    });

    fireEvent.press(screen.getByTestId('action-退回'));
    fireEvent.press(screen.getByTestId('action-sheet-确定拒绝'));
    // Three spaces count as no reason. The refusal is toasted, nothing is sent and the dialog
    // stays open, so the leader can still type one.
    fireEvent.changeText(screen.getByTestId('reason-dialog-input'), '   ');
    fireEvent.press(screen.getByTestId('reason-dialog-confirm'));
    expect(fail).toHaveBeenCalledWith('请说明退回原因', 1000);
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByTestId('reason-dialog')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('reason-dialog-input'), '缺少数据');
    fireEvent.press(screen.getByTestId('reason-dialog-confirm'));
    await flush();
    expect(back).toHaveBeenCalledWith({ backCause: '缺少数据', consultId: 'd5' });
    expect(success).toHaveBeenCalledWith('任务已退回', 1000);
    // The dialog goes away only after a valid reason was sent, in contrast to the blank attempt
    // above.
    expect(screen.queryByTestId('reason-dialog')).toBeNull();
  });

  test('the reason dialog closed by its icon sends nothing', () => {
    holdEffects();
    const back = answer('business_leaderBack');
    drawWithOverlays(<TaskCheckActions item={{ id: 'd5', leaderSchedule: 3, type: 0 }} />);
    fireEvent.press(screen.getByTestId('action-退回'));
    fireEvent.press(screen.getByTestId('action-sheet-确定拒绝'));
    fireEvent.press(screen.getByTestId('reason-dialog-close'));
    expect(screen.queryByTestId('reason-dialog')).toBeNull();
    expect(back).not.toHaveBeenCalled();
  });

  test('"退回给专家" sends at once, once per burst, and says so', async () => {
    const { success, fail } = holdEffects();
    const toMember = answer('business_backToSpe');
    drawWithOverlays(<TaskCheckActions item={{ id: 'd5', leaderSchedule: 5, type: 0 }} />);
    // This button has no confirm dialog, so two direct presses before the flush form the burst.
    fireEvent.press(screen.getByTestId('action-退回给专家'));
    fireEvent.press(screen.getByTestId('action-退回给专家'));
    await flush();
    expect(toMember).toHaveBeenCalledTimes(1);
    // The request carries its reason and file fields even though this path collects none of them;
    // they go out as empty strings.
    expect(toMember).toHaveBeenCalledWith({
      backCause: '',
      consultId: 'd5',
      fileName: '',
      fileSize: '',
      fileUrl: '',
      photo: '',
    });
    expect(success).toHaveBeenCalledWith('任务已退回给组员', 1000);

    // The first request has finished by now, so the same button sends again. A resolved reply with
    // another status shows its data in the fail toast.
    toMember.mockResolvedValue({ status: 6002, data: '状态已变化' } as never);
    fireEvent.press(screen.getByTestId('action-退回给专家'));
    await flush();
    expect(fail).toHaveBeenCalledWith('状态已变化', 1000);
  });
});

describe("the member's bars", () => {
  // The fee is read back among the bar titles, built from the price of 800, and the tables expect
  // it on details pages only.
  const fee = '费用：¥800';
  // Status 9 shows nothing even on a details page, not even the fee, whereas status 8 still shows
  // the fee there. 查看原因 belongs to the list alone.
  test.each<[number, boolean, string[]]>([
    [1, false, ['退回', '接受']],
    [1, true, [fee, '退回', '接受']],
    [2, false, ['上传诊断书']],
    [2, true, [fee, '上传诊断书']],
    [7, false, ['查看原因', '重传诊断书']],
    [7, true, [fee, '重传诊断书']],
    [8, false, []],
    [8, true, [fee]],
    [9, true, []],
    [3, false, ['诊断书']],
    [6, true, [fee, '诊断书']],
  ])('diagnosis task at %p, details %p', (schemeSchedule, isDetail, buttons) => {
    drawWithOverlays(
      <MemberTaskCheckActions
        item={{ id: 'd3', schemeSchedule, price: 800 }}
        isDetail={isDetail}
      />,
    );
    expect(barTitles()).toEqual(buttons);
    expect(screen.queryByTestId('action-bar-line') !== null).toBe(buttons.length > 0);
  });

  // This bar differs from the diagnosis one in two ways: 诊断书 is offered from status 1 on, and
  // status 8 leaves the details page without the fee.
  test.each<[number, boolean, string[]]>([
    [1, false, ['诊断书', '退回', '接受']],
    [2, true, [fee, '诊断书', '上传方案书']],
    [7, false, ['诊断书', '重传方案书']],
    [7, true, [fee, '诊断书', '重传方案书']],
    [8, true, []],
    [9, false, []],
    [4, true, [fee, '诊断书', '方案书']],
  ])('solution task at %p, details %p', (schemeSchedule, isDetail, buttons) => {
    drawWithOverlays(
      <MemberSolutionActions item={{ id: 's4', schemeSchedule, price: 800 }} isDetail={isDetail} />,
    );
    expect(barTitles()).toEqual(buttons);
  });

  // An outlined button is white; the filled one carries the theme's colour.
  const filledTitles = () =>
    barTitles().filter(
      title =>
        StyleSheet.flatten(screen.getByTestId(`action-${title}`).props.style).backgroundColor !==
        '#ffffff',
    );
  // Only uploading or uploading again is filled. The bars are drawn as details pages, so the fee
  // is among the titles tested and has to stay white as well.
  test.each<[string, number, string[]]>([
    ['diagnosis', 1, []],
    ['diagnosis', 2, ['上传诊断书']],
    ['diagnosis', 7, ['重传诊断书']],
    ['diagnosis', 4, []],
    ['solution', 1, []],
    ['solution', 2, ['上传方案书']],
    ['solution', 7, ['重传方案书']],
    ['solution', 4, []],
  ])('the %s bar at %p fills only %j', (kind, schemeSchedule, filled) => {
    const Bar = kind === 'diagnosis' ? MemberTaskCheckActions : MemberSolutionActions;
    drawWithOverlays(<Bar item={{ id: 't1', schemeSchedule, price: 800 }} isDetail />);
    expect(filledTitles()).toEqual(filled);
  });

  // Both bars open the same upload page with type 0, and status tells the books apart: 0 for the
  // diagnosis, 1 for the solution. The page title for a repeated upload is longer than the
  // button's, 重新上传 against 重传. A member's 退回 passes type '0', where the leader's assignment bar
  // passes '2'.
  test.each<[string, React.ReactElement, string, Record<string, unknown>]>([
    [
      '上传诊断书',
      <MemberTaskCheckActions item={{ id: 'd3', schemeSchedule: 2 }} />,
      'uploadBookPage',
      { title: '上传诊断书', consultId: 'd3', type: 0, status: 0, listType: 'Member_Check_Task' },
    ],
    [
      '重传诊断书',
      <MemberTaskCheckActions item={{ id: 'd3', schemeSchedule: 7 }} />,
      'uploadBookPage',
      {
        title: '重新上传诊断书',
        consultId: 'd3',
        type: 0,
        status: 0,
        listType: 'Member_Check_Task',
      },
    ],
    [
      '上传方案书',
      <MemberSolutionActions item={{ id: 's4', schemeSchedule: 2 }} />,
      'uploadBookPage',
      { title: '上传方案书', consultId: 's4', type: 0, status: 1, listType: 'Member_Solution' },
    ],
    [
      '重传方案书',
      <MemberSolutionActions item={{ id: 's4', schemeSchedule: 7 }} />,
      'uploadBookPage',
      { title: '重新上传方案书', consultId: 's4', type: 0, status: 1, listType: 'Member_Solution' },
    ],
    [
      '退回',
      <MemberSolutionActions item={{ id: 's4', schemeSchedule: 1 }} />,
      'InputRefundPage',
      { type: '0', id: 's4' },
    ],
    [
      '查看原因',
      <MemberTaskCheckActions item={{ id: 'd3', schemeSchedule: 7, domainName: '废气治理' }} />,
      'MemberTaskCheckDetailPage',
      {
        data: { id: 'd3', schemeSchedule: 7, domainName: '废气治理' },
        listType: 'Member_Check_Task',
        orderType: '1',
      },
    ],
  ])('"%s" opens its page', (title, bar, route, params) => {
    const { navigate } = holdEffects();
    drawWithOverlays(bar);
    fireEvent.press(screen.getByTestId(`action-${title}`));
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  // The status sent to business_getUserBook runs opposite to the one given to the upload page: 1
  // fetches the diagnosis and 0 the solution. The solution bar reads the diagnosis book through
  // another operation, which takes no status.
  test.each<[string, React.ReactElement, string, string, Record<string, unknown>]>([
    [
      '诊断书',
      <MemberTaskCheckActions item={{ id: 'd3', schemeSchedule: 3 }} />,
      'business_getUserBook',
      '诊断书',
      { consultId: 'd3', status: 1 },
    ],
    [
      '诊断书',
      <MemberSolutionActions item={{ id: 's4', schemeSchedule: 3 }} />,
      'business_memberGetDiagnoseBook',
      '诊断书',
      { consultId: 's4' },
    ],
    [
      '方案书',
      <MemberSolutionActions item={{ id: 's4', schemeSchedule: 3 }} />,
      'business_getUserBook',
      '方案书',
      { consultId: 's4', status: 0 },
    ],
  ])('"%s" asks %s for the book', async (button, bar, operation, title, params) => {
    const { navigate } = holdEffects();
    const book = answer(operation as never, {
      status: 200,
      data: { name: 'b.pdf', fileUrl: 'http://x/b.pdf' },
    });
    drawWithOverlays(bar);
    fireEvent.press(screen.getByTestId(`action-${button}`));
    await flush();
    expect(book).toHaveBeenCalledWith(params);
    expect(navigate).toHaveBeenCalledWith(
      'checkBookDetailPage',
      expect.objectContaining({ title }),
    );
  });

  test('"接受" asks, sends once per burst and says the task was taken', async () => {
    const { success } = holdEffects();
    const accept = answer('business_memberTaskAccept');
    drawWithOverlays(<MemberTaskCheckActions item={{ id: 'd3', schemeSchedule: 1 }} />);
    fireEvent.press(screen.getByTestId('action-接受'));
    expect(screen.getByText('确定接受该任务吗？')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alertDialog-confirm'));
    // The second round starts before the first reply is handled, so it may open the dialog but
    // must not send another request.
    fireEvent.press(screen.getByTestId('action-接受'));
    fireEvent.press(screen.getByTestId('alertDialog-confirm'));
    await flush();
    expect(accept).toHaveBeenCalledTimes(1);
    expect(accept).toHaveBeenCalledWith({ consultId: 'd3' });
    expect(success).toHaveBeenCalledWith('任务接收成功', 1500);
  });
});
