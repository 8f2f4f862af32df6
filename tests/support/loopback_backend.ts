import { createServer, IncomingHttpHeaders, IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';

/** One request exactly as it arrived. */
export type RecordedRequest = {
  method: string;
  /** The path with the raw query text, as sent on the wire ("/api/foods?with=x&search=a+b"). */
  url: string;
  pathname: string;
  /** The raw query text without "?", or "" when there is none. */
  query: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text(): string;
  json(): unknown;
};

/**
 * How an answer goes wrong: never given; its head sent and then nothing; the connection reset
 * after half of the body; the body one byte every `trickleMs`.
 */
export type Fault = 'noAnswer' | 'stallAfterHead' | 'resetMidBody' | { trickleMs: number };

/**
 * What the backend answers: status, headers, raw bytes, an optional delay, and how it fails.
 * `heldUntil` keeps the answer back until it settles, for a test that checks what shows meanwhile.
 */
export type Answer = {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
  delayMs?: number;
  heldUntil?: Promise<unknown>;
  fault?: Fault;
};

export type Responder = Answer | ((request: RecordedRequest) => Answer);

/** A JSON answer of `payload` as it stands. */
export function json(payload: unknown, status = 200, headers: Record<string, string> = {}): Answer {
  return {
    status,
    headers: { 'content-type': 'application/json', ...headers },
    body: Buffer.from(JSON.stringify(payload), 'utf8'),
  };
}

// What lets each answer kept back go.
const held = new Set<() => void>();

// The answers that will never come, by the test that asked for them, while their connection is open.
const comingNever = new Map<ServerResponse, string | undefined>();

// The screens run serves pages from this backend outside Jest, where no test runs.
const runningTest = () => (typeof expect === 'undefined' ? undefined : expect.getState().currentTestName);

function neverComing(res: ServerResponse): void {
  comingNever.set(res, runningTest());
  res.on('close', () => comingNever.delete(res));
}

// The answers kept back until the test lets them go, by the test that asked for them.
const keptBack = new Map<ServerResponse, string | undefined>();

/** How many requests of the running test the backend will never answer (a fault says so). */
export function answersNeverComing(): number {
  return askedBy(comingNever, runningTest());
}

/** How many answers to requests of the running test are kept back until the test lets them go. */
export function answersKeptBack(): number {
  return askedBy(keptBack, runningTest());
}

function askedBy(answers: Map<ServerResponse, string | undefined>, test: string | undefined): number {
  return [...answers.values()].filter((asker) => asker === test).length;
}

/**
 * `answer` kept back until `release()`: the page's waiting state lasts as long as the test needs,
 * however slow the machine, where a delay could run out before the test looks.
 */
export function heldAnswer(answer: Answer): { answer: Answer; release: () => void } {
  let release = () => undefined as void;
  const heldUntil = new Promise<void>((resolve) => (release = resolve));
  held.add(release);
  return { answer: { ...answer, heldUntil }, release };
}

// An answer's delay, which ends early once its test is over: on a fake clock it would never end.
function delay(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    held.add(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Lets every answer still kept back (held, delayed, trickling) come, for a test that is over. */
export function releaseHeldAnswers(): void {
  for (const release of held) release();
  held.clear();
}

/** A JSON answer with `data` under the backend's "data" member. */
export function dataAnswer(data: unknown, status = 200): Answer {
  return json({ success: true, data, message: 'ok' }, status);
}

/** The requests of one route whose answers are kept back, each until the test lets it go. */
export type HeldRequests = {
  /** The requests held so far, in the order they reached the backend. */
  readonly requests: readonly RecordedRequest[];
  /**
   * Lets the answer of one held request go: the one at `which` in `requests`, or the only one
   * `which` picks. Two requests sent together may reach the backend in either order; pick by what
   * they hold where it matters.
   */
  release(which: number | ((request: RecordedRequest) => boolean)): void;
};

type Route = { method: string; pathname: string; responder: Responder; once: boolean };

/**
 * A small backend on 127.0.0.1 at an ephemeral port. Routes match by method and path (without the
 * query; a path ending in "/*" matches any one segment in its place); the most recently added matching route answers; a route added with `once` answers one
 * request and is gone. Anything unmatched gets 404. Every request is recorded.
 */
export class LoopbackBackend {
  readonly requests: RecordedRequest[] = [];
  /** The requests whose answer has been sent whole, in the order they went. */
  readonly served: RecordedRequest[] = [];
  private _routes: Route[] = [];

  private constructor(
    private readonly _server: Server,
    readonly port: number,
  ) {}

  static async start(): Promise<LoopbackBackend> {
    let backend: LoopbackBackend | undefined;
    const server = createServer((req, res) => void backend?._handle(req, res));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    backend = new LoopbackBackend(server, (server.address() as AddressInfo).port);
    return backend;
  }

  /** The backend's root with a trailing "/", and `path` appended. */
  url(path = ''): string {
    return `http://127.0.0.1:${this.port}/${path}`;
  }

  on(method: string, pathname: string, responder: Responder): this {
    this._routes.push({ method: method.toUpperCase(), pathname, responder, once: false });
    return this;
  }

  once(method: string, pathname: string, responder: Responder): this {
    this._routes.push({ method: method.toUpperCase(), pathname, responder, once: true });
    return this;
  }

  /**
   * Answers the next request of `method` to `pathname` with `responder`, kept back until
   * `release()`: for a test that looks at what shows while that one request is on its way.
   */
  holdNext(method: string, pathname: string, responder: Responder): { release: () => void } {
    const { answer: hold, release } = heldAnswer({});
    this.once(method, pathname, (request) => ({
      ...answerOf(responder, request),
      heldUntil: hold.heldUntil,
    }));
    return { release };
  }

  /**
   * Answers every request of `method` to `pathname` with `responder`, each kept back until the
   * test releases it: for a test that sets the order in which overlapping answers land.
   */
  holdEach(method: string, pathname: string, responder: Responder): HeldRequests {
    const held: { request: RecordedRequest; release: () => void }[] = [];
    this.on(method, pathname, (request) => {
      const { answer, release } = heldAnswer(answerOf(responder, request));
      held.push({ request, release });
      return answer;
    });
    return {
      get requests() {
        return held.map((entry) => entry.request);
      },
      release(which) {
        const picked =
          typeof which === 'number'
            ? held.filter((_, index) => index === which)
            : held.filter(({ request }) => which(request));
        if (picked.length !== 1) {
          throw new Error(`expected one held request to release, got ${picked.length} of ${held.length}`);
        }
        picked[0]?.release();
      },
    };
  }

  /** The only recorded request; fails when there were none or several. */
  single(): RecordedRequest {
    if (this.requests.length !== 1) {
      throw new Error(
        `expected one request, got ${this.requests.length}: ${this.requests.map((r) => r.url)}`,
      );
    }
    return this.requests[0] as RecordedRequest;
  }

  /** The recorded requests of one method to one path (without its query), in order. */
  requestsTo(method: string, pathname: string): RecordedRequest[] {
    return this.requests.filter((request) => request.method === method && request.pathname === pathname);
  }

  reset(): void {
    this.requests.length = 0;
    this.served.length = 0;
    this._routes = [];
  }

  async close(): Promise<void> {
    this._server.closeAllConnections();
    await new Promise<void>((resolve) => this._server.close(() => resolve()));
  }

  private async _handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks);
    const url = req.url ?? '/';
    const mark = url.indexOf('?');
    const recorded: RecordedRequest = {
      method: req.method ?? 'GET',
      url,
      pathname: mark < 0 ? url : url.slice(0, mark),
      query: mark < 0 ? '' : url.slice(mark + 1),
      headers: req.headers,
      body,
      text: () => body.toString('utf8'),
      json: () => JSON.parse(body.toString('utf8')),
    };
    this.requests.push(recorded);

    const route = this._match(recorded);
    const answer: Answer = route
      ? answerOf(route.responder, recorded)
      : { status: 404, headers: { 'content-type': 'text/plain' }, body: 'no such route' };
    if (answer.delayMs) await delay(answer.delayMs);
    if (answer.heldUntil) {
      keptBack.set(res, runningTest());
      res.on('close', () => keptBack.delete(res));
      await answer.heldUntil;
      keptBack.delete(res);
    }
    if (res.destroyed) return;
    res.on('finish', () => this.served.push(recorded));
    if (answer.fault === undefined) {
      res.writeHead(answer.status ?? 200, answer.headers ?? {});
      res.end(answer.body ?? '');
    } else {
      answerWithFault(res, answer, answer.fault);
    }
  }

  private _match(request: RecordedRequest): Route | undefined {
    for (let i = this._routes.length - 1; i >= 0; i--) {
      const route = this._routes[i];
      if (
        route !== undefined &&
        route.method === request.method &&
        pathMatches(route.pathname, request.pathname)
      ) {
        if (route.once) this._routes.splice(i, 1);
        return route;
      }
    }
    return undefined;
  }
}

/** What `responder` answers to `request`. */
export function answerOf(responder: Responder, request: RecordedRequest): Answer {
  return typeof responder === 'function' ? responder(request) : responder;
}

// A route's path ending in "/*" stands for any one segment after it ("/api/carts/*": "/api/carts/12").
function pathMatches(routePath: string, requestPath: string): boolean {
  if (!routePath.endsWith('/*')) return routePath === requestPath;
  const parent = routePath.slice(0, -1);
  return (
    requestPath.startsWith(parent) &&
    requestPath.length > parent.length &&
    !requestPath.slice(parent.length).includes('/')
  );
}

function answerWithFault(res: ServerResponse, answer: Answer, fault: Fault): void {
  // The connection stays open until the client gives up or the backend closes.
  if (fault === 'noAnswer' || fault === 'stallAfterHead') neverComing(res);
  if (fault === 'noAnswer') return;
  const body = Buffer.from(answer.body ?? '');
  res.writeHead(answer.status ?? 200, { ...answer.headers, 'content-length': String(body.length) });
  res.flushHeaders();
  if (fault === 'stallAfterHead') return;
  if (fault === 'resetMidBody') {
    res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.socket?.resetAndDestroy());
    return;
  }
  let sent = 0;
  const timer = setInterval(() => {
    if (sent >= body.length || res.destroyed) {
      clearInterval(timer);
      if (!res.destroyed) res.end();
      return;
    }
    res.write(body.subarray(sent, sent + 1));
    sent += 1;
  }, fault.trickleMs);
  res.on('close', () => clearInterval(timer));
  // Once its test is over, the rest comes at once.
  held.add(() => {
    clearInterval(timer);
    if (!res.destroyed) res.end(body.subarray(sent));
  });
}

/** A root URL on which nothing listens, for requests that must fail to connect. */
export async function unreachableUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/`;
}

/**
 * Starts one backend for the test file, clears its routes and records before each test, and
 * closes it after the file.
 */
export function useLoopbackBackend(): { readonly current: LoopbackBackend } {
  const holder: { current: LoopbackBackend } = { current: undefined as unknown as LoopbackBackend };
  beforeAll(async () => {
    holder.current = await LoopbackBackend.start();
  });
  beforeEach(() => holder.current.reset());
  afterAll(async () => {
    await holder.current.close();
  });
  return holder;
}
