/*
 * Tests the row helpers `withCounts`, `toggleMember` and `keepChoice` directly, then the selection
 * page through its rendered list, bar and dialog. The page tests share `openPage`, which answers
 * the crew and the counts before drawing, and a `flush` has to follow so that the rows exist
 * before a tap. From there control runs from a member row to the bar's confirm button, on to the
 * dialog and finally to the mocked assignment operation. Timers are faked for the whole file, so
 * pending work moves on when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { answer, drawWithOverlays, holdEffects } from '../../../../test/orderTestKit';
import { Overlay } from '../../../components/overlay/Overlay';
import { APICatalogue } from '../../../foundation/net/APICatalogue';
import { keepChoice, toggleMember, withCounts, type CrewMember } from '../crewMembers';
import { SelectExportPage } from '../SelectExportPage';

jest.useFakeTimers();

afterEach(async () => {
  // The list's own layout passes run on timers; let them finish inside the test.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  // Some tests end with the assignment dialog still open, so overlays are hidden before the next
  // test draws its own.
  act(() => Overlay.hideAll());
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 ms runs the timers already due and lets resolved replies reach the page, without
 * moving the fake clock on.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
/**
 * The three members differ in their tags on purpose: `u1` has text for both, `u2` a numeric
 * `yearsWorking` with an empty label, and `u3` has neither field.
 */
const CREW = [
  { userId: 'u1', name: '李专家', yearsWorking: '从业5年', label1: '水处理', personalBg: '废水，' },
  { userId: 'u2', name: '赵专家', yearsWorking: 12, label1: '', personalBg: '废气，' },
  { userId: 'u3', name: '钱专家', personalBg: '固废，' },
];

// Expected counts follow the order of CREW. A member without a record gets the number 0, while a
// record with a blank or null `count1` gives the text '0', so the second case yields '0', 0, '0'.
// With two records for `u2` the first one wins, giving 2 and not 7. Counts that are no list at all
// leave every member at 0.
test.each<[unknown, unknown, (number | string)[]]>([
  [[{ userId: 'u1', count1: 3 }], [{ userId: 'u2', count1: 9 }], [3, 0, 0]],
  [
    [
      { userId: 'u1', count1: '' },
      { userId: 'u3', count1: null },
    ],
    [],
    ['0', 0, '0'],
  ],
  [
    [
      { userId: 'u2', count1: 2 },
      { userId: 'u2', count1: 7 },
    ],
    [],
    [0, 2, 0],
  ],
  [null, null, [0, 0, 0]],
])('counts %j give the members their tasks in progress', (counts, _unused, expected) => {
  const members = withCounts(CREW, counts);
  expect(members.map(member => member.count)).toEqual(expected);
  expect(members.every(member => member.select === false)).toBe(true);
});

test('a missing member list counts as empty', () => {
  expect(withCounts(undefined, [])).toEqual([]);
});

/**
 * Every call builds new row objects from CREW, so a tick set in one test cannot show up in
 * another.
 */
const rows = () => withCounts(CREW, []);
// Traced on three rows: ticking row 0 and then row 1 gives false, true, false, because a new tick
// clears the others. Tapping row 1 again flips it back and leaves `chosen` null.
test('one tick at a time; a second tap on the chosen one clears the choice', () => {
  let state = toggleMember(rows(), 0);
  state = toggleMember(state.members, 1);
  expect(state.members.map(member => member.select)).toEqual([false, true, false]);
  expect(state.chosen?.userId).toBe('u2');
  state = toggleMember(state.members, 1);
  expect(state.members.map(member => member.select)).toEqual([false, false, false]);
  expect(state.chosen).toBeNull();
});

test.each<[string, CrewMember[], boolean[], string | null]>([
  ['the chosen member listed again', rows(), [false, true, false], 'u2'],
  ['the chosen member gone', rows().filter(member => member.userId !== 'u2'), [false, false], null],
])('a reload with %s', (_case, reloaded, ticks, chosen) => {
  // The earlier choice comes from a separate `rows()` call, so it is a different object from the
  // reloaded row and can be found again by `userId` alone, not by identity.
  const before = toggleMember(rows(), 1).chosen;
  const after = keepChoice(reloaded, before);
  expect(after.members.map(member => member.select)).toEqual(ticks);
  expect(after.chosen?.userId ?? null).toBe(chosen);
});

/**
 * `params` is spread last, so a test can override `status` or the ids. `type` and `isBack` have no
 * default here and stay undefined unless passed.
 */
function openPage(params: Record<string, unknown>) {
  answer('business_getCrew', { status: 200, data: CREW });
  answer('business_getspeCount', { status: 200, data: [{ userId: 'u1', count1: 2 }] });
  drawWithOverlays(
    <SelectExportPage
      route={{ params: { groupId: 'g1', consultId: 'c7', status: '0', ...params } }}
    />,
  );
}

