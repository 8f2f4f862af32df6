import { Linking } from 'react-native';

/** Starts a call: hands a "tel:" address to the phone's dialler. */
export interface PhoneDialler {
  dial(telAddress: string): Promise<void>;
}

const deviceDialler: PhoneDialler = {
  dial: async (telAddress) => {
    await Linking.openURL(telAddress);
  },
};

let dialler: PhoneDialler = deviceDialler;

/** Installs the dialler calls go to: the phone's by default, an in-memory one in tests. */
export function setPhoneDialler(next: PhoneDialler): void {
  dialler = next;
}

/** The dialler installed. */
export function phoneDialler(): PhoneDialler {
  return dialler;
}
