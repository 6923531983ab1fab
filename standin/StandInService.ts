/*
 * Runs a local HTTP service that answers the app's API calls from memory. Each request is routed
 * by path: control commands, messaging, object storage, the signing site and the captcha have
 * their own handlers, and the rest is matched against the operation table. An operation is
 * answered by a scripted reply if one is queued, else by its flow handler, else by default data.
 * One state object is shared by all of these and is returned to the caller together with the
 * control.
 */
import { type OperationName } from '../src/foundation/net/operationTable';
import { collectHandlers, FLOWS } from './flowTable';
import { type FlowContext, type Handler } from './flows/Flow';
import { CONTROL_PREFIX, createControl, handleControl, type StandInControl } from './control';
import { corsHeaders, preflightHeaders } from './cors';
import { handleESign, isESignPath } from './eSignSite';
import { startHttpHost } from './nodeHost';
import { handleIm, IM_PREFIX } from './im/imService';
import { handleObjectStore, isObjectStorePath } from './objectStore';
import { matchOperation } from './operationRoutes';
import { badRequest, jsonResponse, ok } from './reply';
import { defaultData } from './seed';
import { createStandInState, findUser, type StandInState } from './StandInState';
import {
  type HeaderMap,
  type JsonRecord,
  type Reply,
  type StandInRequest,
  type StandInResponse,
} from './types';

export interface StandInOptions {
  /** 0 or none: a free port. */
  port?: number;
  host?: string;
}

export interface RunningStandIn {
  /** Base URL of the service API, e.g. "http://127.0.0.1:8081". */
  url: string;
  /** Object-store endpoint host (path-style, plain http) for the app's settings. */
  ossEndpoint: string;
  /** Address of the IM side, for the app's `imServiceUrl`. */
  imServiceUrl: string;
  close(): Promise<void>;
  /**
   * The live object the handlers work on, not a copy: a change made here affects the next request.
   */
  state: StandInState;
  control: StandInControl;
}

const CAPTCHA_PATH = '/consult/user/captcha';
const REQUEST_LOG_LIMIT = 500;
const TOKEN_COOKIE = 'vue_typescript_admin_access_token';

/**
 * Finds the session token in either header, then in the cookie, and gives '' when there is none.
 * Header names are looked up in lower case, so the host has to deliver them that way.
 */
function tokenOf(headers: HeaderMap): string {
  const direct = headers['x-access-token'] || headers['authorization-token'];
  if (direct) {
    return direct;
  }
  const cookie = (headers.cookie ?? '')
    .split(';')
    .map(part => part.trim())
    .find(part => part.startsWith(`${TOKEN_COOKIE}=`));
  // The extra 1 skips the "=" after the cookie's name.
  return cookie ? decodeURIComponent(cookie.slice(TOKEN_COOKIE.length + 1)) : '';
}

/**
 * Keeps "no body" (ok, with an undefined value) apart from "not JSON", which callers answer with
 * an error.
 */
type BodyRead = { ok: true; value: unknown } | { ok: false };

