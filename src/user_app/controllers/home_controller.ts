import { debugPrint } from '../../platform/debug_log';
import { rootOverlay } from '../../platform/overlay';
import { LoadState } from '../../platform/load_state';
import { ScaffoldKey } from '../../platform/scaffold';
import { logFailure } from '../helpers/custom_trace';
import { hideLoader, overlayLoader } from '../helpers/helper_overlay';
import { Food } from '../models/food';
import { Restaurant } from '../models/restaurant';
import { Review } from '../models/review';
import { Slide } from '../models/slide';
import { getLatestFoods, getTrendingFoods } from '../services/food_service';
import { getNearRestaurants, getPopularRestaurants, getRecentReviews } from '../services/restaurant_service';
import { deliveryAddress, setCurrentLocation } from '../services/settings_service';
import { getSlides } from '../services/slider_service';
import { CartAddingController, checkedExtras } from './cart_adding_controller';

const logOnly = (error: unknown) => logFailure(error);
const ignore = () => undefined;

/**
 * The home tab: slides, near and popular restaurants, trending and latest foods, recent reviews, and
 * adding a food of the carousels to the cart. Its loads show no snack bars.
 */
export class HomeController extends CartAddingController {
  slides: Slide[] = [];
  topRestaurants: Restaurant[] = [];
  popularRestaurants: Restaurant[] = [];
  recentReviews: Review[] = [];
  trendingFoods: Food[] = [];
  latestFoods: Food[] = [];
  override scaffoldKey = new ScaffoldKey();
  /** The near restaurants' load ended with none: the page shows nothing in their place. */
  noRestaurantFound = false;
  readonly slidesLoad = new LoadState();
  readonly topRestaurantsLoad = new LoadState();

  constructor() {
    super();
    // Only the near restaurants wait for the device's position; the rest use the address held now.
    // A page gone meanwhile has nobody to show them to.
    this.changeDeliveryAddressToCurrentLocation().then(
      () => (this.mounted ? this.listenForTopRestaurants() : undefined),
      logOnly,
    );
    void this.listenForSlides();
    void this.listenForTrendingFoods();
    void this.listenForLatestFoods();
    void this.listenForPopularRestaurants();
    void this.listenForRecentReviews();
    void this.listenForCart();
  }

  // Each list is filled by its latest load alone, once that load has all come.
  listenForSlides(): Promise<void> {
    return this.followList('slides', getSlides(), {
      onList: (slides) => (this.slides = slides),
      onFailed: logOnly,
      load: this.slidesLoad,
    });
  }

  listenForTopRestaurants(): Promise<void> {
    const address = deliveryAddress.value;
    return this.followList('topRestaurants', getNearRestaurants(address, address), {
      onList: (restaurants) => {
        this.topRestaurants = restaurants;
        this.noRestaurantFound = restaurants.length === 0;
      },
      onFailed: ignore,
      onDone: () => debugPrint(`near restaurants: ${this.topRestaurants.length}`),
      load: this.topRestaurantsLoad,
    });
  }

  listenForTrendingFoods(): Promise<void> {
    return this.followList('trendingFoods', getTrendingFoods(deliveryAddress.value), {
      onList: (foods) => (this.trendingFoods = foods),
      onFailed: logOnly,
    });
  }

  listenForLatestFoods(): Promise<void> {
    return this.followList('latestFoods', getLatestFoods(deliveryAddress.value), {
      onList: (foods) => (this.latestFoods = foods),
      onFailed: logOnly,
    });
  }

  listenForPopularRestaurants(): Promise<void> {
    return this.followList('popularRestaurants', getPopularRestaurants(deliveryAddress.value), {
      onList: (restaurants) => (this.popularRestaurants = restaurants),
      onFailed: ignore,
    });
  }

  listenForRecentReviews(): Promise<void> {
    return this.followList('recentReviews', getRecentReviews(), {
      onList: (reviews) => (this.recentReviews = reviews),
      onFailed: ignore,
    });
  }

  /** The device's position becomes the delivery address; its listeners hear of it even unchanged. */
  async changeDeliveryAddressToCurrentLocation(): Promise<void> {
    const address = await setCurrentLocation();
    this.setState(() => (deliveryAddress.value = address));
    deliveryAddress.notifyListeners();
  }

  /** Takes the device's position as delivery address and reloads the home lists under the loader. */
  requestForCurrentLocation(): void {
    const loader = overlayLoader();
    rootOverlay.insert(loader);
    const run = async () => {
      deliveryAddress.value = await setCurrentLocation();
      await this.refreshHome();
    };
    run()
      .catch(logOnly)
      .finally(() => hideLoader(loader));
  }

  /** Empties the home lists in one rebuild, then starts their loads one after the other; the cart stays. */
  async refreshHome(): Promise<void> {
    this.setState(() => {
      // Emptied, the slider and the restaurants show their loaders again until they answer.
      this.slidesLoad.startedAfresh();
      this.topRestaurantsLoad.startedAfresh();
      this.slides = [];
      this.topRestaurants = [];
      this.popularRestaurants = [];
      this.recentReviews = [];
      this.trendingFoods = [];
      this.latestFoods = [];
    });
    await this.listenForSlides();
    await this.listenForTopRestaurants();
    await this.listenForTrendingFoods();
    await this.listenForLatestFoods();
    await this.listenForPopularRestaurants();
    await this.listenForRecentReviews();
    this.setState();
  }

  /** One unit with the ticked extras; an equal entry of the cart is raised by one. */
  addToCart(food: Food, { reset = false }: { reset?: boolean } = {}): void {
    this.sendToCart(food, { extras: checkedExtras(food), quantity: 1, reset });
  }
}
