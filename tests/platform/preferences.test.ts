import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPreferences } from '../../src/platform/preferences';

beforeEach(async () => {
  await AsyncStorage.clear();
  SharedPreferences.resetForTesting();
});

describe('SharedPreferences', () => {
  it('lets a read started after an unawaited write see that write', async () => {
    const preferences = await SharedPreferences.getInstance();
    void preferences.setString('current_user', '{"id":"1"}');
    const again = await SharedPreferences.getInstance();
    expect(again.getString('current_user')).toBe('{"id":"1"}');
  });

  it('writes to the device in the order the writes were made', async () => {
    const preferences = await SharedPreferences.getInstance();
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
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(SharedPreferences.getInstance()).rejects.toThrow('storage unavailable');
    await expect(SharedPreferences.getInstance()).resolves.toBeInstanceOf(SharedPreferences);
  });
});
