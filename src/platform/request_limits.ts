/**
 * How long a request may take, in one place: a backend that never answers, stops after the headers
 * or trickles its bytes must not keep a screen waiting for ever. A mobile connection is slow but a
 * person gives up after well under a minute.
 */
export type RequestLimits = {
  /** From sending until the answer's head (status and headers) has arrived. */
  readonly answerMs: number;
  /** From the head until the whole body has arrived. */
  readonly bodyMs: number;
  /** A whole multipart upload: a picture over a slow uplink takes longer. */
  readonly uploadMs: number;
};

export const defaultRequestLimits: RequestLimits = { answerMs: 20_000, bodyMs: 30_000, uploadMs: 120_000 };

let limits: RequestLimits = defaultRequestLimits;

export function requestLimits(): RequestLimits {
  return limits;
}

/** Changes the limits (tests shorten them); gives back the previous ones. */
export function setRequestLimits(next: RequestLimits): RequestLimits {
  const previous = limits;
  limits = next;
  return previous;
}

/** A request that took longer than its limit. */
export class RequestTimeoutError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

/**
 * `work`, or a `RequestTimeoutError` once `ms` have passed; `onTimeout` then stops the work (an
 * abort), whose own later failure is ignored.
 */
export function withinLimit<T>(
  work: Promise<T>,
  ms: number,
  what: string,
  onTimeout: () => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new RequestTimeoutError(what, ms));
      onTimeout();
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}
