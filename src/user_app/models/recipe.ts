import {
  asJsonMap,
  JsonKindError,
  JsonMap,
  readDate,
  readElement,
  readFlag,
  readInteger,
  readList,
  readListCopy,
  readObject,
  readText,
} from './json_reading';
import { Media } from './media';
import { Restaurant } from './restaurant';
import { User } from './user';

// The author's restaurant is the first entry; a present list must hold one.
function firstRestaurant(map: JsonMap): Restaurant | undefined {
  const entries = readListCopy(map, 'restaurants');
  if (entries === undefined) return undefined;
  if (entries.length === 0) throw new JsonKindError('restaurants', 'a non-empty list', entries);
  return readElement(map, 'restaurants', 'first', Restaurant.fromJSON);
}

/** A cook's recipe post; it keeps the backend's integer ids. */
export class Recipe {
  id: number | undefined;
  /** Number or text, as the backend sent it, and written back the same. */
  userId: unknown;
  title: string | undefined;
  /** HTML. */
  content: string | undefined;
  likes: number | undefined;
  isFeatured: boolean | undefined;
  createdAt: Date | undefined;
  updatedAt: Date | undefined;
  customFields: unknown[] | undefined;
  hasMedia: boolean | undefined;
  user: User | undefined;
  restaurant: Restaurant | undefined;
  media: Media[] | undefined;

  /** Unguarded: a value of a wrong kind fails the whole read and reaches the caller. */
  static fromJson(json: unknown): Recipe {
    const map = asJsonMap(json, 'Recipe');
    const recipe = new Recipe();
    recipe.id = readInteger(map, 'id', undefined);
    recipe.userId = map.user_id ?? undefined;
    recipe.title = readText(map, 'title', undefined);
    recipe.content = readText(map, 'content', undefined);
    recipe.likes = readInteger(map, 'likes', undefined);
    recipe.isFeatured = readFlag(map, 'is_featured', undefined);
    recipe.createdAt = readDate(map, 'created_at');
    recipe.updatedAt = readDate(map, 'updated_at');
    recipe.customFields = readListCopy(map, 'custom_fields');
    recipe.hasMedia = readFlag(map, 'has_media', undefined);
    recipe.user = readObject(map, 'user', User.fromJSON);
    recipe.restaurant = firstRestaurant(map);
    recipe.media = readList(map, 'media', Media.fromJSON);
    return recipe;
  }

  /** The restaurant is never written. */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
      likes: this.likes ?? null,
      is_featured: this.isFeatured ?? null,
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
      custom_fields: this.customFields ? [...this.customFields] : null,
      has_media: this.hasMedia ?? null,
      user: this.user?.toMap() ?? null,
      media: this.media?.map((media) => media.toMap()) ?? null,
    };
  }
}
