/*
 * Checks which function a log line names and how its message is written. `CustomTrace` is first
 * tested on made-up traces, where the cutting of the frame text can be compared exactly. The
 * logging helpers are then run for real and their captured lines matched, to show that the frame
 * named is the caller's and not one inside the helpers.
 */
import { StackTrace } from '../../../src/platform/stack_trace';
import { CustomTrace, failureLogger, logFailure, logTrace } from '../../../src/user_app/helpers/custom_trace';
import { captureLogs } from '../../support/log_capture';

/**
 * Builds an engine-style trace with the given frame on top. The second frame is there so that
 * picking the wrong one would show in the result.
 */
function traceOf(firstFrame: string): StackTrace {
  return StackTrace.fromEngineText(`Error\n    at ${firstFrame}\n    at caller (x.ts:1:1)`);
}

describe('CustomTrace', () => {
  it.each([
    ['a plain frame', 'initSettings (settings_service.ts:10:3)', 'initSettings (settings_service.ts:10:3)'],
    ['punctuation before the name', '<anonymous> (file.ts:1:2)', 'anonymous> (file.ts:1:2)'],
    ['a name starting with a digit', '2fa (x.ts:1:1)', '2fa (x.ts:1:1)'],
  ])('takes the function name from %s', (_case, frame, expected) => {
    const record = new CustomTrace(traceOf(frame), 'Info Window');
    expect(record.toString()).toBe(`Log [Info Window] | (${expected})`);
  });

  // Two cuts happen on the first line: up to the first blank, which drops "#12", then up to the
  // first letter or digit, which drops "..  !!". The second line must not leak into the name.
  it('cuts the frame number and whatever stands before the first letter or digit', () => {
    const trace = { toString: () => '#12 ..  !!Info (a.ts:1:1)\n#13 other' } as unknown as StackTrace;
    expect(new CustomTrace(trace, 'm').functionName).toBe('Info (a.ts:1:1)');
  });

  // Without a blank the line is kept whole; with nothing readable left, the name is empty rather
  // than an error, so logging cannot fail on an odd trace.
  it.each([
    ['no blank', 'frame', 'frame'],
    ['nothing readable after the blank', '#0 ...', ''],
    ['an empty trace', '', ''],
  ])('does not fail on a frame line with %s', (_case, line, expected) => {
    const trace = { toString: () => line } as unknown as StackTrace;
    expect(new CustomTrace(trace, 'm').functionName).toBe(expected);
  });
});

describe('logging', () => {
  const logs = captureLogs();

  // Under Jest frames are renamed through source maps, so the frame's location is what is checked.
  it('names the frame that logged, not the logging helper', () => {
    function loadSettings() {
      logTrace('base_url: http://127.0.0.1/');
    }
    loadSettings();
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).toMatch(
      /^Log \[base_url: http:\/\/127\.0\.0\.1\/\] \| \([A-Za-z].*custom_trace\.test\.ts:\d+:\d+\)\)$/,
    );
  });

  it.each([
    ['an Error', new TypeError('bad kind'), 'TypeError: bad kind'],
    ['a text', 'plain failure', 'plain failure'],
    ['a number', 404, '404'],
  ])('logs %s by its text form', (_case, failure, text) => {
    logFailure(failure);
    // The text goes into the pattern unescaped, so a new row must not contain characters that are
    // special in a regular expression.
    expect(logs.lines[0]).toMatch(new RegExp(`^Log \\[${text}\\] \\| \\(`));
  });

  // The frame is taken when `failureLogger` is called, not when the logger runs. Taken later, it
  // would name `handOn`, which says nothing about where the failing work was started.
  it('logs a later failure under the function that made the logger, not the one that hands it on', () => {
    function listenForFoods() {
      return failureLogger();
    }
    const log = listenForFoods();
    function handOn(failure: unknown) {
      log(failure);
    }
    handOn(new Error('late'));
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).toMatch(/^Log \[Error: late\] \| \(listenForFoods \(/);
  });
});
