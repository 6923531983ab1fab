/*
 * Checks the member's and the leader's task timelines at two levels. The first two groups run
 * buildTimeline directly on hand-made answers: withCreation puts the creation record in front of
 * the history, the page's recipe picks the step list, and the tests compare titles, dates and
 * reasons. The last group draws the pages with a stubbed details request, then emits
 * REFRESH_BUSINESS_LIST to make them ask again. There the order matters: stub the answer, draw or
 * emit, flush, and only then read the bar or press a row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { answer, barTitles, drawWithOverlays, holdEffects } from '../../../../test/orderTestKit';
import { AppEventBus, REFRESH_BUSINESS_LIST } from '../../../foundation/constants/AppEvents';
import { buildTimeline } from '../detailTimeline';
import { LeaderTaskCheckDetailsPage, leaderCheckRecipe } from '../LeaderTaskCheckDetailsPage';
import {
  deadlineText,
  MemberTaskCheckDetailPage,
  memberTaskRecipe,
  withCreation,
} from '../MemberTaskCheckDetailPage';

// Puts back whatever was replaced through jest.spyOn, so an answer stubbed that way in one test
// does not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Awaiting an empty async act lets pending promise callbacks run and their state updates be drawn.
 * Without it the checks would read the page before the stubbed answer has arrived.
 */
const flush = () => act(async () => {});
const ORDER = { id: 'd3', mid: 'm3' };
/**
 * A history entry with both status fields. The member's recipe is tested on specialistStatus;
 * leaderStatus stays undefined unless a case needs to show what the leader's side had reached.
 */
const record = (createTime: string, specialistStatus: number, leaderStatus?: number) => ({
  createTime,
  specialistStatus,
  leaderStatus,
});

function memberTimeline(details: Record<string, any>) {
  // buildTimeline reads the order's state from `status`, but the member's answer holds it in
  // schemeSchedule, so it is copied over here. The creation record must come first, because
  // buildTimeline dates the application from entry 0 and looks for the other steps' dates only
  // from entry 1 on.
  return buildTimeline(
    { ...details, status: details.schemeSchedule, data: withCreation(details, 'specialistStatus') },
    memberTaskRecipe(ORDER, 0, details.pid),
  );
}

const titles = (items: ReturnType<typeof memberTimeline>) => items?.map(item => item.dotTitle);

