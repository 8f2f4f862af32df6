import { Brightness } from '../../platform/locale';
import { switchBrightness } from '../../user_app/controllers/drawer_controller';
import * as userService from '../../user_app/services/user_service';
import { ProfileController } from './profile_controller';

/**
 * The cook side menu's profile controller (each opening reads the stored user again), with what
 * the menu does: the theme switch and the log-out, as on the customer side.
 */
export class DrawerController extends ProfileController {
  /** Switches away from the brightness in force and keeps the choice. */
  switchBrightness(inForce: Brightness): void {
    switchBrightness(inForce);
  }

  /** Forgets the user, the preferences and the stored card; resolves once all are gone. */
  logout(): Promise<void> {
    return userService.logout();
  }
}
