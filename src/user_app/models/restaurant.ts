/*
 * Turns a decoded JSON value into a `Restaurant` and hands part of it on as a plain map.
 * `fromJSON` starts from an empty instance, and its guarded reader fills the fields key by key. A
 * wrong kind ends that read, after which the failure defaults replace the fields. Nested media and
 * users are built by their own `fromJSON`.
 */
import {
  guardRead,
  JsonKindError,
  JsonMap,
  parseDecimal,
  readElement,
  readFlag,
  readList,
  readReal,
  readText,
  readTextForm,
  textForm,
} from './json_reading';
import { Media } from './media';
import { User } from './user';

// A JSON number, or a text holding a plain decimal number.
function readDistance(map: JsonMap): number {
  const value = map.distance;
  // An absent distance becomes 0, so callers cannot tell it from a real distance of zero.
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value;
  // The text "3.7" gives 3.7, while "near" parses to undefined and throws below. The throw happens
  // inside the guarded read, so it costs the whole restaurant its values, not just the distance.
  const distance = parseDecimal(textForm(value));
  if (distance === undefined) throw new JsonKindError('distance', 'a decimal number', value);
  return distance;
}

/** A kitchen, home cook or restaurant; the first of its users is the cook. */
export class Restaurant {
  id: string | undefined;
  name: string | undefined;
  image: Media | undefined;
  /** The mean rating as a number text. */
  rate: string | undefined;
  address: string | undefined;
  description: string | undefined;
  phone: string | undefined;
  mobile: string | undefined;
  information: string | undefined;
  deliveryFee: number | undefined;
  defaultTax: number | undefined;
  /** Coordinates are number texts, as the backend sends them. */
  latitude: string | undefined;
  longitude: string | undefined;
  closed: boolean | undefined;
  availableForDelivery: boolean | undefined;
  /** In the settings' distance unit. */
  deliveryRange: number | undefined;
  /** In miles, as the backend computed it. */
  distance: number | undefined;
  users: User[] | undefined;

  static fromJSON(json: unknown): Restaurant {
    const restaurant = new Restaurant();
    guardRead(
      json,
      'Restaurant',
      (map) => {
        // An absent id becomes the text 'null', whereas a failed read leaves ''.
        restaurant.id = readTextForm(map, 'id', 'null');
        restaurant.name = readText(map, 'name', undefined);
        restaurant.image = readElement(map, 'media', 'first', Media.fromJSON) ?? new Media();
        restaurant.rate = readText(map, 'rate', '0');
        restaurant.deliveryFee = readReal(map, 'delivery_fee', 0);
        // The result is dropped, but the call still matters: a value of a wrong kind here fails
        // the read. The same holds for "active" below.
        readReal(map, 'admin_commission', undefined);
        restaurant.deliveryRange = readReal(map, 'delivery_range', 0);
        restaurant.address = readText(map, 'address', undefined);
        restaurant.description = readText(map, 'description', undefined);
        restaurant.phone = readText(map, 'phone', undefined);
        restaurant.mobile = readText(map, 'mobile', undefined);
        restaurant.defaultTax = readReal(map, 'default_tax', 0);
        restaurant.information = readText(map, 'information', '');
        restaurant.latitude = readText(map, 'latitude', undefined);
        restaurant.longitude = readText(map, 'longitude', undefined);
        restaurant.closed = readFlag(map, 'closed', false);
        readFlag(map, 'active', false);
        restaurant.availableForDelivery = readFlag(map, 'available_for_delivery', false);
        restaurant.distance = readDistance(map);
        // `User.fromJSON` guards its own read, so a wrong kind inside one user does not fail the
        // restaurant.
        restaurant.users = readList(map, 'users', User.fromJSON) ?? [];
      },
      { defaults: () => restaurant._useFailureDefaults() },
    );
    return restaurant;
  }

  /**
   * Sets every field, including those read before the failure, so no half-read restaurant remains:
   * a bad "closed" also discards the name. A new field needs its default here too, or it would
   * keep a partial value.
   */
  private _useFailureDefaults(): void {
    this.id = '';
    this.name = '';
    this.address = '';
    this.description = '';
    this.phone = '';
    this.mobile = '';
    this.information = '';
    this.rate = '0';
    this.latitude = '0';
    this.longitude = '0';
    this.deliveryFee = 0;
    this.deliveryRange = 0;
    this.defaultTax = 0;
    this.distance = 0;
    this.closed = false;
    this.availableForDelivery = false;
    this.image = new Media();
    this.users = [];
  }

  /** The map screen's marker data; it stays in memory and holds the same user objects. */
  toMap(): JsonMap {
    // Undefined becomes null, so each key is present. The list is copied, so adding to the map's
    // `users` leaves the restaurant's own list alone.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      delivery_fee: this.deliveryFee ?? null,
      distance: this.distance ?? null,
      users: this.users ? [...this.users] : null,
    };
  }
}
