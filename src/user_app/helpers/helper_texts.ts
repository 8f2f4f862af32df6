import { Trans } from '../../generated/l10n';
import { htmlBodyText, htmlDocumentText } from '../../platform/html_text';

const shortLength = 24;

/** The text cut to its first 24 characters, followed by "..." when it was longer. */
export function limitString(text: string): string {
  return text.length > shortLength ? `${text.slice(0, shortLength)}...` : text;
}

/** The first character of the first word, or of the first two words; blanks in a row make no word. */
export function getInitials(name: string): string {
  const initials = name
    .split(' ')
    .filter((word) => word !== '')
    // By code point, so that a letter outside the basic plane stays whole.
    .map((word) => [...word][0]);
  return initials.slice(0, 2).join('');
}

/** A 16-character card number as it is shown: its last four digits behind bullets; "" for any other. */
export function getCreditCardNumber(number: string | null | undefined): string {
  if (number?.length !== 16) return '';
  return `•••• ${number.slice(12)}`;
}

/**
 * The plain text of an HTML fragment. The text is read a second time, so that what the first
 * reading decoded ("&amp;lt;" became "&lt;") ends as a character too. Any failure gives "".
 */
export function skipHtml(html: string | null | undefined): string {
  if (html === null || html === undefined) return '';
  try {
    return htmlDocumentText(htmlBodyText(html));
  } catch {
    return '';
  }
}

// The backend's notification types and the settings' distance units, by the message that names them.
const labelMessages = {
  'App\\Notifications\\StatusChangedOrder': 'order_status_changed',
  'App\\Notifications\\NewOrder': 'new_order_from_client',
  km: 'km',
  mi: 'mi',
} as const satisfies Record<string, keyof Trans>;

/** The localized label of a notification type or distance unit; "" for any other text. */
export function labelOf(text: string, trans: Trans): string {
  if (!Object.hasOwn(labelMessages, text)) return '';
  return trans[labelMessages[text as keyof typeof labelMessages]];
}
