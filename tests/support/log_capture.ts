import { setDebugSink } from '../../src/platform/debug_log';
import { allAnswersLanded } from './requests_in_flight';

/**
 * Collects the debug lines written during each test instead of printing them; what the test's
 * requests log as they land after its last step is collected too.
 */
export function captureLogs(): { readonly lines: string[] } {
  const captured = { lines: [] as string[] };
  let previous: ((line: string) => void) | undefined;
  beforeEach(() => {
    captured.lines.length = 0;
    previous = setDebugSink((line) => captured.lines.push(line));
  });
  afterEach(async () => {
    try {
      await allAnswersLanded();
    } finally {
      if (previous) setDebugSink(previous);
    }
  });
  return captured;
}
