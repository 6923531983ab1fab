// @dev-only: development builds, tests and the browser preview; never in a release bundle.
import type { NimError, UploadedFile } from './NimSdk';

/**
 * Failures travel as values; checking `ok` tells the compiler which of `body` and `error` is
 * there.
 */
export type Reply<T> = { ok: true; body: T } | { ok: false; error: NimError };

/**
 * Runs the action as a microtask: after the current synchronous code, but before any timer.
 */
export const later = (action: () => void) => Promise.resolve().then(action);

/**
 * Takes whatever was thrown: an Error yields its message, and a value without one, such as a
 * string or null, is turned into text.
 */
export function failure(error: unknown): NimError {
  return { code: 'network', message: String((error as Error)?.message ?? error) };
}

const notConnected = (): Reply<never> => ({
  ok: false,
  error: { code: 'closed', message: 'not connected' },
});

/** The HTTP side of one stand-in IM connection: its token, whether it ended, and its requests. */
export class StandInTransport {
  /** The connection token the service handed out at login; empty before. */
  connection = '';
  closed = false;

  constructor(private readonly base: string) {}

  /**
   * False both before login and after the end, so the token alone does not count as connected.
   */
  get open(): boolean {
    return this.connection !== '' && !this.closed;
  }

  /**
   * Network errors and aborts become a 'network' reply instead of a rejection, so callers need
   * only check `ok`.
   */
  async call<T>(
    route: string,
    body: unknown,
    authorised = true,
    signal?: AbortSignal,
  ): Promise<Reply<T>> {
    if (authorised && !this.open) {
      return notConnected();
    }
    try {
      const headers: Record<string, string> = { Accept: 'application/json' };
      if (body !== undefined) {
        headers['Content-Type'] = 'application/json';
      }
      if (authorised) {
        headers.Authorization = `Bearer ${this.connection}`;
      }
      const response = await fetch(`${this.base}/${route}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal,
      });
      // The await keeps a rejection inside this try.
      return await this.read<T>(response);
    } catch (error) {
      return { ok: false, error: failure(error) };
    }
  }

  /**
   * Unlike `call`, this lets a failed fetch reject, so the caller has to handle that as well.
   */
  async upload(type: string, filePath: string): Promise<Reply<UploadedFile>> {
    if (!this.open) {
      return notConnected();
    }
    const picked = await fetch(filePath);
    const blob = await picked.blob();
    const name = filePath.split(/[/?#]/).filter(Boolean).pop() ?? 'file';
    const response = await fetch(
      `${this.base}/upload?type=${encodeURIComponent(type)}&name=${encodeURIComponent(name)}`,
      {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${this.connection}`,
          'Content-Type': blob.type || 'application/octet-stream',
        },
        body: blob,
      },
    );
    return this.read<UploadedFile>(response);
  }

  private async read<T>(response: Response): Promise<Reply<T>> {
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      return {
        ok: false,
        error: { code: response.status, message: 'IM service answered no JSON' },
      };
    }
    if (response.ok) {
      return { ok: true, body: body as T };
    }
    // A JSON null becomes an empty record. The body's own code wins over the HTTP status, which
    // fills in when there is none.
    const record = (body ?? {}) as { code?: number | string; message?: string };
    return {
      ok: false,
      error: { code: record.code ?? response.status, message: record.message ?? '' },
    };
  }
}
