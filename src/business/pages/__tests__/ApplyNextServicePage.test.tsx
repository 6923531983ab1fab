/*
 * Exercises the next-service form: choosing a deadline on both platforms, validating the input,
 * confirming in the dialog and sending the application. The clock is frozen so that day limits can
 * be checked exactly, and network replies come from answer, which returns spies keyed by
 * operation. Tests of applying mostly take the Android picker path, which is why they make isIOS
 * return false before the screen is used. Spies are restored after each test, so every test sets
 * up its own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AlertDialog } from '../../../components/AlertDialog';
import { LoadingToast } from '../../../components/LoadingToast';
import { AppPlatform } from '../../../foundation/utils/AppPlatform';
import {
  answer,
  heldReply,
  flush,
  ok,
  recordOrderSteps,
  refusal,
  renderScreen,
  routeOf,
  watchScreens,
  type Reply,
} from '../../__tests__/orderScreenKit';
import { ApplyNextServicePage, NEXT_SERVICE_TYPE } from '../ApplyNextServicePage';

jest.useFakeTimers();
// Months count from 0, so this is 28 December 2026 at 15:30 local time. It is set anew before each
// test because flushing timers may move the fake clock.
beforeEach(() => jest.setSystemTime(new Date(2026, 11, 28, 15, 30)));
afterEach(() => jest.restoreAllMocks());

/**
 * These days probe a comparison by calendar day. TODAY is 09:00, earlier than the 15:30 clock yet
 * still allowed; YESTERDAY is 23:00, just 16.5 hours back yet refused. LATER crosses into the next
 * year.
 */
const TODAY = new Date(2026, 11, 28, 9, 0);
const YESTERDAY = new Date(2026, 11, 27, 23, 0);
const LATER = new Date(2027, 0, 15, 9, 0);

const route = (type: string = NEXT_SERVICE_TYPE.CASE) => routeOf({ consultId: 'd7', type });

/**
 * Finds a text shaped like 2026-12-28 inside the deadline field and gives null when there is none,
 * so a placeholder does not count as a date.
 */
const deadlineText = () =>
  within(screen.getByTestId('next-service-deadline')).queryByText(/^\d{4}-\d{2}-\d{2}$/);

/** Opens the picker and answers it the way the platform's picker would. */
function pick(day: Date, os: 'android' | 'ios', outcome: 'set' | 'dismissed' = 'set') {
  fireEvent.press(screen.getByTestId('next-service-deadline'));
  const picker = screen.getByTestId('date-picker');
  // On Android one change event carries the outcome and ends the picking; a dismissal comes
  // without a day.
  if (os === 'android') {
    fireEvent(picker, 'change', { type: outcome }, outcome === 'set' ? day : undefined);
    return;
  }
  // On iOS the change event merely moves the wheel, and a button decides. The day is changed
  // before cancelling too, so the dismissed case proves that an unconfirmed choice is thrown away.
  fireEvent(picker, 'change', { type: 'set' }, day);
  fireEvent.press(
    screen.getByTestId(outcome === 'set' ? 'date-picker-confirm' : 'date-picker-cancel'),
  );
}

describe.each(['android', 'ios'] as const)('the deadline picker on %s', os => {
  // Both platform checks are mocked to agree, so the component sees one consistent platform
  // whichever of them it asks.
  beforeEach(() => {
    jest.spyOn(AppPlatform, 'isIOS').mockReturnValue(os === 'ios');
    jest.spyOn(AppPlatform, 'isAndroid').mockReturnValue(os === 'android');
  });

  test('its earliest day is today', async () => {
    await renderScreen(<ApplyNextServicePage route={route()} />);
    fireEvent.press(screen.getByTestId('next-service-deadline'));
    const earliest = screen.getByTestId('date-picker').props.minimumDate as Date;
    // Compares year, month and day but not the time, leaving the component free to pass any moment
    // of today.
    expect([earliest.getFullYear(), earliest.getMonth(), earliest.getDate()]).toEqual([
      2026, 11, 28,
    ]);
  });

  test.each([
    [TODAY, '2026-12-28'],
    [LATER, '2027-01-15'],
    [YESTERDAY, null],
  ])('choosing %p stores %p', async (day, text) => {
    await renderScreen(<ApplyNextServicePage route={route()} />);
    pick(day, os);
    expect(screen.queryByTestId('date-picker')).toBeNull();
    // A missing element gives undefined, which becomes null here to match the YESTERDAY row: the
    // picker has closed, but no date was stored.
    expect(deadlineText()?.props.children ?? null).toBe(text);
  });

  test('reopening and cancelling keeps the first date', async () => {
    await renderScreen(<ApplyNextServicePage route={route()} />);
    pick(LATER, os);
    // TODAY would be a valid choice, so the date staying at LATER is due to the cancel and not to
    // the day limit.
    pick(TODAY, os, 'dismissed');
    expect(deadlineText()).toHaveTextContent('2027-01-15');
  });
});

