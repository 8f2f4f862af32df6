import * as Sharing from 'expo-sharing';
import { Linking } from 'react-native';

/** Hands a file to the apps of the phone that can show it: a picture on the device, or one on the web. */
export interface FileOpener {
  /** Fails when nothing on the phone can take the file. */
  open(path: string): Promise<void>;
}

const webAddress = /^https?:\/\//i;
const localUri = /^(file|content):\/\//i;

const deviceOpener: FileOpener = {
  async open(path) {
    // Only web addresses go to the browser; any other scheme could start something else.
    if (webAddress.test(path)) {
      await Linking.openURL(path);
      return;
    }
    if (!(await Sharing.isAvailableAsync())) throw new Error('No app on this phone can open the file');
    await Sharing.shareAsync(localUri.test(path) ? path : `file://${path}`);
  },
};

let opener: FileOpener = deviceOpener;

export function fileOpener(): FileOpener {
  return opener;
}

/** Installs the opener files go to: the device's by default, an in-memory one in tests; gives back the previous. */
export function setFileOpener(next: FileOpener): FileOpener {
  const previous = opener;
  opener = next;
  return previous;
}
