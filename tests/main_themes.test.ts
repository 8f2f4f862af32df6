/*
 * Checks the colours, fonts and text sizes of the light and dark themes against settings colours
 * loaded before each test. Both theme functions read the shared setting when they are called, so a
 * test can change the setting or the platform first and then build a theme to see the effect.
 */
import { Platform } from 'react-native';

import { darkTheme, lightTheme } from '../src/main';
import { Setting } from '../src/user_app/models/setting';
import { setting } from '../src/user_app/services/settings_service';

/**
 * The settings give six hex digits while a theme colour's css has eight: full alpha is appended,
 * so #ea5c44 becomes #ea5c44ff.
 */
const main = '#ea5c44ff';
const second = '#344968ff';
const accent = '#8c98a8ff';
const mainDark = '#ff7f50ff';
const secondDark = '#ccccddff';
const accentDark = '#9999aaff';

describe('the themes', () => {
  beforeEach(() => {
    setting.value = Setting.fromJSON({
      main_color: '#ea5c44',
      second_color: '#344968',
      accent_color: '#8c98a8',
      main_dark_color: '#ff7f50',
      second_dark_color: '#ccccdd',
      accent_dark_color: '#9999aa',
    });
  });

  it('colours the light theme from the light settings colours', () => {
    const theme = lightTheme();
    expect(theme.brightness).toBe('light');
    expect(theme.fontFamily).toBe('Roboto');
    expect(theme.primaryColor.css).toBe('#ffffffff');
    expect(theme.accentColor.css).toBe(main);
    // This is the accent at about a tenth of full opacity: alpha 1a is 26, and 26 / 255 is roughly
    // 0.1.
    expect(theme.dividerColor.css).toBe('#8c98a81a');
    expect(theme.focusColor.css).toBe(accent);
    expect(theme.hintColor.css).toBe(second);
    expect(theme.floatingActionButtonTheme.foregroundColor?.css).toBe('#ffffffff');
    expect(theme.floatingActionButtonTheme.elevation).toBe(0);
  });

  it('colours the dark theme from the dark colours, with the light accent as its divider', () => {
    const theme = darkTheme();
    expect(theme.brightness).toBe('dark');
    expect(theme.fontFamily).toBe('Roboto');
    expect(theme.primaryColor.css).toBe('#252525ff');
    expect(theme.scaffoldBackgroundColor.css).toBe('#2c2c2cff');
    expect(theme.accentColor.css).toBe(mainDark);
    expect(theme.dividerColor.css).toBe('#8c98a81a');
    expect(theme.hintColor.css).toBe(secondDark);
    expect(theme.focusColor.css).toBe(accentDark);
    expect(theme.floatingActionButtonTheme).toEqual({});
  });

  // A row holds the size, weight, height factor, light colour and dark colour. The dark caption
  // breaks the pattern: it is the dark second colour at alpha 99, which is 153 / 255 or 0.6, and
  // not the dark accent.
  it.each([
    ['headline1', 22, '300', 1.5, second, secondDark],
    ['headline2', 22, '700', 1.35, main, mainDark],
    ['headline3', 20, '600', 1.35, second, secondDark],
    ['headline4', 18, '600', 1.35, second, secondDark],
    ['headline5', 20, '400', 1.35, second, secondDark],
    ['headline6', 16, '600', 1.35, main, mainDark],
    ['subtitle1', 16, '500', 1.35, second, secondDark],
    ['bodyText1', 16, '400', 1.35, second, secondDark],
    ['bodyText2', 14, '400', 1.35, second, secondDark],
    ['caption', 12, '400', 1.35, accent, '#ccccdd99'],
  ] as const)('styles %s', (slot, size, weight, height, light, dark) => {
    for (const [theme, color] of [
      [lightTheme(), light],
      [darkTheme(), dark],
    ] as const) {
      expect(theme.textTheme[slot]).toMatchObject({ fontSize: size, fontWeight: weight, color });
      // lineHeight is an absolute height, not a factor: size 22 at 1.35 gives 29.7. The product is
      // a floating-point number, so it is compared approximately.
      expect(theme.textTheme[slot].lineHeight).toBeCloseTo(size * height);
    }
  });

  it.each([
    ['subtitle2', 14, '500'],
    ['button', 14, '500'],
    ['overline', 10, '400'],
  ] as const)('leaves %s at the toolkit default', (slot, size, weight) => {
    expect(lightTheme().textTheme[slot]).toMatchObject({ fontSize: size, fontWeight: weight });
    expect(lightTheme().textTheme[slot].lineHeight).toBeUndefined();
    expect(lightTheme().textTheme[slot].color).not.toBe(darkTheme().textTheme[slot].color);
  });

  it('falls back to grey before the settings are loaded', () => {
    setting.value = new Setting();
    expect(lightTheme().accentColor.css).toBe('#ccccccff');
    expect(lightTheme().dividerColor.css).toBe('#cccccc1a');
    expect(darkTheme().textTheme.caption.color).toBe('#cccccc99');
  });

  it('sets the Roboto family only where the platform has the font', () => {
    // The text styles take their family by platform, unlike the theme's own fontFamily, which the
    // tests above find to be Roboto without changing the platform.
    expect(lightTheme().textTheme.bodyText1.fontFamily).toBeUndefined();
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(lightTheme().textTheme.bodyText1.fontFamily).toBe('Roboto');
    expect(darkTheme().textTheme.overline.fontFamily).toBe('Roboto');
    // No afterEach restores mocks in this suite, so the replaced OS is put back here.
    jest.restoreAllMocks();
  });
});
