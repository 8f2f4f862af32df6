import { Linking } from 'react-native';

import { logTrace } from '../user_app/helpers/custom_trace';

/** Hands a link to the system: a "tel:" link opens the phone's dialler on its number. */
export interface PhoneDialer {
  openUrl(url: string): Promise<void>;
}

const deviceDialer: PhoneDialer = {
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
};

let dialer: PhoneDialer = deviceDialer;

/** Installs the dialler calls go to: the device's by default, an in-memory one in tests. */
export function setPhoneDialer(next: PhoneDialer): void {
  dialer = next;
}

// What people write between the digits of a number: blanks, dashes, dots, slashes and brackets.
const separators = /[\s\-./()]/g;
// Arabic-Indic and Eastern Arabic-Indic digits, as an Arabic keyboard types them.
const arabicDigits = /[\u0660-\u0669\u06f0-\u06f9]/g;
// A leading "+" and the digits of a whole international number at most (E.164: 15).
const dialable = /^\+?[0-9]{3,15}$/;

function westernDigit(digit: string): string {
  const code = digit.charCodeAt(0);
  return String((code >= 0x06f0 ? code - 0x06f0 : code - 0x0660) % 10);
}

/**
 * The "tel:" link of a phone number as people write it ("+213 555 12-34-56"), or none when the text
 * is no number: absent, "null", letters, or the "*" and "#" of service codes, which a dialler would
 * run rather than call. Only a leading "+" and the digits go into the link, percent-encoded.
 */
export function telUrl(number: string | undefined): string | undefined {
  if (number === undefined) return undefined;
  const compact = number.replace(separators, '').replace(arabicDigits, westernDigit);
  if (!dialable.test(compact)) return undefined;
  const international = compact.startsWith('+');
  const digits = international ? compact.slice(1) : compact;
  return `tel:${international ? '+' : ''}${encodeURIComponent(digits)}`;
}

/**
 * Opens the dialler on `number` when it is a phone number; nothing happens otherwise. The call is
 * not waited for: a device that cannot dial logs so, without the number.
 */
export function callPhone(number: string | undefined): void {
  const url = telUrl(number);
  if (url === undefined) return;
  // The failure's text names the link, and so the number.
  dialer.openUrl(url).catch(() => logTrace('The dialler could not be opened'));
}

function decodedNumber(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * Hands a web page's "tel:" link to the dialler (as checked as any number the app calls) and its
 * "mailto:" link to the mail app; any other link is left alone. Nothing of the link is logged.
 */
export function openSystemLink(url: string): void {
  const lower = url.toLowerCase();
  if (lower.startsWith('tel:')) callPhone(decodedNumber(url.slice('tel:'.length)));
  else if (lower.startsWith('mailto:'))
    dialer.openUrl(url).catch(() => logTrace('The mail app could not be opened'));
}
