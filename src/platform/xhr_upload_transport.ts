import { requestLimits, RequestTimeoutError } from './request_limits';
import type { UploadAnswer, UploadFile, UploadProgress, UploadRequest, UploadTransport } from './upload';

/**
 * Evens out what a platform reports: counts never go back or past the total, and `finish` makes the
 * last report (total, total), which `upload.onprogress` does not promise but the forms wait for.
 */
export class ProgressReporter {
  private _sent = 0;
  private _total = 0;
  private _reported = false;
  private _finished = false;

  constructor(private readonly _onProgress: UploadProgress) {}

  report(sent: number, total: number): void {
    if (this._finished || !(total > 0)) return;
    const next = Math.min(Math.max(sent, this._sent), total);
    if (this._reported && next === this._sent && total === this._total) return;
    this._sent = next;
    this._total = total;
    this._reported = true;
    this._onProgress(next, total);
  }

  /** The body has gone whole; nothing is reported when its length was never known. */
  finish(): void {
    if (this._finished) return;
    this._finished = true;
    if (this._reported && this._sent < this._total) this._onProgress(this._total, this._total);
  }
}

// Pickers hand over "file://" URIs; a bare path is made one.
function fileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(path) ? path : `file://${path}`;
}

function formOf(request: UploadRequest, filePart: FilePart): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(request.fields)) form.append(name, value);
  for (const file of request.files) form.append(file.field, filePart(file));
  return form;
}

/** What the form sends of a file: a platform's own part (a browser's form wants the bytes). */
export type FilePart = (file: UploadFile) => Blob;

// React Native's FormData reads a local file given by its URI; the DOM typings know no such part.
function localFilePart(file: UploadFile): Blob {
  return { uri: fileUri(file.path), name: file.filename, type: file.contentType } as unknown as Blob;
}

/** The device's uploads: the platform's XMLHttpRequest, which streams the file from its path. */
export class XhrUploadTransport implements UploadTransport {
  constructor(
    private readonly _open: () => XMLHttpRequest = () => new XMLHttpRequest(),
    private readonly _filePart: FilePart = localFilePart,
  ) {}

  send(request: UploadRequest, onProgress?: UploadProgress): Promise<UploadAnswer> {
    return new Promise((resolve, reject) => {
      const xhr = this._open();
      const progress = onProgress && new ProgressReporter(onProgress);
      const limit = requestLimits().uploadMs;
      xhr.open(request.method, request.url);
      xhr.responseType = 'arraybuffer';
      xhr.timeout = limit;
      for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
      if (progress) {
        xhr.upload.onprogress = (event) => {
          if (event.lengthComputable) progress.report(event.loaded, event.total);
        };
      }
      xhr.onload = () => {
        progress?.finish();
        const response: unknown = xhr.response;
        resolve({
          status: xhr.status,
          contentType: xhr.getResponseHeader('content-type'),
          body: response instanceof ArrayBuffer ? new Uint8Array(response) : new Uint8Array(0),
        });
      };
      xhr.onerror = () => reject(new TypeError('Network request failed'));
      xhr.ontimeout = () => reject(new RequestTimeoutError('No whole upload answer', limit));
      xhr.onabort = () => reject(new TypeError('Network request aborted'));
      xhr.send(formOf(request, this._filePart));
    });
  }
}
