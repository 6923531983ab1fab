/*
 * Builds order list screens by calling makeOrderListPage once per list type, so the screens share
 * one implementation and differ in the settings given here. The calls run when the module loads,
 * which gives each export one component identity; calling the factory during a render would make a
 * new component and lose its state.
 */
import { BusinessListType } from '../../foundation/constants/AppConstants';
import { makeOrderListPage } from './makeOrderListPage';

export const DiagnosisOfDemandListPage = makeOrderListPage({
  listType: BusinessListType.User_Diagnosis,
  title: '我的诊断需求',
  customerButton: true,
  orderType: 'none',
  tabWidth: 70,
  afterLayout: false,
});

/**
 * Title and tabWidth are both null here, so the factory has to accept null for either.
 * TaskCheckListPage also has a null title but sets a width of 90.
 */
export const TaskAssignmentListPage = makeOrderListPage({
  listType: BusinessListType.Leader_Task_Assignment,
  title: null,
  customerButton: false,
  orderType: 'filter',
  tabWidth: null,
  afterLayout: true,
});

export const TaskCheckListPage = makeOrderListPage({
  listType: BusinessListType.Leader_Task_Check,
  title: null,
  customerButton: false,
  orderType: 'filter',
  tabWidth: 90,
  afterLayout: true,
});

export const DiagnosisTaskListPage = makeOrderListPage({
  listType: BusinessListType.Member_Check_Task,
  title: '诊断任务',
  customerButton: false,
  orderType: 'empty',
  tabWidth: 90,
  afterLayout: false,
});

/**
 * uploadRequest in UploadBookPage.tsx switches on this same list type, so the value links a list
 * with the request its upload form sends.
 */
export const UserSolutionListPage = makeOrderListPage({
  listType: BusinessListType.User_Solution,
  title: '我的解决方案',
  customerButton: true,
  orderType: 'none',
  tabWidth: 75,
  afterLayout: true,
});

export const MemberSolutionListPage = makeOrderListPage({
  listType: BusinessListType.Member_Solution,
  title: '方案解决',
  customerButton: false,
  orderType: 'none',
  tabWidth: 90,
  afterLayout: false,
});

export const UserProjectListPage = makeOrderListPage({
  listType: BusinessListType.User_Project,
  title: '我的工程服务',
  customerButton: true,
  orderType: 'none',
  tabWidth: 75,
  afterLayout: false,
});

export const TechnologyServerListPage = makeOrderListPage({
  listType: BusinessListType.Technology_Project,
  title: '任务列表',
  customerButton: false,
  orderType: 'empty',
  tabWidth: null,
  afterLayout: false,
});
