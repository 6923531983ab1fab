/*
 * Opens two pages by route, the member's own groups and the page for applying to other groups, and
 * checks both the screen and the requests sent. The page tests register answers by request path
 * first, then open the route, then press buttons by their visible text, because the pages send
 * requests as soon as they open. The returned service records what was sent, so a test can also
 * prove that a refused step sent nothing. Two pure functions, `splitApplications` and
 * `matchApplications`, are tested directly on plain lists.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LoadingToast } from '../../components/LoadingToast';
import { expectConsole } from '../../../test/consoleGuard';
import { inAct, settle } from '../../../test/renderApp';
import {
  deferred,
  failure,
  ok,
  openRoute,
  serveByPath,
  type PathAnswer,
} from '../../../test/homePageKit';
import type { NetResult } from '../../foundation/net/NetResult';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { matchApplications } from '../components/JoinableGroupList';
import { splitApplications } from '../components/MyGroupApplications';
import { GroupEventBus, GroupEvents } from '../GroupEventBus';

// No real time passes under fake timers, so a delay ends only when a test moves the clock on.
jest.useFakeTimers();
// Puts the spied `NavigationService.navigate` back; otherwise the empty mock of one test would
// leave the later ones without navigation.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The same keys register the answers and look up the recorded requests, so a path is spelled in
 * one place for both.
 */
const P = {
  groups: 'consult/crew/getGroupList',
  pending: 'consult/group/queryApplyJoinGroup',
  check: 'consult/crew/setGroup',
  quit: 'consult/group/quitGroup',
  transfer: 'consult/group/transferGroup',
  joinable: 'consult/crew/canJoinGroupList',
  fields: 'consult/domain/queryAll',
};

/**
 * A function rather than a constant, because `GroupItem` writes `isSelect` onto the records it
 * draws. Shared objects would carry one test's selection into the next.
 */
const mineGroups = () => [
  { id: 'g1', cid: 'c1', groupName: '水处理专家组', domainName: '水污染防治', userName: '王组长' },
  { id: 'g2', cid: 'c2', groupName: '大气专家组', domainName: '大气污染防治', userName: '周组长' },
];
/**
 * The number in the name is the position, not the type: `pendingOf(2, 0)` gives 申请组0 with type 2
 * and 申请组1 with type 0.
 */
const pendingOf = (...types: number[]) =>
  types.map((type, n) => ({ type, groupName: `申请组${n}`, domainName: '水', userName: '钱组长' }));

/**
 * The defaults let an exit and a move go through: the check answers 1 and the exit answers 申请成功.
 * `answers` is spread last, so a test replaces just the paths it cares about.
 */
async function openMine(answers: Record<string, PathAnswer> = {}) {
  const service = serveByPath({
    [P.groups]: ok({ data: mineGroups() }),
    [P.pending]: ok([]),
    [P.check]: ok(1),
    [P.quit]: ok('申请成功'),
    [P.transfer]: ok(null),
    ...answers,
  });
  // Must come after `serveByPath`, since the page asks for groups and applications while it opens.
  await openRoute('memberMyJoinPage');
  return service;
}

/**
 * Queried anew on each call, so a test sees the rows as they are after the latest redraw.
 */
const rows = () => screen.queryAllByTestId('memberMyJoin-group');
/**
 * Gives one sign per row, so `['-', 'x']` means the second group is selected. Outside manage mode
 * `GroupItem` draws no mark, and each row reads '-' whatever is selected. The test is `> 0`
 * because one image can match as several nodes of the tree.
 */
const marks = () =>
  rows().map(row =>
    row.findAll(node => node.props.testID === 'groupItem-selected').length > 0 ? 'x' : '-',
  );
/**
 * Does not wait by itself; callers that expect a selection settle 600 ms afterwards.
 */
const tapGroup = (n: number) => fireEvent.press(rows()[n]);
/**
 * `getByText` throws unless exactly one element has the full text, so each press also proves that
 * the button is there once.
 */
const press = async (title: string) => {
  fireEvent.press(screen.getByText(title));
  await settle(0);
};

