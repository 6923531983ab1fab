import { maskSecrets, maskText, redactKnown } from '../net/secretMask';

type Level = 'debug' | 'warn' | 'error';

const maskString = (text: string): string => redactKnown(maskText(text));

function maskError(error: Error): Error {
  const message = maskString(error.message);
  if (message === error.message) {
    return error;
  }
  const copy = new Error(message);
  copy.name = error.name;
  copy.stack = error.stack?.split(error.message).join(message);
  return copy;
}

function json(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

// A value with nothing to mask goes out as it came, so the console can still show it whole.
function maskPart(part: unknown): unknown {
  if (typeof part === 'string') {
    return maskString(part);
  }
  if (part instanceof Error) {
    return maskError(part);
  }
  if (!part || typeof part !== 'object') {
    return part;
  }
  // What gets logged is mostly a reply or an answer, whose own `code` is its status.
  const masked = maskSecrets(part, { keepTopLevelCode: true });
  const text = json(masked);
  if (text === undefined) {
    return masked;
  }
  const redacted = redactKnown(text);
  if (redacted !== text) {
    try {
      return JSON.parse(redacted);
    } catch {
      return redacted;
    }
  }
  return text === json(part) ? part : masked;
}

// Looked up at each call: tests and the dev tools put their own console in place.
const out = (level: Level, parts: unknown[]): void => console[level](...parts);

const write = (level: Level, parts: unknown[]): void => out(level, parts.map(maskPart));

/**
 * The app's one way to the console. Secrets are masked as in the request log: secret-named
 * fields, "key=value" text, and any token or code this session has seen.
 */
export const logger = {
  /** Progress lines: console.warn would raise a warning box in development for what is no fault. */
  debug: (...parts: unknown[]): void => write('debug', parts),
  warn: (...parts: unknown[]): void => write('warn', parts),
  error: (...parts: unknown[]): void => write('error', parts),
  /**
   * Text its writer has masked already (the request log, which keeps the reply's status `code`
   * that a second pass would hide); only the session's known secrets are taken out again.
   */
  debugMasked: (text: string): void => out('debug', [redactKnown(text)]),
};
