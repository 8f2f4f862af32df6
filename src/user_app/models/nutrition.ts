import { asJsonMap, equalsById, Identified, readRequiredReal, readText, readTextForm } from './json_reading';

/** A nutrition line of a food. */
export class Nutrition {
  id: string | undefined;
  name: string | undefined;
  quantity: number | undefined;

  /** Unguarded: a failure (no numeric "quantity", a name that is no text) fails the food that reads it. */
  static fromJSON(json: unknown): Nutrition {
    const map = asJsonMap(json, 'Nutrition');
    const nutrition = new Nutrition();
    nutrition.id = readTextForm(map, 'id', 'null');
    nutrition.name = readText(map, 'name', undefined);
    nutrition.quantity = readRequiredReal(map, 'quantity');
    return nutrition;
  }

  equals(other: Identified | null | undefined): boolean {
    return equalsById(this, other);
  }
}
