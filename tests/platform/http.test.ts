/*
 * Checks two parts of the HTTP layer against a loopback backend: clients come from the installed
 * factory and refuse to send once closed, and sendAfterFrame holds later requests until a frame is
 * drawn. The factory is a global setting, so it is cleared after each test. In the second group
 * animation frames go into a queue the test empties by hand, while fetch is only watched and still
 * sends.
 */
import {
  AnswerHead,
  createHttpClient,
  createPlatformClient,
  HttpClient,
  HttpOverrides,
  sendAfterFrame,
  sendRequest,
} from '../../src/platform/http';
import { json, useLoopbackBackend } from '../support/loopback_backend';

class CountingOverrides extends HttpOverrides {
  created = 0;
  createHttpClient(): HttpClient {
    this.created += 1;
    // Asking createHttpClient here would come back to this installed factory and recurse without
    // end.
    return createPlatformClient();
  }
}

describe('the client factory', () => {
  const backend = useLoopbackBackend();
  afterEach(() => {
    HttpOverrides.global = undefined;
  });

  it('creates every client through the installed factory', async () => {
    backend.current.on('GET', '/settings', json({}));
    const overrides = new CountingOverrides();
    HttpOverrides.global = overrides;
    for (let i = 0; i < 2; i++) {
      const client = createHttpClient();
      expect((await client.send(backend.current.url('settings'))).status).toBe(200);
      client.close();
    }
    expect(overrides.created).toBe(2);
  });

  it('refuses to send on a closed client', async () => {
    const client = createHttpClient();
    client.close();
    await expect(client.send(backend.current.url('settings'))).rejects.toThrow('closed');
    // The refusal comes before the network: the backend has seen no request.
    expect(backend.current.requests).toHaveLength(0);
  });
});

describe('requests sent after the frame', () => {
  const backend = useLoopbackBackend();
  // The frames the page would draw, drawn when the test says.
  let frames: FrameRequestCallback[] = [];
  // splice(0) empties the queue before the callbacks run, so a frame requested by one of them
  // waits for the next call.
  const drawFrame = () => frames.splice(0).forEach((callback) => callback(0));
  let fetched: jest.SpyInstance;

  beforeEach(() => {
    frames = [];
    // push returns the new length, which serves as a non-zero frame handle.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => undefined);
    fetched = jest.spyOn(globalThis, 'fetch');
    backend.current.on('GET', '/settings', json({ app_name: 'HomeCooked' }));
  });
  afterEach(() => jest.restoreAllMocks());

  const statusOf = async (head: Promise<AnswerHead>) => (await head).status;

  it.each([
    { name: 'once the frame being built has been drawn', draw: drawFrame },
    { name: 'after a short wait on a page that draws no frame', draw: () => undefined },
  ])('holds the requests started until then, and sends them $name', async ({ draw }) => {
    sendAfterFrame();
    const held = [sendRequest(backend.current.url('settings')), sendRequest(backend.current.url('settings'))];
    expect(fetched).not.toHaveBeenCalled();
    // In the second case this draws nothing, so the requests can leave only through the wait,
    // which runs in real time.
    draw();
    expect(await Promise.all(held.map(statusOf))).toEqual([200, 200]);
    expect(backend.current.requestsTo('GET', '/settings')).toHaveLength(2);
    // Once they have gone, a request is sent in its caller's turn.
    const next = sendRequest(backend.current.url('settings'));
    // The count is read before anything is awaited, so the third fetch must have started inside
    // the sendRequest call itself.
    expect(fetched).toHaveBeenCalledTimes(3);
    expect(await statusOf(next)).toBe(200);
  });

  it('sends the requests started before it at once', async () => {
    const first = sendRequest(backend.current.url('settings'));
    sendAfterFrame();
    // The hold touches only requests started after it: this one was already with fetch before any
    // frame.
    expect(fetched).toHaveBeenCalledTimes(1);
    drawFrame();
    expect(await statusOf(first)).toBe(200);
  });
});
