/** One tab of an order list: its badge counter key, its title and the `status` code it sends. */
export type ListTab = { readonly key: string; readonly title: string; readonly code: string };

/**
 * Here all records are asked with "0", whereas the other lists use the empty text. Members follow
 * the order of the tabs, not of the numbers: "5" stands between "2" and "3".
 */
export const DiagnosisOfDemandStatus = {
  ALL: '0',
  WAIT_DISTRIBUTE: '1',
  WAIT_DEAL: '2',
  WAIT_SIGN: '5',
  HAD_RESOLVED: '3',
  HAD_REFUND: '4',
} as const;

/**
 * The array order puts the tab for all records first, which the tests require. `key` names a badge
 * counter and is not display text, so a changed title leaves it alone.
 */
export const DiagnosisOfDemandTabs: readonly ListTab[] = [
  { key: 'all', title: '全部', code: DiagnosisOfDemandStatus.ALL },
  { key: 'waitAssigment', title: '待分配', code: DiagnosisOfDemandStatus.WAIT_DISTRIBUTE },
  { key: 'waitCheck', title: '待诊断', code: DiagnosisOfDemandStatus.WAIT_DEAL },
  { key: 'waitSign', title: '待签收', code: DiagnosisOfDemandStatus.WAIT_SIGN },
  { key: 'hadFinish', title: '已完成', code: DiagnosisOfDemandStatus.HAD_RESOLVED },
  { key: 'reject', title: '被退回', code: DiagnosisOfDemandStatus.HAD_REFUND },
];

/**
 * "0" is a real state in this list, not the code for all records as in the diagnosis list. As a
 * text it is truthy, so only the empty code fails a plain truth test.
 */
export const TaskAssignmentStatus = {
  ALL: '',
  WAIT_GET: '0',
  WAIT_ASSIGNMENT: '1',
  HAD_ASSIGNMENT: '2',
  HAD_REFUND: '3',
  HAD_REFUND_WAIT_ASSIGNMENT: '4',
} as const;

/**
 * Five tabs for six codes: `HAD_REFUND_WAIT_ASSIGNMENT` ("4") has none.
 */
export const TaskAssignmentTabs: readonly ListTab[] = [
  { key: 'all', title: '全部', code: TaskAssignmentStatus.ALL },
  { key: 'waitGet', title: '待接受', code: TaskAssignmentStatus.WAIT_GET },
  { key: 'waitAssigment', title: '待指派', code: TaskAssignmentStatus.WAIT_ASSIGNMENT },
  { key: 'hadAssignment', title: '已指派', code: TaskAssignmentStatus.HAD_ASSIGNMENT },
  { key: 'reject', title: '已拒绝', code: TaskAssignmentStatus.HAD_REFUND },
];

/**
 * Numbering starts at "3" here; no member stands for "1" or "2".
 */
export const TaskCheckStatus = {
  ALL: '',
  WAIT_LEADER_CHECK: '3',
  PLATFORM_CHECK: '4',
  PLATFORM_REFUND: '5',
  HAD_REFUND: '6',
  USER_CHECK: '7',
  HAD_FINISH: '8',
} as const;

/**
 * The finished tab uses the key `resolve`, where other lists use `hadFinish` or `hadResolved`, so
 * keys cannot be carried over from one list to another.
 */
export const TaskCheckTabs: readonly ListTab[] = [
  { key: 'all', title: '全部', code: TaskCheckStatus.ALL },
  { key: 'waitCheck', title: '待审核', code: TaskCheckStatus.WAIT_LEADER_CHECK },
  { key: 'platformCheck', title: '平台审核', code: TaskCheckStatus.PLATFORM_CHECK },
  { key: 'platformReject', title: '平台退回', code: TaskCheckStatus.PLATFORM_REFUND },
  { key: 'reject', title: '已退回', code: TaskCheckStatus.HAD_REFUND },
  { key: 'userCheck', title: '用户签收', code: TaskCheckStatus.USER_CHECK },
  { key: 'resolve', title: '已完成', code: TaskCheckStatus.HAD_FINISH },
];

/**
 * The returned state is "7" although it is listed before "5" and "6"; the codes do not give the
 * order of the tabs.
 */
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

/**
 * The key `userCheck` belongs to the member `USER_CONFIRM`; key and member names are independent.
 */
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

/**
 * Two members are about signing: `WAIT_SIGN` ("2") is titled 待签订 and `WAIT_SIGN2` ("6") 待签收.
 * Returned is "8" and completed "7", the reverse of their order here.
 */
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

/**
 * The keys keep the two signing states apart as `waitSign` and `waitUserSign`, so their badges are
 * counted separately.
 */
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

/**
 * Holds the same codes as `MemberTaskCheckStatus`, as both lists ask the same operation and differ
 * by the fixed `type`. Only the names of "5" and "6" differ, so a change of code probably concerns
 * both tables.
 */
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

/**
 * Code "2" is titled 待解决 here but 待诊断 in the member's diagnosis list, which is one reason the two
 * tab lists are kept separate.
 */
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

/**
 * "4" is not used; the codes run from "3" straight to "5".
 */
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

/**
 * Six tabs for nine codes: `DOING`, `DELIVERING` and `HAD_FINISH` have none, and a test pins the
 * exact list. The key `waitUserSign` goes with the acceptance state "7".
 */
export const UserProjectTabs: readonly ListTab[] = [
  { key: 'all', title: '全部', code: UserProjectTabStatus.ALL },
  { key: 'waitCheck', title: '待审核', code: UserProjectTabStatus.WAIT_CHECK },
  { key: 'waitSign', title: '待签订', code: UserProjectTabStatus.WAIT_SIGN },
  { key: 'waitPay', title: '待支付', code: UserProjectTabStatus.WAIT_PAY },
  { key: 'waitUserSign', title: '待验收', code: UserProjectTabStatus.ACCEPTING },
  { key: 'reject', title: '被退回', code: UserProjectTabStatus.HAD_REFUND },
];

/**
 * These are request codes, not progress values: `TechnologyStatus` uses the same names with other
 * numbers, such as 1 for `WAIT_FINISH` where the code here is "0".
 */
export const TechnologyTabStatus = {
  ALL: '',
  WAIT_FINISH: '0',
  WAIT_CHECK: '2',
  HAD_FINISH: '1',
} as const;

/**
 * In tab order the codes run "", "0", "2", "1", since the check comes before completion.
 */
export const TechnologyTabs: readonly ListTab[] = [
  { key: 'all', title: '全部', code: TechnologyTabStatus.ALL },
  { key: 'waitFinish', title: '待完成', code: TechnologyTabStatus.WAIT_FINISH },
  { key: 'waitCheck', title: '待审核', code: TechnologyTabStatus.WAIT_CHECK },
  { key: 'hadFinish', title: '已完成', code: TechnologyTabStatus.HAD_FINISH },
];

/**
 * Completed is "0" here, so this code must not be mistaken for the diagnosis list's "all records".
 */
export const WithdrawListTabStatus = {
  ALL: '',
  WAIT_UPLOAD_INVOICE: '3',
  WAIT_CHECK: '1',
  WAIT_PAY: '2',
  NOT_PASS: '4',
  HAD_FINISH: '0',
} as const;

/**
 * The withdrawal kind has no badge group, so these keys have no counter group to draw on. They are
 * also written with underscores, unlike most keys of the other lists.
 */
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
