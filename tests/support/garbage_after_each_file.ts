import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

/*
 * A worker's heap is mostly garbage between two of V8's own (rare) full collections: it grows past
 * 600 MB over the files it runs though what it really holds stays near 300 MB, and a process that
 * size is not gone within the 500 ms Jest allows it at the end of a busy run. A full collection after
 * each file keeps the worker near what it holds (old files' contexts included, which take more than
 * one collection to go).
 */
export function collectGarbageAfterEachFile(): void {
  // `gc` exists only in contexts made after the flag is set: one made here for the purpose.
  setFlagsFromString('--expose-gc');
  const collectGarbage = runInNewContext('gc') as () => void;
  afterAll(() => collectGarbage());
}
