/*
 * Turns the results of a screen run into a Markdown report and a one-line summary. The summary
 * opens the report and also goes back to the caller, together with the failure count. Contrast
 * findings from fixed colours and unanswered requests are listed for the reader but never add to
 * that count. The accessibility rules left out are printed with their reasons, so a change to that
 * list shows in the next report.
 */
import { writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { PageResult } from './run_screens';

/** The accessibility rules that do not fit a phone app drawn on the web, and why. */
export const leftOutRules: readonly { rule: string; why: string }[] = [
  { rule: 'region', why: 'a phone screen has no HTML landmarks: its structure is the navigator’s page' },
  { rule: 'landmark-one-main', why: 'as for region: no main landmark on a phone screen' },
  { rule: 'bypass', why: 'skip links pass blocks repeated across a site’s pages; a phone shows one screen' },
  { rule: 'page-has-heading-one', why: 'screens mark their titles as headers, not with one h1 per document' },
  {
    rule: 'scrollable-region-focusable',
    why: 'lists scroll by touch on the phone; the web’s keyboard focus of a scroll box has no counterpart',
  },
];

/** Writes "report.md" into `directory`; answers the closing line and the number of failures. */
export function writeReport(
  directory: string,
  results: readonly PageResult[],
  unanswered: readonly string[],
): { line: string; failures: number } {
  const failed = results.filter((result) => result.failures.length > 0);
  // Counts single failures, not screens: two failed results with 2 and 3 failures give 5, and no
  // failed result gives 0.
  const failures = failed.reduce((sum, result) => sum + result.failures.length, 0);
  const partContrast = results.flatMap((result) => result.partContrast);
  const line =
    `screens: ${results.length} checked, ${failures} violations` +
    `, ${partContrast.length} contrast findings from fixed colours (screenshots/report.md)`;
  // Backticks in an element become apostrophes, since one would end the Markdown code span around
  // it early.
  const lines = [
    '# Screens',
    '',
    line,
    '',
    '## Failures',
    '',
    ...(failed.length === 0
      ? ['None.']
      : failed.flatMap((result) => [
          `- ${result.label}`,
          ...result.failures.map((failure) => `  - ${failure}`),
        ])),
    '',
    '## Contrast findings from colours the design fixes (reported, not failed)',
    '',
    ...(partContrast.length === 0
      ? ['None.']
      : partContrast.map(
          ({ screen, element, pair, ratio }) =>
            `- ${screen}: ${pair.foreground} on ${pair.background} (${ratio}:1) — \`${element.replaceAll('`', "'")}\``,
        )),
    '',
    '## Accessibility rules left out',
    '',
    ...leftOutRules.map(({ rule, why }) => `- ${rule}: ${why}`),
    '',
    '## Requests the harness backend does not answer (404)',
    '',
    ...(unanswered.length === 0 ? ['None.'] : unanswered.map((request) => `- ${request}`)),
    '',
    '## Screenshots',
    '',
    ...results.map((result) => `- ${result.label}: ${relative(directory, result.screenshot)}`),
    '',
  ];
  // Replaces any earlier report. The directory must already exist, or the write throws and no
  // summary is returned.
  writeFileSync(join(directory, 'report.md'), lines.join('\n'));
  return { line, failures };
}