test('the rows show name, tags and tasks in progress; the bar names the chosen member', async () => {
  holdEffects();
  openPage({ type: 0, isBack: 0 });
  await flush();
  expect(screen.getByText('从业5年')).toBeOnTheScreen();
  // The numeric `yearsWorking` of `u2` must not appear as a tag, unlike the text of `u1`.
  expect(screen.queryByText('12')).toBeNull();
  expect(screen.queryByTestId('assign-bar')).toBeNull();
  fireEvent.press(screen.getByTestId('member-u1'));
  expect(screen.getByTestId('assign-chosen')).toHaveTextContent('李专家');
  fireEvent.press(screen.getByTestId('member-u3'));
  expect(screen.getByTestId('assign-chosen')).toHaveTextContent('钱专家');
  // Moving from `u1` to `u3` must leave a single tick; the next tap on `u3` removes the choice and
  // the bar with it.
  expect(screen.getAllByTestId('member-ticked')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('member-u3'));
  expect(screen.queryByTestId('assign-bar')).toBeNull();
});

test('a reload near the end keeps the tick on the chosen member', async () => {
  holdEffects();
  openPage({ type: 0 });
  await flush();
  fireEvent.press(screen.getByTestId('member-u2'));
  fireEvent(screen.getByTestId('crew-list'), 'onEndReached', { distanceFromEnd: 0 });
  await flush();
  // One request belongs to opening the page and the second to reaching the end. The reloaded crew
  // carries no tick of its own, so the bar and the tick prove that the choice was carried over.
  expect(APICatalogue.business_getCrew).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('assign-chosen')).toHaveTextContent('赵专家');
  expect(screen.getAllByTestId('member-ticked')).toHaveLength(1);
});

test('the end reached again while the crew reloads asks it once', async () => {
  holdEffects();
  openPage({ type: 0 });
  await flush();
  // This promise never settles, which keeps the reload in flight while the end is reached a second
  // time.
  const crew = jest
    .spyOn(APICatalogue, 'business_getCrew')
    .mockImplementation(() => new Promise(() => {}));
  // `spyOn` on an already mocked method returns the same mock, so the call made while opening the
  // page has to be cleared before counting.
  crew.mockClear();
  fireEvent(screen.getByTestId('crew-list'), 'onEndReached', { distanceFromEnd: 0 });
  await flush();
  fireEvent(screen.getByTestId('crew-list'), 'onEndReached', { distanceFromEnd: 0 });
  await flush();
  expect(crew).toHaveBeenCalledTimes(1);
});

// The number 1 is the sole value here that asks for day counts; the text '1' does not, so `isBack`
// is not converted before it is compared.
test.each<[unknown, boolean]>([
  [1, true],
  ['1', false],
  [0, false],
  [undefined, false],
])('isBack %p asks for the day counts: %p', async (isBack, asks) => {
  holdEffects();
  const send = answer('business_confirmAssigned');
  openPage({ type: 0, isBack });
  await flush();
  fireEvent.press(screen.getByTestId('member-u1'));
  fireEvent.press(screen.getByTestId('assign-confirm'));
  expect(screen.getByText('确定指派给该专家吗？')).toBeOnTheScreen();
  expect(screen.queryByTestId('assign-accept-days') !== null).toBe(asks);
  if (!asks) {
    fireEvent.press(screen.getByTestId('assign-dialog-confirm'));
    await flush();
    // Without the two fields both day counts go out as the number 0, whereas typed ones go out as
    // text.
    expect(send).toHaveBeenCalledWith({
      userId: 'u1',
      consultId: 'c7',
      status: '0',
      specialistSolveTime: 0,
      cutOffTime: 0,
    });
  }
});

/** Chooses a member of an `isBack` 1 order and confirms with the two day counts typed. */
async function assignWithDays(accept: string, upload: string) {
  holdEffects();
  // The answer has to be in place before the dialog is confirmed. The mock is returned so that
  // callers can check either the payload or that nothing was sent.
  const send = answer('business_confirmAssigned');
  openPage({ type: 0, isBack: 1 });
  await flush();
  fireEvent.press(screen.getByTestId('member-u1'));
  fireEvent.press(screen.getByTestId('assign-confirm'));
  fireEvent.changeText(screen.getByTestId('assign-accept-days'), accept);
  fireEvent.changeText(screen.getByTestId('assign-upload-days'), upload);
  fireEvent.press(screen.getByTestId('assign-dialog-confirm'));
  await flush();
  return send;
}

