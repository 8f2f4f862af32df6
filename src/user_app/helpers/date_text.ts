import { format } from 'date-fns/format';

import { leftToRightRun } from '../../platform/text_direction';

/** Whether a record has a date the backend gave: an unreadable one stands at year 0. */
export const isKnownDate = (date: Date | undefined): date is Date =>
  date !== undefined && date.getFullYear() > 0;

/** A time in milliseconds as a date; 0 (what a record without a time holds) as none. */
export const dateOfMilliseconds = (time: number): Date | undefined => (time > 0 ? new Date(time) : undefined);

/**
 * A record's date in `pattern`, or "" for none the backend gave; right to left, one run whose digits
 * and marks keep their order.
 */
export function knownDateText(date: Date | undefined, pattern: string, direction: 'ltr' | 'rtl'): string {
  if (!isKnownDate(date)) return '';
  const text = format(date, pattern);
  return direction === 'rtl' ? leftToRightRun(text) : text;
}
