/*
 * Turns the operation table into one object of callable requests. The catalogue is built once at
 * import; each entry becomes a function that completes the caller's record and hands it to
 * netFetch. The user id and the user's fields are read when an operation is called, so a change of
 * login shows in the next request. The promise of netFetch is returned as it is, rejections
 * included.
 */
import { getUserId, UserUserInfo } from '../session/currentUser';
import { netFetch } from './APIManager';
import { type NetResult } from './NetResult';
import { type AddedValue, type OperationSpec } from './operations/OperationSpec';
import { OPERATIONS, type OperationName } from './operationTable';

export type OperationParams = Record<string, unknown>;

export type Operation = (params?: OperationParams) => Promise<NetResult>;

export type APICatalogueType = { readonly [Name in OperationName]: Operation } & {
  readonly getUserId: typeof getUserId;
  readonly UserUserInfo: typeof UserUserInfo;
};

function resolve(value: AddedValue): unknown {
  return typeof value === 'object' ? UserUserInfo()[value.fromUser] : value;
}

function makeOperation({ path, type, idKey, extra }: OperationSpec): Operation {
  return (given?: Record<string, unknown> | null) => {
    // A missing or non-record argument counts as none given.
    const params: Record<string, unknown> =
      given && typeof given === 'object' && !Array.isArray(given) ? given : {};
    // Written into the caller's own record: a reused record carries the added keys along.
    if (idKey) {
      params[idKey] = getUserId();
    }
    // Runs after the id is set, so new keys follow it. A key the caller already gave keeps its
    // place but takes the value from the table.
    if (extra) {
      for (const [key, value] of Object.entries(extra)) {
        params[key] = resolve(value);
      }
    }
    return netFetch(path, params, type);
  };
}

function makeCatalogue(): APICatalogueType {
  const operations: Record<string, Operation> = {};
  for (const [name, entry] of Object.entries(OPERATIONS) as [OperationName, OperationSpec][]) {
    operations[name] = makeOperation(entry);
  }
  // Not frozen: tests elsewhere replace single methods with jest.spyOn.
  return {
    ...(operations as { [Name in OperationName]: Operation }),
    getUserId,
    UserUserInfo,
  };
}

export const APICatalogue = makeCatalogue();

export { getUserId, UserUserInfo };
