import { mkdtemp, rm, truncate, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PickedFile } from '../../src/platform/image_picker';
import { UploadProgress, UploadRequest, UploadTransport } from '../../src/platform/upload';
import { pickedFileAt } from './fakes/in_memory_file_picker';
import { heldAnswer } from './loopback_backend';
import { NodeUploadTransport } from './node_upload_transport';

export { multipartFields } from './multipart_fields';

/** A folder of pictures for the test file, removed after it. */
export function usePictureFolder(prefix: string): {
  /** A file of `bytes` zero bytes in the folder; its path. */
  pictureOf(bytes: number, name?: string): Promise<string>;
  /** The same file as a picker hands it over. */
  pickedPicture(bytes: number, name?: string): Promise<PickedFile>;
} {
  let folder = '';
  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), prefix));
  });
  afterAll(async () => {
    await rm(folder, { recursive: true, force: true });
  });
  const pictureOf = async (bytes: number, name = `picture-${bytes}.jpg`) => {
    const path = join(folder, name);
    await writeFile(path, '');
    await truncate(path, bytes);
    return path;
  };
  return {
    pictureOf,
    pickedPicture: async (bytes, name) => pickedFileAt(await pictureOf(bytes, name)),
  };
}

/** What a form shows of its upload: the percentage and whether it waits for the upload. */
export type UploadShown = { progress: number | undefined; uploading: boolean };

/** Uploads under Node, noting after each progress report what the watched form shows. */
export class ProgressWatch implements UploadTransport {
  readonly seen: ({ sent: number; total: number } & UploadShown)[] = [];
  private _shown: () => UploadShown = () => ({ progress: undefined, uploading: false });
  private _held: Promise<unknown> | undefined;

  constructor(private readonly _inner: UploadTransport = new NodeUploadTransport()) {}

  watch(shown: () => UploadShown): void {
    this._shown = shown;
    this.seen.length = 0;
  }

  /**
   * The next upload sends nothing until the returned release is called: the form shows it running
   * for as long as the test looks, where a small picture's bytes are gone before a query sees them.
   */
  holdNext(): () => void {
    const { answer, release } = heldAnswer({});
    this._held = answer.heldUntil;
    return release;
  }

  async send(request: UploadRequest, onProgress?: UploadProgress) {
    const held = this._held;
    this._held = undefined;
    await held;
    return this._inner.send(request, (sent, total) => {
      onProgress?.(sent, total);
      this.seen.push({ sent, total, ...this._shown() });
    });
  }

  /** Each report showed sent ÷ total in percent with two decimals; at 100.00 the form stopped waiting. */
  expectPercentagesShown(): void {
    const expected = this.seen.map(({ sent, total }) => {
      const percent = Math.round((sent * 10_000) / total) / 100;
      return percent === 100 ? { progress: 0, uploading: false } : { progress: percent, uploading: true };
    });
    expect(this.seen.map(({ progress, uploading }) => ({ progress, uploading }))).toEqual(expected);
    expect(expected.filter(({ uploading }) => uploading).length).toBeGreaterThan(2);
    expect(this.seen.at(-1)).toMatchObject({ progress: 0, uploading: false });
  }
}
