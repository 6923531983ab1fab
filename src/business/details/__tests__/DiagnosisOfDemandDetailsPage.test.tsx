/*
 * Tests the details page that serves both diagnosis orders and technology orders, chosen by the
 * route's `listType`. The diagnosis cases follow the sign-off text, the bar before and after the
 * first answer, abnormal statuses, and reloads triggered by the refresh event. The technology
 * cases check that the page asks a different service, shows the refusal reason and leaves the
 * diagnosis requests alone. Replies are set before rendering, and a reload is made by queuing a
 * reply first and emitting the event after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppEventBus, REFRESH_BUSINESS_LIST } from '../../../foundation/constants/AppEvents';
import {
  answer,
  heldReply,
  flush,
  ok,
  refusal,
  renderScreen,
  routeOf,
  watchScreens,
} from '../../__tests__/orderScreenKit';
import { DiagnosisOfDemandDetailsPage } from '../DiagnosisOfDemandDetailsPage';
import { STATUS_ABNORMAL } from '../useDetailTimeline';

jest.useFakeTimers();
// Spies on the services are undone here, so call counts start afresh in each test.
afterEach(() => jest.restoreAllMocks());

/**
 * A diagnosis order is identified by `id`, the technology order below by `consultId`.
 */
const diagnosisRoute = routeOf({
  data: { id: 'd6', mid: 'mid-d6' },
  listType: 'User_Diagnosis',
  orderType: '0',
});
const technologyRoute = routeOf({
  data: { consultId: 't4', mid: 'mid-t4' },
  listType: 'Technology_Project',
  orderType: '',
});

/**
 * History of an order that has reached status 3, one record for each status from 0 on. Later tests
 * extend it instead of changing it.
 */
const trail = [
  { userStatus: 0, createTime: '2026-03-06 09:00:00' },
  { userStatus: 1, createTime: '2026-03-06 10:00:00' },
  { userStatus: 2, createTime: '2026-03-06 11:00:00' },
  { userStatus: 3, createTime: '2026-03-06 12:00:00' },
];
const waitingForSignFor = ok({
  status: 3,
  data: trail,
  message: { title: '渗滤液', detail: '说明' },
});

/**
 * Steps are numbered from 0, so 3 is the fourth step, the one waiting to be signed for.
 */
const signStep = () => screen.getByTestId('timeline-step-3');
/**
 * Collects the step titles in rendered order. It uses `queryAll`, so an empty timeline gives an
 * empty list instead of an error.
 */
const titles = () => screen.queryAllByTestId(/^timeline-title-/).map(node => node.props.children);

