import { asJsonMap, JsonMap, readInteger, readText } from './json_reading';

/** An ingredient tag of the food form; it keeps the backend's integer id. Equal by name. */
export class TagsData {
  constructor(
    public name?: string,
    public id?: number,
  ) {}

  /** Unguarded: a "name" that is no text or an "id" that is no integer reaches the caller. */
  static fromJson(json: unknown): TagsData {
    const map = asJsonMap(json, 'TagsData');
    return new TagsData(readText(map, 'name', undefined), readInteger(map, 'id', undefined));
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, id: this.id ?? null };
  }

  equals(other: TagsData | null | undefined): boolean {
    return other !== null && other !== undefined && other.name === this.name;
  }
}
