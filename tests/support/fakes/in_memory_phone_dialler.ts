import { PhoneDialler } from '../../../src/platform/phone_call';

/** A dialler that keeps the addresses it was asked to call. */
export class InMemoryPhoneDialler implements PhoneDialler {
  readonly dialled: string[] = [];

  async dial(telAddress: string): Promise<void> {
    this.dialled.push(telAddress);
  }
}
