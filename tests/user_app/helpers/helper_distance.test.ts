/*
 * Covers the delivery decision, the distance text and the map markers, which all work on distances
 * in miles and on the unit from the settings. The decision also reads the shared delivery address,
 * so its tests set both the unit and the address before calling. Captured log lines tell a plain
 * "no" from a "no" caused by bad data. The markers are checked as plain objects, without a map.
 */
import {
  canDelivery,
  getDistance,
  getMarker,
  getMyPositionMarker,
} from '../../../src/user_app/helpers/helper_distance';
import { Address } from '../../../src/user_app/models/address';
import { Cart } from '../../../src/user_app/models/cart';
import { Food } from '../../../src/user_app/models/food';
import { Restaurant } from '../../../src/user_app/models/restaurant';
import { Setting } from '../../../src/user_app/models/setting';
import { deliveryAddress, setting } from '../../../src/user_app/services/settings_service';
import { captureLogs } from '../../support/log_capture';

/**
 * The two addresses share one position and differ only in the id, so a different answer can come
 * only from the id.
 */
const knownAddress = Address.fromJSON({ id: 1, latitude: 36.7, longitude: 3.06 });
const deviceAddress = Address.fromJSON({ latitude: 36.7, longitude: 3.06 });

/**
 * A restaurant that can deliver by default: distance 3 within a range of 5. The given fields are
 * spread last, and a field given as undefined still overwrites its default, which the unset cases
 * below rely on.
 */
function restaurant(fields: Partial<Restaurant>): Restaurant {
  return Object.assign(new Restaurant(), {
    availableForDelivery: true,
    deliveryRange: 5,
    distance: 3,
    ...fields,
  });
}

/**
 * Only the food's flag is set, as the decision is tested on that alone.
 */
function cartOf(deliverable: boolean): Cart {
  return Object.assign(new Cart(), { food: Object.assign(new Food(), { deliverable }) });
}

function useUnit(unit: string): void {
  setting.value = Setting.fromJSON({ distance_unit: unit });
}

describe('canDelivery', () => {
  const logs = captureLogs();

  // The distance must be strictly below the range, so 3 against 3 is refused. In km the range is
  // converted: 5 km is about 3.107 mi, which lets 3 through but not 3.2. A distance of 0 counts as
  // not known and is computed from the coordinates: 0.05 degrees of latitude is about 3.455 mi,
  // inside a range of 5 and outside 3. Without a restaurant latitude nothing can be computed, and
  // the answer stays true.
  it.each([
    ['a distance inside the range', 'mi', {}, knownAddress, undefined, true],
    ['a distance exactly at the range', 'mi', { deliveryRange: 3 }, knownAddress, undefined, false],
    ['a km range converted to miles, distance 3', 'km', {}, knownAddress, undefined, true],
    ['a km range converted to miles, distance 3.2', 'km', { distance: 3.2 }, knownAddress, undefined, false],
    [
      'a cart with a food that cannot be delivered',
      'mi',
      {},
      knownAddress,
      [cartOf(true), cartOf(false)],
      false,
    ],
    ['a cart whose foods can all be delivered', 'mi', {}, knownAddress, [cartOf(true)], true],
    ['an address from the device (no id)', 'mi', {}, deviceAddress, undefined, false],
    [
      'a restaurant that does not deliver',
      'mi',
      { availableForDelivery: false },
      knownAddress,
      undefined,
      false,
    ],
    [
      'distance 0 computed from the coordinates (3.455 mi)',
      'mi',
      { distance: 0, latitude: '36.75', longitude: '3.06' },
      knownAddress,
      undefined,
      true,
    ],
    [
      'distance 0 computed beyond a 3 mi range',
      'mi',
      { distance: 0, deliveryRange: 3, latitude: '36.75', longitude: '3.06' },
      knownAddress,
      undefined,
      false,
    ],
    ['distance 0 and no restaurant latitude', 'mi', { distance: 0 }, knownAddress, undefined, true],
  ])('%s', (_case, unit, fields, address, carts, expected) => {
    useUnit(unit);
    deliveryAddress.value = address;
    expect(canDelivery(restaurant(fields), carts)).toBe(expected);
    // No line may be logged here, which shows that each false comes from a rule and not from a
    // swallowed failure.
    expect(logs.lines).toEqual([]);
  });

  // Broken data must neither throw nor allow a delivery. The line logged has no "Log [" prefix, so
  // it is not in the form that `CustomTrace` writes.
  it.each([
    ['a latitude text that is no number', { distance: 0, latitude: 'abc', longitude: '3.06' }],
    ['an unset range', { deliveryRange: undefined }],
    ['an unset delivery flag', { availableForDelivery: undefined }],
  ])('answers false and logs one plain line for %s', (_case, fields) => {
    useUnit('mi');
    deliveryAddress.value = knownAddress;
    expect(canDelivery(restaurant(fields))).toBe(false);
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).not.toMatch(/^Log \[/);
  });
});

