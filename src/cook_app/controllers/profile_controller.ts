import { LoadState } from '../../platform/load_state';
import { ScaffoldKey } from '../../platform/scaffold';
import { ScreenController } from '../../platform/screen';
import { isSavedRecord } from '../../user_app/controllers/saved_record';
import { User } from '../../user_app/models/user';
import { currentUser } from '../../user_app/services/current_user';
import { getCurrentUser, update } from '../../user_app/services/user_service';
import { logFailure } from '../helpers/custom_trace';
import { Statistic } from '../models/statistic';
import { getStatistics } from '../repository/dashboard_repository';

/** The cook's profile tab: the signed-in user, the dashboard figures, and saving the profile. */
export class ProfileController extends ScreenController {
  user = new User();
  override scaffoldKey = new ScaffoldKey();
  statistics: Statistic[] = [];
  readonly statisticsLoad = new LoadState();
  /** Whether a save is on its way: another one sends nothing meanwhile. */
  updating = false;

  constructor() {
    super();
    this.listenForUser();
  }

  override initState(): void {
    void this.listenForStatistics();
  }

  /**
   * What the profile dialog edits: a copy of the current user, which becomes the current user only
   * once the backend has saved it.
   */
  profileDraft(): User {
    return Object.assign(new User(), currentUser.value);
  }

  listenForUser(): void {
    getCurrentUser()
      .then((user) => this.setState(() => (this.user = user)))
      .catch(logFailure);
  }

  listenForStatistics(): Promise<void> {
    return this.followList('statistics', getStatistics(), {
      onList: (statistics) => (this.statistics = statistics),
      load: this.statisticsLoad,
    });
  }

  /**
   * Saves the profile without the device token (the given user loses it); the saved user becomes
   * the current one. A refusal, or an answer without the saved user, shows its failure; the page
   * is drawn again either way, so the next draft starts from the current user.
   */
  async update(user: User): Promise<void> {
    if (this.updating) return;
    this.updating = true;
    user.deviceToken = undefined;
    await this.write(update(user), {
      isSaved: isSavedRecord,
      onSaved: () => this.showSnackBar(this.trans.profile_settings_updated_successfully),
      onFailed: this.showWriteFailure,
      onComplete: () => this.setState(() => (this.updating = false)),
    });
  }
}
