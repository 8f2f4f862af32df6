/** A decoded JSON object, as the models read it. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON kind of a value, for failure texts: they name kinds, never the values read. */
export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'map';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'boolean') return 'bool';
  return 'text';
}

/** A failure of a reader: a value of another kind than the key asks for. */
export class JsonKindError extends TypeError {
  constructor(key: string, expected: string, found: unknown) {
    super(`"${key}" must be ${expected}, found ${kindOf(found)}`);
    this.name = 'JsonKindError';
  }
}

/** The map itself, or a failure when the value is no JSON object. */
export function asJsonMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what} must be a map, found ${kindOf(value)}`);
  return value;
}

/** A text under `key`; absent (missing or null) gives `fallback`, another kind fails. */
export function readText<F extends string | undefined>(map: JsonMap, key: string, fallback: F): string | F {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new JsonKindError(key, 'a text', value);
  return value;
}

const decimalText = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const integerText = /^[+-]?\d+$/;

/** A decimal number written in plain digits; "", "12,5", "1e3" and "0x1F" are none. */
export function parseDecimal(text: string): number | undefined {
  return decimalText.test(text) ? Number(text) : undefined;
}

/** A whole number written in plain digits; "12.5" is none. */
export function parseInteger(text: string): number | undefined {
  return integerText.test(text) ? Number(text) : undefined;
}
