import { SchemaModel, StringType } from 'schema-typed';
import { CreateOrderType } from '../foundation/constants/AppConstants';
import {
  type ConsultFile,
  consultFileEntry,
  ConsultFileStatus,
  type FileSlot,
} from './ConsultFile';

export type CreateType = (typeof CreateOrderType)[keyof typeof CreateOrderType];

const required = (message: string) => StringType(message).isRequired(message);

/** Tried in this order; the first failing field's message is shown. */
export const createOrderModel = SchemaModel({
  domainId: required('请选择行业类型！'),
  title: required('请输入需求标题！'),
  detail: required('请输入问题描述！'),
});

export const CREATE_TITLES: Record<CreateType, string> = {
  [CreateOrderType.Need]: '申请问诊咨询',
  [CreateOrderType.Plan]: '申请方案定制',
  [CreateOrderType.Project]: '申请工程服务',
};

/** The list each created kind goes to; a diagnosis order goes to its payment instead. */
export const CREATED_LIST_ROUTES: Partial<Record<CreateType, string>> = {
  [CreateOrderType.Plan]: 'userSolutionListPage',
  [CreateOrderType.Project]: 'userProjectListPage',
};

export function createTypeOf(value: unknown): CreateType {
  const kind = Number(value);
  return kind === CreateOrderType.Plan || kind === CreateOrderType.Project
    ? kind
    : CreateOrderType.Need;
}

export interface OrderFiles {
  general: FileSlot;
  diagnosisBook: FileSlot;
  schemeBook: FileSlot;
  images: readonly string[];
}

/**
 * Always three entries: the general file, the diagnosis book, the scheme book. The images ride
 * in the general-file entry, also when no general file is held, so none is lost.
 */
export function consultFileList({
  general,
  diagnosisBook,
  schemeBook,
  images,
}: OrderFiles): ConsultFile[] {
  return [
    consultFileEntry(general, ConsultFileStatus.General, images.join(',')),
    consultFileEntry(diagnosisBook, ConsultFileStatus.DiagnosisBook),
    consultFileEntry(schemeBook, ConsultFileStatus.SchemeBook),
  ];
}
