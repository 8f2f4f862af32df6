import { createContext, ReactNode, useContext } from 'react';
import { Platform, TextStyle } from 'react-native';

import { Color, colorOfCss, fadedOn } from './color';
import { Brightness } from './locale';

/** The text style slots the screens read by name. */
export type TextStyleSlot =
  | 'headline1'
  | 'headline2'
  | 'headline3'
  | 'headline4'
  | 'headline5'
  | 'headline6'
  | 'subtitle1'
  | 'subtitle2'
  | 'bodyText1'
  | 'bodyText2'
  | 'caption'
  | 'button'
  | 'overline';

export type TextTheme = Readonly<Record<TextStyleSlot, TextStyle>>;

/** What a theme sets of a style; the line height is a multiple of the font size. */
export type TextStyleSpec = {
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  height?: number;
  color?: Color;
};

export type FloatingActionButtonTheme = { foregroundColor?: Color; elevation?: number };

export type ThemeData = {
  brightness: Brightness;
  fontFamily: string;
  primaryColor: Color;
  accentColor: Color;
  dividerColor: Color;
  focusColor: Color;
  hintColor: Color;
  scaffoldBackgroundColor: Color;
  /** What a wrong field's message and border are drawn in. */
  errorColor: Color;
  floatingActionButtonTheme: FloatingActionButtonTheme;
  textTheme: TextTheme;
};

export type ThemeSpec = Omit<
  ThemeData,
  'scaffoldBackgroundColor' | 'errorColor' | 'floatingActionButtonTheme' | 'textTheme'
> & {
  scaffoldBackgroundColor?: Color;
  errorColor?: Color;
  floatingActionButtonTheme?: FloatingActionButtonTheme;
  textTheme: Partial<Record<TextStyleSlot, TextStyleSpec>>;
};

type BaseStyle = {
  fontSize: number;
  fontWeight: TextStyle['fontWeight'];
  letterSpacing: number;
  opacity: 'high' | 'medium' | 'full';
};

// The Material type scale: what a slot has where a theme sets nothing.
const typeScale: Record<TextStyleSlot, BaseStyle> = {
  headline1: { fontSize: 96, fontWeight: '300', letterSpacing: -1.5, opacity: 'medium' },
  headline2: { fontSize: 60, fontWeight: '300', letterSpacing: -0.5, opacity: 'medium' },
  headline3: { fontSize: 48, fontWeight: '400', letterSpacing: 0, opacity: 'medium' },
  headline4: { fontSize: 34, fontWeight: '400', letterSpacing: 0.25, opacity: 'medium' },
  headline5: { fontSize: 24, fontWeight: '400', letterSpacing: 0, opacity: 'high' },
  headline6: { fontSize: 20, fontWeight: '500', letterSpacing: 0.15, opacity: 'high' },
  subtitle1: { fontSize: 16, fontWeight: '400', letterSpacing: 0.15, opacity: 'high' },
  subtitle2: { fontSize: 14, fontWeight: '500', letterSpacing: 0.1, opacity: 'full' },
  bodyText1: { fontSize: 16, fontWeight: '400', letterSpacing: 0.5, opacity: 'high' },
  bodyText2: { fontSize: 14, fontWeight: '400', letterSpacing: 0.25, opacity: 'high' },
  caption: { fontSize: 12, fontWeight: '400', letterSpacing: 0.4, opacity: 'medium' },
  button: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25, opacity: 'high' },
  overline: { fontSize: 10, fontWeight: '400', letterSpacing: 1.5, opacity: 'full' },
};

const slots = Object.keys(typeScale) as TextStyleSlot[];

function defaultTextColor(brightness: Brightness, opacity: BaseStyle['opacity']): Color {
  const base = new Color(brightness === 'light' ? 0xff000000 : 0xffffffff);
  const level = {
    high: brightness === 'light' ? 0.87 : 1,
    medium: brightness === 'light' ? 0.54 : 0.7,
    full: 1,
  }[opacity];
  return base.withOpacity(level);
}

// Android ships Roboto (and the screens harness's browser has it); iOS has no such system font and
// would refuse the name.
export function availableFontFamily(family: string): string | undefined {
  return Platform.OS !== 'ios' || family !== 'Roboto' ? family : undefined;
}

function textStyle(slot: TextStyleSlot, spec: ThemeSpec): TextStyle {
  const base = typeScale[slot];
  const own = spec.textTheme[slot] ?? {};
  const fontSize = own.fontSize ?? base.fontSize;
  const style: TextStyle = {
    fontSize,
    fontWeight: own.fontWeight ?? base.fontWeight,
    letterSpacing: base.letterSpacing,
    color: (own.color ?? defaultTextColor(spec.brightness, base.opacity)).css,
  };
  const fontFamily = availableFontFamily(spec.fontFamily);
  if (fontFamily !== undefined) style.fontFamily = fontFamily;
  if (own.height !== undefined) style.lineHeight = fontSize * own.height;
  return style;
}

/** A theme from what it sets; every other value is the toolkit's default for its brightness. */
export function createThemeData(spec: ThemeSpec): ThemeData {
  const textTheme = Object.fromEntries(slots.map((slot) => [slot, textStyle(slot, spec)])) as Record<
    TextStyleSlot,
    TextStyle
  >;
  return {
    ...spec,
    scaffoldBackgroundColor:
      spec.scaffoldBackgroundColor ?? new Color(spec.brightness === 'light' ? 0xfffafafa : 0xff303030),
    // The toolkit's error reds: a lighter one stays readable on a dark surface.
    errorColor: spec.errorColor ?? new Color(spec.brightness === 'light' ? 0xffd32f2f : 0xffef9a9a),
    floatingActionButtonTheme: spec.floatingActionButtonTheme ?? {},
    textTheme,
  };
}

/**
 * The theme of something drawn faded (an inactive card): its texts as faded as `opacity` says,
 * unless that leaves them unreadable on the page, when they fade only as far as they stay readable.
 */
export function fadedTheme(theme: ThemeData, opacity: number): ThemeData {
  const page = theme.scaffoldBackgroundColor;
  const faded = (color: Color) => fadedOn(color, page, opacity);
  const textTheme = Object.fromEntries(
    slots.map((slot) => {
      const style = theme.textTheme[slot];
      const color = typeof style.color === 'string' ? faded(colorOfCss(style.color)).css : style.color;
      return [slot, { ...style, color }];
    }),
  ) as Record<TextStyleSlot, TextStyle>;
  return { ...theme, hintColor: faded(theme.hintColor), textTheme };
}

const ThemeContext = createContext<ThemeData | undefined>(undefined);

export function ThemeScope({ theme, children }: { theme: ThemeData; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The app's theme; the caller re-renders when the theme changes. */
export function useThemeData(): ThemeData {
  const theme = useContext(ThemeContext);
  if (theme === undefined) throw new Error('useThemeData() is called outside a ThemeScope');
  return theme;
}
