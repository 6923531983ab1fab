import { md5 } from 'js-md5';
import { type GroupWork } from './groupWorkTypes';
import { type OrderDeal } from './orderDeal';
import { REFUSED_RESULT } from './orderBooks';
import { SEED_PASSWORD, UPLOAD_BUCKET, type UserRecord } from './seed';

/** An order's status in each view the roles have of it; a missing view is not on that list. */
export interface OrderViews {
  /** The requesting user's (diagnosis, solution or project order). */
  user?: number;
  /** The group leader's assignment list. */
  assign?: number;
  /** The group leader's check list. */
  check?: number;
  /** The assigned expert member's task list. */
  member?: number;
  /** The technology provider's list (technology orders). */
  technology?: number;
}
export type OrderView = keyof OrderViews;

export interface HistoryEntry {
  createTime: string;
  view: OrderView;
  status: number;
  /** Why the step was refused, where the platform gave a reason. */
  reason?: string;
}

export interface StoredOrder {
  id: string;
  mid: string;
  /** The order this one follows from, '' for none. */
  pid: string;
  /** 0 diagnosis, 1 solution, 2 project, 3 technology. */
  kind: number;
  title: string;
  detail: string;
  domainName: string;
  createTime: string;
  followUpServerTime?: string;
  ownerId: string;
  groupId?: string;
  memberId?: string;
  technologyId?: string;
  price?: number;
  packagePrice?: number;
  views: OrderViews;
  history: HistoryEntry[];
  /** The reason of the last return or refusal. */
  backCause?: string;
  /** 1 once an invoice has been applied for. */
  invoiceStatus?: number;
  /** 1 once the follow-up scheme was applied for, which `schemeId` then names. */
  serverStatus?: number;
  schemeId?: string;
  /** The one evaluation of the order. */
  comment?: { comment: string; commentCount: number };
  /** What the user paid: yuan, the method's index and when. */
  amount?: number;
  payType?: number;
  payTime?: string;
  /** The expert group's work on it: assignments, deadlines, the member's book, returns. */
  groupWork?: GroupWork;
  /** Contract, payment, documents and follow-up of a solution, project or technology order. */
  deal?: OrderDeal;
}

export interface ExpertGroup {
  id: string;
  name: string;
  leaderId: string;
  memberIds: string[];
}

export interface WithdrawalRecord {
  id: string;
  userId: string;
  amount: number;
  status: number;
  applyTime: string;
  type: number;
  account: string;
}

const roleUser = (id: string, phone: string, username: string, userType: number): UserRecord => ({
  id,
  phone,
  username,
  nickname: username,
  photo: '',
  sex: 1,
  userType,
  member: 0,
  password: md5(SEED_PASSWORD),
  email: `user${id}@example.com`,
  tokenYx: `yx-token-${id}`,
  createTime: '2026-01-06 09:30:00',
});

export const LEADER_ID = '1002';
export const MEMBER_IDS = ['1003', '1004'] as const;
export const TECHNOLOGY_ID = '1005';
const REQUESTER_ID = '1001';

/** One user per role besides the requesting seed user, all with the seed password. */
export const seedRoleUsers: UserRecord[] = [
  // Each with a tier of its own, for the mine tab's membership card.
  {
    ...roleUser(LEADER_ID, '13800138001', '王组长', 4),
    member: 2,
    platinumMember: 45,
    growthvalue: 25300,
  },
  roleUser(MEMBER_IDS[0], '13800138002', '李专家', 1),
  {
    ...roleUser(MEMBER_IDS[1], '13800138003', '赵专家', 1),
    member: 3,
    diamondMember: 200,
    growthvalue: 1999,
  },
  {
    ...roleUser(TECHNOLOGY_ID, '13800138004', '澄川环保科技', 3),
    member: 1,
    goldMember: 30,
    growthvalue: 300,
  },
];

export const seedGroups: ExpertGroup[] = [
  { id: 'g1', name: '水处理专家组', leaderId: LEADER_ID, memberIds: [...MEMBER_IDS] },
];

const DOMAINS = ['废水治理', '废气治理', '固废处置', '土壤修复'];

/**
 * The statuses an order's view went through to reach `status`: the diagnosis and technology
 * timelines date each step by them; other views keep their one entry.
 */
function trailOf(kind: number, view: OrderView, status: number): number[] {
  if (kind === 0 && view === 'user') {
    return status === 5 ? [1, 5] : Array.from({ length: Math.max(1, status) }, (_, at) => at + 1);
  }
  if (kind === 3 && view === 'technology') {
    return status === 4
      ? [1, 2, 4]
      : Array.from({ length: Math.max(1, status) }, (_, at) => at + 1);
  }
  return [status];
}

