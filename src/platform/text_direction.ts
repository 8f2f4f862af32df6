import { Locale } from './locale';

// The languages written from right to left among those a device may ask for.
const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export function isRightToLeft(locale: Locale): boolean {
  return rightToLeftLanguages.has(locale.languageCode);
}
