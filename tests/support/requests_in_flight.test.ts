import { sendRequest } from '../../src/platform/http';
import { heldAnswer, json, useLoopbackBackend } from './loopback_backend';
import { answersLanded } from './requests_in_flight';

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
    void sent.then(
      () => (bodyIn = true),
      () => (bodyIn = true),
    );
    let landed = false;
    const waiting = answersLanded().then(() => (landed = true));
    // Whatever the backend has received, the answer is still held: the wait goes on.
    await new Promise<void>((resolve) => {
      const check = () => (backend.current.requests.length === 1 ? resolve() : setImmediate(check));
      check();
    });
    expect(landed).toBe(false);
    held.release();
    await waiting;
    expect(bodyIn).toBe(true);
  });

  it('ends at once when nothing was sent', async () => {
    await answersLanded();
    expect(backend.current.requests).toEqual([]);
  });
});
