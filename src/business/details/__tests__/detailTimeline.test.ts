/*
 * Tests how an order's status and history become a list of timeline steps, without rendering a
 * page. The history is first thinned to one record per status by one of two rules, then the
 * recipe's step table is looked up by status and its steps receive dates and texts. The diagnosis
 * and technology recipes are run through this path with a history whose dates reveal which record
 * dated which step. Statuses without a step list must give null, and building must leave the
 * shared tables unchanged.
 */
import { DotStatus } from '../../../foundation/constants/AppConstants';
import {
  buildTimeline,
  keepFirstOfEachStatus,
  keepLastOfEachStatus,
  type TimelineRecipe,
} from '../detailTimeline';
import { DiagnosisProgressSteps, TechnologyProgressSteps } from '../diagnosisSteps';
import { diagnosisRecipe, technologyRecipe } from '../DiagnosisOfDemandDetailsPage';

const { Other, NEXT, ACCESS, Refund } = DotStatus;

/**
 * The creation time is the record's index, so records of equal status can still be told apart
 * after thinning.
 */
const records = (statuses: number[]) =>
  statuses.map((userStatus, at) => ({ userStatus, createTime: `t${at}` }));
const statusesOf = (list: { userStatus: number }[]) => list.map(record => record.userStatus);

describe('thinning the history', () => {
  // The two rules also differ in order, because a kept record stays at its own place. In 0, 1, 2,
  // 3, 7, 3, 4 the first rule keeps the 3 ahead of 7, while the second drops it and keeps the 3
  // behind 7.
  test.each([
    [
      [0, 1, 2, 2, 3],
      [0, 1, 2, 3],
      [0, 1, 2, 3],
    ],
    [
      [1, 2, 1],
      [1, 2],
      [2, 1],
    ],
    [
      [0, 1, 2, 3, 7, 3, 4],
      [0, 1, 2, 3, 7, 4],
      [0, 1, 2, 7, 3, 4],
    ],
    [[2, 2, 2], [2], [2]],
    [[], [], []],
    [[5], [5], [5]],
  ])('%j: A keeps %j, B keeps %j', (history, first, last) => {
    expect(statusesOf(keepFirstOfEachStatus(records(history), 'userStatus'))).toEqual(first);
    expect(statusesOf(keepLastOfEachStatus(records(history), 'userStatus'))).toEqual(last);
  });

  test('A keeps the first record of a repeated status, B the last', () => {
    const history = records([0, 2, 2]);
    expect(keepFirstOfEachStatus(history, 'userStatus')[1].createTime).toBe('t1');
    expect(keepLastOfEachStatus(history, 'userStatus')[1].createTime).toBe('t2');
  });
});

/**
 * The field name is a parameter because each kind of order stores its status under another key.
 * The day is the index plus one after a fixed zero, so the dates are well formed for up to nine
 * records.
 */
const history = (field: string, statuses: number[]) =>
  statuses.map((status, at) => ({ [field]: status, createTime: `2026-03-0${at + 1} 10:00:00` }));

/**
 * Reduces each step to title, state, time and text for comparison. A null timeline turns into an
 * empty list, so it fails against the expected rows instead of throwing.
 */
const steps = (list: ReturnType<typeof buildTimeline>) =>
  (list ?? []).map(item => [item.dotTitle, item.isAccess, item.createTime, item.contentDetails]);

