import { logger } from '../utils/logger';
export type AppSettings = {
  /** Service API base URL: scheme, host and port, no path and no trailing "/". */
  apiBaseUrl: string;
  /** Object-store endpoint host, without scheme. */
  ossEndpoint: string;
  imAppKey: string;
  /** Address of the IM service our stand-in SDK talks to (development builds and the preview). */
  imServiceUrl: string;
  /** Avatar shown in chats for a sender without one. */
  imDefaultUserIcon: string;
  /** Customer-service widget key. */
  qiyuKey: string;
  /** Origin the customer-service widget's script is loaded from. */
  qiyuOrigin: string;
  /** Request log blocks on the debug console; development builds only. */
  logRequests: boolean;
};

type TextKey = Exclude<keyof AppSettings, 'logRequests'>;

const TEXT_KEYS: TextKey[] = [
  'apiBaseUrl',
  'ossEndpoint',
  'imAppKey',
  'imServiceUrl',
  'imDefaultUserIcon',
  'qiyuKey',
  'qiyuOrigin',
];

function normaliseBaseUrl(value: string): string | undefined {
  const trimmed = value.trim().replace(/\/+$/, '');
  return /^https?:\/\/[^/\s]+$/i.test(trimmed) ? trimmed : undefined;
}

/** An http(s) address that may carry a path; no query, no trailing "/". */
function normaliseServiceUrl(value: string): string | undefined {
  const trimmed = value.trim().replace(/\/+$/, '');
  return /^https?:\/\/[^/\s?#]+(\/[^\s?#]*)?$/i.test(trimmed) ? trimmed : undefined;
}

function usableText(key: TextKey, text: string | undefined): string | undefined {
  if (text === undefined) {
    return undefined;
  }
  if (key === 'apiBaseUrl') {
    return normaliseBaseUrl(text);
  }
  if (key === 'imServiceUrl') {
    return normaliseServiceUrl(text);
  }
  return text;
}

/**
 * The known settings of `raw` that have the right form; anything else is dropped with an error on
 * the console, and the caller falls back to its default (for the service address: none).
 */
export function readSettings(raw: unknown, source: string): Partial<AppSettings> {
  if (raw === undefined || raw === null) {
    return {};
  }
  if (typeof raw !== 'object' || Array.isArray(raw)) {
    logger.error(`${source}: settings must be an object`, raw);
    return {};
  }
  const record = raw as Record<string, unknown>;
  const picked: Partial<AppSettings> = {};
  for (const key of TEXT_KEYS) {
    const value = record[key];
    if (value === undefined) {
      continue;
    }
    const text = typeof value === 'string' ? value.trim() : undefined;
    const usable = usableText(key, text);
    if (usable === undefined || (key === 'ossEndpoint' && usable === '')) {
      logger.error(`${source}: ignored ${key}`, value);
    } else {
      picked[key] = usable;
    }
  }
  if (record.logRequests !== undefined) {
    if (typeof record.logRequests === 'boolean') {
      picked.logRequests = record.logRequests;
    } else {
      logger.error(`${source}: ignored logRequests`, record.logRequests);
    }
  }
  return picked;
}

export type AppConfigStore = {
  get(): Readonly<AppSettings>;
  /** Replaces the named settings until `reset`; meant for tests and benchmarks. */
  override(partial: Partial<AppSettings>): void;
  reset(): void;
};

export function createAppConfig(base: AppSettings): AppConfigStore {
  const defaults = Object.freeze({ ...base });
  let current: Readonly<AppSettings> = defaults;
  return {
    get: () => current,
    override(partial) {
      current = Object.freeze({ ...current, ...readSettings(partial, 'AppConfig.override') });
    },
    reset() {
      current = defaults;
    },
  };
}
