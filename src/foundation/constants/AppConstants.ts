import type { ImageSourcePropType } from 'react-native';
import { ImageSources } from '../images/ImageSources';

type ValueOf<T> = T[keyof T];

export const RoleType = {
  NormalVip: 0,
  GroupMember: 1,
  CompanyMember: 2,
  ThirdUser: 3,
  GroupLeader: 4,
} as const;
export type RoleTypeValue = ValueOf<typeof RoleType>;

export const RequestRoleStatusType = {
  NotRequest: -1,
  Checking: 1,
  Pass: 2,
  Refuse: 3,
  Sign: 4,
} as const;
export type RequestRoleStatusValue = ValueOf<typeof RequestRoleStatusType>;

export const AppVipType = {
  Normal: 0,
  Gold: 1,
  WhiteGold: 2,
  Diamond: 3,
} as const;
export type AppVipTypeValue = ValueOf<typeof AppVipType>;

/** Keyed by the tier's member name, not its value. */
export const AppVipTypeName: { readonly [K in keyof typeof AppVipType]: string } = {
  Normal: '普通会员',
  Gold: '黄金会员',
  WhiteGold: '铂金会员',
  Diamond: '钻石会员',
};

export type VipCard = {
  readonly bg: ImageSourcePropType;
  readonly vipName: string;
  readonly btnTextColor: string;
  readonly btnBgColor: string;
  readonly vipTypeIcon: ImageSourcePropType;
};

// Pictures are read on access: the image table loads its files lazily and may import these constants.
function vipCard(
  bg: () => ImageSourcePropType,
  vipName: string,
  btnTextColor: string,
  btnBgColor: string,
  vipTypeIcon: () => ImageSourcePropType,
): VipCard {
  return {
    get bg() {
      return bg();
    },
    vipName,
    btnTextColor,
    btnBgColor,
    get vipTypeIcon() {
      return vipTypeIcon();
    },
  };
}

/** Indexed by the tier value; a user without a tier uses row 0. */
export const VipCardInfo: readonly VipCard[] = [
  vipCard(
    () => ImageSources.SOURCE_VIP_CARD.BG_VIP_CARD_NORMAL,
    '普通会员',
    '#FFFFFF',
    '#6B3000',
    () => ImageSources.SOURCE_PT_VIP_LABEL,
  ),
  vipCard(
    () => ImageSources.SOURCE_VIP_CARD.BG_VIP_CARD_GOLD,
    '黄金会员',
    '#5D2A00',
    '#FFE0B2',
    () => ImageSources.SOURCE_HG_VIP_LABEL,
  ),
  vipCard(
    () => ImageSources.SOURCE_VIP_CARD.BG_VIP_CARD_WHITE_GOLD,
    '铂金会员',
    '#123371',
    '#DEE7FF',
    () => ImageSources.SOURCE_BJ_VIP_LABEL,
  ),
  vipCard(
    () => ImageSources.SOURCE_VIP_CARD.BG_VIP_CARD_DIAMOND,
    '钻石会员',
    '#123371',
    '#DEE7FF',
    () => ImageSources.SOURCE_ZS_VIP_LABEL,
  ),
];

export const CreateOrderType = { Need: 0, Plan: 1, Project: 2 } as const;
export type CreateOrderTypeValue = ValueOf<typeof CreateOrderType>;

export const DotStatus = { Other: 0, NEXT: 1, ACCESS: 2, Refund: 3 } as const;
export type DotStatusValue = ValueOf<typeof DotStatus>;

/** Numbers and texts on purpose: the two agreements travel to the service as a numeric status. */
export const ArticleTagType = {
  AboutUs: 'aboutus',
  UserPolicy: 0,
  PrivacyPolicy: 1,
  HelpList: 'help_list',
  Case: 'case',
  DeleteAccount: 'deleteAccount',
} as const;
export type ArticleTagTypeValue = ValueOf<typeof ArticleTagType>;

