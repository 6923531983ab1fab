/*
 * Turns the app's operation table into a lookup from path and HTTP method to operation name. The
 * map is built once when the module loads, and matchOperation reads it for each request.
 */
import { OPERATIONS, type OperationName } from '../src/foundation/net/operationTable';
import { ReqType, type ReqTypeValue } from '../src/foundation/net/ReqType';

/** The HTTP method the app's request layer sends for each request type. */
export function httpMethodOf(type: ReqTypeValue): string {
  // PostUrl and Put both travel as POST; other type values serve directly as the method name.
  return type === ReqType.PostUrl || type === ReqType.Put ? 'POST' : type;
}

/** path → method → operation; two operations of one path and method answer alike. */
const ROUTES = new Map<string, Map<string, OperationName>>();
for (const [name, entry] of Object.entries(OPERATIONS) as [
  OperationName,
  { path: string; type: ReqTypeValue },
][]) {
  const byMethod = ROUTES.get(entry.path) ?? new Map<string, OperationName>();
  // The first operation listed for a path and method keeps the slot; later ones are skipped.
  if (!byMethod.has(httpMethodOf(entry.type))) {
    byMethod.set(httpMethodOf(entry.type), name);
  }
  ROUTES.set(entry.path, byMethod);
}

export type RouteMatch =
  | { kind: 'operation'; operation: OperationName }
  | { kind: 'wrongMethod'; allowed: string[] }
  | { kind: 'unknown' };

export function matchOperation(method: string, path: string): RouteMatch {
  const byMethod = ROUTES.get(path);
  if (!byMethod) {
    return { kind: 'unknown' };
  }
  const operation = byMethod.get(method.toUpperCase());
  // A known path with another method reports the methods it does accept, distinct from an unknown
  // path.
  return operation
    ? { kind: 'operation', operation }
    : { kind: 'wrongMethod', allowed: [...byMethod.keys()] };
}

export function isOperationName(name: unknown): name is OperationName {
  // The own-property test keeps inherited names such as "toString" from passing as operations.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(OPERATIONS, name);
}
