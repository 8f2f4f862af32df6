import { location } from '../../platform/location';
import { mapPosition } from '../../platform/maps/markers';
import { navigatorKey } from '../../platform/navigator';
import { SharedPreferences } from '../../platform/preferences';
import { Brightness, Locale } from '../../platform/locale';
import { ValueNotifier } from '../../platform/value_notifier';
import { logFailure, logTrace } from '../helpers/custom_trace';
import { MapsUtil } from '../helpers/maps_util';
import { Address } from '../models/address';
import { isJsonMap, JsonMap } from '../models/json_reading';
import { Setting, storedSettingKeys } from '../models/setting';
import { apiBaseUrl, logRefusal, sendJsonGet } from './request_frame';

import { deliveryAddress, setting } from './shared_values';

export { coupon, deliveryAddress, myAddress, setCoupon, setting } from './shared_values';
export { navigatorKey };

const fixTimeoutMs = 10_000;

// Only what the settings model reads is kept, never the messaging key.
function storedSettings(data: JsonMap): JsonMap {
  return Object.fromEntries(storedSettingKeys.filter((key) => key in data).map((key) => [key, data[key]]));
}

/**
 * Fetches the backend's settings, stores them (without the messaging key), applies the stored
 * language and dark mode, and publishes the new `Setting`. A refused answer yields the current one;
 * a failure yields a `Setting` read from an empty map; neither is published.
 */
export async function initSettings(): Promise<Setting> {
  return loadSettings(`${apiBaseUrl()}settings`, setting);
}

// "application/json", with or without parameters such as a charset.
function isJsonContentType(contentType: string | null): boolean {
  const type = (contentType ?? '').split(';')[0] ?? '';
  return type.trim().toLowerCase() === 'application/json';
}

/**
 * The load behind `initSettings`, from `url` into `holder`: the cook side keeps its own holder. An
 * answer that is not accepted is logged by its URL and status: its body may hold the messaging key.
 */
export async function loadSettings(url: string, holder: ValueNotifier<Setting>): Promise<Setting> {
  try {
    const answer = await sendJsonGet(url);
    if (answer.status !== 200 || !isJsonContentType(answer.contentType)) {
      logRefusal(url, answer.status);
      return holder.value;
    }
    const { data } = answer.json();
    if (data === null || data === undefined) return holder.value;
    if (!isJsonMap(data)) throw new TypeError('settings "data" must be a map');
    const preferences = await SharedPreferences.getInstance();
    await preferences.setString('settings', JSON.stringify(storedSettings(data)));
    const loaded = Setting.fromJSON(data);
    const language = preferences.getString('language');
    if (language !== null) loaded.mobileLanguage.value = Locale.parse(language);
    loaded.brightness.value = preferences.getBool('isDark') === true ? 'dark' : 'light';
    // Settings that show the same keep the current object: its listeners, every price and page, draw nothing again.
    if (loaded.shownForm() === holder.value.shownForm()) return holder.value;
    holder.value = loaded;
    return loaded;
  } catch {
    logTrace(url);
    return Setting.fromJSON({});
  }
}

/** Stores the dark mode; the caller changes the current `Setting` and notifies `setting`. */
export async function setBrightness(brightness: Brightness): Promise<void> {
  const preferences = await SharedPreferences.getInstance();
  void preferences.setBool('isDark', brightness === 'dark').catch(logFailure);
}

export async function getDefaultLanguage(defaultLanguage: string): Promise<string> {
  const preferences = await SharedPreferences.getInstance();
  if (!preferences.containsKey('language')) return defaultLanguage;
  const language = preferences.getString('language');
  if (language === null) throw new TypeError('"language" must be a text');
  return language;
}

export async function setDefaultLanguage(language: string): Promise<void> {
  const preferences = await SharedPreferences.getInstance();
  await preferences.setString('language', language);
}

/** Loads the stored delivery address into `deliveryAddress`; a corrupt one counts as none. */
export async function getCurrentLocation(): Promise<Address> {
  const preferences = await SharedPreferences.getInstance();
  const stored = preferences.getString('delivery_address');
  if (stored !== null) {
    try {
      const decoded: unknown = JSON.parse(stored);
      if (!isJsonMap(decoded)) throw new TypeError('stored "delivery_address" must be a map');
      const address = Address.fromJSON(decoded);
      deliveryAddress.value = address;
      return address;
    } catch (failure) {
      logFailure(failure);
    }
  }
  deliveryAddress.value = Address.fromJSON({});
  return Address.fromJSON({});
}

/** Stores the address as the delivery address when it is a saved one with coordinates. */
export async function changeCurrentLocation(address: Address): Promise<Address> {
  if (!address.isUnknown()) {
    const preferences = await SharedPreferences.getInstance();
    await preferences.setString('delivery_address', JSON.stringify(address.toMap()));
  }
  return address;
}

/**
 * The device's current position as an address. Completes once: with the address built from the fix,
 * or with what it has so far when the fix fails or has not led anywhere 10 s after it was asked for.
 * A service request that never settles is given the same 10 s, so the call always ends.
 */
export function setCurrentLocation(): Promise<Address> {
  let soFar = new Address();
  return new Promise<Address>((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let done = false;
    const complete = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(soFar);
    };
    const giveUpLater = () => {
      clearTimeout(timer);
      timer = setTimeout(complete, fixTimeoutMs);
    };
    const run = async () => {
      giveUpLater();
      // Whatever the service request answers, a fix is asked for; a failure completes at once.
      await location().requestService();
      if (done) return;
      giveUpLater();
      const fix = await location().getFix();
      if (done) return;
      const position = mapPosition(fix.latitude, fix.longitude);
      const name = await MapsUtil.instance().getAddressName(position, setting.value.googleMapsKey);
      if (done) return;
      soFar = Address.fromJSON({ address: name, latitude: fix.latitude, longitude: fix.longitude });
      await changeCurrentLocation(soFar);
    };
    run().then(complete, complete);
  });
}
