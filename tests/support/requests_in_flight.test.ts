/*
 * Sends requests to the loopback backend and checks when the waits on requests in flight end. A
 * request stays open until its body is in or has failed, so each test reads the bodies it expects
 * to land. The plain wait allows only for answers that never come, the other one also for those
 * still kept back, which is why a held answer must be released before the plain wait can end.
 */
import { sendRequest } from '../../src/platform/http';
import {
  answersNeverComing,
  heldAnswer,
  json,
  releaseHeldAnswers,
  useLoopbackBackend,
} from './loopback_backend';
import { onRealTime } from './real_time';
import { answersLanded, answersLandedButHeld } from './requests_in_flight';

describe('answersLanded', () => {
  const backend = useLoopbackBackend();

  it.each([
    ['answered', () => json({ ok: true })],
    ['refused', () => json({ message: 'No' }, 500)],
    ['cut off', () => ({ ...json({ ok: true }), fault: 'resetMidBody' as const })],
  ])('waits for a request held back, then %s, until its body is in', async (_case, answer) => {
    const held = heldAnswer(answer());
    backend.current.on('GET', '/slow', held.answer);
    let bodyIn = false;
    const sent = sendRequest(backend.current.url('slow')).then((head) => head.body);
    // Both outcomes set the flag, as the cut-off case may end in a failure; handling it here also
    // keeps it from being an unhandled rejection.
    void sent.then(
      () => (bodyIn = true),
      () => (bodyIn = true),
    );
    let landed = false;
    const waiting = answersLanded().then(() => (landed = true));
    // Whatever the backend has received, the answer is still held: the wait goes on.
    await new Promise<void>((resolve) => {
      // Polls a turn at a time until the backend has recorded the request.
      const check = () => (backend.current.requests.length === 1 ? resolve() : setImmediate(check));
      check();
    });
    expect(landed).toBe(false);
    held.release();
    await waiting;
    expect(bodyIn).toBe(true);
  });

  it('does not wait for a request the backend will never answer', async () => {
    backend.current.on('GET', '/never', { fault: 'noAnswer' });
    backend.current.on('GET', '/answered', json({ ok: true }));
    const never = sendRequest(backend.current.url('never'));
    // Nothing awaits this request, so a late failure must be caught here.
    never.catch(() => undefined);
    await (
      await sendRequest(backend.current.url('answered'))
    ).body;
    await onRealTime(() => expect(backend.current.requests).toHaveLength(2));
    // One request is still open and one is never coming, so 1 <= 1 ends the wait.
    await answersLanded();
    expect(answersNeverComing()).toBe(1);
  });

  // The 60 seconds exceed the 30-second test timeout set in patient_waits, so these cases pass
  // only when the release cuts the delay short.
  it.each([
    ['held', () => heldAnswer(json({ ok: true })).answer],
    ['delayed past the test', () => ({ ...json({ ok: true }), delayMs: 60_000 })],
    ['trickling', () => ({ ...json({ ok: true }), fault: { trickleMs: 60_000 } })],
  ])('lets an answer kept back (%s) come whole once released', async (_case, answer) => {
    backend.current.on('GET', '/kept', answer());
    const head = sendRequest(backend.current.url('kept'));
    await onRealTime(() => expect(backend.current.requests).toHaveLength(1));
    releaseHeldAnswers();
    const body = await (await head).body;
    expect(Buffer.from(body).toString('utf8')).toBe('{"ok":true}');
  });

  it('ends at once when nothing was sent', async () => {
    await answersLanded();
    expect(backend.current.requests).toEqual([]);
  });
});

describe('answersLandedButHeld', () => {
  const backend = useLoopbackBackend();

  it('waits for every answer but those held back, which it leaves held', async () => {
    const held = heldAnswer(json({ n: 'held' }));
    backend.current.on('GET', '/held', held.answer);
    backend.current.on('GET', '/slow', { ...json({ n: 'slow' }), delayMs: 50 });
    let heldIn = false;
    void sendRequest(backend.current.url('held')).then(async (head) => {
      await head.body;
      heldIn = true;
    });
    let slowIn = false;
    void sendRequest(backend.current.url('slow')).then(async (head) => {
      await head.body;
      slowIn = true;
    });
    // With the slow body in, one request is open against none never coming and one kept back: 1 <=
    // 0 + 1.
    await answersLandedButHeld();
    expect([slowIn, heldIn]).toEqual([true, false]);
    held.release();
    await answersLanded();
    expect(heldIn).toBe(true);
  });
});