describe('the diagnosis order steps', () => {
  const order = { id: 'd1', mid: 'm1' };
  const recipe = diagnosisRecipe(order, '请在5日内手动签收');
  // Status and index are equal in this history, so at(n) below is the time of the record with
  // status n.
  const trail = history('userStatus', [0, 1, 2, 3, 4]);
  const at = (n: number) => `2026-03-0${n + 1} 10:00:00`;

  // Steps not reached yet are dated too when the history has their status, as the rows for 0 and 1
  // show. In the row for 4 the signed step bears the time of the last record, at(4), and not
  // at(3). In the row for 5 no record of status 5 exists, so the time is empty.
  test.each([
    [
      0,
      [
        ['待分配', NEXT, at(1), ''],
        ['待诊断', Other, at(2), ''],
        ['待签收', Other, at(3), ''],
        ['已解决', Other, at(4), ''],
      ],
    ],
    [
      1,
      [
        ['待分配', NEXT, at(1), ''],
        ['待诊断', Other, at(2), ''],
        ['待签收', Other, at(3), ''],
        ['已解决', Other, at(4), ''],
      ],
    ],
    [
      2,
      [
        ['已分配', ACCESS, at(1), ''],
        ['待诊断', NEXT, at(2), ''],
        ['待签收', Other, at(3), ''],
        ['已解决', Other, at(4), ''],
      ],
    ],
    [
      3,
      [
        ['已分配', ACCESS, at(1), ''],
        ['已诊断', ACCESS, at(2), ''],
        ['待签收', NEXT, at(3), '请在5日内手动签收'],
        ['已解决', Other, at(4), ''],
      ],
    ],
    [
      4,
      [
        ['已分配', ACCESS, at(1), ''],
        ['已诊断', ACCESS, at(2), ''],
        ['已签收', ACCESS, at(4), ''],
        ['已解决', ACCESS, at(4), ''],
      ],
    ],
    [5, [['已退回', Refund, '', '不在服务范围']]],
  ])('status %i: the application, then %j', (status, expected) => {
    const list = buildTimeline(
      {
        status,
        data: trail,
        backCause: '不在服务范围',
        message: { title: '标题', detail: '说明' },
      },
      recipe,
    );
    // The application step is the same in each row: texts from the message, time from the first
    // record, state already passed.
    expect(list?.[0]).toMatchObject({
      dotTitle: '发起申请',
      contentTitle: '标题',
      contentDetails: '说明',
      createTime: at(0),
      isAccess: ACCESS,
    });
    expect(steps(list).slice(1)).toEqual(expected);
  });

  test('"已签收" is dated by the last record, "已解决" by its own status', () => {
    // With status 4 placed before 3 the two rules give different days: the last record is at index
    // 4, the fifth of March, and the record of status 4 at index 3, the fourth. In an ordered
    // history both would coincide.
    const list = buildTimeline({ status: 4, data: history('userStatus', [0, 1, 2, 4, 3]) }, recipe);
    expect(list?.[3]).toMatchObject({ dotTitle: '已签收', createTime: '2026-03-05 10:00:00' });
    expect(list?.[4]).toMatchObject({ dotTitle: '已解决', createTime: '2026-03-04 10:00:00' });
  });

  // An empty list, a missing one and a value that is no list are treated alike: the five steps are
  // still built, with empty times.
  test.each([[[]], [undefined], ['none']])(
    'a history of %p dates no step, the application included',
    data => {
      const list = buildTimeline({ status: 4, data }, recipe);
      expect((list ?? []).map(item => item.createTime)).toEqual(['', '', '', '', '']);
    },
  );

  test('the first record never dates a step, and the thinned history is used', () => {
    // Without thinning, the second record of status 1 at index 2 would have dated the step with
    // the third of March.
    const list = buildTimeline({ status: 2, data: history('userStatus', [1, 2, 1, 2]) }, recipe);
    // Thinned to [1, 2]: the search for status 1 starts after the first record.
    expect(list?.[1].createTime).toBe('');
    expect(list?.[2].createTime).toBe('2026-03-02 10:00:00');
  });

  test('the application opens the application details of the order', () => {
    const navigate = jest.fn();
    // Only the application entry is replaced in a copy of the recipe, so the shared recipe keeps
    // its own callback for the other tests.
    const recipeWithSpy: TimelineRecipe = {
      ...recipe,
      application: { dotTitle: '发起申请', callback: navigate },
    };
    const list = buildTimeline({ status: 1 }, recipeWithSpy);
    // The callback is not run while the list is built; it has to be called by hand, as a press
    // would.
    list?.[0].callback?.();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(list?.[0]).toMatchObject({ contentTitle: '', contentDetails: '' });
  });

  // Null is the answer for a status the table doesn't know, including one past its end and one
  // that is no number.
  test.each([[null], [undefined], [6], ['x']])('status %p has no step list', status => {
    expect(buildTimeline({ status, data: trail }, recipe)).toBeNull();
  });

  test('the step table holds no rule text of its own', () => {
    // Status 3 is the one whose signing step receives the day text. The table is shared by all
    // orders, so that text must go on a copy; written into the table, it would show up in the next
    // order as well.
    buildTimeline({ status: 3, data: trail }, recipe);
    expect(DiagnosisProgressSteps.status_3[3]).toEqual({ title: '待签收', status: 3, state: NEXT });
  });
});

describe('the technology order steps', () => {
  const recipe = technologyRecipe({ consultId: 't1', mid: 'm1' });
  const trail = history('technologyStatus', [0, 1, 2, 3, 4]);
  const at = (n: number) => `2026-03-0${n + 1} 10:00:00`;

  // The finished step of status 3 is dated at(2) along with the approval, although the history has
  // a record of status 3. In the row for 4 the refused step takes its text from the return reason.
  test.each([
    [
      1,
      [
        ['待上传成果', NEXT, at(1), ''],
        ['平台审核', Other, at(2), ''],
        ['已完成', Other, at(3), ''],
      ],
    ],
    [
      2,
      [
        ['已上传成果', ACCESS, at(1), ''],
        ['平台审核中', NEXT, at(2), ''],
        ['已完成', Other, at(3), ''],
      ],
    ],
    [
      3,
      [
        ['已上传成果', ACCESS, at(1), ''],
        ['平台审核通过', ACCESS, at(2), ''],
        ['已完成', ACCESS, at(2), ''],
      ],
    ],
    [
      4,
      [
        ['已上传成果', ACCESS, at(1), ''],
        ['平台审核不通过', Refund, at(4), '缺少测试报告'],
      ],
    ],
  ])('status %i: %j', (status, expected) => {
    const list = buildTimeline({ status, data: trail, backCause: '缺少测试报告' }, recipe);
    expect(steps(list).slice(1)).toEqual(expected);
  });

  // Unlike the diagnosis order, where 0 draws the same list as 1, a technology order with status 0
  // has no timeline.
  test.each([[0], [5], [null]])('status %p: no steps', status => {
    expect(buildTimeline({ status, data: trail }, recipe)).toBeNull();
  });

  test('there is no list for 0 in the table', () => {
    expect(Object.keys(TechnologyProgressSteps)).toEqual([
      'status_1',
      'status_2',
      'status_3',
      'status_4',
    ]);
  });
});