export const BindMobilePageType = {
  Bind: 'bind',
  Check: 'check',
  Delete: 'delete',
  Forget: 'forget',
} as const;
export type BindMobilePageTypeValue = ValueOf<typeof BindMobilePageType>;

/** The expert form sends the chosen position (0 to 5) as `education`. */
export const EducationType: readonly { readonly name: string }[] = [
  { name: '初中' },
  { name: '高中' },
  { name: '大专' },
  { name: '本科' },
  { name: '硕士' },
  { name: '博士' },
];

export const IS_FIRST = 'is_first';
export const CACHE_USERINFO = 'CacheUserInfo';

export const BusinessListType = {
  User_Diagnosis: 'User_Diagnosis',
  Leader_Task_Assignment: 'Leader_Task_Assignment',
  Leader_Task_Check: 'Leader_Task_Check',
  Member_Check_Task: 'Member_Check_Task',
  User_Solution: 'User_Solution',
  Member_Solution: 'Member_Solution',
  User_Project: 'User_Project',
  Technology_Project: 'Technology_Project',
  Withdraw_Record: 'Withdraw_Record',
} as const;
export type BusinessListTypeValue = ValueOf<typeof BusinessListType>;

/** One tab of an order list: its badge counter key, its title and the `status` code it sends. */
export type ListTab = { readonly key: string; readonly title: string; readonly code: string };

export const DiagnosisOfDemandStatus = {
  ALL: '0',
  WAIT_DISTRIBUTE: '1',
  WAIT_DEAL: '2',
  WAIT_SIGN: '5',
  HAD_RESOLVED: '3',
  HAD_REFUND: '4',
} as const;

export const DiagnosisOfDemandTabs: readonly ListTab[] = [
  { key: 'all', title: '全部', code: DiagnosisOfDemandStatus.ALL },
  { key: 'waitAssigment', title: '待分配', code: DiagnosisOfDemandStatus.WAIT_DISTRIBUTE },
  { key: 'waitCheck', title: '待诊断', code: DiagnosisOfDemandStatus.WAIT_DEAL },
  { key: 'waitSign', title: '待签收', code: DiagnosisOfDemandStatus.WAIT_SIGN },
  { key: 'hadFinish', title: '已完成', code: DiagnosisOfDemandStatus.HAD_RESOLVED },
  { key: 'reject', title: '被退回', code: DiagnosisOfDemandStatus.HAD_REFUND },
];

export const TaskAssignmentStatus = {
  ALL: '',
  WAIT_GET: '0',
  WAIT_ASSIGNMENT: '1',
  HAD_ASSIGNMENT: '2',
  HAD_REFUND: '3',
  HAD_REFUND_WAIT_ASSIGNMENT: '4',
} as const;

export const TaskAssignmentTabs: readonly ListTab[] = [
  { key: 'all', title: '全部', code: TaskAssignmentStatus.ALL },
  { key: 'waitGet', title: '待接受', code: TaskAssignmentStatus.WAIT_GET },
  { key: 'waitAssigment', title: '待指派', code: TaskAssignmentStatus.WAIT_ASSIGNMENT },
  { key: 'hadAssignment', title: '已指派', code: TaskAssignmentStatus.HAD_ASSIGNMENT },
  { key: 'reject', title: '已拒绝', code: TaskAssignmentStatus.HAD_REFUND },
];

export const TaskCheckStatus = {
  ALL: '',
  WAIT_LEADER_CHECK: '3',
  PLATFORM_CHECK: '4',
  PLATFORM_REFUND: '5',
  HAD_REFUND: '6',
  USER_CHECK: '7',
  HAD_FINISH: '8',
} as const;

export const TaskCheckTabs: readonly ListTab[] = [
  { key: 'all', title: '全部', code: TaskCheckStatus.ALL },
  { key: 'waitCheck', title: '待审核', code: TaskCheckStatus.WAIT_LEADER_CHECK },
  { key: 'platformCheck', title: '平台审核', code: TaskCheckStatus.PLATFORM_CHECK },
  { key: 'platformReject', title: '平台退回', code: TaskCheckStatus.PLATFORM_REFUND },
  { key: 'reject', title: '已退回', code: TaskCheckStatus.HAD_REFUND },
  { key: 'userCheck', title: '用户签收', code: TaskCheckStatus.USER_CHECK },
  { key: 'resolve', title: '已完成', code: TaskCheckStatus.HAD_FINISH },
];

