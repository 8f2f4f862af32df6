/*
 * Covers two functions of the cook user repository: caching the signed-in user and listing a
 * restaurant's drivers. For setCurrentUser the tests look at both places it writes, the plain
 * preferences for the profile and the secure store for the token. For getDriversOfRestaurant they
 * collect the events of the returned stream, where failures arrive as an error event rather than
 * as a rejected call. Preferences and secure store are renewed before each test.
 */
import { MissingIdError } from '../../../src/cook_app/repository/item_id';
import { getDriversOfRestaurant, setCurrentUser } from '../../../src/cook_app/repository/user_repository';
import { SharedPreferences } from '../../../src/platform/preferences';
import { setSecureStorePort } from '../../../src/platform/secure_store';
import { InMemorySecureStore } from '../../support/fakes/in_memory_secure_store';
import { captureLogs } from '../../support/log_capture';
import { dataAnswer } from '../../support/loopback_backend';
import { listen } from '../../support/request_fixtures';
import { apiToken as token } from '../../support/service_fixture';
import { unreachableCookRoots, useCookFixture } from './cook_fixture';
import { emptyPreferences } from '../../support/preferences_fixture';

const logs = captureLogs();
let secure: InMemorySecureStore;

beforeEach(async () => {
  await emptyPreferences();
  secure = new InMemorySecureStore();
  // Installing the port again before each test also undoes the failing port that one test puts in
  // place.
  setSecureStorePort(secure);
});

/**
 * Returns the raw JSON text, or null when nothing is cached, so tests can see exactly what was
 * written.
 */
async function cached(): Promise<string | null> {
  return (await SharedPreferences.getInstance()).getString('current_user');
}

describe('user_repository.setCurrentUser', () => {
  it('caches the map under "data" as the sign-in does: no password, the token in the encrypted store', async () => {
    const user = {
      id: '5',
      email: 'amel@example.com',
      name: 'Amel',
      password: 'pw-secret',
      api_token: 'tok',
      mobile: '+213',
    };
    await setCurrentUser({ data: user });
    // Both password and api_token must be gone from the plain preferences, while the other fields
    // pass through unchanged.
    expect(JSON.parse((await cached()) ?? '')).toEqual({
      id: '5',
      email: 'amel@example.com',
      name: 'Amel',
      mobile: '+213',
    });
    // The token is stored JSON-encoded, so tok is kept with its quotes as "tok".
    expect(secure.items.get('api_token')).toBe('"tok"');
  });

  it.each([
    ['no "data"', {}],
    ['a null "data"', { data: null }],
  ])('stores nothing for a map with %s', async (_case, answer) => {
    // An existing user is put in first: a map without usable data must neither overwrite nor clear
    // it.
    await (await SharedPreferences.getInstance()).setString('current_user', '{"id":1}');
    await setCurrentUser(answer);
    expect(await cached()).toBe('{"id":1}');
  });

  it('logs a failure of the store and fails with an exception that carries it', async () => {
    // Only writing fails; reads and deletions still reach the in-memory store, so the error can
    // come from setItem alone.
    setSecureStorePort({
      getItem: (key) => secure.getItem(key),
      setItem: () => Promise.reject(new Error('keychain locked')),
      deleteItem: (key) => secure.deleteItem(key),
    });
    // A call that succeeds by mistake gives undefined here, and the text comparison below then
    // fails.
    const failure = await setCurrentUser({ data: { id: 5, api_token: 'tok' } }).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(String(failure)).toBe('Exception: Error: keychain locked');
    expect(logs.lines).toEqual([expect.stringMatching(/^Log \[Error: keychain locked\] \| /)]);
  });
});

describe('user_repository.getDriversOfRestaurant', () => {
  const fixture = useCookFixture();

  // "0" is an ordinary id and is sent; only the empty string, tested below, counts as missing.
  it.each(['3', '0'])('for the restaurant "%s" sends the token as the only query entry', async (id) => {
    const path = `/site/api/manager/users/drivers_of_restaurant/${id}`;
    fixture.backend.on(
      'GET',
      path,
      dataAnswer([
        { id: 4, name: 'Karim' },
        { id: 6, name: 'Nadia' },
      ]),
    );
    const events = await listen(await getDriversOfRestaurant(id));
    const request = fixture.backend.single();
    expect([request.method, request.url]).toEqual(['GET', `${path}?api_token=${token}`]);
    expect(request.headers['content-type']).toBeUndefined();
    // The backend sends numeric ids, and the drivers carry them as strings: 4 becomes "4".
    expect(events.items.map((driver) => [driver.id, driver.name])).toEqual([
      ['4', 'Karim'],
      ['6', 'Nadia'],
    ]);
  });

  it('for an empty id sends nothing and ends with an error event', async () => {
    expect((await listen(await getDriversOfRestaurant(''))).error).toBeInstanceOf(MissingIdError);
    // Proves that the id is checked before any request leaves, not after an answer.
    expect(fixture.backend.requests).toEqual([]);
  });

  it('without a connection logs its URL once and ends with an error event', async () => {
    await unreachableCookRoots();
    expect((await listen(await getDriversOfRestaurant('3'))).error).toBeInstanceOf(TypeError);
    // The expected URL has nothing after "api_token=", and the array comparison allows one log
    // line only.
    expect(fixture.logs).toEqual([
      expect.stringMatching(/^Log \[http:.*\/drivers_of_restaurant\/3\?api_token=\] \| \(/),
    ]);
  });
});
