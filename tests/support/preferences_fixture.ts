import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPreferences } from '../../src/platform/preferences';

/** An empty preference store, as after a fresh install, with the in-memory copy forgotten. */
export async function emptyPreferences(): Promise<void> {
  await AsyncStorage.clear();
  SharedPreferences.resetForTesting();
}

/** The preference store, for a test to seed or to read back. */
export function preferences(): Promise<SharedPreferences> {
  return SharedPreferences.getInstance();
}