describe('getDistance', () => {
  // Distances come in as miles: 2 * 1.609 is about 3.22 for km, while mi keeps the number. Both
  // are written with two decimals, so 0.005 shows as 0.01.
  it.each([
    ['km', 2.0, 'km', '3.22 km'],
    ['mi', 2.0, 'mi', '2.00 mi'],
    ['mi', 0.005, 'mi', '0.01 mi'],
  ])('with the unit %s writes %s miles as shown', (unit, miles, unitText, text) => {
    useUnit(unit);
    expect(getDistance(miles, unitText)).toBe(text);
  });

  it('writes nothing for an unset distance', () => {
    expect(getDistance(undefined, 'km')).toBe('');
  });
});

describe('markers', () => {
  const logs = captureLogs();

  it('builds a restaurant marker from its short map, with a logging info window', async () => {
    useUnit('km');
    const marker = await getMarker({
      id: '12',
      name: 'Chez Amel',
      distance: 2,
      latitude: '36.75',
      longitude: '183.06',
    });
    // Longitude wraps into the range from -180 to 180: 183.06 - 360 = -176.94. The subtraction is
    // not exact in floating point, hence the close comparison.
    expect(marker).toMatchObject({
      markerId: '12',
      position: { latitude: 36.75, longitude: expect.closeTo(-176.94, 10) },
      icon: { width: 120 },
      anchor: { x: 0.5, y: 0.5 },
      infoWindow: { title: 'Chez Amel', snippet: '3.22 km', anchor: { x: 0.5, y: 0 } },
    });
    marker.infoWindow.onTap?.();
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).toMatch(/^Log \[Info Window\] \| \(/);
  });

  // Coordinates arrive as texts and must parse as numbers, and the id must already be a text.
  // Either mistake rejects the promise instead of giving a marker at a wrong place.
  it.each([
    ['a coordinate text that is no number', { id: '1', latitude: 'north', longitude: '3' }],
    ['an id that is no text', { id: 1, latitude: '1', longitude: '3' }],
  ])('fails for %s', async (_case, map) => {
    await expect(getMarker(map)).rejects.toThrow(TypeError);
  });

  // Markers are told apart by id, so a shared one would mix up the user's position with a
  // restaurant. The test compares it with the number texts "0" to "99".
  it('gives the delivery position an id no restaurant marker can have', async () => {
    const mine = await getMyPositionMarker(36.7, 3.06);
    const restaurantIds = await Promise.all(
      Array.from({ length: 100 }, (_, i) => getMarker({ id: String(i), latitude: '1', longitude: '1' })),
    );
    expect(restaurantIds.map((marker) => marker.markerId)).not.toContain(mine.markerId);
    expect(mine).toMatchObject({
      position: { latitude: 36.7, longitude: 3.06 },
      infoWindow: { anchor: { x: 0.5, y: 0 } },
    });
    expect(mine.infoWindow.title).toBeUndefined();
  });
});