export const MemberTaskCheckStatus = {
  ALL: '',
  WAIT_GET: '1',
  WAIT_CHECK: '2',
  LEADER_CHECK: '3',
  PLATFORM_CHECK: '4',
  HAD_REFUND: '7',
  USER_CONFIRM: '5',
  HAD_FINISH: '6',
} as const;

export const MemberTaskCheckTabs: readonly ListTab[] = [
  { key: 'all', title: '全部', code: MemberTaskCheckStatus.ALL },
  { key: 'waitGet', title: '待接受', code: MemberTaskCheckStatus.WAIT_GET },
  { key: 'waitCheck', title: '待诊断', code: MemberTaskCheckStatus.WAIT_CHECK },
  { key: 'leaderCheck', title: '组长审核', code: MemberTaskCheckStatus.LEADER_CHECK },
  { key: 'platformCheck', title: '平台审核', code: MemberTaskCheckStatus.PLATFORM_CHECK },
  { key: 'reject', title: '已退回', code: MemberTaskCheckStatus.HAD_REFUND },
  { key: 'userCheck', title: '用户签收', code: MemberTaskCheckStatus.USER_CONFIRM },
  { key: 'hadFinish', title: '已完成', code: MemberTaskCheckStatus.HAD_FINISH },
];

export const UserSolutionTabStatus = {
  ALL: '',
  CHECKING: '1',
  WAIT_SIGN: '2',
  WAIT_PAY: '3',
  WAIT_ASSIGNMENT: '4',
  WAIT_RESOLVED: '5',
  WAIT_SIGN2: '6',
  HAD_REFUND: '8',
  HAD_RESOLVED: '7',
} as const;

export const UserSolutionTabs: readonly ListTab[] = [
  { key: 'all', title: '全部', code: UserSolutionTabStatus.ALL },
  { key: 'waitCheck', title: '待审核', code: UserSolutionTabStatus.CHECKING },
  { key: 'waitSign', title: '待签订', code: UserSolutionTabStatus.WAIT_SIGN },
  { key: 'waitPay', title: '待支付', code: UserSolutionTabStatus.WAIT_PAY },
  { key: 'waitAssigment', title: '待分配', code: UserSolutionTabStatus.WAIT_ASSIGNMENT },
  { key: 'waitResolved', title: '待解决', code: UserSolutionTabStatus.WAIT_RESOLVED },
  { key: 'waitUserSign', title: '待签收', code: UserSolutionTabStatus.WAIT_SIGN2 },
  { key: 'reject', title: '被退回', code: UserSolutionTabStatus.HAD_REFUND },
  { key: 'hadResolved', title: '已完成', code: UserSolutionTabStatus.HAD_RESOLVED },
];

export const MemberSolutionTabStatus = {
  ALL: '',
  WAIT_GET: '1',
  WAIT_CHECK: '2',
  LEADER_CHECK: '3',
  PLATFORM_CHECK: '4',
  HAD_REFUND: '7',
  USER_CHECK: '5',
  HAD_RESOLVED: '6',
} as const;

export const MemberSolutionTabs: readonly ListTab[] = [
  { key: 'all', title: '全部', code: MemberSolutionTabStatus.ALL },
  { key: 'waitGet', title: '待接受', code: MemberSolutionTabStatus.WAIT_GET },
  { key: 'waitCheck', title: '待解决', code: MemberSolutionTabStatus.WAIT_CHECK },
  { key: 'leaderCheck', title: '组长审核', code: MemberSolutionTabStatus.LEADER_CHECK },
  { key: 'platformCheck', title: '平台审核', code: MemberSolutionTabStatus.PLATFORM_CHECK },
  { key: 'reject', title: '已退回', code: MemberSolutionTabStatus.HAD_REFUND },
  { key: 'userCheck', title: '用户签收', code: MemberSolutionTabStatus.USER_CHECK },
  { key: 'hadFinish', title: '已完成', code: MemberSolutionTabStatus.HAD_RESOLVED },
];

