import { setUploadTransport, UploadTransport } from '../../src/platform/upload';
import { ProgressWatch, UploadShown, usePictureFolder } from './picture_fixture';

/**
 * Uploads over node's http for every test of the calling file, their progress watched against what
 * `watch` names, and a folder of pictures of chosen sizes.
 */
export function usePictureUploads(): {
  readonly transport: ProgressWatch;
  /** Notes after each progress report what `form` shows of its uploads. */
  watch(form: UploadShown): void;
  pictureOf(bytes: number, name?: string): Promise<string>;
} {
  const transport = new ProgressWatch();
  const pictures = usePictureFolder('pictures-');
  let previous: UploadTransport | undefined;

  beforeAll(() => {
    previous = setUploadTransport(transport);
  });
  afterAll(() => {
    if (previous !== undefined) setUploadTransport(previous);
  });
  beforeEach(() => transport.watch(() => ({ progress: undefined, uploading: false })));

  return {
    transport,
    watch: (form) => transport.watch(() => ({ progress: form.progress, uploading: form.uploading })),
    pictureOf: pictures.pictureOf,
  };
}
