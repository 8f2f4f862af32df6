/** A failure whose text reads "Exception: " and its message, the form the screens show. */
export class Exception extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'Exception';
  }
}
