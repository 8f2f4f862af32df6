import { guardRead, isJsonMap, JsonMap, readElement, readText, readTextForm, textForm } from './json_reading';
import { Media } from './media';
import { UserDefaultAddress } from './user_default_address';

// The address text of the first default address; any unexpected shape gives the empty text.
function firstAddressText(entries: unknown): string | undefined {
  if (!Array.isArray(entries) || !isJsonMap(entries[0])) return '';
  const text = entries[0].address;
  if (text === undefined || text === null) return undefined;
  return typeof text === 'string' ? text : '';
}

// The first default address; an empty one when the list is empty, not a list or any entry unreadable.
function firstDefaultAddress(entries: unknown): UserDefaultAddress | undefined {
  if (entries === undefined || entries === null) return undefined;
  if (!Array.isArray(entries)) return new UserDefaultAddress();
  try {
    return entries.map((entry) => UserDefaultAddress.fromJson(entry))[0] ?? new UserDefaultAddress();
  } catch {
    return new UserDefaultAddress();
  }
}

// "custom_fields" → "bio" → "view"; the backend sends [] for empty custom fields.
function biography(customFields: unknown): string | undefined {
  if (!isJsonMap(customFields) || !isJsonMap(customFields.bio)) return '';
  const view = customFields.bio.view;
  if (view === undefined || view === null) return undefined;
  return typeof view === 'string' ? view : '';
}

/** Every key `User.fromJSON` reads: all a cached user needs. */
export const userRecordKeys = [
  'id',
  'name',
  'email',
  'mobile',
  'api_token',
  'device_token',
  'user_default_address',
  'custom_fields',
  'media',
] as const;

/** A user: the signed-in one, or one the backend nests in other entities. */
export class User {
  id: string | undefined;
  name: string | undefined;
  email: string | undefined;
  /** From the sign-in forms only; never read, logged or shown. */
  password: string | undefined;
  apiToken: string | undefined;
  deviceToken: string | undefined;
  phone: string | undefined;
  address: string | undefined;
  bio: string | undefined;
  media: Media | undefined;
  userDefaultAddress: UserDefaultAddress | undefined;
  type: number | undefined;
  socialToken: string | undefined;
  auth: boolean | undefined;

  /** A wrong kind at a plain key or in "media" stops the read with a logged failure; what was read stays. */
  static fromJSON(json: unknown): User {
    const user = new User();
    guardRead(json, 'User', (map) => {
      user.id = readTextForm(map, 'id', 'null');
      user.name = readText(map, 'name', '');
      user.email = readText(map, 'email', '');
      user.phone = readText(map, 'mobile', '');
      user.apiToken = readText(map, 'api_token', undefined);
      user.deviceToken = readText(map, 'device_token', undefined);
      user.address = firstAddressText(map.user_default_address);
      user.userDefaultAddress = firstDefaultAddress(map.user_default_address);
      user.bio = biography(map.custom_fields);
      user.media = readElement(map, 'media', 'first', Media.fromJSON) ?? new Media();
    });
    return user;
  }

  /** The request body of sign-in, registration and profile updates; it carries the secrets they need. */
  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      email: this.email ?? null,
      name: this.name ?? null,
      password: this.password ?? null,
      api_token: this.apiToken ?? null,
      ...(this.deviceToken !== undefined && { device_token: this.deviceToken }),
      mobile: this.phone ?? null,
      phone: this.phone ?? null,
      address: this.address ?? null,
      bio: this.bio ?? null,
      media: this.media?.toMap() ?? null,
      type: this.type ?? null,
      social_token: this.socialToken ?? null,
    };
  }

  /** The short form of a conversation member. */
  toRestrictMap(): JsonMap {
    return {
      id: this.id ?? null,
      email: this.email ?? null,
      name: this.name ?? null,
      thumb: this.media?.thumb ?? null,
    };
  }

  /** A copy to edit: changing its texts leaves this user as it is. */
  copy(): User {
    return Object.assign(new User(), this);
  }

  profileCompleted(): boolean {
    return this.phone !== undefined && this.phone !== '';
  }

  /** For debugging: never shows the password or the tokens. */
  toString(): string {
    const shown: JsonMap = this.toMap();
    for (const secret of ['password', 'api_token', 'device_token', 'social_token']) delete shown[secret];
    return textForm({ ...shown, auth: this.auth ?? null });
  }
}
