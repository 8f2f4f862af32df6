import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import { logTrace } from '../user_app/helpers/custom_trace';
import type { TextDirection } from './direction_scope';
import { SharedPreferences } from './preferences';

// The direction the app last restarted to reach: a platform that ignores the flag would otherwise
// restart the app at every start.
const restartedForKey = 'layout_direction_restarted_for';

/** The direction the platform lays this run out in: its right-to-left flag, fixed when the app started. */
export function platformDirection(): TextDirection {
  return I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';
}

/**
 * Sets the platform's right-to-left flag to `direction`, whatever the device's own language, so that
 * what reads it (lists, the Material components, text alignment) lays out the app's way. The
 * platform applies the flag from the next start: answers whether this run lays out otherwise.
 */
export function setPlatformDirection(direction: TextDirection): boolean {
  const rightToLeft = direction === 'rtl';
  I18nManager.allowRTL(rightToLeft);
  I18nManager.forceRTL(rightToLeft);
  return platformDirection() !== direction;
}

/**
 * Sets the flag and, when this run lays out otherwise, restarts the app in the new direction once
 * `beforeRestart` has settled (what must outlive the restart is stored by then); at most once for
 * one direction, should the platform still lay out the old way after it. Answers whether the app
 * restarts.
 */
export async function followDirection(
  direction: TextDirection,
  beforeRestart: () => Promise<void>,
): Promise<boolean> {
  const preferences = await SharedPreferences.getInstance();
  if (!setPlatformDirection(direction)) {
    if (preferences.containsKey(restartedForKey)) await preferences.remove(restartedForKey);
    return false;
  }
  if (preferences.getString(restartedForKey) === direction) {
    logTrace(`The platform kept its layout direction after a restart for ${direction}: not restarting again`);
    return false;
  }
  await preferences.setString(restartedForKey, direction);
  await beforeRestart();
  logTrace(`Restarting to lay the app out ${direction}`);
  await reloadAppAsync('The layout direction changed with the language');
  return true;
}
