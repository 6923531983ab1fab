/*
 * Renders the solution and project order pages against faked server replies and checks what a user
 * would see: step titles, texts, times, and where a press leads. The solution helper installs the
 * replies before it renders the page, since the page asks for its details as it opens, and hands
 * back the spies so that a test can inspect the request. Tests that follow a press start watching
 * navigation before the page is opened. Steps are addressed by their position in the drawn list, 0
 * being the application, so an index means a different step once a list gains or loses an entry.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import {
  answer,
  flush,
  ok,
  refusal,
  renderScreen,
  routeOf,
  watchScreens,
} from '../../__tests__/orderScreenKit';
import { UserProjectDetailsPage } from '../UserProjectDetailsPage';
import { feeText, refusalReason, UserSolutionDetailsPage } from '../UserSolutionDetailsPage';

jest.useFakeTimers();
// Spies set by one test would otherwise stay in force and count calls in the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * Carries the order type '1', with which the field tag is drawn; the test without an order type
 * builds its own route.
 */
const solutionRoute = routeOf({ data: { consultId: 's7', mid: 'mid-s7' }, orderType: '1' });
/**
 * Pads the hour to two digits, so 9 gives "2026-03-09 09:00:00". The page draws the date with
 * dots, which is why the expected texts read 2026.03.09.
 */
const at = (hour: number) => `2026-03-09 ${String(hour).padStart(2, '0')}:00:00`;
/**
 * The reason defaults to an empty string, so a record counts as a refusal only where a test passes
 * a text.
 */
const record = (schemeStatus: number, hour: number, reason = '') => ({
  schemeStatus,
  createTime: at(hour),
  reason,
});

/**
 * Reads the titles in drawing order straight from the children prop, which works while each title
 * is a single string child. With no timeline on screen it gives an empty list rather than
 * throwing.
 */
const titles = () => screen.queryAllByTestId(/^timeline-title-/).map(node => node.props.children);
const details = (index: number) => screen.queryByTestId(`timeline-details-${index}`);
/**
 * Throws when the step has no time element, so a test that expects a step without a time has to
 * query for it instead of calling this.
 */
const time = (index: number) => screen.getByTestId(`timeline-time-${index}`);

/**
 * The reply is spread after the default message and can replace it; likewise the extra operations
 * come last and can replace either default answer. The day count of 3 is what later appears in the
 * sign-for text.
 */
async function openSolution(reply: Record<string, unknown>, more = {}) {
  const spies = answer({
    solution_userSchemeDetail: ok({ message: { title: '方案', detail: '说明' }, ...reply }),
    business_getAutoSignDayNumber: ok({ dayCount: 3 }),
    ...more,
  });
  await renderScreen(<UserSolutionDetailsPage route={solutionRoute} />);
  return spies;
}