export const UserProjectTabStatus = {
  ALL: '',
  WAIT_CHECK: '1',
  WAIT_SIGN: '2',
  WAIT_PAY: '3',
  DOING: '5',
  DELIVERING: '6',
  ACCEPTING: '7',
  HAD_FINISH: '8',
  HAD_REFUND: '9',
} as const;

export const UserProjectTabs: readonly ListTab[] = [
  { key: 'all', title: '全部', code: UserProjectTabStatus.ALL },
  { key: 'waitCheck', title: '待审核', code: UserProjectTabStatus.WAIT_CHECK },
  { key: 'waitSign', title: '待签订', code: UserProjectTabStatus.WAIT_SIGN },
  { key: 'waitPay', title: '待支付', code: UserProjectTabStatus.WAIT_PAY },
  { key: 'waitUserSign', title: '待验收', code: UserProjectTabStatus.ACCEPTING },
  { key: 'reject', title: '被退回', code: UserProjectTabStatus.HAD_REFUND },
];

export const TechnologyTabStatus = {
  ALL: '',
  WAIT_FINISH: '0',
  WAIT_CHECK: '2',
  HAD_FINISH: '1',
} as const;

export const TechnologyTabs: readonly ListTab[] = [
  { key: 'all', title: '全部', code: TechnologyTabStatus.ALL },
  { key: 'waitFinish', title: '待完成', code: TechnologyTabStatus.WAIT_FINISH },
  { key: 'waitCheck', title: '待审核', code: TechnologyTabStatus.WAIT_CHECK },
  { key: 'hadFinish', title: '已完成', code: TechnologyTabStatus.HAD_FINISH },
];

export const WithdrawListTabStatus = {
  ALL: '',
  WAIT_UPLOAD_INVOICE: '3',
  WAIT_CHECK: '1',
  WAIT_PAY: '2',
  NOT_PASS: '4',
  HAD_FINISH: '0',
} as const;

export const WithdrawListTabs: readonly ListTab[] = [
  { key: 'all', title: '全部', code: WithdrawListTabStatus.ALL },
  {
    key: 'wait_upload_invoice',
    title: '待上传发票',
    code: WithdrawListTabStatus.WAIT_UPLOAD_INVOICE,
  },
  { key: 'wait_check', title: '待审核', code: WithdrawListTabStatus.WAIT_CHECK },
  { key: 'wait_pay', title: '待打款', code: WithdrawListTabStatus.WAIT_PAY },
  { key: 'had_refund', title: '未通过', code: WithdrawListTabStatus.NOT_PASS },
  { key: 'resolve', title: '已完成', code: WithdrawListTabStatus.HAD_FINISH },
];

/** Keys of the order card's corner pictures in `ImageSources.SOURCE_BUSINESS_STATUS`. */
export type BusinessStatusCorner =
  | 'WAIT_GET'
  | 'WAIT_CHECK'
  | 'PLATFORM_CHECK'
  | 'HAD_FINISH'
  | 'WAIT_RESOLVE'
  | 'WAIT_SIGN'
  | 'WAIT_SIGN2'
  | 'HAD_REFUND'
  | 'WAIT_PAY';

/** Theme colour of a corner badge (or of a withdrawal's status text); null draws no colour. */
export type StatusTone = 'orange' | 'red' | 'primary' | null;

/**
 * What the order card shows for one progress value: the corner's colour and picture (`corner`
 * null means no picture). `label` names the step where a page spells it out.
 */
export type ProgressLook = {
  readonly label: string;
  readonly tone: StatusTone;
  readonly corner: BusinessStatusCorner | null;
};
export type ProgressLooks = Readonly<Record<number, ProgressLook>>;

