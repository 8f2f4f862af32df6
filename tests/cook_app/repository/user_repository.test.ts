import AsyncStorage from '@react-native-async-storage/async-storage';

import { setCurrentUser } from '../../../src/cook_app/repository/user_repository';
import { SharedPreferences } from '../../../src/platform/preferences';
import { setSecureStorePort } from '../../../src/platform/secure_store';
import { InMemorySecureStore } from '../../support/fakes/in_memory_secure_store';
import { captureLogs } from '../../support/log_capture';

const logs = captureLogs();
let secure: InMemorySecureStore;

beforeEach(async () => {
  await AsyncStorage.clear();
  SharedPreferences.resetForTesting();
  secure = new InMemorySecureStore();
  setSecureStorePort(secure);
});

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
    expect(JSON.parse((await cached()) ?? '')).toEqual({
      id: '5',
      email: 'amel@example.com',
      name: 'Amel',
      mobile: '+213',
    });
    expect(secure.items.get('api_token')).toBe('"tok"');
  });

  it.each([
    ['no "data"', {}],
    ['a null "data"', { data: null }],
  ])('stores nothing for a map with %s', async (_case, answer) => {
    await (await SharedPreferences.getInstance()).setString('current_user', '{"id":1}');
    await setCurrentUser(answer);
    expect(await cached()).toBe('{"id":1}');
  });

  it('logs a failure of the store and fails with an exception that carries it', async () => {
    setSecureStorePort({
      getItem: (key) => secure.getItem(key),
      setItem: () => Promise.reject(new Error('keychain locked')),
      deleteItem: (key) => secure.deleteItem(key),
    });
    const failure = await setCurrentUser({ data: { id: 5, api_token: 'tok' } }).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(String(failure)).toBe('Exception: Error: keychain locked');
    expect(logs.lines).toEqual([expect.stringMatching(/^Log \[Error: keychain locked\] \| /)]);
  });
});
