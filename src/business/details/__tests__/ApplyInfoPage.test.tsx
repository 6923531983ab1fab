/*
 * Tests the application details page in its different list contexts, and the assignment status
 * banner by itself. Each test sets the service's replies with `answer`, renders the page with a
 * route and then checks the requests made, the blocks shown and the props given to the action bar.
 * The replies must be in place before rendering, since the page asks for its data when it opens.
 * Contexts differ in which record is asked first, where `pid` comes from and which blocks appear,
 * and the cases are grouped along those lines.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppEventBus, REFRESH_BUSINESS_LIST } from '../../../foundation/constants/AppEvents';
import { NativeBridge } from '../../../foundation/native/NativeBridge';
import { AppPlatform } from '../../../foundation/utils/AppPlatform';
import * as bars from '../../actions/actionBars';
import {
  answer,
  flush,
  ok,
  refusal,
  renderScreen,
  routeOf,
  watchScreens,
} from '../../__tests__/orderScreenKit';
import { ApplyInfoPage } from '../ApplyInfoPage';
import { AssignmentStatusView } from '../AssignmentStatusView';

// Timers run on Jest's fake clock, so a test does not wait for real time to pass.
jest.useFakeTimers();
// Undoes spies and also properties swapped with `replaceProperty`, such as `ACTION_BARS`, so a
// stub bar does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * One entry of an application's file list. `status` tells the kind of file, and `photo` holds
 * picture names joined by commas, empty by default.
 */
const file = (status: number, name: string, fileUrl: string, photo = '') => ({
  status,
  name,
  fileUrl,
  fileSize: 2048,
  photo,
});

/**
 * A complete, paid application without files. Tests spread it and override only the fields they
 * are about.
 */
const APPLICATION = {
  one: '问诊咨询',
  tow: '废水治理',
  message: { title: '化工园区废水', detail: 'COD超标' },
  amount: 300,
  payType: 1,
  payTime: '2026-03-06 09:05:07',
  file: [],
};

/**
 * It has no `pid` on purpose; a test below relies on that.
 */
const userRoute = routeOf({ consultId: 'd6', mid: 'mid-d6', listType: 'User_Diagnosis', type: 0 });

/**
 * Names the file blocks present on the screen. The result follows the order of this list, not the
 * position on the screen, so expected lists must keep the same order.
 */
const blocks = () =>
  ['diagnosis-book', 'scheme-book', 'images', 'attachment'].filter(
    name => screen.queryByTestId(`apply-info-${name}`) !== null,
  );

