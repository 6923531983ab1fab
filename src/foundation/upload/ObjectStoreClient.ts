/*
 * Sends a local file to an object store with a signed PUT and repeats it after failures that may
 * pass. `put` checks its arguments, reads the file once, then runs up to `retryMax + 1` attempts
 * under one shared deadline. Each attempt signs its own headers and has its own time-out. A failed
 * attempt becomes an ObjectStoreError whose `status` decides what follows: 0 and 5xx lead to
 * another try, the rest are thrown at once.
 */
import { type Endpoint, objectRequestUrl, parseEndpoint } from './objectUrls';
import { authorizationHeader } from './ossSignature';
import { mimeTypeOf } from '../utils/mimeTypes';

export interface ObjectStoreClientOptions {
  accessKeyId: string;
  accessKeySecret: string;
  /** Temporary credentials carry a security token; long-lived keys do not. */
  stsToken?: string;
  /** Endpoint host (a scheme, if written, decides http or https). */
  endpoint: string;
  secure?: boolean;
  /** Further attempts after the first, for network errors, time-outs and 5xx answers. */
  retryMax?: number;
  timeoutMs?: number;
  transferTimeoutMs?: number;
  /** Pause before retry n is n times this. */
  retryDelayMs?: number;
  fetch?: typeof fetch;
}

export interface PutResult {
  url: string;
  name: string;
  etag?: string;
}

/**
 * `status` stays 0 when the failure is not an HTTP answer from the store, and the retry decision
 * relies on that.
 */
export class ObjectStoreError extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly status: number = 0,
    readonly requestId?: string,
  ) {
    super(message);
    this.name = 'ObjectStoreError';
  }
}

function contentTypeOf(blobType: string, objectName: string): string {
  // The blob's own type wins; the object name is consulted only when that type is empty.
  return blobType !== '' ? blobType : mimeTypeOf(objectName);
}

function xmlField(text: string, field: string): string | undefined {
  // With the field 'Code', `<Code>AccessDenied</Code>` gives 'AccessDenied'. The field goes into
  // the pattern unescaped, so it must be a plain element name; content with nested elements does
  // not match.
  const match = new RegExp(`<${field}>([^<]*)</${field}>`).exec(text);
  return match ? match[1] : undefined;
}

function isAbort(error: unknown): boolean {
  return (
    !!error && typeof error === 'object' && (error as { name?: unknown }).name === 'AbortError'
  );
}

const sleep = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/** A small client for the store's header-signed PUT and nothing else. */
export class ObjectStoreClient {
  private readonly endpoint: Endpoint;
  private readonly retryMax: number;
  private readonly timeoutMs: number;
  private readonly transferTimeoutMs: number;
  private readonly retryDelayMs: number;

  constructor(private readonly options: ObjectStoreClientOptions) {
    this.endpoint = parseEndpoint(options.endpoint ?? '', options.secure);
    // A negative setting becomes 0, which still leaves one attempt.
    this.retryMax = Math.max(0, options.retryMax ?? 3);
    this.timeoutMs = options.timeoutMs ?? 30_000;
    this.transferTimeoutMs = options.transferTimeoutMs ?? 86_400_000;
    this.retryDelayMs = options.retryDelayMs ?? 300;
  }

  async put(bucket: string, objectName: string, localUri: string): Promise<PutResult> {
    if (typeof bucket !== 'string' || bucket === '') {
      throw new ObjectStoreError('No bucket to upload to', 'MissingBucket');
    }
    if (typeof objectName !== 'string' || objectName === '' || objectName.startsWith('/')) {
      throw new ObjectStoreError(`Bad object name "${objectName}"`, 'InvalidObjectName');
    }
    if (this.endpoint.host === '') {
      throw new ObjectStoreError('No object-store endpoint configured', 'MissingEndpoint');
    }
    // Taken before the file is read, so reading time counts towards the transfer limit too.
    const deadline = Date.now() + this.transferTimeoutMs;
    // Read once and reused by every attempt, as a Blob can be sent repeatedly.
    const body = await this.readLocalFile(localUri);
    const url = objectRequestUrl(this.endpoint, bucket, objectName);
    const contentType = contentTypeOf(body.type, objectName);

    let lastError: ObjectStoreError | undefined;
    // With `retryMax` 3 the attempts are numbered 0 to 3, so at most four requests go out.
    for (let attempt = 0; attempt <= this.retryMax; attempt += 1) {
      if (attempt > 0) {
        // At the default of 300 ms the pauses are 300, 600 and 900 ms, 1.8 seconds in all.
        await sleep(this.retryDelayMs * attempt);
      }
      // Computed after the pause, so the time slept is already deducted from what the attempt may
      // use.
      const remaining = deadline - Date.now();
      if (remaining <= 0) {
        throw new ObjectStoreError(
          'Upload took longer than the transfer time-out',
          'TransferTimeout',
        );
      }
      try {
        const etag = await this.attempt(url, bucket, objectName, body, contentType, remaining);
        return { url, name: objectName, etag };
      } catch (error) {
        const failure = error instanceof ObjectStoreError ? error : toNetworkError(error);
        // A 403 is thrown at once, since repeating the same request would not help; a 503 or a
        // status of 0 goes on to the next round.
        if (failure.status !== 0 && failure.status < 500) {
          throw failure;
        }
        lastError = failure;
      }
    }
    // Reached when the last permitted attempt has failed; the error of that attempt is the one
    // reported.
    throw lastError ?? new ObjectStoreError('Upload failed', 'Unknown');
  }

