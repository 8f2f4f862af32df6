/*
 * Checks which phase LoadState reports after a sequence of load events. A helper replays the
 * events on a new instance, and the phase is then asked with a flag telling whether there is data
 * to show, since the events carry none. The phase depends on history: an answer is remembered
 * through later reloads and failures until a fresh start forgets it.
 */
import { LoadPhase, LoadState } from '../../src/platform/load_state';

type Step = 'start' | 'restart' | 'answer' | 'fail';

function after(steps: readonly Step[]): LoadState {
  const load = new LoadState();
  for (const step of steps) {
    // After start and answer, a plain start stays 'empty' while a restart goes back to 'loading',
    // which is why they are separate steps.
    if (step === 'start') load.started();
    else if (step === 'restart') load.startedAfresh();
    else if (step === 'answer') load.answered();
    else load.failed({ text: 'Verify your internet connection', reason: new TypeError('offline') });
  }
  return load;
}

describe('the state a read is drawn in', () => {
  it.each<{ name: string; steps: Step[]; hasData: boolean; phase: LoadPhase }>([
    { name: 'a load that has not answered is loading', steps: ['start'], hasData: false, phase: 'loading' },
    { name: 'an answer with nothing is empty', steps: ['start', 'answer'], hasData: false, phase: 'empty' },
    {
      name: 'a failure with nothing shown is failed',
      steps: ['start', 'fail'],
      hasData: false,
      phase: 'failed',
    },
    {
      name: 'a retry after a failure is loading again',
      steps: ['start', 'fail', 'start'],
      hasData: false,
      phase: 'loading',
    },
    {
      name: 'a failed reload keeps the empty view',
      steps: ['start', 'answer', 'start', 'fail'],
      hasData: false,
      phase: 'empty',
    },
    {
      name: 'a failed reload keeps the data',
      steps: ['start', 'answer', 'start', 'fail'],
      hasData: true,
      phase: 'data',
    },
    {
      name: 'a reload of an empty list stays empty',
      steps: ['start', 'answer', 'start'],
      hasData: false,
      phase: 'empty',
    },
    {
      name: 'a record read afresh is loading until it answers',
      steps: ['start', 'answer', 'restart'],
      hasData: false,
      phase: 'loading',
    },
    {
      name: 'a record read afresh that fails is failed',
      steps: ['start', 'answer', 'restart', 'fail'],
      hasData: false,
      phase: 'failed',
    },
  ])('$name', ({ steps, hasData, phase }) => {
    // For start, answer, start, fail the earlier answer outweighs the failure: 'empty' without
    // data, 'data' with it. With restart as the third step no answer is left, and the same failure
    // gives 'failed'.
    expect(after(steps).phase(hasData)).toBe(phase);
  });

  it('keeps the failure until a load starts or answers', () => {
    const load = after(['start', 'fail']);
    expect(load.failure?.text).toBe('Verify your internet connection');
    // An answer clears the failure even with no new start before it.
    load.answered();
    expect(load.failure).toBeUndefined();
    expect(after(['start', 'fail', 'start']).failure).toBeUndefined();
  });
});
