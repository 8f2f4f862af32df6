/*
 * Checks that StackTrace turns an engine's stack text into lines numbered from #0, without the
 * header and the frames it is told to skip. Fixed V8 and Hermes samples cover the parsing, and a
 * live call covers the capture.
 */
import { StackTrace } from '../../src/platform/stack_trace';

const v8Text = [
  'Error',
  '    at Function.current (/app/src/platform/stack_trace.ts:12:17)',
  '    at listenForCarts (/app/src/user_app/controllers/cart_controller.ts:40:5)',
  '    at async Promise.all (index 0)',
  '    at new Promise (<anonymous>)',
].join('\n');

const hermesText = [
  'Error: captured',
  '    at current (address at index.android.bundle:1:20411)',
  '    at listenForCarts (address at index.android.bundle:1:98120)',
  '    at apply (native)',
].join('\n');

describe('StackTrace', () => {
  it.each([
    ['V8', v8Text, '#0      listenForCarts (/app/src/user_app/controllers/cart_controller.ts:40:5)', 3],
    ['Hermes', hermesText, '#0      listenForCarts (address at index.android.bundle:1:98120)', 2],
  ])('normalises a %s stack into numbered frames without the skipped ones', (_engine, text, first, count) => {
    // Skipping one frame drops the capturing function: three of the four V8 frames remain and two
    // of the three Hermes ones.
    const lines = StackTrace.fromEngineText(text, 1).toString().split('\n');
    expect(lines[0]).toBe(first);
    expect(lines[1]).toMatch(/^#1 {6}\S/);
    expect(lines).toHaveLength(count);
  });

  // Under Jest the frames are renamed through source maps, so the location is what is checked.
  it('starts the current stack in the caller of current(), and skips more frames on request', () => {
    function whereAmI(skip: number): string {
      return StackTrace.current(skip).toString().split('\n')[0] ?? '';
    }
    expect(whereAmI(0)).toMatch(/^#0 {6}\S.*tests\/platform\/stack_trace\.test\.ts:\d+:\d+\)$/);
    expect(whereAmI(0)).not.toContain('src/platform');
    // One more skipped frame moves the top line from whereAmI to the place that called it.
    expect(whereAmI(0)).not.toBe(whereAmI(1));
  });
});
