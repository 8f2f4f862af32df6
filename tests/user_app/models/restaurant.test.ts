/*
 * Checks the restaurant reader, its fallback behaviour and the map it writes. The reader works all
 * or nothing: a value of the wrong kind anywhere in the restaurant itself gives a full set of
 * failure defaults and one log line, while a broken nested user is handled by the user reader and
 * costs the restaurant nothing. An empty object is no failure and yields different values from
 * those defaults. Most cases compare a flattened form of the restaurant, so that nested objects
 * reduce to an address and a list of ids.
 */
import { AppConfiguration } from '../../../src/platform/app_configuration';
import { Restaurant } from '../../../src/user_app/models/restaurant';
import { captureLogs } from '../../support/log_capture';

const defaultImage = 'https://cdn.test/images/image_default.png';

/**
 * A valid input that the failure cases below change one key at a time. "admin_commission" and
 * "active" have no counterpart in the expected fields: they are checked for kind but not kept.
 * User 9 appears twice to show that duplicates survive.
 */
const kitchen = {
  id: 3,
  name: 'Chez Amel',
  media: [
    { id: 1, url: 'http://cdn.test/r1.png' },
    { id: 2, url: 'http://cdn.test/r2.png' },
  ],
  rate: '4.5',
  delivery_fee: 2,
  admin_commission: 10.5,
  delivery_range: 12.5,
  address: 'Alger',
  description: '<p>Home food</p>',
  phone: '021',
  mobile: '0555',
  default_tax: 9,
  information: 'Open late',
  latitude: '36.75',
  longitude: '3.05',
  closed: true,
  active: true,
  available_for_delivery: true,
  distance: 2.5,
  users: [{ id: 9, name: 'Cook' }, { id: 9, name: 'Cook' }, { id: 4 }],
};

/**
 * Swaps the nested image and user objects for plain values, so that toEqual can compare the rest
 * field by field without knowing their inner structure.
 */
function fieldsOf(restaurant: Restaurant) {
  const { image, users, ...fields } = restaurant;
  return { ...fields, imageUrl: image?.url, userIds: users?.map((user) => user.id) };
}

/**
 * These differ from the result for an empty object: here the id is '' and the name is '', whereas
 * an empty object gives the id 'null' and leaves the name unset.
 */
const failureDefaults = {
  id: '',
  name: '',
  address: '',
  description: '',
  phone: '',
  mobile: '',
  information: '',
  rate: '0',
  latitude: '0',
  longitude: '0',
  deliveryFee: 0,
  deliveryRange: 0,
  defaultTax: 0,
  distance: 0,
  closed: false,
  availableForDelivery: false,
  imageUrl: defaultImage,
  userIds: [],
};

