import { Locale } from './locale';

// The languages written from right to left among those a device may ask for.
const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export function isRightToLeft(locale: Locale): boolean {
  return rightToLeftLanguages.has(locale.languageCode);
}

/**
 * A text that reads left to right inside a paragraph of either direction (a card number, a code):
 * isolated as one run, so that right to left its parts keep their order.
 */
export function leftToRightRun(text: string): string {
  return `\u2066${text}\u2069`;
}

/**
 * A sentence that reads in the direction of its own first letters, whatever the paragraph's: an
 * English message left in a right-to-left page keeps its word order.
 */
export function ownDirectionRun(text: string): string {
  return `\u2068${text}\u2069`;
}

/**
 * A text of the user's own (a name, an address) inside a paragraph of either direction: isolated as
 * one run that reads in the direction of its first letter, so that its punctuation stays in place.
 */
export function isolatedRun(text: string): string {
  return text === '' ? text : `\u2068${text}\u2069`;
}
