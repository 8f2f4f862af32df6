import * as ImagePicker from 'expo-image-picker';

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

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
 * be made (permission refused, the file's size unknown) fails. Picks of several pictures or of
 * documents join as further methods answering lists of `PickedFile`.
 */
export interface FilePicker {
  /** One picture, taken with the camera or chosen from the gallery. */
  pickImage(source: ImageSource): Promise<PickedFile | undefined>;
}

/** The picked file of a picker's result; none when the user cancelled. */
export function pickedFileOf(result: ImagePicker.ImagePickerResult): PickedFile | undefined {
  if (result.canceled) return undefined;
  const asset = result.assets[0];
  if (asset === undefined) return undefined;
  // The upload limit is checked on this length; a file whose length is unknown is not taken.
  if (asset.fileSize === undefined) throw new Error('The picked file gives no size');
  return {
    uri: asset.uri,
    name: asset.fileName ?? asset.uri.split('/').pop() ?? asset.uri,
    size: asset.fileSize,
    mimeType: asset.mimeType,
  };
}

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
