import { screen } from '@testing-library/react-native';

import { answersKeptBack, answersNeverComing, releaseHeldAnswers } from './loopback_backend';
import { onRealTime } from './real_time';

/*
 * The app reads every answer's body at once, and what it does with the answer follows in the same
 * turn. Counting the requests whose body is not yet in (nor failed) tells a test when every request
 * its page sent has landed, drawn or not, so that the test ends with the page at rest instead of
 * redrawing after its last check.
 */
let open = new Set<Promise<unknown>>();

/** From here on, each test counts the requests sent through the global fetch while it runs. */
export function countRequestsInFlight(): void {
  const send = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    // A request left open by an earlier test is in that test's set, not this one's.
    const ofThisTest = open;
    const landed = send(input, init).then((response) => {
      const whole = response.arrayBuffer.bind(response);
      response.arrayBuffer = () => whole().finally(() => ofThisTest.delete(landed));
      return response;
    });
    ofThisTest.add(landed);
    landed.catch(() => ofThisTest.delete(landed));
    return landed;
  };
  beforeEach(() => {
    open = new Set();
  });
}

/** Counts an upload among the requests in flight until its answer, which comes whole, or failure. */
export function countedUntilSettled<T>(sent: Promise<T>): Promise<T> {
  const ofThisTest = open;
  ofThisTest.add(sent);
  sent.then(
    () => ofThisTest.delete(sent),
    () => ofThisTest.delete(sent),
  );
  return sent;
}

/**
 * Waits until every request sent so far has its answer (or its failure) and the page has taken it,
 * but for those the backend will never answer.
 */
export async function answersLanded(): Promise<void> {
  // One the backend will never answer cannot land.
  await onRealTime(() => expect(open.size).toBeLessThanOrEqual(answersNeverComing()));
}

/** As `answersLanded`, but for the answers the test still keeps back too (`heldAnswer`). */
export async function answersLandedButHeld(): Promise<void> {
  await onRealTime(() => expect(open.size).toBeLessThanOrEqual(answersNeverComing() + answersKeptBack()));
}

/**
 * Ends a test that shows a page: the answers it still keeps back are let go, and every answer lands
 * (`answersLanded`) while the page is there to take it. Without a page nothing would draw them.
 */
export async function allAnswersLanded(): Promise<void> {
  if (screen.isDetached) return;
  releaseHeldAnswers();
  await answersLanded();
}
