/*
 * Declares the calls for solutions and projects, including their contracts, offline payments and
 * technology files. The entries are data only and reach callers through OPERATIONS, where they are
 * spread beside the other areas. An entry fixes the path and request type, and with idKey also the
 * field that takes the logged-in user's id.
 */
import { ReqType } from '../ReqType';
import { type AreaTable } from './OperationSpec';

/**
 * project_getTechnology and project_submitTechnology share the path consult/technology and differ
 * in type, Get against Post, and in that only the first adds the user id; a path alone therefore
 * doesn't identify an operation. Similar names can also lead apart: solution_applyFollowUpServer
 * calls consult/applyFollowUpServer, but solution_userApplyFollowUpServer calls
 * consult/applyProject. Where idKey is present it is 'userId'; entries such as solution_costDetail
 * and solution_queryPayment have none, so their callers supply all parameters.
 */
export const solutionProjectOperations = {
  solution_applyFollowUpServer: {
    path: 'consult/applyFollowUpServer',
    type: ReqType.PostUrl,
    idKey: 'userId',
  },
  solution_schemeList: { path: 'consult/schemeList', type: ReqType.Get, idKey: 'userId' },
  solution_userSchemeDetail: {
    path: 'consult/userSchemeDetail',
    type: ReqType.Get,
    idKey: 'userId',
  },
  solution_costDetail: { path: 'consult/costBreak', type: ReqType.Get },
  solution_userUploadContract: {
    path: 'consult/uploadContract',
    type: ReqType.Post,
    idKey: 'userId',
  },
  solution_userUploadOffPayment: {
    path: 'consult/offPayment',
    type: ReqType.Post,
    idKey: 'userId',
  },
  solution_userApplyFollowUpServer: {
    path: 'consult/applyProject',
    type: ReqType.PostUrl,
    idKey: 'userId',
  },
  solution_schemeCount: { path: 'consult/schemeCount', type: ReqType.Get, idKey: 'userId' },
  solution_loadByConsultId: {
    path: 'consult/eqianbao/loadByConsultId',
    type: ReqType.Get,
    idKey: 'userId',
  },
  solution_load: { path: 'consult/eqianbao/load', type: ReqType.Get, idKey: 'userId' },
  solution_getProjectCount: { path: 'consult/getProjectCount', type: ReqType.Get, idKey: 'userId' },
  solution_getLeaderTaskCount: {
    path: 'consult/count/auditCount',
    type: ReqType.Get,
    idKey: 'userId',
  },
  solution_queryContract: { path: 'consult/queryContract', type: ReqType.Get },
  solution_queryPayment: { path: 'consult/queryPayment', type: ReqType.Get },
  solution_projectConfirmAssigned: {
    path: 'consult/projectConfirmAssigned',
    type: ReqType.PostUrl,
  },
  project_projectList: { path: 'consult/projectList', type: ReqType.Get, idKey: 'userId' },
  project_projectDetails: { path: 'consult/projectDetails', type: ReqType.Get, idKey: 'userId' },
  project_projectUploadContract: {
    path: 'consult/projectUploadContract',
    type: ReqType.Post,
    idKey: 'userId',
  },
  project_queryProjectContract: {
    path: 'consult/queryProjectContract',
    type: ReqType.Get,
    idKey: 'userId',
  },
  project_projectOffPayment: {
    path: 'consult/projectOffPayment',
    type: ReqType.Post,
    idKey: 'userId',
  },
  project_queryProjectPayment: {
    path: 'consult/queryProjectPayment',
    type: ReqType.Get,
    idKey: 'userId',
  },
  project_queryProjectDocument: { path: 'consult/queryDocument', type: ReqType.Get },
  project_technologyList: { path: 'consult/technologyList', type: ReqType.Get, idKey: 'userId' },
  project_technologyDetails: {
    path: 'consult/technologyDetails',
    type: ReqType.Get,
    idKey: 'userId',
  },
  project_uploadFile: { path: 'consult/technologyUploadFile', type: ReqType.Post, idKey: 'userId' },
  project_queryFile: { path: 'consult/queryFile', type: ReqType.Get, idKey: 'userId' },
  project_getTechnology: { path: 'consult/technology', type: ReqType.Get, idKey: 'userId' },
  project_submitTechnology: { path: 'consult/technology', type: ReqType.Post },
} as const satisfies AreaTable<'solution' | 'project'>;
