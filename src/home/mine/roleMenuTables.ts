/*
 * Holds the menus of the mine tab as plain data: status menus, whose entries share one list page,
 * and grid menus, whose entries each name their own page. An entry's count lists the counters that
 * countOf adds up for its badge. The position of a status entry carries meaning too, because
 * statusTabOf turns it into the tab to open. Reordering, inserting or removing a status entry
 * therefore changes which tab the entries after it lead to.
 */
import { LeaderGroupManageType } from '../../groups/groupTypes';
import { SOURCE_MENUS } from '../../foundation/images/menuImages';
import type { GridEntry, MenuEntry } from './menuCounts';

// Pictures are read on use: the image table loads lazily.
const MENUS = () => SOURCE_MENUS;

/**
 * The route belongs to the whole menu because the entries differ only in the tab they open on that
 * page. Entry n opens tab n + 1 unless TAB_OF_ENTRY in menuCounts lists the route.
 */
export type StatusMenu = { key: string; title: string; route: string; entries: MenuEntry[] };
/**
 * Here the route sits on the entry, so position has no effect on where an entry leads and entries
 * can be moved freely.
 */
export type GridMenu = { key: string; title: string; entries: GridEntry[] };

/**
 * The group of a counter is checked against BadgeGroup, but its key is a plain string. A key that
 * doesn't match the badge data, including its exact spelling as in waitAssigment, compiles and
 * simply counts 0.
 */
export const USER_ORDER_MENUS: readonly StatusMenu[] = [
  {
    key: 'diagnosis',
    title: '问诊咨询',
    route: 'diagnosisOfDemandList',
    entries: [
      {
        text: '待分配',
        icon: () => MENUS().NORMAL.CHECK.WAIT_ASSIGNMENT,
        count: [['userConsult', 'waitAssigment']],
      },
      {
        text: '待诊断',
        icon: () => MENUS().NORMAL.CHECK.WAIT_CHECK,
        count: [['userConsult', 'waitCheck']],
      },
      {
        text: '待签收',
        icon: () => MENUS().NORMAL.CHECK.WAIT_SIGN,
        count: [['userConsult', 'waitSign']],
      },
      {
        text: '已完成',
        icon: () => MENUS().NORMAL.CHECK.HAD_FINISH,
        count: [['userConsult', 'hadFinish']],
      },
      {
        text: '被退回',
        icon: () => MENUS().NORMAL.CHECK.HAD_REFUND,
        count: [['userConsult', 'reject']],
      },
    ],
  },
  {
    key: 'solution',
    title: '方案定制',
    route: 'userSolutionListPage',
    entries: [
      {
        text: '待审核',
        icon: () => MENUS().NORMAL.CASE.WAIT_CHECK,
        count: [['userSolution', 'waitCheck']],
      },
      {
        text: '待签订',
        icon: () => MENUS().NORMAL.CASE.WAIT_SIGN,
        count: [['userSolution', 'waitSign']],
      },
      {
        text: '待支付',
        icon: () => MENUS().NORMAL.CASE.WAIT_PAY,
        count: [['userSolution', 'waitPay']],
      },
      {
        text: '待签收',
        // This entry sits at position 3 but opens tab 6, and the next one opens tab 7, as
        // TAB_OF_ENTRY lists for userSolutionListPage. Adding an entry to this menu means
        // extending that list as well, since a position beyond its end falls back to n + 1.
        icon: () => MENUS().NORMAL.CASE.WAIT_USER_SIGN,
        count: [['userSolution', 'waitUserSign']],
      },
      {
        text: '被退回',
        icon: () => MENUS().NORMAL.CASE.HAD_REFUND,
        count: [['userSolution', 'reject']],
      },
    ],
  },
  {
    key: 'project',
    title: '工程服务',
    route: 'userProjectListPage',
    entries: [
      {
        text: '待审核',
        icon: () => MENUS().NORMAL.PROJECT.WAIT_CHECK,
        count: [['userProject', 'waitCheck']],
      },
      {
        text: '待签订',
        icon: () => MENUS().NORMAL.PROJECT.WAIT_SIGN,
        count: [['userProject', 'waitSign']],
      },
      {
        text: '待支付',
        icon: () => MENUS().NORMAL.PROJECT.WAIT_PAY,
        count: [['userProject', 'waitPay']],
      },
      {
        text: '待验收',
        icon: () => MENUS().NORMAL.PROJECT.WAIT_USER_SIGN,
        count: [['userProject', 'waitUserSign']],
      },
      {
        text: '被退回',
        icon: () => MENUS().NORMAL.PROJECT.HAD_REFUND,
        count: [['userProject', 'reject']],
      },
    ],
  },
];

