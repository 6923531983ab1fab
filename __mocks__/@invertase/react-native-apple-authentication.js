// The library ships no Jest mock. `appleAuth.performRequest` answers a signed-in credential;
// tests change it with jest.mocked(...).mockRejectedValueOnce and `isSupported` with replaceProperty.
const appleAuth = {
  isSupported: true,
  isSignUpButtonSupported: true,
  Error: {
    UNKNOWN: '1000',
    CANCELED: '1001',
    INVALID_RESPONSE: '1002',
    NOT_HANDLED: '1003',
    FAILED: '1004',
  },
  Operation: { IMPLICIT: 0, LOGIN: 1, REFRESH: 2, LOGOUT: 3 },
  Scope: { EMAIL: 0, FULL_NAME: 1 },
  performRequest: jest.fn(() =>
    Promise.resolve({
      user: 'mock-apple-user',
      identityToken: 'mock-apple-token',
      authorizationCode: 'mock-apple-code',
      email: null,
      fullName: { givenName: null, familyName: null },
      realUserStatus: 1,
      nonce: 'mock-nonce',
      state: null,
      authorizedScopes: [],
    }),
  ),
  getCredentialStateForUser: jest.fn(() => Promise.resolve(1)),
  onCredentialRevoked: jest.fn(() => () => {}),
};

module.exports = {
  __esModule: true,
  default: appleAuth,
  appleAuth,
  appleAuthAndroid: {},
  AppleButton: () => null,
};
