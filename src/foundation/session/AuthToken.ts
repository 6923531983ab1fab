import { SessionSecrets } from './SessionSecrets';

let token: string | undefined;

/** The service API token of this process; absent until the first login or restore. */
export const AuthToken = {
  get: (): string | undefined => token,
  set: (next: string | undefined): void => {
    SessionSecrets.remember(next);
    token = next;
  },
  clear: (): void => {
    token = '';
  },
};
