/*
 * Checks that `UserDefaultAddress` reads a backend address and writes its ten keys back in a fixed
 * order. Absent keys become null, and a value of the wrong kind throws to the caller instead of
 * falling back.
 */
import { UserDefaultAddress } from '../../../src/user_app/models/user_default_address';

/**
 * Serves both as the expected order of writing and as the source of the all-null map for an empty
 * address.
 */
const keys = [
  'id',
  'description',
  'address',
  'latitude',
  'longitude',
  'is_default',
  'user_id',
  'created_at',
  'updated_at',
  'custom_fields',
];

describe('UserDefaultAddress', () => {
  it('keeps integer ids and writes the ten keys back in order', () => {
    const customFields = [{ name: 'floor' }];
    const address = UserDefaultAddress.fromJson({
      id: 5,
      description: 'Home',
      address: '1 rue Didouche',
      latitude: 36,
      longitude: 3.05,
      is_default: true,
      user_id: 7,
      created_at: '2024-03-05T10:20:30.000000Z',
      updated_at: '2024-03-06 08:00:00',
      custom_fields: customFields,
    });
    const json = address.toJson();
    expect(Object.keys(json)).toEqual(keys);
    // The six fractional digits of "created_at" shrink to three. "updated_at" names no zone and is
    // read as local time, so the expected value is built from local parts, month 2 being March,
    // and holds in any time zone.
    expect(json).toEqual({
      id: 5,
      description: 'Home',
      address: '1 rue Didouche',
      latitude: 36,
      longitude: 3.05,
      is_default: true,
      user_id: 7,
      created_at: '2024-03-05T10:20:30.000Z',
      updated_at: new Date(2024, 2, 6, 8).toISOString(),
      custom_fields: customFields,
    });
    // The list is equal but not the same array, so changing the address later leaves the caller's
    // JSON alone.
    expect(address.customFields).not.toBe(customFields);
  });

  it('leaves absent keys unset and writes them as null', () => {
    expect(UserDefaultAddress.fromJson({}).toJson()).toEqual(
      Object.fromEntries(keys.map((key) => [key, null])),
    );
  });

  // `User.fromJSON` relies on these throws to fall back to an empty default address.
  it.each([
    ['a text id', { id: '5' }, '"id" must be an integer'],
    ['a real user id', { user_id: 7.5 }, '"user_id" must be an integer'],
    ['a number as description', { description: 1 }, '"description" must be a text'],
    ['a text latitude', { latitude: '36.7' }, '"latitude" must be a number'],
    ['a number as flag', { is_default: 1 }, '"is_default" must be a bool'],
    ['an unreadable date', { created_at: 'yesterday' }, '"created_at" must be an ISO 8601 date'],
    ['custom fields as a map', { custom_fields: {} }, '"custom_fields" must be a list'],
    ['null', null, 'must be a map, found null'],
  ])('passes the failure on %s to its caller', (_case, json, message) => {
    expect(() => UserDefaultAddress.fromJson(json)).toThrow(message);
  });
});
