import { AuthToken } from '../session/AuthToken';
import { AppPlatform } from '../utils/AppPlatform';
import { apiLog, type LoggedRequest } from './apiLog';
import { createDeadlines, type Deadline } from './deadlines';
import { GetUrl } from './BaseUrl';
import { LoginExpiry } from './loginExpiry';
import { mapReply } from './mapReply';
import { NetCode } from './NetCode';
import type { NetRejection, NetResult } from './NetResult';
import { ReqType, type ReqTypeValue } from './ReqType';
import { logger } from '../utils/logger';

export const REQUEST_TIMEOUT_MS = 15000;
export const TIMEOUT_MESSAGE = 'Connection timeout';
export const NETWORK_FAILURE_MESSAGE = 'Network request failed';
export const TOKEN_COOKIE = 'vue_typescript_admin_access_token';

export type Params = Record<string, unknown>;

export type RequestContent = { url: string; request: LoggedRequest };

function asRecord(params: unknown): Params {
  return params && typeof params === 'object' && !Array.isArray(params) ? (params as Params) : {};
}

const UNRESERVED = /^[\w.~-]*$/;
const SUB_DELIM = /[!'()*]/;
const SUB_DELIMS = /[!'()*]/g;

/** RFC 3986: only unreserved characters stay; encodeURIComponent alone leaves !'()* as they are. */
function encode(text: string): string {
  // Most keys and values need no encoding at all, and the test is cheaper than encoding.
  if (UNRESERVED.test(text)) {
    return text;
  }
  const encoded = encodeURIComponent(text);
  // A replace with a callback is slow even where nothing matches, and most texts hold none.
  return SUB_DELIM.test(encoded)
    ? encoded.replace(SUB_DELIMS, char => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    : encoded;
}

function queryValue(value: unknown): string {
  if (value === undefined || value === null) {
    return '';
  }
  if (typeof value === 'object') {
    return (Array.isArray(value) ? value.join(',') : JSON.stringify(value)).trim();
  }
  return String(value).trim();
}

/** The query text of a record: trimmed, percent-encoded pairs joined by "&". */
export function parseParams(params: Params | undefined | null): string {
  const record = asRecord(params);
  let query = '';
  for (const key of Object.keys(record)) {
    query += `${query === '' ? '' : '&'}${encode(key)}=${encode(queryValue(record[key]))}`;
  }
  return query;
}

type RequestHeaders = Readonly<Record<string, string>>;

let lastHeaders: { token: string; appType: string; headers: RequestHeaders } | undefined;

/** Read at each request; the same frozen record serves until the token or the platform changes. */
function headers(): RequestHeaders {
  const token = AuthToken.get() ?? '';
  const appType = AppPlatform.isIOS() ? 'iOS' : 'Android';
  if (lastHeaders?.token !== token || lastHeaders.appType !== appType) {
    lastHeaders = {
      token,
      appType,
      headers: Object.freeze({
        Accept: 'application/json',
        'app-type': appType,
        'cache-control': 'no-cache',
        'Content-Type': 'application/json;charset=utf-8',
        'X-Access-Token': token,
        'Authorization-token': token,
        Cookie: `${TOKEN_COOKIE}=${token}`,
      }),
    };
  }
  return lastHeaders.headers;
}

function inQuery(reqType: ReqTypeValue): boolean {
  return reqType === ReqType.Get || reqType === ReqType.PostUrl;
}

export function ReqContent(
  path: string,
  params: Params | undefined,
  reqType: ReqTypeValue,
): RequestContent {
  const record = asRecord(params);
  const method = reqType === ReqType.PostUrl || reqType === ReqType.Put ? 'POST' : reqType;
  let url = `${GetUrl()}/${path}`;
  const request: LoggedRequest = { method, headers: headers() };
  if (inQuery(reqType)) {
    const query = parseParams(record);
    if (query !== '') {
      url += `?${query}`;
    }
  } else {
    request.body = JSON.stringify(record);
  }
  return { url, request };
}

const networkFailure = (): NetRejection => ({
  status: NetCode.NET_FAILURE,
  message: NETWORK_FAILURE_MESSAGE,
});

type Settle = (resolved: boolean, result: NetResult) => void;

function parseBody(text: string): unknown {
  if (text === '') {
    return text;
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    apiLog.note('API reply is not JSON:', error);
    return text;
  }
}

function readReply(response: Response, reqType: ReqTypeValue): Promise<unknown> {
  // Not JSON on a query request is a transport failure: the caller's catch takes it.
  return inQuery(reqType) ? response.json() : response.text().then(parseBody);
}

/** What the exchange needs of the call it serves. */
type Call = {
  content: RequestContent;
  path: string;
  params: Params;
  reqType: ReqTypeValue;
  signal: AbortSignal;
  /** Cancelled once the reply has been read whole. */
  deadline: Deadline;
  settle: Settle;
};

/**
 * A 6006 or 401 ends the login only when it answers a request sent with the current token, or
 * when no token is held any more (the rest of a burst whose first reply ended the session): a
 * late reply to a request from before a new login must not end that login.
 */
function answersCurrentLogin(content: RequestContent): boolean {
  const current = AuthToken.get() ?? '';
  return current === '' || content.request.headers['X-Access-Token'] === current;
}

async function exchange({ content, path, params, reqType, signal, deadline, settle }: Call) {
  const { url, request } = content;
  try {
    const response = await fetch(url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal,
    });
    const reply = await readReply(response, reqType);
    deadline.cancel();
    const status = response.status;
    // The entry is built only for a log that is on.
    if (apiLog.enabled()) {
      apiLog.exchange({
        url,
        path,
        params,
        request,
        response: { code: status, ok: status >= 200 && status <= 299 },
        result: reply,
      });
    }
    const outcome = mapReply(reply, status);
    const ownLogin = answersCurrentLogin(content);
    if (outcome.kind === 'expired' && ownLogin) {
      LoginExpiry.handleLoginExpired();
    } else if (outcome.kind === 'rejected' && outcome.unauthorized && ownLogin) {
      LoginExpiry.handleUnauthorized();
    }
    settle(outcome.kind === 'resolved', outcome.result);
  } catch (error) {
    deadline.cancel();
    apiLog.failure({ url, path, params, request, error });
    settle(false, networkFailure());
  }
}

const deadlines = createDeadlines(REQUEST_TIMEOUT_MS);

/**
 * Sends one operation. Resolves or rejects with a `NetResult`; never throws to its caller.
 * The 15 s deadline covers the whole transfer, body included: at the deadline the call is
 * rejected and the transfer aborted, so no socket stays open behind a time-out.
 */
export function netFetch(
  path: string,
  params: Params | undefined,
  reqType: ReqTypeValue,
): Promise<NetResult> {
  return new Promise<NetResult>((resolve, reject) => {
    let settled = false;
    const settle: Settle = (resolved, result) => {
      if (!settled) {
        settled = true;
        (resolved ? resolve : reject)(result);
      }
    };
    const record = asRecord(params);
    let content: RequestContent;
    try {
      content = ReqContent(path, record, reqType);
    } catch (error) {
      // A text that cannot be encoded (a lone surrogate) never reaches the network.
      const url = `${GetUrl()}/${path}`;
      apiLog.failure({
        url,
        path,
        params: record,
        request: { method: reqType, headers: {} },
        error,
      });
      settle(false, networkFailure());
      return;
    }
    const deadline = deadlines.start(() =>
      settle(false, { status: NetCode.NET_TIME_OUT, message: TIMEOUT_MESSAGE }),
    );
    exchange({
      content,
      path,
      params: record,
      reqType,
      signal: deadline.signal,
      deadline,
      settle,
    }).catch(error => {
      logger.warn('netFetch', error);
      settle(false, networkFailure());
    });
  });
}

/** The request layer as one object; it holds no state between calls. */
export class APIManager {
  netFetch(path: string, params: Params | undefined, reqType: ReqTypeValue): Promise<NetResult> {
    return netFetch(path, params, reqType);
  }

  ReqContent(path: string, params: Params | undefined, reqType: ReqTypeValue): RequestContent {
    return ReqContent(path, params, reqType);
  }

  parseParams(params: Params | undefined): string {
    return parseParams(params);
  }

  GetUrl(): string {
    return GetUrl();
  }
}
