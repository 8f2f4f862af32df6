import { Locale } from './locale';

// The languages written from right to left among those a device may ask for.
const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export function isRightToLeft(locale: Locale): boolean {
  return rightToLeftLanguages.has(locale.languageCode);
}

/**
 * `text` as a left-to-right run inside right-to-left text (a date, a code): digits and the marks
 * between them keep their order, while the run stands where the text starts. Left to right, as it is.
 */
export function leftToRightRun(text: string, direction: 'ltr' | 'rtl'): string {
  return direction === 'ltr' || text === '' ? text : `\u2066${text}\u2069`;
}
