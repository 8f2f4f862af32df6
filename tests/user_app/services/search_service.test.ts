/*
 * Checks that the last search text is kept in the preferences, which are backed by AsyncStorage,
 * and that logout clears it. Each test starts with earlier spies undone and the preferences
 * emptied. Resetting SharedPreferences plays the part of a restart, since the next read must then
 * load from AsyncStorage again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPreferences } from '../../../src/platform/preferences';
import { setSecureStorePort } from '../../../src/platform/secure_store';
import { setSocialAuthPorts } from '../../../src/platform/social_auth';
import { getRecentSearch, setRecentSearch } from '../../../src/user_app/services/search_service';
import { logout } from '../../../src/user_app/services/user_service';
import { InMemorySecureStore } from '../../support/fakes/in_memory_secure_store';
import { InMemoryFacebookLogin, InMemoryGoogleSignIn } from '../../support/fakes/in_memory_social_auth';
import { emptyPreferences } from '../../support/preferences_fixture';

describe('search_service', () => {
  beforeEach(async () => {
    jest.restoreAllMocks();
    await emptyPreferences();
  });

  it('yields the empty text before any search', async () => {
    expect(await getRecentSearch()).toBe('');
  });

  it('keeps only the last search, also across a restart', async () => {
    await setRecentSearch('couscous');
    await setRecentSearch('chakhchoukha de Biskra');
    expect(await getRecentSearch()).toBe('chakhchoukha de Biskra');
    SharedPreferences.resetForTesting();
    expect(await getRecentSearch()).toBe('chakhchoukha de Biskra');
  });

  it('stores an empty text like any other, and leaves the stored one for an absent text', async () => {
    await setRecentSearch('bourek');
    await setRecentSearch(undefined);
    expect(await getRecentSearch()).toBe('bourek');
    await setRecentSearch('');
    SharedPreferences.resetForTesting();
    expect(await getRecentSearch()).toBe('');
    // Values are stored as JSON, so an empty text is kept as two quote characters and stays
    // distinct from a key that is absent.
    expect(await AsyncStorage.getItem('recent_search')).toBe('""');
  });

  it('forgets the search at sign-out', async () => {
    // Logout works through these ports, so in-memory ones are installed before it is called.
    setSecureStorePort(new InMemorySecureStore());
    setSocialAuthPorts({ google: new InMemoryGoogleSignIn(), facebook: new InMemoryFacebookLogin() });
    await setRecentSearch('bourek');
    await logout();
    expect(await getRecentSearch()).toBe('');
  });

  it('passes a failing store on to the caller', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(setRecentSearch('bourek')).rejects.toThrow('disk full');
    // Without this reset the read could be answered from values already loaded, and the failing
    // getAllKeys would never be reached.
    SharedPreferences.resetForTesting();
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('store locked'));
    await expect(getRecentSearch()).rejects.toThrow('store locked');
  });
});
