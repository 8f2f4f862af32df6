/** A failure whose text reads "Exception: " and its message, the form the screens show. */
export class Exception extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'Exception';
  }
}

/**
 * The backend did not accept a request: a status outside success, or a success without what was
 * asked for. `backendMessage` is the backend's own "message", when it gave one.
 */
export class RefusedAnswerError extends Exception {
  constructor(
    readonly status: number,
    readonly backendMessage: string | undefined,
  ) {
    super(backendMessage ?? `The request was refused with status ${status}`);
  }
}
