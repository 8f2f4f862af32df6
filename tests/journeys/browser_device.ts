import { FilePicker, PickedFile } from '../../src/platform/image_picker';
import {
  UploadAnswer,
  UploadFile,
  UploadProgress,
  UploadRequest,
  UploadTransport,
} from '../../src/platform/upload';
import { XhrUploadTransport } from '../../src/platform/xhr_upload_transport';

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
 * Uploads through the device's transport, with the file's part as the browser's form data needs it:
 * a phone's form data reads a file part from its path, the browser's needs the file's bytes, which
 * are fetched first.
 */
export class BrowserUploadTransport implements UploadTransport {
  async send(request: UploadRequest, onProgress?: UploadProgress): Promise<UploadAnswer> {
    const fetched = await Promise.all(
      request.files.map(async ({ path }) => [path, await (await fetch(path)).blob()] as const),
    );
    const bytes = new Map(fetched);
    const part = (file: UploadFile) =>
      new File([bytes.get(file.path) ?? new Blob()], file.filename, { type: file.contentType });
    return new XhrUploadTransport(undefined, part).send(request, onProgress);
  }
}
