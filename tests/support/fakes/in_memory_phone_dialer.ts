import { PhoneDialer } from '../../../src/platform/phone_call';

/** The phone's dialler in memory: it records the links it was asked to open, or refuses them all. */
export class InMemoryPhoneDialer implements PhoneDialer {
  readonly opened: string[] = [];

  constructor(private readonly _canDial = true) {}

  async openUrl(url: string): Promise<void> {
    if (!this._canDial) throw new Error(`Unable to open URL: ${url}`);
    this.opened.push(url);
  }
}