describe('the files of an application by their status', () => {
  // Status 0 is the diagnosis book, 1 the scheme book and 2 the attachment, which can bring
  // pictures too. An entry without an address shows no book, yet pictures show even when the
  // attachment has neither name nor address. Status 7 stands for a kind the page doesn't know.
  test.each([
    ['none', [], []],
    ['a diagnosis book', [file(0, '诊断书.pdf', 'u0')], ['diagnosis-book']],
    ['a diagnosis book without address', [file(0, '诊断书.pdf', '')], []],
    ['a scheme book', [file(1, '方案书.pdf', 'u1')], ['scheme-book']],
    ['an attachment with pictures', [file(2, '附件.zip', 'u2', 'p1,p2')], ['images', 'attachment']],
    ['pictures without an attachment', [file(2, '', '', 'p1')], ['images']],
    ['an unknown kind', [file(7, 'x.pdf', 'u7')], []],
    [
      'all three',
      [file(0, 'a.pdf', 'u0'), file(1, 'b.pdf', 'u1'), file(2, 'c.zip', 'u2', 'p1')],
      ['diagnosis-book', 'scheme-book', 'images', 'attachment'],
    ],
  ])('%s shows %j', async (_case, files, shown) => {
    answer({ business_getApplyInfoDetails: ok({ ...APPLICATION, file: files }) });
    await renderScreen(<ApplyInfoPage route={userRoute} />);
    // Comparing the whole list also proves that no other file block appeared.
    expect(blocks()).toEqual(shown);
  });

  // Two entries of status 0 compete for the same block, and the later one must win.
  test('a later entry replaces an earlier one; a reload keeps what it lacks', async () => {
    const spies = answer({
      business_getApplyInfoDetails: ok({
        ...APPLICATION,
        file: [file(0, '初稿.pdf', 'u0'), file(0, '终稿.pdf', 'u1')],
      }),
    });
    await renderScreen(<ApplyInfoPage route={userRoute} />);
    expect(
      within(screen.getByTestId('apply-info-diagnosis-book')).getByText('终稿.pdf'),
    ).toBeOnTheScreen();
    // The second answer has no files at all. It is queued once, before the event that triggers the
    // reload.
    spies.business_getApplyInfoDetails.mockResolvedValueOnce(ok({ ...APPLICATION, file: [] }));
    await act(async () => AppEventBus.emit(REFRESH_BUSINESS_LIST));
    await flush();
    // Without this count the last check would pass even if no reload had taken place.
    expect(spies.business_getApplyInfoDetails).toHaveBeenCalledTimes(2);
    // The book of the first load survives, because the new answer had nothing to put in its place.
    expect(
      within(screen.getByTestId('apply-info-diagnosis-book')).getByText('终稿.pdf'),
    ).toBeOnTheScreen();
  });

  test('"下载" goes through the bridge with the file\'s address and name', async () => {
    // The platform is fixed to Android so that the outcome does not depend on the default of the
    // test environment.
    jest.spyOn(AppPlatform, 'isAndroid').mockReturnValue(true);
    // The empty implementation keeps the test from reaching the native side.
    const download = jest.spyOn(NativeBridge.App, 'downloadFile').mockImplementation(() => {});
    answer({
      business_getApplyInfoDetails: ok({
        ...APPLICATION,
        file: [file(2, '附件.zip', 'http://x/a.zip')],
      }),
    });
    await renderScreen(<ApplyInfoPage route={userRoute} />);
    // The search is limited to the attachment block, as other file blocks may carry the same
    // label.
    fireEvent.press(within(screen.getByTestId('apply-info-attachment')).getByText('下载'));
    expect(download).toHaveBeenCalledWith({ url: 'http://x/a.zip', name: '附件.zip' });
  });
});

describe("the diagnosis user's payment", () => {
  // Each row overrides part of the application and names the three lines expected. An amount that
  // is empty or missing reads as 0, a missing time as "未知时间", and a pay type without a known name
  // (5 or undefined) leaves the label with nothing after it. Pay type 0 has a name of its own, so
  // it must not be treated as missing.
  test.each([
    [{ payType: 3 }, '咨询费用:￥300', '支付方式:会员抵扣', '支付时间:2026.03.06 09:05:07'],
    [
      { payType: 4, amount: '' },
      '咨询费用:￥0',
      '支付方式:免费抵扣',
      '支付时间:2026.03.06 09:05:07',
    ],
    [{ payType: 5, payTime: '' }, '咨询费用:￥300', '支付方式:', '支付时间:未知时间'],
    [
      { payType: undefined, payTime: undefined, amount: undefined },
      '咨询费用:￥0',
      '支付方式:',
      '支付时间:未知时间',
    ],
    [{ payType: 0 }, '咨询费用:￥300', '支付方式:支付宝支付', '支付时间:2026.03.06 09:05:07'],
  ])('%j reads %s, %s, %s', async (more, fee, method, time) => {
    answer({ business_getApplyInfoDetails: ok({ ...APPLICATION, ...more }) });
    await renderScreen(<ApplyInfoPage route={userRoute} />);
    const payment = within(screen.getByTestId('apply-info-payment'));
    // A plain string must match the whole text, so "支付方式:" passes only when no method follows it.
    expect(payment.getByText(fee)).toBeOnTheScreen();
    expect(payment.getByText(method)).toBeOnTheScreen();
    expect(payment.getByText(time)).toBeOnTheScreen();
  });

  // The refusal leaves the page as it was before any answer: the payment block is there but names
  // no method.
  test("a refused application shows the service's text for 1.5 s and the first state", async () => {
    const { fail } = watchScreens();
    answer({ business_getApplyInfoDetails: refusal('订单不存在') });
    await renderScreen(<ApplyInfoPage route={userRoute} />);
    expect(fail).toHaveBeenCalledWith('订单不存在', 1500);
    expect(
      within(screen.getByTestId('apply-info-payment')).getByText('支付方式:'),
    ).toBeOnTheScreen();
  });
});