/**
 * Neither route here has its own tab list, so the five entries of both menus open tabs 1 to 5 in
 * the order written.
 */
export const EXPERT_STATUS_MENUS: readonly StatusMenu[] = [
  {
    key: 'diagnosisTask',
    title: '问诊需求',
    route: 'diagnosisTaskListPage',
    entries: [
      {
        text: '待接受',
        icon: () => MENUS().EXPERT.CHECK.WAIT_GET,
        count: [['specialNeed', 'waitGet']],
      },
      {
        text: '待诊断',
        icon: () => MENUS().EXPERT.CHECK.WAIT_CHECK,
        count: [['specialNeed', 'waitCheck']],
      },
      {
        text: '组长审核',
        icon: () => MENUS().EXPERT.CHECK.LEADER_CHECK,
        count: [['specialNeed', 'leaderCheck']],
      },
      {
        text: '平台审核',
        icon: () => MENUS().EXPERT.CHECK.PLATFORM_CHECK,
        count: [['specialNeed', 'platformCheck']],
      },
      {
        text: '被退回',
        icon: () => MENUS().EXPERT.CHECK.HAD_REFUND,
        count: [['specialNeed', 'reject']],
      },
    ],
  },
  {
    key: 'solutionTask',
    title: '方案需求',
    route: 'memberSolutionListPage',
    entries: [
      {
        text: '待接受',
        icon: () => MENUS().EXPERT.CASE.WAIT_GET,
        count: [['specialCase', 'waitGet']],
      },
      {
        text: '待解决',
        icon: () => MENUS().EXPERT.CASE.WAIT_CHECK,
        count: [['specialCase', 'waitCheck']],
      },
      {
        text: '组长审核',
        icon: () => MENUS().EXPERT.CASE.LEADER_CHECK,
        count: [['specialCase', 'leaderCheck']],
      },
      {
        text: '平台审核',
        icon: () => MENUS().EXPERT.CASE.PLATFORM_CHECK,
        count: [['specialCase', 'platformCheck']],
      },
      {
        text: '被退回',
        icon: () => MENUS().EXPERT.CASE.HAD_REFUND,
        count: [['specialCase', 'reject']],
      },
    ],
  },
];

/**
 * One object shared by the leader's task menu and the member's group menu, so a change here shows
 * in both. It has no count, which countOf treats as 0.
 */
const groupChat: GridEntry = {
  text: '组内会诊',
  icon: () => MENUS().EXPERT.WORK.CHAT,
  route: 'groupSessionsPage',
};

/**
 * Shared in the same way by the leader's and the member's group menus.
 */
const myGroups: GridEntry = {
  text: '我加入的小组',
  icon: () => MENUS().EXPERT.GROUP.JOIN,
  route: 'memberMyJoinPage',
};

export const LEADER_TASK_MENU: GridMenu = {
  key: 'leader',
  title: '管理任务',
  entries: [
    {
      text: '任务指派',
      // Two counters feed one badge: with 2 in waitAssigment and 3 in waitGet it shows 5.
      icon: () => MENUS().EXPERT.WORK.ASSIGNMENT,
      count: [
        ['leaderAssigment', 'waitAssigment'],
        ['leaderAssigment', 'waitGet'],
      ],
      route: 'taskAssignmentListPage',
    },
    {
      text: '任务审核',
      // Also a sum, so work sent back under platformReject counts together with work still waiting
      // for a check.
      icon: () => MENUS().EXPERT.WORK.CHECK,
      count: [
        ['leaderCheck', 'waitCheck'],
        ['leaderCheck', 'platformReject'],
      ],
      route: 'taskCheckListPage',
    },
    groupChat,
  ],
};

