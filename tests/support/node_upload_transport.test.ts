/*
 * Checks how countedChunks interleaves its reports with its chunks: callback and consumer append
 * to one shared list, so the comparison covers their order as well as the counts.
 */
import { countedChunks } from './node_upload_transport';

async function* chunksOf(...sizes: number[]): AsyncGenerator<Uint8Array> {
  for (const size of sizes) yield new Uint8Array(size);
}

describe('countedChunks', () => {
  it('reports the running count and the total before handing each chunk on', async () => {
    // The sizes 100, 200 and 50 add up to the stated 350; countedChunks passes the total through
    // unchecked, so only a matching one ends on 350/350.
    const events: string[] = [];
    const counted = countedChunks(chunksOf(100, 200, 50), 350, (sent, total) =>
      events.push(`progress ${sent}/${total}`),
    );
    for await (const chunk of counted) events.push(`chunk ${chunk.length}`);
    expect(events).toEqual([
      'progress 100/350',
      'chunk 100',
      'progress 300/350',
      'chunk 200',
      'progress 350/350',
      'chunk 50',
    ]);
  });

  it('hands the chunks on unchanged', async () => {
    const chunk = Uint8Array.from([1, 2, 3]);
    const passed: Uint8Array[] = [];
    for await (const each of countedChunks(
      (async function* () {
        yield chunk;
      })(),
      3,
      () => undefined,
    ))
      passed.push(each);
    expect(passed).toEqual([chunk]);
  });
});
