/*
 * Pins how colour texts held in the settings become ARGB values, and how a screen size turns into
 * percentages. The colour tests share the module-level `setting`: each one puts its own `Setting`
 * there first, then asks a new `Colors`, so no test relies on what an earlier one left behind.
 */
import { App, Colors } from '../../../src/user_app/helpers/app_config';
import { Setting } from '../../../src/user_app/models/setting';
import { setting } from '../../../src/user_app/services/settings_service';

function withColors(colors: Record<string, unknown>): void {
  setting.value = Setting.fromJSON(colors);
}

describe('Colors', () => {
  // Opacity becomes the top byte, rounded: 0.1 * 255 = 25.5 gives 26, or 0x1a, and 0.5 gives 128,
  // or 0x80. The decimal 123456 is 0x01e240. A text in neither accepted form falls back to the
  // grey 0xcccccc instead of failing.
  it.each([
    ['a hash colour at full opacity', '#ea5c44', 1, 0xffea5c44],
    ['a hash colour at 0.1', '#ea5c44', 0.1, 0x1aea5c44],
    ['a plain decimal number', '123456', 1, 0xff01e240],
    ['a decimal with blanks and a sign', ' +123456 ', 0.5, 0x8001e240],
    ['hex digits without a hash', 'ea5c44', 1, 0xffcccccc],
    ['an empty text', '', 1, 0xffcccccc],
    ['two hashes', '##ea5c44', 1, 0xffcccccc],
  ])('reads %s', (_case, text, opacity, argb) => {
    withColors({ main_color: text });
    expect(new Colors().mainColor(opacity).value).toBe(argb);
  });

  it('gives the grey with the requested alpha before the settings are loaded', () => {
    setting.value = new Setting();
    const grey = new Colors().secondDarkColor(0.6);
    expect(grey.alpha).toBe(153);
    expect(grey.value & 0xffffff).toBe(0xcccccc);
  });

  // Each field holds a different lowest byte, so an operation reading a neighbour's field would
  // put a wrong number in the list.
  it('reads each operation from its own field', () => {
    withColors({
      main_color: '#000001',
      main_dark_color: '#000002',
      second_color: '#000003',
      second_dark_color: '#000004',
      accent_color: '#000005',
      accent_dark_color: '#000006',
    });
    const colors = new Colors();
    const blues = [
      colors.mainColor(1),
      colors.mainDarkColor(1),
      colors.secondColor(1),
      colors.secondDarkColor(1),
      colors.accentColor(1),
      colors.accentDarkColor(1),
    ].map((c) => c.blue);
    expect(blues).toEqual([1, 2, 3, 4, 5, 6]);
    expect(colors.mainColor(1).css).toBe('#000001ff');
  });
});

describe('App', () => {
  it('turns the screen size into percentages', () => {
    const app = new App({ width: 360, height: 640 });
    expect(app.appWidth(84)).toBeCloseTo(302.4);
    expect(app.appHeight(50)).toBeCloseTo(320);
  });
});