const look = (
  label: string,
  corner: BusinessStatusCorner | null,
  tone: StatusTone = 'orange',
): ProgressLook => ({ label, tone, corner });

export const DiagnosisSchedule = {
  WAIT_ASSIGNMENT: 1,
  HAD_ASSIGNMENT: 2,
  WAIT_CONFIRM: 3,
  HAD_FINISH: 4,
  HAD_REFUND: 5,
} as const;

export const DiagnosisScheduleLooks: ProgressLooks = {
  0: look('', null),
  1: look('待分配', 'WAIT_GET'),
  2: look('待解决', 'WAIT_RESOLVE'),
  3: look('待解决', 'WAIT_RESOLVE'),
  4: look('已解决', 'HAD_FINISH', 'primary'),
  5: look('已退回', 'HAD_REFUND', 'red'),
};

export const AssignSchedule = {
  WAIT_GET: 0,
  WAIT_ASSIGNMENT: 1,
  HAD_ASSIGNMENT: 2,
  HAD_REFUND: 3,
  HAD_REFUND_WAIT_ASSIGNMENT: 4,
} as const;

export const AssignScheduleLooks: ProgressLooks = {
  0: look('待接受', 'WAIT_GET'),
  1: look('待指派', 'WAIT_CHECK'),
  2: look('已指派', 'WAIT_RESOLVE', 'primary'),
  3: look('已退回', 'HAD_REFUND', 'red'),
  4: look('专家退回-待指派', 'WAIT_RESOLVE'),
};

export const LeaderSchedule = {
  TASK_NEED: 0,
  ASSIGNMENT_EXPORT: 1,
  SUBMIT_DIAGNOSIS: 2,
  WAIT_LEADER_CHECK: 3,
  PLATFORM_CHECK: 4,
  PLATFORM_REFUND: 5,
  HAD_REFUND_TO_EXPORT: 6,
  USER_CHECK: 7,
  HAD_RESOLVED: 8,
} as const;

export const LeaderScheduleLooks: ProgressLooks = {
  0: look('', 'WAIT_GET'),
  1: look('', 'WAIT_GET'),
  2: look('', null),
  3: look('待审核', 'WAIT_CHECK'),
  4: look('平台审核', 'PLATFORM_CHECK'),
  5: look('平台退回', 'HAD_REFUND', 'red'),
  6: look('已退回', 'HAD_REFUND', 'red'),
  7: look('用户签收', 'WAIT_SIGN'),
  8: look('已完成', 'HAD_FINISH', 'primary'),
};

export const SchemeSchedule = {
  WAIT_GET: 1,
  WAIT_CHECK: 2,
  LEADER_CHECK: 3,
  PLATFORM_CHECK: 4,
  USER_CONFIRM: 5,
  HAD_FINISH: 6,
  WAIT_CHECK_NOT_PASS: 7,
  PLATFORM_REFUND: 8,
  HAD_REFUND: 9,
} as const;

export const SchemeScheduleLooks: ProgressLooks = {
  0: look('', 'WAIT_GET'),
  1: look('待接受', 'WAIT_GET'),
  2: look('待诊断', 'WAIT_CHECK'),
  3: look('组长审核', 'WAIT_CHECK'),
  4: look('平台审核', 'PLATFORM_CHECK'),
  5: look('用户签收', 'WAIT_SIGN'),
  6: look('已完成', 'HAD_FINISH', 'primary'),
  7: look('审核未通过-待诊断', 'WAIT_CHECK'),
  8: look('平台退回', 'HAD_REFUND'),
  9: look('已退回', 'HAD_REFUND', 'red'),
};

export const DiagnosisSchedule1 = {
  CHECKING: 1,
  WAIT_SIGN: 2,
  WAIT_PAY: 3,
  WAIT_ASSIGNMENT: 4,
  WAIT_RESOLVED: 5,
  WAIT_USER_SIGN: 6,
  HAD_RESOLVED: 7,
  HAD_REFUND: 8,
  WAIT_PAY_CHECKING: 9,
} as const;

