import { SharedPreferences } from '../../platform/preferences';

/** Reads the stored sign-in flag ("is_login") that lets the sign-in pages skip themselves. */
export class PreferenceConnector {
  /** The flag stored under `key`, false when absent; a failing store rejects. */
  static async getBool(key: string): Promise<boolean> {
    const preferences = await PreferenceConnector._getSharedPreference();
    return preferences.getBool(key) ?? false;
  }

  private static _getSharedPreference(): Promise<SharedPreferences> {
    return SharedPreferences.getInstance();
  }
}
