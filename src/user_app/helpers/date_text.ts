import { format } from 'date-fns/format';

import { leftToRightRun } from '../../platform/text_direction';

// An unreadable record's date stands at year 0: no date the backend gave.
const isKnownDate = (date: Date) => date.getFullYear() > 0;

/**
 * A record's date in `pattern`, or "" for none the backend gave; right to left, one run whose digits
 * and marks keep their order.
 */
export function knownDateText(date: Date | undefined, pattern: string, direction: 'ltr' | 'rtl'): string {
  if (date === undefined || !isKnownDate(date)) return '';
  const text = format(date, pattern);
  return direction === 'rtl' ? leftToRightRun(text) : text;
}
