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

// Letters of the scripts written from right to left.
const rightToLeftLetter =
  /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;
const letter = /\p{L}/u;
const isolateOpeners = new Set(['\u2066', '\u2067', '\u2068']);
const isolateCloser = '\u2069';

/**
 * The direction a text reads in by its first letter, as a paragraph takes it: what stands inside an
 * isolated run is passed over, and a text without letters (a price, a date) has none.
 */
export function firstStrongDirection(text: string): 'ltr' | 'rtl' | undefined {
  let isolates = 0;
  for (const character of text) {
    if (isolateOpeners.has(character)) isolates += 1;
    else if (character === isolateCloser) isolates = Math.max(0, isolates - 1);
    else if (isolates === 0 && letter.test(character))
      return rightToLeftLetter.test(character) ? 'rtl' : 'ltr';
  }
  return undefined;
}

// A text's characters outside its isolated runs, as what a paragraph may move: "S" a letter of the
// text's own direction, "O" one of the other, "D" a digit, " " a blank, "N" anything else (an
// isolated run counts as one).
function characterKinds(text: string, own: 'ltr' | 'rtl'): string {
  let kinds = '';
  let isolates = 0;
  for (const character of text) {
    if (isolateOpeners.has(character)) {
      if (isolates === 0) kinds += 'N';
      isolates += 1;
    } else if (character === isolateCloser) isolates = Math.max(0, isolates - 1);
    else if (isolates > 0) continue;
    else if (letter.test(character))
      kinds += rightToLeftLetter.test(character) === (own === 'rtl') ? 'S' : 'O';
    else if (/[0-9]/.test(character)) kinds += 'D';
    else if (/[\u0660-\u0669\u06f0-\u06f9]/.test(character)) kinds += own === 'rtl' ? 'D' : 'O';
    else kinds += /\s/.test(character) ? ' ' : 'N';
  }
  return kinds;
}

/**
 * A text as drawn in a paragraph of `direction`: one that reads the other way (an English message on
 * an Arabic page) becomes one run isolated by its first letter, so that its closing punctuation stays
 * at its end rather than jumping to the paragraph's start. Where the paragraph would move nothing
 * (words and blanks alone, digits between or after them) the text stays as it is.
 */
export function runInParagraph(text: string, direction: 'ltr' | 'rtl'): string {
  const own = firstStrongDirection(text);
  if (own === undefined || own === direction) return text;
  const kinds = characterKinds(text, own);
  const [first, last] = [kinds.indexOf('S'), kinds.lastIndexOf('S')];
  const moved =
    kinds.includes('O') || /[^ ]/.test(kinds.slice(0, first)) || /[^ D]/.test(kinds.slice(last + 1));
  return moved ? isolatedRun(text) : text;
}
