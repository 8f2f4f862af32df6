import { ScaffoldKey } from '../../platform/scaffold';
import { ScreenController } from '../../platform/screen';
import { User } from '../models/user';
import { update } from '../services/user_service';
import { isSavedRecord } from './saved_record';

/** Saves the profile that the settings page's dialog has edited. */
export class SettingsController extends ScreenController {
  override scaffoldKey = new ScaffoldKey();

  /**
   * Sends the profile without its device token. Success rebuilds the page with the saved user;
   * a failure shows its text and the current user keeps its value.
   */
  update(user: User): Promise<void> {
    user.deviceToken = undefined;
    return this.write(update(user), {
      isSaved: isSavedRecord,
      onSaved: () => {
        this.setState();
        this.showSnackBar(this.trans.profile_settings_updated_successfully);
      },
    });
  }
}