let day = 0;
/** Dated a day apart from March 2026 on, so the lists have a stable order. */
function order(
  id: string,
  kind: number,
  title: string,
  views: OrderViews,
  more: Partial<StoredOrder> = {},
): StoredOrder {
  day += 1;
  const date = `2026-03-${String(day).padStart(2, '0')}`;
  const createTime = `${date} 09:00:00`;
  const history: HistoryEntry[] = (Object.keys(views) as OrderView[]).flatMap(view =>
    trailOf(kind, view, views[view] as number).map((status, hour) => ({
      createTime: `${date} ${String(10 + hour).padStart(2, '0')}:00:00`,
      view,
      status,
    })),
  );
  return {
    id,
    mid: `mid-${id}`,
    pid: '',
    kind,
    title,
    detail: `${title}：企业提交的现场情况说明，包含排放指标、现有工艺与希望达成的治理目标。`,
    domainName: DOMAINS[day % DOMAINS.length],
    createTime,
    ownerId: REQUESTER_ID,
    views,
    history,
    ...more,
  };
}

/** The group's fee for a task, in yuan. */
export const TASK_FEE = 800;

const inGroup = (memberAt?: 0 | 1): Partial<StoredOrder> => ({
  groupId: 'g1',
  ...(memberAt === undefined ? {} : { memberId: MEMBER_IDS[memberAt], price: TASK_FEE }),
});

const returnedWork = (backCause: string): GroupWork => ({
  assignments: [],
  cutOffTime: '',
  specialistSolveTime: '',
  backCause,
  isBack: 1,
});

const RETURNED_REASON = '需求描述与专家组领域不符，请补充养殖规模后重新提交';
const REFUSED_REASON = '测试报告缺少吸附饱和曲线';

export function createSeedOrders(): StoredOrder[] {
  day = 0;
  return [
    order('d1', 0, '化工园区废水COD超标诊断', { user: 1 }),
    order('d2', 0, '印染废水脱色工艺咨询', { user: 2, assign: 0 }, inGroup()),
    order(
      'd3',
      0,
      '电镀车间重金属废水诊断',
      { user: 2, assign: 2, check: 1, member: 1 },
      inGroup(0),
    ),
    order('d4', 0, '食品厂污水站氨氮波动', { user: 2, assign: 2, check: 2, member: 2 }, inGroup(0)),
    order('d5', 0, '锅炉烟气脱硝效率偏低', { user: 2, assign: 2, check: 3, member: 3 }, inGroup(0)),
    order('d6', 0, '垃圾渗滤液处理诊断', { user: 3, assign: 2, check: 7, member: 5 }, inGroup(1)),
    order('d7', 0, '制药废水生化系统诊断', { user: 4, assign: 2, check: 8, member: 6 }, inGroup(1)),
    order(
      'd8',
      0,
      '养殖场粪污处理咨询',
      { user: 5, assign: 3 },
      // The leader's return to the platform: the user's details and the assignment pages read it.
      { ...inGroup(), backCause: RETURNED_REASON, groupWork: returnedWork(RETURNED_REASON) },
    ),
    order('s1', 1, '工业园区VOCs综合治理方案', { user: 1 }, { packagePrice: 12000 }),
    order('s2', 1, '污泥减量化处置方案', { user: 2 }, { packagePrice: 8000 }),
    order(
      's3',
      1,
      '废水零排放改造方案',
      { user: 5, assign: 1 },
      { ...inGroup(), packagePrice: 20000 },
    ),
    order(
      's4',
      1,
      '渗滤液全量化处理方案',
      { user: 6, assign: 2, check: 7, member: 5 },
      { ...inGroup(1), packagePrice: 15000, pid: 'd6' },
    ),
    order('s5', 1, '恶臭气体收集处理方案', { user: 8 }, { packagePrice: 6000 }),
    order('p1', 2, '污水处理站提标改造工程', { user: 1 }),
    order('p2', 2, '除尘系统升级工程', { user: 3 }),
    order(
      'p3',
      2,
      '危废暂存库建设工程',
      { user: 7 },
      { followUpServerTime: '2026-04-20 09:00:00' },
    ),
    order('p4', 2, '雨污分流改造工程', { user: 9 }),
    order('t1', 3, '在线监测设备选型', { technology: 1 }, { technologyId: TECHNOLOGY_ID }),
    order('t2', 3, '膜处理设备技术资料', { technology: 2 }, { technologyId: TECHNOLOGY_ID }),
    order('t3', 3, '脱硫塔运行参数优化', { technology: 3 }, { technologyId: TECHNOLOGY_ID }),
    order(
      't4',
      3,
      '活性炭吸附装置测试',
      { technology: 4 },
      {
        technologyId: TECHNOLOGY_ID,
        backCause: REFUSED_REASON,
        // The refused result stays in the order's history of refusals.
        deal: {
          refusals: [
            {
              createTime: '2026-03-24 12:00:00',
              reason: REFUSED_REASON,
              fileUrl: `/${UPLOAD_BUCKET}/${REFUSED_RESULT.objectName}`,
              fileName: REFUSED_RESULT.name,
            },
          ],
        },
      },
    ),
  ];
}

export function createSeedWithdrawals(): WithdrawalRecord[] {
  return [0, 1, 2, 3, 4].map(status => ({
    id: `w${status + 1}`,
    userId: MEMBER_IDS[0],
    amount: 500 + status * 100,
    status,
    applyTime: `2026-04-0${status + 1} 15:30:00`,
    type: status % 2 === 0 ? 1 : 2,
    account: status % 2 === 0 ? '13800138002' : '6222021234567890',
  }));
}
