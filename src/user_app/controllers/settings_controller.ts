import { ScaffoldKey } from '../../platform/scaffold';
import { ScreenController } from '../../platform/screen';
import { User } from '../models/user';
import { update } from '../services/user_service';
import { isSavedRecord } from './saved_record';

/** Saves the profile that the settings page's dialog has edited. */
export class SettingsController extends ScreenController {
  override scaffoldKey = new ScaffoldKey();
  /** A save is on its way: another one waits for its answer. */
  saving = false;

  /**
   * Sends the profile without its device token. Success rebuilds the page with the saved user;
   * a failure shows its text and the current user keeps its value. Nothing is sent while an
   * earlier save has not been answered.
   */
  async update(user: User): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    user.deviceToken = undefined;
    await this.write(update(user), {
      isSaved: isSavedRecord,
      onSaved: () => {
        this.setState();
        this.showSnackBar(this.trans.profile_settings_updated_successfully);
      },
      onComplete: () => (this.saving = false),
    });
  }
}