describe("the member's task timeline", () => {
  // A set time loses its seconds and gets dots for dashes; an empty string and undefined both end
  // in "未设置". The label and the time are parted by two spaces.
  test.each<[unknown, string]>([
    ['2026-03-05 18:30:00', '任务接受截止时间  2026.03.05 18:30'],
    ['', '任务接受截止时间  未设置'],
    [undefined, '任务接受截止时间  未设置'],
  ])('the accept deadline %p reads %p', (time, text) => {
    expect(deadlineText('任务接受截止时间', time)).toBe(text);
  });

  test('a task waiting to be taken shows both deadlines; the first dates from the creation', () => {
    const items = memberTimeline({
      schemeSchedule: 1,
      createTime: '2026-03-01 09:00:00',
      cutOffTime: '2026-03-04 09:00:00',
      specialistSolveTime: '2026-03-08 12:05:00',
      message: { title: '电镀废水', detail: '说明' },
      data: [record('2026-03-01 10:00:00', 1)],
    });
    expect(items?.[0]).toMatchObject({
      dotTitle: '申请信息',
      createTime: '2026-03-01 09:00:00',
      contentTitle: '电镀废水',
    });
    // The row has status 1, so it takes the date of the history record with specialistStatus 1,
    // 10:00, and not the creation's 09:00. The deadline goes into the details text, not into the
    // date.
    expect(items?.[1]).toMatchObject({
      dotTitle: '待接受',
      createTime: '2026-03-01 10:00:00',
      contentDetails: '任务接受截止时间  2026.03.04 09:00',
    });
    expect(items?.[2]).toMatchObject({
      dotTitle: '待上传诊断书',
      contentDetails: '任务交付截止时间  2026.03.08 12:05',
    });
  });

  // One full round: accepted (1), uploaded (2), passed by the leader (3), returned by the platform
  // (8), sent back by the leader (7). Each record has its own day, so a checked date shows which
  // record supplied it.
  const returned = [
    record('2026-03-01 10:00:00', 1),
    record('2026-03-02 10:00:00', 2),
    record('2026-03-03 10:00:00', 3),
    record('2026-03-04 10:00:00', 8, 6),
    record('2026-03-05 10:00:00', 7, 6),
  ];
  // Schedule 2 alone does not settle the list. With a platform return (8) in a longer history it
  // gives the six return steps; with only the creation and one record it gives the plain seven
  // steps, even though that record is an 8. Under schedule 4 an old 8 no longer counts, and the
  // steps of status_4 are shown.
  test.each<[string, number, unknown[], string[]]>([
    [
      'sent back after the platform refused, while the book is awaited',
      2,
      returned,
      ['申请信息', '已接受', '已上传诊断书', '组长审核通过', '平台退回', '组长退回'],
    ],
    [
      'two records in all (the creation and one)',
      2,
      [record('2026-03-04 10:00:00', 8, 6)],
      ['申请信息', '已接受', '待上传诊断书', '组长审核', '平台审核', '用户签收', '已完成'],
    ],
    ['returned by the member', 9, [record('2026-03-01 10:00:00', 9)], ['申请信息', '已退回']],
    [
      'the book uploaded again and passed after the platform round',
      4,
      [...returned.slice(0, 4), record('d', 2, 6), record('e', 3, 2), record('f', 4, 4)],
      ['申请信息', '已接受', '已上传诊断书', '组长审核通过', '平台审核中', '用户签收', '已完成'],
    ],
    [
      'sent back by the platform in the second round',
      2,
      [
        ...returned.slice(0, 3),
        record('c', 7, 6),
        record('d', 2),
        record('e', 3),
        record('f', 8, 6),
        record('g', 2, 6),
      ],
      ['申请信息', '已接受', '已上传诊断书', '组长审核通过', '平台退回', '组长退回'],
    ],
  ])('%s', (_case, schemeSchedule, data, steps) => {
    const items = memberTimeline({
      schemeSchedule,
      createTime: '2026-03-01 09:00:00',
      backCause: '缺数据',
      data,
    });
    expect(titles(items)).toEqual(steps);
  });

  test('the platform\'s return carries the reason; "组长退回" is dated by the first leader check and has none', () => {
    const items = memberTimeline({
      schemeSchedule: 2,
      createTime: '2026-03-01 09:00:00',
      backCause: '缺数据',
      data: returned,
    });
    expect(items?.[4]).toMatchObject({ dotTitle: '平台退回', contentDetails: '缺数据' });
    // The "组长退回" row carries status 3 in the step table, so it takes the date of the record with
    // status 3, March 3, and not that of the 7 recorded on March 5.
    expect(items?.[5]).toMatchObject({
      dotTitle: '组长退回',
      createTime: '2026-03-03 10:00:00',
      contentDetails: '',
    });
  });

  test('a null status has no timeline', () => {
    // A null status ends buildTimeline before any step list is chosen. Null differs from an empty
    // list: useDetailTimeline keeps the old rows on null and shows a notice.
    expect(memberTimeline({ schemeSchedule: null, data: [] })).toBeNull();
  });
});

describe("the leader's check timeline", () => {
  // The leader's answer already has its state in `status`, so only the history is changed before
  // the build. The recipe itself gets the details without the added creation record.
  const leaderTimeline = (details: Record<string, any>) =>
    buildTimeline(
      { ...details, data: withCreation(details, 'leaderStatus') },
      leaderCheckRecipe(ORDER, details),
    );

  // The times are plain labels made from the position, t0, t1 and so on, because the cases using
  // them compare titles only.
  const leaderRecords = (statuses: number[]) =>
    statuses.map((leaderStatus, at) => ({ createTime: `t${at}`, leaderStatus }));
  // These are the titles of the leader's status_10 list. An order whose status is 6 gets them only
  // when the leader's return follows the platform's; otherwise it gets OWN_RETURN, the titles of
  // status_6. In 1, 2, 3, 4, 5, 6, 3, 6 the last return follows a new upload (3), so the earlier 5
  // no longer counts.
  const SENT_BACK_AFTER_PLATFORM = [
    '任务需求',
    '指派专家',
    '提交诊断书',
    '组长审核通过',
    '平台退回',
    '组长退回',
  ];
  const OWN_RETURN = ['任务需求', '指派专家', '提交诊断书', '组长审核通过', '组长退回'];
  const AWAITING_CHECK = [
    '任务需求',
    '指派专家',
    '提交诊断书',
    '待组长审核',
    '平台审核',
    '用户签收',
    '已完成',
  ];
  // The creation record (leader status 0) goes in front of every history below.
  test.each<[string, number, number[], string[]]>([
    [
      'the platform returned and the leader sent back',
      6,
      [1, 2, 3, 4, 5, 6],
      SENT_BACK_AFTER_PLATFORM,
    ],
    ['the same, the return recorded twice', 6, [1, 2, 3, 4, 5, 6, 6], SENT_BACK_AFTER_PLATFORM],
    ["the leader's own return, never seen by the platform", 6, [3, 6], OWN_RETURN],
    ["the leader's own return after the assignment", 6, [1, 2, 3, 6], OWN_RETURN],
    ["the book uploaded again after the leader's return", 3, [1, 2, 3, 6, 3], AWAITING_CHECK],
    ['the book uploaded again after a platform round', 3, [1, 2, 3, 4, 5, 6, 3], AWAITING_CHECK],
    ['the leader returns it in the second round', 6, [1, 2, 3, 4, 5, 6, 3, 6], OWN_RETURN],
    ['no history at all', 6, [], OWN_RETURN],
    ['the last record another status', 6, [6, 3], OWN_RETURN],
  ])('%s', (_case, status, statuses, steps) => {
    expect(
      leaderTimeline({ status, createTime: 'z', data: leaderRecords(statuses) })?.map(
        item => item.dotTitle,
      ),
    ).toEqual(steps);
  });

  test('a finished check dates "用户签收" and "已完成" alike; returns carry the reason', () => {
    const done = leaderTimeline({
      status: 8,
      createTime: 'z',
      data: [{ createTime: 'end', leaderStatus: 8 }],
    });
    // Both closing rows carry status 8 in the table, so the single record with status 8 dates them
    // both.
    expect(done?.slice(-2).map(item => item.createTime)).toEqual(['end', 'end']);
    const refused = leaderTimeline({ status: 5, backCause: '格式不符', data: [] });
    expect(refused?.[4]).toMatchObject({ dotTitle: '平台退回', contentDetails: '格式不符' });
  });
});

