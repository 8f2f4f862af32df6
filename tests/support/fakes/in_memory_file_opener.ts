import { FileOpener } from '../../../src/platform/file_opener';

/** The phone's file opener in memory: it records the paths it was handed, or refuses them all. */
export class InMemoryFileOpener implements FileOpener {
  readonly opened: string[] = [];

  constructor(private readonly _canOpen = true) {}

  async open(path: string): Promise<void> {
    if (!this._canOpen) throw new Error('No app on this phone can open the file');
    this.opened.push(path);
  }
}
