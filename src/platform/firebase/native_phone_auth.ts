/*
 * Runs phone sign-in through the device's Firebase library and translates between its shapes and
 * the app's. A verification reports through the caller's handlers; its id and the SMS code become
 * a credential wrapping the library's own, which signing in unwraps again. Failed verifications
 * and refused sign-ins both go through `FirebaseAuthException.from`.
 */
import type { AuthCredential } from '@react-native-firebase/auth';

import { FirebaseAuthException } from './firebase_auth_exception';
import type { PhoneAuth, PhoneAuthCredential, PhoneVerificationHandlers } from './phone_auth';

/**
 * A type-only import, erased at compile time, so naming the module's type does not load it.
 */
type AuthModule = typeof import('@react-native-firebase/auth');

// Loaded on first use, so that nothing outside the device (tests included) loads the native module.
function authModule(): AuthModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
  return require('@react-native-firebase/auth') as AuthModule;
}

// Ours carries the library's own credential.
type DeviceCredential = PhoneAuthCredential & { readonly native: AuthCredential };

function deviceCredential(verificationId: string, smsCode: string): DeviceCredential {
  return { providerId: 'phone', native: authModule().PhoneAuthProvider.credential(verificationId, smsCode) };
}

/** Phone sign-in on the device's Firebase Authentication. */
export const nativePhoneAuth: PhoneAuth = {
  async verifyPhoneNumber(phoneNumber: string, timeoutSeconds: number, handlers: PhoneVerificationHandlers) {
    const auth = authModule();
    // Nothing here waits for the outcome: the promise resolves once the listener is attached, and
    // later states reach the handlers.
    auth.verifyPhoneNumber(auth.getAuth(), phoneNumber, timeoutSeconds).on('state_changed', (snapshot) => {
      switch (snapshot.state) {
        case 'sent':
          handlers.codeSent(snapshot.verificationId, undefined);
          break;
        case 'timeout':
          handlers.codeAutoRetrievalTimeout(snapshot.verificationId);
          break;
        case 'verified':
          handlers.verificationCompleted(deviceCredential(snapshot.verificationId, snapshot.code ?? ''));
          break;
        case 'error':
          handlers.verificationFailed(FirebaseAuthException.from(snapshot.error));
          break;
      }
    });
  },

  credential(verificationId: string | undefined, smsCode: string) {
    // Checked first, so a missing id fails without loading the native module.
    if (verificationId === undefined || verificationId === '') {
      throw new FirebaseAuthException('missing-verification-id', 'No code has been sent to this number yet');
    }
    return deviceCredential(verificationId, smsCode);
  },

  // Accepts only credentials built by `deviceCredential`: the public type hides `native`, so
  // another implementation's credential would compile but carry none.
  async signInWithCredential(credential: PhoneAuthCredential) {
    const auth = authModule();
    try {
      // Awaited inside the `try`, so that a rejection reaches the `catch` and is converted.
      const signedIn = await auth.signInWithCredential(
        auth.getAuth(),
        (credential as DeviceCredential).native,
      );
      return { phoneNumber: signedIn.user.phoneNumber };
    } catch (failure) {
      throw FirebaseAuthException.from(failure);
    }
  },
};
