/*
 * Checks that debugPrint hands its line to the installed sink when the global __DEV__ flag is
 * true, and drops it when the flag is false or undefined.
 */
import { debugPrint, setDebugSink } from '../../src/platform/debug_log';

describe('debugPrint', () => {
  const lines: string[] = [];
  let previousSink: (line: string) => void;
  const build = globalThis as { __DEV__?: boolean };
  const development = build.__DEV__;

  beforeEach(() => {
    lines.length = 0;
    previousSink = setDebugSink((line) => lines.push(line));
  });

  afterEach(() => {
    // The sink and the flag are both global, so each test puts back what it found.
    setDebugSink(previousSink);
    build.__DEV__ = development;
  });

  it('prints in a development build', () => {
    build.__DEV__ = true;
    debugPrint('Log [x] | (f)');
    expect(lines).toEqual(['Log [x] | (f)']);
  });

  it.each([
    ['a release build', false],
    ['a build that does not say', undefined],
  ])('prints nothing in %s', (_case, flag) => {
    build.__DEV__ = flag;
    debugPrint('Log [x] | (f)');
    expect(lines).toEqual([]);
  });
});
