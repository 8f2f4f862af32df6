/** A refusal of Firebase Authentication, with its code ("invalid-verification-code"). */
export class FirebaseAuthException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FirebaseAuthException';
  }

  /** Ours for what the native library rejects with: "auth/code" and "[auth/code] message". */
  static from(failure: unknown): FirebaseAuthException {
    if (failure instanceof FirebaseAuthException) return failure;
    const { code, message } = (failure ?? {}) as { code?: unknown; message?: unknown };
    const bareCode = typeof code === 'string' && code !== '' ? code.replace(/^auth\//, '') : 'unknown';
    const bareMessage = typeof message === 'string' ? message.replace(/^\[[^\]]*\]\s*/, '') : '';
    return new FirebaseAuthException(bareCode, bareMessage);
  }

  // The code is in the text, so that a logged failure says which refusal it was.
  override toString(): string {
    return `[firebase_auth/${this.code}] ${this.message}`;
  }
}