  private get fetcher(): typeof fetch {
    // A bare `fetch` called as a method throws "Illegal invocation" in browsers.
    return this.options.fetch ?? ((input, init) => fetch(input, init));
  }

  private async readLocalFile(localUri: string): Promise<Blob> {
    if (typeof localUri !== 'string' || localUri.trim() === '') {
      throw new ObjectStoreError('No local file to upload', 'MissingFile');
    }
    let response: Response;
    try {
      response = await this.fetcher(localUri);
    } catch (error) {
      throw new ObjectStoreError(`Cannot read ${localUri}: ${String(error)}`, 'FileUnreadable');
    }
    // file: and content: reads report status 0 in React Native; only http reads have a real one.
    if (/^https?:/i.test(localUri) && !response.ok) {
      throw new ObjectStoreError(
        `Cannot read ${localUri}: HTTP ${response.status}`,
        'FileUnreadable',
      );
    }
    return response.blob();
  }

  private async attempt(
    url: string,
    bucket: string,
    objectName: string,
    body: Blob,
    contentType: string,
    remaining: number,
  ): Promise<string | undefined> {
    const { accessKeyId, accessKeySecret, stsToken } = this.options;
    // Built anew for each attempt, so a retry carries a current date rather than that of the first
    // try.
    const headers: Record<string, string> = {
      'Content-Type': contentType,
      'x-oss-date': new Date().toUTCString(),
    };
    if (stsToken) {
      headers['x-oss-security-token'] = stsToken;
    }
    // Comes after the date and token headers are set, because the signature is computed from this
    // same object.
    headers.Authorization = authorizationHeader(accessKeyId ?? '', accessKeySecret ?? '', {
      verb: 'PUT',
      headers,
      bucket,
      objectName,
    });

    const controller = new AbortController();
    // The shorter limit applies: with a 30,000 ms time-out and 12,000 ms left before the deadline,
    // the request is aborted after 12,000 ms.
    const timer = setTimeout(() => controller.abort(), Math.min(this.timeoutMs, remaining));
    try {
      const response = await this.fetcher(url, {
        method: 'PUT',
        headers,
        body,
        signal: controller.signal,
      });
      // Read while the timer still runs, so a body that stalls is aborted as well. The text is
      // needed for the error fields below.
      const text = await response.text();
      if (response.ok) {
        return response.headers.get('etag') ?? undefined;
      }
      // An answer without the expected XML, such as a bare 502, yields the message 'HTTP 502' and
      // the code 'HttpError'.
      throw new ObjectStoreError(
        xmlField(text, 'Message') ?? `HTTP ${response.status}`,
        xmlField(text, 'Code') ?? 'HttpError',
        response.status,
        xmlField(text, 'RequestId') ?? response.headers.get('x-oss-request-id') ?? undefined,
      );
    } catch (error) {
      if (isAbort(error)) {
        // No status is passed, so it stays 0 and `put` treats a time-out as worth another try.
        throw new ObjectStoreError(`No answer within ${this.timeoutMs} ms`, 'RequestTimeout');
      }
      // Passes on the ObjectStoreError thrown above unchanged; other errors are converted by
      // `put`.
      throw error;
    } finally {
      // Runs on every way out, so no timer is left to abort a request that has already ended.
      clearTimeout(timer);
    }
  }
}

function toNetworkError(error: unknown): ObjectStoreError {
  const text = error instanceof Error ? error.message : String(error);
  // Leaves the status at 0, which makes `put` retry it.
  return new ObjectStoreError(text, 'NetworkError');
}
