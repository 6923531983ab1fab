import { type Reply } from './types';

export const SUCCESS_MSG = '操作成功';

export function ok(data: unknown = null): Reply {
  return { code: 200, msg: SUCCESS_MSG, data };
}

/** A refusal in the service's own form: HTTP 200 with a code other than 200. */
export function fail(msg: string, code: number = 500, data: unknown = null): Reply {
  return { code, msg, data };
}

/** Bad input: an HTTP error status the request layer rejects, with the reason as `msg`. */
export function badRequest(msg: string, httpStatus: number = 400): Reply {
  return { code: httpStatus, msg, data: null, httpStatus };
}

export function jsonResponse(reply: Reply) {
  const { httpStatus, ...body } = reply;
  return {
    status: httpStatus ?? 200,
    headers: { 'Content-Type': 'application/json;charset=utf-8' },
    body: JSON.stringify(body),
  };
}
