import { frameDrawn } from './after_paint';
import { requestLimits, withinLimit } from './request_limits';
import { UploadAnswer, UploadProgress, UploadRequest, uploadTransport } from './upload';

/** A security context for a client: the platform's trust store unless a deployment pins its own. */
export type SecurityContext = { readonly trustedCertificates?: readonly string[] };

/** One HTTP client. The app makes a new client for every request and closes it when done. */
export interface HttpClient {
  send(url: string, init?: RequestInit): Promise<Response>;
  /** A multipart upload, its progress reported as the body leaves. */
  upload(request: UploadRequest, onProgress?: UploadProgress): Promise<UploadAnswer>;
  close(): void;
}

const closedClient = () => Promise.reject(new Error('Client is already closed'));

class FetchClient implements HttpClient {
  private _closed = false;

  send(url: string, init?: RequestInit): Promise<Response> {
    if (this._closed) return closedClient();
    // Read at call time: tests and deployments may replace the global fetch.
    return globalThis.fetch(url, init);
  }

  upload(request: UploadRequest, onProgress?: UploadProgress): Promise<UploadAnswer> {
    if (this._closed) return closedClient();
    return uploadTransport().send(request, onProgress);
  }

  close(): void {
    this._closed = true;
  }
}

/** The platform's own client, with its normal certificate checking. */
export function createPlatformClient(_context?: SecurityContext): HttpClient {
  return new FetchClient();
}

/** The process-wide factory through which every HTTP client of the app is created. */
export abstract class HttpOverrides {
  static global: HttpOverrides | undefined;

  abstract createHttpClient(context?: SecurityContext): HttpClient;
}

/** A new client from the installed factory, or the platform's own when none is installed. */
export function createHttpClient(context?: SecurityContext): HttpClient {
  return HttpOverrides.global
    ? HttpOverrides.global.createHttpClient(context)
    : createPlatformClient(context);
}

/** An answer's head, with its whole body on the way. */
export type AnswerHead = {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: Promise<Uint8Array>;
};

// While set, the requests started wait for it: see `sendAfterFrame`.
let frameWait: Promise<void> | undefined;

/**
 * The requests started from now until the frame being built has been drawn are sent once it has:
 * for a change whose first frame builds a page that starts its loads as it is made and shows only
 * their loaders, so that frame does not wait for its requests to be set up and sent.
 */
export function sendAfterFrame(): void {
  if (frameWait !== undefined) return;
  const wait = frameDrawn().then(() => {
    if (frameWait === wait) frameWait = undefined;
  });
  frameWait = wait;
}

/**
 * Sends one request through a new client. The head must arrive within the answer limit, then the
 * whole body within the body limit; past either, the request is aborted and fails with a time-out.
 * The body is taken in at once, so the client is closed even if nobody reads it.
 */
export async function sendRequest(url: string, init: RequestInit = {}): Promise<AnswerHead> {
  if (frameWait !== undefined) await frameWait;
  const client = createHttpClient();
  const abort = new AbortController();
  const stop = () => abort.abort();
  const { answerMs, bodyMs } = requestLimits();
  let response: Response;
  try {
    const sent = client.send(url, { ...init, signal: abort.signal });
    response = await withinLimit(sent, answerMs, 'No answer', stop);
  } catch (failure) {
    client.close();
    throw failure;
  }
  const body = withinLimit(response.arrayBuffer(), bodyMs, 'No whole answer', stop)
    .then((bytes) => new Uint8Array(bytes))
    .finally(() => client.close());
  body.catch(() => undefined);
  return { status: response.status, contentType: response.headers.get('content-type'), body };
}
