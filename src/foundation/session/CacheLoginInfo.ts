import { AuthToken } from './AuthToken';
import type { LoginRecord } from './LoginRecord';
import { SessionSecrets } from './SessionSecrets';
import { StoredLogin } from './StoredLogin';
import { logger } from '../utils/logger';

/** Keeps a fresh login: the token for requests now, the record for the next start. */
export function CacheLoginInfo(record: LoginRecord): void {
  AuthToken.set(record.token);
  SessionSecrets.remember(record.yunxin_token);
  StoredLogin.write(record).catch(error => logger.warn('CacheLoginInfo', error));
}
