import { ScaffoldKey } from '../../platform/scaffold';
import { ScreenController } from '../../platform/screen';
import { isSavedRecord } from '../../user_app/controllers/saved_record';
import { User } from '../../user_app/models/user';
import { getCurrentUser, update } from '../../user_app/services/user_service';
import { logFailure } from '../helpers/custom_trace';
import { Statistic } from '../models/statistic';
import { getStatistics } from '../repository/dashboard_repository';

/** The cook's profile tab: the signed-in user, the dashboard figures, and saving the profile. */
export class ProfileController extends ScreenController {
  user = new User();
  override scaffoldKey = new ScaffoldKey();
  statistics: Statistic[] = [];

  constructor() {
    super();
    this.listenForUser();
  }

  listenForUser(): void {
    getCurrentUser()
      .then((user) => this.setState(() => (this.user = user)))
      .catch(logFailure);
  }

  listenForStatistics(): Promise<void> {
    return this.followList('statistics', getStatistics(), {
      onList: (statistics) => (this.statistics = statistics),
    });
  }

  /**
   * Saves the profile without the device token (the given user loses it); the saved user becomes
   * the current one. A refusal, or an answer without the saved user, shows its failure.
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
