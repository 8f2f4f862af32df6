import { RestaurantDetailsController } from '../../user_app/controllers/restaurant_details_controller';
import { isSavedRecord } from '../../user_app/controllers/saved_record';
import { Restaurant } from '../../user_app/models/restaurant';
import { getFeaturedFoodsOfRestaurant } from '../repository/food_repository';
import { getGalleries } from '../repository/gallery_repository';
import { getRestaurant, getRestaurantReviews, getRestaurants } from '../repository/restaurant_repository';

/** What the details screen shows once the edit screen has closed with a result. */
export const cookDetailsUpdatedMessage = 'Your cook details updated successfully';

/** The cook's restaurants for the list screen, and one restaurant with its gallery, featured foods and reviews. */
export class RestaurantController extends RestaurantDetailsController {
  restaurants: Restaurant[] = [];
  /** What the latest load of the restaurants, or of the restaurant, failed with, until one succeeds. */
  loadFailure: string | undefined;
  /** A pull to refresh of the list is waiting for its reload. */
  refreshing = false;

  constructor() {
    super({ getGalleries, getFeaturedFoodsOfRestaurant, getRestaurantReviews });
  }

  /**
   * Loads the restaurants; they replace the shown ones once all have come, and a failure keeps those.
   * A record without an id is what a read that could not be sent yields: a failure, not a blank card.
   */
  listenForRestaurants({ message }: { message?: string } = {}): Promise<void> {
    const failed = (failure: unknown) => {
      this.showLoadFailure(failure);
      this.setState(() => {
        this.loadFailure = this.loadFailureText(failure);
        this.refreshing = false;
      });
    };
    let unsent = false;
    return this.followList('restaurants', getRestaurants(), {
      onList: (restaurants) => {
        unsent = !restaurants.every(isSavedRecord);
        if (unsent) return;
        this.restaurants = restaurants;
        this.loadFailure = undefined;
        this.refreshing = false;
      },
      onFailed: failed,
      onDone: () => {
        if (unsent) failed(new Error('The restaurants could not be asked for'));
        else if (message !== undefined) this.showSnackBar(message);
      },
    });
  }

  listenForRestaurant({ id, message }: { id: string; message?: string }): Promise<void> {
    return this.follow(getRestaurant(id), {
      onItem: (restaurant) =>
        this.setState(() => {
          this.restaurant = restaurant;
          this.loadFailure = undefined;
        }),
      onError: (failure) => {
        this.showLoadFailure(failure);
        this.setState(() => (this.loadFailure = this.loadFailureText(failure)));
      },
      onDone: () => message !== undefined && this.showSnackBar(message),
    });
  }

  // A field, so that the pull-to-refresh can take it as it is. What is shown stays until the reload has come.
  readonly refreshRestaurants = async (): Promise<void> => {
    this.setState(() => (this.refreshing = true));
    void this.listenForRestaurants({ message: this.trans.restaurant_refreshed_successfuly });
  };

  /** Reloads the shown restaurant and its lists; without a loaded restaurant nothing happens. */
  async refreshRestaurant({ message }: { message?: string } = {}): Promise<void> {
    const shown = this.restaurant;
    const id = shown?.id;
    if (shown === undefined || id === undefined || !isSavedRecord(shown)) return;
    this.reloadDetails(id, message ?? this.trans.restaurant_refreshed_successfuly);
  }
}
