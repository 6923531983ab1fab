/*
 * Checks that a details page ignores a reply to an older request once a newer one has been shown.
 * Each row opens a page whose first request is left hanging, then a refresh event makes the page
 * ask again and the second reply is drawn. Only after that is the first reply released, and the
 * titles must stay as they were. The same sequence runs for six kinds of order, so a page that
 * stores replies without checking their age fails in its own row.
 */
import type { ReactElement } from 'react';
import { act, screen } from '@testing-library/react-native';
import { AppEventBus, REFRESH_BUSINESS_LIST } from '../../../foundation/constants/AppEvents';
import type { OperationName } from '../../../foundation/net/operationTable';
import {
  answer,
  flush,
  heldReply,
  ok,
  renderScreen,
  routeOf,
} from '../../__tests__/orderScreenKit';
import { DiagnosisOfDemandDetailsPage } from '../DiagnosisOfDemandDetailsPage';
import { LeaderTaskCheckDetailsPage } from '../LeaderTaskCheckDetailsPage';
import { MemberTaskCheckDetailPage } from '../MemberTaskCheckDetailPage';
import { UserProjectDetailsPage } from '../UserProjectDetailsPage';
import { UserSolutionDetailsPage } from '../UserSolutionDetailsPage';

jest.useFakeTimers();
afterEach(() => jest.restoreAllMocks());

/**
 * Titles alone are compared, since the older and the newer status of a row give different titles.
 */
const titles = () => screen.queryAllByTestId(/^timeline-title-/).map(node => node.props.children);

describe('a details reply that arrives after a newer one', () => {
  // The columns are the name of the case, the page, the operation it asks, the older reply, the
  // newer reply and the titles of the newer one. The status field differs by order: schemeSchedule
  // for the member's task, diagnosisSchedule2 for the project and status for the others. Histories
  // are empty because dates play no part here.
  test.each<[string, ReactElement, OperationName, object, object, string[]]>([
    [
      'the diagnosis order',
      <DiagnosisOfDemandDetailsPage
        route={routeOf({ data: { id: 'd1', mid: 'm' }, listType: 'User_Diagnosis' })}
      />,
      'business_getDiagnosisDetail',
      { status: 2, data: [] },
      { status: 3, data: [] },
      ['发起申请', '已分配', '已诊断', '待签收', '已解决'],
    ],
    [
      'the technology order',
      <DiagnosisOfDemandDetailsPage
        route={routeOf({ data: { consultId: 't1', mid: 'm' }, listType: 'Technology_Project' })}
      />,
      'project_technologyDetails',
      { status: 1, data: [] },
      { status: 2, data: [] },
      ['发起申请', '已上传成果', '平台审核中', '已完成'],
    ],
    [
      "the member's task",
      <MemberTaskCheckDetailPage
        route={routeOf({ data: { id: 'k1', mid: 'm' }, listType: 'Member_Check_Task' })}
      />,
      'business_memberTaskSpecialistDetails',
      { schemeSchedule: 1, data: [] },
      { schemeSchedule: 2, data: [] },
      ['申请信息', '已接受', '待上传诊断书', '组长审核', '平台审核', '用户签收', '已完成'],
    ],
    [
      "the leader's check",
      <LeaderTaskCheckDetailsPage route={routeOf({ data: { id: 'c1', mid: 'm' } })} />,
      'business_leaderAuditDetails',
      { status: 3, type: 0, data: [] },
      { status: 4, type: 0, data: [] },
      ['任务需求', '指派专家', '提交诊断书', '组长审核通过', '平台审核中', '用户签收', '已完成'],
    ],
    [
      'the solution order',
      <UserSolutionDetailsPage route={routeOf({ data: { consultId: 's1', mid: 'm' } })} />,
      'solution_userSchemeDetail',
      { status: 1, data: [] },
      { status: 2, data: [] },
      ['发起申请', '已通过', '待签订', '待支付', '待分配', '待解决', '待签收', '已解决'],
    ],
    [
      'the project order',
      <UserProjectDetailsPage route={routeOf({ data: { consultId: 'p1', mid: 'm' } })} />,
      'project_projectDetails',
      { diagnosisSchedule2: 1, data: [] },
      { diagnosisSchedule2: 2, data: [] },
      ['发起申请', '已通过', '待签订', '待支付', '项目进行中', '项目交付', '项目验收', '已完成'],
    ],
  ])('is dropped on %s', async (_page, page, operation, before, after, shown) => {
    // This reply stays open until the test resolves it, which puts the two answers in the reversed
    // order.
    const late = heldReply();
    // Counts requests within one row: the first gets the held promise, each later one the newer
    // reply at once.
    let calls = 0;
    answer({
      [operation]: () => (++calls === 1 ? late.promise : ok(after)),
      business_getAutoSignDayNumber: ok({ dayCount: 5 }),
    });
    // The page is on screen while its first request is still pending, so it must be listening for
    // the refresh event before any details have arrived.
    await renderScreen(page);
    // An action elsewhere is done: the page asks again and shows the new status.
    act(() => AppEventBus.emit(REFRESH_BUSINESS_LIST));
    await flush();
    // Proves that the second reply was drawn. Without this check the last one could not tell a
    // dropped reply from a refresh that never happened.
    expect(titles()).toEqual(shown);

    late.resolve(ok(before));
    // Gives the page the chance to handle the late reply; without it the check below would run
    // before anything could have changed and would pass for any page.
    await flush();
    expect(titles()).toEqual(shown);
  });
});