describe('"我参与的小组"', () => {
  test('asks page 1 of 100 once, and "管理" switches the mode only with groups', async () => {
    const service = await openMine();
    // Comparing the whole list also proves that there was a single request. `toEqual` treats an
    // undefined `userType` like a missing one.
    expect(service.paramsOf(P.groups)).toEqual([
      { size: 100, current: 1, id: '1001', userType: undefined },
    ]);
    expect(screen.getByText('加入其他小组')).toBeOnTheScreen();
    await press('管理');
    expect(screen.getByText('完成')).toBeOnTheScreen();
    expect(screen.getByText('退出')).toBeOnTheScreen();
    expect(screen.getByText('调组')).toBeOnTheScreen();
    expect(marks()).toEqual(['-', '-']);
  });

  test('without groups "管理" does nothing and the bar offers only "加入其他小组"', async () => {
    await openMine({ [P.groups]: ok({ data: [] }) });
    await press('管理');
    expect(screen.getByText('管理')).toBeOnTheScreen();
    expect(screen.queryByText('退出')).toBeNull();
    expect(screen.getByText('加入其他小组')).toBeOnTheScreen();
  });

  test('one group selected at a time, only in manage mode, kept across the mode', async () => {
    await openMine();
    // This tap comes before manage mode and must leave no selection behind, which the first check
    // of the marks proves.
    tapGroup(0);
    await press('管理');
    expect(marks()).toEqual(['-', '-']);
    tapGroup(0);
    await settle(600);
    expect(marks()).toEqual(['x', '-']);
    tapGroup(1);
    await settle(600);
    expect(marks()).toEqual(['-', 'x']);
    // Leaving and entering the mode again must not clear the selection: the second group is still
    // marked.
    await press('完成');
    await press('管理');
    expect(marks()).toEqual(['-', 'x']);
  });

  test.each(['退出', '调组'])(
    '"%s" without a selection shows the toast and sends nothing',
    async title => {
      const service = await openMine();
      await press('管理');
      await press(title);
      expect(screen.getByText('请选择需要操作的小组！')).toBeOnTheScreen();
      expect(service.pathsOf([P.check, P.quit, P.transfer])).toEqual([]);
    },
  );

  // Needs `openMine` first. It leaves the page in manage mode with g1 selected, which is why later
  // requests carry `groupId: 'g1'` and a move carries `cid: 'c1'`.
  async function selectFirst() {
    await press('管理');
    tapGroup(0);
    await settle(600);
  }

  // Only the number 1 lets the member leave. The text "1" is refused just like 0, so the
  // comparison has to stay strict.
  test.each([
    ['1', ok(1), true],
    ['0', ok(0), false],
    ['"1"', ok('1'), false],
  ])('the leave check answering %s before leaving', async (_case, check, passes) => {
    const service = await openMine({ [P.check]: check });
    await selectFirst();
    await press('退出');
    expect(screen.getByText('确定要针对该小组进行退组吗？')).toBeOnTheScreen();
    await press('确定');
    expect(service.paramsOf(P.check)).toEqual([{ groupId: 'g1' }]);
    // The exit request depends on the check: with 1 it is sent once, with 0 or "1" the list stays
    // empty.
    expect(service.paramsOf(P.quit)).toEqual(passes ? [{ groupId: 'g1', userId: '1001' }] : []);
    // The refusal text must be absent exactly when the check passes, hence the comparison with
    // null against `passes`.
    expect(screen.queryByText('当前还有任务未完成,不能退组') === null).toBe(passes);
  });

  test.each([
    ['1', ok(1), true],
    ['0', ok(0), false],
    ['"1"', ok('1'), false],
  ])('the leave check answering %s before moving', async (_case, check, passes) => {
    const service = await openMine({ [P.check]: check });
    await selectFirst();
    // The spy still calls the real method. It is set after the page has opened, so it records only
    // what follows.
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await press('调组');
    // Unlike an exit, a move sends its request before the question is asked: it is already
    // recorded while the dialog is still waiting for 确定.
    expect(service.paramsOf(P.transfer)).toEqual([{ groupId: 'g1', userId: '1001' }]);
    expect(screen.getByText('确定要针对该小组进行调组吗？')).toBeOnTheScreen();
    await press('确定');
    // Filters by route so that other navigation during the test does not disturb the comparison.
    const opened = navigate.mock.calls.filter(([route]) => route === 'expertMemberJonGroupPage');
    expect(opened).toEqual(passes ? [['expertMemberJonGroupPage', { type: '1', cid: 'c1' }]] : []);
    expect(screen.queryByText('当前还有任务未完成,不能调组') === null).toBe(passes);
  });

  // The rejection is wrapped in a function so that it arises when the request is made. A promise
  // rejected already in the table would count as unhandled before any page is open.
  test.each([
    [
      'a refused move shows msg',
      { status: 6025, msg: '已有调组申请' } as NetResult,
      '已有调组申请',
    ],
    ['a failed move shows its message', () => Promise.reject(failure), failure.message],
  ])('%s', async (_case, reply, toast) => {
    const service = await openMine({ [P.transfer]: reply as PathAnswer });
    await selectFirst();
    await press('调组');
    // A move that does not succeed stops there: no question, only the toast, and no check request
    // either.
    expect(screen.queryByText('确定要针对该小组进行调组吗？')).toBeNull();
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(service.pathsOf([P.check])).toEqual([]);
  });

  // The exact text 申请成功 is replaced by 申请已提交 and needs no acknowledgement. The other text is shown
  // as it came, in a dialog with 知道了.
  test.each([
    ['"申请成功"', '申请成功', '申请已提交', false],
    ['another text', '您已提交过退组申请', '您已提交过退组申请', true],
  ])(
    'an exit answered %s: its message, the mode ends, groups and sections reload',
    async (_c, data, shown, dialog) => {
      const heard = jest.fn();
      const sub = GroupEventBus.addListener(GroupEvents.Group.REFRESH_MY_JOIN_GROUP_LIST, heard);
      const service = await openMine({ [P.quit]: ok(data) });
      await selectFirst();
      await press('退出');
      await press('确定');
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(screen.queryByText('知道了') !== null).toBe(dialog);
      expect(screen.getByText('管理')).toBeOnTheScreen();
      // Two requests each: one from opening the page and one from the reload after the exit.
      expect(service.paramsOf(P.groups)).toHaveLength(2);
      expect(service.paramsOf(P.pending)).toHaveLength(2);
      expect(heard).toHaveBeenCalledTimes(1);
      // The bus outlives the test, so a listener left on it would still be called by later ones.
      GroupEventBus.remove(sub);
    },
  );

  test('two quick taps on "调组" send one move request and ask once', async () => {
    // Holding the answer back keeps the first request under way while the second tap arrives; a
    // ready answer would let the first one finish before it.
    const move = deferred();
    const service = await openMine({ [P.transfer]: () => move.promise });
    await selectFirst();
    await press('调组');
    await press('调组');
    expect(service.paramsOf(P.transfer)).toHaveLength(1);
    await act(async () => move.answer(ok(null)));
    expect(screen.getAllByText('确定要针对该小组进行调组吗？')).toHaveLength(1);
  });

  test.each([
    ['the leave check', P.check],
    ['the exit application', P.quit],
  ])('while %s travels "退出" asks nothing and sends nothing', async (_case, held) => {
    // Either the check or the exit itself is left unanswered, so the page is caught in the middle
    // of leaving a group.
    const later = deferred();
    const service = await openMine({ [held]: () => later.promise });
    await selectFirst();
    await press('退出');
    await press('确定');
    // The loading overlay is out of the way here, so only the page's own guard stands.
    inAct(() => LoadingToast.hide());
    await press('退出');
    expect(screen.queryByText('确定要针对该小组进行退组吗？')).toBeNull();
    // The guard also covers the other button: while an exit is under way, a move must not be sent.
    await press('调组');
    expect(service.paramsOf(P.transfer)).toEqual([]);
    // The check is answered with 0, so no exit follows and the count is 0. When the exit itself
    // was held, its one request was already sent and the count is 1. Both satisfy the limit below.
    await act(async () => later.answer(ok(held === P.check ? 0 : '申请成功')));
    expect(service.paramsOf(P.quit).length).toBeLessThanOrEqual(1);
  });

  test('"加入其他小组" opens the join page to join', async () => {
    await openMine();
    // The empty mock keeps the join page from opening, so this test needs no answers for that
    // page's requests.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await press('加入其他小组');
    expect(navigate).toHaveBeenCalledWith('expertMemberJonGroupPage', { type: '0' });
  });
});

