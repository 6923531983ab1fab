import { AppConfig } from '../config/AppConfig';
import { logger } from '../utils/logger';
import { MASK, maskSecrets, maskText, maskUrl, redactKnown } from './secretMask';

export const LOG_BEGIN = '---------------API_LOG_BEGIN----------------';
export const LOG_END = '---------------API_LOG_END----------------';
export const FAIL_LOG_BEGIN = '---------------API_FAIL_LOG_BEGIN----------------';
export const FAIL_LOG_END = '---------------API_FAIL_LOG_END----------------';

// Replies whose bare `data` is itself a secret: a WeChat login without a phone answers the unionid.
const SECRET_DATA_PATHS = new Set(['consult/user/wxLogin', 'consult/user/iosLogin']);

function maskResult(path: string, result: unknown): unknown {
  const masked = maskSecrets(result, { keepTopLevelCode: true });
  if (
    SECRET_DATA_PATHS.has(path) &&
    masked &&
    typeof masked === 'object' &&
    'data' in masked &&
    (typeof (masked as { data: unknown }).data !== 'object' ||
      (masked as { data: unknown }).data === null)
  ) {
    return { ...masked, data: MASK };
  }
  return masked;
}

function show(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (value === undefined) {
    return 'undefined';
  }
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

function showError(error: unknown): string {
  if (error instanceof Error) {
    const cause = (error as { cause?: unknown }).cause;
    const base = `${error.name}: ${error.message}`;
    return maskText(cause instanceof Error ? `${base} (${cause.name}: ${cause.message})` : base);
  }
  return typeof error === 'string' ? maskText(error) : show(maskSecrets(error));
}

export type LoggedRequest = {
  method: string;
  headers: Readonly<Record<string, string>>;
  body?: string;
};

type RequestEntry = { url: string; path: string; params: unknown; request: LoggedRequest };

export type ExchangeEntry = RequestEntry & {
  response: { code: number; ok: boolean };
  result: unknown;
};

export type FailureEntry = RequestEntry & { error: unknown };

function maskRequest(request: LoggedRequest, params: unknown): unknown {
  const headers = maskSecrets(request.headers);
  if (request.body === undefined) {
    return { method: request.method, headers };
  }
  // The body is the parameter record as JSON, so masking the record masks the body.
  return { method: request.method, headers, body: show(maskSecrets(params)) };
}

// The request log is debug-console output; a warning would raise a notice per request.
const consoleSink = (text: string): void => logger.debugMasked(text);

let sink: (text: string) => void = consoleSink;

/** One block of the request log: the request's own lines, then the `outcome` lines. */
function write(begin: string, entry: RequestEntry, outcome: () => string[]): void {
  if (!apiLog.enabled()) {
    return;
  }
  const text = [
    `${begin}\n`,
    'baseUrl:',
    maskUrl(entry.url),
    '\n',
    'api_name:',
    entry.path,
    '\n',
    'params:',
    show(maskSecrets(entry.params)),
    '\n',
    'request:',
    show(maskRequest(entry.request, entry.params)),
    '\n',
    ...outcome(),
  ].join(' ');
  sink(redactKnown(text));
}

export const apiLog = {
  enabled: (): boolean => AppConfig.get().logRequests,

  /** Where the log goes; tests capture it, no argument restores the console. */
  setSink(next?: (text: string) => void): void {
    sink = next ?? consoleSink;
  },

  exchange(entry: ExchangeEntry): void {
    write(LOG_BEGIN, entry, () => [
      'response:',
      show(entry.response),
      '\n',
      'result:',
      typeof entry.result === 'string'
        ? maskText(entry.result)
        : show(maskResult(entry.path, entry.result)),
      `\n${LOG_END}\n`,
    ]);
  },

  failure(entry: FailureEntry): void {
    write(FAIL_LOG_BEGIN, entry, () => [
      'err',
      showError(entry.error),
      '\n',
      `\n${FAIL_LOG_END}\n`,
    ]);
  },

  /** One line of its own, such as a reply that is not JSON. */
  note(label: string, detail: unknown): void {
    if (apiLog.enabled()) {
      sink(redactKnown(`${label} ${showError(detail)}`));
    }
  },
};
