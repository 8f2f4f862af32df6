import { ClipboardPort } from '../../../src/platform/clipboard';

/** A clipboard that holds what the test copied onto it. */
export class InMemoryClipboard implements ClipboardPort {
  constructor(public text = '') {}

  async getString(): Promise<string> {
    return this.text;
  }
}
