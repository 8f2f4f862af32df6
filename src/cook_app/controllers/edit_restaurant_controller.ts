import { RefusedAnswerError } from '../../platform/exception';
import { Navigator, navigatorKey } from '../../platform/navigator';
import { MapController } from '../../user_app/controllers/map_controller';
import { isSavedRecord } from '../../user_app/controllers/saved_record';
import { parseDecimal } from '../../user_app/models/json_reading';
import { Restaurant } from '../../user_app/models/restaurant';
import { Answer, modelOf } from '../../user_app/services/request_frame';
import { NewRestaurant } from '../models/new_restaurant';
import { getRestaurant, updateRestaurant } from '../repository/restaurant_repository';
import { RestaurantFormController } from './restaurant_form_controller';

// Only a 200 with the saved record saves; anything else reads as the default failure, whatever
// the answer says.
function acceptedUpdate(answer: Answer): void {
  let saved = false;
  try {
    saved = answer.status === 200 && isSavedRecord(modelOf(answer, Restaurant.fromJSON));
  } catch {
    // A body that is no JSON object saved nothing either.
  }
  if (!saved) throw new RefusedAnswerError(answer.status, undefined);
}

const isGiven = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The edit of one of the cook's restaurants: its form filled from the restaurant, and the update. */
export class EditRestaurantController extends RestaurantFormController {
  restaurant: Restaurant | undefined;
  readonly newRestaurantRequest = new NewRestaurant();
  /** What the latest load of the restaurant failed with, until one succeeds. */
  loadFailure: string | undefined;
  /** The value of the form's delivery box. */
  isDeliverable = false;

  /** `newMapController` makes the map controller that is asked for the current location. */
  constructor(newMapController = () => new MapController()) {
    super('plain', newMapController);
    // Unset until the restaurant says it delivers or the box is changed.
    this.newRestaurantRequest.availableForDelivery = undefined;
  }

  override initState(): void {
    void this.getCurrentLocation();
  }

  /**
   * Loads the restaurant and fills the form's body, address and position from it. A record without
   * an id (a read that could not be sent) is a failure: there would be nothing to send the form to.
   */
  listenForRestaurant({ id }: { id: string }): Promise<void> {
    const failed = (failure: unknown) => {
      this.showLoadFailure(failure);
      this.setState(() => (this.loadFailure = this.loadFailureText(failure)));
    };
    this.setState(() => (this.loadFailure = undefined));
    return this.follow(getRestaurant(id), {
      onItem: (restaurant) => {
        if (!isSavedRecord(restaurant)) {
          failed(new Error('The restaurant could not be asked for'));
          return;
        }
        this.setState(() => this._fillFrom(restaurant));
      },
      onError: failed,
    });
  }

  private _fillFrom(restaurant: Restaurant): void {
    this.restaurant = restaurant;
    const request = this.newRestaurantRequest;
    const { address, latitude, longitude } = restaurant;
    if (isGiven(address)) {
      this.addressCtrl.text = address;
      request.address = address;
    }
    if (isGiven(latitude) && isGiven(longitude)) {
      this.latLongCtrl.text = `Latitude: ${latitude}, Longitude: ${longitude}`;
      request.latitude = parseDecimal(latitude);
      request.longitude = parseDecimal(longitude);
    }
    // Not on the form: sent back as they came (a 0 is what an absent value reads as).
    request.mobile = restaurant.mobile;
    if (isGiven(restaurant.information)) request.information = restaurant.information;
    if ((restaurant.deliveryRange ?? 0) > 0) request.deliveryRange = restaurant.deliveryRange;
    if ((restaurant.defaultTax ?? 0) > 0) request.defaultTax = restaurant.defaultTax;
    if (restaurant.closed === true) request.closed = 1;
    if (restaurant.availableForDelivery === true) {
      this.isDeliverable = true;
      request.availableForDelivery = 1;
    }
  }

  /** The delivery box: its value and the body's "available_for_delivery". */
  setDeliverable(deliverable: boolean): void {
    this.newRestaurantRequest.availableForDelivery = deliverable ? 1 : 0;
    this.setState(() => (this.isDeliverable = deliverable));
  }

  /** Sends the changed restaurant; an accepted update closes the screen with "updated". */
  callUpdateRestaurantAPI(): Promise<void> {
    const shown = this.restaurant;
    // Without a loaded restaurant there is nothing to send it to: the request is not made.
    const id = shown !== undefined && isSavedRecord(shown) ? (shown.id ?? '') : '';
    return this.submit(
      () => updateRestaurant(this.newRestaurantRequest, id),
      acceptedUpdate,
      () => {
        if (this.mounted && navigatorKey.isReady()) Navigator.pop('updated');
      },
    );
  }
}
