export type HeaderMap = Readonly<Record<string, string | undefined>>;

/** One HTTP request as the host hands it over: header names in lower case, the whole body read. */
export interface StandInRequest {
  method: string;
  /** Path and query, as sent. */
  url: string;
  headers: HeaderMap;
  body: Uint8Array;
  /** The body read as UTF-8. */
  text: string;
}

export interface StandInResponse {
  status: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
}

/** The service's answer form. `httpStatus` (default 200) lets a flow or a script answer badly. */
export interface Reply {
  code: number;
  msg: string;
  data: unknown;
  httpStatus?: number;
}

export interface ScriptedReply extends Reply {
  /** Milliseconds to wait before answering, to let tests see loading states or time-outs. */
  delayMs?: number;
}

export type JsonRecord = Record<string, unknown>;

/** An object kept by the stand-in object store, as the service serves it back. */
export interface StoredObject {
  body: Uint8Array;
  contentType: string;
  etag: string;
  lastModified: string;
}