describe('each context', () => {
  // Its `consultId` is 'd8', its `pid` is 'p0' and its status is 3, sent back. Several tests use
  // other ids in the route, which shows which source a value was taken from.
  const assignRecord = {
    status: 3,
    consultId: 'd8',
    groupId: 'g1',
    groupChatId: 'chat-1',
    type: 0,
    pid: 'p0',
    backCause: '不在服务范围',
    leaderSolveTime: '2022-09-17 01:09:00',
    cutOffTime: '2022-09-20 18:30:00',
    price: 800,
  };

  // The flags say whether the payment block and the assignment rows are expected. Only the
  // diagnosis user sees the payment, and none of these four contexts shows assignment rows or the
  // banner.
  test.each([
    ['User_Diagnosis', true, false],
    ['Member_Check_Task', false, false],
    ['User_Solution', false, false],
    ['User_Project', false, false],
  ])(
    "%s: payment %p, assignment rows %p; the application asked with the route's pid",
    async (listType, payment, assignment) => {
      const spies = answer({ business_getApplyInfoDetails: ok(APPLICATION) });
      await renderScreen(
        <ApplyInfoPage
          route={routeOf({ consultId: 'c1', mid: 'm1', pid: 'p9', listType, type: 1 })}
        />,
      );
      // The ids and `type` are sent just as the route gave them, whatever the list type.
      expect(spies.business_getApplyInfoDetails).toHaveBeenCalledWith({
        consultId: 'c1',
        pid: 'p9',
        mid: 'm1',
        type: 1,
      });
      expect(screen.queryByTestId('apply-info-payment') !== null).toBe(payment);
      expect(screen.queryByTestId('apply-info-assignment') !== null).toBe(assignment);
      expect(screen.queryByTestId('assignment-status')).toBeNull();
      // The title is looked up by display value because it sits in an input, not in a text.
      expect(screen.getByDisplayValue('化工园区废水')).toBeOnTheScreen();
    },
  );

  test('a missing pid is sent as the empty text', async () => {
    const spies = answer({ business_getApplyInfoDetails: ok(APPLICATION) });
    await renderScreen(<ApplyInfoPage route={userRoute} />);
    expect(spies.business_getApplyInfoDetails).toHaveBeenCalledWith({
      consultId: 'd6',
      pid: '',
      mid: 'mid-d6',
      type: 0,
    });
  });

  // This record is shaped differently from an application: the need is under `info` instead of
  // `message`, and `file` is a single object without a status instead of a list.
  test("the technology context reads the order's own record, its need and its one file", async () => {
    const spies = answer({
      business_getTechnologyDetails: ok({
        one: '技术服务',
        tow: '废气治理',
        info: { title: '脱硫塔', detail: '参数优化' },
        file: { name: '资料.pdf', fileUrl: 'u', fileSize: 10, photo: 'p1' },
      }),
      business_getApplyInfoDetails: ok(APPLICATION),
    });
    await renderScreen(
      <ApplyInfoPage
        route={routeOf({ consultId: 't3', mid: 'm3', listType: 'Technology_Project', type: 3 })}
      />,
    );
    expect(spies.business_getTechnologyDetails).toHaveBeenCalledWith({
      consultId: 't3',
      mid: 'm3',
    });
    // The general application request is skipped in this context.
    expect(spies.business_getApplyInfoDetails).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('脱硫塔')).toBeOnTheScreen();
    // The one file gives both blocks: its `photo` feeds the pictures and its address the
    // attachment.
    expect(blocks()).toEqual(['images', 'attachment']);
  });

  // Here the refusal goes to `info`, whereas a refused application goes to `fail`.
  test('a refused technology record is an information toast', async () => {
    const { info } = watchScreens();
    answer({ business_getTechnologyDetails: refusal('无记录') });
    await renderScreen(
      <ApplyInfoPage route={routeOf({ consultId: 't3', listType: 'Technology_Project' })} />,
    );
    expect(info).toHaveBeenCalledWith('无记录', 1500);
  });

  test("the assignment context: banner, reason, deadlines, fee, the record's pid and the bar's record", async () => {
    // A stub that draws nothing and records its props, so the test can read what the page hands to
    // the bar.
    const Bar = jest.fn((_props: object) => null);
    // Replaced before rendering, so that the page finds the stub when it looks up its bar.
    jest.replaceProperty(bars, 'ACTION_BARS', { Leader_Task_Assignment: Bar });
    const spies = answer({
      business_taskAssignDetails: ok(assignRecord),
      business_getApplyInfoDetails: ok(APPLICATION),
    });
    await renderScreen(
      <ApplyInfoPage
        route={routeOf({
          consultId: 'd8',
          mid: 'mid-d8',
          pid: '',
          listType: 'Leader_Task_Assignment',
          status: 3,
          item: { id: 'd8', groupId: 'g1', isBack: 1 },
          type: 0,
        })}
      />,
    );
    expect(spies.business_taskAssignDetails).toHaveBeenCalledWith({ mid: 'mid-d8', id: 'd8' });
    // The route's `pid` is empty, so 'p0' can only come from the assignment record. The
    // application request therefore has to follow that record's answer.
    expect(spies.business_getApplyInfoDetails).toHaveBeenCalledWith(
      expect.objectContaining({ pid: 'p0' }),
    );
    expect(within(screen.getByTestId('assignment-status')).getByText('已退回')).toBeOnTheScreen();
    expect(screen.getByText('退回原因\u2005\u2005\u2005不在服务范围')).toBeOnTheScreen();
    // Status 3 has no such row; statuses 2 and 4 do, as a later test shows.
    expect(screen.queryByTestId('assignment-info-row')).toBeNull();
    const rows = within(screen.getByTestId('apply-info-assignment'));
    // Times are cut to the minute, so '2022-09-17 01:09:00' reads '2022.09.17 01:09'.
    expect(rows.getByDisplayValue('2022.09.17 01:09')).toBeOnTheScreen();
    expect(rows.getByDisplayValue('2022.09.20 18:30')).toBeOnTheScreen();
    expect(rows.getByDisplayValue('¥800')).toBeOnTheScreen();
    // The item is merged from three sources. `assignSchedule` is the record's status and
    // `groupChatId` comes from the record, `mid` from the route, and `isBack` from the list item
    // in the route. The trailing undefined is the second argument React passes to a function
    // component.
    expect(Bar.mock.lastCall).toEqual([
      {
        isDetail: true,
        item: {
          assignSchedule: 3,
          id: 'd8',
          groupId: 'g1',
          groupChatId: 'chat-1',
          mid: 'mid-d8',
          type: 0,
          isBack: 1,
        },
      },
      undefined,
    ]);
  });

  // The application needs the record's `pid`, so a refusal here ends the loading.
  test('a refused assignment record toasts and loads nothing more', async () => {
    const { fail } = watchScreens();
    const spies = answer({
      business_taskAssignDetails: refusal('无权查看'),
      business_getApplyInfoDetails: ok(APPLICATION),
    });
    await renderScreen(
      <ApplyInfoPage
        route={routeOf({ listType: 'Leader_Task_Assignment', status: 0, item: { id: 'd2' } })}
      />,
    );
    expect(fail).toHaveBeenCalledWith('无权查看', 1500);
    expect(spies.business_getApplyInfoDetails).not.toHaveBeenCalled();
  });

  // The row appears once an expert has been assigned: for status 2, and for 4, where the expert
  // returned the task. Both the route and the record carry the status under test.
  test.each([
    [0, false],
    [1, false],
    [2, true],
    [4, true],
  ])('assignment status %i shows the "指派信息" row: %p', async (status, row) => {
    const { navigate } = watchScreens();
    answer({
      business_taskAssignDetails: ok({ ...assignRecord, status }),
      business_getApplyInfoDetails: ok(APPLICATION),
    });
    await renderScreen(
      <ApplyInfoPage
        route={routeOf({ listType: 'Leader_Task_Assignment', status, item: { id: 'd3' } })}
      />,
    );
    expect(screen.queryByTestId('assignment-info-row') !== null).toBe(row);
    if (row) {
      fireEvent.press(screen.getByTestId('assignment-info-row'));
      // The route has no `consultId` and the record says 'd8', so 'd3' shows that the list item's
      // `id` is used.
      expect(navigate).toHaveBeenCalledWith('assignmentExportInfoPage', { consultId: 'd3' });
    }
  });

  // In this context the record's status reaches the bar as `leaderSchedule`, where the assignment
  // context uses `assignSchedule`.
  test('the check context asks the check record and hands its status to the bar', async () => {
    const Bar = jest.fn((_props: object) => null);
    jest.replaceProperty(bars, 'ACTION_BARS', { Leader_Task_Check: Bar });
    const spies = answer({
      business_leaderAuditDetails: ok({ status: 3, consultId: 'd5', type: 0 }),
      business_getApplyInfoDetails: ok(APPLICATION),
    });
    await renderScreen(
      <ApplyInfoPage
        route={routeOf({
          consultId: 'd5',
          mid: 'm5',
          pid: '',
          listType: 'Leader_Task_Check',
          type: 0,
          item: { id: 'd5', groupId: 'g5', isBack: 1 },
        })}
      />,
    );
    // The check record is asked by `id` alone, without the route's `mid`.
    expect(spies.business_leaderAuditDetails).toHaveBeenCalledWith({ id: 'd5' });
    expect(spies.business_getApplyInfoDetails).toHaveBeenCalledWith({
      consultId: 'd5',
      pid: '',
      mid: 'm5',
      type: 0,
    });
    // `groupId` and `isBack` are absent from the check record and can only come from the route's
    // item.
    expect(Bar.mock.lastCall?.[0]).toEqual({
      isDetail: true,
      item: { leaderSchedule: 3, id: 'd5', type: 0, groupId: 'g5', isBack: 1 },
    });
    expect(screen.queryByTestId('apply-info-payment')).toBeNull();
  });

  // The bars' own records lack the list's group and `isBack`: the expert list came up empty and
  // an assignment asked for no day counts.
  test.each<[string, object, object, string[]]>([
    [
      'the check context\'s "重新分配"',
      { listType: 'Leader_Task_Check', consultId: 'd5', type: 0 },
      { business_leaderAuditDetails: ok({ status: 3, consultId: 'd5', type: 0 }) },
      ['action-退回', 'action-sheet-重新分配'],
    ],
    [
      'the assignment context\'s "指派任务"',
      { listType: 'Leader_Task_Assignment', consultId: 'd5', status: 1, type: 0 },
      { business_taskAssignDetails: ok({ ...assignRecord, status: 1, consultId: 'd5' }) },
      ['action-指派任务'],
    ],
    [
      'the assignment context\'s "重新指派"',
      { listType: 'Leader_Task_Assignment', consultId: 'd5', status: 4, type: 0 },
      { business_taskAssignDetails: ok({ ...assignRecord, status: 4, consultId: 'd5' }) },
      ['action-重新指派'],
    ],
  ])(
    "%s hands the expert selection the list record's group and isBack",
    async (_name, params, replies, taps) => {
      // The real bars are rendered in these cases, so the presses run through their own handlers.
      const { navigate } = watchScreens();
      answer({ ...replies, business_getApplyInfoDetails: ok(APPLICATION) });
      await renderScreen(
        <ApplyInfoPage
          route={routeOf({ ...params, item: { id: 'd5', groupId: 'g1', isBack: 1 } })}
        />,
      );
      // The presses run in the given order. For the check context "退回" comes first and then "重新分配"
      // from the sheet; `getByTestId` throws if a button is not there.
      for (const testID of taps) {
        fireEvent.press(screen.getByTestId(testID));
      }
      // `objectContaining` leaves other parameters open, so the cases hold only the three values
      // they share.
      expect(navigate).toHaveBeenCalledWith(
        'selectExportPage',
        expect.objectContaining({ groupId: 'g1', consultId: 'd5', isBack: 1 }),
      );
    },
  );
});

describe('the assignment status banner', () => {
  // Every row is given the same reason, yet only the two returned statuses, 3 and 4, open the
  // reason panel.
  test.each([
    [0, '#FFBC2F', '待接受', false],
    [1, '#FFBC2F', '待指派', false],
    [2, '#007AFF', '已指派', false],
    [3, '#FF4D4D', '已退回', true],
    [4, '#FFBC2F', '专家退回-待指派', true],
  ])('status %i: band %s "%s", reason panel %p', async (status, colour, text, reason) => {
    await renderScreen(<AssignmentStatusView status={status} refuseReason="缺少资料" />);
    const band = screen.getByTestId('assignment-band');
    expect(within(band).getByText(text)).toBeOnTheScreen();
    // The style may be an array or nested, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(band.props.style).backgroundColor).toBe(colour);
    expect(screen.queryByTestId('assignment-reason') !== null).toBe(reason);
  });

  // The text '2' draws nothing although the number 2 does: the status is not converted. A number
  // outside the known ones and a missing status behave alike.
  test.each([[5], ['2'], [undefined]])('status %p draws no banner', async status => {
    await renderScreen(<AssignmentStatusView status={status} />);
    expect(screen.queryByTestId('assignment-status')).toBeNull();
  });
});
