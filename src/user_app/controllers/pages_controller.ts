import { Navigator } from '../../platform/navigator';
import { ScaffoldKey } from '../../platform/scaffold';
import { failureMessage, ScreenController } from '../../platform/screen';
import { logFailure } from '../helpers/custom_trace';
import { initSettings } from '../services/settings_service';
import { isUserCook } from '../services/user_service';

/**
 * The customer tab shell's logic: the settings reload when it opens and the way into the cook side
 * ("cook_share"). Its snack bars show on the shell's own scaffold.
 */
export class PagesController extends ScreenController {
  /** Set while the cook check runs: a second tap sends nothing more. */
  checkingCook = false;

  constructor(scaffoldKey: ScaffoldKey) {
    super();
    this.scaffoldKey = scaffoldKey;
  }

  override initState(): void {
    // Not awaited; the settings service logs its own failures.
    initSettings().catch(logFailure);
  }

  /**
   * Asks the backend whether the user is a cook: a cook goes to "/AddFood", anyone else to
   * "/AddRestaurant". A server error or no answer opens nothing and says so: a cook must never be
   * sent to register a second kitchen.
   */
  openCookSide(): void {
    if (this.checkingCook) return;
    this.setState(() => (this.checkingCook = true));
    isUserCook()
      .then(
        (cook) => {
          if (!this.mounted) return;
          if (cook) void Navigator.pushNamed('/AddFood');
          // Opened once the current event is done with, as the registration expects.
          else setTimeout(() => void Navigator.pushNamed('/AddRestaurant'), 0);
        },
        (failure: unknown) => {
          logFailure(failure);
          this.showFailure(failure, failureMessage(failure, this.trans));
        },
      )
      .finally(() => {
        this.checkingCook = false;
        this.setState();
      });
  }
}
