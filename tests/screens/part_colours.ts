import type { TextStyleSlot, ThemeData } from '../../src/platform/theme';
import type { ColourPair } from './harness_state';

// The text styles whose colours the theme's definition gives (the others are the toolkit's).
const fixedSlots: readonly TextStyleSlot[] = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'bodyText1',
  'bodyText2',
  'caption',
];

type Rgb = readonly [number, number, number];

function rgbOfCss(css: string): { rgb: Rgb; alpha: number } {
  const hex = css.replace('#', '');
  const channel = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  return { rgb: [channel(0), channel(2), channel(4)], alpha: hex.length === 8 ? channel(6) / 255 : 1 };
}

const cssOfRgb = (rgb: Rgb) => `#${rgb.map((value) => value.toString(16).padStart(2, '0')).join('')}`;

// A translucent text as the eye (and the contrast check) sees it on its surface.
function over(foreground: string, background: Rgb): Rgb {
  const { rgb, alpha } = rgbOfCss(foreground);
  return rgb.map((value, index) =>
    Math.round(alpha * value + (1 - alpha) * (background[index] ?? 0)),
  ) as unknown as Rgb;
}

// Drawn as given: a colour of the theme over the page's scaffold colour.
function onScaffold(theme: ThemeData, css: string): Rgb {
  return over(css, rgbOfCss(theme.scaffoldBackgroundColor.css).rgb);
}

const confirmationOrange = '#ff9800ff';

function pairKey(foreground: string, background: Rgb): string {
  return `${cssOfRgb(over(foreground, background))} ${cssOfRgb(background)}`;
}

/**
 * The colour pairs that come straight from the settings and the theme's definition: the theme's text
 * colours (as its table gives them, translucent ones blended as drawn), its accent and hint colours
 * and the confirmation orange, on the surfaces the theme and the views' design fix (plain, or tinted
 * as the design tints them: a card, an order line on its card, an unread row, the drawer's header).
 * A contrast finding between two of them is the settings' own and is reported rather than failed;
 * anything the app derives itself (a faded text, a text on a fill of its own choosing, which takes
 * the colour drawn on that fill) fails.
 */
export function partColourPairs(theme: ThemeData): ColourPair[] {
  const textColours = fixedSlots.flatMap((slot) => {
    const color = theme.textTheme[slot].color;
    return typeof color === 'string' ? [color] : [];
  });
  textColours.push(theme.hintColor.css, theme.accentColor.css, confirmationOrange);
  const card = onScaffold(theme, theme.primaryColor.withOpacity(0.9).css);
  const surfaces: Rgb[] = [
    ...[theme.scaffoldBackgroundColor, theme.primaryColor].map((surface) => rgbOfCss(surface.css).rgb),
    onScaffold(theme, theme.hintColor.withOpacity(0.1).css),
    onScaffold(theme, theme.focusColor.withOpacity(0.05).css),
    card,
    over(theme.scaffoldBackgroundColor.withOpacity(0.9).css, card),
  ];
  const pairs = surfaces.flatMap((surface) => textColours.map((text) => pairKey(text, surface)));
  return [...new Set(pairs)].map((pair) => {
    const [foreground = '', background = ''] = pair.split(' ');
    return { foreground, background };
  });
}

// Rounding of translucent colours differs by one or two steps between the theme and the check.
const tolerance = 2;

function near(left: string, right: string): boolean {
  const a = rgbOfCss(left).rgb;
  const b = rgbOfCss(right).rgb;
  return a.every((value, index) => Math.abs(value - (b[index] ?? -255)) <= tolerance);
}

/** Whether a found text and surface colour are one of the fixed pairs. */
export function isPartColourPair(pairs: readonly ColourPair[], found: ColourPair): boolean {
  return pairs.some(
    (pair) => near(pair.foreground, found.foreground) && near(pair.background, found.background),
  );
}
