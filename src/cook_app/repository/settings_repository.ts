import { ValueNotifier } from '../../platform/value_notifier';
import { Setting } from '../../user_app/models/setting';
import { loadSettings } from '../../user_app/services/settings_service';
import { logTrace } from '../helpers/custom_trace';
import { cookUrl } from './request_frame';

// The stored language is the user side's preference: one reading of it.
export { getDefaultLanguage, setDefaultLanguage } from '../../user_app/services/settings_service';

/** The cook side's own settings, loaded by its tab shell; never linked to the user side's holder. */
export const setting = new ValueNotifier<Setting>(new Setting());

/**
 * Loads the settings from the cook API into the cook `setting`, as the user side loads its own. A
 * refused answer is logged by its status only: the body holds the messaging key.
 */
export async function initSettings(): Promise<Setting> {
  const url = cookUrl('settings');
  return loadSettings(url, setting, (status) => logTrace(`${url} answered ${status}`));
}
