/** A 32-bit ARGB colour, as the theme computes it; views take its `css` text. */
export class Color {
  readonly value: number;

  constructor(argb: number) {
    this.value = argb >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  withAlpha(alpha: number): Color {
    return new Color(((alpha & 0xff) << 24) | (this.value & 0xffffff));
  }

  /** Alpha becomes 255 × opacity, halves rounded away from zero. */
  withOpacity(opacity: number): Color {
    return this.withAlpha(Math.round(255 * opacity));
  }

  /** "#RRGGBBAA", the form React Native styles take. */
  get css(): string {
    const hex = (n: number) => n.toString(16).padStart(2, '0');
    return `#${hex(this.red)}${hex(this.green)}${hex(this.blue)}${hex(this.alpha)}`;
  }
}

// A channel of 0 to 255 in linear light, as the contrast rule defines it.
function linear(channel: number): number {
  const value = channel / 255;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an opaque colour, from 0 (black) to 1 (white). */
export function relativeLuminance(color: Color): number {
  return 0.2126 * linear(color.red) + 0.7152 * linear(color.green) + 0.0722 * linear(color.blue);
}

/** The contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(first: Color, second: Color): number {
  const [lighter, darker] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a);
  return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
}

const white = new Color(0xffffffff);
const black = new Color(0xff000000);

/** White or black, whichever reads better on `surface`: what to draw on a surface nothing else colours. */
export function colorOn(surface: Color): Color {
  return contrastRatio(white, surface) >= contrastRatio(black, surface) ? white : black;
}

// The contrast a text needs to be read (the accessibility rule for body text).
const readableContrast = 4.5;

function blend(top: Color, bottom: Color, opacity: number): Color {
  const channel = (a: number, b: number) => Math.round(opacity * a + (1 - opacity) * b);
  return new Color(
    0xff000000 |
      (channel(top.red, bottom.red) << 16) |
      (channel(top.green, bottom.green) << 8) |
      channel(top.blue, bottom.blue),
  );
}

/** `color`, or as little toward white or black as it takes to be read on the opaque `surface`. */
export function readableOn(color: Color, surface: Color): Color {
  const toward = colorOn(surface);
  for (let step = 0; step < 1; step += 0.05) {
    const mixed = blend(toward, color, step);
    if (contrastRatio(mixed, surface) >= readableContrast) return mixed;
  }
  return toward;
}

/** The colour of a "#RRGGBB" or "#RRGGBBAA" text, or of an "rgb(…)" or "rgba(…)" one. */
export function colorOfCss(css: string): Color {
  const channels = /^rgba?\(\s*(\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\s*\)$/.exec(css);
  if (channels !== null) {
    const [red, green, blue] = channels.slice(1, 4).map(Number) as [number, number, number];
    const alpha = Math.round(Number(channels[4] ?? 1) * 255);
    return new Color(((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0);
  }
  const hex = css.replace('#', '');
  const alpha = hex.length === 8 ? parseInt(hex.slice(6, 8), 16) : 0xff;
  return new Color((alpha << 24) | parseInt(hex.slice(0, 6), 16));
}

/**
 * A faded text as drawn on the opaque `surface`: `text` at `opacity` of its own, or as little more
 * opaque as it takes to be read there, up to `text` as it is.
 */
export function fadedOn(text: Color, surface: Color, opacity: number): Color {
  const drawn = blend(text, surface, text.alpha / 255);
  for (let step = opacity; step < 1; step += 0.05) {
    const faded = blend(drawn, surface, step);
    if (contrastRatio(faded, surface) >= readableContrast) return faded;
  }
  return drawn;
}
