import { format } from 'node:util';

type Capture = { lines: string[]; expected: RegExp[] };
let capture: Capture | undefined;

// React hands a caught failure over as "%o", which adds the stack a second time, as a hidden member.
function formatted(args: unknown[]): string {
  const [first, ...rest] = args;
  return typeof first === 'string' ? format(first.replaceAll('%o', '%O'), ...rest) : format(...args);
}

/*
 * React writes a caught failure and an update outside act with console.error. Each line of a test is
 * kept from the console and checked after it against the lines it expects: exactly those, in their
 * order, so that a warning no test asked for fails the test it came in instead of hiding in the log.
 * `expectedAfterTest` adds the lines known only once the test has run. Jest runs the hooks after a
 * test from the innermost block out, each block's in their order: call this after the block's other
 * hooks, so that what lands while they run is checked too.
 */
export function useConsoleErrors(expectedAfterTest: () => RegExp[] = () => []): void {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    const lines: string[] = [];
    capture = { lines, expected: [] };
    spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      lines.push(formatted(args));
    });
  });
  afterEach(() => {
    spy?.mockRestore();
    const { lines, expected } = capture ?? { lines: [], expected: [] };
    capture = undefined;
    const all = [...expected, ...expectedAfterTest()];
    expect(lines).toEqual(all.map((line) => expect.stringMatching(line)));
  });
}

/** The test writes one console.error line matching `line` (once per line, in the order they come). */
export function expectConsoleError(line: RegExp): void {
  if (capture === undefined)
    throw new Error('A console line is expected in a test without useConsoleErrors()');
  capture.expected.push(line);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** React's report of a page that failed to build with `failure` ("TypeError: …"), which the route caught. */
export function pageFailureReport(failure: string): RegExp {
  return new RegExp(
    `^${escaped(failure)}\\n[\\s\\S]*\\n\\nThe above error occurred in the <\\w+> component\\.\\n\\n` +
      'React will try to recreate this component tree from scratch using the error boundary you provided, RouteErrorBoundary\\.',
  );
}
