import fc from 'fast-check';

/*
 * Arbitrary JSON for reader properties: maps over the keys that readers look at, so that generated
 * values reach nested readers, with marked texts and numbers that must never reach a log line.
 */

const marker = '§';
const markedNumbers = [7310.25, 982451653];
const markedText = fc.string({ maxLength: 8 }).map((text) => `${marker}${text}${marker}`);
// Well-formed values, so that reads also get past their first keys.
const plausibleText = fc.constantFrom(
  '2.5',
  '36.75',
  'http://cdn.test/a.png',
  '2024-03-05 10:20:30.123456',
  '0',
  '',
);

const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(...markedNumbers),
  markedText,
  plausibleText,
);

/** Any JSON value whose maps use only `keys`. */
export function jsonOver(keys: readonly string[]): fc.Arbitrary<unknown> {
  const { json } = fc.letrec((tie) => ({
    json: fc.oneof({ depthSize: 'small' }, leaf, tie('list'), tie('map')),
    list: fc.array(tie('json'), { maxLength: 3 }),
    map: fc.dictionary(fc.constantFrom(...keys), tie('json'), { maxKeys: 10 }),
  }));
  return json;
}

/** Whether a log line or failure text holds none of the marked values. */
export function leaksNothing(line: string): boolean {
  return !line.includes(marker) && markedNumbers.every((number) => !line.includes(String(number)));
}

const kind = '(null|list|map|int|double|bool|text)';
/** A failure text that names a key or a model and a kind, nothing else. */
export const keyAndKind = `(JsonKindError: "[A-Za-z_]+(\\[\\d+\\])?" must be [-a-zA-Z0-9 ]+, found ${kind}|TypeError: [A-Za-z]+ must be a map, found ${kind})`;
/** A log record whose message is such a failure text. */
export const keyAndKindRecord = new RegExp(`^Log \\[${keyAndKind}\\] \\| \\(`);
/** Such a failure text printed alone. */
export const keyAndKindPlain = new RegExp(`^${keyAndKind}$`);
