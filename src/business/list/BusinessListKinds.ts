/*
 * Holds, as one table, what sets the order lists apart, so that a single list component can serve
 * them all. `listRequest` looks up the row of a list type and builds the page request from its
 * operation, fixed parameters and filter flag, while tabs, looks, route and badge group describe
 * how the list is presented. Operation names are plain strings here and are cast where they are
 * used, so the compiler does not catch a misspelled one.
 */
import type { BadgeGroup, BusinessListTypeValue } from '../../foundation/constants/AppConstants';
import {
  type ProgressLooks,
  DiagnosisScheduleLooks,
  AssignScheduleLooks,
  LeaderScheduleLooks,
  SchemeScheduleLooks,
  DiagnosisSchedule1Looks,
  DiagnosisSchedule2Looks,
  TechnologyStatusLooks,
  WithdrawStatusLooks,
} from '../components/progressLooks';
import {
  type ListTab,
  DiagnosisOfDemandTabs,
  TaskAssignmentTabs,
  TaskCheckTabs,
  MemberTaskCheckTabs,
  UserSolutionTabs,
  MemberSolutionTabs,
  UserProjectTabs,
  TechnologyTabs,
  WithdrawListTabs,
} from './listTabs';

/**
 * The two `type` sources are meant to exclude each other: the filter's value is written after
 * `fixedParams` are spread, so a kind with both would send the filter's.
 */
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
  /**
   * Name of the record field that carries the progress number; it differs even between similar
   * kinds, as in `diagnosisSchedule1` and `diagnosisSchedule2`.
   */
  readonly progressField: string;
  /**
   * The first tab is the one for all records, and its code is what "no status" means to that list.
   */
  readonly tabs: readonly ListTab[];
  /**
   * Keyed by numbers, unlike the tab codes, which are texts with a numbering of their own.
   */
  readonly looks: ProgressLooks;
};

/**
 * The `Record` type forces an entry for each list type. `Member_Check_Task` and `Member_Solution`
 * share operation and progress field and differ in the request only by `type` 0 or 1. For example,
 * `Leader_Task_Check` with status "7", filter "0" and page 2 sends current 2, size 10, status "7",
 * type "0".
 */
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
