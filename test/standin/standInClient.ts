import { OPERATIONS, type OperationName } from '../../src/foundation/net/operationTable';
import { ReqType } from '../../src/foundation/net/ReqType';

export type Answer = { status: number; body: any; headers: Headers };

/** Sends an operation the way the app's request layer does: query for GET and POST_URL, JSON for POST. */
export async function callOperation(
  baseUrl: string,
  operation: OperationName,
  params: Record<string, unknown> = {},
  token = '',
): Promise<Answer> {
  const { path, type } = OPERATIONS[operation];
  const inQuery = type === ReqType.Get || type === ReqType.PostUrl;
  // Null and undefined become '' here, so the parameter is still sent with an empty value. A JSON
  // body keeps null but drops undefined.
  const query = new URLSearchParams(
    Object.entries(params).map(([key, value]) => [key, String(value ?? '')]),
  ).toString();
  const response = await fetch(`${baseUrl}/${path}${inQuery && query ? `?${query}` : ''}`, {
    method: type === ReqType.Get ? 'GET' : 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json;charset=utf-8',
      'X-Access-Token': token,
      'Authorization-token': token,
    },
    body: inQuery ? undefined : JSON.stringify(params),
  });
  // The body is read as text first because parsing an empty one would throw; an empty reply gives
  // an undefined body.
  const text = await response.text();
  return {
    status: response.status,
    body: text === '' ? undefined : JSON.parse(text),
    headers: response.headers,
  };
}

export async function control(baseUrl: string, route: string, body?: unknown) {
  // A call without a body is a GET, except for 'reset', which changes state and has to be a POST
  // even with nothing to send.
  const response = await fetch(`${baseUrl}/__standin/${route}`, {
    method: body === undefined && route !== 'reset' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

type NodeCrypto = {
  createHash(name: string): { update(text: string): { digest(enc: 'hex'): string } };
};

/** A password login of a seed user by phone, as the app sends it; answers the token. */
export async function logInByPhone(baseUrl: string, phone: string, password: string) {
  const crypto = jest.requireActual<NodeCrypto>('crypto');
  const answer = await callOperation(baseUrl, 'user_login', {
    phone,
    code: '',
    password: crypto.createHash('md5').update(password).digest('hex'),
  });
  // A failed login stops the calling test here, before a missing token can cause a confusing error
  // later.
  expect(answer.body.code).toBe(200);
  return answer.body.data.token as string;
}
