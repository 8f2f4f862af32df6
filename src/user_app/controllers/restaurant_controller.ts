import { LoadState } from '../../platform/load_state';
import { failureLogger } from '../helpers/custom_trace';
import { Category } from '../models/category';
import { Food } from '../models/food';
import { getCategoriesOfRestaurant } from '../services/category_service';
import {
  getFeaturedFoodsOfRestaurant,
  getFoodsOfRestaurant,
  getTrendingFoodsOfRestaurant,
} from '../services/food_service';
import { getGalleries } from '../services/gallery_service';
import { getRestaurant, getRestaurantReviews } from '../services/restaurant_service';
import { deliveryAddress } from '../services/settings_service';
import { RestaurantDetailsController } from './restaurant_details_controller';
import { isSavedRecord } from './saved_record';

/** A restaurant's details page (restaurant, gallery, featured foods, reviews) and its menu page. */
export class RestaurantController extends RestaurantDetailsController {
  readonly restaurantLoad = new LoadState();
  readonly foodsLoad = new LoadState();
  foods: Food[] = [];
  /** The restaurant's categories, led by "All" (id "0") once they have all arrived. */
  categories: Category[] = [];
  trendingFoods: Food[] = [];
  // The restaurant the page asked for, so that a pull after a failed read still knows it.
  private _askedId: string | undefined;

  constructor() {
    super({ getGalleries, getFeaturedFoodsOfRestaurant, getRestaurantReviews });
  }

  /** The restaurant with its distance from the delivery address. */
  listenForRestaurant({ id, message }: { id: string; message?: string }): Promise<void> {
    this._askedId = id;
    return this.followLoad(this.restaurantLoad, getRestaurant(id, deliveryAddress.value), {
      onItem: (restaurant) => this.setState(() => (this.restaurant = restaurant)),
      onDone: () => {
        if (message !== undefined) this.showSnackBar(message);
      },
    });
  }

  listenForTrendingFoods(id: string): Promise<void> {
    return this.followList('trendingFoods', getTrendingFoodsOfRestaurant(id), {
      onList: (foods) => (this.trendingFoods = foods),
      onFailed: failureLogger(),
    });
  }

  /** The categories, led by "All". */
  listenForCategories(id: string): Promise<void> {
    return this.followList('categories', getCategoriesOfRestaurant(id), {
      onList: (categories) =>
        (this.categories = [Category.fromJSON({ id: '0', name: this.trans.all }), ...categories]),
      onFailed: failureLogger(),
    });
  }

  listenForFoods(id: string, { categoriesId }: { categoriesId?: readonly string[] } = {}): Promise<void> {
    return this.followList('foods', getFoodsOfRestaurant(id, categoriesId), {
      onList: (foods) => (this.foods = foods),
      onFailed: failureLogger(),
      load: this.foodsLoad,
    });
  }

  /** The menu's foods of the chosen categories ("0" is every category); only the latest choice fills the list. */
  async selectCategory(categoriesId: readonly string[]): Promise<void> {
    const id = this._restaurantId();
    if (id === undefined) return;
    this.foods = [];
    // Emptied, the list shows its loader again until the new choice answers.
    this.foodsLoad.startedAfresh();
    void this.listenForFoods(id, { categoriesId });
  }

  // The restaurant shown, when it is one of the backend's.
  private _restaurantId(): string | undefined {
    const restaurant = this.restaurant;
    return restaurant !== undefined && isSavedRecord(restaurant) ? restaurant.id : undefined;
  }

  /** Reloads the details page's data, or reads again a restaurant that could not be read; the menu's lists stay. */
  async refreshRestaurant(): Promise<void> {
    const id = this._restaurantId() ?? this._askedId;
    if (id === undefined) return;
    this.reloadDetails(id, this.trans.restaurant_refreshed_successfuly);
  }
}
