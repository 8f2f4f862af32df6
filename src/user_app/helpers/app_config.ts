/*
 * Turns screen percentages into lengths and the settings' colour texts into colours. `App` keeps
 * the units of the size it was built with, so a changed size needs a new instance. `Colors` holds
 * no state: each call goes through `themeColor`, which reads the current setting again, parses its
 * text with `parseColorInteger` and applies the opacity.
 */
import { Color } from '../../platform/color';
import { setting } from '../services/settings_service';
import { Setting } from '../models/setting';

export type ScreenSize = { width: number; height: number };

/** Screen percentages for layouts, taken from the screen size when built. */
export class App {
  private readonly _heightUnit: number;
  private readonly _widthUnit: number;

  constructor(screen: ScreenSize) {
    // One percent of the height: at 800 high the unit is 8, so `appHeight(50)` gives 400.
    this._heightUnit = screen.height / 100;
    this._widthUnit = screen.width / 100;
  }

  appHeight(percent: number): number {
    return percent * this._heightUnit;
  }

  appWidth(percent: number): number {
    return percent * this._widthUnit;
  }
}

const fallbackGrey = new Color(0xffcccccc);
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

// An integer as the settings write it: "0x" and hex digits, or decimal; sign and blanks allowed.
export function parseColorInteger(text: string): bigint | undefined {
  const match = /^([+-]?)(0x[0-9a-fA-F]+|\d+)$/.exec(text.trim());
  // Text that does not match leaves `digits` undefined, which must return before `BigInt` would
  // throw on it.
  const [, sign, digits] = match ?? [];
  if (digits === undefined) return undefined;
  const magnitude = BigInt(digits);
  const value = sign === '-' ? -magnitude : magnitude;
  // Hex may fill all 64 bits unsigned, while decimal stays within the signed range.
  const fits = digits.startsWith('0x')
    ? value <= 2n ** 64n - 1n && value >= int64Min
    : value >= int64Min && value <= int64Max;
  return fits ? value : undefined;
}

type ColorField =
  'mainColor' | 'secondColor' | 'accentColor' | 'mainDarkColor' | 'secondDarkColor' | 'accentDarkColor';

function themeColor(field: ColorField, opacity: number): Color {
  const text: string | undefined = (setting.value as Setting | undefined)?.[field];
  // "#102030" becomes "0xFF102030", six digits made opaque; a missing setting or field skips
  // parsing and ends grey.
  const parsed = text === undefined ? undefined : parseColorInteger(text.replaceAll('#', '0xFF'));
  // Only the low 32 bits count, so "-1" gives 0xffffffff.
  const color = parsed === undefined ? fallbackGrey : new Color(Number(BigInt.asUintN(32, parsed)));
  return color.withOpacity(opacity);
}

/** The six theme colours of the current settings, with an opacity; grey when unreadable. */
export class Colors {
  mainColor(opacity: number): Color {
    return themeColor('mainColor', opacity);
  }

  secondColor(opacity: number): Color {
    return themeColor('secondColor', opacity);
  }

  accentColor(opacity: number): Color {
    return themeColor('accentColor', opacity);
  }

  mainDarkColor(opacity: number): Color {
    return themeColor('mainDarkColor', opacity);
  }

  secondDarkColor(opacity: number): Color {
    return themeColor('secondDarkColor', opacity);
  }

  accentDarkColor(opacity: number): Color {
    return themeColor('accentDarkColor', opacity);
  }
}