describe('applying', () => {
  // Callers must make isIOS return false first: pick sends just the change event for 'android',
  // while the iOS picker would still wait for its confirm button.
  async function fill(description: string) {
    await renderScreen(<ApplyNextServicePage route={route()} />);
    pick(TODAY, 'android');
    fireEvent.changeText(screen.getByTestId('next-service-description'), description);
  }

  test.each([
    ['neither deadline nor description', false, '', '请选择期望截止时间'],
    ['a description without a deadline', false, '需要方案', '请选择期望截止时间'],
    ['a deadline without a description', true, '', '申请后续服务描述内容不能为空'],
  ])('%s: only "%s"', async (_case, withDate, description, text) => {
    const { fail } = watchScreens();
    const show = jest.spyOn(AlertDialog.Custom, 'show');
    jest.spyOn(AppPlatform, 'isIOS').mockReturnValue(false);
    await renderScreen(<ApplyNextServicePage route={route()} />);
    if (withDate) {
      pick(TODAY, 'android');
    }
    fireEvent.changeText(screen.getByTestId('next-service-description'), description);
    fireEvent.press(screen.getByTestId('next-service-apply'));
    // Comparing the whole call list proves that a single toast appeared. With both fields empty it
    // is the deadline text, so the deadline is checked before the description.
    expect(fail.mock.calls).toEqual([[text, 1500]]);
    expect(show).not.toHaveBeenCalled();
  });

  test.each([
    [NEXT_SERVICE_TYPE.CASE, 'solution_applyFollowUpServer'],
    [NEXT_SERVICE_TYPE.Project, 'solution_userApplyFollowUpServer'],
  ] as const)(
    'type %s sends %s; a description of blanks goes unchanged; steps in order',
    async (type, operation) => {
      jest.spyOn(AppPlatform, 'isIOS').mockReturnValue(false);
      const steps = recordOrderSteps();
      const spies = answer({ [operation]: ok(null) });
      await renderScreen(<ApplyNextServicePage route={route(type)} />);
      pick(TODAY, 'android');
      // Three blanks are not an empty description: they pass the check, and the request below must
      // carry them untrimmed.
      fireEvent.changeText(screen.getByTestId('next-service-description'), '   ');
      fireEvent.press(screen.getByTestId('next-service-apply'));
      expect(screen.getByText('是否申请后续服务？')).toBeOnTheScreen();
      expect(screen.queryByTestId('alertDialog-title')).toBeNull();
      fireEvent.press(screen.getByTestId('alertDialog-confirm'));
      await flush();
      expect(spies[operation]).toHaveBeenCalledWith({
        consultId: 'd7',
        description: '   ',
        hopeTime: '2026-12-28',
      });
      // The list is compared in full, so an extra, missing or moved step fails the test. The
      // overlay is hidden last, after the navigation, unlike on the ConfirmResolvePage screen,
      // where hide comes before the announcements.
      expect(steps).toEqual([
        'loading 提交中...',
        'event REFRESH_BUSINESS_LIST',
        'event REFRESH_BUSINESS_LIST_COUNT',
        'dispatch badgeModel/getBadge',
        'success 提交成功 1000',
        'success 申请成功 1500',
        'navigate ',
        'hide',
      ]);
      expect(screen.getByTestId('next-service-description').props.value).toBe('');
    },
  );

  // Three ways to fail: a reply with a refusing status, a rejection carrying a message, and a
  // thrown Error. The first two show the service's text; the Error shows the fallback, and its own
  // 'offline' stays hidden from the user.
  test.each<[string, Reply, string]>([
    ['a refusal', refusal('已申请后续方案服务'), '已申请后续方案服务'],
    ['a rejected call', () => Promise.reject({ status: 500, message: '订单不存在' }), '订单不存在'],
    ['a failed call', new Error('offline'), '申请失败'],
  ])('%s shows why and keeps the form filled', async (_case, reply, text) => {
    jest.spyOn(AppPlatform, 'isIOS').mockReturnValue(false);
    const { fail, navigate } = watchScreens();
    const hide = jest.spyOn(LoadingToast, 'hide');
    answer({ solution_applyFollowUpServer: reply });
    await fill('需要治理方案');
    fireEvent.press(screen.getByTestId('next-service-apply'));
    fireEvent.press(screen.getByTestId('alertDialog-confirm'));
    await flush();
    expect(fail).toHaveBeenCalledWith(text, 1500);
    expect(hide).toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    // Deadline and description must both survive a failure, so the user can apply again without
    // retyping.
    expect(screen.getByTestId('next-service-description').props.value).toBe('需要治理方案');
    expect(deadlineText()).toHaveTextContent('2026-12-28');
  });

  // Date and description are filled in, so validation cannot be what stops the dialog; the unknown
  // type is.
  test('an unknown type asks nothing and sends nothing', async () => {
    jest.spyOn(AppPlatform, 'isIOS').mockReturnValue(false);
    const show = jest.spyOn(AlertDialog.Custom, 'show');
    await renderScreen(<ApplyNextServicePage route={route('other')} />);
    pick(TODAY, 'android');
    fireEvent.changeText(screen.getByTestId('next-service-description'), '说明');
    fireEvent.press(screen.getByTestId('next-service-apply'));
    expect(show).not.toHaveBeenCalled();
  });

  test('confirmations while the application runs send it once', async () => {
    jest.spyOn(AppPlatform, 'isIOS').mockReturnValue(false);
    watchScreens();
    const held = heldReply();
    const spies = answer({
      solution_applyFollowUpServer: () => held.promise,
    });
    const show = jest.spyOn(AlertDialog.Custom, 'show');
    await fill('说明');
    fireEvent.press(screen.getByTestId('next-service-apply'));
    // The third argument of show is the confirm callback. Calling it directly, twice in a row,
    // imitates a double tap that the closing dialog would otherwise prevent.
    const onConfirm = show.mock.calls[0][2] as () => void;
    await act(async () => {
      onConfirm();
      onConfirm();
    });
    expect(spies.solution_applyFollowUpServer).toHaveBeenCalledTimes(1);
    // Releases the held reply inside act, so the remaining state updates finish before the test
    // ends.
    await act(async () => held.resolve(ok(null)));
  });
});
