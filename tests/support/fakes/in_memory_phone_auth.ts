import {
  FirebaseAuthException,
  PhoneAuth,
  PhoneAuthCredential,
  PhoneAuthUser,
  PhoneVerificationHandlers,
} from '../../../src/platform/firebase/phone_auth';
import { PhoneNumberHint } from '../../../src/platform/phone_number_hint';

type InMemoryCredential = PhoneAuthCredential & { readonly verificationId: string; readonly smsCode: string };

/** A verification that was asked for: the number, the time-out, and what it reports to. */
export type VerificationRequest = {
  readonly phoneNumber: string;
  readonly timeoutSeconds: number;
  readonly handlers: PhoneVerificationHandlers;
};

/**
 * Firebase's phone sign-in in memory. The test plays each outcome of a verification (code sent,
 * time-out, failure, completion on the device); a sign-in succeeds for the code of an id it sent.
 */
export class InMemoryPhoneAuth implements PhoneAuth {
  readonly requests: VerificationRequest[] = [];
  readonly signIns: PhoneAuthCredential[] = [];
  /** Makes every sign-in fail with this, whatever the credential. */
  signInFailure: FirebaseAuthException | undefined;
  private _held: Promise<void> | undefined;
  private readonly _codes = new Map<string, string>();
  private _nextId = 1;

  constructor(
    /** The code each SMS carries. */
    private readonly _smsCode = '123456',
    /** The number Firebase reports for the signed-in account. */
    private readonly _signedInNumber: string | null = '+213555123456',
  ) {}

  async verifyPhoneNumber(phoneNumber: string, timeoutSeconds: number, handlers: PhoneVerificationHandlers) {
    this.requests.push({ phoneNumber, timeoutSeconds, handlers });
  }

  /** The SMS went out for the last request; yields the verification id it reported. */
  sendCode(): string {
    const id = this._issueId();
    this._lastHandlers().codeSent(id, 7);
    return id;
  }

  /** The device stopped waiting for the SMS of the last request. */
  timeOut(): string {
    const id = this._issueId();
    this._lastHandlers().codeAutoRetrievalTimeout(id);
    return id;
  }

  fail(code: string, message: string): void {
    this._lastHandlers().verificationFailed(new FirebaseAuthException(code, message));
  }

  /** The device read the SMS itself; yields the credential it handed over. */
  completeOnDevice(): PhoneAuthCredential {
    const credential = this.credential(this._issueId(), this._smsCode);
    this._lastHandlers().verificationCompleted(credential);
    return credential;
  }

  credential(verificationId: string | undefined, smsCode: string): PhoneAuthCredential {
    if (verificationId === undefined || verificationId === '') {
      throw new FirebaseAuthException('missing-verification-id', 'No code has been sent to this number yet');
    }
    const credential: InMemoryCredential = { providerId: 'phone', verificationId, smsCode };
    return credential;
  }

  async signInWithCredential(credential: PhoneAuthCredential): Promise<PhoneAuthUser> {
    this.signIns.push(credential);
    await this._held;
    if (this.signInFailure) throw this.signInFailure;
    const { verificationId, smsCode } = credential as InMemoryCredential;
    if (this._codes.get(verificationId) !== smsCode) {
      throw new FirebaseAuthException(
        'invalid-verification-code',
        'The sms verification code used to create the phone auth credential is invalid.',
      );
    }
    return { phoneNumber: this._signedInNumber };
  }

  /** Sign-ins wait until the function given back is called. */
  holdSignIns(): () => void {
    let release = () => undefined as void;
    this._held = new Promise((resolve) => (release = resolve));
    return () => {
      this._held = undefined;
      release();
    };
  }

  private _issueId(): string {
    const id = `vid-${this._nextId++}-q8`;
    this._codes.set(id, this._smsCode);
    return id;
  }

  private _lastHandlers(): PhoneVerificationHandlers {
    const last = this.requests.at(-1);
    if (last === undefined) throw new Error('No verification was asked for');
    return last.handlers;
  }
}

/** A device that knows its own number (null: it gives none). */
export class InMemoryPhoneNumberHint implements PhoneNumberHint {
  constructor(private readonly _number: string | null) {}

  async read(): Promise<string | null> {
    return this._number;
  }
}
