/** A failure of the app's own; its text is for the log, not for people (see `failureMessage`). */
export class Exception extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'Exception';
  }
}

/**
 * The backend did not accept a request: a status outside success, or a success without what was
 * asked for. `backendMessage` is the backend's own "message", when it gave one; `tokenSent`, whether
 * the request carried an API token.
 */
export class RefusedAnswerError extends Exception {
  constructor(
    readonly status: number,
    readonly backendMessage: string | undefined,
    readonly tokenSent = false,
  ) {
    super(backendMessage ?? `The request was refused with status ${status}`);
  }
}
