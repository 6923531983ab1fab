/*
 * Runs the two callback methods of appleSignIn against the mocked Apple library and pins the codes
 * they answer. A case sets up one reply or refusal, answerOf turns the callback into a promise,
 * and the whole answer is compared, with the log calls checked beside it. The successful sign-in
 * sets up no reply and relies on the mock's default credential.
 */
import { appleAuth } from '@invertase/react-native-apple-authentication';
import { appleSignIn } from '../appleSignIn';
import { expectConsole } from '../../../../test/consoleGuard';

const performRequest = jest.mocked(appleAuth.performRequest);

/**
 * The executor runs at once, so early is settled before Object.assign copies it onto the promise.
 * It is true only when the callback ran before call returned.
 */
function answerOf(
  call: (callback: (answer: unknown) => void) => void,
): Promise<unknown> & { early: boolean } {
  let early = false;
  let called = false;
  const answer = new Promise(resolve => {
    call(value => {
      called = true;
      resolve(value);
    });
    early = called;
  });
  return Object.assign(answer, { early });
}

afterEach(() => {
  // Puts back isSupported and the console.debug spy, so one case's device does not leak into the
  // next.
  jest.restoreAllMocks();
});

describe('isIOSThirteen', () => {
  test.each([
    [true, { code: 0 }],
    [false, { code: -1 }],
  ])('a device where Sign in with Apple is supported=%s answers %o', async (supported, code) => {
    jest.replaceProperty(appleAuth, 'isSupported', supported);
    // The method is passed without its object, which works because it does not use `this`.
    const answer = answerOf(appleSignIn.isIOSThirteen);
    expect(answer.early).toBe(false);
    await expect(answer).resolves.toEqual(code);
  });
});

describe('signApple', () => {
  test('a signed-in credential answers code 0 with the record the login sends on', async () => {
    await expect(answerOf(appleSignIn.signApple)).resolves.toEqual({
      code: 0,
      data: {
        identityToken: 'mock-apple-token',
        authorizationCode: 'mock-apple-code',
        user: 'mock-apple-user',
        email: null,
        fullName: { givenName: null, familyName: null },
      },
    });
    expect(performRequest).toHaveBeenLastCalledWith({
      requestedOperation: appleAuth.Operation.LOGIN,
      requestedScopes: [appleAuth.Scope.EMAIL, appleAuth.Scope.FULL_NAME],
    });
  });

  // The library's codes arrive as text and are answered as numbers: '1001' becomes 1001. A
  // rejection with '0' must become -1, since 0 would read as signed in.
  test.each<[string, unknown, number, RegExp | undefined]>([
    [
      'the user closes the sheet',
      Object.assign(new Error('canceled'), { code: '1001' }),
      1001,
      undefined,
    ],
    [
      'Apple refuses',
      Object.assign(new Error('failed'), { code: '1004' }),
      1004,
      /^signApple failed/,
    ],
    ['an error without a code', new Error('boom'), -1, /^signApple failed/],
    [
      'an error whose code is 0',
      Object.assign(new Error('odd'), { code: '0' }),
      -1,
      /^signApple failed/,
    ],
  ])('%s: answers code %s and no record', async (_label, error, code, warning) => {
    const warned = warning ? expectConsole('warn', warning) : undefined;
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    performRequest.mockRejectedValueOnce(error);
    await expect(answerOf(appleSignIn.signApple)).resolves.toEqual({ code });
    // A cancelled sign-in logs one debug line and no warning; the other failures do the reverse.
    expect(warned?.mock.calls.length ?? 0).toBe(warning ? 1 : 0);
    expect(debug.mock.calls.length).toBe(warning ? 0 : 1);
  });

  test.each([
    ['no identity token', { user: 'u', identityToken: null }],
    ['an empty identity token', { user: 'u', identityToken: '' }],
    ['no credential at all', undefined],
  ])('a credential with %s is a failure, never a login without a token', async (_label, reply) => {
    const warned = expectConsole('warn', /^signApple answered no identity token/);
    performRequest.mockResolvedValueOnce(reply as never);
    await expect(answerOf(appleSignIn.signApple)).resolves.toEqual({ code: -1 });
    expect(warned).toHaveBeenCalledTimes(1);
  });

  test('an unsupported device, where the library throws at once, answers a failure later', async () => {
    const warned = expectConsole('warn', /^signApple failed/);
    // Throws synchronously instead of rejecting. signApple turns the throw into a rejected
    // promise, so the callback still runs after the call has returned.
    performRequest.mockImplementationOnce(() => {
      throw new Error('AppleAuth is not supported on the device.');
    });
    const answer = answerOf(appleSignIn.signApple);
    expect(answer.early).toBe(false);
    await expect(answer).resolves.toEqual({ code: -1 });
    expect(warned).toHaveBeenCalledTimes(1);
  });
});
