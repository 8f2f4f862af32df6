import { RefusedAnswerError } from '../../platform/exception';
import { Navigator, navigatorKey } from '../../platform/navigator';
import { MapController } from '../../user_app/controllers/map_controller';
import { isSavedRecord } from '../../user_app/controllers/saved_record';
import { isJsonMap, JsonMap } from '../../user_app/models/json_reading';
import { User } from '../../user_app/models/user';
import { Answer } from '../../user_app/services/request_frame';
import { currentUser, getCurrentUser, setCurrentUser } from '../../user_app/services/user_service';
import { logFailure } from '../helpers/custom_trace';
import { NewRestaurant } from '../models/new_restaurant';
import { addNewRestaurant } from '../repository/restaurant_repository';
import { backendMessage } from '../repository/request_frame';
import { RestaurantFormController } from './restaurant_form_controller';

/** The cook tab shell's orders tab, where a new cook lands. */
const ordersTab = 2;

/** The user, now a cook, of an accepted registration: the answer's text (for the cache) and its "data". */
type Registered = { answerText: string; data: JsonMap };

// Only a 200 whose "data" is a saved user counts; anything else is a refusal, with the backend's word.
function registeredUser(answer: Answer): Registered {
  if (answer.status !== 200) throw new RefusedAnswerError(answer.status, backendMessage(answer));
  let data: unknown;
  try {
    data = answer.json().data;
  } catch {
    // The failure's text would quote the body, which holds the token.
    throw new RefusedAnswerError(answer.status, undefined);
  }
  if (!isJsonMap(data) || !isSavedRecord(User.fromJSON(data))) {
    throw new RefusedAnswerError(answer.status, undefined);
  }
  return { answerText: answer.text(), data };
}

/** The registration of a restaurant, through which a signed-in user asks to become a cook. */
export class AddRestaurantController extends RestaurantFormController {
  readonly newRestaurantRequest = new NewRestaurant();

  /** `newMapController` makes the map controller that is asked for the current location. */
  constructor(newMapController = () => new MapController()) {
    super('registration', newMapController);
  }

  /** The registration carries the signed-in user's phone as "mobile". */
  override initState(): void {
    this.newRestaurantRequest.mobile = currentUser.value.phone;
    void this.getCurrentLocation();
  }

  /** Sends the registration; an accepted one makes the answer's user the current user and opens the cook side. */
  callAddRestaurantAPI(): Promise<void> {
    return this.submit(
      () => addNewRestaurant(this.newRestaurantRequest),
      registeredUser,
      (registered) => {
        // Cached through the user cache (the token apart, encrypted); its failure is logged there.
        setCurrentUser(registered.answerText).catch(() => undefined);
        currentUser.value = User.fromJSON(registered.data);
        getCurrentUser().catch(logFailure);
        if (this.mounted && navigatorKey.isReady()) {
          void Navigator.pushNamedAndRemoveUntil('/CookPages', () => false, { arguments: ordersTab });
        }
      },
    );
  }
}
