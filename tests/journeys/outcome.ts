import { isDeepStrictEqual } from 'node:util';

/** Fails, naming `what`, unless `actual` is deeply `expected`. */
export function expectHeld(what: string, actual: unknown, expected: unknown): void {
  if (isDeepStrictEqual(actual, expected)) return;
  throw new Error(
    `the backend holds other ${what} than the person made:\n` +
      `  expected ${JSON.stringify(expected)}\n  held     ${JSON.stringify(actual)}`,
  );
}
