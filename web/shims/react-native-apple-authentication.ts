// The preview signs in through the native stand-ins; this answers only what a stray call needs.
export const appleAuth = {
  isSupported: false,
  Error: { UNKNOWN: '1000', CANCELED: '1001', FAILED: '1004' },
  Operation: { IMPLICIT: 0, LOGIN: 1, REFRESH: 2, LOGOUT: 3 },
  Scope: { EMAIL: 0, FULL_NAME: 1 },
  performRequest: (_options?: unknown): Promise<never> =>
    Promise.reject(new Error('Sign in with Apple is not available in the browser')),
};

export default appleAuth;
