import { debugPrint } from '../../platform/debug_log';
import { StackTrace } from '../../platform/stack_trace';

const letterOrDigit = /[A-Za-z0-9]/;

/** The log record: a message and the function that logged it, as one line "Log [..] | (..)". */
export class CustomTrace {
  readonly functionName: string;

  constructor(
    readonly trace: StackTrace,
    readonly message: string,
  ) {
    this.functionName = this._parseTrace();
  }

  private _parseTrace(): string {
    const firstFrame = this.trace.toString().split('\n')[0] ?? '';
    return this._getFunctionNameFromFrame(firstFrame);
  }

  // Cuts the frame number and what follows it up to the first letter or digit.
  private _getFunctionNameFromFrame(frame: string): string {
    const blank = frame.indexOf(' ');
    if (blank < 0) return frame;
    const rest = frame.slice(blank);
    const start = rest.search(letterOrDigit);
    return start < 0 ? '' : rest.slice(start);
  }

  toString(): string {
    return `Log [${this.message}] | (${this.functionName})`;
  }
}

/**
 * Logs `message` as one record naming the function that called this; a helper that logs for its
 * caller passes `skip` 1.
 */
export function logTrace(message: string, skip = 0): void {
  debugPrint(new CustomTrace(StackTrace.current(1 + skip), message).toString());
}

/**
 * Logs a caught failure by its text form, whatever kind of value was thrown. A helper that logs for
 * its caller passes `skip` 1 so that the record names the caller.
 */
export function logFailure(failure: unknown, skip = 0): void {
  debugPrint(new CustomTrace(StackTrace.current(1 + skip), failureText(failure)).toString());
}

/**
 * What logs a failure that comes later (the end of a load, say) under the function that calls this,
 * not under whatever hands the failure on: the record then names the load that failed.
 */
export function failureLogger(): (failure: unknown) => void {
  const trace = StackTrace.current(1);
  return (failure) => debugPrint(new CustomTrace(trace, failureText(failure)).toString());
}

/** The text form of a thrown value, whatever its kind. */
export function failureText(failure: unknown): string {
  return String(failure);
}
