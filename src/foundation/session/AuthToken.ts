let token: string | undefined;

/** The service API token of this process; absent until the first login or restore. */
export const AuthToken = {
  get: (): string | undefined => token,
  set: (next: string | undefined): void => {
    token = next;
  },
  clear: (): void => {
    token = '';
  },
};
