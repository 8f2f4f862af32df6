import { createHttpClient } from '../../platform/http';
import { UploadProgress } from '../../platform/upload';
import { Answer, withoutToken } from './request_frame';

/** A file part: the file at a local path, sent under a field name. */
export class MultipartFile {
  constructor(
    readonly field: string,
    readonly path: string,
    readonly filename: string,
    readonly contentType = 'application/octet-stream',
  ) {}

  /** The file at `path`, named by the last segment of that path. */
  static fromPath(field: string, path: string): MultipartFile {
    return new MultipartFile(field, path, path.split('/').pop() ?? path);
  }
}

/**
 * A multipart/form-data request that reports how many bytes of its body have been handed to the
 * connection, and the body's total; the last report is (total, total). It is sent once.
 */
export class MultipartRequest {
  readonly fields: Record<string, string> = {};
  readonly files: MultipartFile[] = [];
  readonly headers: Record<string, string> = {};
  private _sent = false;

  constructor(
    readonly method: string,
    readonly url: string,
    readonly onProgress?: UploadProgress,
  ) {}

  /**
   * Sends the body through a new client of the app's factory, the files streamed from their paths;
   * completes with the whole answer.
   */
  async send(): Promise<Answer> {
    if (this._sent) throw new Error('This request has already been sent');
    this._sent = true;
    const client = createHttpClient();
    try {
      const answer = await client.upload(
        {
          method: this.method,
          url: this.url,
          headers: { ...this.headers },
          fields: { ...this.fields },
          files: [...this.files],
        },
        this.onProgress,
      );
      return new Answer(answer.status, answer.body, answer.contentType);
    } catch (failure) {
      // The platform's texts may quote the URL, token and all.
      throw withoutToken(failure);
    } finally {
      client.close();
    }
  }
}
