import { guardRead, JsonMap, readFlag, readReal, readText, readTextForm } from './json_reading';

/** A delivery address: a saved one of the user, or one taken from the device's location (no id). */
export class Address {
  id: string | undefined;
  description: string | undefined;
  address: string | undefined;
  latitude: number | undefined;
  longitude: number | undefined;
  isDefault: boolean | undefined;
  /** Set to the current user's id before the address is sent. */
  userId: string | undefined;

  /** A wrong kind stops the read with a logged failure; the fields read before it stay. */
  static fromJSON(json: unknown): Address {
    const address = new Address();
    guardRead(json, 'Address', (map) => {
      address.id = readTextForm(map, 'id', undefined);
      address.description = readTextForm(map, 'description', undefined);
      address.address = readText(map, 'address', undefined);
      address.latitude = readReal(map, 'latitude', undefined);
      address.longitude = readReal(map, 'longitude', undefined);
      address.isDefault = readFlag(map, 'is_default', false);
    });
    return address;
  }

  /** True while the address cannot be delivered to as it is: no coordinates or no id. */
  isUnknown(): boolean {
    return this.latitude === undefined || this.longitude === undefined || this.id === undefined;
  }

  toMap(): JsonMap {
    return addressFieldsJson(this);
  }
}

/** What any address of the user holds, whichever kind its ids are. */
export type AddressFields = {
  readonly id: string | number | undefined;
  readonly description: string | undefined;
  readonly address: string | undefined;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly isDefault: boolean | undefined;
  readonly userId: string | number | undefined;
};

/** An address's own fields as the backend names them, unset ones as null. */
export function addressFieldsJson(address: AddressFields): JsonMap {
  return {
    id: address.id ?? null,
    description: address.description ?? null,
    address: address.address ?? null,
    latitude: address.latitude ?? null,
    longitude: address.longitude ?? null,
    is_default: address.isDefault ?? null,
    user_id: address.userId ?? null,
  };
}