describe('the diagnosis details', () => {
  // Without a day count the text falls back to "七日", whether the answer is null or a record
  // lacking the field. Only a given number is put into the text, as 5 gives "5日".
  test.each([
    ['{dayCount: 5}', ok({ dayCount: 5 }), '请在5日内手动签收'],
    ['an empty answer', ok(null), '请在七日内手动签收'],
    ['an empty record', ok({}), '请在七日内手动签收'],
  ])('a day count of %s reads under "待签收": %s', async (_name, dayCount, text) => {
    const spies = answer({
      business_getDiagnosisDetail: waitingForSignFor,
      business_getAutoSignDayNumber: dayCount,
    });
    await renderScreen(<DiagnosisOfDemandDetailsPage route={diagnosisRoute} />);
    expect(within(signStep()).getByTestId('timeline-details-3')).toHaveTextContent(text);
    expect(spies.business_getDiagnosisDetail).toHaveBeenCalledWith({ mid: 'mid-d6', id: 'd6' });
    // Asked when the page opened and again once the text arrived.
    expect(spies.business_getDiagnosisDetail).toHaveBeenCalledTimes(2);
  });

  // A refused or failed request differs from an empty answer: no fallback text appears, and the
  // step stands without details.
  test.each([
    ['a refusal', refusal('繁忙')],
    ['a failure', new Error('offline')],
  ])('after %s of the day count the sign-for step has no details', async (_name, dayCount) => {
    answer({
      business_getDiagnosisDetail: waitingForSignFor,
      business_getAutoSignDayNumber: dayCount,
    });
    await renderScreen(<DiagnosisOfDemandDetailsPage route={diagnosisRoute} />);
    // The timeline itself must not suffer from the missing text, so all five titles are still
    // expected.
    expect(titles()).toEqual(['发起申请', '已分配', '已诊断', '待签收', '已解决']);
    expect(within(signStep()).queryByTestId('timeline-details-3')).toBeNull();
  });

  // The reply is held back to look at the page in between, when the order's status is not yet
  // known.
  test('no bar button shows before the first answer, the sign-for buttons after it', async () => {
    const held = heldReply();
    answer({
      business_getDiagnosisDetail: () => held.promise,
      business_getAutoSignDayNumber: ok({ dayCount: 5 }),
    });
    await renderScreen(<DiagnosisOfDemandDetailsPage route={diagnosisRoute} />);
    expect(
      within(screen.getByTestId('details-bar')).getByTestId('action-bar-empty'),
    ).toBeOnTheScreen();
    // No steps are drawn either until the answer arrives.
    expect(screen.queryAllByTestId(/^timeline-step-/)).toHaveLength(0);
    // Resolving inside `act` lets the resulting state updates finish before the next check.
    await act(async () => held.resolve(waitingForSignFor));
    expect(within(screen.getByTestId('details-bar')).getByText('确认签收')).toBeOnTheScreen();
  });

  // `Number(null)` is 0, a status this history really contains, so a null status has to be told
  // apart from 0. The value 9 stands for one outside the known range.
  test.each([
    ['a null status', ok({ status: null, data: trail })],
    ['an unknown status', ok({ status: 9, data: trail })],
  ])('%s shows "状态信息异常" and keeps the timeline empty', async (_name, details) => {
    const { info } = watchScreens();
    answer({ business_getDiagnosisDetail: details, business_getAutoSignDayNumber: ok(null) });
    await renderScreen(<DiagnosisOfDemandDetailsPage route={diagnosisRoute} />);
    expect(info).toHaveBeenCalledWith(STATUS_ABNORMAL, 1500);
    // The history was valid, so the empty timeline is due to the status alone.
    expect(screen.queryAllByTestId(/^timeline-step-/)).toHaveLength(0);
  });

  test("a refused reload keeps the timeline and shows the service's text; a refresh rebuilds it", async () => {
    const { fail } = watchScreens();
    const spies = answer({
      business_getDiagnosisDetail: waitingForSignFor,
      business_getAutoSignDayNumber: ok(null),
    });
    await renderScreen(<DiagnosisOfDemandDetailsPage route={diagnosisRoute} />);
    // Queued for one call only; the next request falls back to the reply set with `answer` unless
    // another is queued.
    spies.business_getDiagnosisDetail.mockResolvedValueOnce(refusal('订单不存在'));
    await act(async () => AppEventBus.emit(REFRESH_BUSINESS_LIST));
    await flush();
    expect(fail).toHaveBeenCalledWith('订单不存在', 1500);
    // The step from the first load is still there after the refusal.
    expect(titles()).toContain('待签收');

    // The order moves on to status 4, and the record for it is added to the history.
    spies.business_getDiagnosisDetail.mockResolvedValueOnce(
      ok({
        status: 4,
        data: [...trail, { userStatus: 4, createTime: '2026-03-07 08:00:00' }],
        commentStatus: 1,
      }),
    );
    await act(async () => AppEventBus.emit(REFRESH_BUSINESS_LIST));
    await flush();
    // The fourth title changes from "待签收" to "已签收" while the number of steps stays the same.
    expect(titles()).toEqual(['发起申请', '已分配', '已诊断', '已签收', '已解决']);
    // With `commentStatus` 1 the finished order offers to view the rating.
    expect(screen.getByText('查看评价')).toBeOnTheScreen();
  });

  test('"发起申请" opens the application details of the order', async () => {
    const { navigate } = watchScreens();
    answer({
      business_getDiagnosisDetail: waitingForSignFor,
      business_getAutoSignDayNumber: ok(null),
    });
    await renderScreen(<DiagnosisOfDemandDetailsPage route={diagnosisRoute} />);
    fireEvent.press(screen.getByTestId('timeline-more-0'));
    // The order's `id` is sent on as `consultId`.
    expect(navigate).toHaveBeenCalledWith('applyInfoDetails', {
      consultId: 'd6',
      mid: 'mid-d6',
      listType: 'User_Diagnosis',
      type: 0,
    });
  });

  test('the page stops listening when it closes', async () => {
    const spies = answer({
      business_getDiagnosisDetail: waitingForSignFor,
      business_getAutoSignDayNumber: ok(null),
    });
    const { unmount } = await renderScreen(<DiagnosisOfDemandDetailsPage route={diagnosisRoute} />);
    // The count is taken after loading has settled, as the page may ask more than once while it
    // opens.
    const before = spies.business_getDiagnosisDetail.mock.calls.length;
    unmount();
    // A listener left behind would answer this event with another request.
    AppEventBus.emit(REFRESH_BUSINESS_LIST);
    expect(spies.business_getDiagnosisDetail).toHaveBeenCalledTimes(before);
  });
});

