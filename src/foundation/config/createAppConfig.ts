export type AppSettings = {
  /** Service API base URL: scheme, host and port, no path and no trailing "/". */
  apiBaseUrl: string;
  /** Object-store endpoint host, without scheme. */
  ossEndpoint: string;
  imAppKey: string;
  /** Customer-service widget key. */
  qiyuKey: string;
  /** Origin the customer-service widget's script is loaded from. */
  qiyuOrigin: string;
  /** Request log blocks on the debug console; development builds only. */
  logRequests: boolean;
};

type TextKey = Exclude<keyof AppSettings, 'logRequests'>;

const TEXT_KEYS: TextKey[] = ['apiBaseUrl', 'ossEndpoint', 'imAppKey', 'qiyuKey', 'qiyuOrigin'];

function normaliseBaseUrl(value: string): string | undefined {
  const trimmed = value.trim().replace(/\/+$/, '');
  return /^https?:\/\/[^/\s]+$/i.test(trimmed) ? trimmed : undefined;
}

/**
 * The known settings of `raw` that have the right form; anything else is dropped with a warning,
 * so a bad injected value falls back to the default instead of breaking every request.
 */
export function readSettings(raw: unknown, source: string): Partial<AppSettings> {
  if (raw === undefined || raw === null) {
    return {};
  }
  if (typeof raw !== 'object' || Array.isArray(raw)) {
    console.warn(`${source}: settings must be an object`, raw);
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
    const usable = key === 'apiBaseUrl' && text !== undefined ? normaliseBaseUrl(text) : text;
    if (usable === undefined || (key === 'ossEndpoint' && usable === '')) {
      console.warn(`${source}: ignored ${key}`, value);
    } else {
      picked[key] = usable;
    }
  }
  if (record.logRequests !== undefined) {
    if (typeof record.logRequests === 'boolean') {
      picked.logRequests = record.logRequests;
    } else {
      console.warn(`${source}: ignored logRequests`, record.logRequests);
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
