import type { FlexStyle, ImageResizeMode } from 'react-native';

import { Color } from '../../platform/color';
import { Exception } from '../../platform/exception';
import { parseColorInteger } from './app_config';

/**
 * The colour of a hex text: "#" stands for "0xFF" (opaque), a text without "#" gets "0xFF" in
 * front; the colour is the low 32 bits of the number. A text that is no number fails.
 */
export function getColorFromHex(hex: string): Color {
  const text = hex.includes('#') ? hex.replaceAll('#', '0xFF') : `0xFF${hex}`;
  const value = parseColorInteger(text);
  if (value === undefined) throw new Exception(`Not a colour: ${hex}`);
  return new Color(Number(BigInt.asUintN(32, value)));
}

// React Native has no fit that scales one side to the box: "contain" stands for both. It keeps the
// whole image, and matches "fit_width" for images relatively wider than their box and
// "fit_height" for images relatively taller.
const resizeModes: Readonly<Record<string, ImageResizeMode>> = {
  cover: 'cover',
  fill: 'stretch',
  contain: 'contain',
  fit_height: 'contain',
  fit_width: 'contain',
  none: 'none',
  // Shrinks a larger image to fit and never enlarges a smaller one.
  scale_down: 'center',
};

/** How an image fills its box, by the name a slide gives; "cover" for an unknown name. */
export function getBoxFit(name: string): ImageResizeMode {
  return (Object.hasOwn(resizeModes, name) ? resizeModes[name] : undefined) ?? 'cover';
}

/**
 * Where a child sits in a column box. "flex-start" across the column is the start edge of the
 * layout direction, so start and end follow the text direction (start is the right edge in Arabic).
 */
export type AlignmentDirectional = Readonly<Required<Pick<FlexStyle, 'justifyContent' | 'alignItems'>>>;

type Edge = 'flex-start' | 'center' | 'flex-end';

const at = (vertical: Edge, horizontal: Edge): AlignmentDirectional => ({
  justifyContent: vertical,
  alignItems: horizontal,
});

const alignments: Readonly<Record<string, AlignmentDirectional>> = {
  top_start: at('flex-start', 'flex-start'),
  top_center: at('flex-start', 'center'),
  top_end: at('flex-start', 'flex-end'),
  center_start: at('center', 'flex-start'),
  center: at('center', 'center'),
  center_end: at('center', 'flex-end'),
  bottom_start: at('flex-end', 'flex-start'),
  bottom_center: at('flex-end', 'center'),
};

const bottomEnd = at('flex-end', 'flex-end');

/** The alignment of a slide's text position by name; the bottom end for any other name. */
export function getAlignmentDirectional(name: string): AlignmentDirectional {
  return (Object.hasOwn(alignments, name) ? alignments[name] : undefined) ?? bottomEnd;
}
