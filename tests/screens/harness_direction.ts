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
// text aligns to the start of the layout as it does on a device rather than by its own script. A
// text field's text reads in the direction of its own first letter, as a device's field does, at
// the layout's start.
document.documentElement.dir = pageDirection;
const textDirection = document.createElement('style');
textDirection.textContent = [
  ':where([dir="auto"]:not(input, textarea)) { direction: inherit; }',
  `:where(input[dir="auto"], textarea[dir="auto"]) { text-align: ${pageDirection === 'rtl' ? 'right' : 'left'}; }`,
].join('\n');
document.head.append(textDirection);

type Style = Record<string, unknown>;
type StyleTransform = (style: object) => object;
type Styleq = { factory: (options?: { transform?: StyleTransform }) => unknown };

// The sides a device swaps in a right-to-left layout (React Native takes left for the start there).
const mirroredKeys = new Map(
  [
    ['left', 'right'],
    ['marginLeft', 'marginRight'],
    ['paddingLeft', 'paddingRight'],
    ['borderLeftWidth', 'borderRightWidth'],
    ['borderTopLeftRadius', 'borderTopRightRadius'],
    ['borderBottomLeftRadius', 'borderBottomRightRadius'],
  ].flatMap(([one = '', other = '']) => [
    [one, other],
    [other, one],
  ]),
);
// A side given in points is what a view of both platforms sets; a web-only implementation places
// things by CSS lengths ("calc(…)", "100%") for the browser's own sides, and is left as it is.
const sided = ([key, value]: [string, unknown]) => mirroredKeys.has(key) && typeof value === 'number';

function mirrored(style: object): object {
  const entries = Object.entries(style as Style);
  if (Array.isArray(style) || !entries.some(sided)) return style;
  return Object.fromEntries(
    entries.map((entry) => (sided(entry) ? [mirroredKeys.get(entry[0]), entry[1]] : entry)),
  );
}

/**
 * React Native Web takes left and right as they are, where a device laid out right to left swaps
 * them: on a right-to-left page each style is mirrored before React Native Web resolves it (one
 * that names no side keeps its compiled form). The page holds nothing laid out left to right.
 */
function mirrorSidesRightToLeft(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the style resolver React Native Web builds on
  const { styleq } = require('styleq') as { styleq: Styleq };
  const factory = styleq.factory;
  styleq.factory = (options) => {
    const transform = options?.transform ?? ((style: object) => style);
    return factory({ ...options, transform: (style) => transform(mirrored(style)) });
  };
}

if (rightToLeft) mirrorSidesRightToLeft();

const swappedSide: Record<string, string> = { left: 'right', right: 'left' };

// The rule that aligns a text (a text field aside) to the other side on a right-to-left page.
function mirroredAlignment(rule: CSSRule): string[] {
  if (!(rule instanceof CSSStyleRule)) return [];
  const side = swappedSide[rule.style.textAlign];
  return side === undefined
    ? []
    : [`html[dir="rtl"] :is(div, span):is(${rule.selectorText}) { text-align: ${side}; }`];
}

/**
 * A device swaps a text's left and right alignment in a right-to-left layout too (a library's
 * "left" is its start), though not a text field's: the page does the same for every style rule
 * that aligns a text to one side, those of the page's first drawing and those added as later views
 * come (a dialog, a list's rows).
 */
export function mirrorTextAlignments(): void {
  if (!rightToLeft) return;
  const mirrors = document.createElement('style');
  document.head.append(mirrors);
  const add = (rule: string) => mirrors.sheet?.insertRule(rule, mirrors.sheet.cssRules.length);
  const rules = Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules));
  rules.flatMap(mirroredAlignment).forEach(add);
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (this: CSSStyleSheet, rule: string, index?: number) {
    const at = insertRule.call(this, rule, index);
    const inserted = this.cssRules[at];
    if (this !== mirrors.sheet && inserted !== undefined) mirroredAlignment(inserted).forEach(add);
    return at;
  };
}