export const DiagnosisSchedule1Looks: ProgressLooks = {
  0: look('', 'WAIT_GET'),
  1: look('审核中', 'WAIT_CHECK'),
  2: look('待签订', 'WAIT_SIGN2'),
  3: look('待支付', 'WAIT_PAY'),
  4: look('待分配', 'WAIT_RESOLVE'),
  5: look('待解决', 'WAIT_RESOLVE'),
  6: look('待签收', 'WAIT_SIGN'),
  7: look('已解决', 'HAD_FINISH', 'primary'),
  8: look('已退回', 'HAD_REFUND', 'red'),
  9: look('待支付-审核中', 'WAIT_CHECK'),
};

export const DiagnosisSchedule2 = {
  WAIT_CHECK: 1,
  WAIT_SIGN: 2,
  WAIT_PAY: 3,
  WAIT_PAY_CHECKING: 4,
  DOING: 5,
  DELIVERING: 6,
  ACCEPTING: 7,
  HAD_FINISH: 8,
  HAD_REFUND: 9,
} as const;

export const DiagnosisSchedule2Looks: ProgressLooks = {
  0: look('', 'WAIT_GET'),
  1: look('待审核', 'WAIT_CHECK'),
  2: look('待签订', 'WAIT_SIGN2'),
  3: look('待支付', 'WAIT_PAY'),
  4: look('待支付-审核中', 'WAIT_PAY'),
  5: look('项目进行中', 'WAIT_RESOLVE'),
  6: look('项目交付中', 'WAIT_RESOLVE'),
  7: look('项目验收中', 'WAIT_RESOLVE'),
  8: look('已完成', 'HAD_FINISH', 'primary'),
  9: look('已退回', 'HAD_REFUND', 'red'),
};

export const TechnologyStatus = {
  WAIT_FINISH: 1,
  PLATFORM_CHECK: 2,
  HAD_FINISH: 3,
  PLATFORM_REFUND: 4,
} as const;

export const TechnologyStatusLooks: ProgressLooks = {
  0: look('', null, null),
  1: look('待完成', 'WAIT_RESOLVE'),
  2: look('平台审核', 'PLATFORM_CHECK'),
  3: look('已完成', 'HAD_FINISH', 'primary'),
  4: look('平台未通过-待完成', 'WAIT_RESOLVE'),
};

export const WithdrawStatus = {
  HAD_FINISH: 0,
  WAIT_CHECK: 1,
  WAIT_PAY: 2,
  WAIT_UPLOAD_INVOICE: 3,
  NOT_PASS: 4,
} as const;

export const WithdrawStatusLooks: ProgressLooks = {
  0: look('已完成', null),
  1: look('待审核', null),
  2: look('待打款', null),
  3: look('待传发票', null, 'red'),
  4: look('未通过', null),
};

export type BadgeGroup =
  | 'userConsult'
  | 'userSolution'
  | 'userProject'
  | 'specialNeed'
  | 'specialCase'
  | 'leaderAssigment'
  | 'leaderCheck'
  | 'thirdProject';

export type BusinessListKind = {
  readonly route: string;
  /** Counter group of `badgeModel`; null for lists without badges. */
  readonly badgeGroup: BadgeGroup | null;
  /** Name of the `APICatalogue` method that loads a page. */
  readonly operation: string;
  /** Fixed parameters sent with every page besides `status`. */
  readonly fixedParams: Readonly<Record<string, number>>;
  /** True when the header's order-kind filter travels as `type`. */
  readonly typeFromFilter: boolean;
  readonly progressField: string;
  readonly tabs: readonly ListTab[];
  readonly looks: ProgressLooks;
};

