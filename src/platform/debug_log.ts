type Sink = (line: string) => void;

// console.log reaches the platform log on a device and standard output under Node.
let sink: Sink = (line) => console.log(line);

// Metro sets __DEV__ false in a release build; where it is not defined, nothing is printed either.
function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/** Writes one line to the app's debug output; a release build prints nothing. */
export function debugPrint(line: string): void {
  if (isDevelopmentBuild()) sink(line);
}

/** Sends debug lines elsewhere (tests collect them); gives back the previous sink. */
export function setDebugSink(next: Sink): Sink {
  const previous = sink;
  sink = next;
  return previous;
}
