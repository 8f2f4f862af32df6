import { Firebase } from '../../platform/firebase/firebase_core';
import { Navigator } from '../../platform/navigator';
import { ScaffoldKey } from '../../platform/scaffold';
import { failureMessage, ScreenController } from '../../platform/screen';
import { Slide } from '../../user_app/models/slide';
import { getSlides } from '../../user_app/services/slider_service';
import { isUserCook } from '../../user_app/services/user_service';
import { logFailure } from '../helpers/custom_trace';

/** A splash still up this long has most likely lost its connection. */
export const connectionHintDelayMs = 20_000;
/** How long the slides are shown, from their answer, before the cook check. */
export const cookCheckDelayMs = 3_000;

// The tab shell's orders tab.
const ordersTab = 2;

/** The cook side's entry: its slides, the cook check, and a connection hint when it takes too long. */
export class SplashScreenController extends ScreenController {
  slides: Slide[] = [];
  override scaffoldKey = new ScaffoldKey();
  /** What the failed cook check says (no answer, or a server error); none while it runs or before. */
  cookCheckFailure: string | undefined;
  private _checkStarted = false;
  private _asking = false;

  /** Waits for Firebase, then starts the hint's timer, which is never cancelled. */
  override initState(): void {
    Firebase.initializeApp()
      .then(() => {
        // A late hint finds no scaffold once the splash has been replaced, and shows nothing.
        setTimeout(
          () => this.showSnackBar(this.trans.verify_your_internet_connection),
          connectionHintDelayMs,
        );
      })
      .catch(logFailure);
  }

  /** Resolves once the slides' request has answered and its stream is being listened to. */
  listenForSlides(): Promise<void> {
    return this.followList('slides', getSlides(), {
      onList: (slides) => (this.slides = slides),
      onFailed: logFailure,
    });
  }

  /** Whether the backend knows the user as a cook; fails without an answer or on a server error. */
  isUserCook(): Promise<boolean> {
    return isUserCook();
  }

  /**
   * The splash's road, once: the slides, 3 s from their answer (slides still coming do not hold
   * it up), then the cook check and the side it opens. Resolves once the wait has started.
   */
  async checkCook(): Promise<void> {
    if (this._checkStarted) return;
    this._checkStarted = true;
    await this.listenForSlides();
    // A splash that has gone by then asks nothing.
    setTimeout(() => {
      if (this.mounted) void this.askIfCook();
    }, cookCheckDelayMs);
  }

  /** Asks again after a failed check; nothing while one is on its way. */
  retryCookCheck(): void {
    if (this.cookCheckFailure !== undefined) void this.askIfCook();
  }

  /**
   * A cook opens the tab shell on its orders tab with nothing beneath; anyone else the
   * registration form in the splash's place. A check that failed opens nothing: only an answer
   * that says "not a cook" may lead a user to register.
   */
  private async askIfCook(): Promise<void> {
    if (this._asking) return;
    this._asking = true;
    this.setState(() => (this.cookCheckFailure = undefined));
    try {
      const cook = await this.isUserCook();
      // After the current event: its other listeners still see the splash.
      setTimeout(() => {
        if (this.mounted) openSideFor(cook);
      }, 0);
    } catch (failure) {
      logFailure(failure);
      this.setState(() => (this.cookCheckFailure = failureMessage(failure, this.trans)));
    } finally {
      this._asking = false;
    }
  }
}

function openSideFor(cook: boolean): void {
  if (cook) void Navigator.pushNamedAndRemoveUntil('/CookPages', () => false, { arguments: ordersTab });
  else void Navigator.pushReplacementNamed('/AddRestaurant');
}