function readJson(text: string): BodyRead {
  if (text.trim() === '') {
    return { ok: true, value: undefined };
  }
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function isRecord(value: unknown): value is JsonRecord {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function captchaImage(textValue: string): StandInResponse {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40">' +
    '<rect width="100" height="40" fill="#eef"/>' +
    `<text x="50" y="28" font-size="22" text-anchor="middle" fill="#335">${textValue}</text></svg>`;
  // `no-store` keeps clients from showing an old picture after the captcha in the state has
  // changed.
  return {
    status: 200,
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' },
    body: svg,
  };
}

const sleep = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/**
 * Answers one matched operation: parse, log, then pick the source of the reply. A body that is not
 * JSON returns before the log, so such a request leaves no entry.
 */
async function answerOperation(
  state: StandInState,
  handlers: Partial<Record<OperationName, Handler>>,
  operation: OperationName,
  request: StandInRequest,
  query: URLSearchParams,
  path: string,
): Promise<Reply> {
  const body = readJson(request.text);
  if (!body.ok) {
    return badRequest('请求体不是合法的 JSON');
  }
  const params: JsonRecord = Object.fromEntries(query.entries());
  // Body fields override query fields of the same name. An array body is not merged, but handlers
  // still get it as `body`.
  if (isRecord(body.value)) {
    Object.assign(params, body.value);
  }
  const token = tokenOf(request.headers);
  state.requests.push({ operation, method: request.method, path, params, token });
  // Drops the oldest entries, in place, so the log keeps the newest 500: the 501st request removes
  // the first.
  if (state.requests.length > REQUEST_LOG_LIMIT) {
    state.requests.splice(0, state.requests.length - REQUEST_LOG_LIMIT);
  }

  // `shift` consumes the reply, so each scripted one serves a single request, in queue order; with
  // the queue empty the handler takes over again.
  const scripted = state.scripted[operation]?.shift();
  if (scripted) {
    // The delay is an instruction to this function and is taken out before the reply is sent.
    const { delayMs, ...reply } = scripted;
    if (delayMs) {
      await sleep(delayMs);
    }
    return reply;
  }
  const handler = handlers[operation];
  if (!handler) {
    return ok(defaultData[operation] ?? null);
  }
  const context: FlowContext = {
    operation,
    params,
    body: body.value,
    headers: request.headers,
    token,
    state,
    // Looked up at the time of the call, so a handler that has just changed the sessions sees the
    // current user.
    sessionUser: () => {
      const id = state.sessions[token];
      return id === undefined ? undefined : findUser(state, { id });
    },
  };
  try {
    // The `await` matters: without it a rejected promise would leave the function past this catch,
    // and the 500 reply would not be built.
    return await handler(context);
  } catch (error) {
    console.error(`stand-in ${operation} failed`, error);
    return {
      code: 500,
      msg: `处理 ${operation} 时出错：${String(error)}`,
      data: null,
      httpStatus: 500,
    };
  }
}

/** The whole service as one function of a request, without any socket. */
export function createStandInHandler(
  state: StandInState,
  control: StandInControl = createControl(state),
  handlers: Partial<Record<OperationName, Handler>> = collectHandlers(FLOWS),
): (request: StandInRequest) => Promise<StandInResponse> {
  // Order matters: the special paths are tested before the operation table, which answers 404 for
  // a path it does not know. OPTIONS is handled first, whatever the path.
  const route = async (request: StandInRequest): Promise<StandInResponse> => {
    const method = request.method.toUpperCase();
    // The base lets a bare path such as "/a?b=1" be parsed; its host is not used.
    const url = new URL(request.url, 'http://stand-in');
    const pathname = url.pathname;
    if (method === 'OPTIONS') {
      return { status: 204, headers: preflightHeaders(request.headers) };
    }
    if (pathname.startsWith(CONTROL_PREFIX)) {
      const body = readJson(request.text);
      return body.ok
        ? handleControl(control, method, pathname.slice(CONTROL_PREFIX.length), body.value)
        : jsonResponse(badRequest('control body is not JSON'));
    }
    if (pathname.startsWith(IM_PREFIX)) {
      return handleIm(state, request);
    }
    if (isObjectStorePath(state, pathname)) {
      return handleObjectStore(state, request, pathname);
    }
    if (isESignPath(pathname)) {
      return handleESign(state, request, pathname);
    }
    if (pathname === CAPTCHA_PATH && method === 'GET') {
      return captchaImage(state.captcha);
    }
    if (pathname === '/' && method === 'GET') {
      return jsonResponse(ok({ service: 'verdanto stand-in' }));
    }
    // Operation paths are matched without their leading slash.
    const path = pathname.slice(1);
    const match = matchOperation(method, path);
    if (match.kind === 'unknown') {
      return jsonResponse(badRequest(`未知接口：${path}`, 404));
    }
    if (match.kind === 'wrongMethod') {
      return jsonResponse(
        badRequest(`${path} 只接受 ${match.allowed.join('、')}，收到 ${method}`, 405),
      );
    }
    return jsonResponse(
      await answerOperation(state, handlers, match.operation, request, url.searchParams, path),
    );
  };
  return async request => {
    const response = await route(request);
    // The route's own headers come last and win over the CORS headers of the same name.
    return { ...response, headers: { ...corsHeaders(request.headers), ...response.headers } };
  };
}

/**
 * Creates fresh state, so two services started in one process do not share data. Without options
 * it listens on a free port of the loopback address.
 */
export async function startStandInService(options: StandInOptions = {}): Promise<RunningStandIn> {
  const state = createStandInState();
  const control = createControl(state);
  const host = await startHttpHost(createStandInHandler(state, control), {
    port: options.port ?? 0,
    host: options.host ?? '127.0.0.1',
  });
  return {
    url: host.url,
    ossEndpoint: host.url.replace(/^http:\/\//, ''),
    imServiceUrl: `${host.url}${IM_PREFIX.replace(/\/$/, '')}`,
    close: host.close,
    state,
    control,
  };
}
