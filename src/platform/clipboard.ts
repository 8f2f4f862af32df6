/** The system clipboard, as far as reading a pasted code goes. */
export interface ClipboardPort {
  /** The text on the clipboard; "" when it holds none. */
  getString(): Promise<string>;
}

type ClipboardModule = typeof import('expo-clipboard');

// Loaded on first use: the native module is missing under Node.
function clipboardModule(): ClipboardModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
  return require('expo-clipboard') as ClipboardModule;
}

const deviceClipboard: ClipboardPort = {
  getString: () => clipboardModule().getStringAsync(),
};

let installed: ClipboardPort = deviceClipboard;

/** The clipboard in use: the device's unless another one has been installed. */
export function clipboard(): ClipboardPort {
  return installed;
}

/** Replaces the device's clipboard (tests hand in an in-memory one). */
export function setClipboard(next: ClipboardPort): void {
  installed = next;
}