describe('the task detail pages', () => {
  test('the member page asks by task kind, shows the fee and ignores an empty answer', async () => {
    const { navigate, info } = holdEffects();
    const details = answer('business_memberTaskSpecialistDetails', {
      status: 200,
      data: {
        schemeSchedule: 2,
        price: 600,
        pid: 'p9',
        createTime: '2026-03-01 09:00:00',
        data: [],
      },
    });
    drawWithOverlays(
      <MemberTaskCheckDetailPage
        route={{ params: { data: ORDER, listType: 'Member_Solution', orderType: '0' } }}
      />,
    );
    await flush();
    // The page turns the route's order and kind into this request. The id and mid come from the
    // list's record, while type is worked out by the page.
    expect(details).toHaveBeenCalledWith({ mid: 'm3', id: 'd3', type: 1 });
    expect(barTitles()).toEqual(['费用：¥600', '诊断书', '上传方案书']);

    // Only requests made from here on get the empty answer; the page asks again when the event is
    // emitted.
    details.mockResolvedValue({ status: 200, data: {} } as never);
    act(() => AppEventBus.emit(REFRESH_BUSINESS_LIST));
    await flush();
    // In useDetailTimeline, an empty record that is not held back would replace the details and
    // raise the abnormal status notice. No notice and an unchanged bar show that the first answer
    // is still in use.
    expect(info).not.toHaveBeenCalled();
    expect(barTitles()).toEqual(['费用：¥600', '诊断书', '上传方案书']);

    fireEvent.press(screen.getByTestId('timeline-more-0'));
    // The pid is found only in the details answer, not in the route's record. The listType is the
    // page's own value as well, not the Member_Solution it was opened with.
    expect(navigate).toHaveBeenCalledWith('applyInfoDetails', {
      consultId: 'd3',
      pid: 'p9',
      mid: 'm3',
      listType: 'Member_Check_Task',
      type: 1,
    });
  });

  test('the leader page feeds its bar from the reloaded details, so a done step is not offered again', async () => {
    holdEffects();
    const details = answer('business_leaderAuditDetails', {
      status: 200,
      data: { status: 3, type: 0, createTime: 'z', data: [] },
    });
    drawWithOverlays(
      <LeaderTaskCheckDetailsPage
        route={{ params: { data: { ...ORDER, leaderSchedule: 3, type: 0 }, orderType: '0' } }}
      />,
    );
    await flush();
    expect(details).toHaveBeenCalledWith({ mid: 'm3', id: 'd3' });
    expect(barTitles()).toEqual(['专家信息', '诊断书', '退回', '同意']);

    // The route still says leaderSchedule 3 while the new answer says 4. The return and agree
    // buttons can therefore disappear only if the bar follows the answer.
    details.mockResolvedValue({
      status: 200,
      data: { status: 4, type: 0, createTime: 'z', data: [] },
    } as never);
    act(() => AppEventBus.emit(REFRESH_BUSINESS_LIST));
    await flush();
    expect(barTitles()).toEqual(['专家信息', '诊断书']);

    // The application details need the list's record for the group and `isBack`.
    const { navigate } = holdEffects();
    fireEvent.press(screen.getByTestId('timeline-more-0'));
    // The item must equal the record the route was given, with leaderSchedule still 3, although
    // the loaded details have moved on to 4.
    expect(navigate).toHaveBeenCalledWith(
      'applyInfoDetails',
      expect.objectContaining({
        consultId: 'd3',
        listType: 'Leader_Task_Check',
        item: { ...ORDER, leaderSchedule: 3, type: 0 },
      }),
    );
  });
});
