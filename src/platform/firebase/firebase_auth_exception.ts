/** A refusal of Firebase Authentication, with its code ("invalid-verification-code"). */
export class FirebaseAuthException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FirebaseAuthException';
  }

  // The code is in the text, so that a logged failure says which refusal it was.
  override toString(): string {
    return `[firebase_auth/${this.code}] ${this.message}`;
  }
}
