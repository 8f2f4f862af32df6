/*
 * Checks the encoding of single query values and of whole parameter maps, as texts that must match
 * exactly.
 */
import { encodeQuery, encodeQueryComponent } from '../../src/platform/query_encoding';

describe('encodeQueryComponent', () => {
  // Bytes are those of UTF-8: è becomes C3 A8. A lone surrogate has no UTF-8 form and makes
  // encodeURIComponent throw, so it is replaced first.
  it.each([
    ['letters, digits and "-._~" as they are', 'aZ09-._~', 'aZ09-._~'],
    ['a blank as "+"', 'home made', 'home+made'],
    ['the query separators', 'a+b&c=d?e#f', 'a%2Bb%26c%3Dd%3Fe%23f'],
    ['what encodeURIComponent keeps', "!*'()", '%21%2A%27%28%29'],
    ['the backend search syntax', 'name:pizza;closed:=', 'name%3Apizza%3Bclosed%3A%3D'],
    ['two-byte UTF-8', 'Mère', 'M%C3%A8re'],
    ['three-byte UTF-8', 'د.ج', '%D8%AF.%D8%AC'],
    ['four-byte UTF-8', '🍕', '%F0%9F%8D%95'],
    ['a lone surrogate as the replacement character', '\ud800x', '%EF%BF%BDx'],
    ['control characters and percent', '\n%', '%0A%25'],
    ['nothing', '', ''],
  ])('encodes %s', (_case, text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });
});

describe('encodeQuery', () => {
  // The two categories give two pairs under the same encoded name, while the empty list leaves no
  // trace, not even its name.
  it('keeps the order of the parameters and repeats the name of a list per element', () => {
    expect(
      encodeQuery({
        with: 'restaurant',
        'categories[]': ['1', '2 3'],
        search: 'pâte',
        empty: [],
        limit: '6',
      }),
    ).toBe('with=restaurant&categories%5B%5D=1&categories%5B%5D=2+3&search=p%C3%A2te&limit=6');
  });

  it('gives an empty text without parameters', () => {
    expect(encodeQuery({})).toBe('');
  });
});
