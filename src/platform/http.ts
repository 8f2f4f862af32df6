/** A security context for a client: the platform's trust store unless a deployment pins its own. */
export type SecurityContext = { readonly trustedCertificates?: readonly string[] };

/** One HTTP client. The app makes a new client for every request and closes it when done. */
export interface HttpClient {
  send(url: string, init?: RequestInit): Promise<Response>;
  close(): void;
}

class FetchClient implements HttpClient {
  private _closed = false;

  send(url: string, init?: RequestInit): Promise<Response> {
    if (this._closed) return Promise.reject(new Error('Client is already closed'));
    // Read at call time: tests and deployments may replace the global fetch.
    return globalThis.fetch(url, init);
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
