import { type ReqTypeValue } from '../ReqType';

/** Key under which the logged-in user's id is written into the caller's record. */
export type UserIdKey = 'userId' | 'id' | 'createId';

/** A value read from the current user record at the moment of the call. */
export interface FromUserRecord {
  readonly fromUser: string;
}

export type AddedValue = string | number | FromUserRecord;

export interface OperationSpec {
  readonly path: string;
  readonly type: ReqTypeValue;
  readonly idKey?: UserIdKey;
  /** Written after the user id, in this order. */
  readonly extra?: Readonly<Record<string, AddedValue>>;
}

/** Operation names of an area all begin with the area and "_". */
export type AreaTable<Area extends string> = Readonly<Record<`${Area}_${string}`, OperationSpec>>;
