import { ScaffoldKey } from '../../platform/scaffold';
import { ScreenController } from '../../platform/screen';
import { isSavedRecord } from '../../user_app/controllers/saved_record';
import { Food } from '../../user_app/models/food';
import { Gallery } from '../../user_app/models/gallery';
import { Restaurant } from '../../user_app/models/restaurant';
import { Review } from '../../user_app/models/review';
import { logFailure } from '../helpers/custom_trace';
import { getFeaturedFoodsOfRestaurant } from '../repository/food_repository';
import { getGalleries } from '../repository/gallery_repository';
import { getRestaurant, getRestaurantReviews, getRestaurants } from '../repository/restaurant_repository';

/** What the details screen shows once the edit screen has closed with a result. */
export const cookDetailsUpdatedMessage = 'Your cook details updated successfully';

/** The cook's restaurants for the list screen, and one restaurant with its gallery, featured foods and reviews. */
export class RestaurantController extends ScreenController {
  restaurant: Restaurant | undefined;
  galleries: Gallery[] = [];
  restaurants: Restaurant[] = [];
  featuredFoods: Food[] = [];
  reviews: Review[] = [];
  override scaffoldKey = new ScaffoldKey();

  listenForRestaurants({ message }: { message?: string } = {}): Promise<void> {
    return this.follow(getRestaurants(), {
      onItem: (restaurant) => this.setState(() => this.restaurants.push(restaurant)),
      onError: this.showLoadFailure,
      onDone: () => message !== undefined && this.showSnackBar(message),
    });
  }

  listenForRestaurant({ id, message }: { id: string; message?: string }): Promise<void> {
    return this.follow(getRestaurant(id), {
      onItem: (restaurant) => this.setState(() => (this.restaurant = restaurant)),
      onError: this.showLoadFailure,
      onDone: () => message !== undefined && this.showSnackBar(message),
    });
  }

  // A gallery or reviews that fail to load leave their lists empty, without a word.
  listenForGalleries(id: string): Promise<void> {
    return this.follow(getGalleries(id), {
      onItem: (gallery) => this.setState(() => this.galleries.push(gallery)),
    });
  }

  listenForFeaturedFoods(id: string): Promise<void> {
    return this.follow(getFeaturedFoodsOfRestaurant(id), {
      onItem: (food) => this.setState(() => this.featuredFoods.push(food)),
      onError: logFailure,
    });
  }

  listenForRestaurantReviews({ id }: { id: string }): Promise<void> {
    return this.follow(getRestaurantReviews(id), {
      onItem: (review) => this.setState(() => this.reviews.push(review)),
    });
  }

  // A field, so that the pull-to-refresh can take it as it is.
  readonly refreshRestaurants = async (): Promise<void> => {
    this.restaurants = [];
    void this.listenForRestaurants({ message: this.trans.restaurant_refreshed_successfuly });
  };

  /** Reloads the shown restaurant and its lists; without a loaded restaurant nothing happens. */
  async refreshRestaurant({ message }: { message?: string } = {}): Promise<void> {
    const shown = this.restaurant;
    const id = shown?.id;
    if (shown === undefined || id === undefined || !isSavedRecord(shown)) return;
    this.setState(() => {
      // An empty restaurant until the reload delivers: the screen shows its loading view.
      this.restaurant = new Restaurant();
      this.galleries = [];
      this.reviews = [];
      this.featuredFoods = [];
    });
    void this.listenForRestaurant({ id, message: message ?? this.trans.restaurant_refreshed_successfuly });
    void this.listenForRestaurantReviews({ id });
    void this.listenForGalleries(id);
    void this.listenForFeaturedFoods(id);
  }
}
