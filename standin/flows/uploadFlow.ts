/*
 * Issues a new set of temporary upload credentials for each request and records it in the shared
 * state under its access key id.
 */
import { ok } from '../reply';
import { CREDENTIAL_LIFETIME_MS } from '../seed';
import { nextId } from '../StandInState';
import { type Flow } from './Flow';

/** Temporary object-store credentials, checked by the store on this same server. */
export const uploadFlow: Flow = {
  system_uploadFile: ({ state }) => {
    const accessKeyId = nextId(state, 'STS.standin');
    const issued = {
      accessKeySecret: nextId(state, 'secret-'),
      securityToken: nextId(state, 'sts-token-'),
      bucket: state.bucketName,
      expiresAt: Date.now() + CREDENTIAL_LIFETIME_MS,
    };
    // Stored with expiresAt in epoch milliseconds, while the app receives the same moment as ISO
    // text.
    state.credentials[accessKeyId] = issued;
    return ok({
      SecurityToken: issued.securityToken,
      AccessKeyId: accessKeyId,
      AccessKeySecret: issued.accessKeySecret,
      bucketName: issued.bucket,
      Expiration: new Date(issued.expiresAt).toISOString(),
    });
  },
};
