import { stat } from 'node:fs/promises';
import { basename } from 'node:path';

import { FilePicker, ImageSource, PickedFile } from '../../../src/platform/image_picker';

/** What the user does when a picker opens: picks a file, cancels, or the pick fails. */
export type PickOutcome = PickedFile | 'cancel' | Error;

/** The file at a local path as a picker hands it over, its size read from the disk. */
export async function pickedFileAt(path: string, mimeType = 'image/jpeg'): Promise<PickedFile> {
  const { size } = await stat(path);
  return { uri: `file://${path}`, name: basename(path), size, mimeType };
}

/** A device whose user does, at each pick, the next outcome the test queued. */
export class InMemoryFilePicker implements FilePicker {
  /** The sources asked for, in order. */
  readonly imageRequests: ImageSource[] = [];
  private readonly _outcomes: PickOutcome[] = [];

  willPick(...outcomes: PickOutcome[]): this {
    this._outcomes.push(...outcomes);
    return this;
  }

  async pickImage(source: ImageSource): Promise<PickedFile | undefined> {
    this.imageRequests.push(source);
    const outcome = this._outcomes.shift();
    if (outcome === undefined) throw new Error('The test queued no pick');
    if (outcome instanceof Error) throw outcome;
    return outcome === 'cancel' ? undefined : outcome;
  }
}
