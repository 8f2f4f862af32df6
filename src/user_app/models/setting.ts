import { Brightness, Locale } from '../../platform/locale';
import { ValueNotifier } from '../../platform/value_notifier';
import { guardRead, JsonMap, parseDecimal, parseInteger, readText } from './json_reading';

const homeSectionCount = 12;

// The text "0" is off, and so are JSON false and 0: a backend that answers booleans must not switch
// a payment on. An absent or null key is off; any other value is on.
function readFlag(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (value === undefined || value === null) return false;
  return value !== '0' && value !== 0 && value !== false;
}

/**
 * Every key `Setting.fromJSON` reads but the messaging key: all the device keeps of the settings,
 * so that a secret a backend sends along (a payment or mail key) never reaches the store.
 */
export const storedSettingKeys: readonly string[] = [
  'app_name',
  'main_color',
  'main_dark_color',
  'second_color',
  'second_dark_color',
  'accent_color',
  'accent_dark_color',
  'scaffold_dark_color',
  'scaffold_color',
  'google_maps_key',
  'mobile_language',
  'app_version',
  'distance_unit',
  'enable_version',
  'default_tax',
  'default_currency',
  'default_currency_decimal_digits',
  'currency_right',
  'enable_paypal',
  'enable_stripe',
  'enable_razorpay',
  'country_code',
  ...Array.from({ length: homeSectionCount }, (_, index) => `home_section_${index + 1}`),
];

/** The app's copy of the backend's settings, with the chosen locale and brightness inside. */
export class Setting {
  appName: string | undefined = '';
  defaultTax: number | undefined = undefined;
  defaultCurrency: string | undefined = undefined;
  distanceUnit: string | undefined = undefined;
  currencyRight = false;
  defaultCurrencyDecimalDigits = 2;
  payPalEnabled = true;
  stripeEnabled = true;
  razorPayEnabled = true;
  countryCode: string | undefined = undefined;
  mainColor: string | undefined = undefined;
  mainDarkColor: string | undefined = undefined;
  secondColor: string | undefined = undefined;
  secondDarkColor: string | undefined = undefined;
  accentColor: string | undefined = undefined;
  accentDarkColor: string | undefined = undefined;
  googleMapsKey: string | undefined = undefined;
  /** The messaging server key: held in memory only, never logged, written or stored. */
  fcmKey: string | undefined = undefined;
  mobileLanguage = new ValueNotifier<Locale>(new Locale('en', ''));
  appVersion: string | undefined = undefined;
  enableVersion = true;
  homeSections: string[] = [];
  brightness = new ValueNotifier<Brightness>('light');

  /**
   * Reads the keys in a fixed order; the first value of a wrong kind stops the read there (logged),
   * keeping what was read before and the defaults after. Never fails.
   */
  static fromJSON(json: unknown): Setting {
    const setting = new Setting();
    guardRead(json, 'settings', (map) => setting._read(map));
    return setting;
  }

  private _read(map: JsonMap): void {
    this.appName = readText(map, 'app_name', undefined);
    this.mainColor = readText(map, 'main_color', '');
    this.mainDarkColor = readText(map, 'main_dark_color', '');
    this.secondColor = readText(map, 'second_color', '');
    this.secondDarkColor = readText(map, 'second_dark_color', '');
    this.accentColor = readText(map, 'accent_color', '');
    this.accentDarkColor = readText(map, 'accent_dark_color', '');
    // Checked for their kind, not kept.
    readText(map, 'scaffold_dark_color', undefined);
    readText(map, 'scaffold_color', undefined);
    this.googleMapsKey = readText(map, 'google_maps_key', undefined);
    this.fcmKey = readText(map, 'fcm_key', undefined);
    this.mobileLanguage.value = new Locale(readText(map, 'mobile_language', 'en'), '');
    this.appVersion = readText(map, 'app_version', '');
    this.distanceUnit = readText(map, 'distance_unit', 'km');
    this.enableVersion = readFlag(map, 'enable_version');
    this.defaultTax = parseDecimal(readText(map, 'default_tax', '0')) ?? 0.0;
    this.defaultCurrency = readText(map, 'default_currency', '');
    this.defaultCurrencyDecimalDigits =
      parseInteger(readText(map, 'default_currency_decimal_digits', '2')) ?? 2;
    this.currencyRight = readFlag(map, 'currency_right');
    this.payPalEnabled = readFlag(map, 'enable_paypal');
    this.stripeEnabled = readFlag(map, 'enable_stripe');
    this.razorPayEnabled = readFlag(map, 'enable_razorpay');
    this.countryCode = readText(map, 'country_code', '+213');
    for (let n = 1; n <= homeSectionCount; n++) {
      this.homeSections.push(readText(map, `home_section_${n}`, 'empty'));
    }
  }

  /** All these settings hold, the locale and brightness inside, as one text: in memory only, for comparing. */
  shownForm(): string {
    return JSON.stringify(this, (_key, value: unknown) =>
      value instanceof ValueNotifier ? (value.value as unknown) : value,
    );
  }

  /** A short map for the log; it never holds the keys. */
  toMap(): JsonMap {
    return {
      app_name: this.appName ?? null,
      default_tax: this.defaultTax ?? null,
      default_currency: this.defaultCurrency ?? null,
      default_currency_decimal_digits: this.defaultCurrencyDecimalDigits,
      currency_right: this.currencyRight,
      enable_paypal: this.payPalEnabled,
      enable_stripe: this.stripeEnabled,
      enable_razorpay: this.razorPayEnabled,
      mobile_language: this.mobileLanguage.value.languageCode,
    };
  }
}