describe('Restaurant', () => {
  const logs = captureLogs();
  beforeEach(() => AppConfiguration.loadFromMap({ base_url: 'https://cdn.test/' }));

  // The image is taken from the first media entry, with its http address turned into https; the
  // second entry is ignored.
  it('reads a kitchen, keeping its users in order with their duplicates', () => {
    expect(fieldsOf(Restaurant.fromJSON(kitchen))).toEqual({
      id: '3',
      name: 'Chez Amel',
      imageUrl: 'https://cdn.test/r1.png',
      rate: '4.5',
      deliveryFee: 2,
      deliveryRange: 12.5,
      address: 'Alger',
      description: '<p>Home food</p>',
      phone: '021',
      mobile: '0555',
      defaultTax: 9,
      information: 'Open late',
      latitude: '36.75',
      longitude: '3.05',
      closed: true,
      availableForDelivery: true,
      distance: 2.5,
      userIds: ['9', '9', '4'],
    });
    expect(logs.lines).toEqual([]);
  });

  it('reads an empty object without failing', () => {
    const restaurant = Restaurant.fromJSON({});
    // A missing id becomes the text 'null', and missing numbers become 0. Logging nothing
    // separates this case from a failed read.
    expect(fieldsOf(restaurant)).toMatchObject({
      id: 'null',
      rate: '0',
      information: '',
      deliveryFee: 0,
      deliveryRange: 0,
      defaultTax: 0,
      distance: 0,
      closed: false,
      availableForDelivery: false,
      imageUrl: defaultImage,
      userIds: [],
    });
    // These stay undefined instead of becoming empty texts, unlike "information". The "as const"
    // keeps the names as literal types, so they can index the restaurant.
    for (const unset of [
      'name',
      'address',
      'description',
      'phone',
      'mobile',
      'latitude',
      'longitude',
    ] as const) {
      expect(restaurant[unset]).toBeUndefined();
    }
    expect(logs.lines).toEqual([]);
  });

  // Distance is the lenient field: it takes numbers as well as number texts, and '2.5' becomes the
  // number 2.5.
  it.each([
    ['a JSON number', 2.5, 2.5],
    ['a number text', '2.5', 2.5],
    ['an integer text', '3', 3],
    ['an integer', 4, 4],
  ])('reads a distance given as %s', (_case, distance, read) => {
    expect(Restaurant.fromJSON({ distance }).distance).toBe(read);
  });

  // Each row spreads one bad value over the valid kitchen, so the failure can come from that key
  // alone. '1e3' is refused although JavaScript's Number would read it as 1000.
  it.each([
    ['a distance text that is no number', { distance: 'far' }],
    ['a distance in exponent form', { distance: '1e3' }],
    ['a distance that is a flag', { distance: true }],
    ['a latitude number', { latitude: 36.8 }],
    ['a longitude number', { longitude: 3 }],
    ['a rate number', { rate: 4 }],
    ['a text delivery fee', { delivery_fee: '2' }],
    ['a text admin commission, never kept', { admin_commission: '10' }],
    ['a text "active", never kept', { active: '1' }],
    ['1 as "closed"', { closed: 1 }],
    ['users as a map', { users: { id: 1 } }],
    ['a user that is no map', { users: [{ id: 1 }, 'cook'] }],
    ['a number as name', { name: 3 }],
  ])('fails on %s: failure defaults and one log line', (_case, change) => {
    // No field read before the failure survives: even the name 'Chez Amel' is replaced by ''.
    expect(fieldsOf(Restaurant.fromJSON({ ...kitchen, ...change }))).toEqual(failureDefaults);
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).toMatch(/^Log \[.*\] \| \(.*fromJSON.*restaurant\.ts/);
  });

  // Not every row is an array, so the runner wraps each one, and [kitchen] arrives as a list
  // holding the kitchen, not as the kitchen itself.
  it.each([null, 'restaurant', [kitchen], 3])('fails on the non-object value %p', (json) => {
    expect(fieldsOf(Restaurant.fromJSON(json))).toEqual(failureDefaults);
    expect(logs.lines).toHaveLength(1);
  });

  it('leaves a bad nested user to the user reader and goes on', () => {
    const restaurant = Restaurant.fromJSON({ ...kitchen, users: [{ id: 1, name: 5 }, null] });
    // The first user keeps the id '1' although its name is bad; the null user has no id at all.
    // Both stay in the list, so positions do not shift.
    expect(restaurant.users?.map((user) => user.id)).toEqual(['1', undefined]);
    expect(restaurant.name).toBe('Chez Amel');
    expect(logs.lines).toHaveLength(2);
    expect(logs.lines.every((line) => /user\.ts/.test(line))).toBe(true);
  });

  // The list is copied but its entries are shared: adding to the map's list leaves the restaurant
  // alone, while changing a user inside it shows in both.
  it('gives the marker map with the same user objects in a new list', () => {
    const restaurant = Restaurant.fromJSON(kitchen);
    const map = restaurant.toMap();
    expect(Object.keys(map)).toEqual([
      'id',
      'name',
      'latitude',
      'longitude',
      'delivery_fee',
      'distance',
      'users',
    ]);
    expect(map).toMatchObject({ id: '3', latitude: '36.75', delivery_fee: 2, distance: 2.5 });
    const users = map.users as unknown[];
    expect(users).not.toBe(restaurant.users);
    expect(users[0]).toBe(restaurant.users?.[0]);
  });

  it('leaves every field unset when made without a map', () => {
    expect(Object.values(new Restaurant().toMap()).every((value) => value === null)).toBe(true);
  });
});
