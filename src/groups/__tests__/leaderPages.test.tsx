/*
 * Opens the leader's pages by route and answers their requests from a table keyed by path, so each
 * test checks both what is on screen and which requests went out. The first group covers the page
 * of managed groups with its counts, the second a group's members, the third the join and exit
 * applications. That third group opens the page through openApplications and answers its dialog
 * through decide. One test walks from the first page to the applications and back, to see the
 * counts refreshed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { inAct, settle } from '../../../test/renderApp';
import {
  deferred,
  failure,
  goBack,
  ok,
  openRoute,
  serveByPath,
  type PathAnswer,
} from '../../../test/homePageKit';
import type { NetResult } from '../../foundation/net/NetResult';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { LeaderGroupManageType } from '../groupTypes';

jest.useFakeTimers();
afterEach(() => jest.restoreAllMocks());

/**
 * The paths double as keys for the served answers and for looking up recorded requests. Joining
 * and leaving have separate paths for the list and for the decision, so a mixed-up type shows as a
 * request on the wrong path.
 */
const P = {
  groups: 'consult/crew/sysGroup',
  counts: 'consult/group/getCount',
  members: 'consult/crew/groupPersonList',
  joins: 'consult/group/joinGroupList',
  exits: 'consult/group/quitGroupList',
  decideJoin: 'consult/group/consentOrReject',
  decideExit: 'consult/group/quitConsentOrReject',
};

const GROUPS = [
  { id: 'g1', groupName: '水处理专家组', domainName: '水污染防治' },
  { id: 'g2', groupName: '大气专家组', domainName: '大气污染防治' },
];
/**
 * Status 0 is what makes the row offer its two buttons. The id "a1" and the userId "u7" differ so
 * that the sent parameters reveal which of them was used.
 */
const waiting = {
  id: 'a1',
  userId: 'u7',
  userName: '李专家',
  phone: '138',
  groupName: '水处理专家组',
  createTime: '2026-03-05',
  status: 0,
};

describe('"我管理的小组"', () => {
  // Each case has one count at 0 and the other above it, so a badge fed from the wrong field would
  // fail: { addCount: 2, quitCount: 0 } must give "2" on join and nothing on exit.
  test.each([
    [{ addCount: 2, quitCount: 0 }, '2', null],
    [{ addCount: 0, quitCount: 5 }, null, '5'],
  ])('counts %p: a badge only for a count other than 0', async (counts, join, exit) => {
    serveByPath({ [P.groups]: ok(GROUPS), [P.counts]: ok(counts) });
    await openRoute('leaderMyManageGroupPage');
    const badge = (id: string) => screen.queryByTestId(`leaderMyManage-${id}-badge`);
    for (const [id, count] of [
      ['join', join],
      ['exit', exit],
    ] as const) {
      if (count === null) {
        expect(badge(id)).toBeNull();
      } else {
        expect(badge(id)).toHaveTextContent(count);
      }
    }
    expect(screen.getByTestId('leaderMyManage-title')).toHaveTextContent('管理小组 (2)');
    expect(screen.getAllByText('详情')).toHaveLength(2);
  });

  test.each([
    ['a leader without groups', ok([]), '管理小组 (0)', null],
    ['a refusal', { status: 6025, msg: '无权查看' } as NetResult, '管理小组 (0)', '无权查看'],
  ])('%s shows the total 0', async (_case, groups, title, toast) => {
    // The counts are rejected in both cases, which shows that the title and the groups' own
    // message do not depend on them.
    serveByPath({ [P.groups]: groups, [P.counts]: () => Promise.reject(failure) });
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    await openRoute('leaderMyManageGroupPage');
    expect(screen.getByTestId('leaderMyManage-title')).toHaveTextContent(title);
    expect(screen.queryByTestId('leaderGroupItem')).toBeNull();
    if (toast) {
      expect(screen.getByText(toast)).toBeOnTheScreen();
    }
    // The counts fail silently.
    expect(screen.queryByText(failure.message)).toBeNull();
    expect(debug).toHaveBeenCalled();
  });

  test('the menu rows open the applications by type, and "详情" the group', async () => {
    serveByPath({ [P.groups]: ok(GROUPS), [P.counts]: ok({ addCount: 0, quitCount: 0 }) });
    await openRoute('leaderMyManageGroupPage');
    // The spy is set once the page is open, so its call list holds just the three presses, in
    // order.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    fireEvent.press(screen.getByText('加组申请'));
    fireEvent.press(screen.getByText('退组申请'));
    fireEvent.press(screen.getAllByText('详情')[1]);
    expect(navigate.mock.calls).toEqual([
      ['leaderGroupManageDetailPage', { type: LeaderGroupManageType.ApplyJoin }],
      ['leaderGroupManageDetailPage', { type: LeaderGroupManageType.ApplyExit }],
      ['leaderGroupDetailPage', { item: GROUPS[1] }],
    ]);
  });
});

