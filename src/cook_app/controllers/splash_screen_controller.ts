import { Firebase } from '../../platform/firebase/firebase_core';
import { ScaffoldKey } from '../../platform/scaffold';
import { ScreenController } from '../../platform/screen';
import { Slide } from '../../user_app/models/slide';
import { getSlides } from '../../user_app/services/slider_service';
import { isUserCook } from '../../user_app/services/user_service';
import { logFailure } from '../helpers/custom_trace';

/** A splash still up this long has most likely lost its connection. */
export const connectionHintDelayMs = 20_000;

/** The cook side's entry: its slides, the cook check, and a connection hint when it takes too long. */
export class SplashScreenController extends ScreenController {
  slides: Slide[] = [];
  override scaffoldKey = new ScaffoldKey();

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

  /** Whether the backend knows the user as a cook; fails without a connection. */
  isUserCook(): Promise<boolean> {
    return isUserCook();
  }
}
