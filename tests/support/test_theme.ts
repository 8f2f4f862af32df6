import { Color } from '../../src/platform/color';
import { createThemeData, ThemeSpec } from '../../src/platform/theme';

/** What the test theme sets: a view's colours then tell apart which one it takes. */
export const testThemeSpec: ThemeSpec = {
  brightness: 'light',
  fontFamily: 'Roboto',
  primaryColor: new Color(0xff102030),
  accentColor: new Color(0xffea5c44),
  dividerColor: new Color(0xff8c98a8),
  focusColor: new Color(0xff8c98a8),
  hintColor: new Color(0xff445566),
  textTheme: {},
};

export const testTheme = createThemeData(testThemeSpec);
