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

export type BadgeGroup =
  | 'userConsult'
  | 'userSolution'
  | 'userProject'
  | 'specialNeed'
  | 'specialCase'
  | 'leaderAssigment'
  | 'leaderCheck'
  | 'thirdProject';

// The shared table keeps its name for the values several areas read; an area's own values sit beside
// the code that reads them (business/orderProgress.ts, business/list/listTabs.ts,
// wallet/withdrawStatus.ts), the tier cards' looks in the theme (components/theme/VipCardInfo.ts).
export const AppConstants = {
  RoleType,
  RequestRoleStatusType,
  AppVipType,
  AppVipTypeName,
  CreateOrderType,
  DotStatus,
  ArticleTagType,
  BindMobilePageType,
  EducationType,
  IS_FIRST,
  CACHE_USERINFO,
  BusinessListType,
} as const;
