/*
 * Exercises the two ways of reading a stored flag, the awaited one and the immediate one, against
 * a store emptied before each case. Writes go through SharedPreferences, so the cases also show
 * that both classes look at the same data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPreferences } from '../../../src/platform/preferences';
import { PreferenceConnector } from '../../../src/user_app/helpers/preference_connector';
import { emptyPreferences } from '../../support/preferences_fixture';

beforeEach(async () => {
  await emptyPreferences();
});

describe('PreferenceConnector', () => {
  it('reads "is_login" as false until a sign-in stores it, and false again after logout', async () => {
    expect(await PreferenceConnector.getBool('is_login')).toBe(false);
    const preferences = await SharedPreferences.getInstance();
    await preferences.setBool('is_login', true);
    expect(await PreferenceConnector.getBool('is_login')).toBe(true);
    await preferences.clear();
    expect(await PreferenceConnector.getBool('is_login')).toBe(false);
  });

  it('answers "is_login" at once only from a store already read, false there until a sign-in stores it', async () => {
    // Must come before getInstance, which reads the store. Undefined means "not read yet", whereas
    // false means "read, and nothing stored".
    expect(PreferenceConnector.loadedBool('is_login')).toBeUndefined();
    const preferences = await SharedPreferences.getInstance();
    expect(PreferenceConnector.loadedBool('is_login')).toBe(false);
    await preferences.setBool('is_login', true);
    expect(PreferenceConnector.loadedBool('is_login')).toBe(true);
  });

  it('passes a failing store on to the caller', async () => {
    // Rejects a single call, so the failure hits just the read below.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(PreferenceConnector.getBool('is_login')).rejects.toThrow('storage unavailable');
  });
});