describe('pending sections', () => {
  // Type 2 is an exit, types 0 and 1 are joins, and type 3 lands in neither: `[0, 1, 2, 3]` gives
  // exits `[2]` and joins `[0, 1]`.
  test.each([
    [[], []],
    [
      [0, 1, 2, 3],
      [0, 1],
    ],
  ])('split by type', (types, joins) => {
    const list = pendingOf(...types);
    const split = splitApplications(list);
    expect(split.exits.map(item => item.type)).toEqual(types.filter(type => type === 2));
    expect(split.joins.map(item => item.type)).toEqual(joins);
  });

  // The last row is the subtle one: type 5 fills no section, yet the empty notice stays away
  // because the list of applications is not empty.
  test.each([
    ['groups only', mineGroups(), [], false, false, false],
    ['applications only', [], [2, 0], true, true, false],
    ['joins only', mineGroups(), [1], false, true, false],
    ['neither', [], [], false, false, true],
    ['an application of another kind only', [], [5], false, false, false],
  ])('%s', async (_case, groups, types, exitShown, joinShown, empty) => {
    await openMine({ [P.groups]: ok({ data: groups }), [P.pending]: ok(pendingOf(...types)) });
    expect(screen.queryByText('申请退出小组') !== null).toBe(exitShown);
    expect(screen.queryByText('申请加入小组') !== null).toBe(joinShown);
    expect(screen.queryByText('暂无相关记录～') !== null).toBe(empty);
    // Each application drawn in a section has one 申请中 label, so types `[2, 0]` give two and `[5]`
    // gives none.
    expect(screen.queryAllByText('申请中')).toHaveLength(types.filter(t => t <= 2).length);
  });

  // Applications are asked for twice, on opening and on the event, while the groups keep their
  // single request.
  test('the event reloads the sections only', async () => {
    const service = await openMine();
    inAct(() => GroupEventBus.emit(GroupEvents.Group.REFRESH_MY_JOIN_GROUP_LIST));
    await settle(0);
    expect(service.paramsOf(P.pending)).toHaveLength(2);
    expect(service.paramsOf(P.groups)).toHaveLength(1);
  });
});

