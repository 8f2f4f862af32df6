import * as Location from 'expo-location';
import { Platform } from 'react-native';

export type LocationFix = { latitude: number; longitude: number };

/** The device's location services, as the app uses them. */
export interface LocationPort {
  /** Asks the device to switch its location service on; the user may be asked. */
  requestService(): Promise<boolean>;
  /** One location fix. */
  getFix(): Promise<LocationFix>;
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
};

let current: LocationPort = deviceLocation;

export function location(): LocationPort {
  return current;
}

/** Replaces the device's location services (tests hand in an in-memory one). */
export function setLocationPort(port: LocationPort): void {
  current = port;
}
