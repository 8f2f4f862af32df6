import {
  asJsonMap,
  JsonMap,
  readDate,
  readFlag,
  readInteger,
  readListCopy,
  readReal,
  readText,
} from './json_reading';
import { addressFieldsJson } from './address';

/** The user's default address as the backend nests it in a user; it keeps the backend's integer ids. */
export class UserDefaultAddress {
  id: number | undefined;
  description: string | undefined;
  address: string | undefined;
  latitude: number | undefined;
  longitude: number | undefined;
  isDefault: boolean | undefined;
  userId: number | undefined;
  createdAt: Date | undefined;
  updatedAt: Date | undefined;
  customFields: unknown[] | undefined;

  /** Unguarded: a value of a wrong kind fails the whole read and reaches the caller. */
  static fromJson(json: unknown): UserDefaultAddress {
    const map = asJsonMap(json, 'UserDefaultAddress');
    const address = new UserDefaultAddress();
    address.id = readInteger(map, 'id', undefined);
    address.description = readText(map, 'description', undefined);
    address.address = readText(map, 'address', undefined);
    address.latitude = readReal(map, 'latitude', undefined);
    address.longitude = readReal(map, 'longitude', undefined);
    address.isDefault = readFlag(map, 'is_default', undefined);
    address.userId = readInteger(map, 'user_id', undefined);
    address.createdAt = readDate(map, 'created_at');
    address.updatedAt = readDate(map, 'updated_at');
    address.customFields = readListCopy(map, 'custom_fields');
    return address;
  }

  toJson(): JsonMap {
    return {
      ...addressFieldsJson(this),
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
      custom_fields: this.customFields ? [...this.customFields] : null,
    };
  }
}
