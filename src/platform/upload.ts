import { XhrUploadTransport } from './xhr_upload_transport';

/** A file part, read from its local path when the request is sent. */
export type UploadFile = {
  readonly field: string;
  readonly path: string;
  readonly filename: string;
  readonly contentType: string;
};

/** A multipart/form-data request: text fields, then file parts. */
export type UploadRequest = {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly fields: Readonly<Record<string, string>>;
  readonly files: readonly UploadFile[];
};

/** Body bytes handed to the connection so far, and the body's whole length. */
export type UploadProgress = (sent: number, total: number) => void;

/** The whole answer: its status, its content type and its body bytes. */
export type UploadAnswer = { status: number; contentType: string | null; body: Uint8Array };

/** Sends one multipart request and reports the progress of its body. */
export interface UploadTransport {
  send(request: UploadRequest, onProgress?: UploadProgress): Promise<UploadAnswer>;
}

let transport: UploadTransport = new XhrUploadTransport();

/** The transport every upload goes through: the device's own unless one is installed. */
export function uploadTransport(): UploadTransport {
  return transport;
}

/** Installs another transport (tests under Node use the one over node's http); gives back the previous. */
export function setUploadTransport(next: UploadTransport): UploadTransport {
  const previous = transport;
  transport = next;
  return previous;
}
