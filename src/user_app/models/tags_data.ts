import { asJsonMap, JsonKindError, JsonMap, parseInteger, readInteger, readText } from './json_reading';

/** An ingredient tag of the food form; it keeps the backend's integer id. Equal by name. */
export class TagsData {
  constructor(
    public name?: string,
    public id?: number,
  ) {}

  /**
   * Unguarded: a "name" that is no text or an "id" that is no integer reaches the caller. Some
   * backends send the id as digits ("12"): that reads as the number.
   */
  static fromJson(json: unknown): TagsData {
    const map = asJsonMap(json, 'TagsData');
    return new TagsData(readText(map, 'name', undefined), readTagId(map));
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, id: this.id ?? null };
  }

  equals(other: TagsData | null | undefined): boolean {
    return other !== null && other !== undefined && other.name === this.name;
  }
}

function readTagId(map: JsonMap): number | undefined {
  const id = map.id;
  if (typeof id !== 'string') return readInteger(map, 'id', undefined);
  const digits = parseInteger(id);
  if (digits === undefined) throw new JsonKindError('id', 'an integer', id);
  return digits;
}