describe('the technology details', () => {
  test('asks the technology details only, shows the refusal reason and no customer button', async () => {
    const { navigate } = watchScreens();
    // The diagnosis services get replies too, so that a mistaken call would show up in the counts
    // below and not as an unrelated error.
    const spies = answer({
      project_technologyDetails: ok({
        status: 4,
        backCause: '缺少测试报告',
        data: [
          { technologyStatus: 0, createTime: '2026-03-01 09:00:00' },
          { technologyStatus: 1, createTime: '2026-03-01 10:00:00' },
          { technologyStatus: 4, createTime: '2026-03-02 10:00:00' },
        ],
      }),
      business_getDiagnosisDetail: ok({}),
      business_getAutoSignDayNumber: ok({}),
    });
    await renderScreen(<DiagnosisOfDemandDetailsPage route={technologyRoute} />);
    expect(spies.project_technologyDetails).toHaveBeenCalledWith({
      mid: 'mid-t4',
      consultId: 't4',
    });
    expect(spies.business_getDiagnosisDetail).not.toHaveBeenCalled();
    expect(spies.business_getAutoSignDayNumber).not.toHaveBeenCalled();
    // The refused check is the last step here, with nothing planned after it.
    expect(titles()).toEqual(['发起申请', '已上传成果', '平台审核不通过']);
    // Index 2 is that last step, and its text is the record's `backCause`.
    expect(screen.getByTestId('timeline-details-2')).toHaveTextContent('缺少测试报告');
    // The technology page has no customer button in its bar or elsewhere on the screen.
    expect(screen.queryByTestId('customerButton')).toBeNull();
    fireEvent.press(screen.getByTestId('timeline-more-0'));
    expect(navigate).toHaveBeenCalledWith('applyInfoDetails', {
      consultId: 't4',
      mid: 'mid-t4',
      listType: 'Technology_Project',
      type: 3,
    });
  });

  // Status 0 may stand in the history, as in the test above, but as the order's own status it is
  // abnormal here, just like 5.
  test.each([[0], [5]])('status %i shows "状态信息异常"', async status => {
    const { info } = watchScreens();
    answer({ project_technologyDetails: ok({ status, data: [] }) });
    await renderScreen(<DiagnosisOfDemandDetailsPage route={technologyRoute} />);
    expect(info).toHaveBeenCalledWith(STATUS_ABNORMAL, 1500);
    expect(screen.queryAllByTestId(/^timeline-step-/)).toHaveLength(0);
  });
});
