/*
 * Uploads pictures and files to an object store: it obtains credentials, makes an object name,
 * puts the file and returns its public URL. The credentials and the client built from them are
 * held in the instance and replaced together after a good answer. UpLoad works with that held
 * client, so UploadImg and UploadFile ask for the credentials first. The request, the client
 * factory, the notices and the clock come in through `deps`.
 */
import { NetCode } from '../net/NetCode';
import { type NetResult } from '../net/NetResult';
import { createObjectName, FILE_PREFIX, IMAGE_PREFIX } from './objectNames';
import { type Endpoint, publicObjectUrl } from './objectUrls';
import {
  type ObjectStoreClientOptions,
  ObjectStoreError,
  type PutResult,
} from './ObjectStoreClient';
import { logger } from '../utils/logger';

/** The `data` of the "uploadFile" answer; empty until the first good answer. */
export interface UploadCredentials {
  SecurityToken?: string;
  AccessKeyId?: string;
  AccessKeySecret?: string;
  bucketName?: string;
}

export interface ObjectStore {
  put(bucket: string, objectName: string, localUri: string): Promise<PutResult>;
}

export interface AliYunUploadDeps {
  requestCredentials(): Promise<NetResult>;
  createClient(options: ObjectStoreClientOptions): ObjectStore;
  /** Read at each use, so a changed setting applies to the next upload. */
  endpoint(): Endpoint;
  showOverlay(text: string): void;
  hideOverlay(): void;
  failToast(text: string): void;
  now?(): number;
  random?(): number;
}

export const UPLOADING_TEXT = '上传中...';
export const UPLOAD_FAILED_TEXT = '上传失败，请重试';

/**
 * Each attempt gets 30 seconds, and the upload with its retries 86,400,000 ms, which is 24 hours.
 */
const CLIENT_OPTIONS = { retryMax: 3, timeoutMs: 30_000, transferTimeoutMs: 86_400_000 } as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  // Arrays are also of type 'object', hence the separate check.
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

export class AliYunUploadService {
  private credentials: UploadCredentials = {};
  private client: ObjectStore | undefined;
  private pending: Promise<void> | undefined;

  constructor(private readonly deps: AliYunUploadDeps) {}

  /** Fetches fresh credentials; failures are silent and leave the held ones. */
  RefreshToken(): Promise<void> {
    if (!this.pending) {
      // Callers that arrive while a request runs share its promise; clearing it in `finally` lets
      // the next call start a new one.
      this.pending = this.fetchCredentials().finally(() => {
        this.pending = undefined;
      });
    }
    return this.pending;
  }

  async GetCurrentSecurityToken(): Promise<UploadCredentials> {
    // Only an empty record triggers a fetch. After a failed fetch it is still empty, so the next
    // call tries again.
    if (Object.keys(this.credentials).length === 0) {
      await this.RefreshToken();
    }
    return this.credentials;
  }

  CreateFileName(prefix: string, path: string): string {
    const now = this.deps.now ? this.deps.now() : Date.now();
    return createObjectName(prefix, path, now, this.deps.random);
  }

  async UpLoad(uri: string, objectName: string, credentials: UploadCredentials): Promise<string> {
    this.deps.showOverlay(UPLOADING_TEXT);
    try {
      const bucket = credentials?.bucketName;
      // After a failed fetch the record is empty and the upload ends here. The throw sits inside
      // the `try`, so the user still gets the toast.
      if (typeof bucket !== 'string' || bucket === '') {
        throw new ObjectStoreError('No bucket in the upload credentials', 'MissingBucket');
      }
      // The `credentials` argument supplies only the bucket; the keys used for signing are those
      // of the held client.
      if (!this.client) {
        throw new ObjectStoreError('No upload credentials yet', 'MissingCredentials');
      }
      await this.client.put(bucket, objectName, uri);
      const url = publicObjectUrl(this.deps.endpoint(), bucket, objectName);
      this.deps.hideOverlay();
      return url;
    } catch (error) {
      this.deps.hideOverlay();
      this.deps.failToast(UPLOAD_FAILED_TEXT);
      logger.warn('AliYunUpload->UpLoad:Fail', error);
      // The user has been told by now, but callers still get the rejection and must handle it.
      throw error;
    }
  }

  async UploadImg(uri: string): Promise<string> {
    const credentials = await this.GetCurrentSecurityToken();
    return this.UpLoad(uri, this.CreateFileName(IMAGE_PREFIX, uri), credentials);
  }

  async UploadFile(uri: string): Promise<string> {
    const credentials = await this.GetCurrentSecurityToken();
    const objectName = this.CreateFileName(FILE_PREFIX, uri);
    logger.debug('AliYunUpload->UploadFile', objectName);
    return this.UpLoad(uri, objectName, credentials);
  }

  /** One upload per picture, all at once; the URLs in the given order once all are done. */
  UploadImgList(uris: readonly string[]): Promise<string[]> {
    // One failure rejects the whole list while the other uploads run on. If no credentials are
    // held yet, the simultaneous calls share one request through `pending`. A null list gives an
    // empty result.
    return Promise.all((uris ?? []).map(uri => this.UploadImg(uri)));
  }

  private async fetchCredentials(): Promise<void> {
    let result: NetResult;
    try {
      result = await this.deps.requestCredentials();
    } catch {
      // A failed request is not reported here; the previous credentials and client stay in use.
      return;
    }
    if (result?.status !== NetCode.NET_SUCCESS || !isRecord(result.data)) {
      return;
    }
    const data = result.data as UploadCredentials;
    this.credentials = data;
    // A client keeps its keys from construction on, so new credentials need a new client. Missing
    // keys become empty strings, while a missing token stays undefined and its header is left out.
    this.client = this.deps.createClient({
      ...CLIENT_OPTIONS,
      accessKeyId: String(data.AccessKeyId ?? ''),
      accessKeySecret: String(data.AccessKeySecret ?? ''),
      stsToken: data.SecurityToken == null ? undefined : String(data.SecurityToken),
      endpoint: this.deps.endpoint().host,
      secure: this.deps.endpoint().secure,
    });
  }
}