export const LEADER_GROUP_MENU: GridMenu = {
  key: 'groups',
  title: '管理小组',
  entries: [
    {
      text: '管理我的小组',
      icon: () => MENUS().EXPERT.GROUP.MANAGER,
      route: 'leaderMyManageGroupPage',
    },
    {
      text: '组员申请',
      // The params tell the detail page which kind of content to open; the other entries of this
      // menu navigate by route alone.
      icon: () => MENUS().EXPERT.GROUP.REQUEST,
      route: 'leaderGroupManageDetailPage',
      params: { type: LeaderGroupManageType.ApplyJoin },
    },
    myGroups,
  ],
};

/**
 * Has the same key and title as LEADER_GROUP_MENU, so only the constant tells the two apart, not
 * the key.
 */
export const MEMBER_GROUP_MENU: GridMenu = {
  key: 'groups',
  title: '管理小组',
  entries: [myGroups, groupChat],
};

/**
 * Leads to the same three list pages as USER_ORDER_MENUS, but with a single entry for each page
 * and no status or counter attached.
 */
export const MY_NEEDS_MENU: GridMenu = {
  key: 'needs',
  title: '我的需求',
  entries: [
    { text: '问诊咨询', icon: () => MENUS().EXPERT.NEED.DIAMOND, route: 'diagnosisOfDemandList' },
    { text: '方案定制', icon: () => MENUS().EXPERT.NEED.CASE, route: 'userSolutionListPage' },
    { text: '工程服务', icon: () => MENUS().EXPERT.NEED.PROJECT, route: 'userProjectListPage' },
  ],
};

/**
 * Three entries on the default tabs 1 to 3. The last one has no count, so finished work adds
 * nothing to a badge. The pictures are borrowed from the NORMAL and EXPERT sets, and changing one
 * of those images changes it here too.
 */
export const TECHNOLOGY_STATUS_MENU: StatusMenu = {
  key: 'technology',
  title: '技术任务',
  route: 'technologyServerListPage',
  entries: [
    {
      text: '待完成',
      icon: () => MENUS().NORMAL.CHECK.WAIT_ASSIGNMENT,
      count: [['thirdProject', 'waitFinish']],
    },
    {
      text: '待审核',
      icon: () => MENUS().EXPERT.CHECK.PLATFORM_CHECK,
      count: [['thirdProject', 'waitCheck']],
    },
    { text: '已完成', icon: () => MENUS().NORMAL.CHECK.HAD_FINISH },
  ],
};

/**
 * These entries carry an id, so their testID doesn't depend on the displayed text and a label can
 * be reworded without breaking lookups by testID.
 */
export const SERVICE_MENU: GridMenu = {
  key: 'service',
  title: '功能与服务',
  entries: [
    { id: 'coupon', text: '优惠券', icon: () => MENUS().NORMAL.DISCOUNT, route: 'CouponListPage' },
    {
      id: 'virtualWallet',
      text: '虚拟钱包',
      icon: () => MENUS().NORMAL.WALLET,
      route: 'VirtualWalletPage',
    },
    { id: 'collect', text: '我的收藏', icon: () => MENUS().NORMAL.COLLECTION, route: 'myCollect' },
    {
      id: 'invoice',
      text: '发票记录',
      icon: () => MENUS().NORMAL.INVOICE,
      route: 'invoiceRecordListPage',
    },
    {
      id: 'identify',
      text: '身份申请',
      icon: () => MENUS().NORMAL.IDENTIFIER,
      route: 'identifyManager',
    },
    {
      id: 'feedback',
      text: '意见反馈',
      icon: () => MENUS().NORMAL.FEEDBACK,
      route: 'feedbackList',
    },
    {
      id: 'help',
      text: '帮助中心',
      icon: () => MENUS().NORMAL.HELP_CENTER,
      route: 'HelpCenterPage',
    },
    { id: 'settings', text: '设置', icon: () => MENUS().NORMAL.SET, route: 'settings' },
  ],
};
