import * as Location from 'expo-location';
import { Platform } from 'react-native';

export type LocationFix = { latitude: number; longitude: number };

/** The device's location services, as the app uses them. */
export interface LocationPort {
  /** Asks the device to switch its location service on; the user may be asked. */
  requestService(): Promise<boolean>;
  /** One location fix. */
  getFix(): Promise<LocationFix>;
  /** The address text of a place, as the device's geocoder reads it; none when it knows no address there. */
  addressAt(position: LocationFix): Promise<string | undefined>;
}

/** What a geocoder tells of a place (each part may be missing). */
export type GeocodedPlace = {
  readonly formattedAddress?: string | null;
  readonly name?: string | null;
  readonly streetNumber?: string | null;
  readonly street?: string | null;
  readonly district?: string | null;
  readonly city?: string | null;
  readonly postalCode?: string | null;
  readonly region?: string | null;
  readonly country?: string | null;
};

const filled = (part: string | null | undefined): part is string => part != null && part.trim() !== '';

/**
 * One line of address from a geocoder's parts: its own formatted text where it gives one (Android),
 * else the street, the town and the country, without the blanks; none when nothing is known.
 */
export function addressTextOf(place: GeocodedPlace): string | undefined {
  if (filled(place.formattedAddress)) return place.formattedAddress.trim();
  const street = [place.streetNumber, place.street].filter(filled).join(' ');
  const parts = [
    filled(street) ? street : place.name,
    place.district,
    [place.postalCode, place.city].filter(filled).join(' '),
    place.region,
    place.country,
  ].filter(filled);
  // The name often repeats the street or the town.
  const distinct = parts.filter((part, index) => parts.indexOf(part) === index);
  return distinct.length === 0 ? undefined : distinct.join(', ');
}

const deviceLocation: LocationPort = {
  async requestService() {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) return false;
    if (Platform.OS === 'android' && !(await Location.hasServicesEnabledAsync())) {
      await Location.enableNetworkProviderAsync();
    }
    return Location.hasServicesEnabledAsync();
  },
  async getFix() {
    const { coords } = await Location.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async addressAt(position) {
    const [place] = await Location.reverseGeocodeAsync(position);
    return place === undefined ? undefined : addressTextOf(place);
  },
};

let current: LocationPort = deviceLocation;

export function location(): LocationPort {
  return current;
}

/** Replaces the device's location services (tests hand in an in-memory one). */
export function setLocationPort(port: LocationPort): void {
  current = port;
}
