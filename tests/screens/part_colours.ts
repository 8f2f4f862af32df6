import type { Color } from '../../src/platform/color';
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

/**
 * The text colours the theme's definition fixes, each on every surface colour it fixes: a contrast
 * finding between two of them is the design's own and is reported rather than failed.
 */
export function partColourPairs(theme: ThemeData): ColourPair[] {
  const foregrounds = fixedSlots.flatMap((slot) => {
    const color = theme.textTheme[slot].color;
    return typeof color === 'string' ? [color] : [];
  });
  const fabForeground = theme.floatingActionButtonTheme.foregroundColor;
  if (fabForeground !== undefined) foregrounds.push(fabForeground.css);
  const surfaces: Color[] = [theme.scaffoldBackgroundColor, theme.primaryColor, theme.accentColor];
  const pairs = surfaces.flatMap((surface) => {
    const background = rgbOfCss(surface.css).rgb;
    return foregrounds.map(
      (foreground) => `${cssOfRgb(over(foreground, background))} ${cssOfRgb(background)}`,
    );
  });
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
