import { htmlBodyText } from '../../platform/html_text';

// Where a block of text ends: its reading goes on on the next line.
const blockEnd = /<br\s*\/?>|<\/(p|div|h[1-6]|li|tr|blockquote|pre)\s*>/gi;

/**
 * A text the backend keeps as HTML (a description), as a form field shows it and sends it back:
 * shown as the text a person reads, one line per block; sent as it was stored while the field
 * still shows that reading, else as the field's text.
 */
export class StoredHtmlText {
  readonly shown: string;

  constructor(readonly stored: string) {
    this.shown = htmlBodyText(stored.replace(blockEnd, '$&\n'))
      .split('\n')
      .map((line) => line.trim())
      .join('\n')
      .trim();
  }

  /** What the field sends for `value`. */
  sent(value: string): string {
    return value === this.shown ? this.stored : value;
  }
}
