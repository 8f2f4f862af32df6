type Sink = (line: string) => void;

// console.log reaches the platform log on a device and standard output under Node.
let sink: Sink = (line) => console.log(line);

/** Writes one line to the app's debug output. */
export function debugPrint(line: string): void {
  sink(line);
}

/** Sends debug lines elsewhere (tests collect them); gives back the previous sink. */
export function setDebugSink(next: Sink): Sink {
  const previous = sink;
  sink = next;
  return previous;
}
