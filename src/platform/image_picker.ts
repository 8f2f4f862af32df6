import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** What a pick of files offers: pictures only, or any document. */
export type FileKind = 'images' | 'any';

/**
 * A file the user picked on the device, whatever picked it (camera, gallery, or a document
 * picker): its local URI, the name to upload it under, its length in bytes and its type if known.
 */
export type PickedFile = {
  readonly uri: string;
  readonly name: string;
  readonly size: number;
  readonly mimeType: string | undefined;
};

/**
 * The device's pickers, as the forms use them. A cancelled pick answers no file; a pick that cannot
 * be made (permission refused, the file's size unknown) fails.
 */
export interface FilePicker {
  /** One picture, taken with the camera or chosen from the gallery. */
  pickImage(source: ImageSource): Promise<PickedFile | undefined>;
  /** Several files from the device's documents, in the order chosen; none when the user cancelled. */
  pickFiles(kind: FileKind): Promise<PickedFile[]>;
}

/** The picked file of a picker's result; none when the user cancelled. */
export function pickedFileOf(result: ImagePicker.ImagePickerResult): PickedFile | undefined {
  if (result.canceled) return undefined;
  const asset = result.assets[0];
  if (asset === undefined) return undefined;
  return {
    uri: asset.uri,
    name: asset.fileName ?? asset.uri.split('/').pop() ?? asset.uri,
    size: checkedSize(asset.fileSize),
    mimeType: asset.mimeType,
  };
}

function checkedSize(size: number | null | undefined): number {
  // The upload limit is checked on this length; a file whose length is unknown is not taken.
  if (size === undefined || size === null) throw new Error('The picked file gives no size');
  return size;
}

/** The picked files of a document pick, in order; none when the user cancelled. */
export function pickedFilesOf(result: DocumentPicker.DocumentPickerResult): PickedFile[] {
  if (result.canceled) return [];
  return result.assets.map((asset) => ({
    uri: asset.uri,
    name: asset.name,
    size: checkedSize(asset.size),
    mimeType: asset.mimeType,
  }));
}

const documentTypes: Record<FileKind, string> = { images: 'image/*', any: '*/*' };

// The original picture: the upload limit applies to the file as it was taken.
const pictureOptions: ImagePicker.ImagePickerOptions = { mediaTypes: 'images', quality: 1 };

async function launchPicker(source: ImageSource): Promise<ImagePicker.ImagePickerResult> {
  if (source === 'gallery') return ImagePicker.launchImageLibraryAsync(pictureOptions);
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('The camera may not be used');
  return ImagePicker.launchCameraAsync(pictureOptions);
}

const devicePicker: FilePicker = {
  async pickImage(source) {
    return pickedFileOf(await launchPicker(source));
  },
  async pickFiles(kind) {
    // Copied to the app's cache, so that the upload can read each file by its path.
    const options = { type: documentTypes[kind], multiple: true, copyToCacheDirectory: true };
    return pickedFilesOf(await DocumentPicker.getDocumentAsync(options));
  },
};

let current: FilePicker = devicePicker;

export function filePicker(): FilePicker {
  return current;
}

/** Replaces the device's pickers (tests hand in an in-memory one); gives back the previous. */
export function setFilePicker(next: FilePicker): FilePicker {
  const previous = current;
  current = next;
  return previous;
}
