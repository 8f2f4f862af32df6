/*
 * Checks how app settings are read from a backend answer and written to a short map for logs. The
 * reader fills one object key by key and stops at the first value of the wrong kind, so a failed
 * read keeps the earlier fields and leaves the later ones at the values of a new Setting. Three
 * sets of values must therefore be told apart: those read, those for absent keys, and those a new
 * object starts with. Failures are logged once and not thrown, and the messaging key must stay out
 * of both the log and the map.
 */
import fc from 'fast-check';

import { Setting } from '../../../src/user_app/models/setting';
import { captureLogs } from '../../support/log_capture';

/**
 * Many values differ from the absent-key ones, such as 'mi' against 'km' and '+33' against '+213',
 * so a key that was skipped would show. The last line adds home_section_1 to home_section_12 with
 * the texts 'section 1' to 'section 12'.
 */
const complete = {
  app_name: 'Home Cooked',
  main_color: '#ea5c44',
  main_dark_color: '#ea5c44',
  second_color: '#344968',
  second_dark_color: '#ccccdd',
  accent_color: '#8c98a8',
  accent_dark_color: '#9999aa',
  scaffold_dark_color: '#2c2c2c',
  scaffold_color: '#fafafa',
  google_maps_key: 'maps-key',
  fcm_key: 'server-key-never-logged',
  mobile_language: 'fr',
  app_version: '2.1.0',
  distance_unit: 'mi',
  enable_version: '1',
  default_tax: '7.5',
  default_currency: 'د.ج',
  default_currency_decimal_digits: '3',
  currency_right: '1',
  enable_paypal: '0',
  enable_stripe: '1',
  enable_razorpay: '0',
  country_code: '+33',
  ...Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`home_section_${i + 1}`, `section ${i + 1}`])),
};

