import { FilePicker, PickedFile } from '../../src/platform/image_picker';
import { UploadAnswer, UploadRequest, UploadTransport } from '../../src/platform/upload';

/**
 * The device's camera and photo gallery in the browser: each pick hands over the picture at
 * `pictureUrl` (on the page's own origin), as a phone hands over the photo the person took or chose.
 */
export class BrowserGallery implements FilePicker {
  constructor(private readonly _pictureUrl: string) {}

  async pickImage(): Promise<PickedFile> {
    const picture = await (await fetch(this._pictureUrl)).blob();
    const name = this._pictureUrl.split('/').pop() ?? 'picture.png';
    return { uri: this._pictureUrl, name, size: picture.size, mimeType: picture.type };
  }

  async pickFiles(): Promise<PickedFile[]> {
    return [await this.pickImage()];
  }
}

/**
 * Uploads as the device's transport does, with the browser's own form data: a phone's form data
 * reads a file part from its path, the browser's needs the file's bytes.
 */
export class BrowserUploadTransport implements UploadTransport {
  async send(
    request: UploadRequest,
    onProgress?: (sent: number, total: number) => void,
  ): Promise<UploadAnswer> {
    const form = new FormData();
    for (const [name, value] of Object.entries(request.fields)) form.append(name, value);
    for (const file of request.files) {
      const bytes = await (await fetch(file.path)).blob();
      form.append(file.field, new File([bytes], file.filename, { type: file.contentType }));
    }
    const answer = await fetch(request.url, { method: request.method, headers: request.headers, body: form });
    const body = new Uint8Array(await answer.arrayBuffer());
    onProgress?.(body.length, body.length);
    return { status: answer.status, contentType: answer.headers.get('content-type'), body };
  }
}
