import { SharedPreferences } from '../../platform/preferences';

/** Reads the stored sign-in flag ("is_login") that lets the sign-in pages skip themselves. */
export class PreferenceConnector {
  /** The flag stored under `key`, false when absent; a failing store rejects. */
  static async getBool(key: string): Promise<boolean> {
    const preferences = await PreferenceConnector._getSharedPreference();
    return preferences.getBool(key) ?? false;
  }

  /** The flag under `key` at once when the store is already in memory (false when absent), else undefined. */
  static loadedBool(key: string): boolean | undefined {
    const preferences = SharedPreferences.loaded();
    return preferences === undefined ? undefined : (preferences.getBool(key) ?? false);
  }

  private static _getSharedPreference(): Promise<SharedPreferences> {
    return SharedPreferences.getInstance();
  }
}