describe('Setting.fromJSON', () => {
  const logs = captureLogs();

  it('reads every field of a complete answer', () => {
    const setting = Setting.fromJSON(complete);
    expect(setting).toMatchObject({
      appName: 'Home Cooked',
      mainColor: '#ea5c44',
      secondDarkColor: '#ccccdd',
      accentDarkColor: '#9999aa',
      googleMapsKey: 'maps-key',
      fcmKey: 'server-key-never-logged',
      appVersion: '2.1.0',
      distanceUnit: 'mi',
      enableVersion: true,
      defaultTax: 7.5,
      defaultCurrency: 'د.ج',
      defaultCurrencyDecimalDigits: 3,
      currencyRight: true,
      payPalEnabled: false,
      stripeEnabled: true,
      razorPayEnabled: false,
      countryCode: '+33',
    });
    // The language is held in a value container, so its locale is checked through "value".
    expect(setting.mobileLanguage.value).toMatchObject({ languageCode: 'fr', countryCode: '' });
    expect(setting.homeSections).toEqual(Array.from({ length: 12 }, (_, i) => `section ${i + 1}`));
    expect(logs.lines).toEqual([]);
  });

  it('gives the absent-key values for an empty map', () => {
    const setting = Setting.fromJSON({});
    // An absent app name is left undefined, while absent colours become empty texts.
    expect(setting.appName).toBeUndefined();
    expect(setting).toMatchObject({
      mainColor: '',
      accentDarkColor: '',
      appVersion: '',
      defaultCurrency: '',
      distanceUnit: 'km',
      enableVersion: false,
      currencyRight: false,
      payPalEnabled: false,
      stripeEnabled: false,
      razorPayEnabled: false,
      defaultTax: 0,
      defaultCurrencyDecimalDigits: 2,
      countryCode: '+213',
    });
    expect(setting.googleMapsKey).toBeUndefined();
    expect(setting.fcmKey).toBeUndefined();
    expect(setting.mobileLanguage.value).toMatchObject({ languageCode: 'en', countryCode: '' });
    // Absent sections are filled with the text 'empty', so the list has twelve entries even when
    // the backend sends none.
    expect(setting.homeSections).toEqual(Array(12).fill('empty'));
  });

  // This is not JavaScript truthiness: the texts 'false' and '' both switch a flag on. Among these
  // rows only '0', 0, false and null switch it off.
  it.each([
    ['the text "0"', '0', false],
    ['the text "false"', 'false', true],
    ['the number 0', 0, false],
    ['the boolean false', false, false],
    ['the boolean true', true, true],
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['an empty text', '', true],
    ['null', null, false],
  ])('reads a flag given as %s', (_case, value, expected) => {
    expect(Setting.fromJSON({ currency_right: value }).currencyRight).toBe(expected);
  });

  // A new Setting starts with the payment flags on, so a false or 0 that was not recognised would
  // leave a payment method enabled.
  it('switches no payment on for a backend that answers booleans and numbers', () => {
    const setting = Setting.fromJSON({ enable_paypal: false, enable_stripe: 0, enable_razorpay: false });
    expect([setting.payPalEnabled, setting.stripeEnabled, setting.razorPayEnabled]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // A tax text that cannot be read gives 0 and does not stop the reading, unlike a tax of the
  // wrong kind in the next test. The comma in '7,5' is not taken as a decimal point, and '1e3' is
  // not expanded to 1000.
  it.each([
    ['a decimal tax text', { default_tax: '7.5' }, { defaultTax: 7.5 }],
    ['a tax text that is no number', { default_tax: '7,5' }, { defaultTax: 0 }],
    ['a tax in exponent form', { default_tax: '1e3' }, { defaultTax: 0 }],
    ['a decimals text', { default_currency_decimal_digits: '3' }, { defaultCurrencyDecimalDigits: 3 }],
    [
      'a decimals text that is no whole number',
      { default_currency_decimal_digits: '2.5' },
      { defaultCurrencyDecimalDigits: 2 },
    ],
  ])('parses %s strictly', (_case, json, expected) => {
    expect(Setting.fromJSON(json)).toMatchObject(expected);
  });

  // Shows the reading order: name, unit, version and language come before the tax; currency,
  // country, flags and sections come after it.
  it('stops at a tax sent as a JSON number: earlier fields kept, later ones at their defaults', () => {
    const setting = Setting.fromJSON({ ...complete, default_tax: 7.5 });
    expect(setting).toMatchObject({
      appName: 'Home Cooked',
      distanceUnit: 'mi',
      enableVersion: true,
      appVersion: '2.1.0',
    });
    expect(setting.mobileLanguage.value.languageCode).toBe('fr');
    expect(setting.defaultTax).toBeUndefined();
    expect(setting.defaultCurrency).toBeUndefined();
    expect(setting.countryCode).toBeUndefined();
    // The input has enable_paypal '0', yet the flag is true: the read stopped before that key, so
    // the starting value remains.
    expect(setting).toMatchObject({
      defaultCurrencyDecimalDigits: 2,
      currencyRight: false,
      payPalEnabled: true,
      stripeEnabled: true,
      razorPayEnabled: true,
    });
    expect(setting.homeSections).toEqual([]);
    expect(logs.lines).toHaveLength(1);
    // The message names the key and the kinds but not the value 7.5.
    expect(logs.lines[0]).toMatch(
      /^Log \[JsonKindError: "default_tax" must be a text, found double\] \| \(.*fromJSON.*setting\.ts/,
    );
  });

  // The third column tells how far the read got: a bad main colour leaves none, while a bad
  // scaffold colour comes after the main colour was stored. Scaffold colours are checked although
  // they are not kept.
  it.each([
    ['a colour', { app_name: 'A', main_color: 5 }, ''],
    ['a dropped scaffold colour', { app_name: 'A', scaffold_color: ['#fff'] }, '#ea5c44'],
  ])('stops at %s of the wrong kind', (_case, json, mainColor) => {
    // The row's keys are spread last so that they override the valid ones. The undefined distance
    // unit, despite 'mi' in the input, shows that the read ended early.
    const setting = Setting.fromJSON({ ...complete, main_color: '#ea5c44', ...json });
    // enableVersion keeps its default true only when the read stopped before it.
    expect(setting).toMatchObject({ appName: 'A', enableVersion: true, distanceUnit: undefined });
    expect(setting.mainColor ?? '').toBe(mainColor);
    expect(logs.lines).toHaveLength(1);
  });

  // Sections are added one by one, so the three absent ones before the bad fourth are already in
  // the list as 'empty'.
  it('stops at a home section of the wrong kind with the sections read before it', () => {
    const setting = Setting.fromJSON({ home_section_4: 4 });
    expect(setting.homeSections).toEqual(['empty', 'empty', 'empty']);
  });

  it.each([
    ['a list', ['app_name']],
    ['a text', 'settings'],
    ['null', null],
  ])('keeps the defaults for %s instead of a map, and logs once', (_case, json) => {
    const setting = Setting.fromJSON(json);
    // The empty text marks a starting value; reading an empty map would have left the name
    // undefined.
    expect(setting.appName).toBe('');
    expect(setting.payPalEnabled).toBe(true);
    expect(logs.lines).toHaveLength(1);
  });

  it('never throws and never logs the messaging key, whatever the answer', () => {
    // Mostly texts, so that reads get past the key before failing further on.
    const value = fc.oneof({ arbitrary: fc.string(), weight: 3 }, { arbitrary: fc.jsonValue(), weight: 1 });
    // The inputs mix valid key names with arbitrary values, so the read may stop at many different
    // points.
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...Object.keys(complete)), value), (json) => {
        // One test body runs many generated cases, so the lines of the previous case are cleared
        // first. Setting the length to 0 empties the same array in place.
        logs.lines.length = 0;
        // The key is spread last, so every generated input carries the secret, even when the
        // dictionary produced its own "fcm_key".
        const setting = Setting.fromJSON({ ...json, fcm_key: 'secret-fcm' });
        expect(logs.lines.join('\n')).not.toContain('secret-fcm');
        expect(JSON.stringify(setting.toMap())).not.toContain('secret-fcm');
      }),
    );
  });
});

describe('Setting', () => {
  // The holders and the list are mutable, so sharing them between instances would let a change in
  // one setting show up in another.
  it('owns its locale, brightness and sections', () => {
    const first = new Setting();
    const second = Setting.fromJSON({});
    first.brightness.value = 'dark';
    first.homeSections.push('x');
    expect(second.brightness.value).toBe('light');
    expect(new Setting().homeSections).toEqual([]);
  });

  it('writes the short log map in its key order', () => {
    const map = new Setting().toMap();
    expect(Object.keys(map)).toEqual([
      'app_name',
      'default_tax',
      'default_currency',
      'default_currency_decimal_digits',
      'currency_right',
      'enable_paypal',
      'enable_stripe',
      'enable_razorpay',
      'mobile_language',
    ]);
    // Unset values are written as null, not left out, and the language appears as its code only.
    expect(map).toEqual({
      app_name: '',
      default_tax: null,
      default_currency: null,
      default_currency_decimal_digits: 2,
      currency_right: false,
      enable_paypal: true,
      enable_stripe: true,
      enable_razorpay: true,
      mobile_language: 'en',
    });
  });

  // The old codes 'iw' and 'in' stand for Hebrew and Indonesian, whose current codes are 'he' and
  // 'id'.
  it('writes deprecated language codes in their current form', () => {
    expect(Setting.fromJSON({ mobile_language: 'iw' }).toMap().mobile_language).toBe('he');
    expect(Setting.fromJSON({ mobile_language: 'in' }).toMap().mobile_language).toBe('id');
  });
});