describe('group detail', () => {
  const members = [
    { name: '李专家', phone: '13800138002', photo: '', createTime: '2026-01-08 10:00:00' },
    {
      name: '赵专家',
      phone: '13800138003',
      photo: 'https://x.test/z.png',
      createTime: '2026-01-09',
    },
  ];
  // A reply whose data is null must be drawn like an empty list: "0人" and the empty view. The
  // closing line appears only when there are rows.
  test.each([
    ['two members', ok({ list: members }), '2人', 2],
    ['none', ok({ list: [] }), '0人', 0],
    ['a reply without a list', ok(null), '0人', 0],
  ])('%s', async (_case, answer, count, rows) => {
    const service = serveByPath({ [P.members]: answer });
    await openRoute('leaderGroupDetailPage', { item: GROUPS[0] });
    expect(service.paramsOf(P.members)).toEqual([{ id: 'g1' }]);
    expect(screen.getByTestId('leaderGroupDetail-count')).toHaveTextContent(count);
    expect(screen.queryAllByTestId('groupMemberItem').length).toBe(rows);
    expect(screen.queryByText('暂无相关记录～') !== null).toBe(rows === 0);
    expect(screen.queryByText('~ 已经到底了~') !== null).toBe(rows > 0);
  });
});

describe('the applications page', () => {
  // Both lists get the same records and both decisions the same answer, so only the requested path
  // tells the two types apart.
  async function openApplications(type: string, list: object[], decision: PathAnswer = ok(null)) {
    const service = serveByPath({
      [P.joins]: ok(list),
      [P.exits]: ok(list),
      [P.decideJoin]: decision,
      [P.decideExit]: decision,
      [P.groups]: ok(GROUPS),
      [P.counts]: ok({ addCount: 1, quitCount: 1 }),
    });
    await openRoute('leaderGroupManageDetailPage', { type });
    return service;
  }

  // Presses a row button, checks that the dialog asks about that very decision, then presses the
  // given dialog button. Passing another `confirm` text takes the way out.
  async function decide(button: '同意' | '拒绝', confirm = '确定') {
    fireEvent.press(screen.getByText(button));
    expect(
      screen.getByText(button === '同意' ? '确定要同意吗？' : '确定要拒绝吗？'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText(confirm));
    await settle(0);
  }

  // An unknown type such as "9" leaves the title empty; which list it asks for is not checked.
  test.each([
    [LeaderGroupManageType.ApplyJoin, '加组申请', P.joins],
    [LeaderGroupManageType.ApplyExit, '退组申请', P.exits],
    ['9', '', null],
  ])('type %s is titled "%s"', async (type, title, path) => {
    const service = await openApplications(type, [waiting]);
    expect(screen.getByTestId('navBar-title')).toHaveTextContent(title === '' ? /^$/ : title);
    if (path) {
      expect(service.pathsOf([P.joins, P.exits])).toEqual([path]);
    }
  });

  // The sent status is "0" for 同意 and "1" for 拒绝, unlike the statuses a row displays, where 2
  // reads 已通过. A join decision sends the record's id as `id` with userId "1001"; an exit decision
  // sends that id as `groupId` with the record's own "u7".
  test.each([
    [
      LeaderGroupManageType.ApplyJoin,
      '同意',
      P.decideJoin,
      { status: '0', id: 'a1', userId: '1001' },
    ],
    [
      LeaderGroupManageType.ApplyJoin,
      '拒绝',
      P.decideJoin,
      { status: '1', id: 'a1', userId: '1001' },
    ],
    [
      LeaderGroupManageType.ApplyExit,
      '同意',
      P.decideExit,
      { status: '0', groupId: 'a1', userId: 'u7' },
    ],
    [
      LeaderGroupManageType.ApplyExit,
      '拒绝',
      P.decideExit,
      { status: '1', groupId: 'a1', userId: 'u7' },
    ],
  ] as const)('type %s, "%s" sends %s %p', async (type, button, path, params) => {
    const service = await openApplications(type, [waiting]);
    await decide(button);
    expect(service.paramsOf(path)).toEqual([params]);
    // The other decision path must stay unused, or one press would settle both kinds of
    // application.
    expect(service.paramsOf(path === P.decideJoin ? P.decideExit : P.decideJoin)).toEqual([]);
  });

  test('"我再想想" sends nothing', async () => {
    const service = await openApplications(LeaderGroupManageType.ApplyJoin, [waiting]);
    await decide('同意', '我再想想');
    expect(service.paramsOf(P.decideJoin)).toEqual([]);
  });

  test('a decision the service takes reloads, shows "操作成功" and recounts an open "我管理的小组"', async () => {
    // Plays the service's memory: once the decision arrives, the count falls from 1 to 0 and the
    // record's status goes from 0 to 2, so only a fresh request can show the change.
    let agreed = false;
    const service = serveByPath({
      [P.groups]: ok(GROUPS),
      [P.counts]: async () => ok({ addCount: agreed ? 0 : 1, quitCount: 0 }),
      [P.joins]: async () => ok([{ ...waiting, status: agreed ? 2 : 0 }]),
      [P.decideJoin]: async () => {
        agreed = true;
        return ok(null);
      },
    });
    // The managed groups page is opened first and left beneath the applications, because its
    // recount is part of what is checked.
    await openRoute('leaderMyManageGroupPage');
    expect(screen.getByTestId('leaderMyManage-join-badge')).toHaveTextContent('1');
    fireEvent.press(screen.getByText('加组申请'));
    await settle();
    await decide('同意');
    expect(screen.getByText('操作成功')).toBeOnTheScreen();
    expect(screen.getByText('已通过')).toBeOnTheScreen();
    expect(screen.queryByText('同意')).toBeNull();
    // One load on opening and one after the decision.
    expect(service.paramsOf(P.joins)).toHaveLength(2);
    await goBack();
    expect(screen.queryByTestId('leaderMyManage-join-badge')).toBeNull();
    expect(service.paramsOf(P.counts)).toHaveLength(2);
    // The groups are not loaded again.
    expect(service.paramsOf(P.groups)).toHaveLength(1);
  });

  test.each([
    ['a refusal', { status: 6025, msg: '该申请已处理' } as NetResult, '该申请已处理'],
    ['a failed request', failure, failure.message],
  ])('%s shows its text and reloads nothing', async (_case, reply, toast) => {
    // The refusal carries `msg` and the failure `message`, so this key tells a reply that resolves
    // from an error that must reject.
    const answer: PathAnswer = 'message' in reply ? () => Promise.reject(reply) : reply;
    const service = await openApplications(LeaderGroupManageType.ApplyJoin, [waiting], answer);
    await decide('拒绝');
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(service.paramsOf(P.joins)).toHaveLength(1);
    expect(screen.queryByText('操作成功')).toBeNull();
  });

  describe.each([
    [LeaderGroupManageType.ApplyJoin, P.decideJoin, P.joins],
    [LeaderGroupManageType.ApplyExit, P.decideExit, P.exits],
  ])('type %s: one decision per application', (type, decisionPath, listPath) => {
    test('two quick taps on "同意" open one dialog and send once', async () => {
      const service = await openApplications(type, [waiting]);
      fireEvent.press(screen.getByText('同意'));
      // The second press comes before anything is confirmed, so the page has to hold it back while
      // the first dialog is open.
      fireEvent.press(screen.getByText('同意'));
      expect(screen.getAllByText('确定要同意吗？')).toHaveLength(1);
      fireEvent.press(screen.getByText('确定'));
      await settle(0);
      expect(service.paramsOf(decisionPath)).toHaveLength(1);
    });

    // The block on further decisions must last through both waits: until the decision is answered,
    // and then until the reloaded list arrives. Releasing it after the first would let an old row
    // be decided again.
    test.each([
      ['the decision travels', 'decision'],
      ['the reloaded list is on its way', 'reload'],
    ])('while %s a further tap asks nothing and sends nothing', async (_case, held) => {
      const later = deferred();
      let lists = 0;
      const service = serveByPath({
        [listPath]: () => {
          lists += 1;
          // The first list must arrive at once, or there would be no row to press; only the
          // second, the reload, is held.
          return held === 'reload' && lists > 1 ? later.promise : Promise.resolve(ok([waiting]));
        },
        [decisionPath]: () => (held === 'decision' ? later.promise : Promise.resolve(ok(null))),
      });
      await openRoute('leaderGroupManageDetailPage', { type });
      await decide('同意');
      fireEvent.press(screen.getByText('拒绝'));
      expect(screen.queryByText('确定要拒绝吗？')).toBeNull();
      await settle(600);
      expect(service.paramsOf(decisionPath)).toHaveLength(1);
      // Releases the held request inside act, so the updates it causes are applied before the test
      // ends.
      await act(async () => later.answer(ok(held === 'reload' ? [] : null)));
    });
  });

  test('a pull reloads; an empty list shows the empty view', async () => {
    const service = await openApplications(LeaderGroupManageType.ApplyExit, []);
    expect(screen.getByText('暂无相关记录～')).toBeOnTheScreen();
    const list = screen.getByTestId('leaderGroupManageDetail-list');
    // The pull is made by calling the handler on the list's refresh control directly; no gesture
    // is simulated.
    inAct(() => list.props.refreshControl.props.onRefresh());
    await settle(0);
    expect(service.paramsOf(P.exits)).toHaveLength(2);
    expect(within(list).queryByTestId('groupApplyItem')).toBeNull();
  });
});
