/*
 * Drives the loopback backend with real HTTP requests and checks what it records, which route
 * answers, and when an answer is let go. The tests share one server, whose routes and records are
 * cleared before each test, so every test registers its own routes and counts from zero. Client
 * and server run in the same process but finish their steps independently, so the tests poll with
 * `until` for server-side state before they take the next step. A test that holds an answer
 * releases it before awaiting the response, which could not arrive otherwise.
 */
import { createHttpClient } from '../../src/platform/http';
import {
  answersKeptBack,
  dataAnswer,
  heldAnswer,
  json,
  RecordedRequest,
  unreachableUrl,
  useLoopbackBackend,
} from './loopback_backend';
import { until } from './until';

describe('loopback backend', () => {
  // A holder filled in `beforeAll`: read `backend.current` inside a test, since it is still
  // undefined while this callback runs.
  const backend = useLoopbackBackend();

  it('records method, raw query, headers and body exactly as sent', async () => {
    backend.current.on('POST', '/api/carts', dataAnswer({ id: 1 }));
    // `url()` adds the slash itself, so paths are passed without one. The escaped `%2B` shows that
    // the query is kept raw; decoded, it would read `a+b`.
    const response = await fetch(backend.current.url('api/carts?api_token=a%2Bb&reset=0'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"quantity":2}',
    });
    expect(await response.json()).toEqual({ success: true, data: { id: 1 }, message: 'ok' });
    const request = backend.current.single();
    expect(request).toMatchObject({
      method: 'POST',
      url: '/api/carts?api_token=a%2Bb&reset=0',
      pathname: '/api/carts',
      query: 'api_token=a%2Bb&reset=0',
    });
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.json()).toEqual({ quantity: 2 });
  });

  it('answers raw bytes with the given status and headers, and 404 where no route matches', async () => {
    // A lone 0xe9 is "é" in Latin-1 but not valid UTF-8, so any detour through text would change
    // it; hence the comparison by bytes.
    const latin1 = Buffer.from([0x63, 0x61, 0x66, 0xe9]);
    backend.current.on('GET', '/bytes', {
      status: 201,
      headers: { 'content-type': 'text/plain' },
      body: latin1,
    });
    const bytes = await fetch(backend.current.url('bytes'));
    expect(bytes.status).toBe(201);
    expect(Buffer.from(await bytes.arrayBuffer())).toEqual(latin1);
    const missing = await fetch(backend.current.url('elsewhere'));
    expect(missing.status).toBe(404);
  });

  it('lets the newest route win, drops a once route after one use, and computes answers', async () => {
    backend.current.on('GET', '/x', json({ n: 'old' }));
    backend.current.on('GET', '/x', (request) => json({ n: request.query }));
    // Routes are searched from the last added to the first: this one answers and is removed, then
    // the computed one answers with the query, and 'old' is never reached.
    backend.current.once('GET', '/x', json({ n: 'once' }));
    const read = async () => ((await (await fetch(backend.current.url('x?q=1'))).json()) as { n: string }).n;
    expect(await read()).toBe('once');
    expect(await read()).toBe('q=1');
  });

  it('matches a path ending in "/*" with any one segment in its place, and nothing deeper', async () => {
    backend.current.on('DELETE', '/api/carts/*', (request) => json({ path: request.pathname }));
    const status = async (path: string) =>
      (await fetch(backend.current.url(path), { method: 'DELETE' })).status;
    // The query is cut off before matching, so it does not count as part of the segment.
    const answered = await fetch(backend.current.url('api/carts/2001?api_token=t'), { method: 'DELETE' });
    expect(await answered.json()).toEqual({ path: '/api/carts/2001' });
    // The prefix compared is "/api/carts/", slash included: this path lacks it, the next has it
    // but an empty segment, the third has a further slash, and "cartsx" departs from it.
    expect(await status('api/carts')).toBe(404);
    expect(await status('api/carts/')).toBe(404);
    expect(await status('api/carts/2001/extras')).toBe(404);
    expect(await status('api/cartsx/2001')).toBe(404);
  });

  it('delays an answer, and works through the app client factory', async () => {
    backend.current.on('GET', '/slow', { ...json({}), delayMs: 50 });
    const started = Date.now();
    const client = createHttpClient();
    const response = await client.send(backend.current.url('slow'));
    expect(response.status).toBe(200);
    // Five milliseconds of slack, as a timer and `Date.now()` need not agree to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
  });

  it('keeps a held answer back, the request recorded, until it is released', async () => {
    const held = heldAnswer(json({ n: 'late' }));
    backend.current.on('GET', '/held', held.answer);
    let answered = false;
    const response = fetch(backend.current.url('held')).then(async (answer) => {
      answered = true;
      return (await answer.json()) as { n: string };
    });
    // A request is recorded before its answer is worked out, so it can be seen here while the
    // answer is held.
    await until(() => backend.current.requestsTo('GET', '/held').length === 1, 'the held request');
    // A second, unheld request is answered meanwhile: the held one is still pending after it.
    backend.current.on('GET', '/free', json({}));
    expect((await fetch(backend.current.url('free'))).status).toBe(200);
    expect(answered).toBe(false);
    held.release();
    expect(await response).toEqual({ n: 'late' });
  });

  it('counts an answer kept back as such, and as served once it has gone whole', async () => {
    const held = heldAnswer(json({ n: 'late' }));
    backend.current.on('GET', '/held', held.answer).on('GET', '/free', json({}));
    const response = fetch(backend.current.url('held'));
    await until(() => answersKeptBack() === 1, 'the answer kept back');
    await (await fetch(backend.current.url('free'))).arrayBuffer();
    // The server notes an answer as served on its own "finish" event, which the client's read does
    // not wait for.
    await until(() => backend.current.served.length === 1, 'the free answer served');
    expect(backend.current.served.map((request) => request.pathname)).toEqual(['/free']);
    held.release();
    expect((await response).status).toBe(200);
    await until(() => backend.current.served.length === 2, 'the held answer served');
    // Ordered by completion, not arrival: "/held" was asked for first but went last.
    expect(backend.current.served.map((request) => request.pathname)).toEqual(['/free', '/held']);
    expect(answersKeptBack()).toBe(0);
  });

  it('holds only the next request of a path, answered by its responder once released', async () => {
    backend.current.on('GET', '/orders', json({ n: 'always' }));
    // Added after the standing route, so it takes precedence for one request.
    const next = backend.current.holdNext('GET', '/orders', (request) => json({ n: request.query }));
    let answered = false;
    const held = fetch(backend.current.url('orders?first')).then(async (answer) => {
      answered = true;
      return (await answer.json()) as { n: string };
    });
    // Without this wait the second request could arrive first and take the held route.
    await until(() => backend.current.requestsTo('GET', '/orders').length === 1, 'the first request');
    expect(await (await fetch(backend.current.url('orders?second'))).json()).toEqual({ n: 'always' });
    expect(answered).toBe(false);
    next.release();
    expect(await held).toEqual({ n: 'first' });
  });

  it('holds each request of a path until it is released, in whatever order the test picks', async () => {
    const held = backend.current.holdEach('GET', '/orders', (request) => json({ n: request.query }));
    const landed: string[] = [];
    const ask = (query: string) =>
      fetch(backend.current.url(`orders?${query}`)).then(async (answer) => {
        landed.push(((await answer.json()) as { n: string }).n);
      });
    const first = ask('first');
    // Fixes the arrival order, on which the indexes in `held.requests` depend.
    await until(() => held.requests.length === 1, 'the first request held');
    const second = ask('second');
    await until(() => held.requests.length === 2, 'the second request held');
    expect(held.requests.map((request) => request.query)).toEqual(['first', 'second']);
    held.release((request) => request.query === 'second');
    await second;
    expect(landed).toEqual(['second']);
    expect(answersKeptBack()).toBe(1);
    // Released requests stay in the list, so index 0 is still the first one although the second
    // has gone.
    held.release(0);
    await first;
    expect(landed).toEqual(['second', 'first']);
  });

  // With two requests held, these pick none, none and both; release demands exactly one.
  it.each([
    ['an index past the held requests', 2],
    ['a pick that matches none', (request: RecordedRequest) => request.query === 'third'],
    ['a pick that matches several', () => true],
  ])('refuses to release on %s', async (_case, which) => {
    const held = backend.current.holdEach('GET', '/orders', json({}));
    const answered = [
      fetch(backend.current.url('orders?first')),
      fetch(backend.current.url('orders?second')),
    ];
    await until(() => held.requests.length === 2, 'both requests held');
    expect(() => held.release(which)).toThrow('expected one held request to release');
    // The refusal comes before anything is let go, so both answers are still held and must be
    // released for the fetches to end.
    expect(answersKeptBack()).toBe(2);
    held.release(0);
    held.release(1);
    await Promise.all(answered);
  });

  it('gives a root on which a request cannot connect', async () => {
    // `fetch` rejects when it cannot connect, whereas an error status such as 404 would still
    // resolve.
    await expect(fetch(await unreachableUrl())).rejects.toThrow();
  });
});
