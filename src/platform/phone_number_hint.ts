/** Reads the device's own phone number, to offer it as a hint in the phone field. */
export interface PhoneNumberHint {
  /** The number in the international form, or null where the device gives none. */
  read(): Promise<string | null>;
}

// No platform API in this build hands the number over (iOS has none at all): the field stays empty.
const noHint: PhoneNumberHint = {
  async read() {
    return null;
  },
};

let installed: PhoneNumberHint = noHint;

export function phoneNumberHint(): PhoneNumberHint {
  return installed;
}

/** Replaces the device's reader (tests hand in one that knows a number). */
export function setPhoneNumberHint(next: PhoneNumberHint): void {
  installed = next;
}
