/**
 * The current call stack as text, one frame a line, the innermost first, in the numbered form
 * "#0      name (location)". Both engines we run on (V8 under Node, Hermes on a device) write frames
 * as "    at name (location)" after a message line; that is normalised here.
 */
export class StackTrace {
  private constructor(private readonly _frames: readonly string[]) {}

  /** The caller's stack; `skip` drops that many more frames (helpers that log for their caller). */
  static current(skip = 0): StackTrace {
    const raw = new Error().stack ?? '';
    // One frame for current() itself.
    return StackTrace.fromEngineText(raw, skip + 1);
  }

  static fromEngineText(raw: string, skip = 0): StackTrace {
    const frames = raw
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line.startsWith('at '))
      .map((line) => line.slice(3).trim())
      .slice(skip);
    return new StackTrace(frames);
  }

  toString(): string {
    return this._frames.map((frame, index) => `#${index}`.padEnd(8) + frame).join('\n');
  }
}
