/** A message: its fixed text, or its text with the one argument put in. */
export type Message = (...args: unknown[]) => string;

export function simpleMessage(text: string): () => string {
  return () => text;
}

/** One language's message table. */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;
  abstract readonly messages: Readonly<Record<string, Message>>;

  /** The message under `name` applied to `args`; `defaultText` when the table lacks it. */
  lookupMessage(defaultText: string, name: string, args: readonly unknown[]): string {
    // Own keys only: "constructor" or "toString" are no messages.
    const message = Object.hasOwn(this.messages, name) ? this.messages[name] : undefined;
    return message === undefined ? defaultText : message(...args);
  }

  toString(): string {
    return this.localeName;
  }
}

export type LocaleFinder = (canonicalName: string) => MessageLookupByLibrary | undefined;

const systemLocale = 'en_US';

let defaultLocale: string | undefined;
// Absent until the first table is registered; until then every lookup answers its default text.
let registeredTables: Map<string, MessageLookupByLibrary> | undefined;

export function setDefaultLocale(localeName: string): void {
  defaultLocale = localeName;
}

/** The process-wide default locale; "en_US" from the first question on when none was set. */
export function getCurrentLocale(): string {
  defaultLocale ??= systemLocale;
  return defaultLocale;
}

/** "fr-ca" and "fr_ca" become "fr_CA"; a region longer than three letters keeps its case. */
export function canonicalizedLocale(localeName: string): string {
  if (localeName.length < 5) return localeName;
  if (localeName[2] !== '-' && localeName[2] !== '_') return localeName;
  const region = localeName.substring(3);
  return `${localeName.substring(0, 2)}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

/** The two-letter language of a locale name, in lower case. */
export function shortLocale(localeName: string): string {
  if (localeName.length < 2) return localeName;
  return localeName.substring(0, 2).toLowerCase();
}

/** The name itself, else its canonical form, else its short form, whichever exists first. */
export function verifiedLocale<T>(
  localeName: string,
  exists: (name: string) => boolean,
  onFailure: (name: string) => T,
): string | T {
  for (const candidate of [localeName, canonicalizedLocale(localeName), shortLocale(localeName)]) {
    if (exists(candidate)) return candidate;
  }
  return onFailure(localeName);
}

/**
 * Registers the table that `findLocale` gives for the canonical form of `localeName`, under both
 * names. A name registered before keeps its table and is not looked for again.
 */
export function registerLocale(localeName: string, findLocale: LocaleFinder): void {
  registeredTables ??= new Map();
  if (registeredTables.has(localeName)) return;
  const canonical = canonicalizedLocale(localeName);
  const table = findLocale(canonical);
  if (table === undefined) return;
  registeredTables.set(localeName, table);
  registeredTables.set(canonical, table);
}

/** The text of message `name` in the current default locale, or `defaultText`. */
export function lookupMessage(defaultText: string, name: string, args: readonly unknown[]): string {
  const tables = registeredTables;
  if (tables === undefined) return defaultText;
  const localeName = verifiedLocale(
    getCurrentLocale(),
    (candidate) => tables.has(candidate),
    (unknown) => unknown,
  );
  const table = tables.get(localeName);
  return table === undefined ? defaultText : table.lookupMessage(defaultText, name, args);
}
