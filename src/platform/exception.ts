/** A failure whose text reads "Exception: " and its message, the form the screens show. */
export class Exception extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'Exception';
  }
}

/** The backend answered a write with a status other than success; `message` is its own, when it gave one. */
export class RefusedAnswerError extends Exception {
  constructor(
    readonly status: number,
    readonly backendMessage: string | undefined,
  ) {
    super(backendMessage ?? `The request was refused with status ${status}`);
  }
}
