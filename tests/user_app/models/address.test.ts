/*
 * Covers reading an address from loosely typed JSON, writing it back as a map, and deciding
 * whether it is complete enough to use. Reading goes field by field and stops at the first value
 * of a wrong kind, so a failed read leaves a partly filled address and one log line, not an
 * exception.
 */
import { Address } from '../../../src/user_app/models/address';
import { captureLogs } from '../../support/log_capture';

const keys = ['id', 'description', 'address', 'latitude', 'longitude', 'is_default', 'user_id'];

describe('Address', () => {
  const logs = captureLogs();

  it('reads ids and descriptions as text forms and writes the seven keys in order', () => {
    const address = Address.fromJSON({
      id: 12,
      description: 3,
      address: 'Oran',
      latitude: 35,
      longitude: -0.63,
      is_default: true,
    });
    address.userId = '7';
    const map = address.toMap();
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(map)).toEqual(keys);
    expect(map).toEqual({
      id: '12',
      description: '3',
      address: 'Oran',
      latitude: 35,
      longitude: -0.63,
      is_default: true,
      user_id: '7',
    });
    expect(logs.lines).toEqual([]);
  });

  it('reads an absent "is_default" as false and other absent keys as unset', () => {
    // A null id stays null and does not become the text "null", unlike in some of the other
    // models.
    const address = Address.fromJSON({ id: null });
    expect(address.toMap()).toEqual({
      id: null,
      description: null,
      address: null,
      latitude: null,
      longitude: null,
      is_default: false,
      user_id: null,
    });
  });

  it('is all null when made without a map', () => {
    expect(new Address().toMap()).toEqual(Object.fromEntries(keys.map((key) => [key, null])));
  });

  // The kept fields reveal the reading order. With a text longitude, id and latitude 36 are
  // already set and remain, while is_default is never reached and stays null, not false. With a
  // number as address, even the valid latitude 1 is lost because it is read later.
  it.each([
    ['a number as address', { id: 1, address: 5, latitude: 1 }, { id: '1' }],
    ['a text latitude', { id: 1, address: 'a', latitude: '36.7' }, { id: '1', address: 'a' }],
    ['a text longitude', { id: 1, latitude: 36, longitude: '3' }, { id: '1', latitude: 36 }],
    [
      '1 as "is_default"',
      { id: 1, latitude: 36, longitude: 3, is_default: 1 },
      { id: '1', latitude: 36, longitude: 3 },
    ],
    ['null', null, {}],
    ['a number', 12, {}],
  ])('stops on %s, keeping the fields read before, and logs one line', (_case, json, kept) => {
    const map = Address.fromJSON(json).toMap();
    expect(map).toEqual({ ...Object.fromEntries(keys.map((key) => [key, null])), ...kept });
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).toMatch(/^Log \[.*\] \| \(.*fromJSON.*address\.ts/);
  });

  // Id, latitude and longitude must each be present; one missing is enough to make the address
  // unknown.
  it.each([
    ['a saved address', { id: 1, latitude: 36, longitude: 3 }, false],
    ['an address without id', { latitude: 36, longitude: 3 }, true],
    ['an address without latitude', { id: 1, longitude: 3 }, true],
    ['an address without longitude', { id: 1, latitude: 36 }, true],
  ])('counts %s as unknown: %p', (_case, json, unknown) => {
    expect(Address.fromJSON(json).isUnknown()).toBe(unknown);
  });
});
