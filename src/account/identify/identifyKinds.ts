/*
 * Ties each identity kind to its row: icon, title, form route, status route and the operation that
 * reads its application. Other modules look a row up by using the kind as an array index.
 */
import type { ImageSourcePropType } from 'react-native';
import { ImageSources } from '../../foundation/images/ImageSources';

/** Index of each identity kind in the manager's rows. */
export const IdentifyKind = { Company: 0, Expert: 1, ThirdUser: 2 } as const;
export type IdentifyKindValue = (typeof IdentifyKind)[keyof typeof IdentifyKind];

/**
 * These names are used as keys of APICatalogue, so each must exist there as a callable operation.
 */
export type IdentifyStatusOperation =
  | 'user_getEnterpriseUserInfo'
  | 'user_getSpecialistUserInfo'
  | 'user_getTechnologyUserInfo';

export interface IdentifyRow {
  kind: IdentifyKindValue;
  icon: ImageSourcePropType;
  title: string;
  submitRoot: string;
  checkRoot: string;
  operation: IdentifyStatusOperation;
}

/**
 * The order must follow the IdentifyKind values, since IDENTIFY_ROWS[kind] reads by position; a
 * row moved elsewhere would send a kind to another kind's routes and operation.
 */
export const IDENTIFY_ROWS: readonly IdentifyRow[] = [
  {
    kind: IdentifyKind.Company,
    icon: ImageSources.SOURCE_COMPANY,
    title: '申请成为团体/企业用户',
    submitRoot: 'submitCompanyIdentify',
    checkRoot: 'checkCompanyIdentify',
    operation: 'user_getEnterpriseUserInfo',
  },
  {
    kind: IdentifyKind.Expert,
    icon: ImageSources.SOURCE_EXPERT,
    title: '申请成为专家用户',
    submitRoot: 'submitExpertIdentify',
    checkRoot: 'checkExpertIdentify',
    operation: 'user_getSpecialistUserInfo',
  },
  {
    kind: IdentifyKind.ThirdUser,
    icon: ImageSources.SOURCE_THIRD,
    title: '申请成为第三方技术/设备用户',
    submitRoot: 'submitThirdUserIdentify',
    checkRoot: 'checkThirdUserIdentify',
    operation: 'user_getTechnologyUserInfo',
  },
];
