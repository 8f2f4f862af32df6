/*
 * Reads a group's id and name from JSON and writes both back as a map, which the text form is also
 * built from.
 */
import { equalsById, guardRead, Identified, JsonMap, readText, readTextForm, textForm } from './json_reading';

/** A named group of a food's extras. */
export class ExtraGroup {
  id: string | undefined;
  name: string | undefined;

  static fromJSON(json: unknown): ExtraGroup {
    const group = new ExtraGroup();
    guardRead(
      json,
      'ExtraGroup',
      (map) => {
        group.id = readTextForm(map, 'id', 'null');
        group.name = readText(map, 'name', undefined);
      },
      {
        // Runs when a value has a wrong kind, such as a number for the name; the id read before it
        // is then emptied too.
        defaults: () => {
          group.id = '';
          group.name = '';
        },
      },
    );
    return group;
  }

  equals(other: Identified | null | undefined): boolean {
    return equalsById(this, other);
  }

  toMap(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null };
  }

  toString(): string {
    return textForm(this.toMap());
  }
}
