/*
 * Pins how `Helper` builds request addresses from the configured "base_url" and how it unpacks the
 * "data" field of an answer. The address tests load a configuration before each call, because
 * `getUri` reads the shared one. The getters are chosen by name from a table, which keeps the
 * missing-data rules and the type failures side by side.
 */
import { AppConfiguration } from '../../../src/platform/app_configuration';
import { Helper } from '../../../src/user_app/helpers/helper';

describe('Helper.getUri', () => {
  // The base path is kept and joined with exactly one "/", whether or not it ends in one. Port and
  // scheme survive, while user, query and fragment do not.
  it.each([
    [
      'a path without "/" at its end',
      'http://example.com:8080/shop',
      'api/foods',
      'http://example.com:8080/shop/api/foods',
    ],
    [
      'a path with "/" at its end',
      'https://example.com/shop/',
      'api/foods',
      'https://example.com/shop/api/foods',
    ],
    ['no path', 'https://example.com', 'api/slides', 'https://example.com/api/slides'],
    [
      'a query and user of its own, both dropped',
      'http://u:p@example.com/x/?a=1#f',
      'api/coupons',
      'http://example.com/x/api/coupons',
    ],
    ['an id in the path', 'http://127.0.0.1:9/', 'api/foods/12', 'http://127.0.0.1:9/api/foods/12'],
  ])('joins "base_url" with %s', (_case, baseUrl, path, expected) => {
    AppConfiguration.loadFromMap({ base_url: baseUrl });
    const uri = Helper.getUri(path);
    expect(uri.href).toBe(expected);
    expect(uri.search).toBe('');
  });

  // Loading an empty map has to replace the "base_url" left by the rows above, or the call would
  // succeed.
  it('fails when "base_url" is missing', () => {
    AppConfiguration.loadFromMap({});
    expect(() => Helper.getUri('api/foods')).toThrow(TypeError);
  });
});

describe('answer getters', () => {
  // Missing or null data gives the empty value of the getter's kind: a list, an object, 0 or
  // false. `getData` falls back to a list even though it also passes objects through. The `as
  // const` keeps the getter names literal, so they can index `Helper`.
  it.each([
    ['getData', { data: [1] }, [1]],
    ['getData', { data: { id: 1 } }, { id: 1 }],
    ['getData', {}, []],
    ['getData', { data: null }, []],
    ['getObjectData', { data: { id: 1 } }, { id: 1 }],
    ['getObjectData', { data: null }, {}],
    ['getObjectData', {}, {}],
    ['getIntData', { data: 3 }, 3],
    ['getIntData', { data: 3.0 }, 3],
    ['getIntData', {}, 0],
    ['getBoolData', { data: true }, true],
    ['getBoolData', { data: false }, false],
    ['getBoolData', { data: null }, false],
  ] as const)('%s of %j gives %j', (getter, answer, expected) => {
    expect(Helper[getter](answer)).toEqual(expected);
  });

  // Absent data is forgiven, but data of the wrong kind is not converted: "3" is no integer and 1
  // is no boolean. An answer that is not an object at all fails too.
  it.each([
    ['getIntData', { data: '3' }],
    ['getIntData', { data: 2.5 }],
    ['getIntData', { data: true }],
    ['getBoolData', { data: 1 }],
    ['getBoolData', { data: 'true' }],
    ['getData', [1, 2]],
    ['getObjectData', null],
    ['getIntData', 'text'],
  ] as const)('%s of %j fails', (getter, answer) => {
    expect(() => Helper[getter](answer)).toThrow(TypeError);
  });
});
