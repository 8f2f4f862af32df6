import { Setting } from '../../user_app/models/setting';
import { loadSettings } from '../../user_app/services/settings_service';
import { cookUrl } from './request_frame';
import { setting } from './shared_values';

// The stored language is the user side's preference: one reading of it.
export { getDefaultLanguage, setDefaultLanguage } from '../../user_app/services/settings_service';

export { setting };

/** Loads the settings from the cook API into the cook `setting`, as the user side loads its own. */
export async function initSettings(): Promise<Setting> {
  return loadSettings(cookUrl('settings'), setting);
}
