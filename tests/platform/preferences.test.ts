/*
 * Checks a key-value store that answers reads from memory and writes through to AsyncStorage. A
 * test drops the memory with resetForTesting and loads again to see what really reached the
 * device. The failure tests make a single storage call reject and check that memory returns to
 * what the device holds. Both the memory and the storage are shared between tests, so both are
 * emptied before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPreferences } from '../../src/platform/preferences';

beforeEach(async () => {
  await AsyncStorage.clear();
  SharedPreferences.resetForTesting();
});

describe('SharedPreferences', () => {
  it('lets a read started after an unawaited write see that write', async () => {
    const preferences = await SharedPreferences.getInstance();
    // Left unawaited on purpose: the read below must see the value before the device has confirmed
    // it.
    void preferences.setString('current_user', '{"id":"1"}');
    const again = await SharedPreferences.getInstance();
    expect(again.getString('current_user')).toBe('{"id":"1"}');
  });

  it('writes to the device in the order the writes were made', async () => {
    const preferences = await SharedPreferences.getInstance();
    // Three changes to one key are started without waiting for the first two. Were they to
    // overtake one another, the device could end with fr or with nothing instead of ar.
    void preferences.setString('language', 'fr');
    void preferences.remove('language');
    await preferences.setString('language', 'ar');
    SharedPreferences.resetForTesting();
    const reloaded = await SharedPreferences.getInstance();
    expect(reloaded.getString('language')).toBe('ar');
  });

  it('keeps kinds apart and reads absent or other kinds as null', async () => {
    const preferences = await SharedPreferences.getInstance();
    await preferences.setBool('is_login', true);
    await preferences.setInt('count', 3);
    // The text "true" must not be read back as a boolean, so the kind of a value has to survive
    // the reload.
    await preferences.setString('flag_text', 'true');
    SharedPreferences.resetForTesting();
    const reloaded = await SharedPreferences.getInstance();
    expect(reloaded.getBool('is_login')).toBe(true);
    expect(reloaded.getInt('count')).toBe(3);
    expect(reloaded.getBool('flag_text')).toBeNull();
    expect(reloaded.getString('count')).toBeNull();
    expect(reloaded.getBool('absent')).toBeNull();
    await expect(reloaded.setInt('count', 1.5)).rejects.toThrow('not a whole number');
  });

  it('clears everything, in memory and on the device', async () => {
    const preferences = await SharedPreferences.getInstance();
    await preferences.setBool('is_login', true);
    await preferences.clear();
    expect(preferences.containsKey('is_login')).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('tries the device again after a failed load', async () => {
    // Only the next call rejects; the one after it reaches the storage again, which lets the
    // second getInstance succeed.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(SharedPreferences.getInstance()).rejects.toThrow('storage unavailable');
    // A failed load must not be kept, or later callers would get the same rejection again.
    expect(SharedPreferences.loaded()).toBeUndefined();
    await expect(SharedPreferences.getInstance()).resolves.toBeInstanceOf(SharedPreferences);
  });

  it('offers the store at once only while it is in memory', async () => {
    const loading = SharedPreferences.getInstance();
    expect(SharedPreferences.loaded()).toBeUndefined();
    const preferences = await loading;
    expect(SharedPreferences.loaded()).toBe(preferences);
    SharedPreferences.resetForTesting();
    expect(SharedPreferences.loaded()).toBeUndefined();
  });

  describe('a write the device refuses', () => {
    // One shared error object, so that toBe can show the caller receives the storage's own error
    // and not a wrapped one.
    const refused = new Error('disk full');

    // Puts two values on the device before a failure is arranged, so that there is something to go
    // back to.
    async function withStored(): Promise<SharedPreferences> {
      const preferences = await SharedPreferences.getInstance();
      await preferences.setString('language', 'fr');
      await preferences.setBool('isDark', true);
      return preferences;
    }

    it.each<
      [string, (preferences: SharedPreferences) => Promise<boolean>, 'setItem' | 'removeItem' | 'clear']
    >([
      ['a changed value', (preferences) => preferences.setString('language', 'ar'), 'setItem'],
      ['a new key', (preferences) => preferences.setString('filter', '{}'), 'setItem'],
      ['a removal', (preferences) => preferences.remove('language'), 'removeItem'],
      ['a clear', (preferences) => preferences.clear(), 'clear'],
    ])('leaves memory as the device has it after %s', async (_case, change, call) => {
      const preferences = await withStored();
      jest.spyOn(AsyncStorage, call).mockRejectedValueOnce(refused);
      await expect(change(preferences)).rejects.toBe(refused);
      // For the refused clear both values must come back; in the other cases isDark shows that a
      // neighbouring key was not disturbed.
      expect([preferences.getString('language'), preferences.getBool('isDark')]).toEqual(['fr', true]);
      // A key that was new has no earlier value, so undoing its write means removing it.
      expect(preferences.containsKey('filter')).toBe(false);
    });

    it('keeps a later change that is still on its way, and the device value if that one fails too', async () => {
      const preferences = await withStored();
      jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(refused);
      // Both writes are under way before either settles: the first will be refused and the second
      // accepted.
      const first = preferences.setString('language', 'ar');
      const second = preferences.setString('language', 'en');
      await expect(first).rejects.toBe(refused);
      // Undoing the first write must not bring back fr, because en has been set since.
      expect(preferences.getString('language')).toBe('en');
      await second;
      expect(preferences.getString('language')).toBe('en');

      jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(refused).mockRejectedValueOnce(refused);
      const third = preferences.setString('language', 'de');
      const fourth = preferences.setString('language', 'it');
      await expect(third).rejects.toBe(refused);
      await expect(fourth).rejects.toBe(refused);
      // With both refused, memory returns to en, the last value the device accepted, and not to
      // de, which was in memory just before the fourth write but was never stored.
      expect(preferences.getString('language')).toBe('en');
    });
  });
});
