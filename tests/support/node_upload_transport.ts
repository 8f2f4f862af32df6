import { randomBytes } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { IncomingMessage, request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';

import { requestLimits, RequestTimeoutError } from '../../src/platform/request_limits';
import type { UploadAnswer, UploadProgress, UploadRequest, UploadTransport } from '../../src/platform/upload';
import { countedUntilSettled } from './requests_in_flight';

/*
 * Uploads under Node (the tests run here): the multipart body is produced as a stream of chunks of
 * exactly known length, the file streamed from its path, and progress is counted on the chunks as
 * they leave. It lives with the tests, so the app never bundles it.
 */

/**
 * Passes every chunk on, reporting the running count before each one. With the exact total the
 * last report is (total, total).
 */
export async function* countedChunks(
  chunks: AsyncIterable<Uint8Array>,
  total: number,
  onProgress: UploadProgress,
): AsyncGenerator<Uint8Array> {
  let sent = 0;
  for await (const chunk of chunks) {
    sent += chunk.length;
    onProgress(sent, total);
    yield chunk;
  }
}

type Segment = { text: Buffer } | { path: string; size: number };

/** A multipart/form-data body: its content type, its exact length, and its chunks. */
export type MultipartBody = {
  contentType: string;
  length: number;
  chunks(): AsyncGenerator<Uint8Array>;
};

// Quotes in header parameters: line breaks and '"' are written percent-encoded, as browsers do.
function quoted(text: string): string {
  return text.replace(/\r\n|\r|\n/g, '%0D%0A').replace(/"/g, '%22');
}

function localPath(path: string): string {
  return path.startsWith('file:') ? fileURLToPath(path) : path;
}

/** The body of `request`; fails, before anything is sent, when a file cannot be read. */
export async function multipartBody(request: UploadRequest): Promise<MultipartBody> {
  const boundary = `homecooked-boundary-${randomBytes(16).toString('hex')}`;
  const segments: Segment[] = [];
  for (const [name, value] of Object.entries(request.fields)) {
    const head = `--${boundary}\r\ncontent-disposition: form-data; name="${quoted(name)}"\r\n\r\n`;
    segments.push({ text: Buffer.from(`${head}${value}\r\n`, 'utf8') });
  }
  for (const file of request.files) {
    const path = localPath(file.path);
    const { size } = await stat(path);
    segments.push({
      text: Buffer.from(
        `--${boundary}\r\ncontent-type: ${file.contentType}\r\n` +
          `content-disposition: form-data; name="${quoted(file.field)}"; filename="${quoted(file.filename)}"\r\n\r\n`,
        'utf8',
      ),
    });
    segments.push({ path, size });
    segments.push({ text: Buffer.from('\r\n', 'utf8') });
  }
  segments.push({ text: Buffer.from(`--${boundary}--\r\n`, 'utf8') });

  const length = segments.reduce(
    (sum, segment) => sum + ('text' in segment ? segment.text.length : segment.size),
    0,
  );
  async function* chunks(): AsyncGenerator<Uint8Array> {
    for (const segment of segments) {
      if ('text' in segment) yield segment.text;
      else for await (const chunk of createReadStream(segment.path)) yield chunk as Buffer;
    }
  }
  return { contentType: `multipart/form-data; boundary=${boundary}`, length, chunks };
}

async function answerOf(response: IncomingMessage): Promise<UploadAnswer> {
  const parts: Buffer[] = [];
  for await (const chunk of response) parts.push(chunk as Buffer);
  return {
    status: response.statusCode ?? 0,
    contentType: response.headers['content-type'] ?? null,
    body: new Uint8Array(Buffer.concat(parts)),
  };
}

/** Uploads over node's own http and https clients, the whole exchange within the upload limit. */
export class NodeUploadTransport implements UploadTransport {
  send(request: UploadRequest, onProgress?: UploadProgress): Promise<UploadAnswer> {
    // A test waiting for its answers to land waits for its uploads too.
    return countedUntilSettled(this._sendWithinLimit(request, onProgress));
  }

  private async _sendWithinLimit(request: UploadRequest, onProgress?: UploadProgress): Promise<UploadAnswer> {
    const limit = requestLimits().uploadMs;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new RequestTimeoutError('No whole upload answer', limit)), limit);
    });
    timedOut.catch(() => undefined);
    try {
      return await this._send(request, timedOut, onProgress);
    } finally {
      clearTimeout(timer);
    }
  }

  private async _send(
    request: UploadRequest,
    timedOut: Promise<never>,
    onProgress?: UploadProgress,
  ): Promise<UploadAnswer> {
    const body = await multipartBody(request);
    const send = request.url.startsWith('https:') ? httpsRequest : httpRequest;
    const outgoing = send(request.url, {
      method: request.method,
      headers: {
        ...request.headers,
        'content-type': body.contentType,
        'content-length': String(body.length),
      },
    });
    const answered = new Promise<IncomingMessage>((resolve, reject) => {
      outgoing.on('response', resolve);
      outgoing.on('error', reject);
      timedOut.catch((timeout: unknown) => outgoing.destroy(timeout as Error));
    });
    // Awaited below; until then a refused connection must not count as unhandled.
    answered.catch(() => undefined);
    const chunks = onProgress ? countedChunks(body.chunks(), body.length, onProgress) : body.chunks();
    try {
      for await (const chunk of chunks) {
        if (!outgoing.write(chunk)) await Promise.race([once(outgoing, 'drain'), answered]);
      }
      outgoing.end();
    } catch (failure) {
      outgoing.destroy();
      throw failure;
    }
    return Promise.race([answered.then(answerOf), timedOut]);
  }
}
