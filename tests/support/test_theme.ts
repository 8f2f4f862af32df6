import { Color } from '../../src/platform/color';
import { createThemeData } from '../../src/platform/theme';

/** A theme whose colours tell apart which one a view takes. */
export const testTheme = createThemeData({
  brightness: 'light',
  fontFamily: 'Roboto',
  primaryColor: new Color(0xff102030),
  accentColor: new Color(0xffea5c44),
  dividerColor: new Color(0xff8c98a8),
  focusColor: new Color(0xff8c98a8),
  hintColor: new Color(0xff445566),
  textTheme: {},
});
