import { MapMarker, mapPosition } from '../../platform/maps/markers';
import { debugPrint } from '../../platform/debug_log';
import { Cart } from '../models/cart';
import { parseDecimal, JsonMap } from '../models/json_reading';
import { Restaurant } from '../models/restaurant';
import { deliveryAddress, setting } from '../services/settings_service';
import { Trans } from '../../generated/l10n';
import { failureText, logTrace } from './custom_trace';
import { labelOf } from './helper_texts';

const kilometresPerMile = 1.60934;
const milesPerDegree = 69.1;
const degreesPerRadian = 57.3;
const markerWidth = 120;

// Restaurant ids are the backend's; this one can never be among them.
export const myPositionMarkerId = 'my_position';

function required<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null) throw new TypeError(`${what} is not set`);
  return value;
}

function decimalOf(text: string, what: string): number {
  const value = parseDecimal(text);
  if (value === undefined) throw new TypeError(`${what} is not a number`);
  return value;
}

// A flat approximation, good over a town.
function milesBetween(fromLat: number, fromLon: number, toLat: number, toLon: number): number {
  const x = milesPerDegree * (fromLat - toLat);
  const y = milesPerDegree * (toLon - fromLon) * Math.cos(fromLat / degreesPerRadian);
  return Math.sqrt(x * x + y * y);
}

/**
 * The restaurant's distance in miles as far as it is known: the backend's when it gave one above 0,
 * else the one between the restaurant's position and the delivery address's when both are known;
 * `undefined` otherwise (a 0 then only means that the backend could not tell).
 */
export function knownDistance(restaurant: Restaurant): number | undefined {
  const distance = restaurant.distance ?? 0;
  if (distance > 0) return distance;
  const address = deliveryAddress.value;
  const latitude = parseDecimal(restaurant.latitude ?? '');
  const longitude = parseDecimal(restaurant.longitude ?? '');
  if (address.isUnknown() || latitude === undefined || longitude === undefined) return undefined;
  return milesBetween(latitude, longitude, address.latitude ?? 0, address.longitude ?? 0);
}

/**
 * Whether the restaurant delivers to the current delivery address (and every food of the cart may
 * be delivered). The range is in the settings' unit, distances in miles; any failure answers false.
 */
export function canDelivery(restaurant: Restaurant, carts?: readonly Cart[]): boolean {
  try {
    let can = true;
    for (const cart of carts ?? []) can = can && required(cart.food?.deliverable, 'deliverable');
    let range = required(restaurant.deliveryRange, 'deliveryRange');
    if (setting.value.distanceUnit === 'km') range /= kilometresPerMile;
    const address = deliveryAddress.value;
    const known = !address.isUnknown();
    let distance = required(restaurant.distance, 'distance');
    if (distance === 0 && known && restaurant.latitude !== undefined) {
      distance = milesBetween(
        decimalOf(restaurant.latitude, 'latitude'),
        decimalOf(required(restaurant.longitude, 'longitude'), 'longitude'),
        required(address.latitude, 'latitude'),
        required(address.longitude, 'longitude'),
      );
    }
    return (
      can && required(restaurant.availableForDelivery, 'availableForDelivery') && distance < range && known
    );
  } catch (failure) {
    debugPrint(failureText(failure));
    return false;
  }
}

/** A distance in miles for display, in kilometres when the settings' unit is "km". */
export function getDistance(distance: number | undefined, unitText: string): string {
  if (distance === undefined) return '';
  const shown = setting.value.distanceUnit === 'km' ? distance * kilometresPerMile : distance;
  return `${shown.toFixed(2)} ${unitText}`;
}

/** A distance in miles as a restaurant card shows it, with the label of the settings' unit. */
export function distanceText(distance: number, trans: Trans): string {
  return getDistance(distance, labelOf(setting.value.distanceUnit ?? '', trans));
}

function textOf(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/** The marker of a restaurant, from its short map; fails on an id or coordinates it cannot use. */
export async function getMarker(restaurantMap: JsonMap): Promise<MapMarker> {
  const distance = restaurantMap.distance;
  return {
    markerId: textOf(restaurantMap, 'id'),
    position: mapPosition(
      decimalOf(textOf(restaurantMap, 'latitude'), 'latitude'),
      decimalOf(textOf(restaurantMap, 'longitude'), 'longitude'),
    ),
    icon: { source: require('../../../assets/images/marker.png'), width: markerWidth },
    anchor: { x: 0.5, y: 0.5 },
    infoWindow: {
      title: typeof restaurantMap.name === 'string' ? restaurantMap.name : undefined,
      snippet: getDistance(
        typeof distance === 'number' ? distance : undefined,
        setting.value.distanceUnit ?? '',
      ),
      anchor: { x: 0.5, y: 0.0 },
      onTap: () => logTrace('Info Window'),
    },
  };
}

/** The marker of the delivery position. */
export async function getMyPositionMarker(latitude: number, longitude: number): Promise<MapMarker> {
  return {
    markerId: myPositionMarkerId,
    position: mapPosition(latitude, longitude),
    icon: { source: require('../../../assets/images/my_marker.png'), width: markerWidth },
    anchor: { x: 0.5, y: 0.5 },
    infoWindow: { anchor: { x: 0.5, y: 0.0 } },
  };
}
