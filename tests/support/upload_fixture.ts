import { mkdtemp, rm, truncate, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  setUploadTransport,
  UploadProgress,
  UploadRequest,
  UploadTransport,
} from '../../src/platform/upload';
import { NodeUploadTransport } from './node_upload_transport';

/** What a form shows of its uploads. */
export type UploadView = { readonly progress: number | undefined; readonly uploading: boolean };

/** Hands every progress report on, and notes what the watched form shows right after it. */
export class ProgressWatch implements UploadTransport {
  readonly seen: { sent: number; total: number; progress: number | undefined; uploading: boolean }[] = [];
  watched: UploadView | undefined;

  constructor(private readonly _inner: UploadTransport) {}

  send(request: UploadRequest, onProgress?: UploadProgress) {
    return this._inner.send(request, (sent, total) => {
      onProgress?.(sent, total);
      const { progress, uploading } = this.watched ?? { progress: undefined, uploading: false };
      this.seen.push({ sent, total, progress, uploading });
    });
  }
}

/**
 * Uploads over node's http for every test of the calling file, their progress watched, and a
 * folder of pictures of chosen sizes.
 */
export function usePictureUploads(): {
  readonly transport: ProgressWatch;
  pictureOf(bytes: number, name?: string): Promise<string>;
} {
  const transport = new ProgressWatch(new NodeUploadTransport());
  let previous: UploadTransport | undefined;
  let folder = '';

  beforeAll(async () => {
    previous = setUploadTransport(transport);
    folder = await mkdtemp(join(tmpdir(), 'pictures-'));
  });

  afterAll(async () => {
    if (previous !== undefined) setUploadTransport(previous);
    await rm(folder, { recursive: true, force: true });
  });

  beforeEach(() => {
    transport.seen.length = 0;
    transport.watched = undefined;
  });

  return {
    transport,
    async pictureOf(bytes, name = `picture-${bytes}.jpg`) {
      const path = join(folder, name);
      await writeFile(path, '');
      await truncate(path, bytes);
      return path;
    },
  };
}