// Each pair holds one bad value: blank, zero, a fraction, a sign, a unit or an exponent. Numeric
// conversion alone would not reject them all, since '1e2' converts to 100 and '+7' to 7; plain
// digits above zero are required.
test.each([
  ['', '7'],
  ['3', '   '],
  ['0', '7'],
  ['3', '00'],
  ['1.5', '7'],
  ['-3', '7'],
  ['3', '+7'],
  ['3天', '7'],
  ['3', '1e2'],
])('day counts %p and %p outline both fields and send nothing', async (accept, upload) => {
  const send = await assignWithDays(accept, upload);
  expect(send).not.toHaveBeenCalled();
  // The style prop may be a single object or nested arrays with empty entries, hence the wrapping,
  // the flattening and the optional access. The border colour is what marks a field as outlined.
  const outlined = (id: string) =>
    [screen.getByTestId(id).props.style].flat(3).some(style => style?.borderColor === '#FF4D4D');
  expect(outlined('assign-accept-days')).toBe(true);
  expect(outlined('assign-upload-days')).toBe(true);
  // Typing in the first field must also clear the outline of the second, so the error mark is
  // shared by both.
  fireEvent.changeText(screen.getByTestId('assign-accept-days'), '3');
  expect(outlined('assign-upload-days')).toBe(false);
});

// Surrounding spaces and leading zeros are dropped, so ' 3 ' is sent as '3' and '07' as '7', still
// as text.
test.each([
  ['3', '7', '3', '7'],
  [' 3 ', '14', '3', '14'],
  ['07', '365', '7', '365'],
])('typed day counts %p and %p go out as the whole days %p and %p', async (a, b, sentA, sentB) => {
  const send = await assignWithDays(a, b);
  expect(send).toHaveBeenCalledWith(
    expect.objectContaining({ specialistSolveTime: sentA, cutOffTime: sentB }),
  );
});

// The number 0 alone selects the business operation. The text '0' goes the same way as 1, so
// `type` must not be converted on its way to the page.
test.each<[unknown, string]>([
  [0, 'business_confirmAssigned'],
  [1, 'solution_projectConfirmAssigned'],
  ['0', 'solution_projectConfirmAssigned'],
])(
  'kind %p is assigned through %s, once, and the result page replaces the screen',
  async (type, operation) => {
    const { replace, dispatch } = holdEffects();
    const send = answer(operation as never);
    openPage({ type, isBack: 1, status: '1' });
    await flush();
    fireEvent.press(screen.getByTestId('member-u2'));
    fireEvent.press(screen.getByTestId('assign-confirm'));
    fireEvent.changeText(screen.getByTestId('assign-accept-days'), '3');
    fireEvent.changeText(screen.getByTestId('assign-upload-days'), '7');
    fireEvent.press(screen.getByTestId('assign-dialog-confirm'));
    // The bar is pressed again before the flush, while the first request is still pending; a
    // single send shows that this second press starts no further assignment.
    fireEvent.press(screen.getByTestId('assign-confirm'));
    await flush();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({
      userId: 'u2',
      consultId: 'c7',
      status: '1',
      specialistSolveTime: '3',
      cutOffTime: '7',
    });
    expect(dispatch).toHaveBeenCalledWith({ type: 'badgeModel/getBadge', payload: {} });
    expect(replace).toHaveBeenCalledWith(
      'successPage',
      expect.objectContaining({ title: '指派成功', desc: '指派成功', actionName: '查看记录' }),
    );
    // The result page is not drawn in this test, so the callback handed to it is taken from the
    // first `replace` call and run by hand.
    const { action } = replace.mock.calls[0][1] as { action: () => void };
    action();
    expect(replace).toHaveBeenLastCalledWith('taskAssignmentListPage');
  },
);

test('a refused assignment keeps the screen and the choice', async () => {
  const { fail, replace } = holdEffects();
  answer('business_confirmAssigned', { status: 6005, data: '该专家已满额' });
  openPage({ type: 0 });
  await flush();
  fireEvent.press(screen.getByTestId('member-u1'));
  fireEvent.press(screen.getByTestId('assign-confirm'));
  fireEvent.press(screen.getByTestId('assign-dialog-confirm'));
  await flush();
  // The text comes from the refused reply's own `data`. The choice stays, so the user can confirm
  // again or pick another member.
  expect(fail).toHaveBeenCalledWith('该专家已满额', 1000);
  expect(replace).not.toHaveBeenCalled();
  expect(screen.getByTestId('assign-chosen')).toHaveTextContent('李专家');
});

// The crew itself arrives here and the counts are refused, yet no row is shown: the list changes
// when both replies succeed, not with one of them.
test('members or counts not delivered leave the list as it was', async () => {
  holdEffects();
  answer('business_getCrew', { status: 200, data: CREW });
  answer('business_getspeCount', { status: 6006, data: '' });
  drawWithOverlays(<SelectExportPage route={{ params: { groupId: 'g1' } }} />);
  await flush();
  expect(screen.queryByTestId('member-u1')).toBeNull();
  expect(screen.getByText('暂无相关记录～')).toBeOnTheScreen();
});
