/*
 * Checks, under Jest's fake timers, that work handed to either scheduler waits for the frame and
 * then runs in a later task. Each ordering test queues a frame callback of its own beside the work
 * and lets both write to one array. Time moves one step at a time, so the array shows in which
 * turn each entry ran.
 */
import { afterNextPaint, afterPaintWhenIdle } from '../../src/platform/after_paint';

describe('afterNextPaint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // One step runs what is due now (a frame's callbacks, or a task) and leaves what it queued.
  const step = () => jest.runOnlyPendingTimers();

  it('runs the work in a task of its own after the frame, not in the frame itself', () => {
    const steps: string[] = [];
    afterNextPaint(() => steps.push('work'));
    requestAnimationFrame(() => steps.push('frame'));
    expect(steps).toEqual([]);
    step();
    expect(steps).toEqual(['frame']);
    step();
    expect(steps).toEqual(['frame', 'work']);
  });

  it.each([
    { name: 'before the frame', stepsFirst: 0 },
    { name: 'between the frame and the work', stepsFirst: 1 },
  ])('does nothing once called off $name', ({ stepsFirst }) => {
    const work = jest.fn();
    const callOff = afterNextPaint(work);
    // With 0 steps the frame is still pending when the work is called off; with 1 step the frame
    // has run and a later task is waiting. The returned function has to cancel either stage.
    for (let index = 0; index < stepsFirst; index++) step();
    callOff();
    jest.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });
});

describe('afterPaintWhenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // The idle test puts requestIdleCallback on the global object; left there, it would send later
    // tests down the idle path.
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  const step = () => jest.runOnlyPendingTimers();

  it('runs the work in a task of its own after the frame where the platform keeps no idle moments', () => {
    const steps: string[] = [];
    afterPaintWhenIdle(() => steps.push('work'));
    requestAnimationFrame(() => steps.push('frame'));
    step();
    expect(steps).toEqual(['frame']);
    step();
    expect(steps).toEqual(['frame', 'work']);
  });

  it('asks for an idle moment once the frame has been drawn, within a limit, and runs the work there', () => {
    const steps: string[] = [];
    const idle = jest.fn((callback: () => void, _options: { timeout: number }) => {
      steps.push('idle asked');
      // The zero timeout puts the idle moment in the next step, because a step leaves alone what
      // was queued during it.
      return setTimeout(callback, 0);
    });
    Object.assign(globalThis, { requestIdleCallback: idle });
    afterPaintWhenIdle(() => steps.push('work'));
    requestAnimationFrame(() => steps.push('frame'));
    expect(steps).toEqual([]);
    step();
    // The idle moment is asked for inside the frame, and comes first because that frame callback
    // was registered before the test's own.
    expect(steps).toEqual(['idle asked', 'frame']);
    expect(idle.mock.calls[0]?.[1].timeout).toBeGreaterThan(0);
    step();
    expect(steps).toEqual(['idle asked', 'frame', 'work']);
  });
});
