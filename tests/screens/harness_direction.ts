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
