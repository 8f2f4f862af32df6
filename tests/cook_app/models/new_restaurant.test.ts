/*
 * Checks the map a restaurant form is sent as, first with the defaults of a new object and then
 * with an edit laid over them. Key order is compared in the first case, the values after JSON
 * encoding in the second.
 */
import { NewRestaurant } from '../../../src/cook_app/models/new_restaurant';

const keys = [
  'name',
  'cuisines[]',
  'delivery_range',
  'default_tax',
  'phone',
  'mobile',
  'email',
  'address',
  'latitude',
  'longitude',
  'closed',
  'available_for_delivery',
  'image',
  'description',
  'information',
  'admin_commission',
  'active',
];

describe('NewRestaurant.toMap', () => {
  it('gives a fresh registration form open, active and delivering', () => {
    const map = new NewRestaurant().toMap();
    expect(Object.keys(map)).toEqual(keys);
    expect(map).toEqual({
      ...Object.fromEntries(keys.map((key) => [key, null])),
      closed: 0,
      available_for_delivery: 1,
      active: 1,
    });
  });

  it('writes a filled edit of a closed restaurant without delivery', () => {
    // The defaults stay unless overwritten: active is not assigned here and still comes out as 1.
    // An explicit undefined does replace the default, so availableForDelivery goes from 1 to null,
    // not to 0.
    const restaurant = Object.assign(new NewRestaurant(), {
      name: 'Chez Amel',
      phone: '021',
      mobile: '0555',
      email: 'amel@example.test',
      address: 'Alger',
      latitude: 36.75,
      longitude: 3.05,
      closed: 1,
      availableForDelivery: undefined,
      image: 'u1',
      description: 'Home food',
    });
    expect(JSON.parse(JSON.stringify(restaurant.toMap()))).toEqual({
      name: 'Chez Amel',
      'cuisines[]': null,
      delivery_range: null,
      default_tax: null,
      phone: '021',
      mobile: '0555',
      email: 'amel@example.test',
      address: 'Alger',
      latitude: 36.75,
      longitude: 3.05,
      closed: 1,
      available_for_delivery: null,
      image: 'u1',
      description: 'Home food',
      information: null,
      admin_commission: null,
      active: 1,
    });
  });
});
