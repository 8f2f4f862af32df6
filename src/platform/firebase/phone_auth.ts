import { FirebaseAuthException } from './firebase_auth_exception';
import { nativePhoneAuth } from './native_phone_auth';

export { FirebaseAuthException };

/**
 * What proves a phone number: built from a verification id and an SMS code, or handed over by the
 * device when it verified the number itself. Its content is a secret: never logged or stored.
 */
export interface PhoneAuthCredential {
  readonly providerId: 'phone';
}

/** What a verification reports, each at most once. */
export type PhoneVerificationHandlers = {
  /** The SMS is on its way; the id goes with the code the user types. */
  codeSent(verificationId: string, resendToken: number | undefined): void;
  /** The device stopped waiting to read the SMS itself. */
  codeAutoRetrievalTimeout(verificationId: string): void;
  verificationFailed(error: FirebaseAuthException): void;
  /** The device read the SMS itself, or the number was verified at once. */
  verificationCompleted(credential: PhoneAuthCredential): void;
};

/** The account Firebase signed in. */
export type PhoneAuthUser = {
  /** In the international form: "+" and the country code first. */
  readonly phoneNumber: string | null;
};

/** Phone-number sign-in on the default Firebase app. */
export interface PhoneAuth {
  /** Starts verifying the number; resolves once the request is accepted, the outcome goes to `handlers`. */
  verifyPhoneNumber(
    phoneNumber: string,
    autoRetrievalTimeoutSeconds: number,
    handlers: PhoneVerificationHandlers,
  ): Promise<void>;
  /** Throws a `FirebaseAuthException` when there is no verification id to go with the code. */
  credential(verificationId: string | undefined, smsCode: string): PhoneAuthCredential;
  /** Rejects with a `FirebaseAuthException` when Firebase refuses the credential. */
  signInWithCredential(credential: PhoneAuthCredential): Promise<PhoneAuthUser>;
}

let installed: PhoneAuth = nativePhoneAuth;

/** The phone sign-in in use: the device's Firebase unless another one has been installed. */
export function phoneAuth(): PhoneAuth {
  return installed;
}

/** Replaces the device's phone sign-in (tests hand in an in-memory one). */
export function setPhoneAuth(next: PhoneAuth): void {
  installed = next;
}