describe("the solution's timeline", () => {
  test('asks with the order id and its mid, and draws the field tag', async () => {
    // The two records put the order in review, so the second step is the current one and the six
    // after it still carry their waiting titles.
    const spies = await openSolution({ status: 1, data: [record(0, 9), record(1, 10)] });
    expect(spies.solution_userSchemeDetail).toHaveBeenCalledWith({
      mid: 'mid-s7',
      consultId: 's7',
    });
    expect(titles()).toEqual([
      '发起申请',
      '审核中',
      '待签订',
      '待支付',
      '待分配',
      '待解决',
      '待签收',
      '已解决',
    ]);
    expect(screen.getByTestId('timeline-tag')).toBeOnTheScreen();
  });

  test('opened from the diagnosis bar (no orderType) there is no field tag', async () => {
    // The day-number request is answered with null here, so the page also has to draw without a
    // day count.
    answer({
      solution_userSchemeDetail: ok({ status: 2, data: [record(0, 9)] }),
      business_getAutoSignDayNumber: ok(null),
    });
    await renderScreen(<UserSolutionDetailsPage route={routeOf({ data: { consultId: 's7' } })} />);
    expect(screen.queryByTestId('timeline-tag')).toBeNull();
  });

  test('a refused payment (status 3, a reason on the last record) shows "被驳回" and then "待支付"', async () => {
    // The history holds status 3 twice, at 12:00 and 14:00, with a 9 between them. Keeping the
    // last record of each status leaves 0, 1, 2, 9, 3, so the only status 3 left is the 14:00 one,
    // and its reason selects the list with the extra refused step.
    await openSolution({
      status: 3,
      packagePrice: 200,
      data: [
        record(0, 9),
        record(1, 10),
        record(2, 11),
        record(3, 12),
        record(9, 13),
        record(3, 14, '凭证金额不符'),
      ],
    });
    expect(titles()).toEqual([
      '发起申请',
      '已通过',
      '已签订',
      '被驳回',
      '待支付',
      '待分配',
      '待解决',
      '待签收',
      '已解决',
    ]);
    // The refusal takes position 3 and carries the reason, which pushes the payment step with its
    // fee text to position 4.
    expect(details(3)).toHaveTextContent('凭证金额不符');
    expect(details(4)).toHaveTextContent('费用:￥200，费用明细请查看详情');
    // Both dated by the first record of status 3 after thinning, the later one.
    expect(time(3)).toHaveTextContent('2026.03.09 14:00:00');
    expect(time(4)).toHaveTextContent('2026.03.09 14:00:00');
  });

  test('waiting for payment without a reason keeps the plain list', async () => {
    // The last record has status 3 as above but an empty reason, so no refused step is inserted.
    // The empty price is shown as 0.
    await openSolution({ status: 3, packagePrice: '', data: [record(0, 9), record(3, 12)] });
    expect(titles()).toEqual([
      '发起申请',
      '已通过',
      '已签订',
      '待支付',
      '待分配',
      '待解决',
      '待签收',
      '已解决',
    ]);
    expect(details(3)).toHaveTextContent('费用:￥0，费用明细请查看详情');
  });

  // Records are an hour apart from 10:00, so the time shown tells which record was used. In the
  // first history status 2 sits at indexes 2 and 3 and the later one, 10 + 3 = 13:00, wins; in the
  // second it occurs once, at index 2, giving 12:00.
  test.each([
    [[0, 1, 2, 2, 3], '2026.03.09 13:00:00'],
    [[0, 1, 2, 3], '2026.03.09 12:00:00'],
  ])('history %j: "已签订" shows the later time of status 2 (%s)', async (statuses, shown) => {
    await openSolution({ status: 4, data: statuses.map((status, i) => record(status, 10 + i)) });
    expect(titles()[2]).toBe('已签订');
    expect(time(2)).toHaveTextContent(shown);
  });

  // Each row gives the status, the full list of titles and two pairs of step index and text. The
  // const assertion keeps those pairs as tuples, so the index stays a number and the text a string
  // when they are destructured.
  test.each([
    [
      6,
      ['发起申请', '已通过', '已签订', '已支付', '已分配', '已解决', '待签收', '已解决'],
      [5, '专家已解决，点击查看具体内容。'],
      [6, '请在3日内手动签收'],
    ],
    [
      7,
      ['发起申请', '已通过', '已签订', '已支付', '已分配', '已解决', '已签收', '已解决'],
      [6, '用户已确认'],
      [7, '如需要平台提供实施服务，可直接联系平台客服，与客服说明'],
    ],
    [
      9,
      ['发起申请', '已通过', '已签订', '待支付-审核中', '待分配', '待解决', '待签收', '已解决'],
      [1, '平台审核已通过'],
      [3, '费用:￥200，费用明细请查看详情'],
    ],
  ] as const)('status %p lists %j with its texts', async (status, list, [i, textI], [j, textJ]) => {
    // One record is enough, because titles and texts follow from the status of the reply and not
    // from the history. The 3 in the sign-for text of status 6 comes from the day count answered
    // by the helper.
    await openSolution({ status, packagePrice: 200, data: [record(0, 9)] });
    expect(titles()).toEqual(list);
    expect(details(i)).toHaveTextContent(textI);
    expect(details(j)).toHaveTextContent(textJ);
  });

  test('a waiting-for-sign-for order leaves the last step without a time', async () => {
    // The history has no record of status 7, which dates the last step, so no time element is
    // drawn for it at all, while the step before it is dated by the record of status 6.
    await openSolution({ status: 6, data: [record(0, 9), record(6, 10)] });
    expect(screen.queryByTestId('timeline-time-7')).toBeNull();
    expect(time(6)).toHaveTextContent('2026.03.09 10:00:00');
  });

  // A return replaces the rest of the route: only two steps are left, whatever the order had
  // passed before.
  test('a returned order shows the application and the red "已退回" with the reason', async () => {
    await openSolution({
      status: 8,
      backCause: '需求不在服务范围内',
      data: [record(0, 9), record(8, 10)],
    });
    expect(titles()).toEqual(['发起申请', '已退回']);
    expect(details(1)).toHaveTextContent('需求不在服务范围内');
  });

  // The flag decides where the payment details come from. With 1 the press goes to the voucher
  // page with the order id; with 0 the fee details are requested first and written into an
  // article, where payment type '1' reads as 微信支付.
  test.each([
    [
      1,
      'uploadOfflinePayInfoPage',
      { title: '支付凭证', consultId: 's7', type: 1, status: 'Solution' },
    ],
    [
      0,
      'specialArticlePage',
      {
        title: '费用明细',
        data: '支付方式：微信支付<br/>支付费用：￥200<br/>支付时间：2021-05-03 14:07:09',
      },
    ],
  ])('payUpDown %p: "查看详情" under "已支付" opens %s', async (payUpDown, route, params) => {
    const { navigate } = watchScreens();
    // The fee answer is supplied in both rows, though only the row with 0 shows its values in the
    // expected parameters.
    await openSolution(
      { status: 4, payUpDown, data: [record(0, 9)] },
      {
        solution_costDetail: ok({
          paymentType: '1',
          packagePrice: 200,
          payTime: '2021-05-03 14:07:09',
        }),
      },
    );
    fireEvent.press(screen.getByTestId('timeline-more-3'));
    // In the row with 0 navigation happens only after the fee reply has come back, so pending
    // promises must run before the check.
    await flush();
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  test('a refused fee details request shows its text and opens nothing', async () => {
    const { navigate, fail } = watchScreens();
    // No payUpDown is given, and the press still takes the fee request path. The refusal text goes
    // to the failure message together with 1500, and navigation must not follow.
    await openSolution(
      { status: 5, data: [record(0, 9)] },
      { solution_costDetail: refusal('无记录') },
    );
    fireEvent.press(screen.getByTestId('timeline-more-3'));
    await flush();
    expect(fail).toHaveBeenCalledWith('无记录', 1500);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('the solved step opens the scheme book; the bar stands in detail mode', async () => {
    const { navigate } = watchScreens();
    await openSolution({ status: 6, packagePrice: 200, data: [record(0, 9)] });
    fireEvent.press(screen.getByTestId('timeline-more-5'));
    // Checked right after the press without a flush: this step needs no request before it
    // navigates.
    expect(navigate).toHaveBeenCalledWith('checkBookDetailPage', {
      consultId: 's7',
      title: '方案书',
      listType: 'User_Solution',
      status: 1,
    });
    const bar = screen.getByTestId('details-bar');
    // The search is confined to the bar because the timeline on the same screen also shows texts
    // about the price and the signing.
    expect(within(bar).getByTestId('action-price')).toHaveTextContent('方案订制价格：200元');
    expect(within(bar).getByText('确认签收')).toBeOnTheScreen();
  });

  // Only the last record counts. A reason followed by a record of status 9 is no longer in force,
  // and a newer status 3 with an empty reason hides the older text instead of falling back to it.
  test.each([
    [[], ''],
    [[record(3, 1, '原因')], '原因'],
    [[record(3, 1, '原因'), record(9, 2)], ''],
    [[record(3, 1, '旧'), record(9, 2), record(3, 3, '')], ''],
  ])('the refusal reason of %j is %p', (data, reason) => {
    expect(refusalReason({ data })).toBe(reason);
  });

  // An empty or null price becomes 0 and not a blank, and a fraction is kept as it is, so 12.5 is
  // not rounded.
  test.each([
    ['', '费用:￥0，费用明细请查看详情'],
    [null, '费用:￥0，费用明细请查看详情'],
    [12.5, '费用:￥12.5，费用明细请查看详情'],
  ])('the fee text of %p', (price, text) => {
    expect(feeText(price)).toBe(text);
  });
});

describe("the project's timeline", () => {
  const projectRoute = routeOf({ data: { consultId: 'p9', mid: 'mid-s7' }, orderType: '2' });
  // Project records hold their status under serverStatus, unlike the schemeStatus of the solution
  // records above.
  const step = (serverStatus: number, hour: number) => ({ serverStatus, createTime: at(hour) });

  async function openProject(reply: Record<string, unknown>) {
    const spies = answer({ project_projectDetails: ok(reply) });
    await renderScreen(<UserProjectDetailsPage route={projectRoute} />);
    return spies;
  }

  test('asks for the project id with the mid it was handed, and reads diagnosisSchedule2', async () => {
    // The two status fields disagree on purpose: 8 would title the payment step 已支付, so finding
    // 待支付 there shows that diagnosisSchedule2 was the one read.
    const spies = await openProject({ diagnosisSchedule2: 3, status: 8, data: [step(0, 9)] });
    expect(spies.project_projectDetails).toHaveBeenCalledWith({ mid: 'mid-s7', consultId: 'p9' });
    expect(titles()[3]).toBe('待支付');
    expect(details(3)).toHaveTextContent('请线下付款后上传凭证');
  });

  test.each([
    [4, '支付凭证审核中', '已上传支付凭证，待平台审核'],
    [5, '已支付', '已上传支付凭证，平台审核通过'],
    [7, '已支付', '已上传支付凭证，平台审核通过'],
  ])('status %p: the payment step reads %s with %s', async (status, title, text) => {
    await openProject({ diagnosisSchedule2: status, data: [step(0, 9)] });
    expect(titles()[3]).toBe(title);
    expect(details(3)).toHaveTextContent(text);
    // Guards against a second payment step beside the expected one: for 4 the unpaid title must be
    // absent, for 5 and 7 the title of the voucher check.
    expect(titles()).not.toContain(status === 4 ? '待支付' : '支付凭证审核中');
  });

  test('a finished project dates "已完成" like "项目验收"; the bar offers the evaluation', async () => {
    // Status 7 lies at 9 + 7 = 16:00 and status 8 at 17:00. The last step shows 16:00, so it is
    // dated by the record of status 7 although one of status 8 exists.
    await openProject({
      diagnosisSchedule2: 8,
      commentStatus: 0,
      data: [0, 1, 2, 3, 4, 5, 6, 7, 8].map(status => step(status, 9 + status)),
    });
    expect(titles()).toEqual([
      '发起申请',
      '已通过',
      '已签订',
      '已支付',
      '项目进行中',
      '项目交付',
      '项目验收',
      '已完成',
    ]);
    expect(time(7)).toHaveTextContent('2026.03.09 16:00:00');
    expect(time(6)).toHaveTextContent('2026.03.09 16:00:00');
    expect(within(screen.getByTestId('details-bar')).getByText('评价')).toBeOnTheScreen();
  });

  test('a returned project shows the red "已退回" with the reason', async () => {
    await openProject({ diagnosisSchedule2: 9, backCause: '资料不全', data: [step(0, 9)] });
    expect(titles()).toEqual(['发起申请', '已退回']);
    expect(details(1)).toHaveTextContent('资料不全');
  });

  test('"发起申请" opens the application of the project', async () => {
    const { navigate } = watchScreens();
    // The pid differs from the project id so that the two cannot be swapped unnoticed in the
    // parameters below: consultId and mid come from the route, pid from the reply.
    await openProject({ diagnosisSchedule2: 1, pid: 's7', data: [step(0, 9)] });
    fireEvent.press(screen.getByTestId('timeline-more-0'));
    expect(navigate).toHaveBeenCalledWith('applyInfoDetails', {
      consultId: 'p9',
      mid: 'mid-s7',
      pid: 's7',
      listType: 'User_Project',
      type: 2,
    });
  });
});
