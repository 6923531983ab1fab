import { appleAuth } from '@invertase/react-native-apple-authentication';
import type { AppleSignInData, NativeSignAppleModuleSpec } from './nativeModuleSpecs';
import { logger } from '../utils/logger';

const SIGNED_IN = 0;
// Apple's own code for a sign-in the user closed (ASAuthorizationError.canceled).
const CANCELLED = 1001;
const FAILED = -1;

type SignAnswer = { code: number; data?: AppleSignInData };

function errorCode(error: unknown): number {
  const raw = error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  const code = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw;
  return typeof code === 'number' && Number.isInteger(code) && code !== SIGNED_IN ? code : FAILED;
}

function credentialAnswer(credential: unknown): SignAnswer {
  const record = (credential ?? {}) as Record<string, unknown>;
  const { identityToken } = record;
  // The login sends the identity token on; a sign-in without one cannot log anybody in.
  if (typeof identityToken !== 'string' || identityToken === '') {
    logger.warn('signApple answered no identity token');
    return { code: FAILED };
  }
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    code: SIGNED_IN,
    data: {
      identityToken,
      authorizationCode: text(record.authorizationCode),
      user: text(record.user),
      email: text(record.email) ?? null,
      fullName: record.fullName ?? null,
    },
  };
}

/** `NativeSignAppleModule`'s answers, given by @invertase/react-native-apple-authentication. */
export const appleSignIn: NativeSignAppleModuleSpec = {
  isIOSThirteen(callback) {
    let supported = false;
    try {
      supported = appleAuth.isSupported === true;
    } catch (error) {
      logger.warn('isIOSThirteen failed', error);
    }
    // Answered later, as the native callback was.
    Promise.resolve().then(() => callback({ code: supported ? SIGNED_IN : FAILED }));
  },

  signApple(callback) {
    let request: Promise<unknown>;
    try {
      request = appleAuth.performRequest({
        requestedOperation: appleAuth.Operation.LOGIN,
        requestedScopes: [appleAuth.Scope.EMAIL, appleAuth.Scope.FULL_NAME],
      });
    } catch (error) {
      // The library throws at once on a device without Sign in with Apple.
      request = Promise.reject(error);
    }
    request.then(
      credential => callback(credentialAnswer(credential)),
      error => {
        const code = errorCode(error);
        if (code === CANCELLED) {
          logger.debug('signApple cancelled');
        } else {
          logger.warn('signApple failed', error);
        }
        callback({ code });
      },
    );
  },
};
