// By function: the package's index would bring the whole library into the bundle.
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { debugPrint } from '../../platform/debug_log';
import { failureText, logFailure } from '../helpers/custom_trace';

/*
 * How the models read decoded JSON. After JSON.parse a whole number cannot be told from a real, so an
 * integral number counts as an integer wherever an integer is read, and its text form has no ".0".
 * A missing key and a JSON null are both absent. Unset fields are `undefined` in memory and `null` in
 * written maps. Failure texts name keys and kinds, never the values read.
 */

/** A decoded JSON object, as the models read it. */
export type JsonMap = Record<string, unknown>;

/** Builds a model from a decoded JSON value. */
export type JsonReader<T> = (json: unknown) => T;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** The JSON kind of a value, for failure texts: they name kinds, never the values read. */
export function kindOf(value: unknown): string {
  if (isAbsent(value)) return 'null';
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

/** A real as the app shows or sends it: a whole one keeps ".0" ("36.0", not "36"). */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/**
 * The text form of any JSON value: a text unchanged, a number in its shortest form (an integral one
 * as an integer), true/false, "null" for absent, lists as "[a, b]" and maps as "{key: value}" with
 * texts unquoted. Models' `toString` use it on their maps. Never fails.
 */
export function textForm(value: unknown): string {
  if (isAbsent(value)) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isJsonMap(value)) {
    const entries = Object.entries(value).map(([key, entry]) => `${key}: ${textForm(entry)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** The text form of the value under `key`; absent gives `fallback` ("null" for most ids). */
export function readTextForm<F extends string | undefined>(
  map: JsonMap,
  key: string,
  fallback: F,
): string | F {
  const value = map[key];
  return isAbsent(value) ? fallback : textForm(value);
}

/** A text under `key`; absent (missing or null) gives `fallback`, another kind fails. */
export function readText<F extends string | undefined>(map: JsonMap, key: string, fallback: F): string | F {
  const value = map[key];
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'string') throw new JsonKindError(key, 'a text', value);
  return value;
}

/** A number (integer or real) under `key`; a number sent as text, or any other kind, fails. */
export function readReal<F extends number | undefined>(map: JsonMap, key: string, fallback: F): number | F {
  const value = map[key];
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'number') throw new JsonKindError(key, 'a number', value);
  return value;
}

/** A number that must be present under `key`. */
export function readRequiredReal(map: JsonMap, key: string): number {
  const value = readReal(map, key, undefined);
  if (value === undefined) throw new JsonKindError(key, 'a number', value);
  return value;
}

/** A whole number under `key`; a real with a fraction, or any other kind, fails. */
export function readInteger<F extends number | undefined>(
  map: JsonMap,
  key: string,
  fallback: F,
): number | F {
  const value = map[key];
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new JsonKindError(key, 'an integer', value);
  return value;
}

/** A JSON boolean under `key`; 1, "1" or any other kind fails. */
export function readFlag<F extends boolean | undefined>(map: JsonMap, key: string, fallback: F): boolean | F {
  const value = map[key];
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'boolean') throw new JsonKindError(key, 'a bool', value);
  return value;
}

/** A nested object read by its model's reader; `undefined` when absent, another kind fails. */
export function readObject<T>(map: JsonMap, key: string, reader: JsonReader<T>): T | undefined {
  const value = map[key];
  if (isAbsent(value)) return undefined;
  if (!isJsonMap(value)) throw new JsonKindError(key, 'a map', value);
  return reader(value);
}

// A null element goes to the model's reader, which handles it as its own failure.
function readElementAt<T>(list: readonly unknown[], key: string, index: number, reader: JsonReader<T>): T {
  const element = list[index];
  if (element !== null && !isJsonMap(element)) throw new JsonKindError(`${key}[${index}]`, 'a map', element);
  return reader(element);
}

/** A list of objects, each read by its model's reader in order; `undefined` when absent. */
export function readList<T>(map: JsonMap, key: string, reader: JsonReader<T>): T[] | undefined {
  const value = map[key];
  if (isAbsent(value)) return undefined;
  if (!Array.isArray(value)) throw new JsonKindError(key, 'a list', value);
  const read = new Array<T>(value.length);
  for (let index = 0; index < value.length; index++) read[index] = readElementAt(value, key, index, reader);
  return read;
}

/** The first or last element of a non-empty list, read by its reader; `undefined` for anything else. */
export function readElement<T>(
  map: JsonMap,
  key: string,
  which: 'first' | 'last',
  reader: JsonReader<T>,
): T | undefined {
  const value = map[key];
  if (!Array.isArray(value) || value.length === 0) return undefined;
  return readElementAt(value, key, which === 'first' ? 0 : value.length - 1, reader);
}

/** A list under `key` copied with its items as they are; `undefined` when absent. */
export function readListCopy(map: JsonMap, key: string): unknown[] | undefined {
  const value = map[key];
  if (isAbsent(value)) return undefined;
  if (!Array.isArray(value)) throw new JsonKindError(key, 'a list', value);
  return [...value];
}

// A calendar date, then optionally a time after "T" or a blank, then optionally a zone.
const isoDateTime = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}([.,]\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/;

/** An ISO 8601 date-time: without a zone it is local time, "Z" is UTC; `undefined` when unreadable. */
export function parseIsoDate(text: string): Date | undefined {
  if (!isoDateTime.test(text)) return undefined;
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

/** An ISO 8601 date-time text under `key`; `undefined` when absent, another kind or an unreadable date fails. */
export function readDate(map: JsonMap, key: string): Date | undefined {
  const text = readText(map, key, undefined);
  if (text === undefined) return undefined;
  const date = parseIsoDate(text);
  if (date === undefined) throw new JsonKindError(key, 'an ISO 8601 date', text);
  return date;
}

/** A date that must be present under `key`. */
export function readRequiredDate(map: JsonMap, key: string): Date {
  const date = readDate(map, key);
  if (date === undefined) throw new JsonKindError(key, 'an ISO 8601 date', date);
  return date;
}

/** The date of an unreadable record: local midnight of 1 January of year 0 (`new Date(0, 0, 1)` is 1900). */
export function yearZero(): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(0);
  return date;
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

/** What a guarded read does on a failure. */
export interface GuardOptions {
  /** Sets the model's failure defaults; fields it leaves alone keep what was read before. */
  defaults?: () => void;
  /** No log line (a few models fail silently). */
  silent?: boolean;
  /** The failure's text alone as the debug line, not a log record (a few models print it so). */
  plain?: boolean;
}

/**
 * Runs a model's read of `json`, which must be a map. A failure stops the read where it happened,
 * sets the failure defaults and is logged as the reader's own. Never fails.
 */
export function guardRead(
  json: unknown,
  what: string,
  read: (map: JsonMap) => void,
  options: GuardOptions = {},
): void {
  try {
    read(asJsonMap(json, what));
  } catch (failure) {
    options.defaults?.();
    if (options.silent) return;
    if (options.plain) debugPrint(failureText(failure));
    // One frame up: the record names the model's reader, not this helper.
    else logFailure(failure, 1);
  }
}

/** Something compared by id. */
export interface Identified {
  readonly id: string | undefined;
}

/** Equality by id: false against nothing, else the ids' text equality (two unset ids are equal). */
export function equalsById(self: Identified, other: Identified | null | undefined): boolean {
  return other !== null && other !== undefined && other.id === self.id;
}
