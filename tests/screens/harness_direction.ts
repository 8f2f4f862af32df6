// The browser engine plays the phone's layout direction. Loaded before anything else of the page:
// some libraries read the platform's flag once, when their module loads.
import { I18nManager } from 'react-native';

import { Locale } from '../../src/platform/locale';
import { isRightToLeft } from '../../src/platform/text_direction';

type Direction = 'ltr' | 'rtl';

const language = new URLSearchParams(window.location.search).get('locale') ?? 'en';
/** The direction the page was opened in, as a device keeps it from the app's last start. */
export const pageDirection: Direction = isRightToLeft(Locale.parse(language)) ? 'rtl' : 'ltr';

let allowed: boolean | undefined;
let forced: boolean | undefined;

/** The direction the app asked the platform for, or nothing when it never asked. */
export function requestedDirection(): Direction | undefined {
  if (forced === undefined || allowed !== forced) return undefined;
  return forced ? 'rtl' : 'ltr';
}

// React Native Web keeps no flag: the page's direction is the one the app started in, and what the
// app asks for is recorded, as a device stores it for its next start.
const rightToLeft = pageDirection === 'rtl';
Object.assign(I18nManager, {
  isRTL: rightToLeft,
  doLeftAndRightSwapInRTL: true,
  getConstants: () => ({ isRTL: rightToLeft, doLeftAndRightSwapInRTL: true }),
  allowRTL: (allow: boolean) => (allowed = allow),
  forceRTL: (force: boolean) => (forced = force),
});

// What a device lays out outside the app's frame (dialogs, portals) takes the same direction, and a
// text aligns to the start of the layout as it does on a device rather than by its own script.
document.documentElement.dir = pageDirection;
const textDirection = document.createElement('style');
textDirection.textContent = ':where([dir="auto"]) { direction: inherit; }';
document.head.append(textDirection);

/**
 * A device swaps a text's left and right alignment in a right-to-left layout (a library's "left" is
 * its start): the page does the same for every style rule that aligns a text to one side. Run once
 * the page has drawn, when the rules of what it shows exist.
 */
export function mirrorTextAlignments(): void {
  if (pageDirection !== 'rtl') return;
  const mirror: Record<string, string> = { left: 'right', right: 'left' };
  const rules = Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules));
  const mirrored = rules.flatMap((rule) =>
    rule instanceof CSSStyleRule && mirror[rule.style.textAlign] !== undefined
      ? [`html[dir="rtl"] :is(${rule.selectorText}) { text-align: ${mirror[rule.style.textAlign]}; }`]
      : [],
  );
  const style = document.createElement('style');
  style.textContent = mirrored.join('\n');
  document.head.append(style);
}
