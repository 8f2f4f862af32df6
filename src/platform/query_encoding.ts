/** A query parameter's value: one text, or a list of texts that repeats the name once per element. */
export type QueryValue = string | readonly string[];

/** Query parameters in the order they go on the wire. */
export type QueryParameters = Readonly<Record<string, QueryValue>>;

const unreserved = /[A-Za-z0-9\-._~]/;

function utf8Bytes(codePoint: number): number[] {
  // A lone surrogate has no UTF-8 form; it is sent as the replacement character.
  const point = codePoint >= 0xd800 && codePoint <= 0xdfff ? 0xfffd : codePoint;
  if (point < 0x80) return [point];
  if (point < 0x800) return [0xc0 | (point >> 6), 0x80 | (point & 0x3f)];
  if (point < 0x10000) return [0xe0 | (point >> 12), 0x80 | ((point >> 6) & 0x3f), 0x80 | (point & 0x3f)];
  return [
    0xf0 | (point >> 18),
    0x80 | ((point >> 12) & 0x3f),
    0x80 | ((point >> 6) & 0x3f),
    0x80 | (point & 0x3f),
  ];
}

/**
 * One name or value of a form-encoded query: letters, digits and "-._~" stay, a blank becomes "+",
 * every other UTF-8 byte becomes "%XX" in upper case. `URLSearchParams` differs on some characters.
 */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const char of text) {
    if (unreserved.test(char)) out += char;
    else if (char === ' ') out += '+';
    else {
      for (const byte of utf8Bytes(char.codePointAt(0) ?? 0)) {
        out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
      }
    }
  }
  return out;
}

/** The query text of `parameters` ("a=1&b=x&b=y"), in their order; an empty list adds nothing. */
export function encodeQuery(parameters: QueryParameters): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(parameters)) {
    const values: readonly string[] = typeof value === 'string' ? [value] : value;
    for (const element of values)
      pairs.push(`${encodeQueryComponent(name)}=${encodeQueryComponent(element)}`);
  }
  return pairs.join('&');
}