/**
 * Answers must be registered before this call. The test renderer measures nothing, so the size of
 * the body is handed in as a layout event.
 */
async function openJoin(params: object) {
  await openRoute('expertMemberJonGroupPage', params);
  fireEvent(screen.getByTestId('expertMemberJon-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  await settle(0);
}

describe('the join page', () => {
  // Ids count from 1, so `joinable(2)` gives j1 and j2, both with status 0, which the row does not
  // read as applied.
  const joinable = (count: number) =>
    Array.from({ length: count }, (_, n) => ({
      groupId: `j${n + 1}`,
      leaderId: 'l1',
      groupName: `加入组${n + 1}`,
      domainName: '水污染防治',
      leaderName: '吴组长',
      status: 0,
    }));

  test('45 groups load as 20, 20 and 5, and no fourth page is asked', async () => {
    const all = joinable(45);
    const service = serveByPath({
      [P.joinable]: async params => {
        const current = Number(params.current);
        // Page 3 takes `slice(40, 60)` of 45 groups and so returns the last 5.
        return ok({ data: all.slice((current - 1) * 20, current * 20), list: [], total: 45 });
      },
    });
    await openJoin({ type: '0' });
    // Looked up on each use, because the list gets new props after every page and an old element
    // would show old data.
    const list = () => screen.getByTestId('joinableGroupList-1');
    const counts = [list().props.data.length];
    // Reaches the end three times: the first two load pages 2 and 3. The third finds all 45 of
    // `total` loaded and asks nothing, so the count stays at 45.
    for (let n = 0; n < 3; n += 1) {
      inAct(() => list().props.onEndReached({ distanceFromEnd: 0 }));
      await settle(0);
      counts.push(list().props.data.length);
    }
    expect(service.paramsOf(P.joinable).map(params => params.current)).toEqual([1, 2, 3]);
    expect(service.paramsOf(P.joinable)[0]).toEqual({
      current: 1,
      id: '1',
      size: 20,
      userId: '1001',
    });
    expect(counts).toEqual([20, 40, 45, 45]);
    expect(screen.getByTestId('navBar-title')).toHaveTextContent('申请加入其他小组');
  });

  test.each([
    ['0', '申请加入其他小组', { type: '0' }],
    ['1', '申请调入其他小组', { type: '1', cid: 'c1' }],
  ])('type %s: title "%s", a row applies with %p', async (type, title, sent) => {
    const service = serveByPath({
      [P.joinable]: ok({ data: joinable(1), list: [], total: 1 }),
      'consult/group/applyJoinGroup': ok(null),
    });
    // `cid` is passed for both types, but the expected request holds it only for type 1. For type
    // 0 a sent `cid` would fail the comparison.
    await openJoin({ type, cid: 'c1' });
    expect(screen.getByTestId('navBar-title')).toHaveTextContent(title);
    await press('申请加入');
    await press('确定');
    expect(service.paramsOf('consult/group/applyJoinGroup')).toEqual([
      { domainId: '1', ...sent, groupId: 'j1', leaderId: 'l1', userId: '1001' },
    ]);
  });

  test('with an empty field tree the page shows no tabs', async () => {
    // Announces the warning that the empty field tree causes.
    expectConsole('warn', /no field list/);
    const service = serveByPath({ [P.fields]: ok([]) });
    await openJoin({ type: '0' });
    expect(screen.queryByTestId('simpleTabView-bar')).toBeNull();
    // Without a field there is no list to fill, so no groups are requested.
    expect(service.paramsOf(P.joinable)).toEqual([]);
  });

  // The row starts at 5 so that an untouched status differs from both results, 0 and 1. The last
  // entry with the same `groupId` decides: null, 1 and 3 give 0, while 0, 2 and 4 give 1. In the
  // last case the entries for j1 are 1 and then 0, so the result is 1; the entry for j2 is
  // ignored.
  test.each([
    ['no match keeps the status', [], 5],
    ['last match null', [{ groupId: 'j1', status: null }], 0],
    ['last match 1', [{ groupId: 'j1', status: 1 }], 0],
    ['last match 3', [{ groupId: 'j1', status: 3 }], 0],
    ['last match 0', [{ groupId: 'j1', status: 0 }], 1],
    ['last match 2', [{ groupId: 'j1', status: 2 }], 1],
    ['last match 4', [{ groupId: 'j1', status: 4 }], 1],
    [
      'several, the last refused',
      [
        { groupId: 'j1', status: 0 },
        { groupId: 'j1', status: 3 },
      ],
      0,
    ],
    [
      'several, the last waiting',
      [
        { groupId: 'j1', status: 1 },
        { groupId: 'j2', status: 3 },
        { groupId: 'j1', status: 0 },
      ],
      1,
    ],
  ])('matching: %s', (_case, list, status) => {
    const [group] = matchApplications([{ ...joinable(1)[0], status: 5 }], list);
    expect(group.status).toBe(status);
  });

  // The entry for j2 has status 0, which matching turns into 1, the value that `JoinGroupItem`
  // shows as 已申请. j1 has no entry and keeps its button.
  test('a matched row shows "已申请", the others "申请加入"', async () => {
    serveByPath({
      [P.joinable]: ok({ data: joinable(2), list: [{ groupId: 'j2', status: 0 }], total: 2 }),
    });
    await openJoin({ type: '0' });
    expect(screen.getAllByText('申请加入')).toHaveLength(1);
    expect(screen.getAllByText('已申请')).toHaveLength(1);
  });
});
