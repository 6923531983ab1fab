import { type OperationName } from '../../src/foundation/net/operationTable';
import { type UserRecord } from '../seed';
import { type StandInState } from '../StandInState';
import { type HeaderMap, type JsonRecord, type Reply } from '../types';

export interface FlowContext {
  operation: OperationName;
  /** Query pairs, then the fields of a JSON object body. */
  params: JsonRecord;
  /** The parsed JSON body, when there was one. */
  body: unknown;
  headers: HeaderMap;
  /** The token the app sent, '' when none. */
  token: string;
  state: StandInState;
  /** The user whose login the token belongs to. */
  sessionUser(): UserRecord | undefined;
}

export type Handler = (context: FlowContext) => Reply | Promise<Reply>;

/** The operations one flow answers; each operation belongs to one flow only. */
export type Flow = Readonly<Partial<Record<OperationName, Handler>>>;

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/** One page of rows, for the `current` and `size` the app sends (pages from 1). */
export function page<T>(rows: readonly T[], params: JsonRecord): T[] {
  const size = Math.max(1, Number(params.size) || 10);
  const current = Math.max(1, Number(params.current) || 1);
  return rows.slice((current - 1) * size, current * size);
}
