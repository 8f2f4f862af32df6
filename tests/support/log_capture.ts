import { setDebugSink } from '../../src/platform/debug_log';

/** Collects the debug lines written during each test instead of printing them. */
export function captureLogs(): { readonly lines: string[] } {
  const captured = { lines: [] as string[] };
  let previous: ((line: string) => void) | undefined;
  beforeEach(() => {
    captured.lines.length = 0;
    previous = setDebugSink((line) => captured.lines.push(line));
  });
  afterEach(() => {
    if (previous) setDebugSink(previous);
  });
  return captured;
}
