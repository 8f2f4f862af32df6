import { Brightness } from '../../platform/locale';
import { logFailure } from '../helpers/custom_trace';
import { Setting } from '../models/setting';
import { User } from '../models/user';
import { currentUser } from '../services/current_user';
import { setBrightness, setting } from '../services/settings_service';
import * as userService from '../services/user_service';
import { ProfileController } from './profile_controller';

/**
 * The side menu's profile controller (each opening loads the recent orders again), with what the
 * menu reads and does: who is signed in, the theme switch and the log-out.
 */
export class DrawerController extends ProfileController {
  /** Read when the menu builds; the menu does not follow later changes. */
  get user(): User {
    return currentUser.value;
  }

  get isGuest(): boolean {
    return currentUser.value.apiToken === undefined;
  }

  get setting(): Setting {
    return setting.value;
  }

  switchBrightness(inForce: Brightness): void {
    switchBrightness(inForce);
  }

  /** Forgets the user, the preferences and the stored card; resolves once all are gone. */
  logout(): Promise<void> {
    return userService.logout();
  }
}

/** Switches away from the brightness in force (not the stored one) and keeps the choice. */
export function switchBrightness(inForce: Brightness): void {
  const next: Brightness = inForce === 'dark' ? 'light' : 'dark';
  setting.value.brightness.value = next;
  setBrightness(next).catch(logFailure);
  setting.notifyListeners();
}