export const BusinessListKinds: Readonly<Record<BusinessListTypeValue, BusinessListKind>> = {
  User_Diagnosis: {
    route: 'diagnosisOfDemandList',
    badgeGroup: 'userConsult',
    operation: 'business_getDiagnosisList',
    fixedParams: {},
    typeFromFilter: false,
    progressField: 'diagnosisSchedule',
    tabs: DiagnosisOfDemandTabs,
    looks: DiagnosisScheduleLooks,
  },
  Leader_Task_Assignment: {
    route: 'taskAssignmentListPage',
    badgeGroup: 'leaderAssigment',
    operation: 'business_taskAssignList',
    fixedParams: {},
    typeFromFilter: true,
    progressField: 'assignSchedule',
    tabs: TaskAssignmentTabs,
    looks: AssignScheduleLooks,
  },
  Leader_Task_Check: {
    route: 'taskCheckListPage',
    badgeGroup: 'leaderCheck',
    operation: 'business_leaderAuditList',
    fixedParams: {},
    typeFromFilter: true,
    progressField: 'leaderSchedule',
    tabs: TaskCheckTabs,
    looks: LeaderScheduleLooks,
  },
  Member_Check_Task: {
    route: 'diagnosisTaskListPage',
    badgeGroup: 'specialNeed',
    operation: 'business_taskSpecialistList',
    fixedParams: { type: 0 },
    typeFromFilter: false,
    progressField: 'schemeSchedule',
    tabs: MemberTaskCheckTabs,
    looks: SchemeScheduleLooks,
  },
  User_Solution: {
    route: 'userSolutionListPage',
    badgeGroup: 'userSolution',
    operation: 'solution_schemeList',
    fixedParams: {},
    typeFromFilter: false,
    progressField: 'diagnosisSchedule1',
    tabs: UserSolutionTabs,
    looks: DiagnosisSchedule1Looks,
  },
  Member_Solution: {
    route: 'memberSolutionListPage',
    badgeGroup: 'specialCase',
    operation: 'business_taskSpecialistList',
    fixedParams: { type: 1 },
    typeFromFilter: false,
    progressField: 'schemeSchedule',
    tabs: MemberSolutionTabs,
    looks: SchemeScheduleLooks,
  },
  User_Project: {
    route: 'userProjectListPage',
    badgeGroup: 'userProject',
    operation: 'project_projectList',
    fixedParams: {},
    typeFromFilter: false,
    progressField: 'diagnosisSchedule2',
    tabs: UserProjectTabs,
    looks: DiagnosisSchedule2Looks,
  },
  Technology_Project: {
    route: 'technologyServerListPage',
    badgeGroup: 'thirdProject',
    operation: 'project_technologyList',
    fixedParams: {},
    typeFromFilter: false,
    progressField: 'technologyStatus',
    tabs: TechnologyTabs,
    looks: TechnologyStatusLooks,
  },
  Withdraw_Record: {
    route: 'withdrawRecordListPage',
    badgeGroup: null,
    operation: 'account_withdrawDepositList',
    fixedParams: {},
    typeFromFilter: false,
    progressField: 'status',
    tabs: WithdrawListTabs,
    looks: WithdrawStatusLooks,
  },
};

/** Card look of a record's progress value; unknown values (and texts) have none. */
export function progressLook(looks: ProgressLooks, value: unknown): ProgressLook | undefined {
  return typeof value === 'number' && Object.prototype.hasOwnProperty.call(looks, value)
    ? looks[value]
    : undefined;
}

export const AppConstants = {
  RoleType,
  RequestRoleStatusType,
  AppVipType,
  AppVipTypeName,
  VipCardInfo,
  CreateOrderType,
  DotStatus,
  ArticleTagType,
  BindMobilePageType,
  EducationType,
  IS_FIRST,
  CACHE_USERINFO,
  BusinessListType,
  BusinessListKinds,
  DiagnosisOfDemandStatus,
  TaskAssignmentStatus,
  TaskCheckStatus,
  MemberTaskCheckStatus,
  UserSolutionTabStatus,
  MemberSolutionTabStatus,
  UserProjectTabStatus,
  TechnologyTabStatus,
  WithdrawListTabStatus,
  DiagnosisSchedule,
  AssignSchedule,
  LeaderSchedule,
  SchemeSchedule,
  DiagnosisSchedule1,
  DiagnosisSchedule2,
  TechnologyStatus,
  WithdrawStatus,
} as const;
